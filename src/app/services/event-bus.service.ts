import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Event carrying a newly cropped picture back to the forms that show it. */
export const CHANGE_HEAD = 'changeHead';

/** A small synchronous event bus: subscribers run inside `publish`. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<{ topic: string; data: unknown }>();

  publish(topic: string, data?: unknown): void {
    this.events.next({ topic, data });
  }

  subscribe<T = unknown>(topic: string, handler: (data: T) => void): Subscription {
    return this.events.subscribe((e) => {
      if (e.topic === topic) handler(e.data as T);
    });
  }
}

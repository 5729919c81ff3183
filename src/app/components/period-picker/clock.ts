import { InjectionToken } from '@angular/core';

/** The one source of "now" for period rules (pickers, steppers, statistics); tests provide a fixed one. */
export interface Clock {
  now(): Date;
}

export const CLOCK = new InjectionToken<Clock>('Clock', {
  providedIn: 'root',
  factory: () => ({ now: () => new Date() }),
});

import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { SpinnerHandle } from '../../services/paged-list';

/**
 * The end-of-list loader placed below a list's rows: only the framework's spinner. It fires
 * once when the rows are scrolled to the end and turns until the screen completes the handle.
 * Show it only while more pages exist.
 */
@Component({
  selector: 'app-end-of-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll threshold="60px" (ionInfinite)="fire($event)">
      <ion-infinite-scroll-content loadingSpinner="crescent"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class EndOfListComponent {
  readonly more = output<SpinnerHandle>();

  fire(ev: Event): void {
    const target = (ev as InfiniteScrollCustomEvent).target;
    this.more.emit({ complete: () => target.complete() });
  }
}

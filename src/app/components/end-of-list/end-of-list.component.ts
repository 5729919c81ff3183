import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { SpinnerHandle } from '../../services/paged-list';

/**
 * The end-of-list loader placed below a list's rows: only the framework's spinner. It fires
 * once when the rows are scrolled to the end and turns until the screen completes the handle.
 * Show it only while more pages exist. Rows that do not fill the screen count as scrolled to
 * the end: the loader checks when it appears and after each completion, unless that load failed.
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
export class EndOfListLoaderView implements AfterViewInit {
  readonly more = output<SpinnerHandle>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.checkEnd();
  }

  fire(ev: Event): void {
    const target = (ev as InfiniteScrollCustomEvent).target;
    this.more.emit({
      complete: async (retest = true) => {
        await target.complete();
        if (retest) await this.checkEnd();
      },
    });
  }

  /** Lets the loader test its position as on a scroll, so that a list shorter than the screen goes on loading. */
  private async checkEnd(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return;
    const scrollEl = await content.getScrollElement();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    if (!this.destroyed) scrollEl.dispatchEvent(new Event('scroll'));
  }
}

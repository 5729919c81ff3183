import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { Banner } from '../models/home';

register();

export const AUTOPLAY_DELAY_MS = 3000;

/** Dots that stay visible on light and dark pictures alike. */
const PAGER_STYLES = `
  .swiper-pagination-bullet { box-shadow: 0 0 2px rgba(0, 30, 60, 0.45); transition: width 0.25s; }
  .swiper-pagination-bullet-active { width: 14px; border-radius: 3px; }
`;

/**
 * Swiper settings of every carousel, one banner or more: dots, the 3000 ms advance, and after the
 * last slide the first again. Swiper's loop mode needs two slides (with one it warns at every
 * advance), so a single slide rewinds to itself instead.
 */
export function carouselSettings(count: number): Record<string, unknown> {
  return {
    slidesPerView: 1,
    spaceBetween: 12,
    loop: count > 1,
    rewind: count === 1,
    autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
    pagination: { clickable: true },
    injectStyles: [PAGER_STYLES],
  };
}

/** The part of Swiper's autoplay the carousel drives. */
interface Autoplay {
  running: boolean;
  start(): void;
  stop(): void;
}

/**
 * Runs the advance only while the box is on screen. Swiper's autoplay counts its time left on
 * every animation frame while it runs, even under a pushed screen or another tab, where nobody sees
 * it; stopped there, it starts its 3000 ms again when the box comes back. Returns the disconnect.
 */
export function advanceWhileShown(box: Element, autoplay: () => Autoplay | undefined): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const run = autoplay();
    const shown = entries[entries.length - 1]?.isIntersecting;
    if (!run || shown === undefined || shown === run.running) return;
    if (shown) run.start();
    else run.stop();
  });
  observer.observe(box);
  return () => observer.disconnect();
}

/**
 * The banner slides. Built for one list: the home puts a new carousel in place when the list
 * changes.
 */
@Component({
  selector: 'app-banner-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #box init="false">
      @for (b of banners(); track $index) {
        <swiper-slide data-test="banner" (click)="tapped.emit(b)">
          <img [src]="b.pic" alt="" draggable="false" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    swiper-container {
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: 0.7;
      --swiper-pagination-bullet-size: 6px;
      --swiper-pagination-bullet-horizontal-gap: 3px;
      --swiper-pagination-bottom: 8px;
      border-radius: 10px;
      overflow: hidden;
      box-shadow: 0 4px 14px rgba(10, 60, 110, 0.18);
    }
    swiper-slide {
      aspect-ratio: 5 / 2;
      background: #dfeefb;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 10px;
    }
  `,
})
export class BannerCarousel {
  readonly banners = input.required<Banner[]>();
  readonly tapped = output<Banner>();
  private readonly box =
    viewChild.required<ElementRef<HTMLElement & { initialize(): void; swiper?: { autoplay?: Autoplay } }>>('box');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const el = this.box().nativeElement;
      Object.assign(el, carouselSettings(this.banners().length));
      el.initialize?.();
      destroyRef.onDestroy(advanceWhileShown(el, () => el.swiper?.autoplay));
    });
  }
}

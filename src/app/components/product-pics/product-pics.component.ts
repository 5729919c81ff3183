/*
 * Shows a list of pictures in a Swiper element whose start is held back by `init="false"` until
 * its options are set after the first render. Later changes of the list only ask the running
 * instance to update.
 */
import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element/bundle';

register();

type SwiperBox = HTMLElement & { initialize?(): void; swiper?: { update(): void } };

/** The product's pictures, one slide each, swiped by hand: no autoplay, no dots. A new list updates the slides in place. */
@Component({
  selector: 'app-product-pics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #box init="false">
      @for (p of pics(); track $index) {
        <swiper-slide data-test="product-pic"><img [src]="p.pic" alt="" draggable="false" /></swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      background: #f4f7fb;
    }
    swiper-slide {
      aspect-ratio: 1 / 1;
      max-height: 390px;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class ProductPics {
  readonly pics = input.required<{ pic: string }[]>();
  private readonly box = viewChild.required<ElementRef<SwiperBox>>('box');

  constructor() {
    afterNextRender(() => {
      const el = this.box().nativeElement;
      // The options must be on the element before `initialize` runs, as that call reads them to
      // build the slider.
      Object.assign(el, { slidesPerView: 1, autoplay: false, pagination: false, loop: false });
      el.initialize?.();
    });
    afterRenderEffect(() => {
      // Reading the signal here makes the effect run again for a new list, after its slides are
      // rendered. Until the slider exists, `swiper` is undefined and the update is skipped.
      this.pics();
      this.box().nativeElement.swiper?.update();
    });
  }
}

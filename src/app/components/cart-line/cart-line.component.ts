import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { showsGifts, type CartGift, type CartLine } from '../../models/cart';
import type { LooseNumber } from '../../models/product';
import { RoundTick } from '../round-tick/round-tick.directive';

/**
 * One line of the cart with its gift rows. In the management mode (`manage`) the line only
 * ticks: no property set, stock, amount change or gift tick.
 */
@Component({
  selector: 'app-cart-line',
  imports: [IonIcon, RoundTick],
  templateUrl: './cart-line.component.html',
  styleUrl: './cart-line.component.scss',
})
export class CartLineCard {
  readonly line = input.required<CartLine>();
  readonly manage = input(false);
  readonly tick = output<void>();
  /** A product's picture, number or name: the product's id. */
  readonly open = output<LooseNumber>();
  /** The property set chip. */
  readonly spec = output<void>();
  readonly step = output<-1 | 1>();
  /** The amount typed into the field, on change. */
  readonly typed = output<HTMLInputElement>();
  readonly giftTick = output<CartGift>();

  protected readonly showsGifts = showsGifts;
}

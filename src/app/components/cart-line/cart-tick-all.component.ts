/*
 * Draws the tick-all button as a checkbox whose state belongs to the parent: a tap only emits, and
 * the icon and `aria-checked` follow `on`. The host uses `display: contents`, so the button takes
 * part directly in the layout around it.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../round-tick/round-tick.directive';

/** "全选" of the cart's footer: ticked while every line is. */
@Component({
  selector: 'app-cart-tick-all',
  imports: [IonIcon, RoundTick],
  template: `
    <button
      type="button"
      class="all"
      role="checkbox"
      data-test="check-all"
      [attr.aria-checked]="on()"
      (click)="tickAll.emit()"
    >
      <ion-icon [appRoundTick]="on()" aria-hidden="true"></ion-icon>
      <span>全选</span>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .all {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 0;
      border: 0;
      background: none;
      color: #333;
      font-size: 14px;

      ion-icon {
        font-size: 22px;
        color: #c4c7cc;
      }
      ion-icon.on {
        color: var(--ion-color-primary);
      }
    }
  `,
})
export class CartTickAll {
  readonly on = input.required<boolean>();
  /**
   * Carries no value; the parent works out from its own lines whether to tick or untick.
   */
  readonly tickAll = output<void>();
}

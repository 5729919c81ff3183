import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The empty cart: its picture, "~购物车空空如也~" and "去逛逛", which the screen handles. */
@Component({
  selector: 'app-cart-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cart-empty" data-test="cart-empty">
      <img src="assets/imgs/cart-kong.png" alt="" />
      <p>~购物车空空如也~</p>
      <button type="button" class="go" data-test="go-shopping" (click)="go.emit()">去逛逛</button>
    </div>
  `,
  styles: `
    .cart-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 70px;
      color: var(--app-text-light);
      font-size: 14px;
    }
    img {
      width: 160px;
    }
    p {
      margin: 14px 0 22px;
    }
    .go {
      min-width: 120px;
      height: 36px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 18px;
      background: #fff;
      color: var(--ion-color-primary);
      font-size: 15px;
    }
  `,
})
export class CartEmpty {
  /** "去逛逛" was tapped. */
  readonly go = output<void>();
}

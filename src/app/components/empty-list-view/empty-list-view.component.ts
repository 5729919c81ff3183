import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export const EMPTY_ORDERS_TEXT = '~暂无订单~';

/** The empty-state pictures: the empty cart (lists of orders and goods), the empty search (records). */
const PICTURES = { cart: 'assets/imgs/cart-kong.png', search: 'assets/imgs/search-kong.png' } as const;

/** The empty state of a list: the empty picture above one line of text. */
@Component({
  selector: 'app-empty-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.search]': "picture() === 'search'" },
  template: `
    <div class="empty" data-test="empty">
      <img [src]="pictures[picture()]" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 72px 16px 24px;
    }
    img {
      width: 150px;
    }
    p {
      margin: 12px 0 0;
      font-size: 14px;
      color: var(--app-text-light);
    }
    :host(.search) {
      img {
        width: 180px;
      }
      p {
        margin-top: 14px;
      }
    }
  `,
})
export class EmptyListView {
  readonly text = input(EMPTY_ORDERS_TEXT);
  readonly picture = input<keyof typeof PICTURES>('cart');
  protected readonly pictures = PICTURES;
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export const EMPTY_ORDERS_TEXT = '~暂无订单~';

/** The empty state of a list: the empty picture above one line of text. */
@Component({
  selector: 'app-empty-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty" data-test="empty">
      <img src="assets/imgs/cart-kong.png" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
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
  `,
})
export class EmptyListView {
  readonly text = input(EMPTY_ORDERS_TEXT);
}

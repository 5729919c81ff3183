import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { OrderLine } from '../../models/order';
import { looseText } from '../../models/loose';

/**
 * One line of an order: the product picture, the material number (optional), the name (under
 * `product`, or the line's own), "规格：" when a property set is given, the price text and "X"
 * with the amount.
 */
@Component({
  selector: 'app-order-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'order-line' },
  template: `
    <img class="pic" [src]="text(line().product?.pic)" alt="" />
    <span class="line-text">
      @if (showNumber()) {
        <span class="number" data-test="number">{{ text(line().product_number) }}</span>
      }
      <span class="name" data-test="name">{{ text(name()) }}</span>
      @if (showSpec() && line().properties_values) {
        <span class="spec" data-test="spec">规格：{{ text(line().properties_values) }}</span>
      }
    </span>
    <span class="line-figures">
      <span class="price" data-test="price" [class.gift]="price() === '赠品'">{{ price() }}</span>
      <span class="amount">X{{ text(line().amount) }}</span>
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 10px 0;
      text-align: left;
    }
    .pic {
      width: 64px;
      height: 64px;
      flex-shrink: 0;
      border-radius: 6px;
      object-fit: cover;
      background: #f3f4f6;
    }
    .line-text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 0 10px;
    }
    .number,
    .name,
    .spec {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .number,
    .name:first-child {
      font-size: 14px;
      color: #222;
    }
    .name,
    .spec {
      font-size: 12px;
      color: var(--app-text-light);
    }
    .line-figures {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      font-size: 13px;
    }
    .price {
      color: #222;
    }
    .price.gift {
      color: var(--app-red);
    }
    .amount {
      color: var(--app-text-light);
    }
  `,
})
export class OrderLineRow {
  readonly text = looseText;
  readonly line = input.required<OrderLine>();
  /** Whether the material number stands above the name. */
  readonly showNumber = input(false);
  /** Whether the name is the line's own `product_name` rather than the product's. */
  readonly ownName = input(false);
  /** Whether "规格：" shows (when the line has a property set). */
  readonly showSpec = input(true);
  /** What stands in the price place. */
  readonly price = input('');

  readonly name = computed(() => {
    const line = this.line();
    return this.ownName() ? line.product_name : line.product?.product_name;
  });
}

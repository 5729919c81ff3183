import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { linePrice, shownLines, type LabelTone, type Order, type OrderLine } from '../../models/order';
import { rowsOf } from '../../services/paged-list';
import { OrderLineRow } from './order-line.component';
import { looseText, moneyText } from '../../models/loose';

/** A status label as a screen shows it; no tone: the list's usual colour. */
export interface StatusLabel {
  text: string;
  tone?: LabelTone;
}

/**
 * An order card: "订单编号：" with the status label, one row per line (each opens the card's
 * order), the item count with the total, then what the list puts in it (its buttons, if any).
 */
@Component({
  selector: 'app-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderLineRow],
  host: { class: 'order-card', 'data-test': 'order-card' },
  template: `
    <div class="card-head">
      <span class="onumber">订单编号：{{ text(order().onumber) }}</span>
      <span class="status" data-test="status" [attr.data-tone]="label()?.tone">{{ label()?.text }}</span>
    </div>
    @for (line of lines(); track $index) {
      <button class="line" type="button" data-test="line" (click)="open.emit(order())">
        <app-order-line
          [line]="line"
          [showNumber]="showNumber()"
          [ownName]="ownName()"
          [showSpec]="showSpec()"
          [price]="price(line)"
        />
      </button>
    }
    <div class="card-sum">
      共{{ text(order().amountTotal) }}件商品 <span class="total">合计：¥{{ money(order().total_money) }}</span>
    </div>
    <ng-content />
  `,
  styles: `
    @use 'order-styles' as order;

    :host {
      display: block;
      margin: 10px 12px;
      padding: 0 12px;
      border-radius: 10px;
      background: #fff;
    }
    @include order.card-head;
    .status[data-tone='grey'] {
      color: var(--app-text-light);
    }
    .status[data-tone='blue'] {
      color: var(--ion-color-primary);
    }
    .line {
      display: block;
      width: 100%;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
    }
    @include order.card-sum;
  `,
})
export class OrderCard {
  readonly money = moneyText;
  readonly text = looseText;
  readonly order = input.required<Order>();
  readonly label = input<StatusLabel | null>(null);
  readonly showNumber = input(false);
  readonly ownName = input(false);
  readonly showSpec = input(true);
  /** Whether only the lines with a product record get a row. */
  readonly productLinesOnly = input(false);
  /** A line row was tapped: the card's whole order. */
  readonly open = output<Order>();

  /** The line records of the order that get a row, in order. */
  readonly lines = computed(() =>
    this.productLinesOnly() ? shownLines(this.order()) : rowsOf<OrderLine>(this.order().listOrderDetail),
  );
  readonly price = linePrice;
}

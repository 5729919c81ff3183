import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { priceText, Product, stockLine } from '../../models/product';
import { looseText } from '../../models/loose';

/**
 * One catalogue row: picture, material number (optional), name, stock line, price and the
 * cart image (optional). Tapping the picture, number or name emits `open`; the cart image `add`.
 */
@Component({
  selector: 'app-product-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'product-row', 'data-test': 'product-row' },
  templateUrl: './product-row.component.html',
  styleUrl: './product-row.component.scss',
})
export class ProductRow {
  readonly text = looseText;
  readonly product = input.required<Product>();
  readonly showNumber = input(true);
  readonly showCart = input(false);
  readonly open = output<void>();
  readonly add = output<void>();

  readonly stock = computed(() => stockLine(this.product()));
  readonly price = computed(() => priceText(this.product()));
}

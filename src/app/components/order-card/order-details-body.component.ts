import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { showsPayment, shownLines, voucherOf, type Order, type OrderLine } from '../../models/order';
import { Overlays } from '../../services/overlays';
import { rowsOf } from '../../services/paged-list';
import type { StatusLabel } from './order-card.component';
import { OrderLineRow } from './order-line.component';
import { dateText, looseText, moneyText } from '../../models/loose';

/**
 * One order as a list row gave it: the status block with the consignee, the lines, each with its
 * price (gift lines too), the total where asked, the order number (and time), the payment rows
 * once passed and neither unpaid nor under the payment review, and the offline voucher, which
 * opens the viewer.
 */
@Component({
  selector: 'app-order-details-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderLineRow],
  templateUrl: './order-details-body.component.html',
  styleUrl: './order-details-body.component.scss',
})
export class OrderDetailsBody {
  readonly date = dateText;
  readonly money = moneyText;
  readonly text = looseText;
  private readonly overlays = inject(Overlays);

  readonly order = input.required<Order>();
  readonly label = input<StatusLabel | null>(null);
  /** Whether the line rows show the material number. */
  readonly showNumber = input(false);
  /** Whether the line rows show the line's own name rather than the product's. */
  readonly ownName = input(false);
  /** Whether only the lines with a product record get a row. */
  readonly productLinesOnly = input(false);
  /** Whether "总金额" is shown. */
  readonly showTotal = input(false);
  /** Whether "下单时间" is shown. */
  readonly showTime = input(true);

  readonly lines = computed(() =>
    this.productLinesOnly() ? shownLines(this.order()) : rowsOf<OrderLine>(this.order().listOrderDetail),
  );
  readonly payment = computed(() => showsPayment(this.order()));
  readonly voucher = computed(() => voucherOf(this.order()));

  price(line: OrderLine): string {
    return `¥${this.money(line.price)}`;
  }

  /** Opens the viewer on the one voucher picture. */
  showGalleryModal(url: string): void {
    void this.overlays
      .controller('modal')
      .then(async (modalCtrl) => {
        const { openPhotoViewer } = await import('../photo-viewer/photo-viewer.modal');
        await openPhotoViewer(modalCtrl, { photos: [{ url }], closeIcon: 'close' });
      })
      .catch((e: unknown) => console.warn('photo viewer', e));
  }
}

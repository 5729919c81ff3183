/*
 * Fills in the shared dealer orders screen for the earlier list: its own path, tabs, title, labels
 * and a smaller page. DealerOrdersScreen does the loading, while the newer list uses the same
 * template and styles with other values.
 */
import { Component } from '@angular/core';
import { DEALER_ORDERS_IMPORTS, DealerOrdersScreen } from '../../components/order-card/dealer-orders-screen';
import type { StatusLabel } from '../../components/order-card/order-card.component';
import type { DealerNavParams } from '../../models/dealer';
import { LegacyOrderTab, legacyOrderLabel, type Order } from '../../models/order';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export type YwDistributorOrderPageParams = DealerNavParams;

export const LEGACY_ORDERS_PATH = 'mall/order/managerListUserOrder';
export const LEGACY_ORDERS_PAGE_SIZE = 5;

/** The earlier list of one dealer's orders: its own tabs and labels, 5 to a page. */
@Component({
  selector: 'page-yw-distributor-order',
  imports: DEALER_ORDERS_IMPORTS,
  templateUrl: '../../components/order-card/dealer-orders.html',
  styleUrl: '../../components/order-card/dealer-orders.scss',
})
export class YwDistributorOrderPage extends DealerOrdersScreen implements AppScreen<YwDistributorOrderPageParams> {
  pageName!: PageName;
  readonly title = '经销商订单';
  readonly tabs = LegacyOrderTab;
  /**
   * The newer list sets this to false; it is one of the values through which the two differ on one
   * shared template.
   */
  readonly legacyLines = true;

  protected path(): string {
    return LEGACY_ORDERS_PATH;
  }

  protected pageSize(): number {
    return LEGACY_ORDERS_PAGE_SIZE;
  }

  label(order: Order): StatusLabel | null {
    // 'card' picks the wording for the list; the result is passed on as it is, null included.
    return legacyOrderLabel(order, 'card');
  }

  openDetails(order: Order): void {
    // Opens the earlier details page, not the newer one, and passes the whole order.
    void this.nav.push('YwDistributorOrderDetailsPage', { order });
  }
}

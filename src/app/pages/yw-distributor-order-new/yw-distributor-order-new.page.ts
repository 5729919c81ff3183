/*
 * Fills in what sets this list apart on the shared dealer orders screen: request path, page size,
 * tabs, label and details page. Loading and paging come from DealerOrdersScreen, and the template
 * and styles are shared too, so a change to those also reaches the earlier list.
 */
import { Component } from '@angular/core';
import { DEALER_ORDERS_IMPORTS, DealerOrdersScreen } from '../../components/order-card/dealer-orders-screen';
import type { StatusLabel } from '../../components/order-card/order-card.component';
import type { DealerNavParams } from '../../models/dealer';
import { OrderTab, orderStatusLabel, type Order } from '../../models/order';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export type YwDistributorOrderNewPageParams = DealerNavParams;

export const DEALER_ORDERS_PATH = 'mall/order/listUserOrderManager';
export const DEALER_ORDERS_PAGE_SIZE = 15;

/** One dealer's orders as the sales roles read them: the dealer list's tabs and labels, 15 to a page. */
@Component({
  selector: 'page-yw-distributor-order-new',
  imports: DEALER_ORDERS_IMPORTS,
  templateUrl: '../../components/order-card/dealer-orders.html',
  styleUrl: '../../components/order-card/dealer-orders.scss',
})
export class YwDistributorOrderNewPage
  extends DealerOrdersScreen
  implements AppScreen<YwDistributorOrderNewPageParams>
{
  pageName!: PageName;
  readonly title = '我的订单';
  readonly tabs = OrderTab;
  readonly legacyLines = false;

  protected path(): string {
    return DEALER_ORDERS_PATH;
  }

  protected pageSize(): number {
    return DEALER_ORDERS_PAGE_SIZE;
  }

  label(order: Order): StatusLabel | null {
    // An empty text becomes null, so a card gets no label object without words.
    const text = orderStatusLabel(order);
    return text ? { text } : null;
  }

  openDetails(order: Order): void {
    // The details page shows the order it is given and requests nothing, so the row must be passed
    // whole. Nothing here waits for the navigation, hence void.
    void this.nav.push('YwDistributorOrderDetailsNewPage', { order });
  }
}

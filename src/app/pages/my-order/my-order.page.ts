/*
 * Keeps a paged list whose requests carry the filter of the selected tab, and routes the buttons
 * of a card through act. A tab change stores the filter first and then resets the list. Payment,
 * refund and receipt reload from page 1 on success, while a delete only takes out its row. The pay
 * sheet's state lives in OrderActions; this class opens and closes the sheet and remembers which
 * order it is for.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyListView } from '../../components/empty-list-view/empty-list-view.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { OrderCard } from '../../components/order-card/order-card.component';
import { OrderTabs } from '../../components/order-card/order-tabs.component';
import { PaySheetView } from '../../components/pay-sheet/pay-sheet.component';
import {
  FIRST_FILTER,
  ORDER_ACTION_TEXTS,
  OrderTab,
  firstLineCourier,
  orderActions,
  orderStatusLabel,
  sameOrderId,
  tabFilter,
  type Order,
  type OrderAction,
  type OrderCode,
} from '../../models/order';
import type { LooseNumber } from '../../models/product';
import { AppService } from '../../services/app.service';
import { OrderActions } from '../../services/order-actions';
import { appFetcher } from '../../services/page-fetchers';
import { FixedSizePagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type MyOrderPageParams = NoParams;

export const ORDERS_PATH = 'mall/order/listUserOrder';
export const ORDERS_PAGE_SIZE = 15;

/** The dealer's own orders under five status tabs, 15 to a page, with the actions of each state. */
@Component({
  selector: 'page-my-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    EmptyListView,
    ListContent,
    OrderCard,
    OrderTabs,
    PaySheetView,
  ],
  templateUrl: './my-order.page.html',
  styleUrl: './my-order.page.scss',
})
export class MyOrderPage implements AppScreen<MyOrderPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: MyOrderPageParams = {};
  pageName!: PageName;

  readonly tabs = OrderTab;
  /** The selected tab; kept between visits. */
  tabList = 0;
  /**
   * These start as the texts '0' and become numbers with the first tabchange, so tab 0 sends 0
   * when it is tapped later.
   */
  order_status: OrderCode = FIRST_FILTER.order_status;
  check_status: OrderCode = FIRST_FILTER.check_status;

  readonly actions = new OrderActions('list');
  /** The order the open pay sheet pays. */
  Payment: Order | null = null;

  /**
   * The filter is passed as a function, so every request reads the fields as they are then; a
   * plain object would freeze the first tab's values. Fields initialise from top to bottom, so app
   * and destroyRef must stay above this one.
   */
  readonly orders = dropOnDestroy(
    this.destroyRef,
    new FixedSizePagedList<Order>(
      appFetcher(this.app, ORDERS_PATH, () => ({
        order_status: this.order_status,
        check_status: this.check_status,
      })),
      ORDERS_PAGE_SIZE,
    ),
  );

  get list(): Order[] {
    return this.orders.list;
  }

  get sheet() {
    return this.actions.sheet;
  }

  /** Every visit starts from page 1 of the selected tab. */
  ionViewWillEnter(): void {
    this.resetList();
  }

  /**
   * Both codes must be set before the reset, which sends its request with them. Tab 3, for
   * example, asks for order_status 3 with check_status 2.
   */
  tabchange(index: number): void {
    this.tabList = index;
    const pair = tabFilter(index);
    this.order_status = pair.order_status;
    this.check_status = pair.check_status;
    this.resetList();
  }

  getList(): void {
    this.orders.getList();
  }

  resetList(): void {
    this.orders.resetList();
  }

  label(order: Order): string {
    return orderStatusLabel(order);
  }

  buttons(order: Order): OrderAction[] {
    return orderActions(order, 'list');
  }

  openDetails(order: Order): void {
    void this.nav.push('OrderDetailsPage', { order });
  }

  actionText(action: OrderAction): string {
    return ORDER_ACTION_TEXTS[action];
  }

  /**
   * Payment needs the whole order because showBox keeps it for paymentMethod; refund and receipt
   * need just the id.
   */
  act(action: OrderAction, order: Order): void {
    switch (action) {
      case 'return':
        return this.return(order.id);
      case 'del':
        return this.del(order);
      case 'pay':
        return this.showBox(1, order);
      case 'logistics':
        return this.logistics(order);
      case 'confirm':
        return this.confirmProduct(order.id);
    }
  }

  /**
   * Replaces the order to pay but leaves the sheet's method and pictures from an earlier opening.
   */
  showBox(open: 0 | 1, order: Order): void {
    this.Payment = order;
    this.sheet.fenxiang = open;
  }

  /**
   * Leaves Payment set, so closing the sheet doesn't forget the order.
   */
  showBox1(open: 0 | 1): void {
    this.sheet.fenxiang = open;
  }

  /**
   * Does nothing until showBox has named an order. The callback runs on success only, after the
   * toast has ended, so a failed payment leaves the sheet open for another try.
   */
  paymentMethod(): void {
    if (!this.Payment) return;
    this.actions.pay(this.Payment, () => {
      this.resetList();
      this.showBox1(0);
    });
  }

  /** Deletes the order; its card goes by id when the reply arrives, without a reload. */
  del(order: Order): void {
    const id = order.id;
    this.actions.del(id, () => {
      // Filters the list as it is when the reply arrives, so a reload in between does no harm, and
      // an order no longer listed changes nothing.
      this.orders.list = this.orders.list.filter((o) => !sameOrderId(o.id, id));
    });
  }

  return(id: LooseNumber | null | undefined): void {
    this.actions.refund(id, () => this.resetList());
  }

  confirmProduct(id: LooseNumber | null | undefined): void {
    this.actions.confirmReceipt(id, () => this.resetList());
  }

  logistics(order: Order): void {
    // An order without lines passes empty texts for company and number.
    void this.nav.push('LogisticsPage', { type: 3, ...firstLineCourier(order) });
  }
}

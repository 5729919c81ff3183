/*
 * Shows one order and runs the actions its state allows. The record comes in through params and is
 * taken over into the order field in ngOnInit; label, voucher and footer are worked out from that
 * field at every read. act() sends an action name to the method that hands the work to
 * OrderActions, opens the pay sheet or opens another page. The sheet's state lives in
 * OrderActions, and paymentMethod() swaps in a new order record once the payment is answered.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderDetailsBody } from '../../components/order-card/order-details-body.component';
import { PaySheetView } from '../../components/pay-sheet/pay-sheet.component';
import {
  ORDER_ACTION_TEXTS,
  OrderStatus,
  emptyOrder,
  orderActions,
  orderStatusLabel,
  voucherOf,
  type Order,
  type OrderAction,
  type PaymentReply,
} from '../../models/order';
import type { LooseNumber } from '../../models/product';
import { OrderActions } from '../../services/order-actions';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface OrderDetailsPageParams {
  /** The whole order, as a list row or the push lookup gave it. */
  order?: Order;
}

/** One order in full, from the record it was given, with the footer actions of its state. */
@Component({
  selector: 'page-order-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    OrderDetailsBody,
    PaySheetView,
  ],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class OrderDetailsPage implements AppScreen<OrderDetailsPageParams>, OnInit {
  private readonly nav = inject(NavService);

  params: OrderDetailsPageParams = {};
  pageName!: PageName;

  readonly actions = new OrderActions('details');
  order: Order = emptyOrder();

  ngOnInit(): void {
    const given = this.params.order;
    // A missing record, null or an array leaves the empty order in place, so the getters have a
    // record to read. params must be set before this hook runs, since it is read here once.
    if (given && typeof given === 'object' && !Array.isArray(given)) this.order = given;
  }

  get sheet() {
    return this.actions.sheet;
  }

  get label(): string {
    return orderStatusLabel(this.order);
  }

  get voucher(): string {
    return voucherOf(this.order);
  }

  get footer(): OrderAction[] {
    return orderActions(this.order, 'details');
  }

  actionText(action: OrderAction): string {
    return ORDER_ACTION_TEXTS[action];
  }

  act(action: OrderAction): void {
    // 'pay' just opens the sheet and leaves the payment itself to paymentMethod(). A name without
    // a case here does nothing.
    switch (action) {
      case 'return':
        return this.return(this.order.id);
      case 'del':
        return this.del(this.order.id);
      case 'pay':
        return this.showBox(1);
      case 'logistics':
        return this.logistics();
      case 'confirm':
        return this.confirmProduct(this.order.id);
    }
  }

  showBox(open: 0 | 1): void {
    this.sheet.fenxiang = open;
  }

  /** After a payment the order awaits the payment review, with the voucher the back end kept. */
  paymentMethod(): void {
    this.actions.pay(this.order, (data: PaymentReply | undefined) => {
      const kept = data?.bank_swift;
      // A new object is built because this.order may be the very object the opener still holds. A
      // reply without a text bank_swift gives '', which also replaces an earlier value.
      this.order = {
        ...this.order,
        order_status: OrderStatus.offlineReview,
        bank_swift: typeof kept === 'string' ? kept : '',
      };
      this.showBox(0);
    });
  }

  /**
   * On its callback the page closes instead of updating this.order, which still holds the state
   * from before the action; return() and confirmProduct() work the same way.
   */
  del(id: LooseNumber | null | undefined): void {
    this.actions.del(id, () => void this.nav.pop());
  }

  return(id: LooseNumber | null | undefined): void {
    this.actions.refund(id, () => void this.nav.pop());
  }

  confirmProduct(id: LooseNumber | null | undefined): void {
    this.actions.confirmReceipt(id, () => void this.nav.pop());
  }

  logistics(): void {
    // A null or undefined order number goes on as ''.
    void this.nav.push('ExpressDetailPage', { onumber: this.order.onumber ?? '' });
  }
}

import { DestroyRef, Directive, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DealerNavParams } from '../../models/dealer';
import {
  FIRST_FILTER,
  tabFilter,
  type Order,
  type OrderCode,
  type OrderFilter,
  type OrderTabEntry,
} from '../../models/order';
import type { IdValue } from '../../models/outbound-product';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { FixedSizePagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import { EmptyListView } from '../empty-list-view/empty-list-view.component';
import { ListContent } from '../end-of-list/list-content.component';
import { OrderCard, type StatusLabel } from './order-card.component';
import { OrderTabs } from './order-tabs.component';

/** The imports of the sales side's lists of one dealer's orders, which share one template. */
export const DEALER_ORDERS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  EmptyListView,
  ListContent,
  OrderCard,
  OrderTabs,
];

/** The dealer a screen was given: a number or non-empty text, as received; undefined otherwise. */
export function dealerUidOf(params: DealerNavParams | null | undefined): IdValue | undefined {
  const uid = params?.distributorUid;
  if (typeof uid === 'number') return uid;
  return typeof uid === 'string' && uid.trim() !== '' ? uid : undefined;
}

/**
 * One dealer's orders for the sales side, read only: status tabs, a fixed page size, pull-down
 * and end-of-list paging; each showing reloads page 1 of the selected tab. Without a dealer no
 * request goes out (it would name no one) and the list stays empty.
 */
@Directive()
export abstract class DealerOrdersScreen {
  protected readonly app = inject(AppService);
  protected readonly nav = inject(NavService);
  protected readonly destroyRef = inject(DestroyRef);

  params: DealerNavParams = {};

  abstract readonly title: string;
  abstract readonly tabs: readonly OrderTabEntry[];
  /** Whether the line rows show the material number and the line's own name. */
  abstract readonly legacyLines: boolean;
  /** The selected tab; kept between visits. */
  tabList = 0;
  order_status: OrderCode = FIRST_FILTER.order_status;
  check_status: OrderCode = FIRST_FILTER.check_status;

  private readonly fetchOrders = appFetcher(this.app, this.path(), () => ({
    order_status: this.order_status,
    check_status: this.check_status,
    uid: this.uid,
  }));

  /** Without a dealer a load sends nothing and counts as failed, so the pull-down only spins. */
  readonly orders = dropOnDestroy(
    this.destroyRef,
    new FixedSizePagedList<Order>(
      (req, ok, fail) => (this.uid === undefined ? fail() : this.fetchOrders(req, ok, fail)),
      this.pageSize(),
    ),
  );

  /** The list's back-end path. */
  protected abstract path(): string;
  protected abstract pageSize(): number;
  abstract label(order: Order): StatusLabel | null;
  abstract openDetails(order: Order): void;

  get uid(): IdValue | undefined {
    return dealerUidOf(this.params);
  }

  get list(): Order[] {
    return this.orders.list;
  }

  /** Every visit starts from page 1 of the selected tab. */
  ionViewWillEnter(): void {
    this.resetList();
  }

  tabchange(index: number): void {
    this.tabList = index;
    const pair: OrderFilter = tabFilter(index, this.tabs);
    this.order_status = pair.order_status;
    this.check_status = pair.check_status;
    this.resetList();
  }

  getList(): void {
    if (this.uid !== undefined) this.orders.getList();
  }

  resetList(): void {
    if (this.uid !== undefined) this.orders.resetList();
  }
}

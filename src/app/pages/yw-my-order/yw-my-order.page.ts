import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import type { ApiReply } from '../../models/api';
import { isCode, sameOrderId } from '../../models/order';
import {
  REVIEW_TABS,
  checkLabel,
  reviewLines,
  type RefundRequest,
  type ReviewCounts,
  type ReviewOrder,
  type ReviewOrderLine,
  type ReviewTab,
} from '../../models/review';
import { AppService } from '../../services/app.service';
import { ReplacingPagedList } from '../../services/paged-list';
import { ReviewDecisions } from '../../services/review-decisions';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText, moneyText } from '../../models/loose';

export type YwMyOrderPageParams = NoParams;

export const COUNTS_PATH = 'mall/order/orderStatusQueryNum';
export const ORDER_QUEUE_PATH = 'mall/order/orderStatusQuery';
export const ORDER_QUEUE_TWO_PATH = 'mall/order/orderStatusQuerytwo';
export const REFUND_QUEUE_PATH = 'mall/order/refundAudit';

/** What a queue load asks: kind 1 orders, 2 payments, 3 the second order queue; or the refunds. */
type Queue = 1 | 2 | 3 | 'refund';

type Row = ReviewOrder & RefundRequest;

const QUEUE_OF_TAB: Record<ReviewTab, Queue> = { 0: 1, 1: 2, 2: 'refund' };

/**
 * The business manager's review centre: the order, payment and refund queues with their counts,
 * decisions on the cards, and the details of each case.
 */
@Component({
  selector: 'page-yw-my-order',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, ListContent, NgTemplateOutlet],
  templateUrl: './yw-my-order.page.html',
  // The dealer's order list shares the card layout.
  styleUrl: './yw-my-order.page.scss',
})
export class YwMyOrderPage implements AppScreen<YwMyOrderPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwMyOrderPageParams = {};
  pageName!: PageName;

  readonly money = moneyText;
  readonly text = looseText;

  get tabs() {
    return REVIEW_TABS;
  }
  tabList: ReviewTab = 0;
  /** The queue the last load asked for. */
  private queue: Queue = 1;
  /** The tab whose queue the rows on screen came from: they are drawn and decided by it. */
  rowsTab: ReviewTab = 0;
  /** Empty texts until the first reply. */
  counts: ReviewCounts = { order: '', pay: '', back: '' };

  readonly decisions = new ReviewDecisions();

  readonly rows = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<Row>((req, ok, fail) => {
      const queue = this.queue;
      const path = queue === 'refund' ? REFUND_QUEUE_PATH : queue === 3 ? ORDER_QUEUE_TWO_PATH : ORDER_QUEUE_PATH;
      const body = queue === 'refund' ? { page: req.page } : { page: req.page, type: queue };
      return this.app.post(path, body, ok, false, fail);
    }),
  );

  constructor() {
    this.rows.onPage = () => (this.rowsTab = this.tabOf(this.queue));
  }

  get list(): Row[] {
    return this.rows.list;
  }

  get page(): number {
    return this.rows.page;
  }

  get lastPage(): boolean {
    return this.rows.lastPage;
  }

  ionViewWillEnter(): void {
    this.getNumber();
    this.loadTab();
  }

  label(name: string, count: keyof ReviewCounts): string {
    return `${name}(${looseText(this.counts[count])})`;
  }

  getNumber(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post(COUNTS_PATH, {}, (reply: ApiReply) => {
        const data = (reply?.data ?? {}) as Partial<ReviewCounts>;
        this.counts = { order: data.order ?? '', pay: data.pay ?? '', back: data.back ?? '' };
      }),
    );
  }

  /** Page 1 of an order queue; a reply for an earlier load or another tab is dropped. */
  getOrderList(kind: 1 | 2 | 3): void {
    this.queue = kind;
    this.rows.reload();
  }

  refundAudit(): void {
    this.queue = 'refund';
    this.rows.reload();
  }

  tabchange(tab: ReviewTab): void {
    this.getNumber();
    this.tabList = tab;
    this.loadTab();
  }

  /** Pull-down: page 1 of the selected tab's queue. */
  pickTabQueue(): void {
    this.queue = QUEUE_OF_TAB[this.tabList];
  }

  /** Review state of an order card. */
  checkLabel(row: Row): string {
    return checkLabel(row.check_status);
  }

  refundLabel(row: Row): string {
    return isCode(row.order_status, 8) ? '退款中' : '';
  }

  lines(row: Row): ReviewOrderLine[] {
    return reviewLines(row);
  }

  orderButtons(row: Row): boolean {
    return isCode(row.check_status, 0);
  }

  paymentButtons(row: Row): boolean {
    return isCode(row.order_status, 2);
  }

  openOrder(row: Row, tab: 0 | 1): void {
    void this.nav.push('YwOrderDetailsPage', {
      type: tab === 0 ? 1 : 2,
      onumber_total: row.onumber_total ?? '',
      tabList: tab,
    });
  }

  openRefund(row: Row): void {
    void this.nav.push('YwOrderRefundDetailsPage', { id: row.id ?? '' });
  }

  /** Order decision: `checkStatus` 1 passes, 2 rejects. */
  getStatus(onumber: unknown, type: unknown, checkStatus: 1 | 2): void {
    this.decisions.decide(checkStatus === 1 ? 'orderPassed' : 'orderRejected', onumber, type, (reply) =>
      this.afterDecision(reply, () => this.loadTab()),
    );
  }

  /** Payment decision: `type` 1 passes, 2 rejects. */
  getStatus2(onumber: unknown, type: 1 | 2): void {
    this.decisions.decide(type === 1 ? 'paymentPassed' : 'paymentRejected', onumber, undefined, (reply) =>
      this.afterDecision(reply, () => this.loadTab()),
    );
  }

  /**
   * Refund decision: `type` 1 grants, 0 refuses. The row leaves by its id when the reply arrives
   * (its position may have changed meanwhile); `_position` is where it stood when tapped.
   */
  getStatus3(id: unknown, type: 0 | 1, _position: number): void {
    this.decisions.decide(type === 1 ? 'refundGranted' : 'refundRefused', id, undefined, (reply) =>
      this.afterDecision(reply, () => {
        this.rows.list = this.rows.list.filter((r) => !sameOrderId(r.id, id));
      }),
    );
  }

  private afterDecision(reply: ApiReply, then: () => void): void {
    this.getNumber();
    this.decisions.toast(reply);
    then();
  }

  private loadTab(): void {
    const queue = QUEUE_OF_TAB[this.tabList];
    if (queue === 'refund') this.refundAudit();
    else this.getOrderList(queue);
  }

  private tabOf(queue: Queue): ReviewTab {
    return queue === 'refund' ? 2 : queue === 2 ? 1 : 0;
  }
}

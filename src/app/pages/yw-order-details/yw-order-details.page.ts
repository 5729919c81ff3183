/*
 * Shows one order under review and sends the reviewer's decision about it. The first change
 * detection posts the detail request, and a usable reply replaces `detail` as a whole. The status
 * line, product lines, section switches and footer are getters over `detail`, two of them also
 * over `tabList`, so they follow the reply with no further step. The three decision methods hand
 * their work to `decisions` and share `close` as the callback. `params` has to be filled before
 * the component initialises, because the request body is built from it at that moment.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ApiReply } from '../../models/api';
import { codeText, dateText, looseText, moneyText } from '../../models/loose';
import { PAYMENT_METHOD_LABELS, isCode } from '../../models/order';
import type { LooseNumber } from '../../models/product';
import {
  reviewFooter,
  reviewLines,
  reviewStatusLine,
  showsPaymentFacts,
  showsVoucher,
  type ReviewFooter,
  type ReviewOrder,
  type ReviewOrderLine,
  type ReviewTab,
} from '../../models/review';
import { AppService } from '../../services/app.service';
import { Overlays } from '../../services/overlays';
import { ReviewDecisions } from '../../services/review-decisions';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface YwOrderDetailsPageParams {
  /** 1 order review, 2 payment review; 3 asks the second detail request. */
  type?: LooseNumber;
  onumber_total?: string;
  /** The status line and footer: 0 order review, 1 payment review, 2 refund review. */
  tabList?: ReviewTab | LooseNumber;
}

export const DETAIL_PATH = 'mall/order/checkStatusDetail';
export const DETAIL_TWO_PATH = 'mall/order/checkStatusDetailTwo';

/**
 * Tells a plain object from null, arrays and primitives. It checks none of the fields, so a record
 * that passes may still hold numbers as text or lack fields altogether.
 */
const isRecord = (v: unknown): v is ReviewOrder => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One order under review in full, with the order, payment or refund decision of its mode. */
@Component({
  selector: 'page-yw-order-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonFooter],
  templateUrl: './yw-order-details.page.html',
  // The dealer's order details share the layout.
  styleUrls: ['../../components/order-card/review-details.scss', './yw-order-details.page.scss'],
})
export class YwOrderDetailsPage implements AppScreen<YwOrderDetailsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);

  params: YwOrderDetailsPageParams = {};
  pageName!: PageName;

  readonly date = dateText;
  readonly money = moneyText;
  readonly text = looseText;

  /**
   * An empty record rather than null, so the getters can read fields before the reply arrives.
   */
  detail: ReviewOrder = {};
  /**
   * Holds 0 until `ionViewWillEnter` copies the parameter, and keeps whatever form the opener
   * used, number or text.
   */
  tabList: unknown = 0;
  readonly decisions = new ReviewDecisions();

  ngOnInit(): void {
    this.getDetail();
  }

  ionViewWillEnter(): void {
    this.tabList = this.params.tabList ?? 0;
  }

  getDetail(): void {
    // Type 3 selects `DETAIL_TWO_PATH`; 1, 2 or a missing type goes to `DETAIL_PATH`. The body has
    // the same shape for both.
    const path = isCode(this.params.type, 3) ? DETAIL_TWO_PATH : DETAIL_PATH;
    const body = { type: this.params.type, onumber_total: this.params.onumber_total };
    // Ties the request to this component's `DestroyRef`, since the callback writes to the
    // component's own state.
    dropOnDestroy(
      this.destroyRef,
      this.app.post(path, body, (reply: ApiReply) => {
        // A reply without a plain object as its data is ignored and the earlier `detail` stays, so
        // the getters never meet null.
        if (isRecord(reply?.data)) this.detail = reply.data;
      }),
    );
  }

  get status(): string | null {
    return reviewStatusLine(this.tabList, this.detail);
  }

  get lines(): ReviewOrderLine[] {
    return reviewLines(this.detail);
  }

  get paymentFacts(): boolean {
    return showsPaymentFacts(this.detail);
  }

  get voucher(): boolean {
    return showsVoucher(this.detail);
  }

  /**
   * Built from the same two inputs as `status` and worked out at each read, so the buttons and the
   * status line cannot come from different records.
   */
  get footer(): ReviewFooter {
    return reviewFooter(this.tabList, this.detail);
  }

  isGift(line: ReviewOrderLine): boolean {
    return isCode(line.is_gift, 1);
  }

  get methodLabel(): string {
    const key = codeText(this.detail.payment_method);
    // The own-property test keeps a code such as "toString" from finding a member inherited from
    // Object. A code without a label gives an empty text.
    return Object.hasOwn(PAYMENT_METHOD_LABELS, key) ? PAYMENT_METHOD_LABELS[key] : '';
  }

  /** Order decision with the detail's own review kind: `checkStatus` 1 passes, 2 rejects. */
  getStatus(onumber: unknown, type: unknown, checkStatus: 1 | 2): void {
    // `type` is passed on unchanged as the review kind; only `checkStatus` picks the decision.
    this.decisions.decide(checkStatus === 1 ? 'orderPassed' : 'orderRejected', onumber, type, (r) => this.close(r));
  }

  /**
   * Here `type` is the decision itself, 1 for passed and 2 for rejected, and no review kind goes
   * along.
   */
  getStatus2(onumber: unknown, type: 1 | 2): void {
    this.decisions.decide(type === 1 ? 'paymentPassed' : 'paymentRejected', onumber, undefined, (r) => this.close(r));
  }

  /**
   * Refusal is 2 here, while the method of the same name on the refund details screen takes 0.
   * Templates of the two screens cannot swap their arguments.
   */
  getStatus3(id: unknown, type: 1 | 2): void {
    this.decisions.decide(type === 1 ? 'refundGrantedDetail' : 'refundRefusedDetail', id, undefined, (r) =>
      this.close(r),
    );
  }

  /** Opens the viewer on the one voucher picture. */
  showGalleryModal(url: string): void {
    // The chain is not awaited, so its own catch has to take a failed controller or import;
    // without it the failure would be an unhandled rejection.
    void this.overlays
      .controller('modal')
      .then(async (modalCtrl) => {
        // The viewer's code is imported on demand, after the modal controller is there, and is not
        // part of this screen's static imports.
        const { openPhotoViewer } = await import('../../components/photo-viewer/photo-viewer.modal');
        await openPhotoViewer(modalCtrl, { photos: [{ url }], closeIcon: 'close' });
      })
      .catch((e: unknown) => console.warn('photo viewer', e));
  }

  /**
   * Shared end of the three decisions. The pop is not awaited, so the toast is asked for while the
   * screen may still be leaving.
   */
  private close(reply: ApiReply): void {
    void this.nav.pop();
    this.decisions.toast(reply);
  }
}

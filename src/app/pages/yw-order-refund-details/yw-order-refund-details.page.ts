/*
 * Shows one refund request and lets the reviewer grant or refuse it while its status is pending.
 * Initialisation posts the id from `params`, and the reply's record replaces `detail`. The label
 * and the footer switch are read from `detail` on demand, so both change together when it does. A
 * decision runs through `decisions`, whose callback shows the reply and leaves the screen.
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
import { isCode } from '../../models/order';
import type { LooseNumber } from '../../models/product';
import { DeliverStatus, deliverStatusLabel, type RefundDetail } from '../../models/review';
import { AppService } from '../../services/app.service';
import { ReviewDecisions } from '../../services/review-decisions';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { dateText, looseText, moneyText } from '../../models/loose';

export interface YwOrderRefundDetailsPageParams {
  /** The refund request's id. */
  id?: LooseNumber;
}

export const REFUND_DETAIL_PATH = 'mall/orderDeliver/refundAuditDetail';

/** One refund request, with the refund decision while it awaits review. */
@Component({
  selector: 'page-yw-order-refund-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonFooter],
  templateUrl: './yw-order-refund-details.page.html',
  // The dealer's order details share the layout.
  styleUrl: '../../components/order-card/review-details.scss',
})
export class YwOrderRefundDetailsPage implements AppScreen<YwOrderRefundDetailsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwOrderRefundDetailsPageParams = {};
  pageName!: PageName;

  readonly date = dateText;
  readonly money = moneyText;
  readonly text = looseText;

  /**
   * Empty until the reply arrives; with no `deliver_status` the footer stays hidden, so nothing
   * can be decided before the request is known.
   */
  detail: RefundDetail = {};
  readonly decisions = new ReviewDecisions();

  ngOnInit(): void {
    this.getDetail();
  }

  getDetail(): void {
    // Tied to the component's `DestroyRef`, because the callback assigns `detail`.
    dropOnDestroy(
      this.destroyRef,
      this.app.post(REFUND_DETAIL_PATH, { id: this.params.id }, (reply: ApiReply) => {
        const data = reply?.data;
        // `typeof` also gives "object" for null and arrays, so both are excluded by hand. The cast
        // checks no field; `detail` may still hold loose values.
        if (typeof data === 'object' && data !== null && !Array.isArray(data)) this.detail = data as RefundDetail;
      }),
    );
  }

  get status(): string {
    // A status without a label gives an empty text: 4 and 5 have one, 6 does not.
    return deliverStatusLabel(this.detail.deliver_status);
  }

  get footer(): boolean {
    // `isCode` matches number and text alike, so 4 and '4' both open the footer.
    return isCode(this.detail.deliver_status, DeliverStatus.pending);
  }

  /** `type` 1 grants, 0 refuses; `id` is the one the detail holds. */
  getStatus3(id: unknown, type: 0 | 1): void {
    // With id 5207, type 1 sends `{ id: 5207, type: 1 }` and type 0 the same id with 0. The
    // undefined argument is the review kind, which a refund does not have.
    this.decisions.decide(type === 1 ? 'refundGranted' : 'refundRefused', id, undefined, (reply) => {
      // The toast is asked for first and the pop follows without waiting for it to go away.
      this.decisions.toast(reply);
      void this.nav.pop();
    });
  }
}

/*
 * Shows the menu of one dealer with its target amount and opens the page behind a tapped row.
 * Entering the page or pulling down loads the dealer's figures into a record, and the rows are
 * derived from that record and the received id whenever they are read. The menu is therefore
 * complete before the first reply and corrects itself once one arrives. One subscription is kept
 * at a time, so replies cannot overtake each other.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { refresherHandle } from '../../components/end-of-list/refresher';
import {
  dealerOf,
  PERFORMANCE_PATH,
  readPerformance,
  type DealerNavParams,
  type DealerPerformance,
} from '../../models/dealer-performance';
import type { IdValue } from '../../models/outbound-product';
import { AppService } from '../../services/app.service';
import { completeLater } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageLink, PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { moneyText } from '../../models/loose';

export type YwDistributorManagementPageParams = Pick<DealerNavParams, 'distributorUid'>;

/** One row of a per-dealer menu: its text, an optional right-hand text, and what it opens. */
export type DealerMenuRow = PageLink & { text: string; note?: string };

/** The business manager's per-dealer menu, every row naming `uid`. */
export function dealerHubMenu(uid: IdValue | undefined, taskAmount: IdValue | undefined): DealerMenuRow[] {
  // The stock page takes the id as userDealer, the next four rows as distributorUid, and the last
  // row has no params. An amount of "3600.5" gives the note "任务金额：3600.5元"; without one the note
  // is "任务金额：元".
  return [
    { text: '库存', page: 'YwStockPage', params: { userDealer: uid } },
    {
      text: '业绩',
      note: `任务金额：${moneyText(taskAmount)}元`,
      page: 'YwDistributorAchievementPage',
      params: { distributorUid: uid },
    },
    { text: '订单信息', page: 'YwDistributorOrderNewPage', params: { distributorUid: uid } },
    { text: '订单统计数据', page: 'YwOrderDataPage', params: { distributorUid: uid } },
    { text: '返品列表', page: 'YwReturnListPage', params: { distributorUid: uid } },
    { text: '经销商业务统计报表', page: 'YwStatisticalStatementPage' },
  ];
}

/** One dealer's target and the screens of its stock, target, orders, statistics and returns. */
@Component({
  selector: 'page-yw-distributor-management',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  templateUrl: './yw-distributor-management.page.html',
  styleUrl: '../../components/dealer-row/dealer-menu.scss',
})
export class YwDistributorManagementPage implements AppScreen<YwDistributorManagementPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty by default, in which case the id is undefined in the request and in the rows.
   */
  params: YwDistributorManagementPageParams = {};
  pageName: PageName = 'YwDistributorManagementPage';

  /**
   * Starts empty, so the rows can be built before any reply, and is replaced as a whole rather
   * than merged.
   */
  record: DealerPerformance = {};
  private loading: Subscription | null = null;

  /**
   * Built anew on each read, so there is no second copy to update when the record changes. The
   * record's dealer comes first: with 12 received and "12" in the reply, the links switch from the
   * number to the text.
   */
  get rows(): DealerMenuRow[] {
    return dealerHubMenu(dealerOf(this.record, this.params.distributorUid), this.record.taskAmount);
  }

  /**
   * Runs on every entry, so coming back from one of the opened pages loads the figures again.
   */
  ionViewWillEnter(): void {
    this.getDetail();
  }

  /** The dealer's figures; a newer load drops the reply of an older one. */
  getDetail(): void {
    // Has to come before the new request: otherwise a slow earlier reply could overwrite the newer
    // record.
    this.loading?.unsubscribe();
    // The returned subscription is kept for the next load to cancel, while destroyRef ends it when
    // the page goes away.
    this.loading = dropOnDestroy(
      this.destroyRef,
      this.app.post(PERFORMANCE_PATH, { distributorUid: this.params.distributorUid }, (reply) => {
        // A failed reply keeps the figures already on screen. A successful one always replaces
        // them, even when its data is unusable and the target turns blank.
        if (reply?.success === true) this.record = readPerformance(reply.data);
      }),
    );
  }

  /**
   * The spinner is closed by a timer, 1000 ms after the pull, and does not wait for the reply, so
   * a failing request cannot leave it turning.
   */
  doRefresh(event: Event): void {
    this.getDetail();
    completeLater(refresherHandle(event));
  }

  open(row: DealerMenuRow): void {
    // For a row without params, push receives undefined as its second argument.
    void this.nav.push(row.page, row.params);
  }
}

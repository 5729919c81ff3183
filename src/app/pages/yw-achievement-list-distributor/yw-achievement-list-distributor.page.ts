import { Component, DestroyRef, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../../components/round-tick/round-tick.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { RankingFilter, joinTicked, startingTicks } from '../../models/achievement';
import { looseText } from '../../models/loose';
import { Dealer, DEALERS_PATH } from '../../models/dealer';
import { AppService } from '../../services/app.service';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

/** What the dealer picker sends as `type`: 2, a number. */
export const DEALER_PICKER_TYPE = 2;

export interface YwAchievementListDistributorPageParams {
  /** Receives the ticked dealers and the province filter as given, at "确定". */
  callback?: (filter: RankingFilter) => void;
  /** The province filter in force, sent with every page and handed back unchanged. */
  pid?: string;
  /** The dealer uids in force, joined by ","; they start ticked. */
  userDealer?: string;
}

/** The ranking's dealer filter: the dealers of the chosen provinces page by page, any of them ticked. */
@Component({
  selector: 'page-yw-achievement-list-distributor',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    RoundTick,
    DealerRow,
    ListContent,
  ],
  templateUrl: './yw-achievement-list-distributor.page.html',
  styleUrl: './yw-achievement-list-distributor.page.scss',
})
export class YwAchievementListDistributorPage implements AppScreen<YwAchievementListDistributorPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwAchievementListDistributorPageParams = {};
  pageName: PageName = 'YwAchievementListDistributorPage';

  /** The rows ticked now; rows that arrive get their starting tick, page 1 starts over. */
  private readonly ticked = new Set<Dealer>();
  private closed = false;

  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<Dealer>((req, ok, fail) =>
      this.app.post(DEALERS_PATH, { page: req.page, pid: this.pid, type: DEALER_PICKER_TYPE }, ok, false, fail),
    ),
  );

  constructor() {
    this.list.onPage = (rows, page) => {
      if (page === 1) this.ticked.clear();
      const given = startingTicks(this.params.userDealer);
      for (const row of rows) if (given.has(looseText(row.uid))) this.ticked.add(row);
    };
  }

  /** The province filter as given. */
  get pid(): string {
    return typeof this.params.pid === 'string' ? this.params.pid : '';
  }

  ionViewWillEnter(): void {
    this.list.reload();
  }

  get rows(): Dealer[] {
    return this.list.list;
  }

  isTicked(row: Dealer): boolean {
    return this.ticked.has(row);
  }

  toggle(row: Dealer): void {
    if (!this.ticked.delete(row)) this.ticked.add(row);
  }

  /** "确定": the ticked uids in list order and the province filter as given, then the screen closes. */
  confirm(): void {
    if (this.closed) return;
    this.closed = true;
    const userDealer = joinTicked(
      this.rows,
      (r) => this.ticked.has(r),
      (r) => r.uid,
    );
    this.params.callback?.({ userDealer, pid: this.pid });
    void this.nav.pop();
  }
}

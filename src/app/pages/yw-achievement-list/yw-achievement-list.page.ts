/*
 * Keeps one ranking query (`tab`, `range`, `filter`) and shows the rows and totals the server
 * returns for it. The tab, mode and filter handlers change their part of the query and then call
 * `load()`, which starts the paged list again at page 1. The period box works in two steps: its
 * pickers write into `range` at once, but nothing is requested until `confirmBox()` accepts the
 * order of the two ends. Rows are read straight from `list`, while totals are copied out of each
 * reply by the `onPage` hook. Province and dealer filters are chosen on other screens and come
 * back through `takeFilter`.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AchievementFigures } from '../../components/achievement-figures/achievement-figures.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { CLOCK } from '../../components/period-picker/clock';
import { PeriodSwitch } from '../../components/period-picker/period-switch.component';
import {
  AchievementRow,
  AchievementTab,
  AchievementTotals,
  PERIOD_ORDER_TIP,
  PeriodRange,
  RangeMode,
  RankingClass,
  RankingFilter,
  RankingViewCode,
  achievementRequest,
  defaultRange,
  firstTab,
  rangeInOrder,
  withClass,
} from '../../models/achievement';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import {
  achievementFetcher,
  achievementReader,
  totalsOf,
} from '../../components/achievement-figures/achievement-query';
import { PeriodRangeBox } from './period-range-box.component';

export type YwAchievementListPageParams = NoParams;

/** The product ranking of the business manager and the manager over a range of months or years. */
@Component({
  selector: 'page-yw-achievement-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    AchievementFigures,
    ListContent,
    PeriodSwitch,
    PeriodRangeBox,
  ],
  templateUrl: './yw-achievement-list.page.html',
  styleUrl: './yw-achievement-list.page.scss',
})
export class YwAchievementListPage implements AppScreen<YwAchievementListPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  params: YwAchievementListPageParams = {};
  pageName: PageName = 'YwAchievementListPage';

  mode: RangeMode = 0;
  /**
   * Reads `clock`, so it must stay below that field: initialisers run in the order they are
   * written. The mode passed here has to match the starting value of `mode`.
   */
  range: PeriodRange = defaultRange(0, this.clock.now());
  tab: AchievementTab = firstTab();
  filter: RankingFilter = { pid: '', userDealer: '' };
  boxOpen = false;
  /** The totals of the last reply; null before the first. */
  totals: AchievementTotals | null = null;

  /**
   * The request closure reads `tab`, `range` and `filter` when it runs, not when the list is
   * built. That is why the handlers can replace these objects and need only call `load()`.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<AchievementRow>(
      achievementFetcher(this.app, (page) => achievementRequest(page, this.tab, this.range, this.filter)),
      achievementReader,
    ),
  );

  constructor() {
    // Hooked up in the constructor so that it is in place before `ngOnInit` asks for the first
    // page.
    this.list.onPage = (_rows, _page, reply) => (this.totals = totalsOf(reply));
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive while another is pushed over it, so an open box would otherwise
    // still be there on return.
    this.boxOpen = false;
  }

  get rows(): AchievementRow[] {
    return this.list.list;
  }

  /** Page 1 with the state of this moment; replies to earlier loads are dropped. */
  load(): void {
    this.list.reload();
  }

  /** "月" or "年", also the one shown: that mode's default period. */
  pickMode(mode: RangeMode): void {
    this.mode = mode;
    this.range = defaultRange(mode, this.clock.now());
    this.load();
  }

  pickView(view: RankingViewCode): void {
    // The copy keeps the other parts of the tab; only the view changes.
    this.tab = { ...this.tab, view };
    this.load();
  }

  pickClass(type: RankingClass): void {
    this.tab = withClass(this.tab, type);
    this.load();
  }

  openBox(): void {
    this.boxOpen = true;
  }

  /** "取消" and the mask: the box closes; what the pickers set stays. */
  closeBox(): void {
    this.boxOpen = false;
  }

  setStart(value: string): void {
    // No load here: a half-edited period may be out of order until the other end is set too.
    this.range = { ...this.range, startTime: value };
  }

  setEnd(value: string): void {
    this.range = { ...this.range, endTime: value };
  }

  /** "确定": a start after the end is refused with the box left open. */
  confirmBox(): void {
    // Checked before the box closes, so after the toast the user can correct the period in place
    // and no request goes out.
    if (!rangeInOrder(this.range)) {
      this.alert.showToast(PERIOD_ORDER_TIP);
      return;
    }
    this.boxOpen = false;
    this.load();
  }

  choseProvinces(): void {
    // `takeFilter` is an arrow property, so `this` is still this page when the picker calls it
    // through its own `params`. The province picker returns an empty `userDealer`, so confirming
    // provinces also clears the dealer filter.
    void this.nav.push('YwCityPositioningPage', {
      callback: this.takeFilter,
      userDealer: this.filter.userDealer,
      pid: this.filter.pid,
    });
  }

  choseDealers(): void {
    void this.nav.push('YwAchievementListDistributorPage', {
      callback: this.takeFilter,
      pid: this.filter.pid,
      userDealer: this.filter.userDealer,
    });
  }

  /** A picker's result: both halves of the filter as returned, then page 1. */
  readonly takeFilter = (filter: RankingFilter): void => {
    // Anything but a string becomes "", and so does a missing filter: `{ pid: '3,5' }` is stored
    // as pid "3,5" with userDealer "".
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.filter = { pid: text(filter?.pid), userDealer: text(filter?.userDealer) };
    this.load();
  };
}

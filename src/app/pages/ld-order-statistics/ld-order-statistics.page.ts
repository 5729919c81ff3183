import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AchievementFigures } from '../../components/achievement-figures/achievement-figures.component';
import {
  achievementFetcher,
  achievementReader,
  totalsOf,
} from '../../components/achievement-figures/achievement-query';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { PeriodBar } from '../../components/period-picker/period-bar.component';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import { PeriodStepper, type StepDirection } from '../../components/period-picker/period-stepper';
import { PeriodSwitch, type PeriodMode } from '../../components/period-picker/period-switch.component';
import {
  AchievementRow,
  AchievementTab,
  AchievementTotals,
  RANKING_CLASSES,
  RankingView,
  RankingViewCode,
  achievementRequest,
  firstTab,
} from '../../models/achievement';
import { AppService } from '../../services/app.service';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type LdOrderStatisticsPageParams = NoParams;

/** The leader's product ranking of one month or one year. */
@Component({
  selector: 'page-ld-order-statistics',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    AchievementFigures,
    ListContent,
    PeriodBar,
    PeriodPicker,
    PeriodSwitch,
  ],
  templateUrl: './ld-order-statistics.page.html',
  styleUrl: './ld-order-statistics.page.scss',
})
export class LdOrderStatisticsPage implements AppScreen<LdOrderStatisticsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly stepper = inject(PeriodStepper);
  private readonly destroyRef = inject(DestroyRef);

  params: LdOrderStatisticsPageParams = {};
  pageName: PageName = 'LdOrderStatisticsPage';

  /** 0 month, 1 year. */
  tabListDatas: PeriodMode = 0;
  /** Both set until a mode is first tapped; then the other mode's field is empty. */
  month = this.stepper.currentMonth();
  year = this.stepper.currentYear();
  tab: AchievementTab = firstTab();
  totals: AchievementTotals | null = null;

  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<AchievementRow>(
      achievementFetcher(this.app, (page) =>
        achievementRequest(page, this.tab, { year: this.year, month: this.month }),
      ),
      achievementReader,
    ),
  );

  constructor() {
    this.list.onPage = (_rows, _page, reply) => (this.totals = totalsOf(reply));
  }

  ngOnInit(): void {
    this.getAchievement();
  }

  get rows(): AchievementRow[] {
    return this.list.list;
  }

  /** Page 1 with the state of this moment; replies to earlier loads are dropped. */
  getAchievement(): void {
    this.list.reload();
  }

  /** "月" or "年", also the one shown: the current month or year, the other field emptied. */
  tabchangeDatas(mode: PeriodMode): void {
    this.tabListDatas = mode;
    if (mode === 0) {
      this.year = '';
      this.month = this.stepper.currentMonth();
    } else {
      this.month = '';
      this.year = this.stepper.currentYear();
    }
    this.getAchievement();
  }

  /** 1 previous, 2 next, capped at the current period; the other mode's field stays. */
  updateMonth(which: 1 | 2): void {
    const dir: StepDirection = which === 1 ? -1 : 1;
    if (this.tabListDatas === 0) this.month = this.stepper.stepMonth(this.month, dir);
    else this.year = this.stepper.stepYear(this.year, dir);
    this.getAchievement();
  }

  step(dir: StepDirection): void {
    this.updateMonth(dir === -1 ? 1 : 2);
  }

  /** A value confirmed in the picker, sent as chosen. */
  chooseStartTime(value: string): void {
    if (this.tabListDatas === 0) this.month = value;
    else this.year = value;
    this.getAchievement();
  }

  tabchange(view: RankingViewCode): void {
    this.tab = { ...this.tab, view };
    this.getAchievement();
  }

  /** A class tab (0 "整机", 1 "耗材", 2 "配件") of the amount ranking. */
  tabTwochange(index: number): void {
    this.tab = { ...this.tab, amountClass: RANKING_CLASSES[index]?.type ?? this.tab.amountClass };
    this.getAchievement();
  }

  /** A class tab of the quantity ranking. */
  tabThreechange(index: number): void {
    this.tab = { ...this.tab, quantityClass: RANKING_CLASSES[index]?.type ?? this.tab.quantityClass };
    this.getAchievement();
  }

  /** A class tab of the view shown. */
  pickClass(type: number): void {
    const index = RANKING_CLASSES.findIndex((c) => c.type === type);
    if (this.tab.view === RankingView.amount) this.tabTwochange(index);
    else this.tabThreechange(index);
  }
}

import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { PeriodBar } from '../../components/period-picker/period-bar.component';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import { PeriodStepper, type StepDirection } from '../../components/period-picker/period-stepper';
import { PeriodSwitch, type PeriodMode } from '../../components/period-picker/period-switch.component';
import { Dealer, DEALER_QUERY_TYPE, DealerListMode, DEALERS_PATH, type DealerListModeCode } from '../../models/dealer';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { moneyText } from '../../models/loose';

export interface JlDistributorPageParams {
  /** 1 the manager's list, 2 the leader's; compared as a number, any other value lists no rows. */
  type?: DealerListModeCode | number | string;
}

/** The period of the list: a month "YYYY-MM" in `time` or a year "YYYY" in `year`, the other empty. */
export interface DealerPeriod {
  time: string;
  year: string;
}

const AMOUNT_PREFIX = '订货金额：¥';
const AMOUNT_SUFFIX = '元';

/** The manager's and the leader's dealers with what each ordered in one month or year. */
@Component({
  selector: 'page-jl-distributor',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    ListContent,
    DealerRow,
    PeriodBar,
    PeriodPicker,
    PeriodSwitch,
  ],
  templateUrl: './jl-distributor.page.html',
  styleUrl: './jl-distributor.page.scss',
})
export class JlDistributorPage implements AppScreen<JlDistributorPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly stepper = inject(PeriodStepper);
  private readonly destroyRef = inject(DestroyRef);

  params: JlDistributorPageParams = {};
  pageName: PageName = 'JlDistributorPage';

  type = Number.NaN;
  /** 0 month, 1 year. */
  tabListData: PeriodMode = 0;
  user: DealerPeriod = { time: this.stepper.currentMonth(), year: '' };
  /** The name filter of the last search. */
  name = '';
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<Dealer>(
      appFetcher(this.app, DEALERS_PATH, () => ({
        type: DEALER_QUERY_TYPE,
        companyName: this.name,
        year: this.user.year,
        month: this.user.time,
      })),
    ),
  );

  ngOnInit(): void {
    // A new page 1 (a search, pick or arrow from further down) shows from its top, not at the old end.
    this.list.onPage = (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
    };
    this.type = Number(this.params.type);
    this.getDistributorList(this.name);
  }

  /** Only the two known modes show rows. */
  private readonly content = viewChild(IonContent);

  get rows(): Dealer[] {
    return this.type === DealerListMode.manager || this.type === DealerListMode.leader ? this.list.list : [];
  }

  nameOf(row: Dealer): unknown {
    return this.type === DealerListMode.leader ? row.principal : row.realname;
  }

  amountOf(row: Dealer): string {
    return `${AMOUNT_PREFIX}${moneyText(row.taskAmountB)}${AMOUNT_SUFFIX}`;
  }

  /** The latest period the picker offers: the current month or year. */
  get latest(): string {
    return this.tabListData === 0 ? this.stepper.currentMonth() : this.stepper.currentYear();
  }

  /** Page 1 with the filter and period in force; replies to earlier requests are dropped. */
  getDistributorList(companyName: string): void {
    this.name = companyName;
    this.list.reload();
  }

  /** A tab, also the active one: back to the current month or year. */
  tabchangeData(mode: PeriodMode): void {
    this.tabListData = mode;
    this.user =
      mode === 0 ? { time: this.stepper.currentMonth(), year: '' } : { time: '', year: this.stepper.currentYear() };
    this.getDistributorList(this.name);
  }

  /** A period picked in the picker. */
  chooseStartTime(value: string): void {
    this.user = this.tabListData === 0 ? { time: value, year: '' } : { time: '', year: value };
    this.getDistributorList(this.name);
  }

  /** 1 previous, 2 next; capped at the current period, which still reloads. */
  updateMonth(which: 1 | 2): void {
    const dir: StepDirection = which === 1 ? -1 : 1;
    this.user =
      this.tabListData === 0
        ? { time: this.stepper.stepMonth(this.user.time, dir), year: '' }
        : { time: '', year: this.stepper.stepYear(this.user.year, dir) };
    this.getDistributorList(this.name);
  }

  step(dir: StepDirection): void {
    this.updateMonth(dir === -1 ? 1 : 2);
  }

  chosePositioning(): void {
    void this.nav.push('YwDistributorSearchPage', { callback: this.getPositioning, name: this.name });
  }

  /** The row's dealer with the period as it stands at the tap. */
  openDealer(row: Dealer): void {
    const params = { distributorUid: row.uid, time: this.user.time, year: this.user.year };
    if (this.type === DealerListMode.manager) void this.nav.push('JlDistributorManagementPage', params);
    else if (this.type === DealerListMode.leader) void this.nav.push('LdDistributorManagementPage', params);
  }

  /** The search screen's result: the new filter; the period stays. */
  readonly getPositioning = (name: string): void => {
    this.getDistributorList(typeof name === 'string' ? name : '');
  };
}

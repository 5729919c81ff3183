import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ReportList } from '../../components/report-card/report-list.component';
import {
  countOf,
  DailyReport,
  NO_REPORT_FILTER,
  noReportToday,
  REPORT_QUERY_PATH,
  REPORT_TAB_TYPE,
  REPORT_TABS,
  ReportFilter,
  reportLabels,
  ReportQueryFilter,
  reportQueryFilter,
  ReportTab,
} from '../../models/daily-report';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList, PageReader, PageReaders } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type JlDailyPageParams = NoParams;

/**
 * The manager's daily reports: those received, narrowed by the search, and the own ones. Every
 * load of page 1 (a tab, a search, a pull-down, the own tab shown again) drops the replies to
 * earlier requests, so a late page of the tab left behind is never shown.
 */
@Component({
  selector: 'page-jl-daily',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    ListContent,
    ReportList,
  ],
  templateUrl: './jl-daily.page.html',
  styleUrl: '../../components/report-card/daily-screen.scss',
})
export class JlDailyPage implements AppScreen<JlDailyPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: JlDailyPageParams = {};
  pageName: PageName = 'JlDailyPage';

  readonly tabs = REPORT_TABS;
  readonly labels = reportLabels(':');
  tab: ReportTab = 0;
  /** The search's filter; cleared by every tab tap, so only ever set on tab 0. */
  filter: ReportQueryFilter = NO_REPORT_FILTER;
  /** The reply's `count`; the empty text until one arrives. */
  count: unknown = '';
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<DailyReport>(
      appFetcher(this.app, REPORT_QUERY_PATH, () => ({ type: REPORT_TAB_TYPE[this.tab], ...this.filter })),
      PageReaders.dataList as PageReader<DailyReport>,
    ),
  );
  private shown = false;

  private readonly content = viewChild(IonContent);

  constructor() {
    this.list.onPage = (_rows, _page, reply) => (this.count = countOf(reply.data));
  }

  get rows(): DailyReport[] {
    return this.list.list;
  }

  get canAdd(): boolean {
    return this.tab === 1 && noReportToday(this.count);
  }

  /** The received reports, unfiltered. */
  ngOnInit(): void {
    this.getPageReport();
  }

  /** Shown again: the own reports reload from page 1; the received ones stay as they were. */
  ionViewWillEnter(): void {
    if (!this.shown) {
      this.shown = true;
      return;
    }
    if (this.tab === 1) this.getPageReport();
  }

  /** A tab tap, also on the current tab: that tab's page 1 without a filter. */
  tabchangeData(tab: ReportTab): void {
    this.tab = tab;
    this.filter = NO_REPORT_FILTER;
    this.getPageReport();
  }

  /** The search's result: the received reports from page 1 with that filter. */
  readonly getPositioning = (filter: ReportFilter): void => {
    this.tab = 0;
    this.filter = reportQueryFilter(filter);
    this.getPageReport();
  };

  /** Page 1 of the current tab with the held filter, its top in view. */
  private getPageReport(): void {
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  openSearch(): void {
    void this.nav.push('JlDailySearchPage', { callback: this.getPositioning });
  }

  addReport(): void {
    void this.nav.push('YwDailyAddPage');
  }

  openReport(row: DailyReport): void {
    void this.nav.push('YwDailyDetailsPage', { id: row.id });
  }
}

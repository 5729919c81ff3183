/*
 * Shows the user's own daily reports as a paged list that starts over whenever the screen is about
 * to appear. The paged list fetches and holds the rows, while a hook on its replies keeps the
 * count that decides whether a report may be added. Cards lead to the details screen and the
 * button to the form; returning from either reloads page 1, so a new report and its count show up.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ReportList } from '../../components/report-card/report-list.component';
import {
  countOf,
  DailyReport,
  noReportToday,
  OWN_REPORTS_TYPE,
  REPORT_QUERY_PATH,
  reportLabels,
} from '../../models/daily-report';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList, PageReaders, PageReader } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type YwDailyPageParams = NoParams;

/** The business manager's own daily reports, from page 1 each time the screen shows. */
@Component({
  selector: 'page-yw-daily',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, ListContent, ReportList],
  templateUrl: './yw-daily.page.html',
  styleUrl: '../../components/report-card/daily-screen.scss',
})
export class YwDailyPage implements AppScreen<YwDailyPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDailyPageParams = {};
  pageName: PageName = 'YwDailyPage';

  readonly labels = reportLabels(' : ');
  /** The reply's `count`; the empty text until one arrives. */
  count: unknown = '';
  /**
   * Field initialisers run in order, so the app service and destroy reference must stay declared
   * above this. The type is supplied by a function and joins the page number in the request, as in
   * page 1 with type '2'.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<DailyReport>(
      appFetcher(this.app, REPORT_QUERY_PATH, () => ({ type: OWN_REPORTS_TYPE })),
      PageReaders.dataList as PageReader<DailyReport>,
    ),
  );

  private readonly content = viewChild(IonContent);

  constructor() {
    // The count sits beside the rows in the raw reply, so it is picked up here. A failed request
    // brings no page and leaves the previous count standing.
    this.list.onPage = (_rows, _page, reply) => (this.count = countOf(reply.data));
  }

  get rows(): DailyReport[] {
    return this.list.list;
  }

  /**
   * Before the first reply the count is the empty text, which allows adding; a count of 1 then
   * withdraws the button.
   */
  get canAdd(): boolean {
    return noReportToday(this.count);
  }

  /** Page 1 each time the screen is about to show, the first time included. */
  ionViewWillEnter(): void {
    // The query yields undefined until the view exists, hence the optional call. A duration of 0
    // jumps to the top without animation, as the list starts over.
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  addReport(): void {
    void this.nav.push('YwDailyAddPage');
  }

  openReport(row: DailyReport): void {
    // Just the id is handed over; the details screen requests the full report itself.
    void this.nav.push('YwDailyDetailsPage', { id: row.id });
  }
}

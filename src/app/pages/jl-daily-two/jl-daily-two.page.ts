/*
 * Displays a fixed set of sample reports in the layout of the report list, with no request behind
 * it. The class hands constants and labels to its template, and each tap it handles pushes another
 * screen through the navigation service. Nothing on the screen changes after it is built: even a
 * tab tap leaves the marked tab alone and stacks a new screen instead.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReportCard } from '../../components/report-card/report-card.component';
import { DailyReport, REPORT_AVATAR, REPORT_TABS, reportLabels, ReportTab } from '../../models/daily-report';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type JlDailyTwoPageParams = NoParams;

/** The two sample cards of the static screen. */
export const SAMPLE_REPORTS: readonly DailyReport[] = [
  {
    realname: '张明',
    intime: '2024-06-18 18:30',
    completed: '拜访杭州西湖区经销商3家，跟进新品铺货情况',
    unfinished: '滨江区门店的陈列调整',
    coordinative_work: '需市场部提供新品宣传物料',
    remark: '无',
  },
  {
    realname: '李华',
    intime: '2024-06-17 18:12',
    completed: '完成本周订单审核与回款核对',
    unfinished: '两家经销商的年度目标确认',
    coordinative_work: '需财务部协助核对线下转账凭证',
    remark: '明日外出拜访客户',
  },
];

/** A fixed screen in the look of the manager's reports, "我的日报" current; it sends nothing. */
@Component({
  selector: 'page-jl-daily-two',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, ReportCard],
  templateUrl: './jl-daily-two.page.html',
  styleUrls: ['../../components/report-card/daily-screen.scss', './jl-daily-two.page.scss'],
})
export class JlDailyTwoPage implements AppScreen<JlDailyTwoPageParams> {
  /**
   * The one service used here; every handler below goes through it.
   */
  private readonly nav = inject(NavService);

  params: JlDailyTwoPageParams = {};
  pageName: PageName = 'JlDailyTwoPage';

  /**
   * Angular templates reach class members, not imported constants, so the shared tabs, labels,
   * avatar and samples are exposed as fields.
   */
  readonly tabs = REPORT_TABS;
  /**
   * Readonly, as tabs do not switch in place: index 1 stays marked for as long as this screen
   * lives.
   */
  readonly current: ReportTab = 1;
  /**
   * Takes the full-width colon as separator, so a card reads "今日完成工作：" before its text.
   */
  readonly labels = reportLabels('：');
  readonly avatar = REPORT_AVATAR;
  readonly samples = SAMPLE_REPORTS;

  /** Each tap opens a new screen on top: the manager's reports, or another of this one. */
  tabTap(tab: ReportTab): void {
    // Compares with 0 only, so a tap on tab 1 stacks a further copy of this same page, and going
    // back returns through the copies one by one. The promise of push is dropped with void, as
    // nothing waits for it.
    if (tab === 0) void this.nav.push('JlDailyPage');
    else void this.nav.push('JlDailyTwoPage');
  }

  addReport(): void {
    void this.nav.push('YwDailyAddPage');
  }

  openSample(): void {
    // Passes no params: the sample reports carry no id that the details could be asked for.
    void this.nav.push('YwDailyDetailsPage');
  }
}

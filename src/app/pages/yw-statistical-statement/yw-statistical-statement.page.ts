/*
 * Configures the shared month line screen for one report; the template, styles and loading come
 * from that screen, so a change there shows here too. This class adds the title, the names of the
 * reply fields to draw and an empty request body.
 */
import { Component } from '@angular/core';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import {
  MONTH_LINE_IMPORTS,
  MonthLineScreen,
  type MonthLineSettings,
} from '../../components/month-line/month-line-screen';

export type YwStatisticalStatementPageParams = NoParams;

/** The business manager's month report: one point per person. The report is tied to no dealer. */
@Component({
  selector: 'page-yw-statistical-statement',
  imports: MONTH_LINE_IMPORTS,
  templateUrl: '../../components/month-line/month-line-screen.html',
  styleUrl: '../../components/month-line/month-line-screen.scss',
})
export class YwStatisticalStatementPage
  extends MonthLineScreen<YwStatisticalStatementPageParams>
  implements AppScreen<YwStatisticalStatementPageParams>
{
  params: YwStatisticalStatementPageParams = {};
  pageName: PageName = 'YwStatisticalStatementPage';
  readonly settings: MonthLineSettings = {
    title: '业务统计报表',
    rows: 'list',
    label: 'realname',
    value: 'moneyMoney',
    wide: false,
  };

  /**
   * Returns no filter, such as a dealer id, because the report covers no single dealer.
   */
  protected body(): Record<string, unknown> {
    return {};
  }
}

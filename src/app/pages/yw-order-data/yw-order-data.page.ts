/*
 * Sets up the shared month line screen for the orders of one dealer. The inherited class and the
 * shared template do the drawing, while this subclass supplies the settings and the request fields
 * that name the dealer.
 */
import { Component } from '@angular/core';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { IdValue } from '../../models/outbound-product';
import {
  MONTH_LINE_IMPORTS,
  MonthLineScreen,
  type MonthLineSettings,
} from '../../components/month-line/month-line-screen';

export interface YwOrderDataPageParams {
  /** The dealer whose orders are shown; sent unchanged. */
  distributorUid?: IdValue;
}

/** One dealer's orders of a month: one point per day. */
@Component({
  selector: 'page-yw-order-data',
  imports: MONTH_LINE_IMPORTS,
  templateUrl: '../../components/month-line/month-line-screen.html',
  styleUrl: '../../components/month-line/month-line-screen.scss',
})
export class YwOrderDataPage
  extends MonthLineScreen<YwOrderDataPageParams>
  implements AppScreen<YwOrderDataPageParams>
{
  /**
   * Starts as an empty object, so body() can read from it even when no parameters were given.
   */
  params: YwOrderDataPageParams = {};
  pageName: PageName = 'YwOrderDataPage';
  readonly settings: MonthLineSettings = {
    title: '订单数据统计',
    rows: 'lists',
    label: 'day',
    value: 'price',
    wide: true,
  };

  protected body(): Record<string, unknown> {
    // Read from params on each call, so parameters set after construction count. Without a dealer
    // the value is undefined.
    return { distributorUid: this.params.distributorUid };
  }
}

/*
 * Runs the two month chart pages against a scripted HTTP service and a fixed clock, so requests
 * and replies can be checked without a network. A test drives a page through its screen methods,
 * answers recorded requests by hand, then compares the months sent with the points left in the
 * chart options. Requests stay indexed in sending order, superseded ones included, which lets a
 * test answer them late or out of order.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { scriptedHttpService } from '../chart/chart-screen.fakes';
import { CLOCK } from '../period-picker/clock';
import { HttpService } from '../../services/http.service';
import { YwOrderDataPage } from '../../pages/yw-order-data/yw-order-data.page';
import { MONTH_REPORT_PATH } from './month-line-screen';
import { YwStatisticalStatementPage } from '../../pages/yw-statistical-statement/yw-statistical-statement.page';

/**
 * Params are assigned before the first detectChanges because that call runs ngOnInit, which sends
 * the first request with the body built from them. Date months count from zero, so the default
 * clock is 15 May 2026 and the first month sent is 2026-05.
 */
function setup<T extends YwStatisticalStatementPage | YwOrderDataPage>(
  page: Type<T>,
  params: T['params'] = {},
  now = new Date(2026, 4, 15),
) {
  const http = scriptedHttpService();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: CLOCK, useValue: { now: () => now } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  // Filters afresh on each call, so requests sent after setup are seen too.
  const calls = () => http.calls.filter((c) => c.path === MONTH_REPORT_PATH);
  const months = () => calls().map((c) => c.body['month']);
  const points = () => {
    const o = screen.options as any;
    return { labels: o.xAxis.data, values: o.series[0].data };
  };
  return { fixture, screen, http, calls, months, points };
}

describe('month line charts', () => {
  it('send the month only, or the month with the dealer unchanged, with both flags', () => {
    const report = setup(YwStatisticalStatementPage);
    expect(report.calls().map((c) => [c.body, c.flags])).toEqual([[{ month: '2026-05' }, [true, true]]]);
    // The first page has already instantiated the test module, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const orders = setup(YwOrderDataPage, { distributorUid: 12 });
    orders.screen.updateMonth(1);
    orders.screen.chooseStartTime('2027-01');
    expect(orders.calls().map((c) => c.body)).toEqual([
      { month: '2026-05', distributorUid: 12 },
      { month: '2026-04', distributorUid: 12 },
      { month: '2027-01', distributorUid: 12 },
    ]);
  });

  // Each row gives a clock, an action and the month expected in both the last request and the
  // screen. In the last row one step back from 2026-09 would be 2026-08, still past the clock's
  // month, so the cap gives 2026-05.
  it.each<[string, Date, (s: YwStatisticalStatementPage) => void, string]>([
    ['next at the current month reloads it', new Date(2026, 4, 15), (s) => s.updateMonth(2), '2026-05'],
    ['previous from January gives December', new Date(2026, 0, 9), (s) => s.updateMonth(1), '2025-12'],
    [
      'next from July of the year before gives August',
      new Date(2026, 4, 15),
      (s) => (s.chooseStartTime('2025-07'), s.updateMonth(2)),
      '2025-08',
    ],
    [
      'a later month picked is sent, then an arrow lands on now',
      new Date(2026, 4, 15),
      (s) => (s.chooseStartTime('2026-09'), s.updateMonth(1)),
      '2026-05',
    ],
  ])('%s', (_name, now, act, month) => {
    const s = setup(YwStatisticalStatementPage, {}, now);
    act(s.screen);
    expect(s.months().at(-1)).toBe(month);
    expect(s.screen.time).toBe(month);
  });

  it('draws a person per point from list and a day per point from lists', () => {
    const report = setup(YwStatisticalStatementPage);
    // The reply fills both arrays, so the result shows which one the page reads; the text '10.5'
    // must come out as the number 10.5.
    report.calls()[0]!.reply({ list: [{ realname: '何静', moneyMoney: '10.5' }], lists: [{ day: '05-01', price: 3 }] });
    expect(report.points()).toEqual({ labels: ['何静'], values: [10.5] });
    TestBed.resetTestingModule();
    const orders = setup(YwOrderDataPage, { distributorUid: '1' });
    orders.calls()[0]!.reply({ list: [{ realname: '何静', moneyMoney: 1 }], lists: [{ day: '05-01', price: 3 }] });
    expect(orders.points()).toEqual({ labels: ['05-01'], values: [3] });
  });

  it('empties the chart at a step, so a failed load leaves no old points; late replies are dropped', () => {
    const s = setup(YwStatisticalStatementPage);
    s.calls()[0]!.reply({ list: [{ realname: '何静', moneyMoney: 1 }] });
    s.screen.updateMonth(1);
    expect(s.points()).toEqual({ labels: [], values: [] });
    s.calls()[1]!.fail();
    expect(s.points()).toEqual({ labels: [], values: [] });
    expect(s.http.errorHandler).toHaveBeenCalledTimes(1);
    // Two quick steps from 2026-04 send 2026-03 and then 2026-02. The second cancels the first, so
    // the answer to request 2, arriving last, must not replace 高峰.
    s.screen.updateMonth(1);
    s.screen.updateMonth(1);
    s.calls()[3]!.reply({ list: [{ realname: '高峰', moneyMoney: 2 }] });
    s.calls()[2]!.reply({ list: [{ realname: '旧月', moneyMoney: 9 }] });
    expect(s.months()).toEqual(['2026-05', '2026-04', '2026-03', '2026-02']);
    expect(s.points()).toEqual({ labels: ['高峰'], values: [2] });
  });

  it('draws no points for an empty reply', () => {
    const s = setup(YwOrderDataPage, { distributorUid: '1' });
    s.calls()[0]!.reply({ lists: [] });
    expect(s.points()).toEqual({ labels: [], values: [] });
  });
});

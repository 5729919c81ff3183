/*
 * Tests the menu of a single dealer: which request feeds it, what its rows show and which page
 * each row opens. A scripted app service records the requests, and a test answers or fails them
 * one by one through their index, in whatever order it needs. The rows are read from the rendered
 * page and opened by real clicks, so the template is covered together with the class.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwDistributorManagementPage } from './yw-distributor-management.page';

const PATH = 'mall/order/performanceData';

/**
 * Sets the params before the first render but does not run the entry hook, so no request exists
 * until the caller enters the page.
 */
function setup<T>(component: Type<T>, params: Record<string, unknown>) {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(component);
  const screen = fixture.componentInstance as T & { params: Record<string, unknown> };
  screen.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders first, so the latest reply is visible, then strips all whitespace. Text and note
  // therefore join up, as in "业绩任务金额：元".
  const rows = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('[data-test=menu-row]')].map((r) => r.textContent!.replace(/\s+/g, ''));
  };
  /** Taps every row and gives what each opened. */
  const opened = () => {
    // Forgets earlier taps, so the result holds one call per row in menu order.
    nav.push.mockClear();
    el.querySelectorAll<HTMLElement>('[data-test=menu-row]').forEach((r) => r.click());
    return nav.push.mock.calls;
  };
  return { fixture, screen, app, nav, rows, opened };
}

describe("business manager's per-dealer menu", () => {
  const start = () => {
    // The id is the number 12 here and the text "12" in the replies, which lets a test see whether
    // a row used the param or the record.
    const s = setup(YwDistributorManagementPage, { distributorUid: 12 });
    s.screen.ionViewWillEnter();
    return s;
  };

  it('asks each time it is shown with the received id only', () => {
    const s = start();
    s.screen.ionViewWillEnter();
    expect(s.app.to(PATH).map((p) => ({ distributorUid: p.body.distributorUid, year: p.body.year }))).toEqual([
      { distributorUid: 12, year: undefined },
      { distributorUid: 12, year: undefined },
    ]);
    // An undefined year above could still be a key that was sent; the key list rules that out.
    expect(Object.keys(s.app.to(PATH)[0]!.body)).toEqual(['distributorUid']);
  });

  it("before a reply names the received dealer and shows no target; after it, the record's dealer and target", () => {
    const s = start();
    expect(s.rows()).toEqual([
      '库存',
      '业绩任务金额：元',
      '订单信息',
      '订单统计数据',
      '返品列表',
      '经销商业务统计报表',
    ]);
    // With no record yet, the row falls back to the received number 12.
    expect(s.opened()[0]).toEqual(['YwStockPage', { userDealer: 12 }]);
    // The record's own id 7 must not show up in any link; the links take distributorUid.
    s.app.to(PATH)[0]!.reply({ id: 7, distributorUid: '12', taskAmount: '3600.5', totalMoney: 1 });
    expect(s.rows()[1]).toBe('业绩任务金额：3600.5元');
    expect(s.opened()).toEqual([
      ['YwStockPage', { userDealer: '12' }],
      ['YwDistributorAchievementPage', { distributorUid: '12' }],
      ['YwDistributorOrderNewPage', { distributorUid: '12' }],
      ['YwOrderDataPage', { distributorUid: '12' }],
      ['YwReturnListPage', { distributorUid: '12' }],
      ['YwStatisticalStatementPage', undefined],
    ]);
  });

  it('keeps the shown record after a failed reply, shows a broken one as empty; a newer load drops an older reply', () => {
    const s = start();
    s.app.to(PATH)[0]!.reply({ distributorUid: '12', taskAmount: 100 });
    s.screen.ionViewWillEnter();
    s.app.to(PATH)[1]!.fail();
    expect(s.rows()[1]).toBe('业绩任务金额：100元');
    s.screen.ionViewWillEnter();
    // This reply succeeds with unusable data, so the old 100 is replaced by a blank target, unlike
    // after the failure above.
    s.app.to(PATH)[2]!.reply('x');
    expect(s.rows()[1]).toBe('业绩任务金额：元');
    s.screen.ionViewWillEnter();
    // These two entries make requests 3 and 4. Request 4 is answered with 9 first, and the late 8
    // from request 3 must change nothing.
    s.screen.ionViewWillEnter();
    s.app.to(PATH)[4]!.reply({ taskAmount: 9 });
    s.app.to(PATH)[3]!.reply({ taskAmount: 8 });
    expect(s.rows()[1]).toBe('业绩任务金额：9元');
  });

  it('a pull-down asks again and closes its spinner after 1000 ms, whatever the reply', () => {
    // The fake clock has to be in place before doRefresh starts its timer; finally restores the
    // real one even if an assertion fails.
    vi.useFakeTimers();
    try {
      const s = start();
      const complete = vi.fn();
      s.screen.doRefresh({ target: { complete } } as unknown as Event);
      // One request comes from entering the page and one from the pull. Neither is answered, so
      // the spinner below closes by time alone.
      expect(s.app.to(PATH)).toHaveLength(2);
      vi.advanceTimersByTime(999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

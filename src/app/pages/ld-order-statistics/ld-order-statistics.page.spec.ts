/*
 * Tests the leader's ranking page by calling its methods and reading the requests they cause.
 * setup() fixes the clock and scripts AppService, so each action can be checked by the period,
 * class and page number of the latest request. Replies are given by hand, which lets a test decide
 * when a page of rows arrives.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { LdOrderStatisticsPage } from './ld-order-statistics.page';

const PATH = 'mall/order/achievementQuery';
/**
 * Builds one page of rows; lastPage defaults to false, so the list may go on loading.
 */
const reply = (names: string[], lastPage = false) => ({
  totalMoney: { totalMoney: '1.00' },
  list: {
    list: names.map((product_name, i) => ({ product_number: `C${i}`, product_name, price: '1.00', amount: 1 })),
    lastPage,
  },
});

function setup() {
  const app = scriptedAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 15) } },
    ],
  });
  const fixture = TestBed.createComponent(LdOrderStatisticsPage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  const periods = () => app.to(PATH).map((p) => [p.body.page, p.body.year, p.body.month]);
  const last = () => app.to(PATH).at(-1)!;
  return { fixture, screen, app, periods, last };
}

describe("leader's ranking", () => {
  it('first load sends both the year and the month, keys in order, no filters', () => {
    const s = setup();
    // Takes out the two common fields, leaving the body to be compared as an ordered list of
    // entries; toEqual on objects would not notice a changed key order.
    const { platform: _p, loginCode: _l, ...body } = s.last().body;
    expect(Object.entries(body)).toEqual([
      ['page', 1],
      ['userDealer', ''],
      ['provinceId', ''],
      ['year', '2025'],
      ['month', '2025-05'],
      ['type', 1],
      ['classification', 0],
    ]);
  });

  // Each pair is the year and month of the last request. Only the field of the mode shown moves:
  // from 2025-01 a step back gives month 2024-12 while the year stays 2025. Steps stop at the
  // current period, but a picked 2031 goes out unchanged.
  it.each<[string, (p: LdOrderStatisticsPage) => void, [string, string]]>([
    ['a step back leaves the year alone', (p) => p.updateMonth(1), ['2025', '2025-04']],
    ['next at the current month stays', (p) => p.updateMonth(2), ['2025', '2025-05']],
    ['"年" empties the month', (p) => p.tabchangeDatas(1), ['2025', '']],
    ['"年" then a step back', (p) => (p.tabchangeDatas(1), p.updateMonth(1)), ['2024', '']],
    ['"年" then next at the current year', (p) => (p.tabchangeDatas(1), p.updateMonth(2)), ['2025', '']],
    ['"月" empties the year', (p) => (p.updateMonth(1), p.tabchangeDatas(0)), ['', '2025-05']],
    ['a pick is sent as chosen', (p) => (p.tabchangeDatas(1), p.chooseStartTime('2031')), ['2031', '']],
    ['January back to December', (p) => (p.chooseStartTime('2025-01'), p.updateMonth(1)), ['2025', '2024-12']],
  ])('%s', (_n, act, [year, month]) => {
    const s = setup();
    act(s.screen);
    expect(s.periods().at(-1)).toEqual([1, year, month]);
  });

  it('each view keeps its class tab; after page 3 every action asks page 1 and replaces the rows', () => {
    const s = setup();
    s.screen.tabTwochange(1);
    s.screen.tabchange(1);
    s.screen.tabThreechange(2);
    s.screen.tabchange(0);
    // The amount class becomes 2, the quantity view starts at its own class 1 and moves to 3, and
    // going back to amounts finds 2 again.
    expect(s.app.to(PATH).map((p) => [p.body.type, p.body.classification])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [3, 1],
      [2, 0],
    ]);
    s.last().reply(reply(['a']));
    // Each further page is asked for only after the reply before it, bringing the list to page 3.
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(reply(['b']));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(reply(['c']));
    expect(s.last().body.page).toBe(3);
    // Stepping the period reloads from page 1, so the single row of the next reply must replace a,
    // b and c.
    s.screen.step(-1);
    expect(s.last().body.page).toBe(1);
    s.last().reply(reply(['z'], true));
    expect(s.screen.rows.map((r) => r.product_name)).toEqual(['z']);
  });

  it('rows show names only, also in the amount ranking of 整机; the loader follows lastPage', () => {
    const s = setup();
    const el = s.fixture.nativeElement as HTMLElement;
    s.fixture.detectChanges();
    // Before the first reply it is not known whether more pages exist, so no loader is shown;
    // lastPage false then brings it up.
    expect(el.querySelector('app-end-of-list')).toBeNull();
    s.last().reply(reply(['甲', '乙']));
    s.fixture.detectChanges();
    expect(el.querySelectorAll('[data-test=rank-code]')).toHaveLength(0);
    expect([...el.querySelectorAll('[data-test=rank-name]')].map((n) => n.textContent)).toEqual(['甲', '乙']);
    expect(el.querySelector('app-end-of-list')).not.toBeNull();
  });
});

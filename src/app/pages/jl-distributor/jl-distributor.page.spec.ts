/*
 * Exercises the dealer list that manager and leader share, where the type param decides the names
 * shown and the page a row opens. The clock is pinned and the app service scripted, so the tests
 * know the current period and choose when each reply arrives. They change the period, the search
 * or the type through the screen's methods, then compare its state and the requests it sent.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlDistributorPage, JlDistributorPageParams } from './jl-distributor.page';

const PATH = 'mall/order/dealerQuery';
/**
 * The rows differ on purpose: uid and grade come once as a number and once as text, and the second
 * row has no taskAmountB.
 */
const ROWS = [
  { uid: 1, realname: '联系人', principal: '负责人', company_name: '甲公司', grade: 1, taskAmountB: '12800.50' },
  { uid: '2', realname: '联系人2', principal: '负责人2', company_name: '乙公司', grade: '2' },
];

/**
 * Month index 4 makes the current period May 2026. The params are set before the first
 * detectChanges, because the first request goes out during it.
 */
function setup(params: JlDistributorPageParams) {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
      { provide: CLOCK, useValue: { now: () => new Date(2026, 4, 15) } },
    ],
  });
  const fixture = TestBed.createComponent(JlDistributorPage);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  // Joins each request as page|type|company|year|month. Thus '1|2|||2026-05' is page 1 with no
  // company and no year; join writes a missing field as an empty text too.
  const sent = () =>
    app.to(PATH).map(({ body }) => [body.page, body.type, body.companyName, body.year, body.month].join('|'));
  const last = () => app.to(PATH).at(-1)!;
  return { fixture, screen, app, nav, sent, last };
}

describe('manager and leader dealer list', () => {
  it('starts in month mode at the current month and sends type "2" in both modes', () => {
    for (const type of [1, 2]) {
      // The module must be reset before each setup, since TestBed refuses to be configured again
      // once a component has been created from it.
      TestBed.resetTestingModule();
      expect(setup({ type }).sent()).toEqual(['1|2|||2026-05']);
    }
  });

  // Each case lists the steps and the expected mode, month and year. Mode 0 is by month and 1 by
  // year, and the field of the other mode is empty. updateMonth(1) steps back and updateMonth(2)
  // forward, so a step back from May 2026 gives 2026-04 until a tab tap resets it to 2026-05.
  it.each<[string, (s: JlDistributorPage) => void, [number, string, string]]>([
    ['"年" gives the current year', (s) => s.tabchangeData(1), [1, '', '2026']],
    [
      '"月" again after a step back gives the current month',
      (s) => (s.updateMonth(1), s.tabchangeData(0)),
      [0, '2026-05', ''],
    ],
    [
      '"年" then "月" gives the current month, not the one shown',
      (s) => (s.chooseStartTime('2024-02'), s.tabchangeData(1), s.tabchangeData(0)),
      [0, '2026-05', ''],
    ],
    [
      'the active "年" tapped again resets the year',
      (s) => (s.tabchangeData(1), s.updateMonth(1), s.tabchangeData(1)),
      [1, '', '2026'],
    ],
    ['a pick in year mode', (s) => (s.tabchangeData(1), s.chooseStartTime('2019')), [1, '', '2019']],
    ['next at the current month stays', (s) => s.updateMonth(2), [0, '2026-05', '']],
  ])('%s', (_name, act, [mode, time, year]) => {
    const s = setup({ type: 1 });
    act(s.screen);
    expect([s.screen.tabListData, s.screen.user.time, s.screen.user.year]).toEqual([mode, time, year]);
    // The newest request has to carry the same period as the screen: time goes out as month, and
    // the unused one as an empty text.
    expect(s.last().body).toMatchObject({ page: 1, month: time, year });
  });

  it('every period change asks page 1 with the filter; a search keeps the period', () => {
    const s = setup({ type: 2 });
    s.screen.getPositioning('温州');
    s.screen.updateMonth(1);
    s.screen.tabchangeData(1);
    // Already at the current year, so the period stays at 2026, yet the request is sent again:
    // that is why '1|2|温州|2026|' appears twice below.
    s.screen.updateMonth(2);
    s.last().reply({ list: ROWS, lastPage: false });
    // The loader continues the list just answered, so it asks page 2 with the same company and
    // year.
    s.screen.list.doInfinite({ complete: vi.fn() });
    expect(s.sent()).toEqual([
      '1|2|||2026-05',
      '1|2|温州||2026-05',
      '1|2|温州||2026-04',
      '1|2|温州|2026|',
      '1|2|温州|2026|',
      '2|2|温州|2026|',
    ]);
  });

  it('quick arrow taps: only the reply to the last tap is shown', () => {
    // Two steps back from May 2026 send requests for 2026-04 and then 2026-03, both unanswered at
    // first.
    const s = setup({ type: 1 });
    s.last().reply({ list: ROWS, lastPage: false });
    s.screen.updateMonth(1);
    const first = s.last();
    s.screen.updateMonth(1);
    const second = s.last();
    // Answers in reverse order. The later reply for April holds both rows, so finding only uid '2'
    // shows that it was dropped.
    second.reply({ list: [ROWS[1]], lastPage: true });
    first.reply({ list: ROWS, lastPage: false });
    expect(s.screen.user.time).toBe('2026-03');
    expect(s.screen.rows.map((r) => r.uid)).toEqual(['2']);
  });

  // Type 1 shows realname and type 2 shows principal. The leader's type is given as the text '2',
  // so the screen must accept both forms.
  it.each<[string, number | string, string, string[]]>([
    ['the manager', 1, 'JlDistributorManagementPage', ['联系人', '联系人2']],
    ['the leader', '2', 'LdDistributorManagementPage', ['负责人', '负责人2']],
  ])('%s: names and the page a row opens with the period at the tap', (_n, type, target, names) => {
    const s = setup({ type });
    s.last().reply({ list: ROWS, lastPage: true });
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    const texts = (sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent!.trim());
    expect(texts('[data-test=dealer-name]')).toEqual(names);
    // The amount is printed as it came, without rounding or grouping; a row without one leaves the
    // place between ¥ and 元 empty.
    expect(texts('[data-test=dealer-amount]')).toEqual(['订货金额：¥12800.50元', '订货金额：¥元']);
    s.screen.openDealer(s.screen.rows[0]);
    expect(s.nav.push).toHaveBeenLastCalledWith(target, { distributorUid: 1, time: '2026-05', year: '' });
    // The same screen now in year mode: the next tap must pass year 2026 and an empty time, not
    // the period in force when the rows were loaded.
    s.screen.tabchangeData(1);
    s.screen.openDealer(s.screen.rows[1]);
    expect(s.nav.push).toHaveBeenLastCalledWith(target, { distributorUid: '2', time: '', year: '2026' });
  });

  it('another type loads but shows no rows and opens nothing', () => {
    const s = setup({ type: 3 });
    s.last().reply({ list: ROWS, lastPage: true });
    expect(s.app.to(PATH)).toHaveLength(1);
    expect(s.screen.rows).toEqual([]);
    // There is no row to tap, so one is passed in directly: openDealer itself has to refuse a type
    // it does not know.
    s.screen.openDealer(ROWS[0]);
    expect(s.nav.push).not.toHaveBeenCalled();
  });

  it('opens the search with the filter in force', () => {
    const s = setup({ type: 1 });
    s.screen.getPositioning('宁波');
    s.screen.chosePositioning();
    // The company name set by the last search goes along as name, with the callback that will
    // receive the next one.
    expect(s.nav.push).toHaveBeenLastCalledWith('YwDistributorSearchPage', {
      callback: s.screen.getPositioning,
      name: '宁波',
    });
  });

  it('caps the picker at the current period of its mode', () => {
    const s = setup({ type: 1 });
    // The limit follows the mode's format, a month such as 2026-05 or a bare year such as 2026,
    // both taken from the pinned clock.
    expect(s.screen.latest).toBe('2026-05');
    s.screen.tabchangeData(1);
    expect(s.screen.latest).toBe('2026');
  });
});

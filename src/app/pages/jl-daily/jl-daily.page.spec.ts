/*
 * Drives the manager's report list against a scripted app service, where a test answers each
 * request itself and so decides the order in which replies arrive. The setup creates the screen,
 * which sends its first request at once, and returns helpers to read the requests sent, the rows
 * and the rendered elements. The tests follow paging, the search filter, tab changes, the add
 * button and late replies through these helpers.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlDailyPage } from './jl-daily.page';

const PATH = 'work/report/reportQuery';
/**
 * Builds a reply in the shape the screen reads: the rows sit in list.list beside lastPage, while
 * count is one level up. It is typed unknown because the tests send it both as a number and as
 * text.
 */
const reply = (ids: number[], lastPage = false, count: unknown = 0) => ({
  count,
  list: { list: ids.map((id) => ({ id, realname: `人${id}`, completed: `完成${id}` })), lastPage },
});
/**
 * An unfiltered request still carries the three filter fields, as empty texts.
 */
const NONE = { name: '', month: '', types: '' };

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(JlDailyPage);
  // Runs ngOnInit, which sends the first request; that is why every test finds one request
  // waiting.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // ion-nav shows the screen right after it was first loaded.
  screen.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before it queries, so a test sees the state left by its last reply or call without
  // calling detectChanges itself.
  const q = (sel: string) => {
    fixture.detectChanges();
    return el.querySelectorAll(sel);
  };
  // Reduces each request to page, type and filter, in sending order, so whole histories can be
  // compared with toEqual.
  const sent = () =>
    app.to(PATH).map(({ body }) => ({
      page: body.page,
      type: body.type,
      name: body.name,
      month: body.month,
      types: body.types,
    }));
  // The newest request on the path. Keep its result in a variable before sending another if it is
  // to be answered later.
  const last = () => app.to(PATH).at(-1)!;
  const ids = () => screen.rows.map((r) => r.id);
  const more = () => screen.list.doInfinite({ complete: vi.fn() });
  return { screen, app, nav, q, sent, last, ids, more };
}

describe("manager's daily reports", () => {
  it('first loads tab 0 once, unfiltered, with the number 1; "搜索日报" opens the search with the callback', () => {
    const s = setup();
    // One entry, although setup also called ionViewWillEnter: the first showing only sets a flag,
    // otherwise page 1 would be loaded twice.
    expect(s.sent()).toEqual([{ page: 1, type: 1, ...NONE }]);
    expect(s.q('[data-test=search]').length).toBe(1);
    expect(s.q('[data-test=add]').length).toBe(0);
    (s.q('[data-test=search]')[0] as HTMLElement).click();
    // Functions compare by identity here, so the search must receive the screen's own
    // getPositioning, an arrow function that keeps its `this` when another screen calls it.
    expect(s.nav.push).toHaveBeenCalledWith('JlDailySearchPage', { callback: s.screen.getPositioning });
  });

  it('cards carry the labels without blanks and open the details with the id', () => {
    const s = setup();
    s.last().reply(reply([4]));
    const card = s.q('[data-test=report]')[0] as HTMLElement;
    expect(card.querySelector('[data-test=completed]')!.textContent).toBe('今日完成工作:完成4');
    // The row has no such field, and the card then shows the bare label, not "undefined".
    expect(card.querySelector('[data-test=coordinative]')!.textContent).toBe('需协调工作:');
    card.click();
    expect(s.nav.push).toHaveBeenCalledWith('YwDailyDetailsPage', { id: 4 });
  });

  it('after three pages a search restarts at page 1 with the mapped filter; pull-down and loader keep it', () => {
    const s = setup();
    s.last().reply(reply([1, 2]));
    s.more();
    s.last().reply(reply([3, 4]));
    s.more();
    s.last().reply(reply([5, 6]));
    // The search's field names differ from the request's: time goes out as month and type as
    // types, while the request's own type keeps telling the tab.
    s.screen.getPositioning({ name: 'u10009', time: '2025-08', type: '3' });
    s.last().reply(reply([9]));
    expect(s.ids()).toEqual([9]);
    s.more();
    s.screen.list.doRefresh({ complete: vi.fn() });
    const filter = { name: 'u10009', month: '2025-08', types: '3' };
    // The first three requests are the unfiltered pages 1 to 3. From index 3 come the search (page
    // 1), the loader (page 2) and the pull-down (page 1), all with the same filter.
    expect(s.sent().slice(3)).toEqual([
      { page: 1, type: 1, ...filter },
      { page: 2, type: 1, ...filter },
      { page: 1, type: 1, ...filter },
    ]);
  });

  it('a tab tap, also of the current tab, clears the filter and loads that tab from page 1', () => {
    const s = setup();
    s.screen.getPositioning({ name: 'u10009', time: '2025-08', type: '3' });
    s.screen.tabchangeData(1);
    s.screen.tabchangeData(0);
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.screen.getPositioning({ name: 'u1', time: '', type: '' });
    s.screen.tabchangeData(0);
    // Skips the first load and the first search. Tab 1 sends type 2 and tab 0 type 1, and the
    // pull-down after the tab taps shows that the old filter is gone and does not return.
    expect(s.sent().slice(2)).toEqual([
      { page: 1, type: 2, ...NONE },
      { page: 1, type: 1, ...NONE },
      { page: 1, type: 1, ...NONE },
      { page: 1, type: 1, name: 'u1', month: '', types: '' },
      { page: 1, type: 1, ...NONE },
    ]);
  });

  it('"添加日报" only on tab 1 while count is 0; "搜索日报" never there', () => {
    const s = setup();
    s.last().reply(reply([1], true, 0));
    // The count is 0 here too, so it is the tab alone that hides the button.
    expect(s.q('[data-test=add]').length).toBe(0);
    s.screen.tabchangeData(1);
    expect(s.q('[data-test=search]').length).toBe(0);
    // The count comes as the text '0' this time and must be treated like the number.
    s.last().reply(reply([2], true, '0'));
    expect(s.q('[data-test=add]').length).toBe(1);
    (s.q('[data-test=add]')[0] as HTMLElement).click();
    expect(s.nav.push).toHaveBeenCalledWith('YwDailyAddPage');
    // Coming back, for instance after adding a report, reloads tab 1; the new count of 1 then
    // removes the button.
    s.screen.ionViewWillEnter();
    s.last().reply(reply([3, 2], true, 1));
    expect(s.q('[data-test=add]').length).toBe(0);
  });

  it('shown again: tab 0 keeps its rows and the next loader asks the following page; tab 1 reloads page 1', () => {
    const s = setup();
    s.last().reply(reply([1, 2]));
    s.more();
    s.last().reply(reply([3, 4]));
    s.screen.ionViewWillEnter();
    expect(s.ids()).toEqual([1, 2, 3, 4]);
    s.more();
    s.screen.tabchangeData(1);
    s.screen.ionViewWillEnter();
    // Coming back on tab 0 sent nothing, so the third request is page 3 and not page 1. Coming
    // back on tab 1 gives the second [1, 2].
    expect(s.sent().map((b) => [b.page, b.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [1, 2],
    ]);
  });

  it('a late reply of the tab left behind is never shown, nor its count', () => {
    const s = setup();
    s.last().reply(reply([1, 2]));
    s.more();
    // Page 2 of tab 0 is left unanswered while the tabs change twice. By the time it is answered
    // tab 0 is current again, so comparing tabs would not be enough to reject it.
    const latePage = s.last();
    s.screen.tabchangeData(1);
    const own = s.last();
    s.screen.tabchangeData(0);
    const received = s.last();
    // The newest request is answered first and the two outdated ones after it. Both carry count 0,
    // so a count other than 1 at the end would show that one of them got through.
    received.reply(reply([7], true, 1));
    own.reply(reply([8], true, 0));
    latePage.reply(reply([3], true, 0));
    expect(s.ids()).toEqual([7]);
    expect(s.screen.count).toBe(1);
  });
});

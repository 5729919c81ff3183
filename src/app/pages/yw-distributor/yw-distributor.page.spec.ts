/*
 * Tests the dealer list through a scripted AppService and a fake NavService. setup renders the
 * page, whose init sends the first request at once; tests then answer the latest request with
 * last() and compare the filter and page of everything in sent(). The cases follow paging, a new
 * search that replaces the rows, late and failed replies, and the callbacks handed to other
 * screens.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwDistributorPage } from './yw-distributor.page';

const PATH = 'mall/order/dealerQuery';
const dealer = (uid: number) => ({ uid, realname: `联系人${uid}`, company_name: `公司${uid}`, grade: uid % 4 });
const page = (uids: number[], lastPage = false) => ({ list: uids.map(dealer), lastPage });

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwDistributorPage);
  // Runs ngOnInit and with it the first load, so every test begins with one unanswered request.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Keeps only the three fields the tests compare; other fields of the body are not checked here.
  const sent = () =>
    app.to(PATH).map((p) => ({ page: p.body.page, type: p.body.type, companyName: p.body.companyName }));
  // The newest request at the time of the call. Keep its result in a variable to answer a request
  // after a newer one was sent.
  const last = () => app.to(PATH).at(-1)!;
  const uids = () => screen.rows.map((r) => r.uid);
  return { fixture, screen, app, nav, sent, last, uids };
}

describe('business manager dealer list', () => {
  it('loads page 1 once with type "2" and no filter; later pages append', () => {
    const s = setup();
    expect(s.sent()).toEqual([{ page: 1, type: '2', companyName: '' }]);
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(page([3], true));
    expect(s.uids()).toEqual([1, 2, 3]);
    expect(s.screen.list.lastPage).toBe(true);
  });

  it('a search asks page 1 with the name and replaces every row; later loads keep the filter', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(page([3, 4]));
    // Two pages are loaded by now, so a result of only 7 shows that the rows were replaced and not
    // just page 1 of them.
    s.screen.getPositioning('温州');
    s.last().reply(page([7]));
    expect(s.uids()).toEqual([7]);
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Pulled down while page 2 is still unanswered; the refresh must be sent all the same, from
    // page 1 and with the filter.
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.screen.getPositioning('');
    // The first two requests, pages 1 and 2 without a filter, are skipped. The last entry shows
    // that an empty search clears the name.
    expect(s.sent().slice(2)).toEqual([
      { page: 1, type: '2', companyName: '温州' },
      { page: 2, type: '2', companyName: '温州' },
      { page: 1, type: '2', companyName: '温州' },
      { page: 1, type: '2', companyName: '' },
    ]);
  });

  it('drops a reply to a request made before a search', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Held unanswered: this is page 2 of the unfiltered list.
    const stale = s.last();
    s.screen.getPositioning('宁波');
    const fresh = s.last();
    fresh.reply(page([9], true));
    // Answered last on purpose. Were it accepted, dealers 3 and 4 would be added to the rows of
    // the search.
    stale.reply(page([3, 4]));
    expect(s.uids()).toEqual([9]);
  });

  it('asks a failed page again on the next end-of-list load', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().fail();
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Page 2 is asked twice, because a failure must not move the page on; rows 1 and 2 stay.
    expect(s.sent().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(s.uids()).toEqual([1, 2]);
  });

  it("opens the row's menu, the search without a name, and the add form whose callback reloads unfiltered", () => {
    const s = setup();
    s.last().reply(page([5]));
    s.screen.openDealer(s.screen.rows[0]);
    expect(s.nav.push).toHaveBeenLastCalledWith('YwDistributorManagementPage', { distributorUid: 5 });
    s.screen.chosePositioning();
    // The callback is an arrow function held in a field, so it keeps its this when the search
    // screen calls it.
    expect(s.nav.push).toHaveBeenLastCalledWith('YwDistributorSearchPage', { callback: s.screen.getPositioning });
    s.screen.getPositioning('杭州');
    s.screen.choseYwDistributorAdd();
    const [, params] = s.nav.push.mock.lastCall!;
    // The callback takes no argument, so the object is ignored; the filter 杭州 is dropped, or the
    // new dealer might not show in the list.
    params.callback({ ignored: true });
    expect(s.screen.name).toBe('');
    expect(s.sent().at(-1)).toEqual({ page: 1, type: '2', companyName: '' });
  });

  it('shows the rows with their badges, and no loader on the last page', () => {
    const s = setup();
    // A grade sent as text and a grade of 0: the first gives the badge 二级, the second none, hence
    // two names but one badge.
    s.last().reply({
      list: [
        { uid: 1, realname: '甲', company_name: '甲公司', grade: '2' },
        { uid: 2, realname: '乙', grade: 0 },
      ],
      lastPage: true,
    });
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-test=dealer-name]')].map((n) => n.textContent)).toEqual(['甲', '乙']);
    expect([...el.querySelectorAll('[data-test=grade-badge]')].map((n) => n.textContent!.trim())).toEqual(['二级']);
    expect(el.querySelector('app-end-of-list')).toBeNull();
  });
});

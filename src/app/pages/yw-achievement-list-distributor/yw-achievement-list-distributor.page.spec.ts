/*
 * Drives the dealer picker against a scripted `AppService`: a test triggers a load, answers or
 * fails the recorded request by hand, then checks the rows, the ticks and the request bodies.
 * Since replies arrive only when a test sends them, late and failed loads can be played out in a
 * chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import {
  YwAchievementListDistributorPage,
  YwAchievementListDistributorPageParams,
} from './yw-achievement-list-distributor.page';

const PATH = 'mall/order/dealerQuery';
const dealer = (uid: number | string) => ({ uid, principal: `负责人${uid}`, company_name: `公司${uid}`, headpic: '' });
const page = (uids: (number | string)[], lastPage = false) => ({ list: uids.map(dealer), lastPage });

/**
 * The params must be set before `ionViewWillEnter`, because that call sends page 1 with the `pid`
 * in force. It is called by hand, as the component is created here without a navigation stack.
 */
function setup(params: YwAchievementListDistributorPageParams) {
  const app = scriptedAppService();
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwAchievementListDistributorPage);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  // Looks up the newest request at each call, so a test that needs an older one must keep it
  // before triggering another load.
  const last = () => app.to(PATH).at(-1)!;
  const ticked = () => screen.rows.filter((r) => screen.isTicked(r)).map((r) => r.uid);
  // Compares strictly: a uid sent as '13' is not found with the number 13.
  const row = (uid: number | string) => screen.rows.find((r) => r.uid === uid)!;
  return { fixture, screen, app, nav, last, ticked, row };
}

describe('dealer picker', () => {
  it('sends page, pid as given and type 2 as a number, in that order', () => {
    const s = setup({ pid: '3,5', userDealer: '' });
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Comparing entries instead of objects makes the key order part of the check.
    expect(s.app.to(PATH).map((p) => Object.entries(p.body))).toEqual([
      [
        ['page', 1],
        ['pid', '3,5'],
        ['type', 2],
      ],
      [
        ['page', 2],
        ['pid', '3,5'],
        ['type', 2],
      ],
    ]);
  });

  // With "2,13" given, page 1 ticks 2. The toggles then tick 1 and clear 2, and page 2 adds '13',
  // which matches although it is a string. Page 1 after the pull-down clears the set and ticks 2
  // afresh.
  it('new rows get starting ticks, the user ticks survive later pages, a pull-down resets them', () => {
    const s = setup({ pid: '', userDealer: '2,13' });
    s.last().reply(page([1, 2]));
    expect(s.ticked()).toEqual([2]);
    s.screen.toggle(s.row(1));
    s.screen.toggle(s.row(2));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(page(['13', 14], true));
    expect(s.ticked()).toEqual([1, '13']);
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.last().reply(page([1, 2]));
    expect(s.ticked()).toEqual([2]);
  });

  // The first case ticks 14 before 1 and still expects "1,14", since the result follows the rows
  // and not the order of the taps.
  it.each<[string, string | undefined, (s: YwAchievementListDistributorPage) => void, string]>([
    ['ticks in list order', '3', (p) => (p.toggle(p.rows[2]), p.toggle(p.rows[0])), '1,14'],
    ['nothing ticked', '', () => undefined, ''],
    ['pid absent', undefined, (p) => p.toggle(p.rows[1]), '2'],
  ])('"确定": %s, pid handed back as given', (_n, pid, act, userDealer) => {
    const callback = vi.fn();
    const s = setup({ pid, userDealer: '', callback });
    s.last().reply(page([1, 2, 14], true));
    act(s.screen);
    s.screen.confirm();
    // The second call must do nothing: one callback and one `pop`, or a double tap would close a
    // further screen.
    s.screen.confirm();
    expect(callback.mock.calls).toEqual([[{ userDealer, pid: pid ?? '' }]]);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('drops a reply to a load made before a pull-down; a failed page is asked again', () => {
    const s = setup({ pid: '', userDealer: '' });
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().fail();
    s.screen.list.doInfinite({ complete: vi.fn() });
    const stale = s.last();
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.last().reply(page([5], true));
    stale.reply(page([3, 4]));
    // The failed page 2 does not advance the count, so 2 is asked twice; the pull-down then asks
    // 1, and the late reply with 3 and 4 must not join the row 5.
    expect(s.app.to(PATH).map((p) => p.body.page)).toEqual([1, 2, 2, 1]);
    expect(s.screen.rows.map((r) => r.uid)).toEqual([5]);
  });
});

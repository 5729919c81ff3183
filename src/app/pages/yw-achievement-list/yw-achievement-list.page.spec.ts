/*
 * Exercises the achievement ranking through its public methods and its rendered text, with
 * scripted requests, a fixed clock and mocked navigation and toasts. Each test triggers loads,
 * answers them by hand and compares the recorded bodies, so both the number of requests and their
 * contents are pinned. The period defaults depend on the clock given in `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwAchievementListPage } from './yw-achievement-list.page';

const PATH = 'mall/order/achievementQuery';
/**
 * Each figure differs from the others, so a label wired to the wrong total shows up in the
 * expected text.
 */
const TOTALS = {
  totalMoney: '900.00',
  totalMoneyTypeYi: '500.00',
  totalMoneyTypeEr: '300.00',
  totalMoneyTypeSan: '100.00',
  totalAmount: 60,
  totalAmountTypeYi: 5,
  totalAmountTypeEr: 40,
  totalAmountTypeSan: 15,
};
/**
 * Price and amount both derive from `n`: row 2 costs "200.00" and has amount 2, which lets tests
 * identify rows by `amount`.
 */
const row = (n: number) => ({ product_number: `LY-J${n}`, product_name: `产品${n}`, price: `${n}00.00`, amount: n });
/**
 * Leaving out `totalMoney`, or passing undefined, gives `TOTALS`; a test for unusable totals has
 * to pass some other value.
 */
const reply = (ns: number[], lastPage = false, totalMoney: unknown = TOTALS) => ({
  totalMoney,
  list: { list: ns.map(row), lastPage },
});

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  const alert = { showToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alert },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 15) } },
    ],
  });
  const fixture = TestBed.createComponent(YwAchievementListPage);
  const screen = fixture.componentInstance;
  // The first load has been sent once this returns; unlike the dealer picker's setup, no
  // `ionViewWillEnter` call is needed.
  fixture.detectChanges();
  const bodies = () => app.to(PATH).map((p) => p.body);
  const last = () => app.to(PATH).at(-1)!;
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => {
    // Renders pending state first, so a test can read the text right after a reply.
    fixture.detectChanges();
    return [...el.querySelectorAll(sel)].map((n) => n.textContent!.trim());
  };
  return { fixture, screen, app, nav, alert, bodies, last, texts };
}

describe('achievement ranking', () => {
  it('loads once with the defaults, keys in order', () => {
    const s = setup();
    expect(s.bodies()).toHaveLength(1);
    // Takes out the two common keys so that the ordered comparison covers only the screen's own
    // fields.
    const { platform: _p, loginCode: _l, ...body } = s.bodies()[0];
    expect(Object.entries(body)).toEqual([
      ['page', 1],
      ['userDealer', ''],
      ['provinceId', ''],
      ['starTime', '2025-05'],
      ['endTime', '2025-12'],
      ['type', 1],
      ['classification', 0],
    ]);
  });

  it('shows labels without figures and no loader before the first reply, then the figures as sent', () => {
    const s = setup();
    expect(s.texts('[data-test=grand-total]')).toEqual(['总金额：¥']);
    expect(s.texts('[data-test=class-head]')).toEqual(['整机总金额：¥']);
    // Without a reply the list's end marker must be absent; it appears once page 1 has arrived.
    expect(s.fixture.nativeElement.querySelector('app-end-of-list')).toBeNull();
    s.last().reply(reply([1, 2]));
    expect(s.texts('[data-test=grand-total]')).toEqual(['总金额：¥900.00']);
    expect(s.texts('[data-test=class-totals] span')).toEqual(['整机：¥500.00', '耗材：¥300.00', '配件：¥100.00']);
    expect(s.texts('[data-test=rank-code]')).toEqual(['LY-J1', 'LY-J2']);
    expect(s.texts('[data-test=rank-figure]')).toEqual(['¥100.00', '¥200.00']);
    expect(s.fixture.nativeElement.querySelector('app-end-of-list')).not.toBeNull();
  });

  // The first case reads the second class's money total, 300.00, and the row's price; the second
  // reads the first class's quantity total, 5, and the row's amount. Neither shows product codes.
  it.each<[string, (s: YwAchievementListPage) => void, string[], string, string]>([
    ['耗材 of the amount ranking', (p) => p.pickClass(2), [], '耗材总金额：¥300.00', '¥100.00'],
    ['the quantity ranking', (p) => p.pickView(1), [], '整机总数量：5个', '1个'],
  ])('%s shows names only', (_n, act, codes, head, figure) => {
    const s = setup();
    s.last().reply(reply([1]));
    act(s.screen);
    // Answers the load that `act` started; the first reply belongs to the earlier selection.
    s.last().reply(reply([1]));
    expect(s.texts('[data-test=rank-code]')).toEqual(codes);
    expect(s.texts('[data-test=class-head]')).toEqual([head]);
    expect(s.texts('[data-test=rank-figure]')).toEqual([figure]);
  });

  // View 0 moves to class 2, view 1 starts at class 1 and moves to 3, and going back to view 0
  // asks for class 2 again. No reply is sent in between, so a pending load does not hold back the
  // next one.
  it('each view keeps its own class tab', () => {
    const s = setup();
    s.screen.pickClass(2);
    s.screen.pickView(1);
    s.screen.pickClass(3);
    s.screen.pickView(0);
    expect(s.bodies().map((b) => [b.type, b.classification])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [3, 1],
      [2, 0],
    ]);
  });

  it('after page 3 every trigger but the loader asks page 1; the rows are replaced', () => {
    const triggers: ((p: YwAchievementListPage) => void)[] = [
      (p) => p.pickView(0),
      (p) => p.pickClass(1),
      (p) => p.pickMode(0),
      (p) => p.confirmBox(),
      (p) => p.takeFilter({ pid: '3', userDealer: '' }),
      (p) => p.list.doRefresh({ complete: vi.fn() }),
    ];
    for (const trigger of triggers) {
      // The testing module cannot be configured again once a component has been created from it,
      // so each pass of the loop needs a reset before `setup`.
      TestBed.resetTestingModule();
      const s = setup();
      s.last().reply(reply([1, 2]));
      s.screen.list.doInfinite({ complete: vi.fn() });
      s.last().reply(reply([3]));
      s.screen.list.doInfinite({ complete: vi.fn() });
      s.last().reply(reply([4]));
      // Some triggers choose what is already selected, such as view 0 or class 1, and must still
      // reload from page 1.
      trigger(s.screen);
      expect(s.last().body.page).toBe(1);
      s.last().reply(reply([9], true));
      expect(s.screen.rows.map((r) => r.amount)).toEqual([9]);
    }
  });

  // `setStart` and `setEnd` send nothing, so the four bodies are the first load and the three mode
  // picks. The picked "2024-02" and "2027" appear in none of them, because the reset comes before
  // the request.
  it('the mode tab, also the one shown, resets the period to its defaults', () => {
    const s = setup();
    s.screen.setStart('2024-02');
    s.screen.pickMode(0);
    s.screen.pickMode(1);
    s.screen.setEnd('2027');
    s.screen.pickMode(1);
    expect(s.bodies().map((b) => [b.starTime, b.endTime])).toEqual([
      ['2025-05', '2025-12'],
      ['2025-05', '2025-12'],
      ['2025', '2025'],
      ['2025', '2025'],
    ]);
  });

  it('the box: a start after the end is refused and stays; cancel keeps what was picked', () => {
    const s = setup();
    s.screen.openBox();
    // 2026-01 lies after the default end 2025-12, so confirming shows the toast, sends no request
    // and leaves the box open.
    s.screen.setStart('2026-01');
    s.screen.confirmBox();
    expect(s.alert.showToast).toHaveBeenCalledWith('开始时间不能大于或等于结束时间');
    expect(s.screen.boxOpen).toBe(true);
    expect(s.bodies()).toHaveLength(1);
    s.screen.closeBox();
    expect(s.bodies()).toHaveLength(1);
    // Closing the box kept the refused start, and a refresh sends the period as it stands without
    // the box's check.
    s.screen.list.doRefresh({ complete: vi.fn() });
    expect(s.last().body).toMatchObject({ starTime: '2026-01', endTime: '2025-12' });
    s.screen.openBox();
    // Start and end in the same month pass the check, so the box closes and page 1 loads.
    s.screen.setEnd('2026-01');
    s.screen.confirmBox();
    expect(s.screen.boxOpen).toBe(false);
    expect(s.last().body).toMatchObject({ page: 1, starTime: '2026-01', endTime: '2026-01' });
    s.screen.openBox();
    // Leaving the screen closes the box, so it is not still open on return.
    s.screen.ionViewWillLeave();
    expect(s.screen.boxOpen).toBe(false);
  });

  it('opens the pickers with the filter in force and takes both halves of their result', () => {
    const s = setup();
    s.screen.takeFilter({ pid: '3,5', userDealer: '12' });
    s.screen.choseProvinces();
    // Functions are compared by reference, so `takeFilter` must be the same function at each read;
    // a wrapper made per call would fail here.
    expect(s.nav.push).toHaveBeenLastCalledWith('YwCityPositioningPage', {
      callback: s.screen.takeFilter,
      userDealer: '12',
      pid: '3,5',
    });
    s.screen.choseDealers();
    expect(s.nav.push).toHaveBeenLastCalledWith('YwAchievementListDistributorPage', {
      callback: s.screen.takeFilter,
      pid: '3,5',
      userDealer: '12',
    });
    // Both halves are replaced together: the empty `userDealer` clears the earlier "12". Opening
    // the pickers adds no request, which leaves three bodies in all.
    s.screen.takeFilter({ pid: '7', userDealer: '' });
    expect(s.bodies().map((b) => [b.provinceId, b.userDealer])).toEqual([
      ['', ''],
      ['3,5', '12'],
      ['7', ''],
    ]);
  });

  it('drops a reply to an older load; a failed page is asked again; a reply without totals shows empty', () => {
    const s = setup();
    s.last().reply(reply([1, 2]));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().fail();
    s.screen.list.doInfinite({ complete: vi.fn() });
    expect(s.bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    // Kept before `pickClass`, since `last()` would afterwards return the newer request.
    const stale = s.last();
    s.screen.pickClass(3);
    // The totals here are the string "x", so the label must show no figure, while the row from the
    // same reply is still taken.
    s.last().reply(reply([7], true, 'x'));
    stale.reply(reply([3, 4]));
    expect(s.screen.rows.map((r) => r.amount)).toEqual([7]);
    expect(s.texts('[data-test=grand-total]')).toEqual(['总金额：¥']);
  });
});

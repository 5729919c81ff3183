/*
 * Tests the main clock screen, where each half of the day offers an ordinary punch, a field punch
 * or a finished block, depending on the card. Positions, card replies and punch replies are
 * released by hand, and the number after a card is the index of the request it answers, so replies
 * can arrive late or out of order. Much of the file pins down that order: a card that was
 * overtaken, or asked for before a successful punch, must not be shown. Other cases cover the
 * five-second position limit, the single outstanding punch, the way to the remark screen and the
 * cleanup on leaving.
 */
import { OFFICE, renderClock } from '../../components/clock/clock.fakes';
import { LOCATION_FAILED_TOAST } from '../../services/location-fix';
import { YwClockInPage } from './yw-clock-in.page';

/**
 * `count` '1' gives the ordinary punch buttons and 0 the field punch; both counts at 0 mean
 * neither half has been punched.
 */
const CARD_IN_RANGE = { count: '1', countYi: 0, countEr: 0, upTime: '09:00', downTime: '18:00' };
const SITE = OFFICE.coords.address;

const render = (type = '3') => renderClock(YwClockInPage, type);

describe('YwClockInPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 March at 09:05:06. The clock tests and the punch times
    // build on it.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 5, 6));
  });
  afterEach(() => vi.useRealTimers());

  it('first load: a position attempt, the live clock and the card with null coordinates', async () => {
    const t = await render();
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    expect(t.loadingCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: '正在定位......' }));
    // The first card request does not wait for the position, so it carries nulls.
    expect(t.cards().map((c) => c.body)).toEqual([{ longitude: null, latitude: null }]);
    // No verdict yet: both halves offer the field punch; the time is empty until the first tick.
    expect(t.buttons('in')).toEqual(['外勤打卡']);
    expect(t.buttons('out')).toEqual(['外勤打卡']);
    expect(t.texts('[data-test=clock]')).toEqual(['', '']);
    await t.settle(1000);
    // The first tick comes after a full second, so the first time shown is 09:05:07 rather than
    // the starting 09:05:06.
    expect(t.texts('[data-test=clock]')).toEqual(['09:05:07', '09:05:07']);
    await t.settle(1000);
    expect(t.texts('[data-test=clock]')[0]).toBe('09:05:08');
  });

  it('each card reply replaces the whole card, and the halves follow it', async () => {
    const t = await render();
    await t.answerCard({
      ...CARD_IN_RANGE,
      countYi: 1,
      re: { add_time: '08:52:10', site: '演示大厦', clock_status: 1 },
    });
    expect(t.texts('[data-test=heading]')).toEqual(['上班时间：09:00', '下班时间：18:00']);
    expect(t.half('in').querySelector('[data-test=punch-time]')!.textContent).toBe('打卡时间：08:52:10');
    expect(t.half('in').querySelector('[data-test=punch-site]')!.textContent!.trim()).toBe('演示大厦');
    expect(t.half('in').querySelector('[data-test=punch-site] img')!.getAttribute('src')).toBe(
      'assets/imgs/dk-add.png',
    );
    expect(t.half('in').querySelector('[data-test=punch-status]')!.textContent).toBe('正常');
    expect(t.buttons('out')).toEqual(['下班打卡']);
    // This reply has no times and no punches. The headings go blank and the morning block turns
    // back into a button, which shows that nothing of the earlier card is merged in.
    await t.answerCard({ count: 0 });
    expect(t.buttons('in')).toEqual(['外勤打卡']);
    expect(t.buttons('out')).toEqual(['外勤打卡']);
    expect(t.texts('[data-test=heading]')).toEqual(['上班时间：', '下班时间：']);
  });

  it("a card reply overtaken by a newer card's is dropped", async () => {
    const t = await render();
    await t.locate();
    // The newer request (index 1) is answered first. If the late answer to index 0 were applied,
    // its `count` of 0 would bring the field punch back.
    await t.answerCard({ count: 1 }, 1);
    await t.answerCard({ count: 0 }, 0);
    expect(t.buttons('in')).toEqual(['上班打卡']);
  });

  // The first row has an empty time with status 5, the second has string counts and no punches at
  // all. Both must hide the buttons and show no status for the morning.
  it.each([
    [{ countYi: 1, countEr: 1, re: { add_time: '', clock_status: 5 }, record: { add_time: '18:01', clock_status: 3 } }],
    [{ countYi: '1', countEr: '1' }],
  ])('both punches %j: blocks, no buttons, only "更新打卡>"; odd or absent punches show as empty', async (card) => {
    const t = await render();
    await t.answerCard(card);
    expect(t.buttons('in')).toEqual([]);
    expect(t.buttons('out')).toEqual([]);
    expect(t.half('in').querySelector('[data-test=punch-time]')!.textContent).toBe('打卡时间：');
    expect(t.half('in').querySelector('[data-test=punch-status]')).toBeNull();
    expect(t.half('out').querySelector('[data-test=repunch]')!.textContent).toBe('更新打卡>');
  });

  it('a position at 6 s: the toast at 5 s and no buttons, then the card with it and its buttons', async () => {
    const t = await render();
    await t.answerCard(CARD_IN_RANGE);
    // One millisecond short of the limit, then the last one: the toast must come at exactly 5000
    // ms.
    await t.settle(4999);
    expect(t.alert.showToast).not.toHaveBeenCalled();
    await t.settle(1);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(LOCATION_FAILED_TOAST);
    // The card allows punching, but the failed attempt withholds the buttons.
    expect(t.buttons('in')).toEqual([]);
    expect(t.buttons('out')).toEqual([]);
    await t.settle(1000);
    // Released at six seconds, after the toast. It must still lead to a new card request, and that
    // card's answer brings the buttons back.
    await t.locate();
    expect(t.cards().map((c) => c.body)).toEqual([
      { longitude: null, latitude: null },
      { longitude: 120.15, latitude: 30.27 },
    ]);
    await t.answerCard(CARD_IN_RANGE);
    expect(t.buttons('in')).toEqual(['上班打卡']);
    expect(t.buttons('out')).toEqual(['下班打卡']);
  });

  it('no known position: a punch or "更新打卡>" shows the toast and sends nothing', async () => {
    const t = await render();
    // `countEr` 1 puts the re-punch link in the second half while the first still has its button,
    // so one card covers both kinds of tap.
    await t.answerCard({ ...CARD_IN_RANGE, countEr: 1 });
    await t.tap('in');
    await t.tap('out', '[data-test=repunch]');
    // One toast for each refused tap; the five-second limit has not passed yet, so none comes from
    // the timer.
    expect(t.alert.showToast).toHaveBeenCalledTimes(2);
    expect(t.alert.showToast).toHaveBeenCalledWith(LOCATION_FAILED_TOAST);
    expect(t.sent).toEqual([]);
    // Withheld after a failed attempt: the link still shows and is still refused.
    await t.settle(5000);
    expect(t.buttons('in')).toEqual([]);
    await t.tap('out', '[data-test=repunch]');
    expect(t.sent).toEqual([]);
  });

  it('an in-range punch: the body and flags, one out at a time, then a new attempt whose position reads the card', async () => {
    const t = await render();
    await t.locate();
    await t.answerCard(CARD_IN_RANGE, 1);
    await t.tap('in');
    // `isOutside` repeats the card's `count` as it came, a string, and `site` is the address of
    // the position found.
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0]).toMatchObject({
      path: 'work/clock/cardOperation',
      body: { type: '1', isOutside: '1', site: SITE },
      flags: [true, true],
    });
    expect(t.sent[0].body).not.toHaveProperty('platform');
    // The card is asked for right after the punch is sent.
    expect(t.cards()).toHaveLength(3);
    // Further taps on either button are ignored while the punch is out.
    await t.tap('in');
    await t.tap('out');
    expect(t.sent).toHaveLength(1);
    await t.answerPunch({ record: { add_time: '09:05:06' } });
    // A successful punch starts a second position attempt, and the next card request follows from
    // that position.
    expect(t.native.getLocation).toHaveBeenCalledTimes(2);
    // The card asked for before the punch succeeded may hold the punches from before it: dropped.
    await t.answerCard({ ...CARD_IN_RANGE, countYi: 0 }, 2);
    await t.locate();
    expect(t.cards()).toHaveLength(4);
    // Only this fourth card, asked for after the punch, may show it. Status 2 reads "迟到".
    await t.answerCard({ ...CARD_IN_RANGE, countYi: 1, re: { add_time: '09:05:06', site: SITE, clock_status: 2 } });
    expect(t.half('in').querySelector('[data-test=punch-status]')!.textContent).toBe('迟到');
    await t.tap('out');
    // The second half sends type '2', and it can send at all because the first punch has been
    // answered.
    expect(t.sent[1].body).toEqual({ type: '2', isOutside: '1', site: SITE });
  });

  it('a failed punch keeps the card and arms the buttons again', async () => {
    const t = await render();
    await t.locate();
    await t.answerCard(CARD_IN_RANGE, 1);
    await t.tap('in');
    await t.answerPunch(null, false);
    expect(t.http.errorHandler).toHaveBeenCalledTimes(1);
    // A failed punch starts no new position attempt, unlike a successful one.
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    expect(t.buttons('in')).toEqual(['上班打卡']);
    await t.tap('in');
    // The second tap goes out, so the failure released the lock on punching.
    expect(t.sent).toHaveLength(2);
  });

  it('"更新打卡>" takes the reply\'s record.add_time, and no card asked for before overwrites it', async () => {
    const t = await render();
    await t.locate();
    const card = {
      ...CARD_IN_RANGE,
      countYi: 1,
      countEr: 1,
      record: { add_time: '18:00:01', site: '旧址', clock_status: 1 },
    };
    await t.answerCard(card, 1);
    await t.tap('out', '[data-test=repunch]');
    expect(t.sent[0].body).toEqual({ type: '2', isOutside: '1', site: SITE });
    await t.answerPunch({ record: { add_time: '18:30:00' } });
    // Only the time is taken from the reply; the old site checked next stays, although the punch
    // was sent with a new one.
    expect(t.half('out').querySelector('[data-test=punch-time]')!.textContent).toBe('打卡时间：18:30:00');
    expect(t.half('out').querySelector('[data-test=punch-site]')!.textContent!.trim()).toBe('旧址');
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    // This request was out before the punch was answered, and its card still says 18:00:01, so it
    // must be dropped.
    await t.answerCard(card, 2);
    expect(t.half('out').querySelector('[data-test=punch-time]')!.textContent).toBe('打卡时间：18:30:00');
  });

  it('"外勤打卡" opens the remark screen by half; its callback restarts the clock and the position', async () => {
    // Spied on before rendering, so the ticker started on opening is counted too.
    const interval = vi.spyOn(globalThis, 'setInterval');
    const t = await render();
    await t.answerCard({ count: 0 });
    await t.tap('in');
    // The type is a number here, unlike the string in a punch body, and `site` is null because no
    // position is known yet.
    expect(t.nav.push).toHaveBeenLastCalledWith('YwFieldPersonnelRemarksPage', {
      callback: expect.any(Function),
      type: 1,
      site: null,
    });
    await t.locate();
    await t.answerCard({ count: 0 });
    await t.tap('out');
    const [, params] = t.nav.push.mock.lastCall!;
    expect(params).toMatchObject({ type: 2, site: SITE });
    // Opening the remark screen asks for no card: these two come from opening the page and from
    // the position.
    expect(t.cards()).toHaveLength(2);
    params.callback();
    await t.settle();
    // The callback starts a new position attempt, and the card is asked for again only when that
    // position arrives.
    expect(t.native.getLocation).toHaveBeenCalledTimes(2);
    await t.locate();
    expect(t.cards()).toHaveLength(3);
    // Several restarts of the clock, one ticker.
    await t.tap('in');
    t.nav.push.mock.lastCall![1].callback();
    // Filtered by the one-second delay, so other intervals do not count. Two callbacks have run by
    // now, and a second ticker would make this 2.
    expect(interval.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    interval.mockRestore();
  });

  it('while "更新打卡>" is out, the field punch does not open (one punch out at a time)', async () => {
    const t = await render();
    await t.locate();
    // `count` 0 with `countEr` 1 gives a field punch in the first half and the re-punch link in
    // the second, so the lock can be tested across the two.
    await t.answerCard({ count: 0, countEr: 1 }, 1);
    await t.tap('out', '[data-test=repunch]');
    await t.tap('in');
    expect(t.nav.push).not.toHaveBeenCalled();
    await t.answerPunch({ record: { add_time: '18:00:00' } });
    // The same tap works once the reply has arrived, so the punch lock was what held it back.
    await t.tap('in');
    expect(t.nav.push).toHaveBeenCalledTimes(1);
  });

  it('returning from the remark screen without a callback changes nothing', async () => {
    const t = await render();
    await t.answerCard({ count: 0 });
    await t.tap('in');
    await t.settle(100);
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    // Coming back alone asks for nothing; only the callback causes a refresh.
    expect(t.cards()).toHaveLength(1);
    expect(t.buttons('in')).toEqual(['外勤打卡']);
  });

  it('leaving stops the ticker, the timer and the indicator; a late position asks nothing', async () => {
    const t = await render();
    t.fixture.destroy();
    // Checked right after the destroy, so both the ticker and the position timer must already be
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
    expect((await t.loadingCtrl.create.mock.results[0].value).dismiss).toHaveBeenCalled();
    // The position arrives after the page is gone. Without the guard it would trigger a second
    // card request.
    t.locations[0].resolve(OFFICE);
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.cards()).toHaveLength(1);
    expect(t.alert.showToast).not.toHaveBeenCalled();
    // The card request was never answered, so its subscription can only have been closed by the
    // destroy.
    expect(t.cards()[0].sub.closed).toBe(true);
  });
});

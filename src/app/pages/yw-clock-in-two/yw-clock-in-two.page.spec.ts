/*
 * Tests the clock screen for a day with both punches, where the only action is to punch the
 * clock-out again. The shared harness holds back positions, card replies and punch replies until a
 * test releases them, so each test sets the order in which they arrive. Fake timers drive the
 * five-second limit on finding a position. The cases cover what is shown, when a re-punch is
 * refused or sent, and which late replies must be dropped.
 */
import { OFFICE, renderClock } from '../../components/clock/clock.fakes';
import { LOCATION_FAILED_TOAST } from '../../services/location-fix';
import { LOCATION_DENIED_ALERT, YwClockInTwoPage } from './yw-clock-in-two.page';

/**
 * The counts and statuses mix numbers with strings, and the screen must treat 1 and '1' alike.
 */
const CARD = {
  count: 0,
  countYi: 1,
  countEr: 1,
  re: { set_time: '09:00', add_time: '08:50:00', site: '演示大厦', clock_status: 1 },
  record: { set_time: '18:00', add_time: '18:10:00', site: '演示大厦', clock_status: '1' },
};

const render = (type = '3') => renderClock(YwClockInTwoPage, type);

describe('YwClockInTwoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows both blocks with their set_time, whatever the counts; an absent punch shows empty', async () => {
    const t = await render();
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    // The card is requested at once, before a position is known, hence the null coordinates.
    expect(t.cards().map((c) => c.body)).toEqual([{ longitude: null, latitude: null }]);
    expect(t.texts('[data-test=punch-time]')).toEqual(['打卡时间：', '打卡时间：']);
    // With `record` absent the clock-out block stays but its time, site and status are empty, even
    // though `countEr` is 1.
    await t.answerCard({ ...CARD, countYi: 0, record: undefined });
    expect(t.texts('[data-test=heading]')).toEqual(['上班时间：09:00', '下班时间：']);
    expect(t.texts('[data-test=punch-time]')).toEqual(['打卡时间：08:50:00', '打卡时间：']);
    expect(t.texts('[data-test=punch-site]')).toEqual(['演示大厦', '']);
    expect(t.texts('[data-test=punch-status]')).toEqual(['正常']);
    expect(t.el.querySelectorAll('[data-test=punch-button]')).toHaveLength(0);
    expect(t.texts('[data-test=repunch]')).toEqual(['更新打卡>']);
  });

  it('the timer first: the alert and the toast; "更新打卡>" then only the toast; a later position makes it work', async () => {
    const t = await render();
    await t.answerCard(CARD);
    // No position has been released, so the limit runs out here and both messages appear.
    await t.settle(5000);
    expect(t.alert.alert).toHaveBeenCalledExactlyOnceWith(LOCATION_DENIED_ALERT);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(LOCATION_FAILED_TOAST);
    t.q('[data-test=repunch]')!.click();
    // The tap adds a second toast but no second alert: the alert belongs to the timeout, the toast
    // to each refusal.
    expect(t.alert.showToast).toHaveBeenCalledTimes(2);
    expect(t.alert.alert).toHaveBeenCalledTimes(1);
    expect(t.sent).toEqual([]);
    // A position that arrives after the timeout is still used: it triggers a card request with
    // real coordinates and lets the next tap send.
    await t.locate();
    expect(t.cards()[1].body).toEqual({ longitude: 120.15, latitude: 30.27 });
    await t.answerCard(CARD);
    t.q('[data-test=repunch]')!.click();
    expect(t.sent).toHaveLength(1);
  });

  it('"更新打卡>" sends the site of its own fix and shows datatime; no card request, no new fix', async () => {
    const t = await render();
    await t.locate();
    // Index 1 is the second card request, the one sent once the position was known.
    await t.answerCard({ ...CARD, count: '1' }, 1);
    t.q('[data-test=repunch]')!.click();
    // The second tap comes while the first punch is unanswered and must not send another.
    t.q('[data-test=repunch]')!.click();
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0]).toMatchObject({
      path: 'work/clock/cardOperation',
      body: { type: '2', isOutside: '1', site: OFFICE.coords.address },
      flags: [true, true],
    });
    // This screen takes the new time from `datatime`; the `record` in the reply is a decoy that
    // must not show up.
    await t.answerPunch({ datatime: '18:40:00', record: { add_time: 'not read here' } });
    expect(t.texts('[data-test=punch-time]')).toEqual(['打卡时间：08:50:00', '打卡时间：18:40:00']);
    expect(t.texts('[data-test=punch-status]')).toEqual(['正常', '正常']);
    // Still the two requests from opening and locating, so the re-punch asked for no card.
    expect(t.cards()).toHaveLength(2);
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
    // A failed re-punch keeps the card and arms the link again.
    t.q('[data-test=repunch]')!.click();
    await t.answerPunch(null, false);
    expect(t.texts('[data-test=punch-time]')[1]).toBe('打卡时间：18:40:00');
    t.q('[data-test=repunch]')!.click();
    expect(t.sent).toHaveLength(3);
  });

  it('a card asked for before a successful re-punch does not overwrite its time', async () => {
    const t = await render();
    await t.locate();
    t.q('[data-test=repunch]')!.click();
    await t.answerPunch({ datatime: '18:40:00' });
    // Card request 1 went out before the punch, and its answer still holds 18:10:00. Applying it
    // would undo the new time.
    await t.answerCard(CARD, 1);
    expect(t.texts('[data-test=punch-time]')[1]).toBe('打卡时间：18:40:00');
  });

  it('leaving cancels the timer: no alert or toast afterwards', async () => {
    const t = await render();
    t.fixture.destroy();
    // One second beyond the five-second limit, so a timer left running would have fired.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.alert.alert).not.toHaveBeenCalled();
    expect(t.alert.showToast).not.toHaveBeenCalled();
  });
});

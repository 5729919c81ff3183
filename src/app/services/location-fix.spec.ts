/*
 * Plays LocationFix through hand-settled position requests and fake timers, so each test decides
 * whether the position, the 5000 ms timer or stop comes first. setup builds the fakes and returns
 * them with the instance; a test then settles requests[n], counted in the order the host was
 * asked, and moves the clock. Advancing by 0 ms still lets pending promise callbacks run, which is
 * needed before a created indicator or an arrived position can be seen. Outcomes are read from the
 * public fields, the two callbacks, the toast spy and the count of indicators on screen.
 */
import { FIX_TIMEOUT_MS, LOCATING_TEXT, LOCATION_FAILED_TOAST, LocationFix } from './location-fix';

const POSITION = { coords: { longitude: 120.15, latitude: 30.27, address: '杭州市西湖区演示路1号' } };

/** A LocationFix whose host position requests the test answers one by one. */
function setup() {
  const requests: { resolve: (p: unknown) => void; reject: (e: unknown) => void }[] = [];
  const native = {
    getLocation: vi.fn(() => new Promise<any>((resolve, reject) => requests.push({ resolve, reject }))),
  };
  const indicators: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[] = [];
  // create is async, so an indicator arrives a little after start has returned; the last test
  // calls stop inside that gap.
  const loadingCtrl = {
    create: vi.fn(async () => {
      const l = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
      indicators.push(l);
      return l as any;
    }),
  };
  const alert = { showToast: vi.fn() };
  const onPosition = vi.fn();
  const onTimeout = vi.fn();
  const fix = new LocationFix({ native, loadingCtrl, alert }, { onPosition, onTimeout });
  // Counts an indicator from its present call until its dismiss call; one that was only removed is
  // never counted.
  const shown = () => indicators.filter((l) => l.present.mock.calls.length && !l.dismiss.mock.calls.length).length;
  return { fix, requests, native, loadingCtrl, indicators, alert, onPosition, onTimeout, shown };
}

describe('LocationFix', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a position before the timer: indicator closed, position kept, no toast ever', async () => {
    const t = setup();
    t.fix.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.loadingCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: LOCATING_TEXT }));
    expect(t.shown()).toBe(1);
    expect(t.fix.state).toBe('locating');
    t.requests[0].resolve(POSITION);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fix).toMatchObject({ state: 'fixed', known: true, timedOut: false });
    expect(t.fix.position).toEqual({ longitude: 120.15, latitude: 30.27, address: '杭州市西湖区演示路1号' });
    expect(t.onPosition).toHaveBeenCalledTimes(1);
    expect(t.shown()).toBe(0);
    // Waits past the timeout to prove that the position cleared the timer; left running, it would
    // toast at 5000 ms and turn the state to failed.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS * 2);
    expect(t.alert.showToast).not.toHaveBeenCalled();
    expect(t.onTimeout).not.toHaveBeenCalled();
  });

  it('the timer first: toast at 5000 ms; a later position still counts in full', async () => {
    const t = setup();
    t.fix.start();
    // Stops at 4999 ms, so the next single millisecond shows that the failure comes at exactly
    // 5000.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    expect(t.alert.showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(LOCATION_FAILED_TOAST);
    expect(t.onTimeout).toHaveBeenCalledTimes(1);
    expect(t.fix).toMatchObject({ state: 'failed', known: false, timedOut: true });
    expect(t.shown()).toBe(0);
    // The timer does not cancel the request. Attempt 1 is not below the last taken attempt, still
    // 0, so its position is accepted and turns failed into fixed.
    t.requests[0].resolve(POSITION);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fix).toMatchObject({ state: 'fixed', known: true, timedOut: false });
    expect(t.onPosition).toHaveBeenCalledExactlyOnceWith(t.fix.position);
  });

  it('a failed host request is reported by the timer only; the indicator stays until then', async () => {
    const t = setup();
    // The rejected request is logged with console.warn; the spy keeps that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.fix.start();
    await vi.advanceTimersByTimeAsync(0);
    t.requests[0].reject(new Error('denied'));
    await vi.advanceTimersByTimeAsync(100);
    expect(t.alert.showToast).not.toHaveBeenCalled();
    expect(t.shown()).toBe(1);
    // The clock now stands at 5100 ms since start, past the timer that the rejection left running.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(LOCATION_FAILED_TOAST);
    expect(t.shown()).toBe(0);
    expect(t.onPosition).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a second attempt keeps the last position until it ends, and asks the host again', async () => {
    const t = setup();
    t.fix.start();
    // start asks the host synchronously, so requests[0] exists before the clock has moved.
    t.requests[0].resolve(POSITION);
    await vi.advanceTimersByTimeAsync(0);
    t.fix.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.native.getLocation).toHaveBeenCalledTimes(2);
    // A new attempt changes only the state; known and the old position stay until the attempt is
    // decided.
    expect(t.fix).toMatchObject({ state: 'locating', known: true });
    expect(t.fix.position.address).toBe(POSITION.coords.address);
    const moved = { coords: { longitude: 121, latitude: 31, address: '新地址' } };
    t.requests[1].resolve(moved);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fix.position).toEqual({ longitude: 121, latitude: 31, address: '新地址' });
    expect(t.onPosition).toHaveBeenCalledTimes(2);
    // A second attempt that runs out of time clears the position-known flag.
    t.fix.start();
    // The third request is left unanswered. The timeout clears known but does not touch the
    // position field, so known is what tells whether the position counts.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    expect(t.fix).toMatchObject({ state: 'failed', known: false, timedOut: true });
    expect(t.alert.showToast).toHaveBeenCalledTimes(1);
  });

  it('one timer and one indicator while attempts overlap; an older late position is dropped', async () => {
    const t = setup();
    t.fix.start();
    // The second start comes while the first indicator is still being created, so it asks for no
    // other one, and it replaces the first timer.
    t.fix.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.loadingCtrl.create).toHaveBeenCalledTimes(1);
    // Attempt 2 answers first and is recorded as taken; attempt 1 is then below 2, so its position
    // is dropped.
    t.requests[1].resolve({ coords: { longitude: 2, latitude: 2, address: '新' } });
    await vi.advanceTimersByTimeAsync(0);
    t.requests[0].resolve({ coords: { longitude: 1, latitude: 1, address: '旧' } });
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS * 2);
    expect(t.fix.position.address).toBe('新');
    expect(t.onPosition).toHaveBeenCalledTimes(1);
    expect(t.alert.showToast).not.toHaveBeenCalled();
  });

  it('stop (the screen is left) cancels the timer, closes the indicator and ignores a late position', async () => {
    const t = setup();
    t.fix.start();
    await vi.advanceTimersByTimeAsync(0);
    t.fix.stop();
    // stop calls dismiss synchronously, so the clock need not move before this check.
    expect(t.shown()).toBe(0);
    t.requests[0].resolve(POSITION);
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS * 2);
    expect(t.onPosition).not.toHaveBeenCalled();
    expect(t.alert.showToast).not.toHaveBeenCalled();
    // stop is final: a later start returns before it asks the host, so the count stays at 1.
    t.fix.start();
    expect(t.native.getLocation).toHaveBeenCalledTimes(1);
  });

  it('stopped before the indicator was created: it is removed, never shown', async () => {
    const t = setup();
    t.fix.start();
    t.fix.stop();
    // Creation settles only here, when the indicator is no longer wanted, so it is removed instead
    // of presented.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.indicators[0].present).not.toHaveBeenCalled();
    expect(t.indicators[0].remove).toHaveBeenCalled();
  });
});

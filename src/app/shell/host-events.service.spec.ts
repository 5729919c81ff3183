/*
 * Checks how host signals become app actions: hardware back, tapped and received notices,
 * status-bar height and the Android update check. `setup` replaces the services around
 * `HostEvents` with recorders and catches the handlers it registers, so a test can play the host
 * by calling them. Questions to the user end in `alert.confirm`, and `answer` then runs the chosen
 * action. HTTP replies are built with `of` or `throwError`, which deliver on subscribe, so most
 * results can be checked without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiError } from '../models/api';
import { NativeService } from '../native/native.service';
import { AlertService } from '../services/alert.service';
import { HttpService } from '../services/http.service';
import { HostEvents } from './host-events.service';
import { NavService } from '../nav/nav.service';

type Handler = (event?: unknown) => void;

function setup(opts: { platform?: 'android' | 'ios' | 'web'; statusBar?: number } = {}) {
  const platform = opts.platform ?? 'android';
  // Filled when `jsNimboFuns` registers its listeners; a test that skips that call must use the
  // service's methods directly.
  const handlers: { back?: Handler; tapped?: Handler; received?: Handler } = {};
  // `goBack` answers "none" unless a test overrides it, which is the case that leads to the leave
  // question.
  const nav = {
    goBack: vi.fn().mockResolvedValue('none'),
    push: vi.fn().mockResolvedValue(true),
    pushRoot: vi.fn().mockResolvedValue(true),
  };
  const alert = { confirm: vi.fn() };
  const http = { httpPost: vi.fn(), errorHandler: vi.fn() };
  const native = {
    isNimboApp: () => platform !== 'web',
    isAndroid: () => platform === 'android',
    onBack: vi.fn(async (h: Handler) => void (handlers.back = h)),
    getStatusBarHeight: vi.fn().mockResolvedValue(opts.statusBar ?? 0),
    hideApp: vi.fn().mockResolvedValue(undefined),
    exitApp: vi.fn().mockResolvedValue(undefined),
    updateApk: vi.fn().mockResolvedValue(undefined),
    getAppVersionCode: vi.fn((cb: (b?: number) => void) => cb(7)),
    push: {
      addPerformedListener: vi.fn((h: Handler) => void (handlers.tapped = h)),
      addReceivedListener: vi.fn(async (h: Handler) => void (handlers.received = h)),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alert },
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: native },
    ],
  });
  const events = TestBed.inject(HostEvents);
  /** Runs the OK (0) or cancel (1) action of the last confirm. */
  const answer = (which: 0 | 1) => alert.confirm.mock.calls.at(-1)![which + 1]?.();
  return { events, nav, alert, http, native, handlers, answer };
}

/**
 * Mirrors the nesting of a tapped event. `pushType` is left open because the type may come as a
 * number or as text.
 */
const tapped = (pushType: unknown, key = 'DD202406180001') => ({
  notification: { data: { pushData: { pushType, key } } },
});

afterEach(() => {
  // The style element lives in the shared document, so one left behind would fail the test that
  // expects none outside the host.
  document.getElementById('status-bar-rules')?.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HostEvents wiring', () => {
  it('registers the back button, tapped and received notices, and sets the bar rules inside the host', async () => {
    const t = setup({ statusBar: 24 });
    t.events.jsNimboFuns();
    // The height arrives through a promise, so the rules are not yet written when `jsNimboFuns`
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.handlers.back && t.handlers.tapped && t.handlers.received).toBeTruthy();
    const css = document.getElementById('status-bar-rules')?.textContent ?? '';
    expect(css).toContain('--padding-top:24px !important');
    // The minimum height is the status bar plus 44 px: 24 gives 68 here, and 20 and 30 give 64 and
    // 74 in the height event's test.
    expect(css).toContain('--min-height:68px !important');
    expect(css).toContain('ion-title{padding-top:19px !important}');
  });

  it('adds no bar rules outside the host', async () => {
    const t = setup({ platform: 'web' });
    t.events.jsNimboFuns();
    // Waits as long as the host case does, so that rules written late would still be noticed.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.getElementById('status-bar-rules')).toBeNull();
  });

  it('onInitStatusBar uses 20 px when the event gives no height', () => {
    const t = setup();
    t.events.onInitStatusBar({ data: {} });
    expect(document.getElementById('status-bar-rules')?.textContent).toContain('--min-height:64px');
    t.events.onInitStatusBar({ data: { statusBarHeight: 30 } });
    // Counts all matches, since `getElementById` would return the first and hide a duplicate. A
    // second event has to replace the rules, not add another element.
    expect(document.querySelectorAll('#status-bar-rules')).toHaveLength(1);
    expect(document.getElementById('status-bar-rules')?.textContent).toContain('--min-height:74px');
  });
});

describe('hardware back', () => {
  it('at the root asks to leave; OK sends the app to the background, cancel does nothing', async () => {
    const t = setup();
    await t.events.onBack();
    // Exactly one function is passed, so cancel has no action of its own.
    expect(t.alert.confirm).toHaveBeenCalledWith('您要退出APP吗?', expect.any(Function));
    // Cancel goes first: once OK has run, `hideApp` could no longer be shown as untouched.
    t.answer(1);
    expect(t.native.hideApp).not.toHaveBeenCalled();
    t.answer(0);
    expect(t.native.hideApp).toHaveBeenCalledTimes(1);
    expect(t.native.exitApp).not.toHaveBeenCalled();
  });

  it.each(['declined', 'popped'])('after %s asks nothing', async (outcome) => {
    const t = setup();
    // Both outcomes mean that the back press was dealt with inside the app, so no leave question
    // may follow.
    t.nav.goBack.mockResolvedValue(outcome);
    await t.events.onBack();
    expect(t.nav.goBack).toHaveBeenCalledTimes(1);
    expect(t.alert.confirm).not.toHaveBeenCalled();
  });
});

describe('tapped notices', () => {
  it('opens each screen on the stack its type names', () => {
    const t = setup();
    t.events.onReceiveNotify(tapped(1));
    // The type is text here and a number in the other calls; both must be understood.
    t.events.onReceiveNotify(tapped('2', 'DD7'));
    t.events.onReceiveNotify(tapped(5, '31'));
    // Type 4 opens nothing, which the complete call lists below confirm.
    t.events.onReceiveNotify(tapped(4));
    // Comparing the whole list also rules out extra calls: type 1 goes to the root stack, while
    // types 2 and 5 go through `push`.
    expect(t.nav.pushRoot.mock.calls).toEqual([['SystemMessagePage', {}]]);
    expect(t.nav.push.mock.calls).toEqual([
      ['YwOrderDetailsPage', { type: 1, tabList: 0, onumber_total: 'DD7' }],
      ['YwOrderRefundDetailsPage', { id: '31' }],
    ]);
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });

  it('type 3 looks the order up and shows the reply data on the root stack', () => {
    const t = setup();
    const order = { id: 9001, onumber: 'DD1' };
    t.http.httpPost.mockReturnValue(of({ success: true, code: '200', message: '', data: order }));
    t.events.onReceiveNotify(tapped(3, 'DD1'));
    expect(t.http.httpPost).toHaveBeenCalledWith('mall/order/getPushOrder', { onumber: 'DD1' }, true, false);
    // The screen receives the order object from the reply, not the order number that came with the
    // notice.
    expect(t.nav.pushRoot).toHaveBeenCalledWith('OrderDetailsPage', { order });
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('type 3 whose lookup fails opens nothing and hands the error on', () => {
    const t = setup();
    const err = new ApiError('订单不存在', { success: false, code: '1002', message: '订单不存在', data: null });
    t.http.httpPost.mockReturnValue(throwError(() => err));
    t.events.onReceiveNotify(tapped(3, 'NOPE'));
    // The very same error object is passed on, so its code and message stay available to the
    // handler.
    expect(t.http.errorHandler).toHaveBeenCalledWith(err);
    expect(t.nav.pushRoot).not.toHaveBeenCalled();
  });
});

describe('received notices', () => {
  it('play the reminder 500 ms after each notice, overlapping plays included', async () => {
    // Fake timers must be in place before the notices arrive, or their delays would run on the
    // real clock.
    vi.useFakeTimers();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const t = setup();
    t.events.jsNimboFuns();
    // Advancing by 0 ms lets pending promises finish, so the received handler is registered before
    // it is called.
    await vi.advanceTimersByTimeAsync(0);
    t.handlers.received!({ data: {} });
    await vi.advanceTimersByTimeAsync(100);
    t.handlers.received!({ data: {} });
    // The notices came at 0 and 100 ms and the clock now reads 499 ms. One more millisecond brings
    // the first play, and 600 ms the second, so a new notice neither cancels nor postpones an
    // earlier one.
    await vi.advanceTimersByTimeAsync(399);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(play).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(play).toHaveBeenCalledTimes(2);
    // `mock.instances` holds the `this` of each call, which is the audio element that was played.
    // Its `src` reads back as a full address, so the pattern checks just the end.
    const src = (play.mock.instances[0] as unknown as HTMLAudioElement).src;
    expect(src).toMatch(/assets\/audio\/reminder\.mp3$/);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.nav.pushRoot).not.toHaveBeenCalled();
  });

  it('a refused play is not an error of the app', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup().events.voicePrompt();
    // Gives the refused promise time to reach the code that logs it; without the wait the warning
    // would not be there yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('voicePrompt', expect.any(Error));
  });
});

describe('Android update check', () => {
  // Wraps data in a successful reply. `success` stays true throughout, so the tests that vary the
  // code or the data show what those alone decide.
  const reply = (data: unknown, code: unknown = '200') => of({ success: true, code, message: '', data });
  const update = { mHasUpdate: true, mIsForce: true, mUpdateContent: '发现新版本', mVersionName: '1.0.4', url: 'x' };

  it.each([
    ['android', null],
    ['android', '0'],
    ['ios', '1'],
    ['web', '1'],
  ] as const)('%s with isAgree %j sends no request', (platform, isAgree) => {
    const t = setup({ platform });
    t.events.checkForUpdate(isAgree);
    expect(t.http.httpPost).not.toHaveBeenCalled();
    // Platform and consent are checked first: without both, not even the installed build is read.
    expect(t.native.getAppVersionCode).not.toHaveBeenCalled();
  });

  it('asks with the installed build and offers the reply text; OK starts the download', () => {
    const t = setup();
    t.http.httpPost.mockReturnValue(reply(update));
    t.events.checkForUpdate('1');
    // The 7 comes from the `getAppVersionCode` stub, which calls back at once.
    expect(t.http.httpPost).toHaveBeenCalledWith('app/androidUpdate', { versionCode: 7 }, false);
    expect(t.alert.confirm).toHaveBeenCalledWith('发现新版本', expect.any(Function), expect.any(Function));
    t.answer(0);
    // The reply data goes to the download as it came, so `updateApk` sees every field.
    expect(t.native.updateApk).toHaveBeenCalledWith(update);
    expect(t.native.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('cancel with mIsForce %s closes the app %i times', (mIsForce, exits) => {
    const t = setup();
    t.http.httpPost.mockReturnValue(reply({ ...update, mIsForce }));
    t.events.checkForUpdate('1');
    t.answer(1);
    // A forced update leaves no way to carry on with the old build: cancel closes the app once.
    // With an optional one, cancel merely ends the question.
    expect(t.native.exitApp).toHaveBeenCalledTimes(exits);
    expect(t.native.updateApk).not.toHaveBeenCalled();
  });

  it.each([
    ['no update', reply({ mHasUpdate: false })],
    ['another code', reply(update, '201')],
    ['no data', reply(null)],
  ])('%s: nothing is shown', (_label, answer) => {
    const t = setup();
    // The "another code" reply carries a complete update, so the code alone keeps the question
    // away.
    t.http.httpPost.mockReturnValue(answer);
    t.events.checkForUpdate('1');
    expect(t.alert.confirm).not.toHaveBeenCalled();
  });

  it('code 200 as a number counts', () => {
    const t = setup();
    // The default code is the text "200"; a strict comparison with that text would miss this
    // reply.
    t.http.httpPost.mockReturnValue(reply(update, 200));
    t.events.checkForUpdate('1');
    expect(t.alert.confirm).toHaveBeenCalledTimes(1);
  });

  it('a failed call goes to the error handler', () => {
    const t = setup();
    const err = new ApiError('网络异常，请稍后重试');
    t.http.httpPost.mockReturnValue(throwError(() => err));
    t.events.checkForUpdate('1');
    // The failure is handed over rather than shown as an update question, and the check ends
    // there.
    expect(t.http.errorHandler).toHaveBeenCalledWith(err);
    expect(t.alert.confirm).not.toHaveBeenCalled();
  });
});

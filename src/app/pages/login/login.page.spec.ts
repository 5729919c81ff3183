/*
 * Exercises the login screen and its helpers: the form checks, the request and its reply, the
 * privacy consent and the remembered account. setup() replaces HTTP, toasts, navigation and native
 * calls with fakes, while Utils and localStorage stay real. The reply passed to setup() decides
 * the course of a login: a ready value answers at once, and a Subject keeps the request open until
 * the test answers. Stored keys that the page reads on opening must be written before setup() is
 * called.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { BAD_REPLY_ERROR, HttpService } from '../../services/http.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { loginCheck } from './login-checks';
import { LoginPage } from './login.page';
import { rememberedAccount } from './remembered-login';

/**
 * of() emits and completes during subscribe, so a test can check the outcome directly after
 * login() without waiting.
 */
const ok = (data: unknown) => of({ success: true, code: '200', message: '登录成功', data });

/**
 * By default the login succeeds with role "2"; pass another observable for a failure or a delayed
 * reply.
 */
function setup(reply: unknown = ok({ type: '2', token: 'u10002', login_code: 'lc-2' })) {
  const fakes = {
    http: { httpPost: vi.fn().mockReturnValue(reply) },
    alert: { showToast: vi.fn() },
    nav: { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) },
    native: {
      push: { bindAlias: vi.fn().mockResolvedValue(undefined) },
      delayInit: vi.fn().mockResolvedValue(undefined),
      exitApp: vi.fn().mockResolvedValue(undefined),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: fakes.http },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
      { provide: NativeService, useValue: fakes.native },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // Runs the first rendering, so a consent answer must already be in localStorage when setup() is
  // called.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, ...fakes };
}

// The storage is shared by the tests, and a token or consent left by one would change the next.
beforeEach(() => localStorage.clear());

describe('login checks', () => {
  const utils = new Utils();
  // Blank text counts as empty. Lengths 6 and 12 pass while 5 and 13 fail, and a space or Chinese
  // characters fail at a permitted length. The account is only checked for being empty, so
  // "anyone" passes.
  it.each([
    ['', '', '账号不能为空'],
    ['   ', 'abc123', '账号不能为空'],
    ['13800000001', '', '密码不能为空'],
    ['13800000001', '  ', '密码不能为空'],
    ['13800000001', '12345', '密码格式不正确'],
    ['13800000001', '1234567890123', '密码格式不正确'],
    ['13800000001', 'abc 123', '密码格式不正确'],
    ['13800000001', '密码123456', '密码格式不正确'],
    ['13800000001', '123456', null],
    ['anyone', 'A!b@c#123456', null],
  ])('account %j, password %j: %s', (phone, pwd, expected) => {
    expect(loginCheck(utils, { phone, pwd })).toBe(expected);
  });

  // Both fields are empty here, yet one toast appears, because loginCheck returns at the first
  // failure.
  it('shows only the first failure and sends nothing', () => {
    const { page, http, alert } = setup();
    page.login();
    expect(alert.showToast).toHaveBeenCalledTimes(1);
    expect(alert.showToast).toHaveBeenCalledWith('账号不能为空');
    expect(http.httpPost).not.toHaveBeenCalled();
  });
});

describe('login request', () => {
  it('posts "user/login" straight through HttpService, body {username, password}, no flags', () => {
    const { page, http } = setup();
    page.user = { phone: '13800000002', pwd: '123456' };
    page.login();
    expect(http.httpPost).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so an added options argument would fail the test. The
    // form's phone travels as username.
    expect(http.httpPost.mock.calls[0]).toEqual(['user/login', { username: '13800000002', password: '123456' }]);
    // The first reply has already completed, so this login is not held back as a repeated tap.
    page.login();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });

  // The role may come as a number or as text; 1 and "1" lead to the same root.
  it.each([
    [1, 'TabsPage', { type: 0 }],
    ['1', 'TabsPage', { type: 0 }],
    ['2', 'HomeYwyPage', {}],
    [3, 'YwHomePage', {}],
    ['4', 'JlHomePage', {}],
    ['5', 'LdHomePage', {}],
  ])('role %j makes %s the root after the keys are stored', (type, root, params) => {
    const { page, nav, native } = setup(ok({ type, token: 'TOKEN-9', login_code: 'lc-9' }));
    // Copies the storage at the moment setRoot is called. Checking it only afterwards would not
    // show that the keys were written before the next page opened.
    let storedAtSwitch: (string | null)[] = [];
    nav.setRoot.mockImplementation(async () => {
      storedAtSwitch = ['token', 'loginCode', 'type'].map((k) => localStorage.getItem(k));
      return true;
    });
    page.user = { phone: '13800000001', pwd: '123456' };
    page.login();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(root, params);
    // localStorage holds text, so the numeric role 3 is read back as "3".
    expect(storedAtSwitch).toEqual(['TOKEN-9', 'lc-9', String(type)]);
    expect(native.push.bindAlias).toHaveBeenCalledWith('TOKEN-9', 'lanyujingshui');
  });

  // Storing and binding do not depend on a known role: 6 is stored and its token bound, but no
  // root page is chosen.
  it('stores the keys and binds the alias but stays for a role outside 1 to 5', () => {
    const { page, nav, native } = setup(ok({ type: 6, token: 'T6', login_code: 'lc-6' }));
    page.user = { phone: '13800000001', pwd: '123456' };
    page.login();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(localStorage.getItem('type')).toBe('6');
    expect(native.push.bindAlias).toHaveBeenCalledWith('T6', 'lanyujingshui');
  });

  it('a failing bindAlias never affects the login', async () => {
    const { page, nav, native } = setup(ok({ type: '3', token: 'T3', login_code: 'lc-3' }));
    native.push.bindAlias.mockRejectedValue(new Error('no push'));
    page.user = { phone: '13800000003', pwd: '123456' };
    page.login();
    // Gives the rejected promise a turn to settle before the navigation is checked.
    await Promise.resolve();
    expect(nav.setRoot).toHaveBeenCalledWith('YwHomePage', {});
  });

  it('shows the error message, stores nothing and keeps the form', () => {
    const { page, alert, nav } = setup(throwError(() => new ApiError('账号或密码错误')));
    // "wrong1" has six permitted characters, so it passes the form check and the request really
    // goes out.
    page.user = { phone: '13800000001', pwd: 'wrong1' };
    page.login();
    expect(alert.showToast).toHaveBeenCalledWith('账号或密码错误');
    expect(page.user).toEqual({ phone: '13800000001', pwd: 'wrong1' });
    expect(localStorage.getItem('token')).toBeNull();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('login submit', () => {
  const typed = { phone: '13800000001', pwd: '123456' };

  // The Subject stays open, so the second and third taps meet a request still running. The error
  // ends it, and the next login is sent as the second call.
  it('three taps while the reply is out send one request; the reply arms the button again', () => {
    const reply = new Subject<unknown>();
    const { page, http } = setup(reply);
    page.user = { ...typed };
    page.login();
    page.login();
    page.login();
    expect(http.httpPost).toHaveBeenCalledTimes(1);
    reply.error(new ApiError('账号或密码错误'));
    // Needed because the first Subject has already failed and would fail again at once for a new
    // subscriber.
    http.httpPost.mockReturnValue(new Subject());
    page.login();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });

  // The envelope reports success in each case, so only the check of data can refuse the login.
  // Token and type are both required, and nothing may be stored before both have been accepted;
  // otherwise a half-written login would remain.
  it.each([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'u10001'],
    ['data a number', 7],
    ['data a list', [{ token: 'T', type: '1' }]],
    ['no token', { type: '1', login_code: 'lc' }],
    ['an empty token', { token: '', type: '1' }],
    ['a token that is a record', { token: { id: 1 }, type: '1' }],
    ['no type', { token: 'T1', login_code: 'lc' }],
    ['a type that is a record', { token: 'T1', type: { id: 1 } }],
  ])('a successful reply with %s is a failed login: nothing stored, a toast, the form kept', (_label, data) => {
    const { page, alert, nav, native } = setup(ok(data));
    page.user = { ...typed };
    page.login();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith(BAD_REPLY_ERROR);
    expect(['token', 'type', 'loginCode'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(native.push.bindAlias).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.user).toEqual(typed);
  });

  // Unlike the token and type, the login code is not required: a record in its place becomes an
  // empty text and the login goes on.
  it('stores a login code that is no text as empty, never as "[object Object]"', () => {
    const { page } = setup(ok({ token: 'T2', type: '2', login_code: { x: 1 } }));
    page.user = { ...typed };
    page.login();
    expect(localStorage.getItem('token')).toBe('T2');
    expect(localStorage.getItem('loginCode')).toBe('');
  });

  it('a reply arriving after the screen closed stores nothing and navigates nowhere', () => {
    const reply = new Subject<unknown>();
    const { page, fixture, nav } = setup(reply);
    page.user = { ...typed };
    page.login();
    // Destroying the fixture must end the subscription. The reply below is valid, so it would
    // otherwise store its token and open a home page.
    fixture.destroy();
    reply.next({ success: true, code: '200', message: '', data: { token: 'T3', type: '3', login_code: 'c' } });
    expect(localStorage.getItem('token')).toBeNull();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('consent overlay', () => {
  const overlay = (el: HTMLElement) => el.querySelector('app-consent-overlay');

  // Anything but a stored answer brings the overlay up: a missing key, an empty text and "0" all
  // count as not yet answered, while "1" and "2" both hide it.
  it.each([
    [null, true],
    ['', true],
    ['0', true],
    ['1', false],
    ['2', false],
  ])('stored "isAgree" %j shows the overlay: %s', (value, shown) => {
    if (value !== null) localStorage.setItem('isAgree', value);
    const { el } = setup();
    expect(!!overlay(el)).toBe(shown);
  });

  it('shows the heading, the three points and the two links', () => {
    const { el, nav } = setup();
    const box = overlay(el)!;
    expect(box.querySelector('h2')?.textContent).toBe('感谢您使用澜屿物联APP');
    expect([...box.querySelectorAll('.consent-body p')].map((p) => p.textContent!.trim().slice(0, 2))).toEqual([
      '1、',
      '2、',
      '3、',
    ]);
    const links = [...box.querySelectorAll<HTMLElement>('.consent-link')];
    expect(links.map((a) => a.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    links[0].click();
    links[1].click();
    // Opening an article passes its number as id: 3 for the user agreement, then 4 for the privacy
    // policy.
    expect(nav.push.mock.calls).toEqual([
      ['AboutUsPage', { id: 3 }],
      ['AboutUsPage', { id: 4 }],
    ]);
  });

  it('"同意" hides it at once, stores "1" and runs delayInit', () => {
    const { el, fixture, native } = setup();
    // The refusing button comes first in the markup, so the order of this destructuring matters.
    const [refuse, agree] = [...overlay(el)!.querySelectorAll<HTMLButtonElement>('button')];
    expect([refuse.textContent, agree.textContent]).toEqual(['不同意', '同意']);
    agree.click();
    fixture.detectChanges();
    expect(overlay(el)).toBeNull();
    expect(localStorage.getItem('isAgree')).toBe('1');
    expect(native.delayInit).toHaveBeenCalledTimes(1);
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  // The overlay stays up because the fake exitApp does not end anything. With no answer stored,
  // the next opening of the screen asks again.
  it('"不同意" closes the app and stores nothing', () => {
    const { el, fixture, native } = setup();
    overlay(el)!.querySelector<HTMLButtonElement>('button.refuse')!.click();
    fixture.detectChanges();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
    expect(native.delayInit).not.toHaveBeenCalled();
    expect(localStorage.getItem('isAgree')).toBeNull();
    expect(overlay(el)).not.toBeNull();
  });
});

describe('remembered login', () => {
  // A fixed moment, passed to rememberedAccount as an argument, makes the exact limit testable.
  const NOW = 1_700_000_000_000;
  const remember = (time: string | null) => {
    if (time !== null) localStorage.setItem('time', time);
    localStorage.setItem('phone', '13800000001');
    localStorage.setItem('pwd', '123456');
  };

  // The account is kept only while "time" lies after now; an equal value has already expired.
  // Leading digits are enough, so trailing "abc" is ignored, but a leading "x" makes the value
  // unusable.
  it.each([
    ['in the future', String(NOW + 1), '13800000001'],
    ['in the future, with trailing text', `${NOW + 60_000}abc`, '13800000001'],
    ['now', String(NOW), null],
    ['in the past', String(NOW - 1), null],
    ['without a leading number', `x${NOW + 1}`, null],
    ['absent', null, null],
  ])('"time" %s', (_label, time, account) => {
    remember(time);
    expect(rememberedAccount(NOW)).toBe(account);
    // The stored phone goes together with the result: kept when the account is returned, removed
    // when the result is null. The password is removed in both cases, and "time" itself is left
    // alone.
    expect(localStorage.getItem('phone')).toBe(account);
    expect(localStorage.getItem('pwd')).toBeNull();
    expect(localStorage.getItem('time')).toBe(time);
  });

  it('resets the entries each time the screen is shown: the remembered account, no password', () => {
    // The page uses the real clock here, so the limit is set an hour ahead (3,600,000 ms) to stay
    // valid throughout the test.
    remember(String(Date.now() + 3_600_000));
    const { page, fixture, el } = setup();
    page.ionViewWillEnter();
    expect(page.user).toEqual({ phone: '13800000001', pwd: '' });
    page.user = { phone: '139', pwd: 'typed1' };
    // Renders the typed values before the second entry, so that the final check shows the inputs
    // themselves being reset and not merely the model.
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.user).toEqual({ phone: '13800000001', pwd: '' });
    const value = (name: string) => (el.querySelector(`input[name=${name}]`) as HTMLInputElement).value;
    expect([value('phone'), value('pwd')]).toEqual(['13800000001', '']);
  });

  // Once expired, entering the screen drops the stored phone but does not touch the form, unlike
  // the case above, where both entries are overwritten.
  it('leaves the entries as typed once "time" has passed', () => {
    remember(String(Date.now() - 1000));
    const { page } = setup();
    page.user = { phone: '139', pwd: 'typed1' };
    page.ionViewWillEnter();
    expect(page.user).toEqual({ phone: '139', pwd: 'typed1' });
    expect(localStorage.getItem('phone')).toBeNull();
  });
});

describe('login screen', () => {
  it('binds what is typed to the form', () => {
    const { el, page } = setup();
    const type = (name: string, value: string) => {
      const input = el.querySelector(`input[name=${name}]`) as HTMLInputElement;
      input.value = value;
      // Setting value from code fires no event, so the input event is sent by hand for the binding
      // to notice the text.
      input.dispatchEvent(new Event('input'));
    };
    type('phone', '13800000001');
    type('pwd', 'abc123');
    expect(page.user).toEqual({ phone: '13800000001', pwd: 'abc123' });
  });

  it('lays its bar transparent on first load and limits the account to 11 characters', () => {
    const { el } = setup();
    const bar = el.querySelector('ion-toolbar') as HTMLElement;
    // The last component is the opacity, 0, which leaves the bar's colour invisible.
    expect(bar.style.getPropertyValue('--background')).toBe('rgba(15,114,190,0)');
    const account = el.querySelector('input[name=phone]') as HTMLInputElement;
    expect(account.maxLength).toBe(11);
    const pwd = el.querySelector('input[name=pwd]') as HTMLInputElement;
    expect(pwd.type).toBe('password');
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('登录');
  });
});

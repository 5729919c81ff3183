/*
 * Tests the registration form in two layers: the pure check function against a table of entries,
 * and the page with faked HTTP, alert and navigation services. The page tests fill the form
 * directly, submit it, and look at what was sent, which toast appeared and whether the screen
 * closed. Replies that come at once, fail, or are held back by a Subject cover success, refusal,
 * repeated taps and leaving early.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { registerCheck } from './register-checks';
import { RegisterPage } from './register.page';

const PHONE = '13912345678';

/**
 * Renders the page around one prepared reply stream, a success unless a test passes another. The
 * same stream is returned for each request, and the fakes come back with the page so that their
 * calls can be inspected.
 */
function setup(reply: unknown = of({ success: true, code: '200', message: '注册成功', data: null })) {
  const fakes = {
    http: { httpPost: vi.fn().mockReturnValue(reply) },
    alert: { showToast: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  // The providers have to be in place before the component is created, since that is when its
  // services are injected.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: fakes.http },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ...fakes };
}

describe('registration checks', () => {
  const utils = new Utils();
  // Many rows break more than one rule, which fixes the order of the checks. A ten-digit phone
  // number with both passwords empty reports the phone number. '123456' against '12 456' differs
  // too, but the format message wins. Only two well-formed passwords that differ reach the
  // mismatch message. A phone number of spaces alone counts as empty.
  it.each([
    ['', '', '', '手机号不能为空'],
    ['  ', 'abc123', 'abc123', '手机号不能为空'],
    ['1391234567', '', '', '手机号格式不正确'],
    ['23912345678', 'abc123', 'abc123', '手机号格式不正确'],
    [PHONE, '', '', '密码不能为空'],
    [PHONE, 'abc123', '', '再次确认的密码不能为空'],
    [PHONE, '12345', '123456', '密码格式不正确'],
    [PHONE, '123456', '12345', '密码格式不正确'],
    [PHONE, '123456', '12 456', '密码格式不正确'],
    [PHONE, '123456', '654321', '两次密码不一致'],
    [PHONE, 'abc123', 'abc123', null],
  ])('phone %j, password %j, confirmation %j: %s', (phone, password, confirm, expected) => {
    expect(registerCheck(utils, { phone, password, confirm })).toBe(expected);
  });
});

describe('RegisterPage', () => {
  it('shows the first failure only and sends nothing', () => {
    const { page, http, alert } = setup();
    // Both passwords are well formed, so the mismatch is the one failure left and the check stops
    // just before sending.
    page.form = { phone: PHONE, password: '123456', confirm: '654321' };
    page.register();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('两次密码不一致');
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('sends the phone number and password (not the confirmation), first flag off and second on', () => {
    const { page, http, alert, nav } = setup();
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    page.register();
    // The phone number travels under the key username, and the confirmation has done its work once
    // the local check passes.
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'user/register',
      { username: PHONE, password: 'abc123' },
      false,
      true,
    );
    expect(alert.showToast).toHaveBeenCalledWith('注册成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a reply without success true shows nothing and stays', () => {
    // The request itself succeeds here and carries code '200'; the success field alone decides
    // whether the screen reports and closes.
    const { page, alert, nav } = setup(of({ success: false, code: '200', message: 'x', data: null }));
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    page.register();
    expect(alert.showToast).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a failed request shows its message and keeps the entries', () => {
    // throwError fails as soon as it is subscribed to, so the outcome is there when register()
    // returns and no waiting is needed.
    const { page, alert, nav } = setup(throwError(() => new ApiError('该手机号已注册')));
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    page.register();
    expect(alert.showToast).toHaveBeenCalledWith('该手机号已注册');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.form).toEqual({ phone: PHONE, password: 'abc123', confirm: 'abc123' });
  });

  it('three taps on "立即注册" while the reply is out send one request and show one outcome', () => {
    // A Subject keeps the request open until the test emits, so all three taps fall into the time
    // before the reply.
    const reply = new Subject<unknown>();
    const { page, el, http, alert, nav } = setup(reply);
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    const button = el.querySelector<HTMLElement>('ion-button')!;
    button.click();
    button.click();
    button.click();
    expect(http.httpPost).toHaveBeenCalledTimes(1);
    // The message is empty, yet the toast below still reads 注册成功, so that text does not come from
    // the reply.
    reply.next({ success: true, code: '200', message: '', data: null });
    // An HTTP reply emits once and then completes; the Subject is made to do the same.
    reply.complete();
    expect(alert.showToast.mock.calls).toEqual([['注册成功']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure arms the button again', () => {
    const { page, http } = setup(throwError(() => new ApiError('该手机号已注册')));
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    page.register();
    // The first failure has already been delivered at this point. If it left the page locked, this
    // call would send nothing and the count would stay at 1.
    page.register();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('a reply arriving after the screen was left shows nothing and closes nothing', () => {
    const reply = new Subject<unknown>();
    const { page, fixture, alert, nav } = setup(reply);
    page.form = { phone: PHONE, password: 'abc123', confirm: 'abc123' };
    page.register();
    // Destroys the component while the request is open. The emission that follows must find no
    // listener, otherwise a toast would appear and pop() would close whichever screen is on top by
    // then.
    fixture.destroy();
    reply.next({ success: true, code: '200', message: '', data: null });
    expect(alert.showToast).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('toggles each password entry on its own', () => {
    const { el, fixture } = setup();
    // Both helpers look the element up on each call, so the expectations see the state after the
    // latest change detection.
    const input = (name: string) => el.querySelector(`input[name=${name}]`) as HTMLInputElement;
    const icon = (test: string) => el.querySelector(`[data-test=${test}] img`)!.getAttribute('src');
    expect([input('password').type, input('confirm').type]).toEqual(['password', 'password']);
    expect([icon('toggle-password'), icon('toggle-confirm')]).toEqual(['assets/imgs/mm2.png', 'assets/imgs/mm2.png']);
    el.querySelector<HTMLButtonElement>('[data-test=toggle-password]')!.click();
    // A click changes only the component's state; the input type and the icon follow when the
    // bindings are refreshed here.
    fixture.detectChanges();
    expect([input('password').type, input('confirm').type]).toEqual(['text', 'password']);
    expect([icon('toggle-password'), icon('toggle-confirm')]).toEqual(['assets/imgs/mm1.png', 'assets/imgs/mm2.png']);
    // Starting from password shown and confirmation hidden, both are switched before one refresh.
    // The result is the exact opposite, which a flag shared by the two entries could not produce.
    el.querySelector<HTMLButtonElement>('[data-test=toggle-confirm]')!.click();
    el.querySelector<HTMLButtonElement>('[data-test=toggle-password]')!.click();
    fixture.detectChanges();
    expect([input('password').type, input('confirm').type]).toEqual(['password', 'text']);
  });
});

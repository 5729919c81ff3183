/*
 * Tests the password checks as a table, then the page that applies them before posting. `setup`
 * takes what `httpPost` returns: a synchronous success by default, an error, or a subject that
 * holds the reply back. `Utils` and the checks are real, so a page test must supply a valid form
 * to get as far as the request.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import { HttpService } from '../../services/http.service';
import { ToastService } from '../../services/toast.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { ModifyPasswordPage } from './modify-password.page';
import { passwordChangeCheck } from './password-change-checks';

function setup(reply: unknown = of({ success: true, code: '200', message: '修改成功', data: null })) {
  const errorHandler = vi.fn();
  const fakes = {
    http: { httpPost: vi.fn().mockReturnValue(reply), errorHandler },
    toast: { alert: vi.fn(), toast: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: fakes.http },
      { provide: ToastService, useValue: fakes.toast },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  // Creates the real component with its template, and `detectChanges` runs the first render, so a
  // broken binding fails these tests too.
  const fixture = TestBed.createComponent(ModifyPasswordPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, ...fakes };
}

describe('password change checks', () => {
  const utils = new Utils();
  // The rows fix the order of the checks: old password, new password, repeat, then format. With
  // 'old', 'new' and '' the three-letter 'new' would fail the format as well, but the mismatch is
  // reported first. Lengths of 5 and 13 are refused, while 'abc123' with 6 and 'A!b@c#123456' with
  // 12 pass. The old password only has to be non-empty, so a single space is accepted, and it may
  // equal the new one.
  it.each([
    ['', '', '', '请输入原密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'new', '', '两次输入的密码不一致'],
    ['old', 'new', 'new ', '两次输入的密码不一致'],
    ['old', 'new', 'New', '两次输入的密码不一致'],
    [' ', 'abc123', 'abc123', null],
    ['same12', 'same12', 'same12', null],
    ['o', 'A!b@c#123456', 'A!b@c#123456', null],
    // a new password the login would refuse locks the user out: refused with the login's text
    [' ', ' ', ' ', '密码格式不正确'],
    ['old', 'x', 'x', '密码格式不正确'],
    ['old', '12345', '12345', '密码格式不正确'],
    ['old', '1234567890123', '1234567890123', '密码格式不正确'],
    ['old', 'abc 123', 'abc 123', '密码格式不正确'],
    ['old', '密码123456', '密码123456', '密码格式不正确'],
  ])('old %j, new %j, repeat %j: %s', (passwordOld, password, passwordOk, expected) => {
    expect(passwordChangeCheck(utils, { passwordOld, password, passwordOk })).toBe(expected);
  });
});

describe('ModifyPasswordPage', () => {
  it('a refused check shows its text and sends nothing', () => {
    const { page, http, toast } = setup();
    // The form is untouched, so all three fields are blank and only the first check's text may
    // appear.
    page.updatePwd();
    expect(toast.alert).toHaveBeenCalledExactlyOnceWith('请输入原密码');
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('sends the three texts as typed with the loading flag, shows "修改成功" and closes at once', () => {
    const { page, http, toast, nav } = setup();
    // The space in 'old 1' must reach the request unchanged: the format rule applies to the new
    // password, not the old one.
    page.form = { passwordOld: 'old 1', password: 'new123', passwordOk: 'new123' };
    page.updatePwd();
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'user/updatePwd',
      { passwordOld: 'old 1', password: 'new123', passwordOk: 'new123' },
      true,
    );
    expect(toast.alert).toHaveBeenCalledWith('修改成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed request goes to errorHandler unchanged, stays open and keeps the fields', () => {
    const err = new ApiError('原密码错误');
    const { page, http, nav, toast } = setup(throwError(() => err));
    page.form = { passwordOld: 'bad', password: 'new123', passwordOk: 'new123' };
    page.updatePwd();
    expect(http.errorHandler).toHaveBeenCalledWith(err);
    expect(nav.pop).not.toHaveBeenCalled();
    // The page adds no message of its own on failure; showing the error is left to `errorHandler`.
    expect(toast.alert).not.toHaveBeenCalled();
    expect(page.form).toEqual({ passwordOld: 'bad', password: 'new123', passwordOk: 'new123' });
  });

  it('refuses a new password the login would refuse before sending, and keeps the fields', () => {
    const { page, http, toast } = setup();
    // Both entries match, so 'abc' gets past the repeat check and is refused for its format.
    page.form = { passwordOld: '123456', password: 'abc', passwordOk: 'abc' };
    page.updatePwd();
    expect(toast.alert).toHaveBeenCalledExactlyOnceWith('密码格式不正确');
    expect(http.httpPost).not.toHaveBeenCalled();
    expect(page.form).toEqual({ passwordOld: '123456', password: 'abc', passwordOk: 'abc' });
  });

  it('three taps on "完成" while the reply is out send one request; a failure arms it again', () => {
    // Stays open until the test ends it, so all three taps below fall within one request.
    const reply = new Subject<unknown>();
    const { page, http, toast, nav } = setup(reply);
    page.form = { passwordOld: '123456', password: 'new123', passwordOk: 'new123' };
    page.updatePwd();
    page.updatePwd();
    page.updatePwd();
    expect(http.httpPost).toHaveBeenCalledTimes(1);
    reply.error(new ApiError('原密码错误'));
    expect(http.errorHandler).toHaveBeenCalledTimes(1);
    // A subject that has failed can't emit again, so the retry gets a new reply. Its `message` is
    // blank, yet '修改成功' is expected below, so that text must not depend on the server sending it.
    http.httpPost.mockReturnValue(of({ success: true, code: '200', message: '', data: null }));
    page.updatePwd();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
    // The full call list shows that neither the ignored taps nor the failure raised an alert.
    expect(toast.alert.mock.calls).toEqual([['修改成功']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

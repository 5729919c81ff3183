import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import { HttpService } from '../../services/http.service';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../shell/nav.service';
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
  const fixture = TestBed.createComponent(ModifyPasswordPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, ...fakes };
}

describe('password change checks', () => {
  it.each([
    ['', '', '', '请输入原密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'new', '', '两次输入的密码不一致'],
    ['old', 'new', 'new ', '两次输入的密码不一致'],
    ['old', 'new', 'New', '两次输入的密码不一致'],
    [' ', ' ', ' ', null],
    ['same', 'same', 'same', null],
    ['old', 'x', 'x', null],
  ])('old %j, new %j, repeat %j: %s', (passwordOld, password, passwordOk, expected) => {
    expect(passwordChangeCheck({ passwordOld, password, passwordOk })).toBe(expected);
  });
});

describe('ModifyPasswordPage', () => {
  it('a refused check shows its text and sends nothing', () => {
    const { page, http, toast } = setup();
    page.updatePwd();
    expect(toast.alert).toHaveBeenCalledExactlyOnceWith('请输入原密码');
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('sends the three texts as typed with the loading flag, shows "修改成功" and closes at once', () => {
    const { page, http, toast, nav } = setup();
    page.form = { passwordOld: 'old 1', password: 'new1', passwordOk: 'new1' };
    page.updatePwd();
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'user/updatePwd',
      { passwordOld: 'old 1', password: 'new1', passwordOk: 'new1' },
      true,
    );
    expect(toast.alert).toHaveBeenCalledWith('修改成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed request goes to errorHandler unchanged, stays open and keeps the fields', () => {
    const err = new ApiError('原密码错误');
    const { page, http, nav, toast } = setup(throwError(() => err));
    page.form = { passwordOld: 'bad', password: 'new1', passwordOk: 'new1' };
    page.updatePwd();
    expect(http.errorHandler).toHaveBeenCalledWith(err);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toast.alert).not.toHaveBeenCalled();
    expect(page.form).toEqual({ passwordOld: 'bad', password: 'new1', passwordOk: 'new1' });
  });
});

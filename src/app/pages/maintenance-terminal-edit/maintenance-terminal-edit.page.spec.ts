/*
 * Checks the edit screen with a scripted AppService for the load and a fake HttpService for the
 * save. Setup builds the screen and returns both sides, so a test answers the detail request by
 * hand, changes the form's fields, calls getExamine and settles the save itself. Nothing replies
 * on its own, which lets a test look at the moment before the load or between two saves.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { CUSTOMER_DETAIL_PATH, MaintenanceTerminalEditPage } from './maintenance-terminal-edit.page';

function setup(id: number | string = 7) {
  const app = scriptedAppService();
  // Holds one Subject per httpPost call in call order, so saves[0] settles the first save; until
  // it emits, that request counts as still out.
  const saves: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      saves.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceTerminalEditPage);
  const form = fixture.componentInstance;
  // The id has to be set before the first detectChanges, because that call runs ngOnInit, which
  // puts params.id into the detail request.
  form.params = { id };
  fixture.detectChanges();
  const detail = () => app.to(CUSTOMER_DETAIL_PATH);
  return { fixture, form, app, http, alert, nav, saves, detail };
}

const input = (el: HTMLElement, name: string) => el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

describe('MaintenanceTerminalEditPage', () => {
  it('loads the customer once into both fields, titled "编辑" with "保存"', async () => {
    const s = setup();
    expect(s.detail().map((p) => p.body)).toEqual([{ id: 7 }]);
    s.detail()[0]!.reply({ realname: '王伟', phone_number: '13905710100' });
    s.fixture.detectChanges();
    // Form bindings may write an input's value after change detection has ended, so the values are
    // read only once the fixture is stable.
    await s.fixture.whenStable();
    const el: HTMLElement = s.fixture.nativeElement;
    expect([input(el, 'realname').value, input(el, 'phone_number').value]).toEqual(['王伟', '13905710100']);
    expect(el.querySelector('ion-title')!.textContent).toBe('编辑');
    expect(el.querySelector('.submit-button')!.textContent!.trim()).toBe('保存');
    expect(s.detail().length).toBe(1);
  });

  // The first case leaves both fields empty and expects the name's toast alone, so the name is
  // checked before the phone. Numeric phones take part too: 1390571 has seven digits and fails on
  // its format, not as empty.
  it.each([
    ['before the customer loaded', null, '', '', '请填写姓名'],
    ['with the name cleared', { realname: '王伟', phone_number: 13905710100 }, '', 13905710100, '请填写姓名'],
    ['with the phone cleared', { realname: '王伟', phone_number: 13905710100 }, '王伟', '', '手机号不能为空'],
    ['with a short phone', { realname: '王伟', phone_number: 13905710100 }, '王伟', 1390571, '手机号格式不正确'],
  ] as const)('"保存" %s shows only its toast and sends nothing', (_, loaded, name, phone, tip) => {
    const s = setup();
    // With null the detail request stays unanswered, which is the state of a user who saves before
    // the load is done.
    if (loaded) s.detail()[0]!.reply(loaded);
    s.form.realname = name;
    s.form.phoneNumber = phone;
    s.form.getExamine();
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith(tip);
    expect(s.http.httpPost).not.toHaveBeenCalled();
  });

  it('saves id, name and phone in that order, one request at a time; the message as a toast, then closes', () => {
    // The id is a string here and must come back as '7', not 7, in the save's body.
    const s = setup('7');
    s.detail()[0]!.reply({ realname: '王伟', phone_number: '13905710100' });
    s.form.realname = '王伟伟';
    s.form.getExamine();
    // The first save's Subject has not emitted yet, so this second call must send nothing.
    s.form.getExamine();
    expect(s.http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'dealer/client/clientAdd',
      { id: '7', realname: '王伟伟', phone_number: '13905710100' },
      true,
    );
    // An equality check on objects ignores the order of keys, so the order is compared on its own.
    expect(Object.keys((s.http.httpPost.mock.calls[0] as unknown[])[1] as object)).toEqual([
      'id',
      'realname',
      'phone_number',
    ]);
    s.saves[0]!.next({ success: true, code: '200', message: '修改成功', data: null });
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('修改成功');
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed save shows its message and keeps the screen and its input', () => {
    const s = setup();
    s.detail()[0]!.reply({ realname: '王伟', phone_number: 13905710100 });
    s.form.getExamine();
    s.saves[0]!.error(new ApiError('该手机号已存在'));
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('该手机号已存在');
    expect(s.nav.pop).not.toHaveBeenCalled();
    // The phone is still the number the back end sent, not its text form.
    expect([s.form.realname, s.form.phoneNumber]).toEqual(['王伟', 13905710100]);
  });
});

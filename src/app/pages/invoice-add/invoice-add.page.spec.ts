/*
 * Drives the invoice title form through its real inputs and its save button, with the services
 * replaced. setup draws the page, which sends the loading request at once; a test then answers it
 * through the scripted AppService. Saving goes through a separate httpPost mock whose reply is
 * given to setup, so loading and saving can succeed or fail independently. The later tests cover
 * repeated, failed and overlapping saves.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { InvoiceAddPage } from './invoice-add.page';

/**
 * The tax and account numbers begin with zeros, which would be lost if they were ever turned into
 * numbers. The telephone has 18 characters, more than the 14 its input lets the user type.
 */
const STORED = {
  invoice_title: '杭州澜屿净水有限公司',
  duty_paragraph: '0091330106MA2H1234X5',
  company_address: '杭州市西湖区文三路 90 号',
  company_tel: '0571-8888666612345',
  deposit_bank: '工商银行',
  account_number: '0012020203099',
};
/**
 * The same six values under the names used for saving. These keys also serve as the names of the
 * inputs and as the expected key order of the body.
 */
const SAVED = {
  invoiceTitle: STORED.invoice_title,
  dutyParagraph: STORED.duty_paragraph,
  companyAddress: STORED.company_address,
  companyTel: STORED.company_tel,
  depositBank: STORED.deposit_bank,
  accountNumber: STORED.account_number,
};
const SAVE = 'user/userDealer/invoiceAdd';

/**
 * The default reply succeeds synchronously, so a save is finished before the next statement of the
 * test runs.
 */
function setup(reply: Observable<unknown> = of({ success: true, code: '200', message: '', data: null })) {
  const app = scriptedAppService();
  const http = { httpPost: vi.fn().mockReturnValue(reply), errorHandler: vi.fn() };
  const alert = { showToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
    ],
  });
  const fixture = TestBed.createComponent(InvoiceAddPage);
  // The first change detection runs ngOnInit, which sends the loading request.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const input = (name: string) => el.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  const values = () => {
    // Brings the inputs up to date first, so that the values read are those on the screen and not
    // just those in the class.
    fixture.detectChanges();
    return Object.fromEntries(Object.keys(SAVED).map((k) => [k, input(k).value]));
  };
  const type = (name: string, value: string) => {
    input(name).value = value;
    // Setting value from a script fires no event, so the input event is sent by hand to make the
    // page take the text over.
    input(name).dispatchEvent(new Event('input'));
  };
  return { fixture, page, app, http, alert, input, values, type };
}

describe('InvoiceAddPage', () => {
  it('loads "user/userShow" once and shows the six values of userDealer, a long telephone whole', () => {
    const s = setup();
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([['user/userShow', {}]]);
    s.app.to('user/userShow')[0].reply({ userDealer: { ...STORED, realname: '林海' } });
    expect(s.values()).toEqual(SAVED);
    // maxLength limits typing but not a value set by the program, which is why the stored 18
    // characters can still be shown whole.
    expect(s.input('companyTel').maxLength).toBe(14);
  });

  it('the loading reply replaces what was typed meanwhile', () => {
    const s = setup();
    // Typed before the loading reply arrives, so the reply is the later writer and wins.
    s.type('invoiceTitle', '先输入的');
    s.app.to('user/userShow')[0].reply({ userDealer: STORED });
    expect(s.page.invoiceTitle).toBe(STORED.invoice_title);
  });

  // None of these replies holds a userDealer object: the data is null, the member is absent or
  // null, or it is plain text.
  it.each([null, {}, { userDealer: null }, { userDealer: 'x' }])('a reply %j leaves the fields as they are', (data) => {
    const s = setup();
    s.type('invoiceTitle', '已输入');
    s.app.to('user/userShow')[0].reply(data);
    expect(s.values()).toEqual({
      ...Object.fromEntries(Object.keys(SAVED).map((k) => [k, ''])),
      invoiceTitle: '已输入',
    });
  });

  it('a reply with success not true changes nothing', () => {
    const s = setup();
    // The page's callback is the third argument of post. Calling it directly allows a reply that
    // carries a good title but says success false.
    const callback = s.app.post.mock.calls[0][2]!;
    callback({ success: false, code: '1001', message: '', data: { userDealer: STORED } });
    expect(s.page.invoiceTitle).toBe('');
  });

  it('a failing check shows its text and sends nothing', () => {
    const s = setup();
    // All six fields are empty here, and just the first row's text is shown.
    s.page.invoiceAdd();
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('请输入公司抬头');
    expect(s.http.httpPost).not.toHaveBeenCalled();
  });

  it('saves the six values as typed text by httpPost with the first option only, twice "保存成功"', () => {
    const s = setup();
    s.app.to('user/userShow')[0].reply({ userDealer: STORED });
    s.type('dutyParagraph', '0012345678');
    s.fixture.nativeElement.querySelector('[data-test=save]').click();
    // The button made the first save and this call makes the second; as the first reply came at
    // once, the guard is already free.
    s.page.invoiceAdd();
    const body = { ...SAVED, dutyParagraph: '0012345678' };
    expect(s.http.httpPost.mock.calls).toEqual([
      [SAVE, body, true],
      [SAVE, body, true],
    ]);
    // toEqual does not compare the order of object keys, so the order is checked on its own.
    expect(Object.keys(s.http.httpPost.mock.calls[0][1])).toEqual(Object.keys(SAVED));
    expect(s.alert.showToast.mock.calls).toEqual([['保存成功'], ['保存成功']]);
    expect(s.values()).toEqual(body);
  });

  it('a failed save shows its message, keeps the fields and may be repeated', () => {
    const s = setup(throwError(() => new ApiError('保存失败')));
    s.app.to('user/userShow')[0].reply({ userDealer: STORED });
    s.page.invoiceAdd();
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('保存失败');
    // The page shows the failure itself; calling the shared handler as well could report it twice.
    expect(s.http.errorHandler).not.toHaveBeenCalled();
    expect(s.values()).toEqual(SAVED);
    s.page.invoiceAdd();
    expect(s.http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('taps while a save is out are ignored; the reply arms the button again', () => {
    // A Subject keeps the save open until the test answers it, unlike the default reply.
    const reply = new Subject<unknown>();
    const s = setup(reply);
    s.app.to('user/userShow')[0].reply({ userDealer: STORED });
    s.page.invoiceAdd();
    s.page.invoiceAdd();
    expect(s.http.httpPost).toHaveBeenCalledTimes(1);
    reply.next({ success: true, code: '200', message: '', data: null });
    reply.complete();
    // The first Subject is finished by now, so the next save needs a fresh reply.
    s.http.httpPost.mockReturnValue(of({ success: true, code: '200', message: '', data: null }));
    s.page.invoiceAdd();
    expect(s.http.httpPost).toHaveBeenCalledTimes(2);
  });
});

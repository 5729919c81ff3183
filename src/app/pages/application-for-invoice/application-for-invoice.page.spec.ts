/*
 * Tests the invoice form from its first request to the closing of the screen. `setup` replaces the
 * HTTP, toast and navigation services with mocks and returns helpers to type into entries, to
 * choose the submission's answer and to list the submissions made. The title request hangs on a
 * subject, so each test decides if and when it is answered. Submissions answer synchronously,
 * which lets the tests check results right after `submit`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../models/api';
import type { ToastOptions } from '../../services/toast.service';
import { HttpService } from '../../services/http.service';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../nav/nav.service';
import { ApplicationForInvoicePage, ApplicationForInvoicePageParams } from './application-for-invoice.page';

/**
 * The values are picked for their edges: the address has 60 characters, more than the 50 that can
 * be typed, and the tax and account numbers begin with zeros that a conversion to a number would
 * drop.
 */
const TITLE = {
  invoice_title: '杭州澜屿净水有限公司',
  duty_paragraph: '0091330106MA2H1234X5',
  company_address: '址'.repeat(60),
  company_tel: '0571-88886666',
  deposit_bank: '工商银行',
  account_number: '0012020203099',
};
const LOAD = 'user/userDealer/index';
const APPLY = 'mall/orderInvoice/index';
const ok = (data: unknown = null) => of({ success: true, code: '200', message: '', data });

function setup(params: ApplicationForInvoicePageParams = { onumber: 'LY9001', id: 9001 }) {
  const load = new Subject<unknown>();
  // Read by the mock at each call, so `answer` can change the outcome between two submissions of
  // one test.
  let apply: Observable<unknown> = ok();
  const http = {
    httpPost: vi.fn((path: string, _body?: object, _loading?: boolean, _flag2?: boolean) =>
      path === LOAD ? load : apply,
    ),
    errorHandler: vi.fn(),
  };
  const toast = { alert: vi.fn(), toast: vi.fn() };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToastService, useValue: toast },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ApplicationForInvoicePage);
  // Must come before the first `detectChanges`, which runs `ngOnInit`, where the parameters are
  // read.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const input = (name: string) => el.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  const type = (name: string, value: string) => {
    // Setting the value from code fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input(name).value = value;
    input(name).dispatchEvent(new Event('input'));
  };
  const applies = () => http.httpPost.mock.calls.filter((c) => c[0] === APPLY);
  const answer = (reply: Observable<unknown>) => (apply = reply);
  return { fixture, page, el, http, toast, nav, load, input, type, applies, answer };
}

describe('ApplicationForInvoicePage', () => {
  it('asks for the title with an empty body and both options, shows the order number', () => {
    const s = setup();
    expect(s.http.httpPost.mock.calls).toEqual([[LOAD, {}, true, true]]);
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-test=onumber]')!.textContent!.trim()).toBe('LY9001');
    expect(s.page.invoice.orderId).toBe(9001);
  });

  it('the title replaces the six title keys, typed ones too, and leaves the content', () => {
    const s = setup();
    s.type('content', '净水设备');
    s.type('invoice_title', '先输入的');
    // The reply also carries `content` and `orderId`; the expected result shows that both are
    // ignored and that the title typed earlier is replaced.
    s.load.next({ success: true, code: '200', message: '', data: { ...TITLE, content: 'x', orderId: 1 } });
    expect(s.page.invoice).toEqual({ orderId: 9001, onumber_total: 'LY9001', content: '净水设备', ...TITLE });
    s.fixture.detectChanges();
    // `maxLength` limits typing, not values set by code, so the loaded 60 characters must appear
    // uncut.
    expect(s.input('company_address').value).toBe(TITLE.company_address);
  });

  it('typing limits: 50 for the entries, 14 for the telephone', () => {
    const s = setup();
    s.fixture.detectChanges();
    const limits = [...s.el.querySelectorAll<HTMLInputElement>('input')].map((i) => [i.name, i.maxLength]);
    expect(limits).toEqual([
      ['content', 50],
      ['invoice_title', 50],
      ['duty_paragraph', 50],
      ['company_address', 50],
      ['company_tel', 14],
      ['deposit_bank', 50],
      ['account_number', 50],
    ]);
  });

  it('a failing check opens its one-button dialog and sends nothing', () => {
    const s = setup();
    // With everything empty the content check fails first. Once the content is typed, the next
    // `submit` gets as far as the invoice title, hence the two different tips.
    s.page.submit();
    s.type('content', '净水设备');
    s.page.submit();
    expect(s.toast.alert.mock.calls).toEqual([['请输入发票内容'], ['请输入发票抬头']]);
    expect(s.applies()).toEqual([]);
  });

  it('a loaded null stops at its check', () => {
    const s = setup();
    // The other title fields are filled, so the null bank is the one thing that can stop this
    // submission.
    s.load.next({ success: true, code: '200', message: '', data: { ...TITLE, deposit_bank: null } });
    s.type('content', '净水设备');
    s.page.submit();
    expect(s.toast.alert).toHaveBeenCalledExactlyOnceWith('请输入开户银行');
    expect(s.applies()).toEqual([]);
  });

  it('sends the nine keys in order by httpPost, then closes when the 1000 ms toast closes', () => {
    const s = setup();
    s.load.next({ success: true, code: '200', message: '', data: TITLE });
    s.type('content', '净水设备');
    s.page.submit();
    // Ignored although the first submission has already succeeded: success does not release the
    // guard, so one request is expected.
    s.page.submit();
    expect(s.applies()).toHaveLength(1);
    const [, body, loading, flag2] = s.applies()[0];
    expect([loading, flag2]).toEqual([true, true]);
    // Compared as entries because `toEqual` on two objects ignores the order of keys. Two order
    // keys, the content and six title keys make nine.
    expect(Object.entries(body!)).toEqual([
      ['orderId', 9001],
      ['onumber_total', 'LY9001'],
      ['content', '净水设备'],
      ...Object.entries(TITLE),
    ]);
    const opts: ToastOptions = s.toast.toast.mock.calls[0][0];
    expect(opts).toMatchObject({ message: '申请提交成功', duration: 1000, position: 'bottom' });
    expect(s.nav.pop).not.toHaveBeenCalled();
    // The toast is a mock and never closes by itself; calling `fn` plays the part of its closing.
    opts.fn!();
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('after a failed load the typed fields go out', () => {
    const s = setup();
    s.load.error(new ApiError('网络异常，请稍后重试'));
    expect(s.http.errorHandler).toHaveBeenCalledTimes(1);
    const typed = { content: '滤芯', ...TITLE, company_address: '温州' };
    // The keys of `typed` are also the names of the entries, so this loop fills the whole form by
    // hand.
    for (const [k, v] of Object.entries(typed)) s.type(k, v);
    s.page.submit();
    expect(s.applies()[0][1]).toEqual({ orderId: 9001, onumber_total: 'LY9001', ...typed });
  });

  it('a failed submission goes to errorHandler, keeps the fields and arms the button again', () => {
    const s = setup();
    s.load.next({ success: true, code: '200', message: '', data: TITLE });
    s.type('content', '净水设备');
    const err = new ApiError('该订单已申请发票');
    s.answer(throwError(() => err));
    s.page.submit();
    expect(s.http.errorHandler).toHaveBeenCalledExactlyOnceWith(err);
    expect(s.toast.toast).not.toHaveBeenCalled();
    expect(s.page.invoice.content).toBe('净水设备');
    // The second attempt gets through only if the failure released the guard: two requests in
    // total, but one success toast.
    s.answer(ok());
    s.page.submit();
    expect(s.applies()).toHaveLength(2);
    expect(s.toast.toast).toHaveBeenCalledTimes(1);
  });

  it('opened without parameters it shows no number and sends the keys empty', () => {
    // Both parameters are missing, which must give empty text and not "undefined".
    const s = setup({});
    s.fixture.detectChanges();
    expect(s.el.querySelector('[data-test=onumber]')!.textContent!.trim()).toBe('');
    expect(s.page.invoice).toMatchObject({ orderId: '', onumber_total: '' });
  });

  it('a toast that closes after the user left closes nothing', () => {
    const s = setup();
    s.load.next({ success: true, code: '200', message: '', data: TITLE });
    s.type('content', '净水设备');
    s.page.submit();
    // Called by hand, since no Ionic outlet is there to run the lifecycle hooks. After it, the
    // closing toast must not pop whatever screen is on top.
    s.page.ionViewWillLeave();
    s.toast.toast.mock.calls[0][0].fn();
    expect(s.nav.pop).not.toHaveBeenCalled();
  });
});

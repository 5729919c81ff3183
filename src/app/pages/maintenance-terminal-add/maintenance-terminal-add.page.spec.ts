/*
 * Runs the same sale form through two screens, one where the customer is typed in and one where
 * the customer's id comes from the opener. HTTP, toasts and navigation are faked, and the tests
 * work through the rendered DOM: fill the fields, submit, then look at the request, the toast and
 * the navigation calls. The shared block covers what both screens have in common; the two blocks
 * after it cover how each identifies its customer.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../../models/api';
import type { ChosenProduct } from '../../models/outbound-product';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { MaintenanceTerminalPurchaseRecordAddPage } from '../maintenance-terminal-purchase-record-add/maintenance-terminal-purchase-record-add.page';
import { MaintenanceTerminalAddPage } from './maintenance-terminal-add.page';

// The two sale forms without a stock item: a new customer typed in, and a known customer's id.

const chosen: ChosenProduct = {
  productId: 1011,
  product_number: 'LY-S10',
  productName: 'S10',
  inventory: 4,
  inventoryId: 530,
  haveBarcode: 0,
  ProductRelevance: [],
};

type SaleForm = MaintenanceTerminalAddPage | MaintenanceTerminalPurchaseRecordAddPage;

/**
 * Builds either screen with its params set before the first render. Requests stay unanswered until
 * a test emits on the matching entry of sales, which makes the time between submit and reply
 * testable.
 */
function setup(page: Type<SaleForm>, params: Record<string, unknown> = {}) {
  // Holds one Subject per httpPost call, in call order, so sales[0] answers the first request.
  const sales: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      sales.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.componentInstance.params = params as never;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const tap = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    render();
  };
  // Setting value from code fires no event, so the input event is dispatched by hand for the form
  // to notice the text.
  const type = (selector: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    render();
  };
  // Returns the params of the latest push to the named page, or undefined when there was none.
  // Tests use them to act as the opened page, for example by calling its callback.
  const pushed = (name: string): any => nav.push.mock.calls.filter((c) => c[0] === name).at(-1)?.[1];
  /** A product on the one line, quantity 1, and the installation fields. */
  const fillSale = (log = '更换PP棉') => {
    // The tap must come first: it pushes the picker page, and only that push carries the callback
    // through which the product is handed back.
    tap('[data-test=product]');
    pushed('ChoosingProductsPage').callback(chosen);
    render();
    type('input[name=number]', '1');
    type('input[name=installationPersonnel]', '张师傅');
    type('input[name=installationAddress]', '文三路1号');
    type('textarea[name=changeLog]', log);
  };
  const submit = () => tap('[data-test=submit]');
  return { fixture, el, http, sales, alert, nav, render, tap, type, pushed, fillSale, submit };
}

describe.each([
  ['MaintenanceTerminalAddPage', MaintenanceTerminalAddPage, '新增维护终端'],
  ['MaintenanceTerminalPurchaseRecordAddPage', MaintenanceTerminalPurchaseRecordAddPage, '新增购买'],
] as const)('%s', (_, page, title) => {
  it('opens with one empty line, its title and "保存"; the product picker gets "," for the line', () => {
    const t = setup(page, { id: 3040 });
    expect(t.el.querySelector('ion-title')!.textContent).toBe(title);
    expect(t.el.querySelector('[data-test=submit]')!.textContent!.trim()).toBe('保存');
    expect(t.fixture.componentInstance.draft.lines).toEqual([
      { id: '', productId: '', productName: '', inventory: '', haveBarcode: '' },
    ]);
    // The ids text grows by one comma per line: a single line without an id gives ",", and after a
    // second line is added it is ",,".
    t.tap('[data-test=product]');
    expect(t.pushed('ChoosingProductsPage')).toMatchObject({ id: '', ids: ',' });
    t.tap('[data-test=add-line]');
    t.tap('[data-test=product]');
    expect(t.pushed('ChoosingProductsPage').ids).toBe(',,');
  });

  it('the line deleted, "保存" says "请选择产品" and sends nothing', () => {
    const t = setup(page, { id: 3040 });
    // Removes the opening line, so the draft has no product line when it is submitted.
    t.tap('[data-test=del]');
    t.submit();
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('请选择产品');
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });
});

describe('MaintenanceTerminalAddPage: the typed customer', () => {
  // Each row breaks one rule, except the first, which lacks the log, the name and the phone to
  // show that the log is checked first. The last phone has 10 digits, one short of the 11 in the
  // valid number used elsewhere.
  it.each([
    ['the log missing comes before the missing name', '', '', '', '请输入耗材更换日志'],
    ['the contact cleared', '更换PP棉', '王伟', '', '请填写完整的客户信息'],
    ['no name', '更换PP棉', '', '13905710100', '请填写完整的客户信息'],
    ['a malformed contact', '更换PP棉', '王伟', '1390571010', '手机号格式不正确'],
  ])('%s: only its toast, nothing sent', (_, log, name, phone, tip) => {
    const t = setup(MaintenanceTerminalAddPage);
    t.fillSale(log);
    t.type('input[name=clientName]', name);
    t.type('input[name=clientPhone]', phone);
    t.submit();
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(tip);
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });

  it('sends the seven keys in order with the phone as a number, once; "出库成功!" and closes', () => {
    const t = setup(MaintenanceTerminalAddPage);
    t.fillSale();
    t.type('input[name=clientName]', '王伟');
    t.type('input[name=clientPhone]', '13905710100');
    // Submits twice while the first request is still unanswered; the second tap must not send
    // another sale.
    t.submit();
    t.submit();
    expect(t.http.httpPost).toHaveBeenCalledTimes(1);
    const [path, body, ...flags] = t.http.httpPost.mock.calls[0] as unknown as [string, Record<string, unknown>];
    // Two more arguments, both true, follow the path and body, and the test fixes them as well.
    expect([path, flags]).toEqual(['dealer/sell/sellAdd', [true, true]]);
    expect(Object.keys(body)).toEqual([
      'productArr',
      'clientName',
      'clientPhone',
      'installationPersonnel',
      'installationAddress',
      'changeLog',
      'pics',
    ]);
    // The phone is typed as text but must leave as a number, and toBe would reject the string
    // "13905710100".
    expect(body['clientPhone']).toBe(13905710100);
    // productArr travels as a JSON string. The chosen product has inventory 4 and inventoryId 530,
    // yet the line sends empty text for id and inventory: only the product is taken over, not a
    // stock item.
    expect(JSON.parse(body['productArr'] as string)[0]).toMatchObject({ id: '', inventory: '', productId: 1011 });
    // The reply's message has no exclamation mark while the expected toast does, so the toast is
    // not simply the server's text.
    t.sales[0]!.next({ success: true, code: '200', message: '出库成功', data: null });
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('出库成功!');
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('MaintenanceTerminalPurchaseRecordAddPage: the fixed customer', () => {
  it("has no customer cell and sends the opener's id as clientId at once, six keys in order", () => {
    const t = setup(MaintenanceTerminalPurchaseRecordAddPage, { id: 3040 });
    // Neither a customer cell nor a name field may be rendered, as the customer is already fixed
    // by the params.
    expect(t.el.querySelector('[data-test=customer], input[name=clientName]')).toBeNull();
    t.fillSale();
    t.submit();
    const body = (t.http.httpPost.mock.calls[0] as unknown as [string, Record<string, unknown>])[1];
    expect(Object.keys(body)).toEqual([
      'productArr',
      'clientId',
      'installationPersonnel',
      'installationAddress',
      'changeLog',
      'pics',
    ]);
    expect(body['clientId']).toBe(3040);
    // The product picker is the only page opened, so the sale is sent without a detour to choose a
    // customer.
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['ChoosingProductsPage']);
  });
});

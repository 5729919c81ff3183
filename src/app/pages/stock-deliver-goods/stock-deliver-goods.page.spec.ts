/*
 * Drives the stock-out screen through its rendered form, from the first line's detail request to
 * the finished sale. Two fakes stand for the server: the scripted `AppService` answers the detail,
 * and `HttpService` returns a `Subject` per sale, which a test completes or fails by hand. Other
 * screens are never opened; a test reads the params of the recorded push and calls their
 * `callback` as the picker would. `filled` builds a form ready to submit, on which the submission
 * tests act.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import type { ChosenProduct } from '../../models/outbound-product';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { StockDeliverGoodsPage } from './stock-deliver-goods.page';

const DETAIL = 'dealer/inventory/maintenanceDetail';

/**
 * The server's form of the stock item. Its `product_id` and `have_barcode` become `productId` and
 * `haveBarcode` in the sale line, as the submission test shows.
 */
const detail = {
  id: 501,
  product_id: 1001,
  productName: 'A600',
  product_number: 'LY-A600',
  inventory: 8,
  have_barcode: 1,
  ProductRelevance: [
    { id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯' },
    { id: 2002, product_number: 'LY-CTO10', product_name: '活性炭滤芯' },
  ],
};

/**
 * A product picker's result. It shares part 2001 with `detail`, which lets a test prove that two
 * lines do not share the state of the same part.
 */
const chosen = (over: Partial<ChosenProduct> = {}): ChosenProduct => ({
  productId: 1004,
  product_number: 'LY-U300',
  productName: 'U300',
  inventory: 5,
  inventoryId: 502,
  haveBarcode: 1,
  ProductRelevance: [{ id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯' }],
  ...over,
});

/**
 * The default `productType` of 1 is what brings the related parts into the first line.
 */
function setup(params = { id: 501, productType: 1, product_id: 1001 }) {
  const app = scriptedAppService();
  // One entry per `httpPost` call, in order. Nothing is emitted until a test does so, which keeps
  // a sale pending for as long as needed.
  const sales: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      sales.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn(), alert: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(StockDeliverGoodsPage);
  const screen = fixture.componentInstance;
  screen.params = params;
  // The first change detection runs `ngOnInit`, which reads the params and sends the detail
  // request, so the params have to be set before it.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // `index` counts matches over the whole page and not within one line: with two parts on the
  // first line and two choices per part, the second line's choices start at 4.
  const tap = (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    render();
  };
  const type = (selector: string, value: string, index = 0) => {
    const input = el.querySelectorAll(selector)[index] as HTMLInputElement | HTMLTextAreaElement;
    input.value = value;
    // Setting `value` from code fires no event, so the input event is sent by hand for the form to
    // notice the new text.
    input.dispatchEvent(new Event('input'));
    render();
  };
  /** The params of the last push to a page. */
  const pushed = (page: string): any => nav.push.mock.calls.filter((c) => c[0] === page).at(-1)?.[1];
  return { fixture, screen, el, app, http, sales, alert, nav, render, tap, type, pushed };
}

/** A form with the stock item's line and every field filled, ready to submit. */
function filled() {
  const t = setup();
  // The reply has to come before the fields below are used, since the quantity and barcode
  // controls belong to the line it adds.
  t.app.to(DETAIL)[0].reply(detail);
  t.render();
  // The quantity goes in before the barcode tap, because that tap opens nothing without a valid
  // quantity.
  t.type('input[name=number]', '2');
  t.tap('[data-test=barcode]');
  t.pushed('StockAddBarcodePage').callback('c1,c2');
  t.type('input[name=installationPersonnel]', '张师傅');
  t.type('input[name=installationAddress]', '文三路1号');
  t.type('textarea[name=changeLog]', '更换PP棉');
  t.tap('[data-test=customer]');
  t.pushed('StockDeliverGoodsPersonalInformationPage').callback({
    clientId: '3001',
    clientName: '王伟',
    clientPhone: '13905710100',
  });
  // The picture is put straight into the draft, with no picture control involved.
  t.screen.draft.pics = ['data:image/jpeg;base64,AAAA'];
  t.render();
  return t;
}

const submit = (t: ReturnType<typeof setup>) => t.tap('[data-test=submit]');

describe('StockDeliverGoodsPage: the first line', () => {
  it('asks the detail once and shows its line with number, name and parts at no reminder', () => {
    const { app, el, render } = setup();
    // The page's `productType` travels under the key `type`.
    expect(app.to(DETAIL).map((p) => p.body)).toEqual([{ id: 501, type: 1, product_id: 1001 }]);
    app.to(DETAIL)[0].reply(detail);
    render();
    expect(el.querySelector('[data-test=product-number]')!.textContent).toBe('LY-A600');
    expect(el.querySelector('[data-test=product-name]')!.textContent).toBe('A600');
    expect(el.querySelectorAll('[data-test=part]')).toHaveLength(2);
    // Both parts start at "不提醒", so two of the four choices are on.
    expect([...el.querySelectorAll('[data-test=flag].on')].map((b) => b.textContent!.trim())).toEqual([
      '不提醒',
      '不提醒',
    ]);
    expect(el.querySelector('[data-test=barcode]')!.textContent).toContain('请选择条码');
  });

  it('a reply held back past an added line goes last', () => {
    const { app, screen, tap } = setup();
    // The line is added while the detail request is still open; its blank id then stands before
    // 501 in the draft.
    tap('[data-test=add-line]');
    app.to(DETAIL)[0].reply(detail);
    expect(screen.draft.lines.map((l) => l.id)).toEqual(['', 501]);
  });

  it('no line on a failure; "提交" then says "请选择产品" and sends nothing', () => {
    const t = setup();
    // After a failed request the draft stays without lines, which is what the product check then
    // reports.
    t.app.to(DETAIL)[0].fail();
    t.render();
    expect(t.el.querySelectorAll('[data-test=line]')).toHaveLength(0);
    submit(t);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('请选择产品');
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });
});

describe('StockDeliverGoodsPage: lines and pickers', () => {
  it('the product picker gets the line and every id; its result lands on the line it was opened for', () => {
    const t = setup();
    t.app.to(DETAIL)[0].reply(detail);
    t.tap('[data-test=add-line]');
    t.tap('[data-test=add-line]');
    // Index 1 is the first of the two added lines, so a result written to the first or last line
    // would be noticed.
    t.tap('[data-test=product]', 1);
    // `ids` puts a comma after each line's id, blank ones included: 501 and two blank ids give
    // "501,,,".
    expect(t.pushed('ChoosingProductsPage')).toEqual({
      callback: expect.any(Function),
      id: '',
      productId: '',
      ids: '501,,,',
      inventory: '',
      haveBarcode: '',
    });
    t.pushed('ChoosingProductsPage').callback(chosen());
    t.render();
    expect(t.screen.draft.lines.map((l) => l.productId)).toEqual([1001, 1004, '']);
    expect(t.el.querySelectorAll('[data-test=product-number]')[1]!.textContent).toBe('LY-U300');
  });

  it('a new product empties the barcodes and restarts the parts; the quantity field keeps its value', () => {
    const t = filled();
    // Index 1 is the second choice of the first part, the one that turns its reminder on and sets
    // `isdel` to "1".
    t.tap('[data-test=flag]', 1);
    expect(t.screen.draft.lines[0]!.ProductRelevance![0]!.isdel).toBe('1');
    t.tap('[data-test=product]');
    t.pushed('ChoosingProductsPage').callback(chosen());
    t.render();
    const line = t.screen.draft.lines[0]!;
    // The line keeps the stock item's id 501 and inventory 8, though the chosen product came with
    // `inventoryId` 502 and inventory 5. The product fields are replaced and the barcodes dropped,
    // as they belonged to the former product.
    expect(line).toMatchObject({ id: 501, inventory: 8, number: 2, barcode: '', productId: 1004 });
    // The two former parts give way to the new product's single part, which starts with its
    // reminder off.
    expect(line.ProductRelevance!.map((p) => p.isdel)).toEqual(['0']);
    expect((t.el.querySelector('input[name=number]') as HTMLInputElement).value).toBe('2');
    expect(t.el.querySelector('[data-test=barcode]')!.textContent).toContain('请选择条码');
  });

  // A quantity must be a whole number above zero: blank, zero, negative and fractional input all
  // stop at the same toast.
  it.each(['', '0', '-1', '1.5'])('"选择条码" with quantity %j toasts "请输入数量" and opens nothing', (value) => {
    const t = setup();
    t.app.to(DETAIL)[0].reply(detail);
    t.render();
    t.type('input[name=number]', value);
    t.tap('[data-test=barcode]');
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('请输入数量');
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('the barcode editor gets the product, the barcodes and the quantity; its text lands on its line', () => {
    const t = setup();
    t.app.to(DETAIL)[0].reply(detail);
    t.tap('[data-test=add-line]');
    t.tap('[data-test=product]', 1);
    t.pushed('ChoosingProductsPage').callback(chosen());
    t.render();
    t.type('input[name=number]', '3', 1);
    t.tap('[data-test=barcode]', 1);
    // The editor receives the product's id 1004 and not the stock id 502, and the typed "3"
    // arrives as a number.
    expect(t.pushed('StockAddBarcodePage')).toEqual({
      callback: expect.any(Function),
      id: 1004,
      barcode: '',
      number: 3,
    });
    t.pushed('StockAddBarcodePage').callback('x,y,z');
    t.render();
    // The first line has no `barcode` key value yet, while a line added by hand starts with "" and
    // now holds the editor's text.
    expect(t.screen.draft.lines.map((l) => l.barcode)).toEqual([undefined, 'x,y,z']);
    expect(t.el.querySelectorAll('[data-test=barcode]')[1]!.textContent).toContain('x,y,z');
  });

  it('a part toggled on one line leaves the same part of another line; unit and period show while reminded', () => {
    const t = setup();
    t.app.to(DETAIL)[0].reply(detail);
    t.tap('[data-test=add-line]');
    t.tap('[data-test=product]', 1);
    t.pushed('ChoosingProductsPage').callback(chosen());
    t.render();
    // Line 2's part comes after line 1's two parts, two choices each.
    t.tap('[data-test=flag]', 5);
    // Choice 5 was tapped: the first line owns 0 to 3, so 4 and 5 are "off" and "on" for the
    // second line's part.
    const [first, second] = t.screen.draft.lines;
    expect(first!.ProductRelevance!.map((p) => p.isdel)).toEqual(['0', '0']);
    expect(second!.ProductRelevance![0]!.isdel).toBe('1');
    expect(t.el.querySelectorAll('[data-test=unit]')).toHaveLength(1);
    t.type('input[name=remindPeriod]', '6');
    t.tap('[data-test=flag]', 4);
    expect(t.el.querySelectorAll('input[name=remindPeriod]')).toHaveLength(0);
    // Turning the reminder off hides the period field but keeps the typed 6 in the draft, as a
    // number.
    expect(second!.ProductRelevance![0]).toMatchObject({ isdel: '0', remindPeriod: 6 });
  });

  it('"删除" removes its line at once; the customer picker gets the current customer', () => {
    const t = filled();
    t.tap('[data-test=add-line]');
    // The filled line goes and the blank one stays, so the remaining line must show no trace of
    // the removed values.
    t.tap('[data-test=del]', 0);
    expect(t.screen.draft.lines).toEqual([
      { id: '', productId: '', productName: '', inventory: '', barcode: '', haveBarcode: '' },
    ]);
    t.tap('[data-test=customer]');
    expect(t.pushed('StockDeliverGoodsPersonalInformationPage')).toEqual({
      callback: expect.any(Function),
      clientId: '3001',
    });
    expect(t.el.querySelector('[data-test=client-name]')!.textContent).toBe('王伟');
    expect(t.el.querySelector('[data-test=client-phone]')!.textContent).toBe('13905710100');
  });
});

describe('StockDeliverGoodsPage: submission', () => {
  it('sends the six keys through httpPost with both flags, one request for a double tap, then toasts and closes', () => {
    const t = filled();
    submit(t);
    // The first request is still unanswered at this point, so the second tap must be ignored.
    submit(t);
    expect(t.http.httpPost).toHaveBeenCalledTimes(1);
    const [path, body, flag1, flag2] = t.http.httpPost.mock.calls[0] as unknown as [string, any, boolean, boolean];
    expect([path, flag1, flag2]).toEqual(['dealer/sell/sellAdd', true, true]);
    // `Object.keys` also pins the order of the keys and would reveal an extra one, which
    // `toMatchObject` below lets pass.
    expect(Object.keys(body)).toEqual([
      'productArr',
      'clientId',
      'installationAddress',
      'installationPersonnel',
      'changeLog',
      'pics',
    ]);
    // `productArr` is sent as JSON text inside the body, hence the parsing before the comparison.
    expect(JSON.parse(body.productArr)).toEqual([
      {
        product_number: 'LY-A600',
        id: 501,
        productId: 1001,
        productName: 'A600',
        inventory: 8,
        haveBarcode: 1,
        type: 1,
        ProductRelevance: [
          {
            id: 2001,
            product_number: 'LY-PP10',
            product_name: 'PP棉滤芯',
            isdel: '0',
            remindUnit: '',
            remindPeriod: '',
          },
          {
            id: 2002,
            product_number: 'LY-CTO10',
            product_name: '活性炭滤芯',
            isdel: '0',
            remindUnit: '',
            remindPeriod: '',
          },
        ],
        number: 2,
        barcode: 'c1,c2',
      },
    ]);
    expect(body).toMatchObject({
      clientId: '3001',
      installationAddress: '文三路1号',
      installationPersonnel: '张师傅',
      changeLog: '更换PP棉',
      pics: ['data:image/jpeg;base64,AAAA'],
    });
    t.sales[0].next({ success: true, code: '200', message: '', data: null });
    t.sales[0].complete();
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('出库成功!');
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    // After a success the button stays disarmed, so a tap while the page is closing cannot record
    // the sale twice.
    submit(t);
    expect(t.http.httpPost).toHaveBeenCalledTimes(1);
  });

  it('a failure toasts its message, keeps every field and arms "提交" again', () => {
    const t = filled();
    // Taken as text because the draft is a live object; keeping a reference would compare it with
    // itself.
    const before = JSON.stringify(t.screen.draft);
    submit(t);
    t.sales[0].error(new ApiError('客户不存在'));
    t.render();
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('客户不存在');
    expect(t.nav.pop).not.toHaveBeenCalled();
    expect(JSON.stringify(t.screen.draft)).toBe(before);
    expect((t.el.querySelector('input[name=installationPersonnel]') as HTMLInputElement).value).toBe('张师傅');
    // The failed request is over, so this tap has to send a second one.
    submit(t);
    expect(t.http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('a check that fails toasts its text and sends nothing', () => {
    const t = filled();
    // A single space counts as no address.
    t.type('input[name=installationAddress]', ' ');
    submit(t);
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith('请输入安装地址');
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });

  it('a reply after leaving by the back arrow does nothing', () => {
    const t = filled();
    submit(t);
    // Leaving while the sale is pending drops its reply: no toast appears, and no `pop` closes
    // whichever screen is now on top.
    t.fixture.destroy();
    t.sales[0].next({ success: true, code: '200', message: '', data: null });
    expect(t.alert.showToast).not.toHaveBeenCalled();
    expect(t.nav.pop).not.toHaveBeenCalled();
  });
});

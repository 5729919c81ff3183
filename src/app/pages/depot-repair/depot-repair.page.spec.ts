/*
 * Tests the return form in two parts: first repairRequest as a plain function, then the page with
 * fake services. In the second part setup() keeps each details request in `details` and each
 * filing in `adds`, both unanswered until the test replies. That makes it possible to check what
 * happens between a request and its reply, such as a second tap or a change of type.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import type { RepairProductInfo } from '../../models/repair';
import { AlertService } from '../../services/alert.service';
import { RepairService } from '../../services/repair.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { DepotRepairPage, FILED, NO_PRODUCT, NO_REASON, repairRequest, type RepairDraft } from './depot-repair.page';

const utils = new Utils();
const PHOTO = 'data:image/jpeg;base64,AAAA';

/**
 * The defaults match the untouched form: no product, no reason, quantity '1' and no photos. A test
 * then names only the fields it cares about.
 */
const draft = (d: Partial<RepairDraft> = {}): RepairDraft => ({
  productId: '',
  haveBarcode: 0,
  quantity: '1',
  reason: '',
  pics: [],
  relevantPics: [],
  ...d,
});

describe('repair filing checks', () => {
  it.each<[string, Partial<RepairDraft>, string]>([
    ['nothing filled', {}, NO_PRODUCT],
    ['a reason but no product', { reason: '漏水' }, NO_PRODUCT],
    ['a product and no reason', { productId: 301 }, NO_REASON],
    ['a product and a blank reason', { productId: 301, reason: '  ' }, NO_REASON],
  ])('%s: %s', (_what, d, tip) => {
    // toEqual on the whole result also proves that no body is returned next to the tip.
    expect(repairRequest(draft(d), utils)).toEqual({ tip });
  });

  it.each<[unknown, string[]]>([
    [1, [PHOTO]],
    ['1', [PHOTO]],
    [0, []],
    ['0', []],
    [null, []],
  ])('have_barcode %j sends pics %j; related photos and the quantity as typed always', (haveBarcode, pics) => {
    // The empty quantity is deliberate: it shows that this field is passed on without a check. The
    // barcode flag is the only input that varies between the cases.
    const d = draft({
      productId: '301',
      reason: '漏水',
      quantity: '',
      haveBarcode: haveBarcode as RepairDraft['haveBarcode'],
      pics: [PHOTO],
      relevantPics: [PHOTO, PHOTO],
    });
    expect(repairRequest(d, utils)).toEqual({
      body: { id: '301', quantity: '', reason: '漏水', pics, relevantPics: [PHOTO, PHOTO] },
    });
  });
});

function setup() {
  const details: { id: unknown; done: (info: RepairProductInfo) => void; sub: Subscription }[] = [];
  const adds: Subject<ApiReply>[] = [];
  const repair = {
    productDetail: vi.fn((id: unknown, done: (info: RepairProductInfo) => void) => {
      const sub = new Subscription();
      // A reply after unsubscribing is swallowed, as with a real subscription. Without this the
      // type-change test could not show that the old details are dropped.
      details.push({ id, done: (info) => !sub.closed && done(info), sub });
      return sub;
    }),
    add: vi.fn(() => {
      const s = new Subject<ApiReply>();
      adds.push(s);
      return s;
    }),
    toast: vi.fn(),
  };
  const alert = { showToast: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepairService, useValue: repair },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DepotRepairPage());
  return { page, repair, alert, nav, details, adds };
}

describe('DepotRepairPage', () => {
  it('opens the picker with the current type; a pick sets the id, then the details fill the rest', () => {
    const t = setup();
    t.page.changeType('3');
    t.page.selectProduct();
    const [[name, params]] = t.nav.push.mock.calls;
    expect([name, params.type]).toEqual(['DepotRepairProductSelectionPage', '3']);
    // Plays the picker's part by calling the callback that the page put into the push params.
    params.callback({ id: 321 });
    expect(t.page.productId).toBe(321);
    // The id is set at once, but the name waits for the details reply.
    expect(t.page.productName).toBe('');
    t.details[0].done({ product_number: 'LY-F01', have_barcode: '1', product_name: '龙头' });
    expect([t.page.productNumber, t.page.productName, t.page.barcode]).toEqual(['LY-F01', '龙头', true]);
  });

  it('a type change clears the product and its barcode photos, and drops a details reply still out', () => {
    const t = setup();
    t.page.pick({ id: 301 });
    t.details[0].done({ product_number: 'LY-R500', have_barcode: 1, product_name: 'RO' });
    t.page.pics = [PHOTO];
    t.page.relevantPics = [PHOTO];
    // 302 differs from 301, so the barcode photos go as soon as the product is picked, before its
    // details arrive.
    t.page.pick({ id: 302 });
    expect(t.page.pics).toEqual([]);
    t.page.pics = [PHOTO];
    t.page.changeType('2');
    // The request for 302 was cancelled by the type change, so this late reply must not bring back
    // its name, number or barcode flag.
    t.details[1].done({ product_number: 'LY-D200', have_barcode: 1, product_name: '台式' });
    expect([t.page.productId, t.page.productName, t.page.productNumber, t.page.barcode, t.page.pics]).toEqual([
      '',
      '',
      '',
      false,
      [],
    ]);
    // The related photos are not tied to a product and survive both the new pick and the new type.
    expect(t.page.relevantPics).toEqual([PHOTO]);
  });

  it('picking the same product again keeps its barcode photos', () => {
    const t = setup();
    t.page.pick({ id: 301 });
    t.page.pics = [PHOTO];
    // The ids are compared as text, so the number 301 and the text '301' are the same product.
    t.page.pick({ id: '301' });
    expect(t.page.pics).toEqual([PHOTO]);
  });

  it('files once while the request is out; a refusal keeps the input; success toasts and closes', () => {
    const t = setup();
    t.page.addRepair();
    expect(t.alert.showToast).toHaveBeenCalledWith(NO_PRODUCT);
    t.page.pick({ id: 301 });
    t.page.reason = '漏水';
    t.page.addRepair();
    // The first filing is still open, so this call must not send another.
    t.page.addRepair();
    expect(t.repair.add).toHaveBeenCalledTimes(1);
    t.adds[0].error(new ApiError('产品已下架'));
    expect(t.repair.toast).toHaveBeenCalledWith('产品已下架');
    // After the refusal the product and reason are still there and the screen has not closed, so
    // the user can send the form again.
    expect([t.page.productId, t.page.reason, t.nav.pop.mock.calls.length]).toEqual([301, '漏水', 0]);
    t.page.addRepair();
    expect(t.repair.add).toHaveBeenCalledTimes(2);
    // The second filing is a new request with its own Subject, which is why the success goes to
    // adds[1].
    t.adds[1].next({ success: true, code: '200', message: 'ok', data: null });
    expect(t.alert.showToast).toHaveBeenLastCalledWith(FILED);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the review details screen: which request it sends, what it draws for each tab and state,
 * and how a decision ends. setup() assigns the parameters before the first render and then enters
 * the view, so the detail request is already waiting when a test starts. Most tests answer it with
 * detail(), changed where needed, and read the page through el() and text(). Decisions go through
 * httpPost and are answered through the refunds list.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../models/api';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import type { ReviewOrder } from '../../models/review';
import { orderFakes } from '../../services/order-actions.fakes';
import { Overlays } from '../../services/overlays';
import { YwOrderDetailsPage, type YwOrderDetailsPageParams } from './yw-order-details.page';

const DETAIL = 'mall/order/checkStatusDetail';

/**
 * A complete detail with one paid line and one gift; extra overrides single fields. The codes mix
 * numbers and texts on purpose of coverage: is_gift is 0 on one line and '1' on the other.
 */
const detail = (extra: Partial<ReviewOrder> = {}): ReviewOrder => ({
  onumber_total: 'DD7',
  id: 70,
  type: '1',
  check_status: 0,
  order_status: 1,
  money: '88.00',
  payment_method: 3,
  payment_time: '2025-06-01 10:00:00',
  bank_swift: 'v.jpg',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  detail_address: '文三路 90 号',
  record: [
    { product_name: 'RO', price: '80.00', amount: 1, is_gift: 0 },
    { product_name: 'PP', price: '0.00', amount: 2, is_gift: '1' },
  ],
  ...extra,
});

function setup(params: YwOrderDetailsPageParams = { type: 1, onumber_total: 'DD7', tabList: 0 }) {
  const f = orderFakes();
  const showToast = vi.fn();
  Object.assign(f.alert, { showToast });
  // Stands in for the modal controller: create() resolves to a modal whose present() resolves too,
  // so the viewer can open without a real overlay.
  const modalCtrl = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
  TestBed.overrideProvider(Overlays, { useValue: { controller: vi.fn().mockResolvedValue(modalCtrl) } });
  const fixture = TestBed.createComponent(YwOrderDetailsPage);
  const screen = fixture.componentInstance;
  // Must come before ionViewWillEnter(), which builds the detail request from these parameters.
  screen.params = params;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  // Renders before each query, so tests can read the page right after a reply without calling
  // detectChanges() themselves.
  const el = (sel: string): Element[] => (fixture.detectChanges(), [...fixture.nativeElement.querySelectorAll(sel)]);
  const text = (sel: string) => el(sel).map((e) => e.textContent?.trim());
  return { ...f, fixture, screen, el, text, showToast, modalCtrl };
}

describe('YwOrderDetailsPage', () => {
  it('asks the detail once with the parameters; type 3 asks the second path', () => {
    const { app, screen } = setup({ type: 2, onumber_total: 'DD7', tabList: 1 });
    expect(app.to(DETAIL).map((p) => p.body)).toEqual([{ type: 2, onumber_total: 'DD7' }]);
    // Entering the view a second time, as on coming back from another screen, must not ask again.
    screen.ionViewWillEnter();
    expect(app.posts).toHaveLength(1);
  });

  it('asks the second detail path for type 3, as number or text', () => {
    // The text '3' selects the second path just as a number would, and is sent on as text.
    const { app } = setup({ type: '3', onumber_total: 'DD8', tabList: 0 });
    expect(app.posts.map((p) => [p.path, p.body])).toEqual([
      ['mall/order/checkStatusDetailTwo', { type: '3', onumber_total: 'DD8' }],
    ]);
  });

  // The tab decides which code counts. On tab 0 the status line follows check_status, as
  // order_status is 1 in both rows; on tab 1 check_status stays 2 and the line follows
  // order_status. Payment status 2 shows the voucher without payment rows, 3 shows both, and '10'
  // shows both with an empty status line.
  it.each([
    // tab, order_status, check_status: status line, payment rows, voucher, footer buttons
    [0, 1, 0, '待审核', 0, 0, ['不通过', '通过']],
    [0, 1, 2, '已通过', 0, 0, []],
    [1, 2, 2, '待审核', 0, 1, ['不通过', '通过']],
    [1, 3, 2, '已通过', 3, 1, []],
    [1, '10', 2, '', 3, 1, []],
    [1, 1, 2, '未通过', 0, 0, []],
    [2, 8, 2, '退款中', 3, 1, ['不退款', '退款']],
  ])(
    'tab %s at order_status %s: status, payment facts, voucher and footer',
    (tab, status, check, line, facts, voucher, footer) => {
      const { app, text, el } = setup({ type: 1, onumber_total: 'DD7', tabList: tab as 0 });
      app.posts[0].reply(detail({ order_status: status, check_status: check }));
      expect(text('[data-test=status]')).toEqual([line]);
      expect(el('[data-test=payment-row]')).toHaveLength(facts);
      expect(el('[data-test=voucher]')).toHaveLength(voucher);
      expect(text('[data-test=footer] ion-button')).toEqual(footer);
    },
  );

  it('shows "总价钱" without a sign, the method by its code, the address run together, gifts as "赠品"', () => {
    const { app, text, el } = setup({ type: 2, onumber_total: 'DD7', tabList: 1 });
    app.posts[0].reply(detail({ order_status: 3 }));
    expect(text('[data-test=total]')).toEqual(['88.00']);
    // Method code 3 reads 线下支付, and the amount has a currency sign here although the total above
    // has none.
    expect(text('[data-test=payment-row] .value')).toEqual(['线下支付', '2025-06-01 10:00:00', '¥88.00']);
    expect(text('[data-test=address]')).toEqual(['浙江省杭州市西湖区文三路 90 号']);
    // The gift's price of 0.00 is replaced by the word, so no ¥0.00 appears.
    expect(el('[data-test=line]').map((l) => l.querySelector('.price')?.textContent)).toEqual(['¥80.00', '赠品']);
  });

  it('shows no status line for a tab out of the table', () => {
    // The cast lets 5 past the type check, to reach a tab that the status table does not hold.
    expect(setup({ type: 1, onumber_total: 'DD7', tabList: 5 as 0 }).el('[data-test=status]')).toHaveLength(0);
  });

  it('shows neither lines nor footer while the detail is missing', () => {
    const { app, el } = setup();
    // The request fails, so the screen has no detail to draw lines from or to decide on.
    app.posts[0].fail();
    expect(el('[data-test=footer]')).toHaveLength(0);
    expect(el('[data-test=line]')).toHaveLength(0);
  });

  it('decides with the detail’s number and type, then closes and shows the message; a failure stays', () => {
    const { app, screen, http, refunds, nav, showToast, el } = setup();
    // The reply's number DD9 differs from the DD7 in the parameters, so the id sent below shows
    // which of the two is used.
    app.posts[0].reply(detail({ type: '1', onumber_total: 'DD9' }));
    screen.getStatus(screen.detail.onumber_total, screen.detail.type, 1);
    expect(http.httpPost).toHaveBeenLastCalledWith(
      'mall/order/checkStatusUpdate',
      { id: 'DD9', type: '1', checkStatus: 1 },
      true,
    );
    refunds[0].error(new ApiError('订单状态已变更'));
    expect(showToast).toHaveBeenLastCalledWith('订单状态已变更');
    // After a failure the screen stays open with its footer, so the user can decide again.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(el('[data-test=footer]')).toHaveLength(1);
    screen.getStatus(screen.detail.onumber_total, screen.detail.type, 2);
    // The second decision has its own entry in refunds. Its success closes the screen once and
    // shows the server's message.
    refunds[1].next({ success: true, code: '200', message: '审核不通过', data: null });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('审核不通过');
  });

  it('sends the payment and refund-mode codes', () => {
    const { screen, http, refunds } = setup();
    const cases: [() => void, string, Record<string, unknown>][] = [
      [() => screen.getStatus2('DD7', 1), 'mall/order/checkorderStatus', { id: 'DD7', type: 1 }],
      [() => screen.getStatus2('DD7', 2), 'mall/order/checkorderStatus', { id: 'DD7', type: 2 }],
      [() => screen.getStatus3(70, 1), 'mall/order/updateStatus', { id: 70, type: 1 }],
      [() => screen.getStatus3(70, 2), 'mall/order/updateStatus', { id: 70, type: 2 }],
    ];
    for (const [tap, path, body] of cases) {
      tap();
      expect(http.httpPost.mock.calls.at(-1)).toEqual([path, body, true]);
      // Each decision is ended before the next tap, and with an error, so that the screen is not
      // closed between cases.
      refunds.at(-1)!.error(new ApiError('x'));
    }
  });

  it('opens the viewer on the voucher with a close icon', async () => {
    const { screen, modalCtrl } = setup();
    screen.showGalleryModal('v.jpg');
    // The controller arrives through a promise, so create() has not run yet when
    // showGalleryModal() returns.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({
      photos: [{ url: 'v.jpg' }],
      closeIcon: 'close',
    });
  });

  it('numbers that come as records show as nothing, the texts as sent', () => {
    const { app, el } = setup();
    // Turns the numbers into records, including the added mobile and intime, while texts such as
    // the name and prices stay as they are.
    app.to(DETAIL)[0].reply(numbersAsRecords({ ...detail({ name: '林海' }), mobile: 13800000001, intime: 5 }));
    const shown = el('ion-content')[0].textContent!;
    expect(shown).not.toMatch(RAW_WORDS);
    // The amounts were numbers, so nothing follows either X. The gift is still recognized, because
    // its is_gift is the text '1'.
    expect(shown).toMatch(/林海.*浙江省杭州市西湖区文三路 90 号.*RO¥80\.00XPP赠品X总价钱88\.00订单编号DD7/s);
  });
});

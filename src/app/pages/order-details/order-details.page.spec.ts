/*
 * Opens the details with an order in params and reads the label, rows, voucher and footer that its
 * two status codes lead to. The payment tests then answer the scripted request, settle the host
 * payment and end the toast by hand, checking that the order on screen changes only when the
 * payment went through. The last test calls showsPayment directly, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { showsPayment, type Order } from '../../models/order';
import { Overlays } from '../../services/overlays';
import { orderFakes } from '../../services/order-actions.fakes';
import { OrderDetailsPage } from './order-details.page';

const PAY = 'mall/order/localPayment';

/**
 * The one line is a gift with a price of 0.00 and no properties, which the state tests below rely
 * on. The extra fields are spread last, so they win over the defaults.
 */
const order = (check: number | string, status: number | string, extra: Partial<Order> = {}): Order => ({
  id: 41,
  onumber: 'DD41',
  check_status: check,
  order_status: status,
  total_money: '88.00',
  bank_swift: '',
  listOrderDetail: [{ product: { product_name: 'P' }, price: '0.00', is_gift: 1, properties_values: '' }],
  ...extra,
});

function setup(given?: unknown) {
  const f = orderFakes();
  const modalCtrl = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
  // Has to run before createComponent, after which TestBed refuses overrides. The fake controller
  // offers just create and present, enough to see what the viewer is opened with.
  TestBed.overrideProvider(Overlays, { useValue: { controller: vi.fn().mockResolvedValue(modalCtrl) } });
  const fixture = TestBed.createComponent(OrderDetailsPage);
  const screen = fixture.componentInstance;
  // Set before the first detectChanges, so the order is there when the component initialises.
  // Without an argument the page keeps its own default params.
  if (given !== undefined) screen.params = { order: given as Order };
  fixture.detectChanges();
  // Both readers run change detection first, so a test sees its latest change without a call of
  // its own.
  const text = () => (fixture.detectChanges(), fixture.nativeElement.textContent as string);
  const el = (sel: string) => (fixture.detectChanges(), fixture.nativeElement.querySelectorAll(sel));
  return { ...f, fixture, screen, text, el, modalCtrl };
}

describe('OrderDetailsPage', () => {
  it('opened without an order shows the empty order: no label, lines, payment rows, voucher or footer', () => {
    const { el, screen } = setup();
    expect(screen.label).toBe('');
    expect(el('[data-test=line]').length).toBe(0);
    expect(el('[data-test=payment-row], [data-test=voucher], [data-test=footer]').length).toBe(0);
  });

  // The columns are the order, its label, then the number of payment rows, the number of vouchers
  // and the footer buttons. The row with '2' and '1' gives its codes as texts and must act like
  // the numbers. Check 2 with status 2 shows the voucher but no payment rows; status 5 shows three
  // rows.
  it.each([
    [order(2, 2, { bank_swift: 'v.jpg' }), '线下支付待审核', 0, 1, []],
    [order(2, 5), '已完成', 3, 0, []],
    [order(0, 1), '待审核', 0, 0, []],
    [order('2', '1'), '待付款', 0, 0, ['删除', '立即支付']],
    [order(2, 4), '待收货', 3, 0, ['查看物流', '确认收货']],
    [order(2, 3), '待发货', 3, 0, ['申请退款']],
  ])('%#: label, payment rows, voucher and footer by state', (o, label, paymentRows, vouchers, footer) => {
    const { el, text } = setup(o);
    expect(el('[data-test=status]')[0].textContent.trim()).toBe(label);
    expect(el('[data-test=payment-row]').length).toBe(paymentRows);
    expect(el('[data-test=voucher]').length).toBe(vouchers);
    expect([...el('[data-test=footer] ion-button')].map((b: Element) => b.textContent?.trim())).toEqual(footer);
    // A gift line shows its price; an empty property set shows no row.
    expect(text()).toContain('¥0.00');
    expect(el('[data-test=spec]').length).toBe(0);
  });

  it('the voucher opens the viewer on that one picture with a close icon', async () => {
    const { el, modalCtrl } = setup(order(2, 2, { bank_swift: 'v.jpg' }));
    (el('.voucher-pic')[0] as HTMLElement).click();
    // The controller comes from a promise, so create is called some time after the click.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({
      photos: [{ url: 'v.jpg' }],
      closeIcon: 'close',
    });
  });

  it('an offline payment turns the order into "线下支付待审核" with the kept voucher after the toast', () => {
    const { screen, app, toasts, closeToast, el } = setup(order(2, 1));
    screen.showBox(1);
    screen.sheet.payment_method = '3';
    screen.sheet.pic = ['data:image/jpeg;base64,AA'];
    screen.paymentMethod();
    app.to(PAY)[0].reply({ bank_swift: 'kept.jpg' });
    expect(toasts.at(-1)).toMatchObject({ message: '支付成功等待审核', duration: 1000 });
    // The order is updated by the toast's callback, not by the reply.
    closeToast();
    expect(screen.label).toBe('线下支付待审核');
    // The picture shown afterwards is the one named in the reply, not the data text that was sent.
    expect(screen.order.bank_swift).toBe('kept.jpg');
    expect(screen.sheet.fenxiang).toBe(0);
    // Status 2 has neither footer nor payment rows, so both go along with the change from status
    // 1.
    expect(el('[data-test=footer], [data-test=payment-row]').length).toBe(0);
    expect(el('[data-test=voucher]').length).toBe(1);
  });

  it('Alipay hands payData as text to the host; once paid the order awaits review', async () => {
    const { screen, app, native, payment, toasts } = setup(order(2, 1));
    screen.showBox(1);
    screen.sheet.payment_method = '2';
    screen.paymentMethod();
    // Here payData is the order text itself, without an aliPay field around it.
    app.to(PAY)[0].reply({ payData: 'ORDER', bank_swift: '' });
    expect(native.requestPayment).toHaveBeenCalledWith({ value: 'ORDER' }, 'alipay');
    payment.outcome!.resolve();
    await vi.waitFor(() => expect(toasts.at(-1)).toMatchObject({ message: '支付成功等待审核' }));
    // Runs the toast's callback by hand; it moves the order from status 1 to 2.
    toasts.at(-1)!.fn!();
    expect(screen.order.order_status).toBe(2);
  });

  it('Alipay without an order text in the reply does not call the host and shows the failure', () => {
    const { screen, app, native, alert } = setup(order(2, 1));
    screen.sheet.payment_method = '2';
    screen.paymentMethod();
    // The empty record holds no order text, so the payment stops before the host and the order
    // keeps its status and label.
    app.to(PAY)[0].reply({ payData: {} });
    expect(native.requestPayment).not.toHaveBeenCalled();
    expect(alert.tipLoading).toHaveBeenCalledWith('支付参数获取异常');
    expect(screen.label).toBe('待付款');
  });

  it('each action closes the details on success; the refund goes through AppService; "查看物流" opens the parcels', () => {
    const { screen, app, nav, http } = setup(order(2, 4));
    screen.del(41);
    app.to('mall/order/del')[0].reply(null);
    screen.return(41);
    app.to('mall/orderDeliver/returned')[0].reply(null);
    screen.confirmProduct(41);
    app.to('dealer/inventory/confirmProduct')[0].reply(null);
    // One pop for each of the three successes.
    expect(nav.pop).toHaveBeenCalledTimes(3);
    // On this screen the refund is a scripted AppService request; the order list sends its own
    // through HttpService.
    expect(http.httpPost).not.toHaveBeenCalled();
    screen.act('logistics');
    // The parcels are looked up by order number, not by the courier fields of a line.
    expect(nav.push).toHaveBeenCalledWith('ExpressDetailPage', { onumber: 'DD41' });
  });

  it('shows the payment rows only once passed and neither unpaid nor under payment review', () => {
    // Only 1 and 2 hide the rows. 8 and 9 show them, so later codes count as paid as well.
    expect([1, 2, 3, 4, 5, 8, 9].map((s) => showsPayment(order(2, s)))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Status 5 alone would show the rows, but check 0 overrules it.
    expect(showsPayment(order(0, 5))).toBe(false);
  });
});

/*
 * Drives MyOrderPage against scripted requests that a test answers by hand, so it can hold a reply
 * back, deliver replies out of order or look at the screen in between. The setup makes the first
 * visit, so lists()[0] belongs to that visit and every reset after it adds the next index. The
 * first group covers tabs, paging and card actions. The second covers the pay sheet, where the end
 * of a toast and the outcome of a payment are triggered by hand too.
 */
import { pullDown } from '../../components/end-of-list/list-content.fakes';
import { TestBed } from '@angular/core/testing';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import { linePrice, type Order } from '../../models/order';
import { orderFakes } from '../../services/order-actions.fakes';
import { MyOrderPage } from './my-order.page';

const LIST = 'mall/order/listUserOrder';
const PAY = 'mall/order/localPayment';
const JPEG = 'data:image/jpeg;base64,AAAA';

/**
 * The defaults, check 2 with status 1, make an order that waits for payment. The id also goes into
 * the texts, so id 4 gives DD4 and SF4 and a result can be traced to its order.
 */
const order = (id: number, check: number | string = 2, status: number | string = 1): Order => ({
  id,
  onumber: `DD${id}`,
  check_status: check,
  order_status: status,
  total_money: '10.00',
  listOrderDetail: [
    { product: { pic: 'p.png', product_name: 'P' }, logistics_company: 'sf', logistics_single_number: `SF${id}` },
  ],
});
/**
 * With lastPage left false the list expects more pages, which is what keeps the loader on screen.
 */
const page = (ids: number[], lastPage = false) => ({ list: ids.map((id) => order(id)), lastPage });

/**
 * The fakes come first because TestBed takes no provider changes once a component is created.
 * Ionic's lifecycle doesn't run here, so ionViewWillEnter is called by hand. The helpers lists and
 * ids are functions so that each call reads the present state, not the one at setup.
 */
function setup() {
  const f = orderFakes();
  const fixture = TestBed.createComponent(MyOrderPage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  const lists = () => f.app.to(LIST);
  const ids = () => screen.list.map((o) => o.id);
  return { ...f, fixture, screen, lists, ids };
}

describe('MyOrderPage list', () => {
  it('asks with the texts "0" first, then the tapped tab as numbers, 15 to a page', () => {
    const { screen, lists } = setup();
    // The match is strict about types: '0' and 0 differ. The first visit sends texts, while a
    // later tap on the same tab 0 sends numbers, as the last step shows.
    expect(lists()[0].body).toMatchObject({ page: 1, pageSize: 15, order_status: '0', check_status: '0' });
    screen.tabchange(3);
    expect(lists()[1].body).toMatchObject({ page: 1, pageSize: 15, order_status: 3, check_status: 2 });
    screen.tabchange(1);
    expect(lists()[2].body).toMatchObject({ order_status: 0, check_status: 1 });
    screen.tabchange(0);
    expect(lists()[3].body).toMatchObject({ order_status: 0, check_status: 0 });
  });

  it('appends later pages, the loader shows until lastPage, and each visit starts again on the same tab', () => {
    const { screen, lists, ids } = setup();
    screen.tabchange(2);
    lists()[1].reply(page([1, 2]));
    expect(screen.orders.enableDoInfiniteState).toBe(true);
    // Stands in for the scroll event's target; complete is the one method it offers.
    screen.orders.doInfinite({ complete: () => undefined });
    expect(lists()[2].body).toMatchObject({ page: 2, order_status: 1, check_status: 2 });
    lists()[2].reply(page([3], true));
    expect(ids()).toEqual([1, 2, 3]);
    expect(screen.orders.enableDoInfiniteState).toBe(false);
    // A second visit empties the list at once, before its reply, and goes back to page 1 with the
    // filter of tab 2 still set.
    screen.ionViewWillEnter();
    expect(screen.list).toEqual([]);
    expect(lists()[3].body).toMatchObject({ page: 1, order_status: 1, check_status: 2 });
    expect(screen.tabList).toBe(2);
  });

  it('between a reset and its reply shows the empty state and no loader, then the rows and the loader', () => {
    const { lists, fixture } = setup();
    const shown = (sel: string) => fixture.nativeElement.querySelectorAll(sel).length;
    lists()[0].reply(page([1, 2]));
    fixture.detectChanges();
    // The three counts are cards, loader and empty state, in that order.
    expect([shown('[data-test=order-card]'), shown('app-end-of-list'), shown('[data-test=empty]')]).toEqual([2, 1, 0]);
    // The refresh event is sent through the rendered page, so this also covers the template's
    // binding. Until the reply comes the list is empty, hence no cards, no loader and one empty
    // state.
    pullDown(fixture.nativeElement, new CustomEvent('ionRefresh'));
    fixture.detectChanges();
    expect([shown('[data-test=order-card]'), shown('app-end-of-list'), shown('[data-test=empty]')]).toEqual([0, 0, 1]);
    expect(fixture.nativeElement.querySelector('[data-test=empty]').textContent).toContain('~暂无订单~');
    lists()[1].reply(page([1, 2]));
    fixture.detectChanges();
    expect([shown('[data-test=order-card]'), shown('app-end-of-list')]).toEqual([2, 1]);
  });

  it('numbers that come as records show as nothing on a card, the texts as sent', () => {
    const { lists, fixture } = setup();
    const o = {
      ...order(4),
      amountTotal: 3,
      listOrderDetail: [{ product: { product_name: 'P' }, price: '9.90', amount: 3 }],
    };
    // Numbers such as amountTotal and amount become records here, while texts such as price and
    // total_money stay as they are.
    lists()[0].reply(numbersAsRecords({ list: [o], lastPage: true }));
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).not.toMatch(RAW_WORDS);
    // Nothing stands after X or between 共 and 件, since both values of 3 came as records. The s
    // flag lets the dots run across line breaks in the rendered text.
    expect(text).toMatch(/订单编号：DD4.*X\s*共件商品.*合计：¥10\.00/s);
  });

  it('drops a reply asked before a tab change; a reply without a list shows no rows', () => {
    const { screen, lists, ids } = setup();
    screen.tabchange(4);
    // This answers the first visit's request after tab 4 was tapped; taking it in would show rows
    // of the wrong tab.
    lists()[0].reply(page([1]));
    expect(ids()).toEqual([]);
    lists()[1].reply({ lastPage: true });
    expect(ids()).toEqual([]);
    expect(screen.orders.enableDoInfiniteState).toBe(false);
  });

  it('deleting removes the card by its id when the reply arrives, also after a reload landed first', () => {
    const { screen, app, lists, ids } = setup();
    lists()[0].reply(page([1, 2, 3, 4]));
    screen.del(screen.list[2]);
    screen.resetList();
    // The reload lands while the delete is still unanswered and brings order 3 back. Removal has
    // to go by id: index 2, where order 3 stood at the tap, now holds order 1.
    lists()[1].reply(page([9, 3, 1]));
    app.to('mall/order/del')[0].reply(null);
    expect(app.to('mall/order/del')[0].body).toMatchObject({ id: 3 });
    expect(ids()).toEqual([9, 1]);
    // Two requests, the visit and the explicit reset, prove that the delete itself asked for no
    // reload.
    expect(lists()).toHaveLength(2);
  });

  it('refund goes straight through HttpService with the id alone; its success and a receipt reload page 1', () => {
    const { screen, http, refunds, app, lists, toasts } = setup();
    lists()[0].reply(page([1]));
    screen.return(5);
    // The second tap falls while the first refund is unanswered and must not send another.
    screen.return(5);
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith('mall/orderDeliver/returned', { id: 5 }, true, false);
    refunds[0].next({ success: true, code: 200, message: '', data: null });
    expect(toasts.at(-1)).toEqual({ message: '退款申请已提交', duration: 2000, position: 'bottom' });
    // One request from the visit and one from the refund; the receipt below adds the third.
    expect(lists()).toHaveLength(2);
    screen.confirmProduct(6);
    app.to('dealer/inventory/confirmProduct')[0].reply(null);
    expect(toasts.at(-1)).toMatchObject({ message: '确认收货成功', duration: 2000 });
    expect(lists()).toHaveLength(3);
  });

  it('a failed refund goes to errorHandler and keeps the list; a cancelled confirm sends nothing', () => {
    const { screen, http, refunds, confirm, app, lists } = setup();
    screen.return(5);
    refunds[0].error({ message: 'x' });
    expect(http.errorHandler).toHaveBeenCalled();
    // Still only the request of the visit, so the failure reloaded nothing.
    expect(lists()).toHaveLength(1);
    // From here on the confirm dialog is declined.
    confirm.cancel = true;
    screen.del(order(1));
    screen.confirmProduct(1);
    screen.return(1);
    expect(app.to('mall/order/del')).toHaveLength(0);
    expect(app.to('dealer/inventory/confirmProduct')).toHaveLength(0);
    // The single call is the failed refund from the start of the test.
    expect(http.httpPost).toHaveBeenCalledTimes(1);
  });

  it('"查看物流" passes the first line\'s courier, and empty texts for an order without lines', () => {
    const { screen, nav } = setup();
    screen.act('logistics', order(4, 2, 4));
    // An order without lines must still give texts, not undefined, for both courier fields.
    screen.act('logistics', { id: 5, listOrderDetail: [] });
    expect(nav.push.mock.calls).toEqual([
      ['LogisticsPage', { type: 3, logistics_company: 'sf', logistics_single_number: 'SF4' }],
      ['LogisticsPage', { type: 3, logistics_company: '', logistics_single_number: '' }],
    ]);
  });

  // The gift code is read as number or text. 0 shows the price and '1' the gift label, while a
  // code that is neither, such as 2, shows nothing, although a price is there.
  it.each([
    [{ is_gift: 0, price: '9.90' }, '¥9.90'],
    [{ is_gift: '1', price: '9.90' }, '赠品'],
    [{ is_gift: 2, price: '9.90' }, ''],
  ])('line %j shows %j', (line, text) => {
    expect(linePrice(line)).toBe(text);
  });
});

describe('MyOrderPage pay sheet', () => {
  it('checks method, then picture, with a dialog each and nothing sent', () => {
    const { screen, app, toast } = setup();
    screen.showBox(1, order(1));
    // No method is chosen yet, so this stops at the first check. The next call has method '3' but
    // no picture and stops at the second.
    screen.paymentMethod();
    screen.sheet.payment_method = '3';
    screen.paymentMethod();
    expect(toast.alert.mock.calls).toEqual([['请选择支付方式'], ['请选择图片']]);
    expect(app.to(PAY)).toHaveLength(0);
    expect(screen.sheet.fenxiang).toBe(1);
  });

  it('offline: one request while out; after the toast the list reloads and the sheet closes with the choices kept', () => {
    const { screen, app, toasts, closeToast, lists } = setup();
    screen.showBox(1, order(7));
    screen.sheet.payment_method = '3';
    screen.sheet.pic = [JPEG];
    screen.paymentMethod();
    // Sent while the first payment is still unanswered; the comparison below allows exactly one
    // request.
    screen.paymentMethod();
    expect(app.to(PAY).map((p) => p.body)).toEqual([
      expect.objectContaining({ id: 7, bank_swift: [JPEG], payment_method: '3' }),
    ]);
    app.to(PAY)[0].reply({ bank_swift: 'v.jpg' });
    expect(toasts.at(-1)).toMatchObject({ message: '支付成功等待审核', duration: 1000, position: 'bottom' });
    // The reply alone changes neither sheet nor list. Both wait for the end of the toast, which
    // closeToast triggers.
    expect(screen.sheet.fenxiang).toBe(1);
    expect(lists()).toHaveLength(1);
    closeToast();
    expect(screen.sheet.fenxiang).toBe(0);
    expect(lists()).toHaveLength(2);
    // Opening the sheet for another order doesn't clear it: method and picture from order 7 are
    // still there for order 8.
    screen.showBox(1, order(8));
    expect([screen.sheet.payment_method, screen.sheet.pic]).toEqual(['3', [JPEG]]);
  });

  it('Alipay after a picture sends no voucher, hands payData.aliPay to the host and reloads once paid', async () => {
    const { screen, app, native, payment, toasts, closeToast, lists } = setup();
    screen.showBox(1, order(7));
    // A picture left over from an offline choice must not travel with an Alipay payment.
    screen.sheet.pic = [JPEG];
    screen.sheet.payment_method = '2';
    screen.paymentMethod();
    expect(app.to(PAY)[0].body).not.toHaveProperty('bank_swift');
    expect(app.to(PAY)[0].body).toMatchObject({ id: 7, payment_method: '2' });
    app.to(PAY)[0].reply({ payData: { aliPay: 'ORDER-TEXT' } });
    expect(native.requestPayment).toHaveBeenCalledExactlyOnceWith({ value: 'ORDER-TEXT' }, 'alipay');
    payment.outcome!.resolve();
    // The code behind the payment promise runs in later microtasks; these two turns let it get as
    // far as the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(toasts.at(-1)).toMatchObject({ message: '支付成功', duration: 1000 });
    closeToast();
    expect(lists()).toHaveLength(2);
    expect(screen.sheet.fenxiang).toBe(0);
  });

  it('a cancelled Alipay payment shows the failure, keeps the sheet and lets "支付" send again', async () => {
    const { screen, app, payment, alert, native } = setup();
    screen.showBox(1, order(7));
    screen.sheet.payment_method = '2';
    screen.paymentMethod();
    app.to(PAY)[0].reply({ payData: 'ORDER' });
    payment.outcome!.reject(new Error('支付已取消'));
    // The rejection is handled asynchronously, so the message has to be waited for.
    await vi.waitFor(() => expect(alert.tipLoading).toHaveBeenCalledWith('支付失败，请重新支付！'));
    expect(screen.sheet.fenxiang).toBe(1);
    // A second request shows that the failure released the lock on sending.
    screen.paymentMethod();
    expect(app.to(PAY)).toHaveLength(2);
    // A reply without payData never reaches the host, so its count stays at 1, but the failure
    // message is shown a second time.
    app.to(PAY)[1].reply({});
    expect(native.requestPayment).toHaveBeenCalledTimes(1);
    expect(alert.tipLoading).toHaveBeenCalledTimes(2);
  });

  it('the mask closes the sheet and keeps the choices', () => {
    const { screen } = setup();
    screen.showBox(1, order(7));
    screen.sheet.payment_method = '3';
    // Sets only the open flag, so the chosen method survives.
    screen.showBox1(0);
    expect([screen.sheet.fenxiang, screen.sheet.payment_method]).toEqual([0, '3']);
  });
});

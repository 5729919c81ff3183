/*
 * Drives the review centre with faked services and checks its three queues and the decisions taken
 * on their cards. setup() creates the page and enters it, which sends one counts request and one
 * request for the order queue. Tests then answer recorded requests by path and position, so
 * app.to(QUEUE)[1] is the second request sent to that path. Because requests are kept in order,
 * the number of them also proves what was not reloaded. Decisions travel separately, through
 * httpPost, and are answered through the refunds list whatever their kind.
 */
import { pullDown } from '../../components/end-of-list/list-content.fakes';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../models/api';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import { orderFakes } from '../../services/order-actions.fakes';
import { YwMyOrderPage } from './yw-my-order.page';

const COUNTS = 'mall/order/orderStatusQueryNum';
/**
 * Orders and payments share this path and differ by the type in the body, 1 or 2, so their
 * requests are numbered together.
 */
const QUEUE = 'mall/order/orderStatusQuery';
const REFUNDS = 'mall/order/refundAudit';

/**
 * Builds an order row that awaits review by default. Codes may be given as numbers or text, as the
 * server may send either.
 */
const order = (n: number, check: number | string = 0, status: number | string = 1) => ({
  onumber_total: `DD${n}`,
  check_status: check,
  order_status: status,
  common: 1,
  money: '10.00',
  record: [
    { pic: 'p.png', product_number: `LY-${n}`, product_name: 'P', propertiesValues: '', price: '10.00', amount: 1 },
  ],
});
/**
 * A refund row is keyed by id and has no record lines; its amount is in total_money, not money.
 */
const refund = (id: number) => ({ id, onumber_total: `DD${id}`, order_status: 8, common: 1, total_money: '5.00' });
const page = (rows: unknown[], lastPage = false) => ({ list: rows, lastPage });

function setup() {
  const f = orderFakes();
  const showToast = vi.fn();
  // Added before the page is created, so that the page's services find showToast on the alert
  // fake.
  Object.assign(f.alert, { showToast });
  const fixture = TestBed.createComponent(YwMyOrderPage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, since TestBed does not fire Ionic's view events. Without it no request would
  // be sent.
  screen.ionViewWillEnter();
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=review-card]')];
  const render = () => fixture.detectChanges();
  return { ...f, fixture, screen, showToast, text, cards, render };
}

describe('YwMyOrderPage queues', () => {
  it('shows empty brackets until the counts arrive, then the counts as given', () => {
    const { app, screen, render, fixture } = setup();
    const labels = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=tab]')].map((t) => t.textContent?.trim());
    // The counts start as empty texts, so an unanswered count reads '()' and cannot be taken for a
    // real 0, which reads '(0)'.
    expect(labels()).toEqual(['订单审核()', '支付审核()', '退款审核()']);
    app.to(COUNTS)[0].reply({ order: 3, pay: '0', back: 12 });
    render();
    expect(labels()).toEqual(['订单审核(3)', '支付审核(0)', '退款审核(12)']);
    expect(screen.tabList).toBe(0);
  });

  it('asks each queue with no page size; page 1 replaces, later pages append; pull-down leaves the counts', () => {
    const { app, screen, fixture } = setup();
    // toStrictEqual also rejects keys whose value is undefined, so it proves that no page size is
    // sent in any form.
    expect(app.to(QUEUE)[0].body).toStrictEqual({ page: 1, type: 1 });
    app.to(QUEUE)[0].reply(page([order(1), order(2)]));
    screen.rows.doInfinite({ complete: vi.fn() });
    expect(app.to(QUEUE)[1].body).toStrictEqual({ page: 2, type: 1 });
    app.to(QUEUE)[1].reply(page([order(3)], true));
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD1', 'DD2', 'DD3']);
    expect(screen.lastPage).toBe(true);
    pullDown(fixture.nativeElement, new CustomEvent('ionRefresh'));
    expect(app.to(QUEUE)[2].body).toStrictEqual({ page: 1, type: 1 });
    app.to(QUEUE)[2].reply(page([order(9)]));
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD9']);
    // Still the one request from entering the page: neither scrolling nor pulling down asks for
    // the counts again.
    expect(app.to(COUNTS)).toHaveLength(1);
  });

  it('asks a failed page again on the next scroll', () => {
    const { app, screen } = setup();
    app.to(QUEUE)[0].reply(page([order(1)]));
    screen.rows.doInfinite({ complete: vi.fn() });
    app.to(QUEUE)[1].fail();
    screen.rows.doInfinite({ complete: vi.fn() });
    // Page 2 again and not 3, because a failed load does not move the page number on. Otherwise
    // its rows would be skipped.
    expect(app.to(QUEUE)[2].body).toStrictEqual({ page: 2, type: 1 });
  });

  it('on a tab tap reloads the counts and asks that queue; the old rows stay until then, a late reply is dropped', () => {
    const { app, screen, cards, render } = setup();
    app.to(QUEUE)[0].reply(page([order(1)]));
    screen.tabchange(2);
    expect(app.to(COUNTS)).toHaveLength(2);
    expect(app.to(REFUNDS)[0].body).toStrictEqual({ page: 1 });
    render();
    // The order card is still drawn although the refund tab is selected, as rows are replaced only
    // when a reply arrives.
    expect(cards()).toHaveLength(1);
    screen.tabchange(1);
    expect(app.to(QUEUE)[1].body).toStrictEqual({ page: 1, type: 2 });
    // The refund reply comes after the payment tab was tapped: it is never drawn.
    app.to(REFUNDS)[0].reply(page([refund(5)]));
    // DD1 is still there for two reasons: the refund reply was dropped, and the payment queue has
    // not answered yet.
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD1']);
    app.to(QUEUE)[1].reply(page([order(7, 2, 2)]));
    render();
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD7']);
    // Payment cards write the order number with a half-width colon, while order cards use the
    // full-width one.
    expect(cards()[0].textContent).toContain('订单编号:DD7');
    expect(cards()[0].textContent).toContain('待审核');
  });

  // The refund row also takes the fields of an order line, so the same product number and price
  // can be looked for in all three queues.
  it.each<[string, 0 | 1 | 2, string, unknown]>([
    ['order queue', 0, QUEUE, order(1)],
    ['payment queue', 1, QUEUE, order(1, 2, 2)],
    ['refund queue', 2, REFUNDS, { ...refund(5), ...order(5).record[0] }],
  ])('%s: numbers that come as records show as nothing, the texts as sent', (_n, tab, path, row) => {
    const { app, screen, text, render } = setup();
    app.to(COUNTS)[0].reply(numbersAsRecords({ order: 3, pay: 0, back: 12 }));
    if (tab) screen.tabchange(tab);
    // Takes the latest request on the path. For the payment queue this matters, since the order
    // queue's first request went to the same path and is still unanswered.
    app
      .to(path)
      .at(-1)!
      .reply(numbersAsRecords(page([row])));
    render();
    expect(text()).not.toMatch(RAW_WORDS);
    expect(text()).toContain('订单审核()');
    // The amount and the item count were numbers, so nothing stands after X or between 共 and 件商品,
    // while the text price stays. The s flag lets the dots cross line breaks.
    expect(text()).toMatch(/LY-\d.*¥10\.00.*X\s*共件商品/s);
  });

  it('draws the three card forms', () => {
    const { app, screen, cards, render } = setup();
    // The one row with a filled propertiesValues; the others leave it empty and must show no
    // specification line.
    const spec = { ...order(4), record: [{ ...order(4).record[0], propertiesValues: '颜色:灰' }] };
    // The check codes 0, 1 and '2' cover the three states, the last one as text to show that it is
    // matched like a number. Only state 0 offers the pass button.
    app.to(QUEUE)[0].reply(page([order(1, 0), order(2, 1), order(3, '2'), spec]));
    render();
    const forms = cards().map((c) => [
      c.querySelector('[data-test=status]')?.textContent?.trim(),
      !!c.querySelector('[data-test=pass]'),
      c.querySelector('[data-test=spec]')?.textContent ?? null,
    ]);
    expect(forms).toEqual([
      ['待审核', true, null],
      ['未通过', false, null],
      ['已通过', false, null],
      ['待审核', true, '规格：颜色:灰'],
    ]);
    expect(cards()[0].textContent).toContain('订单编号：DD1');
    expect(cards()[0].textContent).toContain('合计：¥10.00');

    screen.tabchange(1);
    // Both rows have check_status 2, so the button depends on order_status alone: 2 offers it, 3
    // does not.
    app.to(QUEUE)[1].reply(page([order(5, 2, 2), order(6, 2, 3)]));
    render();
    expect(
      cards().map((c) => [c.querySelector('[data-test=status]')?.textContent, !!c.querySelector('[data-test=pass]')]),
    ).toEqual([
      ['待审核', true],
      ['待审核', false],
    ]);

    screen.tabchange(2);
    // Status 8 has a label and 9 has none, yet both cards keep their two buttons.
    app.to(REFUNDS)[0].reply(page([refund(8), { ...refund(9), order_status: 9 }]));
    render();
    expect(
      cards().map((c) => [c.querySelector('[data-test=status]')?.textContent, c.querySelectorAll('ion-button').length]),
    ).toEqual([
      ['退款中', 2],
      ['', 2],
    ]);
    expect(cards()[0].textContent).toContain('合计：¥5.00');
  });

  it('opens the details of each card with the parameters of its tab', () => {
    const { app, screen, nav } = setup();
    app.to(QUEUE)[0].reply(page([order(1)]));
    // The same row is opened as from two tabs: type is the tab plus one, and tabList passes the
    // tab itself on to the details.
    screen.openOrder(screen.list[0], 0);
    screen.openOrder(screen.list[0], 1);
    screen.openRefund(refund(5));
    expect(nav.push.mock.calls).toEqual([
      ['YwOrderDetailsPage', { type: 1, onumber_total: 'DD1', tabList: 0 }],
      ['YwOrderDetailsPage', { type: 2, onumber_total: 'DD1', tabList: 1 }],
      ['YwOrderRefundDetailsPage', { id: 5 }],
    ]);
  });
});

describe('YwMyOrderPage decisions', () => {
  it('asks first, sends the exact body through httpPost, then counts, message and page 1 again', () => {
    const { app, screen, http, refunds, alert, showToast } = setup();
    app.to(QUEUE)[0].reply(page([order(1)]));
    screen.rows.doInfinite({ complete: vi.fn() });
    app.to(QUEUE)[1].reply(page([order(2)]));
    screen.rows.doInfinite({ complete: vi.fn() });
    app.to(QUEUE)[2].reply(page([order(3)]));
    // Three pages are loaded first, so that the later request for page 1 shows a real return to
    // the start.
    expect(screen.page).toBe(3);

    screen.getStatus('DD1', 1, 1);
    expect(alert.confirm).toHaveBeenCalledWith('您确定修改审核状态吗？', expect.any(Function));
    // Sent within the same call, because the confirm fake accepts at once unless its cancel flag
    // is set.
    expect(http.httpPost).toHaveBeenCalledWith(
      'mall/order/checkStatusUpdate',
      { id: 'DD1', type: 1, checkStatus: 1 },
      true,
    );
    refunds[0].next({ success: true, code: '200', message: '审核通过', data: null });
    // One request came from entering the page and one from the decision.
    expect(app.to(COUNTS)).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith('审核通过');
    // The fourth queue request, after the three pages. It starts at page 1, so its reply replaces
    // the rows of all three.
    expect(app.to(QUEUE)[3].body).toStrictEqual({ page: 1, type: 1 });
    app.to(QUEUE)[3].reply(page([order(2)]));
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD2']);
    expect(screen.lastPage).toBe(false);
  });

  it('sends the payment and refund codes of the table', () => {
    const { screen, http, refunds } = setup();
    const cases: [() => void, string, Record<string, unknown>][] = [
      [() => screen.getStatus('DD1', 1, 2), 'mall/order/checkStatusUpdate', { id: 'DD1', type: 1, checkStatus: 2 }],
      [() => screen.getStatus2('DD2', 1), 'mall/order/checkorderStatus', { id: 'DD2', type: 1 }],
      [() => screen.getStatus2('DD2', 2), 'mall/order/checkorderStatus', { id: 'DD2', type: 2 }],
      [() => screen.getStatus3(5, 1, 0), 'mall/orderDeliver/auditRefund', { id: 5, type: 1 }],
      [() => screen.getStatus3('5', 0, 0), 'mall/orderDeliver/auditRefund', { id: '5', type: 0 }],
    ];
    for (const [tap, path, body] of cases) {
      tap();
      expect(http.httpPost.mock.calls.at(-1)).toEqual([path, body, true]);
      // Ends the pending decision, because a new tap is ignored until the last one is answered.
      // The error also avoids the reloads that a success would start.
      refunds.at(-1)!.error(new ApiError('x'));
    }
  });

  it('removes a decided refund by its id with no queue request, and reloads the counts', () => {
    const { app, screen, refunds, showToast } = setup();
    screen.tabchange(2);
    app.to(REFUNDS)[0].reply(page([refund(5), refund(6), refund(7)]));
    // Refuses the refund with id 6, which stands at position 1 when tapped.
    screen.getStatus3(6, 0, 1);
    // A row before it left meanwhile: the decided one still goes by its id.
    screen.rows.list = screen.rows.list.filter((r) => r.id !== 5);
    refunds[0].next({ success: true, code: '200', message: '已拒绝退款', data: null });
    // With 5 gone, position 1 holds 7, so removing by position would have taken the wrong row.
    // Removing by id leaves exactly 7.
    expect(screen.list.map((r) => r.id)).toEqual([7]);
    expect(app.to(REFUNDS)).toHaveLength(1);
    // Three requests: on entering, on the tab tap and after the decision.
    expect(app.to(COUNTS)).toHaveLength(3);
    expect(showToast).toHaveBeenCalledWith('已拒绝退款');
  });

  it('a failure shows its message and changes nothing; cancel sends nothing; taps wait for the reply', () => {
    const { app, screen, http, refunds, confirm, showToast } = setup();
    app.to(QUEUE)[0].reply(page([order(1)]));
    confirm.cancel = true;
    screen.getStatus('DD1', 1, 1);
    expect(http.httpPost).not.toHaveBeenCalled();
    confirm.cancel = false;
    screen.getStatus('DD1', 1, 1);
    // A second tap while the first request is open. It must send nothing, or the same order would
    // be decided twice.
    screen.getStatus('DD1', 1, 1);
    expect(http.httpPost).toHaveBeenCalledTimes(1);
    refunds[0].error(new ApiError('订单状态已变更，请刷新后重试'));
    expect(showToast).toHaveBeenCalledWith('订单状态已变更，请刷新后重试');
    expect(screen.list.map((r) => r.onumber_total)).toEqual(['DD1']);
    // Only the requests from entering the page: a failed decision reloads neither counts nor
    // queue.
    expect([app.to(COUNTS).length, app.to(QUEUE).length]).toEqual([1, 1]);
    // The failure has freed the buttons, so the same order can be decided again.
    screen.getStatus('DD1', 1, 1);
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });
});

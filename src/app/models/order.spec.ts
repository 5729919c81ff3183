/*
 * Checks the rules the order screens work by: the status label, the tab filters, the actions
 * offered, the lines and courier shown, and the steps of a payment. Label and actions both follow
 * from the pair of check_status and order_status, so a change to one pair's meaning has to be made
 * in both tables. Other cases feed absent or wrong-type values and expect an empty result instead
 * of an exception.
 */
import {
  FIRST_FILTER,
  OrderTab,
  alipayOrderText,
  firstLineCourier,
  orderActions,
  orderStatusLabel,
  payCheck,
  paymentParams,
  sameOrderId,
  shownLines,
  tabFilter,
  voucherOf,
  type Order,
} from './order';

/**
 * The cast lets the rows hold values the Order type may not allow, such as null or padded text.
 */
const o = (check_status: unknown, order_status: unknown): Order => ({ check_status, order_status }) as Order;

describe('order status label', () => {
  // The order status counts only once the check is 2; with check 0 or 1 it changes nothing, and
  // with 3 there is no label. Padded codes still match, as ' 2' with '4 ' shows. 'constructor'
  // guards against a name every plain object inherits being taken for a label.
  it.each([
    [0, 1, '待审核'],
    ['0', 4, '待审核'],
    [1, 1, '未通过'],
    ['1', '5', '未通过'],
    [2, 1, '待付款'],
    [2, '2', '线下支付待审核'],
    ['2', 3, '待发货'],
    ['2', 4, '待收货'],
    [2, 5, '已完成'],
    [2, 8, '退款中'],
    [2, '9', '退款成功'],
    [2, 6, ''],
    [2, 7, ''],
    [2, 0, ''],
    [2, null, ''],
    [3, 1, ''],
    [3, 4, ''],
    [null, 1, ''],
    ['', 1, ''],
    [' 2', '4 ', '待收货'],
    [2, 'constructor', ''],
  ])('check %j, order %j -> %j', (check, status, label) => {
    expect(orderStatusLabel(o(check, status))).toBe(label);
  });

  it('no order, no label', () => {
    expect(orderStatusLabel(undefined)).toBe('');
    expect(orderStatusLabel({})).toBe('');
  });
});

describe('status tabs', () => {
  it('name five tabs whose taps send their pairs as numbers; the first load sends texts', () => {
    expect(OrderTab.map((t) => [t.label, t.sub, t.order_status, t.check_status])).toEqual([
      ['全部', '待发货前订单', 0, 0],
      ['待确认', '', 0, 1],
      ['待付款', '', 1, 2],
      ['待收货', '', 3, 2],
      ['已完成', '', 5, 2],
    ]);
    expect(tabFilter(3)).toEqual({ order_status: 3, check_status: 2 });
    expect(tabFilter(1)).toEqual({ order_status: 0, check_status: 1 });
    // Index 9 is past the five tabs, so the filter of the first tab, 0 and 0, comes back.
    expect(tabFilter(9)).toEqual({ order_status: 0, check_status: 0 });
    // The first load sends '0' as text where a tap on the same tab sends the number 0; the strict
    // comparison keeps the two apart.
    expect(FIRST_FILTER).toEqual({ order_status: '0', check_status: '0' });
  });
});

describe('order actions', () => {
  // The list and the details differ while the check is 0 or 1: only the list offers 'del'. An
  // approved order can be deleted only at order status 1, where it can also be paid.
  it.each([
    [0, 1, ['del'], []],
    ['0', 5, ['del'], []],
    [1, 1, ['del'], []],
    [2, 1, ['del', 'pay'], ['del', 'pay']],
    ['2', '1', ['del', 'pay'], ['del', 'pay']],
    [2, 2, [], []],
    [2, 3, ['return'], ['return']],
    [2, '4', ['logistics', 'confirm'], ['logistics', 'confirm']],
    [2, 5, [], []],
    [2, 8, [], []],
    [2, 9, [], []],
    [2, 6, [], []],
    [3, 1, [], []],
    [null, null, [], []],
  ])('check %j, order %j: list %j, details %j', (check, status, list, details) => {
    expect(orderActions(o(check, status), 'list')).toEqual(list);
    expect(orderActions(o(check, status), 'details')).toEqual(details);
  });
});

describe('order lines and fields', () => {
  it('shows only lines with a product record', () => {
    // Of the six lines only the first has a record as its product; the others lack one, hold a
    // text there, or are no record themselves.
    const lines = [{ product: { product_name: 'a' } }, { product: null }, {}, null, 'x', { product: 'x' }];
    expect(shownLines({ listOrderDetail: lines as never })).toEqual([{ product: { product_name: 'a' } }]);
    expect(shownLines({ listOrderDetail: 'x' as never })).toEqual([]);
    expect(shownLines(null)).toEqual([]);
  });

  it('courier tracking takes the first line, empty texts without lines', () => {
    const line = { logistics_company: 'shunfeng', logistics_single_number: 'SF1' };
    expect(firstLineCourier({ listOrderDetail: [line, { logistics_company: 'x' }] })).toEqual(line);
    // The last case has a line that is itself null, so having a list is not enough to read the
    // courier from it.
    for (const order of [{}, { listOrderDetail: [] }, { listOrderDetail: null }, { listOrderDetail: [null] }]) {
      expect(firstLineCourier(order as Order)).toEqual({ logistics_company: '', logistics_single_number: '' });
    }
  });

  it('a voucher is any non-empty text', () => {
    expect(voucherOf({ bank_swift: 'a.jpg' })).toBe('a.jpg');
    expect(voucherOf({ bank_swift: '' })).toBe('');
    expect(voucherOf({})).toBe('');
    expect(voucherOf({ bank_swift: ['a'] as never })).toBe('');
  });

  it('ids match as number or text, never when empty', () => {
    expect(sameOrderId(7, '7')).toBe(true);
    expect(sameOrderId(7, 8)).toBe(false);
    // Two absent ids are equal as values, yet must not match, or records without an id would be
    // taken for the same order.
    expect(sameOrderId(undefined, undefined)).toBe(false);
    expect(sameOrderId('', '')).toBe(false);
  });
});

describe('payment', () => {
  // The method is checked before the picture, so a picture without a method still asks for the
  // method. Only '3' needs a picture; '2' passes without one.
  it.each([
    ['', [], '请选择支付方式'],
    ['', ['p'], '请选择支付方式'],
    ['3', [], '请选择图片'],
    ['3', ['p'], null],
    ['2', [], null],
  ])('method %j with pictures %j -> %j', (method, pic, problem) => {
    expect(payCheck(method, pic)).toBe(problem);
  });

  it('offline sends the voucher list and "3"; Alipay sends no voucher and "2"', () => {
    const order = { id: '41' };
    expect(paymentParams(order, '3', ['data:image/jpeg;base64,AA'])).toEqual({
      id: '41',
      bank_swift: ['data:image/jpeg;base64,AA'],
      payment_method: '3',
    });
    // The pictures are passed here too, so this shows that method '2' drops them instead of
    // relying on an empty list.
    expect(paymentParams(order, '2', ['data:image/jpeg;base64,AA'])).toEqual({ id: '41', payment_method: '2' });
  });

  // The order text may be `payData` itself or its `aliPay` field. Empty text counts as none, a
  // number is not converted, and a bare text in place of the data record gives null.
  it.each([
    [{ payData: 'ORDER' }, 'ORDER'],
    [{ payData: { aliPay: 'ORDER' } }, 'ORDER'],
    [{ payData: '' }, null],
    [{ payData: { aliPay: 5 } }, null],
    [{ payData: { aliPay: '' } }, null],
    [{ payData: null }, null],
    [{}, null],
    [null, null],
    ['ORDER', null],
  ])('the Alipay order text of %j is %j', (data, text) => {
    expect(alipayOrderText(data)).toBe(text);
  });
});

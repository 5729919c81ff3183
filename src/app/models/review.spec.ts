/*
 * Pins how a review decision becomes a request, and how the stored status codes decide what the
 * review details show. Each test walks a table of literal cases through functions that keep no
 * state, so order does not matter. Codes appear as numbers and as digit texts, because both must
 * lead to the same result.
 */
import {
  DeliverStatus,
  decisionRequest,
  deliverStatusLabel,
  reviewFooter,
  reviewStatusLine,
  showsPaymentFacts,
  showsVoucher,
  type ReviewDecisionName,
} from './review';

describe('review decisions', () => {
  it('builds each decision’s path and exact body, request codes apart from the stored ones', () => {
    // Columns are decision, id, review kind, path, body. Undefined stands for an argument left
    // out. Request and stored codes differ: `orderRejected` sends `checkStatus` 2, while a stored
    // `check_status` of 2 reads "已通过". Refusing a refund sends 0 from the queue but 2 from the
    // details.
    const cases: [ReviewDecisionName, unknown, unknown, string, Record<string, unknown>][] = [
      ['orderPassed', 'DD1', 1, 'mall/order/checkStatusUpdate', { id: 'DD1', type: 1, checkStatus: 1 }],
      ['orderRejected', 'DD1', 1, 'mall/order/checkStatusUpdate', { id: 'DD1', type: 1, checkStatus: 2 }],
      // From the details the detail's own review kind goes back unchanged.
      ['orderPassed', 'DD1', '2', 'mall/order/checkStatusUpdate', { id: 'DD1', type: '2', checkStatus: 1 }],
      ['paymentPassed', 'DD2', undefined, 'mall/order/checkorderStatus', { id: 'DD2', type: 1 }],
      ['paymentRejected', 'DD2', undefined, 'mall/order/checkorderStatus', { id: 'DD2', type: 2 }],
      ['refundGranted', 7, undefined, 'mall/orderDeliver/auditRefund', { id: 7, type: 1 }],
      ['refundRefused', '7', undefined, 'mall/orderDeliver/auditRefund', { id: '7', type: 0 }],
      ['refundGrantedDetail', 8, undefined, 'mall/order/updateStatus', { id: 8, type: 1 }],
      ['refundRefusedDetail', 8, undefined, 'mall/order/updateStatus', { id: 8, type: 2 }],
    ];
    for (const [name, id, type, path, body] of cases) {
      const req = decisionRequest(name, id, type);
      expect(req.path, name).toBe(path);
      // `toStrictEqual` also fails on an extra key holding undefined, such as a `checkStatus` on a
      // payment, and "7" must not turn into 7.
      expect(req.body, name).toStrictEqual(body);
    }
  });
});

describe('review details', () => {
  it('labels the status line by the tab it serves', () => {
    // The same code reads differently by tab: 2 is "已通过" for an order but "待审核" for a payment. An
    // unknown code gives "", an unknown tab gives null, meaning no status line.
    const cases: [unknown, Record<string, unknown>, string | null][] = [
      [0, { check_status: 0 }, '待审核'],
      [0, { check_status: '1' }, '未通过'],
      [0, { check_status: 2 }, '已通过'],
      [0, { check_status: 3 }, ''],
      [1, { order_status: '2' }, '待审核'],
      [1, { order_status: 3 }, '已通过'],
      [1, { order_status: 1 }, '未通过'],
      [1, { order_status: 4 }, ''],
      ['2', {}, '退款中'],
      [3, { check_status: 0 }, null],
      [undefined, { check_status: 0 }, null],
    ];
    for (const [tab, order, label] of cases)
      expect(reviewStatusLine(tab, order), JSON.stringify([tab, order])).toBe(label);
  });

  it('offers the footer of its mode only in the state it decides', () => {
    // A missing `check_status` does not count as 0, and the payment tab ignores `check_status`.
    // Refunds need no code at all.
    const cases: [unknown, Record<string, unknown>, ReturnType<typeof reviewFooter>][] = [
      [0, { check_status: 0 }, 'order'],
      [0, { check_status: '0' }, 'order'],
      [0, { check_status: 2 }, null],
      [0, {}, null],
      [1, { order_status: 2 }, 'pay'],
      [1, { order_status: 3 }, null],
      [1, { check_status: 0 }, null],
      [2, {}, 'refund'],
      [3, { check_status: 0, order_status: 2 }, null],
    ];
    for (const [tab, order, footer] of cases)
      expect(reviewFooter(tab, order), JSON.stringify([tab, order])).toBe(footer);
  });

  it('shows the payment facts from order_status 3 compared as numbers, the voucher unless unpaid', () => {
    // "10" is the telling row: compared as text it would sort before "3" and hide the facts. A
    // missing or empty status hides the facts yet keeps the voucher, which only code 1 removes.
    const cases: [unknown, boolean, boolean][] = [
      ['10', true, true],
      ['3', true, true],
      [3, true, true],
      [2, false, true],
      ['1', false, false],
      [1, false, false],
      [undefined, false, true],
      ['', false, true],
    ];
    for (const [status, facts, voucher] of cases) {
      // `as never` lets the untyped table value into the typed field.
      expect(showsPaymentFacts({ order_status: status as never }), String(status)).toBe(facts);
      expect(showsVoucher({ order_status: status as never }), String(status)).toBe(voucher);
    }
  });

  it('labels a refund request awaiting review or passed, nothing else', () => {
    // `map` also passes index and array, which is harmless because `deliverStatusLabel` takes one
    // parameter.
    expect([4, '4', DeliverStatus.passed, '5', 3, 6, undefined, 'x'].map(deliverStatusLabel)).toEqual([
      '待审核',
      '待审核',
      '已通过',
      '已通过',
      '',
      '',
      '',
      '',
    ]);
  });
});

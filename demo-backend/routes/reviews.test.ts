/*
 * Drives the review routes over HTTP as a business manager and checks the effect on the orders
 * themselves. The tests share the server's store, so before each one the demo reset restores the
 * seeded orders, and then a login supplies the token. Decisions go in through the API and
 * `stateOf` reads the resulting codes straight from the store; counts, home tile and refund states
 * are asked for again to see that they follow.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useTestServer } from '../test-server.ts';
import { addOrder, orderById, orderByNumber } from '../orders.ts';
import { getStore } from '../store.ts';
import { ORDER_NOT_FOUND, WRONG_STATE } from './orders.ts';
import { BAD_DECISION, NO_REVIEW_RIGHT } from './reviews.ts';

const DEALER = 'u10001';
const BM = 'u10003';
const COUNTS = 'mall/order/orderStatusQueryNum';
const QUEUE = 'mall/order/orderStatusQuery';
const REFUNDS = 'mall/order/refundAudit';
const DETAIL = 'mall/order/checkStatusDetail';
const REFUND_DETAIL = 'mall/orderDeliver/refundAuditDetail';

/** Seeded orders by id: the demo dealer's pending order, a payment under review, a refund asked. */
const PENDING = 'DD202506280134';
const PAYMENT = 'DD202506280205';
/**
 * The id of a refund request, which is the order's id plus 5000: this one belongs to order 206.
 */
const REFUND = 5206;

const FOREIGN_DEALER = '40';
/**
 * Check status, then order status: '2/3' is a passed order whose payment is confirmed.
 */
const stateOf = (id: number) => {
  const o = orderById(getStore(), id)!;
  return `${o.check_status}/${o.order_status}`;
};

describe('review centre', () => {
  const { api, login, base } = useTestServer();
  let token = '';
  beforeEach(async () => {
    await fetch(`${base()}/__demo/reset`, { method: 'POST' });
    token = await login(BM);
  });

  it('lists the three queues of the business manager’s dealers with their counts, the order queue over three pages', async () => {
    assert.deepEqual((await api(COUNTS, {}, token)).data, { order: 4, pay: 3, back: 3 });
    // The requests run side by side, but `Promise.all` keeps the page order. The 47 orders fill
    // two pages of 20 and leave 7.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await api(QUEUE, { page, type: 1 }, token)).data));
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [20, false],
        [20, false],
        [7, true],
      ],
    );
    const rows = pages.flatMap((p) => p.list);
    // Awaiting review first, decided ones after; none of the second business manager's dealer.
    assert.deepEqual(
      rows.slice(0, 5).map((r) => String(r.check_status)),
      ['0', '0', '0', '0', '2'],
    );
    assert.ok(rows.every((r) => orderByNumber(getStore(), r.onumber_total)!.uid !== FOREIGN_DEALER));
    const pay = (await api(QUEUE, { page: 1, type: 2 }, token)).data.list;
    assert.deepEqual(
      pay.map((r: { order_status: unknown }) => String(r.order_status)),
      ['2', '2', '2'],
    );
    const refunds = (await api(REFUNDS, { page: 1 }, token)).data.list;
    assert.equal(refunds.length, 3);
    assert.ok(refunds.every((r: { order_status: unknown }) => String(r.order_status) === '8'));
    assert.ok(refunds.some((r: { id: number }) => r.id === REFUND));
  });

  it('moves the codes by each decision, and the counts and the home tile follow', async () => {
    // The tile's number is the sum of the three queues: 4 + 3 + 3 = 10 at the start.
    const home = async () => (await api('dealer/maintenance/toAuditNum', { type: 3 }, token)).data.orderNum;
    assert.equal(await home(), 10);
    // Path, body, the order's id and its codes afterwards. The bodies name an order number or a
    // refund request, but `stateOf` needs the order's id, so 5206 is checked as 206. Rejecting an
    // order changes only its check status, hence '1/1'.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['mall/order/checkStatusUpdate', { id: PENDING, type: 1, checkStatus: 1 }, 134, '2/1'],
      ['mall/order/checkStatusUpdate', { id: 'DD202506280210', type: 1, checkStatus: 2 }, 210, '1/1'],
      ['mall/order/checkorderStatus', { id: PAYMENT, type: 1 }, 205, '2/3'],
      ['mall/order/checkorderStatus', { id: 'DD202506280204', type: 2 }, 204, '2/1'],
      ['mall/orderDeliver/auditRefund', { id: REFUND, type: 1 }, 206, '2/9'],
      ['mall/orderDeliver/auditRefund', { id: 5207, type: 0 }, 207, '2/3'],
    ];
    // Each decision is sent twice, and the repeat must still find the order. For the refused
    // refund 5207, by then at '2/3' like other paid orders, this works only because the refusal is
    // remembered; otherwise the request would count as unknown.
    for (const [path, body, id, after] of cases) {
      const reply = await api(path, body, token);
      assert.equal(reply.success, true, `${path} ${JSON.stringify(body)}: ${reply.message}`);
      assert.equal(stateOf(id), after, path);
      // Decided once: the same decision again meets the new state.
      assert.equal((await api(path, body, token)).message, WRONG_STATE, path);
    }
    assert.deepEqual((await api(COUNTS, {}, token)).data, { order: 2, pay: 1, back: 1 });
    assert.equal(await home(), 4);
    const deliver = async (id: number) => (await api(REFUND_DETAIL, { id }, token)).data.deliver_status;
    assert.deepEqual([await deliver(REFUND), await deliver(5207)], [5, 6]);
  });

  it('gives the order and refund details with the parts the screens show', async () => {
    const detail = (await api(DETAIL, { type: 2, onumber_total: PAYMENT }, token)).data;
    // The sent type comes back as a number, 3 is the code for offline payment, and the single
    // address text is split so that province and street can be read apart.
    assert.deepEqual(
      [detail.type, detail.order_status, detail.payment_method, detail.province_name, detail.detail_address],
      [2, 2, 3, '浙江省', '文三路 90 号'],
    );
    assert.deepEqual(
      detail.record.map((l: { is_gift: number }) => l.is_gift),
      [0, 1],
    );
    assert.equal(
      (await api('mall/order/checkStatusDetailTwo', { type: 3, onumber_total: PAYMENT }, token)).data.onumber_total,
      PAYMENT,
    );
    // Refund requests awaiting review, granted, and refused.
    const states = [];
    // Order 206 still stands at 8 and 208 at 9, while the refusal of 209 is known only from the
    // remembered decisions.
    for (const id of [REFUND, 5208, 5209]) states.push((await api(REFUND_DETAIL, { id }, token)).data.deliver_status);
    assert.deepEqual(states, [4, 5, 6]);
    // An order without a refund request has no refund details.
    assert.equal((await api(REFUND_DETAIL, { id: 5205 }, token)).message, ORDER_NOT_FOUND);
  });

  it('grants or refuses a refund by the order id from the details’ refund mode', async () => {
    // This route takes the order's own id, 207 rather than 5207, and refuses with 2 where
    // `auditRefund` uses 0.
    assert.equal((await api('mall/order/updateStatus', { id: 207, type: 2 }, token)).success, true);
    assert.equal(stateOf(207), '2/3');
    assert.equal((await api('mall/order/updateStatus', { id: 206, type: 1 }, token)).success, true);
    assert.equal(stateOf(206), '2/9');
  });

  it('refuses other roles, the second business manager on a foreign dealer, and codes out of the table', async () => {
    const dealer = await login(DEALER);
    // The bodies are ones a business manager could send, so the role alone causes the refusal.
    for (const [path, body] of [
      [COUNTS, {}],
      [QUEUE, { page: 1, type: 1 }],
      [REFUNDS, { page: 1 }],
      [DETAIL, { type: 1, onumber_total: PENDING }],
      ['mall/order/checkStatusUpdate', { id: PENDING, type: 1, checkStatus: 1 }],
    ] as const) {
      assert.equal((await api(path, body, dealer)).message, NO_REVIEW_RIGHT, path);
    }
    // The second business manager may not log in: its rights are checked on the store directly.
    const { reviewRoutes } = await import('./reviews.ts');
    const store = getStore();
    const other = { account: store.accounts.get('u10009')!, store };
    const call = (path: string, body: Record<string, unknown>) =>
      reviewRoutes[path](body, other) as { message: string };
    assert.equal(call(DETAIL, { type: 1, onumber_total: PENDING }).message, ORDER_NOT_FOUND);
    assert.equal(
      call('mall/order/checkStatusUpdate', { id: PENDING, type: 1, checkStatus: 1 }).message,
      ORDER_NOT_FOUND,
    );
    assert.equal(call(REFUND_DETAIL, { id: REFUND }).message, ORDER_NOT_FOUND);
    assert.equal(stateOf(134), '0/1');
    // The first one may not see the second one's dealer's order.
    const { id: _id, onumber: _n, intime: _t, ...copy } = orderById(store, 134)!;
    // A deep copy, so that the new order shares no lines with order 134. Its own business manager
    // can read it below, which shows that the first one is refused because of the dealer and not
    // because the order is missing.
    const foreign = addOrder(store, { ...structuredClone(copy), uid: FOREIGN_DEALER, placed_by: FOREIGN_DEALER });
    assert.equal((await api(DETAIL, { type: 1, onumber_total: foreign.onumber }, token)).message, ORDER_NOT_FOUND);
    assert.equal(call(DETAIL, { type: 1, onumber_total: foreign.onumber }).message, '操作成功');
    // Each order is in the right state for its route, so only the code is wrong. 2 is a refusal in
    // `updateStatus` but unknown to `auditRefund`, and 0 the other way round.
    for (const [path, body] of [
      ['mall/order/checkStatusUpdate', { id: PENDING, type: 1, checkStatus: 0 }],
      ['mall/order/checkorderStatus', { id: PAYMENT, type: 3 }],
      ['mall/orderDeliver/auditRefund', { id: REFUND, type: 2 }],
      ['mall/order/updateStatus', { id: 206, type: 0 }],
    ] as const) {
      assert.equal((await api(path, body, token)).message, BAD_DECISION, path);
    }
    for (const id of [{ $gt: 0 }, 'x', '', null]) {
      assert.equal((await api(DETAIL, { type: 1, onumber_total: id }, token)).message, ORDER_NOT_FOUND);
      assert.equal((await api(REFUND_DETAIL, { id }, token)).message, ORDER_NOT_FOUND);
    }
  });
});

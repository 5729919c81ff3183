/*
 * Drives the dealer's order routes over HTTP and compares the replies with the orders held in the
 * server's store, which the tests read directly. Before each test the demo data is reset and the
 * dealer logs in, so a test may pay, delete or close orders freely. Orders are picked by their
 * state, and each operation is tried from the state it accepts and from one it must refuse. The
 * last test covers who may touch an order at all.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useTestServer } from '../test-server.ts';
import { OTHER_DEALER } from '../seed/orders.ts';
import { ordersOf } from '../orders.ts';
import { getStore } from '../store.ts';
import { ORDER_NOT_FOUND, WRONG_STATE } from './orders.ts';

const DEALER = 'u10001';
const LIST = 'mall/order/listUserOrder';
/**
 * Has the shape the payment handler demands: a JPEG data URL with a base64 body and at most two
 * padding signs.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const code = (v: unknown) => String(v);
/**
 * Review code first, then order status: "2/1" is passed and unpaid. The route's filter pairs are
 * written the other way round, order status before review code.
 */
const stateOf = (o: { check_status: unknown; order_status: unknown }) =>
  `${code(o.check_status)}/${code(o.order_status)}`;

describe('dealer orders', () => {
  const { api, login, base } = useTestServer();
  let token = '';
  // The login follows the reset, so the token is issued against the restored data.
  beforeEach(async () => {
    await fetch(`${base()}/__demo/reset`, { method: 'POST' });
    token = await login(DEALER);
  });

  // Takes the order status first, in the sequence of the filter pair and opposite to `stateOf`.
  const list = async (order_status: unknown, check_status: unknown, page = 1) =>
    (await api(LIST, { page, pageSize: 15, order_status, check_status }, token)).data;
  /** The first seeded order of the dealer in state "check/status". */
  const orderAt = (state: string) => [...ordersOf(getStore(), DEALER)].reverse().find((o) => stateOf(o) === state)!;

  it('lists the dealer’s own orders newest first, 15 to a page over three pages under "全部"', async () => {
    // The first page asks with text codes and the others with numbers; both must select the same
    // "all orders" filter for the pages to fit together.
    const pages = [await list('0', '0', 1), await list(0, 0, 2), await list(0, 0, 3)];
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [15, false],
        [15, false],
        [ordersOf(getStore(), DEALER).length - 30, true],
      ],
    );
    const all = pages.flatMap((p) => p.list);
    assert.ok(all.every((o) => o.uid === DEALER));
    // The route reverses the stored sequence and does not sort by id. Order 9001 has a high id but
    // an early place, so the expected ids are sorted downwards with 9001 moved to the end: 9001,
    // 30, 29 becomes 30, 29, 9001.
    assert.deepEqual(
      all.map((o) => o.id),
      [...all.map((o) => o.id)]
        .sort((a, b) => b - a)
        .filter((id) => id !== 9001)
        .concat([9001]),
    );
    const first = pages[0].list;
    // Codes as numbers and texts, gift lines, a voucher; every line with its product.
    assert.deepEqual([first[1].check_status, first[1].order_status], ['2', '1']);
    assert.ok(first.some((o: any) => o.listOrderDetail.some((l: any) => l.is_gift === 1)));
    assert.ok(all.every((o: any) => o.listOrderDetail.every((l: any) => l.product?.product_name)));
    assert.ok(first.some((o: any) => o.bank_swift !== ''));
    // The keys must be absent, not merely undefined: the store's own fields are stripped from
    // every row.
    assert.ok(!('placed_by' in first[0]) && !('voucher_name' in first[0]));
  });

  it('each tab pair lists its states, texts and numbers alike', async () => {
    // Each case holds order status, review code and the expected states, the latter with the
    // review code first. The pair 1 and 2 thus lists "2/1" and "2/2".
    const cases: [unknown, unknown, string[]][] = [
      [0, 1, ['0/1', '1/1']],
      [1, 2, ['2/1', '2/2']],
      [3, '2', ['2/3', '2/4', '2/8']],
      ['5', 2, ['2/5', '2/9']],
    ];
    for (const [o, c, states] of cases) {
      const rows = [...(await list(o, c, 1)).list, ...(await list(o, c, 2)).list];
      assert.ok(rows.length > 0, `${o}/${c}`);
      // Comparing the set of states shows both that no foreign state slips in and that every state
      // of the tab occurs in the seed.
      assert.deepEqual([...new Set(rows.map(stateOf))].sort(), states, `${o}/${c}`);
    }
  });

  it('an offline payment keeps the voucher and awaits review; Alipay answers an order text', async () => {
    const unpaid = orderAt('2/1');
    // An empty voucher list is refused before anything is written, so the same order is still
    // unpaid for the next call.
    const refused = await api('mall/order/localPayment', { id: unpaid.id, payment_method: '3', bank_swift: [] }, token);
    assert.equal(refused.success, false);
    const paid = await api(
      'mall/order/localPayment',
      { id: unpaid.id, payment_method: '3', bank_swift: [JPEG] },
      token,
    );
    assert.equal(paid.success, true);
    assert.equal(paid.data.bank_swift, JPEG);
    assert.equal(paid.data.voucher, `voucher-${unpaid.id}.jpg`);
    // `unpaid` is the store's own object, so the payment is visible on it without looking the
    // order up again.
    assert.deepEqual([unpaid.order_status, unpaid.bank_swift], [2, JPEG]);
    // The state is checked before the payment method, so a second payment fails even with a valid
    // voucher.
    const again = await api(
      'mall/order/localPayment',
      { id: unpaid.id, payment_method: '3', bank_swift: [JPEG] },
      token,
    );
    assert.deepEqual([again.success, again.message], [false, WRONG_STATE]);

    // The first order has moved on to "2/2", so the same lookup now finds a different unpaid one.
    const other = orderAt('2/1');
    const ali = await api('mall/order/localPayment', { id: String(other.id), payment_method: '2' }, token);
    assert.equal(ali.success, true);
    assert.match(ali.data.payData.aliPay, new RegExp(other.onumber));
    assert.equal(stateOf(other), '2/1', 'Alipay reports its outcome elsewhere');
  });

  it('delete, refund and receipt each move only their own state', async () => {
    // Path, accepted state, refused state and resulting state, where null means the order is
    // removed. The cases run on the same data: the third deletes a "2/1" order and the fourth
    // needs another one, and likewise the fourth uses up a "2/3" order before the fifth needs one.
    const cases: [string, string, string, string | null][] = [
      ['mall/order/del', '0/1', '2/3', null],
      ['mall/order/del', '1/1', '2/4', null],
      ['mall/order/del', '2/1', '2/2', null],
      ['mall/orderDeliver/returned', '2/3', '2/1', '2/8'],
      ['dealer/inventory/confirmProduct', '2/4', '2/3', '2/5'],
    ];
    for (const [path, from, wrong, to] of cases) {
      const order = orderAt(from);
      const bad = orderAt(wrong);
      // The refused call comes first and must leave its order alone.
      assert.deepEqual((await api(path, { id: bad.id }, token)).message, WRONG_STATE, `${path} on ${wrong}`);
      assert.equal((await api(path, { id: order.id }, token)).success, true, `${path} on ${from}`);
      if (to === null) assert.ok(!ordersOf(getStore(), DEALER).includes(order));
      else assert.equal(stateOf(order), to);
    }
  });

  it("refuses another dealer's order, an unknown id and no login alike", async () => {
    const foreign = ordersOf(getStore(), OTHER_DEALER);
    const byState = (s: string) => foreign.find((o) => stateOf(o) === s)!.id;
    // The foreign orders are in the very state each operation accepts, so only ownership can be
    // the reason for refusal. Malformed and missing ids give the same message, which keeps a
    // caller from learning whether an order exists.
    const cases: [string, Record<string, unknown>][] = [
      ['mall/order/del', { id: byState('2/1') }],
      ['mall/order/localPayment', { id: byState('2/1'), payment_method: '2' }],
      ['mall/orderDeliver/returned', { id: byState('2/3') }],
      ['dealer/inventory/confirmProduct', { id: byState('2/4') }],
      ['mall/order/del', { id: 'x' }],
      ['mall/order/del', { id: { $gt: 0 } }],
      ['mall/order/del', {}],
    ];
    for (const [path, body] of cases) {
      const reply = await api(path, body, token);
      assert.deepEqual([reply.success, reply.message], [false, ORDER_NOT_FOUND], `${path} ${JSON.stringify(body)}`);
    }
    // The refused calls changed no state; the receipt by the manager below relies on the "2/4"
    // order still being open.
    assert.deepEqual(foreign.map(stateOf), ['2/1', '2/3', '2/4']);
    const bm = await login('u10003');
    assert.equal((await api('mall/order/confirmProduct', {}, bm)).code, '404');
    // The same order that was refused to the other dealer is open to this manager, because staff
    // responsible for the dealer may act on its orders.
    assert.equal((await api('dealer/inventory/confirmProduct', { id: byState('2/4') }, bm)).success, true);
    assert.equal((await api(LIST, { page: 1 })).code, '40005');
  });
});

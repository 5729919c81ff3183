/*
 * Exercises the two order lists through which staff read one dealer's orders, calling the handlers
 * directly on a fresh Store. Both lists share the access check and the newest-first order, so the
 * paging and refusal tests loop over both paths. They differ in their status tabs and in where a
 * line carries the product name, which have tests of their own. Expected pages are computed from
 * the seeded orders rather than written down.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ordersOf } from '../orders.ts';
import { DEMO_DEALER, SECOND_MANAGERS_DEALER } from '../seed/orders.ts';
import { Store } from '../store.ts';
import { dealerOrderRoutes, NOT_YOUR_DEALER } from './dealer-orders.ts';

const LIST = 'mall/order/listUserOrderManager';
const LEGACY = 'mall/order/managerListUserOrder';
const BUSINESS_MANAGER = 'u10003';
const MANAGER = 'u10004';
const SECOND_BUSINESS_MANAGER = 'u10009';

const call = (store: Store, path: string, caller: string, body: Record<string, unknown>): any =>
  dealerOrderRoutes[path]!(body, { account: store.accounts.get(caller)!, store });
/**
 * Check status comes first here, while the filters take the order status first: the tab 5/1
 * therefore lists states "0/1" and "1/1".
 */
const stateOf = (o: { check_status: unknown; order_status: unknown }) => `${o.check_status}/${o.order_status}`;

describe("one dealer's orders for the sales side", () => {
  it('lists the dealer’s orders newest first in pages of the asked size, on both lists', () => {
    const store = new Store();
    for (const [caller, dealer] of [
      [BUSINESS_MANAGER, DEMO_DEALER],
      [MANAGER, SECOND_MANAGERS_DEALER],
    ]) {
      const all = ordersOf(store, dealer).length;
      // With more than 15 orders, page 2 of the larger page size still has rows to show.
      assert.ok(all > 15, dealer);
      for (const [path, size] of [
        [LIST, 15],
        [LEGACY, 5],
      ] as const) {
        const pages = [1, 2, 3].map(
          (page) =>
            call(store, path, caller, { page, pageSize: size, order_status: '0', check_status: '0', uid: dealer }).data,
        );
        // With 22 orders and size 15 the pages hold 15, 7 and 0 rows, and `lastPage` is false,
        // true, true. A page past the end is empty and still counts as last.
        const expected = [1, 2, 3].map((page) => [
          Math.max(0, Math.min(size, all - (page - 1) * size)),
          page * size >= all,
        ]);
        assert.deepEqual(
          pages.map((p) => [p.list.length, p.lastPage]),
          expected,
          `${path} ${dealer}`,
        );
        const rows = pages.flatMap((p) => p.list);
        assert.ok(rows.every((o: any) => o.uid === dealer));
        // Newest first: the store keeps them oldest first.
        const stored = ordersOf(store, dealer).map((o) => o.id);
        // `stored` is a fresh array made by `map`, so reversing it in place leaves the store's
        // order alone. Only as many ids are compared as the three pages returned.
        assert.deepEqual(
          rows.map((o: any) => o.id),
          stored.reverse().slice(0, rows.length),
        );
      }
    }
  });

  it('filters by the tabs of each list, texts and numbers alike', () => {
    const store = new Store();
    // Reduces a tab to its distinct states, sorted, so that neither the number nor the order of
    // the rows matters.
    const states = (path: string, order_status: unknown, check_status: unknown) =>
      [
        ...new Set(
          call(store, path, BUSINESS_MANAGER, {
            page: 1,
            pageSize: 100,
            order_status,
            check_status,
            uid: DEMO_DEALER,
          }).data.list.map(stateOf),
        ),
      ].sort();
    // Each case is path, order status, check status, then the expected states. A tab of the first
    // list may gather several order codes, as 3 does with 3, 4 and 8. On the earlier list a pair
    // matches exactly its own codes, except 5/1, which takes check 0 or 1 with whatever order
    // status.
    const cases: [string, unknown, unknown, string[]][] = [
      [LIST, 0, 1, ['0/1', '1/1']],
      [LIST, 1, '2', ['2/1', '2/2']],
      [LIST, '3', 2, ['2/3', '2/4', '2/8']],
      [LIST, 5, 2, ['2/5', '2/9']],
      [LEGACY, 5, 1, ['0/1', '1/1']],
      [LEGACY, 1, 2, ['2/1']],
      [LEGACY, '3', '2', ['2/3']],
      [LEGACY, 4, 2, ['2/4']],
    ];
    for (const [path, o, c, expected] of cases) assert.deepEqual(states(path, o, c), expected, `${path} ${o}/${c}`);
    // The pair 0/0 skips the filter, so many different states must show up.
    assert.ok(states(LEGACY, '0', '0').length > 6);
  });

  it('the earlier list’s lines carry the product name themselves', () => {
    const store = new Store();
    const { list } = call(store, LEGACY, MANAGER, {
      page: 1,
      pageSize: 5,
      order_status: 0,
      check_status: 0,
      uid: DEMO_DEALER,
    }).data;
    const lines = list.flatMap((o: any) => o.listOrderDetail);
    // Without this the loop below would pass on an empty list.
    assert.ok(lines.length > 0);
    // A line without a product gets an empty name rather than a missing key.
    for (const l of lines) assert.equal(l.product_name, l.product?.product_name ?? '');
    assert.ok(!('placed_by' in list[0]));
    const plain = call(store, LIST, MANAGER, {
      page: 1,
      pageSize: 5,
      order_status: 0,
      check_status: 0,
      uid: DEMO_DEALER,
    }).data;
    // The first list returns its rows without that extra mapping, so the key must be absent from
    // the line itself.
    assert.ok(!('product_name' in plain.list[0].listOrderDetail[0]));
  });

  it('refuses a dealer of someone else, no dealer at all and a non-dealer, on both lists', () => {
    const store = new Store();
    // Covers staff asking for a dealer outside their care, a missing uid in three forms, a uid
    // that belongs to staff, and one dealer asking for another. Whatever the reason, the reply is
    // the same message with null data.
    const cases: [string, unknown][] = [
      [BUSINESS_MANAGER, SECOND_MANAGERS_DEALER],
      [SECOND_BUSINESS_MANAGER, DEMO_DEALER],
      [BUSINESS_MANAGER, undefined],
      [BUSINESS_MANAGER, ''],
      [BUSINESS_MANAGER, null],
      [BUSINESS_MANAGER, BUSINESS_MANAGER],
      ['u10002', DEMO_DEALER],
      [DEMO_DEALER, 'u10006'],
    ];
    for (const path of [LIST, LEGACY]) {
      for (const [caller, uid] of cases) {
        const reply = call(store, path, caller, { page: 1, pageSize: 15, order_status: '0', check_status: '0', uid });
        assert.deepEqual(
          [reply.success, reply.message, reply.data],
          [false, NOT_YOUR_DEALER, null],
          `${caller} ${uid}`,
        );
      }
    }
    // The counterpart to the refusals: the second business manager does get its own dealer's
    // orders, even without any status in the body.
    const own = call(store, LIST, SECOND_BUSINESS_MANAGER, { page: 1, pageSize: 15, uid: SECOND_MANAGERS_DEALER });
    assert.equal(own.success, true);
  });
});

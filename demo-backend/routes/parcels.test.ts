/*
 * Checks how shipped orders split into parcels and which courier events their waybills give. Most
 * tests call the route handlers directly with a fresh Store, so no token or HTTP is involved; the
 * last suite goes through the test server instead. `parcels` and `track` both run through `call`,
 * which reads the caller's account from the same store the handler works on. Seeded orders and
 * orders placed with `addOrder` take different paths in the code but have to come out in the same
 * parcel shape.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { addOrder, orderTime, ordersOf } from '../orders.ts';
import { useTestServer } from '../test-server.ts';
import { parcelRoutes } from './parcels.ts';
import { repairRoutes } from './repair.ts';

const DEALER = 'u10001';
/**
 * The parcel list and the waybill lookup live in two route tables. Spread into one, a path present
 * in both would be answered by the repair routes.
 */
const routes = { ...parcelRoutes, ...repairRoutes };
/**
 * The uid must exist in the store: `!` only quiets the compiler, and an unknown one would hand the
 * handler an undefined account.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  routes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;
const parcels = (store: Store, uid: string, onumber: string) =>
  call(store, 'mall/orderDeliver/express', uid, { onumber });
const track = (store: Store, uid: string, logistics_company: string, logistics_single_number: string) =>
  call(store, 'mall/order/logisticsInfo', uid, { logistics_company, logistics_single_number });

/**
 * Written out as a literal, so changing the seed's order number without this one breaks the
 * lookups below.
 */
const TWO_PARCELS = 'LY202612011030009001';

describe('parcels of an order', () => {
  it('gives the two parcels of the seeded order in order, a gift in the first, an empty list in the second', () => {
    const reply = parcels(new Store(), DEALER, TWO_PARCELS);
    assert.equal(reply.success, true);
    assert.deepEqual(
      reply.data.map((p: any) => [p.logistics_company, p.logistics_single_number, p.list.length]),
      [
        ['shunfeng', 'SF1400009001', 3],
        ['zhongtong', 'ZT7500009001', 0],
      ],
    );
    // Strict comparison keeps the mix of numbers and text: turning '0' into 0 on the way out would
    // fail here.
    assert.deepEqual(
      reply.data[0].list.map((l: any) => l.is_gift),
      [0, 1, '0'],
    );
  });

  // The order is held twice, as an entry in the dealer's order list and as a seeded parcel record,
  // and the express route answers from the record. This keeps the two in agreement.
  it("is the dealer's listed order awaiting receipt, its lines on the first parcel's waybill", () => {
    const store = new Store();
    const order = ordersOf(store, DEALER).find((o) => o.onumber === TWO_PARCELS)!;
    assert.deepEqual([order.check_status, order.order_status], [2, 4]);
    // All lines of the order are compared with the first parcel alone, because the second one
    // lists no products.
    assert.deepEqual(
      order.listOrderDetail.map((l) => [l.product?.product_name, l.logistics_company, l.logistics_single_number]),
      parcels(store, DEALER, TWO_PARCELS).data[0].list.map((l: any) => [l.product_name, 'shunfeng', 'SF1400009001']),
    );
  });

  it('answers the dealer and the staff responsible for it, refuses anyone else and an unknown order', () => {
    const store = new Store();
    // Caller, order number and whether the answer is allowed. The empty number is refused before
    // any lookup, and a foreign order gets the same refusal as an unknown one.
    const cases: [string, string, boolean][] = [
      [DEALER, TWO_PARCELS, true],
      [BUSINESS_MANAGER, TWO_PARCELS, true],
      [MANAGER, TWO_PARCELS, true],
      [OTHER_BUSINESS_MANAGER, TWO_PARCELS, false],
      ['u10006', TWO_PARCELS, false],
      // u10008 is the manager's dealer only
      [MANAGER, 'LY202612080900009003', true],
      [BUSINESS_MANAGER, 'LY202612080900009003', false],
      [DEALER, 'LY000', false],
      [DEALER, '', false],
    ];
    for (const [uid, onumber, allowed] of cases) {
      const reply = parcels(store, uid, onumber);
      assert.equal(reply.success, allowed, `${uid} ${onumber}`);
      if (!allowed) assert.ok(reply.message);
    }
  });

  it("groups a placed order's lines by waybill, lines not shipped left out", () => {
    const store = new Store();
    const line = (name: string, company: string, waybill: string, is_gift: 0 | 1 = 0) => ({
      product: { pic: '', product_name: name },
      product_number: 'P1',
      price: '10.00',
      amount: 1,
      is_gift,
      properties_values: '',
      logistics_company: company,
      logistics_single_number: waybill,
    });
    // A and C share a waybill but are separated by B, so grouping only neighbouring lines would
    // not pass.
    const order = addOrder(store, {
      uid: DEALER,
      placed_by: DEALER,
      check_status: 2,
      order_status: 4,
      listOrderDetail: [
        line('A', 'yunda', 'YD1'),
        line('B', '', ''),
        line('C', 'yunda', 'YD1', 1),
        line('D', 'ems', 'E2'),
      ],
      amountTotal: 3,
      total_money: '30.00',
      name: '林海',
      mobile: '13800000001',
      address: '杭州',
      receiver_address_id: 1,
      paymentMethodName: '线下支付',
      payment_time: '',
      bank_swift: '',
      select: 0,
      isPlay: 0,
      isCheckedtwo: false,
    });
    // Parcels follow the first line that names their waybill: A opens YD1, C joins it, D opens E2,
    // and B is dropped for its empty waybill number.
    const reply = parcels(store, DEALER, order.onumber);
    assert.deepEqual(
      reply.data.map((p: any) => [p.logistics_single_number, p.list.map((l: any) => [l.product_name, l.is_gift])]),
      [
        [
          'YD1',
          [
            ['A', 0],
            ['C', 1],
          ],
        ],
        ['E2', [['D', 0]]],
      ],
    );
    // A placed order's waybill has a single event, the pick-up. With no payment time it is counted
    // from when the order was placed, and capped at the present.
    assert.equal(track(store, DEALER, 'yunda', 'YD1').data.logisticsInfo.data.length, 1);
    // A waybill the caller may not see is answered with an empty list, not with a refusal.
    assert.deepEqual(track(store, OTHER_BUSINESS_MANAGER, 'yunda', 'YD1').data.logisticsInfo.data, []);
  });
});

describe('courier events of order waybills', () => {
  it('answers each waybill in its courier order: shunfeng newest first, zhongtong oldest first', () => {
    const store = new Store();
    const times = (company: string, waybill: string) =>
      track(store, DEALER, company, waybill).data.logisticsInfo.data.map((e: any) => `${e.ftime} ${e.time}`);
    const sf = times('shunfeng', 'SF1400009001');
    const zt = times('zhongtong', 'ZT7500009001');
    assert.equal(sf.length, 4);
    // Date and time are joined with the date first, so sorting the text sorts by time. The copy
    // matters because `sort` works in place and would otherwise reorder `sf` before it is compared
    // with itself.
    assert.deepEqual(sf, [...sf].sort().reverse());
    assert.equal(zt.length, 3);
    assert.deepEqual(zt, [...zt].sort());
  });

  it("dates every event of a shipped order's waybills after its payment and before now", () => {
    const store = new Store();
    const now = orderTime(new Date());
    // The status is compared as text, so a number 4 and a text '4' both count as shipped.
    const shipped = ordersOf(store, DEALER).filter((o) => String(o.order_status) === '4');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(shipped.length >= 3 && shipped.some((o) => o.onumber === TWO_PARCELS));
    for (const order of shipped) {
      const waybills = new Set(
        parcels(store, DEALER, order.onumber).data.map(
          (p: any) => `${p.logistics_company} ${p.logistics_single_number}`,
        ),
      );
      for (const waybill of waybills) {
        // Splitting on the space undoes the join above, which holds as long as neither the courier
        // code nor the number contains one.
        const [company, number] = (waybill as string).split(' ');
        const events = track(store, DEALER, company!, number!).data.logisticsInfo.data;
        assert.ok(events.length > 0, waybill as string);
        for (const e of events) {
          assert.match(e.ftime, /^\d{4}-\d{2}-\d{2}$/, order.onumber);
          const at = `${e.ftime} ${e.time}`;
          // Text comparison again. The lower bound is strict because pick-up comes three hours
          // after payment: the first zhongtong event, 0.8 hours after pick-up, falls 3.8 hours
          // after it.
          assert.ok(at > order.payment_time && at <= now, `${waybill}: ${order.payment_time} < ${at} <= ${now}`);
        }
      }
    }
  });

  it('gives nothing for a waybill under another courier, of an order the caller may not see, or unknown', () => {
    const store = new Store();
    // Courier and number have to match on the same parcel, so a real number under the wrong
    // courier finds nothing. The empty number is turned away before the search.
    for (const [uid, company, waybill] of [
      [DEALER, 'zhongtong', 'SF1400009001'],
      [OTHER_BUSINESS_MANAGER, 'shunfeng', 'SF1400009001'],
      [DEALER, 'shunfeng', 'SF0'],
      [DEALER, 'shunfeng', ''],
    ]) {
      const reply = track(store, uid!, company!, waybill!);
      assert.equal(reply.success, true);
      assert.deepEqual(reply.data.logisticsInfo.data, [], `${uid} ${company} ${waybill}`);
    }
  });
});

describe('parcels over HTTP', () => {
  const server = useTestServer();

  it('the signed-in dealer gets its parcels; no token ends the session', async () => {
    const token = await server.login(DEALER);
    // `platform` is an extra field that the parcel handler does not read.
    const reply = await server.api('mall/orderDeliver/express', { onumber: TWO_PARCELS, platform: 3 }, token);
    assert.equal(reply.data.length, 2);
    // The handler's own refusal has code 1001, so 40005 shows that the request was stopped before
    // reaching it.
    assert.equal((await server.api('mall/orderDeliver/express', { onumber: TWO_PARCELS })).code, '40005');
  });
});

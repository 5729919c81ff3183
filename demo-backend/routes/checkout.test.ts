/*
 * Runs the cart and checkout handlers together, following a caller's lines from the cart through
 * preSubmit to submitMessage and into the dealer's orders. The caller and the dealer ordered for
 * are often different accounts: the lines come from the caller's cart, while the order is filed
 * under the uid in the body. Each test builds its own store, because ordering and cart changes
 * stay in the store for later calls.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER } from '../seed-dealers.ts';
import { ordersOf } from '../orders.ts';
import { cartOf, cartRoutes } from './cart.ts';
import { checkoutRoutes } from './checkout.ts';

const DEALER = 'u10001';
const SALESPERSON = 'u10002';
const routes = { ...cartRoutes, ...checkoutRoutes };
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  routes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;
/**
 * preSubmit accepts only the caller's own uid, so the same id goes in as the account and in the
 * body.
 */
const pre = (store: Store, uid: string) => call(store, 'mall/order/preSubmit', uid, { uid }).data;

describe('checkout', () => {
  it('prepares the ticked lines with their subtotals and total, only for the caller', () => {
    const store = new Store();
    const data = pre(store, DEALER);
    const ticked = cartOf(store, DEALER).filter((l) => l.ischecked === 1);
    assert.deepEqual(
      data.listCart.map((l: any) => l.id),
      ticked.map((l) => l.id),
    );
    // Subtotals are yuan text, so each is turned into cents before adding.
    const sum = data.listCart.reduce((s: number, l: any) => s + Math.round(Number(l.subtotal) * 100), 0);
    assert.equal(data.totalMoney, (sum / 100).toFixed(2));
    assert.equal(call(store, 'mall/order/preSubmit', DEALER, { uid: BUSINESS_MANAGER }).success, false);
  });

  it('prepares a buy-now line alone, and ordering it leaves the cart as it was', () => {
    const store = new Store();
    // Counted before the buy-now call, so the later comparison shows that neither adding nor
    // ordering that line changed the cart.
    const cart = cartOf(store, MANAGER).length;
    assert.equal(
      call(store, 'mall/cart/addCart', MANAGER, { uid: MANAGER, product_id: 4, amount: 2, buy: 1 }).success,
      true,
    );
    assert.deepEqual(
      pre(store, MANAGER).listCart.map((l: any) => [l.product_id, l.amount]),
      [[4, 2]],
    );
    const sent = call(store, 'mall/order/submitMessage', MANAGER, {
      uid: '12',
      receiver_address_id: 3,
      select: 0,
      isPlay: 1,
      isCheckedtwo: true,
    });
    assert.equal(sent.success, true);
    assert.equal(cartOf(store, MANAGER).length, cart);
    // Once the buy-now line is ordered, preSubmit goes back to the ticked cart lines it had set
    // aside.
    assert.ok(pre(store, MANAGER).listCart.length > 0, 'the ticked cart lines again');
  });

  it("creates the order for the body's dealer awaiting review; the ordered lines leave the cart", () => {
    const store = new Store();
    const lines = pre(store, BUSINESS_MANAGER).listCart.length;
    const reply = call(store, 'mall/order/submitMessage', BUSINESS_MANAGER, {
      uid: '12',
      receiver_address_id: 3,
      select: 1,
      isPlay: 0,
      isCheckedtwo: false,
    });
    assert.equal(reply.success, true);
    // Takes the first entry, so this relies on the new order being listed ahead of the dealer's
    // older ones.
    const [order] = ordersOf(store, '12');
    assert.ok(order);
    // The name comes from the chosen address, as the body carries none.
    assert.deepEqual(
      [order.check_status, order.placed_by, order.name, order.select, order.isPlay, order.isCheckedtwo],
      [0, BUSINESS_MANAGER, '何静', 1, 0, false],
    );
    // Gifts are stored as order lines of their own, so they are left out before comparing with the
    // cart lines.
    assert.ok(order.listOrderDetail.filter((l) => l.is_gift === 0).length === lines);
    assert.deepEqual(pre(store, BUSINESS_MANAGER).listCart, []);
    assert.ok(cartOf(store, DEALER).length > 0, "another caller's cart stays");
  });

  it("refuses a dealer the caller may not act for, another dealer's address, or nothing to order", () => {
    const store = new Store();
    // Address 2 belongs to the first dealer, as the orders below show, so it is refused for dealer
    // 12. In the last two cases the callers may act for themselves but are not dealers, which
    // gives a different message from a forbidden uid.
    const cases: [string, Record<string, unknown>, string][] = [
      [BUSINESS_MANAGER, { uid: '40', receiver_address_id: 9 }, '无权为该经销商下单'],
      [SALESPERSON, { uid: DEALER, receiver_address_id: 2 }, '无权为该经销商下单'],
      [SALESPERSON, { uid: '', receiver_address_id: '' }, '无权为该经销商下单'],
      [BUSINESS_MANAGER, { uid: '12', receiver_address_id: 2 }, '请选择地址'],
      [BUSINESS_MANAGER, { uid: BUSINESS_MANAGER, receiver_address_id: 2 }, '请选择经销商'],
      [SALESPERSON, { uid: SALESPERSON, receiver_address_id: 2 }, '请选择经销商'],
    ];
    for (const [caller, body, message] of cases) {
      const reply = call(store, 'mall/order/submitMessage', caller, { isCheckedtwo: false, ...body });
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(body));
    }
    const seeded = ordersOf(store, DEALER).length;
    const foreign = ordersOf(store, '40').length;
    call(store, 'mall/order/submitMessage', DEALER, { uid: DEALER, receiver_address_id: 2, isCheckedtwo: false });
    const again = call(store, 'mall/order/submitMessage', DEALER, {
      uid: DEALER,
      receiver_address_id: 2,
      isCheckedtwo: false,
    });
    assert.deepEqual([again.success, again.message], [false, '没有要结算的商品']);
    // The first order took all the ticked lines and the second found none, so exactly one order is
    // added.
    assert.equal(ordersOf(store, DEALER).length, seeded + 1);
    assert.equal(ordersOf(store, '40').length, foreign);
  });
});

describe('cart amounts and money', () => {
  const ADDRESS_OF_12 = 3;

  it('takes whole amounts from 1 to the cap only, adding and changing alike', () => {
    const store = new Store();
    const size = () => call(store, 'mall/cart/cartNumber', DEALER).data.size;
    const before = size();
    const line = cartOf(store, DEALER)[1]!;
    // '0x10' and '1e3' would be 16 and 1000 to Number, both within the cap, so they show that only
    // plain digits count. 10_000 is one past the cap. 0 must stay last, because updating to 0
    // removes the line the earlier rounds still need.
    for (const amount of [1e308, 2 ** 53 + 1, '9007199254740993', '0x10', '1e3', 1e21, 10_000, -1, '', 'NaN', 0]) {
      const added = call(store, 'mall/cart/addCart', DEALER, { uid: DEALER, product_id: 4, amount });
      assert.deepEqual([added.success, added.message], [false, '数量不正确'], `add ${amount}`);
      const changed = call(store, 'mall/cart/updateCart', DEALER, { uid: DEALER, id: line.id, amount, ischecked: 1 });
      // 0 takes the line out: kept for the last round below.
      if (amount !== 0) assert.deepEqual([changed.success, changed.message], [false, '数量不正确'], `update ${amount}`);
    }
    // The size adds up amounts rather than counting lines, so removing one line lowers it by that
    // line's amount.
    assert.equal(size(), before - line.amount, 'only amount 0 changed the cart');
    // The cap applies to what the cart holds in total: 9999 fits, and a single unit more is
    // refused.
    assert.equal(call(store, 'mall/cart/addCart', DEALER, { uid: DEALER, product_id: 4, amount: 9999 }).success, true);
    const past = call(store, 'mall/cart/addCart', DEALER, { uid: DEALER, product_id: 4, amount: 1 });
    assert.deepEqual([past.success, past.message], [false, '购物车中该商品已有9999件，最多9999件']);
  });

  it('keeps every total finite and in cents at the largest amounts', () => {
    const store = new Store();
    for (const line of cartOf(store, BUSINESS_MANAGER)) {
      const reply = call(store, 'mall/cart/updateCart', BUSINESS_MANAGER, {
        uid: BUSINESS_MANAGER,
        id: line.id,
        amount: 9999,
        ischecked: 1,
      });
      assert.match(reply.data.totalMoney, /^\d+\.\d{2}$/);
    }
    // At most twelve digits before the point, which also rules out exponent notation, NaN and
    // Infinity.
    const money = /^\d{1,12}\.\d{2}$/;
    // Read before ordering, since submitting takes the lines out of the cart. Every line is ticked
    // by now, so the cart total and the order total cover the same lines.
    const listed = call(store, 'mall/cart/listCart', BUSINESS_MANAGER, { uid: BUSINESS_MANAGER }).data.totalMoney;
    assert.match(listed, money);
    assert.match(pre(store, BUSINESS_MANAGER).totalMoney, money);
    const sent = call(store, 'mall/order/submitMessage', BUSINESS_MANAGER, {
      uid: '12',
      receiver_address_id: ADDRESS_OF_12,
    });
    assert.equal(sent.success, true);
    const order = ordersOf(store, '12').find((o) => o.onumber === sent.data.onumber)!;
    assert.match(String(order.total_money), money);
    assert.equal(order.total_money, listed);
  });
});

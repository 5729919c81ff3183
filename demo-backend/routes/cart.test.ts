/*
 * Drives the cart routes directly on a fresh Store and checks both the replies and the stored
 * lines. It follows a line from being added, through amount, tick, property and gift changes, to
 * its deletion, and compares the money answered with the money listed. A purchase made at once is
 * kept in a separate map and must leave the cart count alone. Refusals are run as tables of
 * caller, body and message, followed by a check that the stored state hasn't moved. The seeded
 * carts and line ids are part of the expectations, so changing the seed breaks these tests.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { SIX_PACK_PRODUCT_ID } from '../seed/catalogue.ts';
import { cartOf, cartRoutes, cartStateOf } from './cart.ts';

const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}): any =>
  cartRoutes[path]!(body, { account: store.accounts.get(uid)!, store });

/**
 * The size is a sum of amounts, not a number of lines: adding six of one product raises it by 6.
 */
const count = (store: Store, uid: string) => call(store, 'mall/cart/cartNumber', uid).data.size;

describe('cart count and quick add', () => {
  it("counts the units in the caller's cart and adds to it, merging the same product", () => {
    const store = new Store();
    // The seeded cart isn't empty, so the counts are compared with this start value and not with
    // fixed numbers.
    const before = count(store, 'u10001');
    assert.ok(before > 0);
    assert.equal(count(store, 'u10002'), 0);
    const added = call(store, 'mall/cart/addCart', 'u10001', {
      uid: 'u10001',
      product_id: SIX_PACK_PRODUCT_ID,
      amount: 6,
    });
    assert.equal(added.success, true);
    assert.equal(count(store, 'u10001'), before + 6);
    // Sends the product id and the amount as text. Both have to be read as numbers, or the merge
    // below would miss the existing line.
    call(store, 'mall/cart/addCart', 'u10001', { uid: 'u10001', product_id: String(SIX_PACK_PRODUCT_ID), amount: '1' });
    assert.equal(count(store, 'u10001'), before + 7);
    // 6 and 1 units end up on one line. The count alone couldn't tell that from two lines.
    assert.equal(cartOf(store, 'u10001').filter((l) => l.product_id === SIX_PACK_PRODUCT_ID).length, 1);
  });

  it("puts what a business manager adds for a dealer into its own cart at that dealer's prices", () => {
    const store = new Store();
    const before = count(store, 'u10003');
    // New lines go to the end, so cutting off the seeded number leaves just what this test added.
    const seeded = cartOf(store, 'u10003').length;
    // The `uid` in the body names the dealer the goods are for, while the cart is the caller's.
    // The line keeps the dealer's uid, as the comparison below shows.
    call(store, 'mall/cart/addCart', 'u10003', { uid: 'u10006', product_id: 41, amount: 2 });
    assert.equal(count(store, 'u10003'), before + 2);
    assert.deepEqual(
      cartOf(store, 'u10003')
        .slice(seeded)
        .map((l) => [l.product_id, l.uid]),
      [[41, 'u10006']],
    );
  });

  it('refuses what it may not add, with a message, and leaves the cart as it was', () => {
    const store = new Store();
    const before = count(store, 'u10001');
    const staffBefore = count(store, 'u10003');
    // Product 1 needs one property from each of the groups 11 and 12, so '11:111' alone is as
    // incomplete as no choice. An amount has to be a whole number above zero, so 1.5 is refused
    // and not rounded.
    const cases: [string, Record<string, unknown>, string][] = [
      ['u10001', { uid: 'u10001', product_id: 1, amount: 1 }, '请选择完整的规格'],
      ['u10001', { uid: 'u10001', product_id: 1, amount: 1, properties: '11:111' }, '请选择完整的规格'],
      ['u10001', { uid: 'u10001', product_id: 4, amount: 0 }, '数量不正确'],
      ['u10001', { uid: 'u10001', product_id: 4, amount: 'abc' }, '数量不正确'],
      ['u10001', { uid: 'u10001', product_id: 4, amount: 1.5 }, '数量不正确'],
      ['u10001', { uid: 'u10001', product_id: 9999, amount: 1 }, '商品不存在'],
      ['u10001', { uid: 'u10006', product_id: 4, amount: 1 }, '无权为该经销商下单'],
      ['u10003', { uid: 'u10008', product_id: 4, amount: 1 }, '无权为该经销商下单'],
    ];
    for (const [caller, body, message] of cases) {
      const reply = call(store, 'mall/cart/addCart', caller, body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.equal(reply.message, message);
    }
    // Both carts are checked because the refused callers include a dealer and a business manager.
    assert.equal(count(store, 'u10001'), before);
    assert.equal(count(store, 'u10003'), staffBefore);
    // The same product with a property from both groups is accepted, which shows that the first
    // two refusals came from the choice and not from the product.
    const full = call(store, 'mall/cart/addCart', 'u10001', {
      uid: 'u10001',
      product_id: 1,
      amount: 1,
      properties: '11:111,12:121',
    });
    assert.equal(full.success, true);
  });
});

describe('buy at once and gifts', () => {
  it('keeps a buy at once apart from the cart, the latest replacing the one before', () => {
    const store = new Store();
    const before = count(store, 'u10001');
    const body = {
      uid: 'u10001',
      complimentary_id: '41',
      product_id: 1,
      amount: 3,
      properties: '11:111,12:121',
      buy: 1,
    };
    assert.equal(call(store, 'mall/cart/addCart', 'u10001', body).success, true);
    // The second purchase replaces the first: the amount becomes 7, where a merge as in the cart
    // would give 10.
    call(store, 'mall/cart/addCart', 'u10001', { ...body, amount: 7, complimentary_id: '41,44' });
    assert.equal(count(store, 'u10001'), before);
    // The map holds one line per caller, so the count route doesn't see it and the state is read
    // directly.
    const line = cartStateOf(store).buyNow.get('u10001');
    assert.deepEqual([line?.amount, line?.complimentary_id, line?.properties], [7, '41,44', '11:111,12:121']);
  });

  it('refuses gifts the product does not offer and a choice that names a property of another group', () => {
    const store = new Store();
    const base = { uid: 'u10001', product_id: 1, amount: 3, properties: '11:111,12:121' };
    // 41 is on offer and 42 is not. One gift outside the offer refuses the whole request.
    assert.equal(
      call(store, 'mall/cart/addCart', 'u10001', { ...base, complimentary_id: '41,42' }).message,
      '赠品不在活动内',
    );
    // Both groups are named and both values exist, but each value belongs to the other group.
    // Checking only that two pairs were sent would let this through.
    assert.equal(
      call(store, 'mall/cart/addCart', 'u10001', { ...base, properties: '11:121,12:111' }).message,
      '请选择完整的规格',
    );
    // The order of the gift ids doesn't matter.
    assert.equal(call(store, 'mall/cart/addCart', 'u10001', { ...base, complimentary_id: '44,41' }).success, true);
  });
});

describe('cart lines, ticks and amounts', () => {
  const DEALER = 'u10001';
  // The caller and the cart's owner are separate arguments, so a test can open somebody else's
  // cart. By default the caller opens its own.
  const list = (store: Store, uid: string, owner: unknown = uid) =>
    call(store, 'mall/cart/listCart', uid, { uid: owner });
  // Lists the cart again at each call, so a check made after an update sees the new state and not
  // an earlier reply.
  const lineOf = (store: Store, id: number) => list(store, DEALER).data.listCart.find((l: any) => l.id === id);

  it("lists the dealer's lines as the cart reads them, with the money of the ticked ones", () => {
    const store = new Store();
    const { listCart, totalMoney } = list(store, DEALER).data;
    // The seeded lines differ in which optional fields they have, and undefined stands for a field
    // or an activity that is absent. `package_num` comes both as a number and as the text '0'.
    assert.deepEqual(
      listCart.map((l: any) => [l.id, l.propertys, l.package_num, l.ischecked, l.activity?.number]),
      [
        [1, '雅白,400G', 3, 1, 1],
        [2, undefined, undefined, 1, undefined],
        [3, '常温', undefined, 0, 1],
        [8, undefined, '0', 0, undefined],
        [9, undefined, 1, 0, undefined],
      ],
    );
    // Every gift on offer is listed, not just the chosen one; `select` marks the choice, here 41.
    assert.deepEqual(
      listCart[0].activity.activityProducts.map((g: any) => [g.id, g.select]),
      [
        [41, 1],
        [44, 0],
      ],
    );
    const ticked = listCart.filter((l: any) => l.ischecked === 1);
    // Adds up in whole cents, since 19.99 * 100 gives 1998.9999999999998 in floating point. Each
    // price is rounded before it is multiplied by the amount.
    const cents = ticked.reduce((s: number, l: any) => s + Math.round(Number(l.price) * 100) * l.amount, 0);
    assert.equal(totalMoney, (cents / 100).toFixed(2));
    assert.equal(list(store, 'u10002').data.listCart.length, 0);
  });

  it('changes an amount and a tick, takes a line out at 0 and answers the new total', () => {
    const store = new Store();
    // The tick is sent as true but read back as 1.
    const first = call(store, 'mall/cart/updateCart', DEALER, { uid: DEALER, id: 3, amount: 7, ischecked: true });
    assert.equal(first.success, true);
    assert.deepEqual(
      [lineOf(store, 3).amount, lineOf(store, 3).ischecked, lineOf(store, 3).activity.number],
      [7, 1, 3],
    );
    // An update answers the total of the whole cart, so it must equal what a new listing computes.
    assert.equal(first.data.totalMoney, list(store, DEALER).data.totalMoney);
    // Amount 0 removes the line even though the same body ticks it, and the id may be text.
    const gone = call(store, 'mall/cart/updateCart', DEALER, { uid: DEALER, id: '1', amount: 0, ischecked: true });
    assert.equal(gone.success, true);
    assert.equal(lineOf(store, 1), undefined);
    assert.equal(gone.data.totalMoney, list(store, DEALER).data.totalMoney);
  });

  it('refuses fractions, bad ticks and lines of a cart the caller may not touch', () => {
    const store = new Store();
    const cases: [string, Record<string, unknown>, string][] = [
      [DEALER, { uid: DEALER, id: 2, amount: 2.6, ischecked: true }, '数量不正确'],
      [DEALER, { uid: DEALER, id: 2, amount: -3, ischecked: true }, '数量不正确'],
      [DEALER, { uid: DEALER, id: 2, amount: '', ischecked: true }, '数量不正确'],
      [DEALER, { uid: DEALER, id: 2, amount: 2, ischecked: 'yes' }, '勾选状态不正确'],
      [DEALER, { uid: DEALER, id: 4, amount: 2, ischecked: true }, '购物车中没有该商品'],
      [DEALER, { uid: 'u10003', id: 4, amount: 2, ischecked: true }, '无权操作该购物车'],
      ['u10009', { uid: DEALER, id: 2, amount: 2, ischecked: true }, '无权操作该购物车'],
    ];
    for (const [caller, body, message] of cases) {
      const reply = call(store, 'mall/cart/updateCart', caller, body);
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(body));
    }
    assert.equal(lineOf(store, 2).amount, 1);
    assert.equal(list(store, 'u10009', DEALER).success, false);
    // The dealer's business manager may touch the dealer's cart.
    assert.equal(list(store, 'u10003', DEALER).data.listCart.length, 5);
  });

  it('ticks or unticks every line, then deletes the ticked ones only', () => {
    const store = new Store();
    const all = call(store, 'mall/cart/batchUpdateCart', DEALER, { uid: DEALER, ischecked: 0 });
    assert.equal(all.data.totalMoney, '0.00');
    // With every line unticked there is nothing to delete, and that is answered as a refusal, not
    // as an empty success.
    assert.equal(call(store, 'mall/cart/batchdelCart', DEALER, { uid: DEALER }).message, '请选择要删除的商品');
    assert.equal(call(store, 'mall/cart/batchUpdateCart', DEALER, { uid: DEALER, ischecked: 'x' }).success, false);
    call(store, 'mall/cart/batchUpdateCart', DEALER, { uid: DEALER, ischecked: 1 });
    assert.ok(list(store, DEALER).data.listCart.every((l: any) => l.ischecked === 1));
    call(store, 'mall/cart/updateCart', DEALER, { uid: DEALER, id: 9, amount: 5, ischecked: false });
    assert.equal(call(store, 'mall/cart/batchdelCart', DEALER, { uid: DEALER }).success, true);
    assert.deepEqual(
      list(store, DEALER).data.listCart.map((l: any) => l.id),
      [9],
    );
    assert.equal(call(store, 'mall/cart/batchdelCart', DEALER, { uid: 'u10003' }).success, false);
    // The refused deletion left all three seeded lines of the other cart in place.
    assert.equal(cartOf(store, 'u10003').length, 3);
  });
});

describe('chosen properties and gifts of a line', () => {
  const DEALER = 'u10001';
  // The body carries no owner, so the line is found by its id and the caller's right to it is
  // decided from there.
  const update = (store: Store, uid: string, body: Record<string, unknown>) =>
    call(store, 'mall/specificationSku/updateSpecification', uid, body);
  // Reads the stored line, which holds the property ids as text, whereas the listing answers
  // property names such as '雅白,400G'.
  const line = (store: Store, id: number) =>
    cartStateOf(store)
      .carts.get(DEALER)!
      .find((l) => l.id === id)!;

  it('sets a full choice, keeps the chosen properties without `properties` and the gifts without `complimentary_id`', () => {
    const store = new Store();
    // Leaving a field out keeps its stored value, so the gifts stay '41' here and the properties
    // stay unchanged in the next update.
    assert.equal(update(store, DEALER, { id: 1, properties: '11:112,12:123' }).success, true);
    assert.deepEqual([line(store, 1).properties, line(store, 1).complimentary_id], ['11:112,12:123', '41']);
    assert.equal(update(store, DEALER, { id: 1, complimentary_id: '41,44' }).success, true);
    assert.deepEqual([line(store, 1).properties, line(store, 1).complimentary_id], ['11:112,12:123', '41,44']);
    // An empty text is a value, not a missing field: it clears the gifts.
    assert.equal(update(store, DEALER, { id: 1, complimentary_id: '' }).success, true);
    assert.equal(line(store, 1).complimentary_id, '');
    assert.equal(update(store, DEALER, { id: 2, properties: '' }).success, true);
  });

  it('refuses a part choice, gifts not on offer and lines of a cart the caller may not touch', () => {
    const store = new Store();
    const cases: [string, Record<string, unknown>, string][] = [
      [DEALER, { id: 1, properties: '11:112' }, '请选择完整的规格'],
      [DEALER, { id: 1, properties: '' }, '请选择完整的规格'],
      [DEALER, { id: 1, complimentary_id: '42' }, '赠品不在活动内'],
      [DEALER, { id: 4, complimentary_id: '' }, '购物车中没有该商品'],
      ['u10009', { id: 1, complimentary_id: '' }, '购物车中没有该商品'],
      [DEALER, { id: 999, complimentary_id: '' }, '购物车中没有该商品'],
    ];
    for (const [caller, body, message] of cases) {
      const reply = update(store, caller, body);
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(body));
    }
    // A refused update must change neither field.
    assert.deepEqual([line(store, 1).properties, line(store, 1).complimentary_id], ['11:111,12:121', '41']);
    assert.equal(update(store, 'u10003', { id: 1, complimentary_id: '44' }).success, true, "its dealer's line");
  });
});

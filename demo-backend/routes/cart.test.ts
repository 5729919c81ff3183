import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { SIX_PACK_PRODUCT_ID } from '../seed/catalogue.ts';
import { cartOf, cartRoutes, cartStateOf } from './cart.ts';

const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}): any =>
  cartRoutes[path]!(body, { account: store.accounts.get(uid)!, store });

const count = (store: Store, uid: string) => call(store, 'mall/cart/cartNumber', uid).data.size;

describe('cart count and quick add', () => {
  it("counts the units in the caller's cart and adds to it, merging the same product", () => {
    const store = new Store();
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
    call(store, 'mall/cart/addCart', 'u10001', { uid: 'u10001', product_id: String(SIX_PACK_PRODUCT_ID), amount: '1' });
    assert.equal(count(store, 'u10001'), before + 7);
    assert.equal(cartOf(store, 'u10001').filter((l) => l.product_id === SIX_PACK_PRODUCT_ID).length, 1);
  });

  it("puts what a business manager adds for a dealer into its own cart at that dealer's prices", () => {
    const store = new Store();
    const before = count(store, 'u10003');
    const seeded = cartOf(store, 'u10003').length;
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
    assert.equal(count(store, 'u10001'), before);
    assert.equal(count(store, 'u10003'), staffBefore);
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
    call(store, 'mall/cart/addCart', 'u10001', { ...body, amount: 7, complimentary_id: '41,44' });
    assert.equal(count(store, 'u10001'), before);
    const line = cartStateOf(store).buyNow.get('u10001');
    assert.deepEqual([line?.amount, line?.complimentary_id, line?.properties], [7, '41,44', '11:111,12:121']);
  });

  it('refuses gifts the product does not offer and a choice that names a property of another group', () => {
    const store = new Store();
    const base = { uid: 'u10001', product_id: 1, amount: 3, properties: '11:111,12:121' };
    assert.equal(
      call(store, 'mall/cart/addCart', 'u10001', { ...base, complimentary_id: '41,42' }).message,
      '赠品不在活动内',
    );
    assert.equal(
      call(store, 'mall/cart/addCart', 'u10001', { ...base, properties: '11:121,12:111' }).message,
      '请选择完整的规格',
    );
    assert.equal(call(store, 'mall/cart/addCart', 'u10001', { ...base, complimentary_id: '44,41' }).success, true);
  });
});

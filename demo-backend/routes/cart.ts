// The cart count and adding a product to the cart, or buying it at once. A cart belongs to the
// caller; each line keeps the user id whose prices apply (a business manager may order for one
// of its dealers). A buy at once (`buy` 1) does not go into the cart: it is the caller's line to
// settle next, replacing the one before.
import { fail, ok } from '../reply.ts';
import type { Store } from '../store.ts';
import { actingAccount, productById, skuOf } from './catalogue.ts';
import type { RouteTable } from './types.ts';

export interface CartLine {
  id: number;
  product_id: number;
  amount: number;
  /** The user id whose prices apply. */
  uid: string;
  /** The chosen specification: "group:property" joined by ","; '' for products without groups. */
  properties: string;
  /** Chosen gift ids joined by ",". */
  complimentary_id: string;
}

interface CartState {
  nextId: number;
  /** Lines per caller id. */
  carts: Map<string, CartLine[]>;
  /** The line each caller bought at once, to settle next. */
  buyNow: Map<string, CartLine>;
}

const states = new WeakMap<Store, CartState>();

function seedState(): CartState {
  return {
    nextId: 3,
    carts: new Map([
      [
        'u10001',
        [
          { id: 1, product_id: 41, amount: 2, uid: 'u10001', properties: '', complimentary_id: '' },
          { id: 2, product_id: 72, amount: 1, uid: 'u10001', properties: '', complimentary_id: '' },
        ],
      ],
    ]),
    buyNow: new Map(),
  };
}

export function cartStateOf(store: Store): CartState {
  let state = states.get(store);
  if (!state) states.set(store, (state = seedState()));
  return state;
}

/** The caller's cart lines. */
export function cartOf(store: Store, uid: string): CartLine[] {
  const carts = cartStateOf(store).carts;
  let lines = carts.get(uid);
  if (!lines) carts.set(uid, (lines = []));
  return lines;
}

/** A whole number of at least 1 (number or digit text), else null. */
function positiveInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const cartRoutes: RouteTable = {
  /** `size`: the units in the caller's cart. */
  'mall/cart/cartNumber': (_body, { account, store }) =>
    ok({ size: cartOf(store, account.uid).reduce((sum, l) => sum + l.amount, 0) }),

  'mall/cart/addCart': (body, { account, store }) => {
    const acting = actingAccount(store, account, body['uid']);
    if (!acting) return fail('1001', '无权为该经销商下单');
    const product = productById(body['product_id']);
    if (!product) return fail('1001', '商品不存在');
    const amount = positiveInt(body['amount']);
    if (amount === null) return fail('1001', '数量不正确');
    const properties = text(body['properties']);
    if (product.groups.length && !skuOf(product, properties)) return fail('1001', '请选择完整的规格');
    const complimentary = text(body['complimentary_id']);
    const gifts = complimentary ? complimentary.split(',') : [];
    const offered = (product.gift?.giftIds ?? []).map(String);
    if (gifts.some((id) => !offered.includes(id.trim()))) return fail('1001', '赠品不在活动内');
    if (text(body['buy']) === '1') {
      const state = cartStateOf(store);
      state.buyNow.set(account.uid, {
        id: state.nextId++,
        product_id: product.id,
        amount,
        uid: acting.uid,
        properties,
        complimentary_id: complimentary,
      });
      return ok(null);
    }
    const lines = cartOf(store, account.uid);
    const same = lines.find(
      (l) =>
        l.product_id === product.id &&
        l.uid === acting.uid &&
        l.properties === properties &&
        l.complimentary_id === complimentary,
    );
    if (same) same.amount += amount;
    else {
      const state = cartStateOf(store);
      lines.push({
        id: state.nextId++,
        product_id: product.id,
        amount,
        uid: acting.uid,
        properties,
        complimentary_id: complimentary,
      });
    }
    return ok(null, '已加入购物车');
  },
};

// The cart count and adding a product to the cart (or a buy-now line beside it). A cart belongs to
// the caller; each line keeps the user id whose prices apply (a business manager may order for one
// of its dealers) and whether it is ticked for the checkout. A buy at once (`buy` 1) does not go
// into the cart: it is the caller's line to settle next, replacing the one before.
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
  /** The chosen properties: "group:property" joined by ","; '' for products without groups. */
  properties: string;
  /** Chosen gift ids joined by ",". */
  complimentary_id: string;
  /** 1 when ticked for the checkout. */
  ischecked: 0 | 1;
}

interface CartState {
  nextId: number;
  /** Lines per caller id. */
  carts: Map<string, CartLine[]>;
  /** The line of a buy-now ("mall/cart/addCart" with `buy` 1) per caller, until ordered or replaced. */
  buyNow: Map<string, CartLine>;
}

const states = new WeakMap<Store, CartState>();

const seedLine = (id: number, product_id: number, amount: number, uid: string, ischecked: 0 | 1): CartLine => ({
  id,
  product_id,
  amount,
  uid,
  properties: '',
  complimentary_id: '',
  ischecked,
});

function seedState(): CartState {
  return {
    nextId: 8,
    carts: new Map([
      ['u10001', [seedLine(1, 41, 2, 'u10001', 1), seedLine(2, 72, 1, 'u10001', 1), seedLine(3, 44, 1, 'u10001', 0)]],
      // Staff order for a dealer chosen at the checkout; the lines keep the prices they were added at.
      ['u10003', [seedLine(4, 41, 3, 'u10001', 1), seedLine(5, 42, 1, 'u10001', 1)]],
      ['u10004', [seedLine(6, 72, 2, 'u10006', 1), seedLine(7, 44, 1, 'u10006', 0)]],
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

/** What the checkout orders for the caller: the buy-now line when one is pending, else the ticked cart lines. */
export function checkoutLines(store: Store, uid: string): CartLine[] {
  const buy = cartStateOf(store).buyNow.get(uid);
  if (buy) return [buy];
  return cartOf(store, uid).filter((l) => l.ischecked === 1);
}

/** The ordered lines leave: the buy-now line, else the ticked cart lines. */
export function removeOrdered(store: Store, uid: string): void {
  const state = cartStateOf(store);
  if (state.buyNow.delete(uid)) return;
  const left = cartOf(store, uid).filter((l) => l.ischecked !== 1);
  state.carts.set(uid, left);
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
    const state = cartStateOf(store);
    if (Number(body['buy']) === 1) {
      const line: CartLine = {
        id: state.nextId++,
        product_id: product.id,
        amount,
        uid: acting.uid,
        properties,
        complimentary_id: complimentary,
        ischecked: 1,
      };
      state.buyNow.set(account.uid, line);
      return ok(null, '操作成功');
    }
    // A line added to the cart ends a buy-now that was not ordered.
    state.buyNow.delete(account.uid);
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
      lines.push({
        id: state.nextId++,
        product_id: product.id,
        amount,
        uid: acting.uid,
        properties,
        complimentary_id: complimentary,
        ischecked: 1,
      });
    }
    return ok(null, '已加入购物车');
  },
};

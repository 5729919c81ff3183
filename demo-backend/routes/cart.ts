// The cart: its count, adding a product (or a buy-now line beside it), the lines with their
// ticks, amounts, chosen properties and gifts, and deleting the ticked lines. A cart belongs to the
// caller; each line keeps the user id whose prices apply (a business manager may order for one of
// its dealers) and whether it is ticked for the checkout. A buy at once (`buy` 1) does not go into
// the cart: it is the caller's line to settle next, replacing the one before. A cart's paths name
// its owner by `uid`: the caller or one of its dealers.
import { cents, id as readId, text, wholeNumber } from '../body.ts';
import { fail, ok } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import { actingAccount, priceFor, productById, skuOf, skuStock } from './catalogue.ts';
import type { Body, RouteTable } from './types.ts';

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

const seedLine = (
  id: number,
  product_id: number,
  amount: number,
  uid: string,
  ischecked: 0 | 1,
  properties = '',
  complimentary_id = '',
): CartLine => ({ id, product_id, amount, uid, properties, complimentary_id, ischecked });

// The dealer's cart: lines with and without property groups, pack sizes 3, none, "0" and 1, two
// gift promotions; two lines ticked (what its checkout orders), the rest not.
function seedState(): CartState {
  return {
    nextId: 12,
    carts: new Map([
      [
        'u10001',
        [
          seedLine(1, 1, 3, 'u10001', 1, '11:111,12:121', '41'),
          seedLine(2, 72, 1, 'u10001', 1),
          seedLine(3, 3, 2, 'u10001', 0, '13:131'),
          seedLine(8, 5, 1, 'u10001', 0),
          seedLine(9, 41, 5, 'u10001', 0),
        ],
      ],
      // Staff order for a dealer chosen at the checkout; the lines keep the prices they were added at.
      [
        'u10003',
        [
          seedLine(4, 41, 3, 'u10001', 1),
          seedLine(5, 42, 1, 'u10001', 1),
          seedLine(10, 1, 4, 'u10001', 0, '11:112,12:122', '41,44'),
        ],
      ],
      [
        'u10004',
        [
          seedLine(6, 72, 2, 'u10006', 1),
          seedLine(7, 44, 1, 'u10006', 0),
          seedLine(11, 3, 4, 'u10006', 1, '13:132', '42'),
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

/** The most units of one line. */
export const MAX_AMOUNT = 9999;
const AMOUNT_REFUSED = '数量不正确';

/** A price as the catalogue gives it (a number or two-decimal text), in whole cents. */
export const priceCents = (price: number | string) =>
  typeof price === 'number' ? Math.round(price * 100) : (cents(price) ?? 0);
export const yuan = (c: number) => (c / 100).toFixed(2);

/** The words of a line's chosen properties: the property names joined by ",". */
export function propertyWords(line: CartLine): string {
  const product = productById(line.product_id);
  if (!product || !line.properties) return '';
  return line.properties
    .split(',')
    .map((pair) => {
      const [groupId, propertyId] = pair.split(':');
      const group = product.groups.find((g) => String(g.id) === groupId);
      return group?.properties.find((p) => String(p.id) === propertyId)?.name ?? '';
    })
    .filter(Boolean)
    .join(',');
}

/** The money of the ticked lines, in yuan with two decimals. */
function tickedTotal(store: Store, lines: readonly CartLine[]): string {
  let total = 0;
  for (const line of lines) {
    const product = productById(line.product_id);
    const acting = store.accounts.get(line.uid);
    if (line.ischecked === 1 && product && acting) total += priceCents(priceFor(product, acting)) * line.amount;
  }
  return yuan(total);
}

/** One line as the cart lists it: property words only for products with groups, gifts with their ticks. */
function listedLine(store: Store, line: CartLine) {
  const product = productById(line.product_id);
  const acting = store.accounts.get(line.uid);
  if (!product || !acting) return null;
  const sku = product.groups.length ? skuOf(product, line.properties) : null;
  const chosen = line.complimentary_id.split(',').filter(Boolean);
  const gift = product.gift;
  return {
    id: line.id,
    product_id: product.id,
    pic: product.pic,
    product_number: product.product_number,
    product_name: product.product_name,
    ...(product.groups.length ? { propertys: propertyWords(line) } : {}),
    productNumber: sku ? skuStock(product, sku) : product.productNumber,
    price: priceFor(product, acting),
    amount: line.amount,
    ...(product.package_num !== undefined ? { package_num: product.package_num } : {}),
    ischecked: line.ischecked,
    ...(gift
      ? {
          activity: {
            name: gift.name,
            condition: gift.condition,
            number: Math.floor(line.amount / gift.condition),
            activityProducts: gift.giftIds.flatMap((id) => {
              const g = productById(id);
              return g
                ? [
                    {
                      id: g.id,
                      pic: g.pic,
                      product_number: g.product_number,
                      product_name: g.product_name,
                      select: chosen.includes(String(id)) ? 1 : 0,
                    },
                  ]
                : [];
            }),
          },
        }
      : {}),
  };
}

/** The cart a body's `uid` names, when the caller may touch it. */
function ownedCart(store: Store, caller: Account, body: Body): CartLine[] | null {
  return store.mayActFor(caller, body['uid']) ? cartOf(store, text(body['uid'])) : null;
}

/** A cart line by its id, with the cart holding it, when the caller may touch that cart. */
function ownedLine(store: Store, caller: Account, id: unknown): { line: CartLine; lines: CartLine[] } | null {
  const key = readId(id);
  if (key === null) return null;
  for (const [owner, lines] of cartStateOf(store).carts) {
    const line = lines.find((l) => String(l.id) === key);
    if (line) return store.mayActFor(caller, owner) ? { line, lines } : null;
  }
  return null;
}

/** A tick as sent: true or false (1 and 0 as number or text too); null for anything else. */
function tickOf(v: unknown): 0 | 1 | null {
  if (v === true || v === 1 || v === '1') return 1;
  if (v === false || v === 0 || v === '0') return 0;
  return null;
}

const CART_REFUSED = '无权操作该购物车';
const LINE_MISSING = '购物车中没有该商品';

export const cartRoutes: RouteTable = {
  /** `size`: the units in the caller's cart. */
  'mall/cart/cartNumber': (_body, { account, store }) =>
    ok({ size: cartOf(store, account.uid).reduce((sum, l) => sum + l.amount, 0) }),

  'mall/cart/addCart': (body, { account, store }) => {
    const acting = actingAccount(store, account, body['uid']);
    if (!acting) return fail('1001', '无权为该经销商下单');
    const product = productById(body['product_id']);
    if (!product) return fail('1001', '商品不存在');
    const amount = wholeNumber(body['amount'], 1, MAX_AMOUNT);
    if (amount === null) return fail('1001', AMOUNT_REFUSED);
    const properties = text(body['properties']);
    if (product.groups.length && !skuOf(product, properties)) return fail('1001', '请选择完整的规格');
    const complimentary = text(body['complimentary_id']);
    const gifts = complimentary ? complimentary.split(',') : [];
    const offered = (product.gift?.giftIds ?? []).map(String);
    if (gifts.some((id) => !offered.includes(id.trim()))) return fail('1001', '赠品不在活动内');
    const state = cartStateOf(store);
    if (wholeNumber(body['buy']) === 1) {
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
    if (same) {
      if (same.amount + amount > MAX_AMOUNT)
        return fail('1001', `购物车中该商品已有${same.amount}件，最多${MAX_AMOUNT}件`);
      same.amount += amount;
    } else {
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
  /** Every line of the owner's cart with the money of the ticked ones. */
  'mall/cart/listCart': (body, { account, store }) => {
    const lines = ownedCart(store, account, body);
    if (!lines) return fail('1001', CART_REFUSED);
    const listCart = lines.flatMap((l) => listedLine(store, l) ?? []);
    return ok({ listCart, totalMoney: tickedTotal(store, lines) });
  },

  /** A line's amount and tick; amount 0 takes the line out of the cart. */
  'mall/cart/updateCart': (body, { account, store }) => {
    const lines = ownedCart(store, account, body);
    if (!lines) return fail('1001', CART_REFUSED);
    const line = lines.find((l) => String(l.id) === readId(body['id']));
    if (!line) return fail('1001', LINE_MISSING);
    const amount = wholeNumber(body['amount'], 0, MAX_AMOUNT);
    if (amount === null) return fail('1001', AMOUNT_REFUSED);
    const tick = tickOf(body['ischecked']);
    if (tick === null) return fail('1001', '勾选状态不正确');
    if (amount === 0) lines.splice(lines.indexOf(line), 1);
    else Object.assign(line, { amount, ischecked: tick });
    return ok({ totalMoney: tickedTotal(store, lines) });
  },

  /** Ticks (1) or unticks (0) every line of the cart. */
  'mall/cart/batchUpdateCart': (body, { account, store }) => {
    const lines = ownedCart(store, account, body);
    if (!lines) return fail('1001', CART_REFUSED);
    const tick = tickOf(body['ischecked']);
    if (tick === null) return fail('1001', '勾选状态不正确');
    for (const line of lines) line.ischecked = tick;
    return ok({ totalMoney: tickedTotal(store, lines) });
  },

  /** Deletes the ticked lines of the cart. */
  'mall/cart/batchdelCart': (body, { account, store }) => {
    const lines = ownedCart(store, account, body);
    if (!lines) return fail('1001', CART_REFUSED);
    if (!lines.some((l) => l.ischecked === 1)) return fail('1001', '请选择要删除的商品');
    const left = lines.filter((l) => l.ischecked !== 1);
    lines.splice(0, lines.length, ...left);
    return ok(null, '删除成功');
  },

  /**
   * A line's chosen properties and gifts. `properties` absent (or null) keeps the choice; else
   * it must be a full choice of the product's groups. `complimentary_id` absent (or null) keeps
   * the gifts; '' chooses none.
   */
  'mall/specificationSku/updateSpecification': (body, { account, store }) => {
    const found = ownedLine(store, account, body['id']);
    if (!found) return fail('1001', LINE_MISSING);
    const { line } = found;
    const product = productById(line.product_id);
    if (!product) return fail('1001', '商品不存在');
    const given = (v: unknown) => v !== undefined && v !== null;
    let properties = line.properties;
    if (given(body['properties'])) {
      properties = text(body['properties']);
      if (!skuOf(product, properties)) return fail('1001', '请选择完整的规格');
    }
    let complimentary = line.complimentary_id;
    if (given(body['complimentary_id'])) {
      complimentary = text(body['complimentary_id']);
      const ids = complimentary ? complimentary.split(',').map((id) => id.trim()) : [];
      const offered = (product.gift?.giftIds ?? []).map(String);
      if (ids.some((id) => !offered.includes(id))) return fail('1001', '赠品不在活动内');
      complimentary = ids.join(',');
    }
    Object.assign(line, { properties, complimentary_id: complimentary });
    return ok(null, '修改成功');
  },
};

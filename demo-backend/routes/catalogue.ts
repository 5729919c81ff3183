// The catalogue: product pages by category, keyword or related product, hot searches with each
// user's history, and the known faults of a product with their pictures and videos.
import { fail, ok, paginate } from '../reply.ts';
import {
  FAULT_MEDIA,
  FAULT_PROBLEMS,
  HOT_SEARCHES,
  SEED_HISTORY,
  SEED_PRODUCTS,
  type Category,
  type SeedProduct,
} from '../seed/catalogue.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

/** The most searches kept per user. */
const HISTORY_SIZE = 10;

interface CatalogueState {
  /** Keywords searched per user id, newest first. */
  history: Map<string, string[]>;
}

const states = new WeakMap<Store, CatalogueState>();

function stateOf(store: Store): CatalogueState {
  let state = states.get(store);
  if (!state) {
    state = { history: new Map(Object.entries(SEED_HISTORY).map(([uid, keys]) => [uid, [...keys]])) };
    states.set(store, state);
  }
  return state;
}

const byId = new Map(SEED_PRODUCTS.map((p) => [String(p.id), p]));

/** A seeded product by id (number or digit text). */
export function productById(id: unknown): SeedProduct | null {
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return byId.get(String(id).trim()) ?? null;
}

/** Absent, null or '' count as no value. */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** What a dealer of each grade pays per grade-1 yuan; staff see the grade-1 price. */
const GRADE_FACTOR: Record<number, number> = { 1: 1, 2: 1.06, 3: 1.12 };

/** The price the acting account sees; some travel as text with two decimals, as in real replies. */
export function priceFor(product: SeedProduct, acting: Account): number | string {
  const factor = GRADE_FACTOR[Number(acting.grade ?? 1)] ?? 1;
  const price = Math.round(product.price * factor * 100) / 100;
  return product.id % 3 === 0 ? price : price.toFixed(2);
}

/** A product as a list row for the acting account. */
export function productRow(p: SeedProduct, acting: Account) {
  return {
    id: p.id,
    pic: p.pic,
    product_number: p.product_number,
    product_name: p.product_name,
    price: priceFor(p, acting),
    yesOrNoDate: p.yesOrNoDate,
    productNumber: p.productNumber,
    purchase_date: p.purchase_date,
    have_properties: p.groups.length ? 1 : 0,
    ...(p.package_num !== undefined ? { package_num: p.package_num } : {}),
  };
}

/**
 * The account whose prices a request carrying `uid` sees: the caller itself or one of its
 * dealers; null when the caller may not act for that id.
 */
export function actingAccount(store: Store, caller: Account, uid: unknown): Account | null {
  if (!store.mayActFor(caller, uid)) return null;
  return store.accounts.get(String(uid)) ?? null;
}

function remember(store: Store, uid: string, keyword: string): void {
  const history = stateOf(store).history;
  const kept = (history.get(uid) ?? []).filter((k) => k !== keyword);
  history.set(uid, [keyword, ...kept].slice(0, HISTORY_SIZE));
}

function parseCategory(v: unknown): Category | null | 'bad' {
  if (isBlank(v)) return null;
  const n = Number(v);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 'bad';
}

function matches(p: SeedProduct, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return p.product_name.toLowerCase().includes(k) || p.product_number.toLowerCase().includes(k);
}

function productPage(body: Body, caller: Account, store: Store) {
  const acting = actingAccount(store, caller, body['uid']);
  if (!acting) return fail('1001', '无权查看该经销商的商品');
  const type = parseCategory(body['type']);
  if (type === 'bad') return fail('1001', '商品分类不存在');
  let rows = SEED_PRODUCTS.filter((p) => type === null || p.type === type);
  if (!isBlank(body['product_id'])) {
    const related = String(body['product_id']).trim();
    rows = rows.filter((p) => p.fits.some((id) => String(id) === related));
  }
  const keyword = typeof body['keywords'] === 'string' ? body['keywords'].trim() : '';
  if (keyword) {
    rows = rows.filter((p) => matches(p, keyword));
    remember(store, caller.uid, keyword);
  }
  const page = paginate(rows, body['page'], body['pageSize']);
  return ok({ data: { list: page.list.map((p) => productRow(p, acting)), lastPage: page.lastPage } });
}

const keys = (list: readonly string[]) => list.map((key) => ({ key }));

export const catalogueRoutes: RouteTable = {
  /** Rows nest one level deeper than other pages: `data.data.list`. */
  'mall/product/pageDate': (body, { account, store }) => productPage(body, account, store),

  'mall/hotSearch/index': (_body, { account, store }) =>
    ok({ listKey: keys(HOT_SEARCHES), historyList: keys(stateOf(store).history.get(account.uid) ?? []) }),

  'mall/productDescribe/problemList': (body) => {
    const product = productById(body['id']);
    if (!product) return ok([]);
    return ok(
      FAULT_PROBLEMS.filter((f) => f.productId === product.id).map(({ id, title, details }) => ({ id, title, details })),
    );
  },

  'mall/productDescribeDetails/problemDetail': (body) => {
    const id = isBlank(body['id']) ? NaN : Number(body['id']);
    return ok(FAULT_MEDIA.filter((m) => m.problemId === id).map(({ type, detail_path, cover }) => ({ type, detail_path, cover })));
  },
};

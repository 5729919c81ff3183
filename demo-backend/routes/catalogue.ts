// The catalogue: product pages by category, keyword or related product, product details with
// SKU prices and stock per property combination, hot searches with each user's history, and
// the known faults of a product with their pictures and videos.
import { id as readId, text, tooLong, wholeNumber } from '../body.ts';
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

/** The most searches kept per user, and the longest keyword. */
const HISTORY_SIZE = 10;
export const MAX_KEYWORD = 50;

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
  const key = readId(id);
  return key === null ? null : (byId.get(key) ?? null);
}

/** Absent, null or '' count as no value. */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** What a dealer of each grade pays per grade-1 yuan; staff see the grade-1 price. */
const GRADE_FACTOR: Record<number, number> = { 1: 1, 2: 1.06, 3: 1.12 };

/** The price the acting account sees, as text in yuan with two decimals. */
export function priceFor(product: SeedProduct, acting: Account, extra = 0): string {
  const factor = GRADE_FACTOR[Number(acting.grade ?? 1)] ?? 1;
  return (Math.round((product.price + extra) * factor * 100) / 100).toFixed(2);
}

type SpecChoice = SeedProduct['groups'][number]['properties'][number];

/**
 * The property chosen in each group by a properties text ("group:property" joined by ","):
 * null unless it names one property of every group of the product, in any order.
 */
export function skuOf(p: SeedProduct, properties: unknown): SpecChoice[] | null {
  if (typeof properties !== 'string') return p.groups.length ? null : [];
  const parts = properties
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
  if (parts.length !== p.groups.length) return null;
  const chosen = new Map<number, SpecChoice>();
  for (const part of parts) {
    const [gid, pid, more] = part.split(':');
    const group = p.groups.find((g) => String(g.id) === gid);
    const prop = group?.properties.find((x) => String(x.id) === pid);
    if (!group || !prop || more !== undefined || chosen.has(group.id)) return null;
    chosen.set(group.id, prop);
  }
  return p.groups.map((g) => chosen.get(g.id)!);
}

/** Stock of one SKU; product 1 in 深空灰 800G is sold out. */
export function skuStock(p: SeedProduct, sku: SpecChoice[]): number {
  if (p.id === 1 && sku.some((x) => x.id === 112) && sku.some((x) => x.id === 123)) return 0;
  return 5 + ((p.id * 31 + sku.reduce((sum, x) => sum + x.id * 7, 0)) % 90);
}

/** What the dearest SKU adds to the price. */
const maxExtra = (p: SeedProduct) =>
  p.groups.reduce((sum, g) => sum + Math.max(...g.properties.map((x) => x.extra)), 0);

/** Fault problems by product id. */
const hasFaults = new Set(FAULT_PROBLEMS.map((f) => f.productId));
/** Products some other product fits. */
const hasRelated = new Set(SEED_PRODUCTS.flatMap((p) => p.fits));

/** One product as the details screens read it, at the acting account's prices. */
export function productDetail(p: SeedProduct, acting: Account) {
  const gifts = (p.gift?.giftIds ?? []).map((id) => productById(id)).filter((g): g is SeedProduct => !!g);
  return {
    ...productRow(p, acting),
    pics: p.pics.map((pic) => ({ pic })),
    ...(p.groups.length ? { highprice: priceFor(p, acting, maxExtra(p)) } : {}),
    describe: hasFaults.has(p.id) ? 1 : 0,
    relevance: hasRelated.has(p.id) ? 1 : 0,
    content: p.content,
    specification: p.groups.map((g) => ({
      id: g.id,
      name: g.name,
      specificationProperty: g.properties.map((x) => ({ id: x.id, property: x.name })),
    })),
    ...(p.gift
      ? {
          activity: {
            name: p.gift.name,
            condition: p.gift.condition,
            activityProducts: gifts.map((g) => ({
              id: g.id,
              pic: g.pic,
              product_number: g.product_number,
              product_name: g.product_name,
            })),
          },
        }
      : {}),
  };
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
  return store.accounts.get(text(uid)) ?? null;
}

function remember(store: Store, uid: string, keyword: string): void {
  const history = stateOf(store).history;
  const kept = (history.get(uid) ?? []).filter((k) => k !== keyword);
  history.set(uid, [keyword, ...kept].slice(0, HISTORY_SIZE));
}

function parseCategory(v: unknown): Category | null | 'bad' {
  if (isBlank(v)) return null;
  const n = wholeNumber(v);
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
    const related = readId(body['product_id']);
    rows = rows.filter((p) => p.fits.some((id) => String(id) === related));
  }
  const keyword = typeof body['keywords'] === 'string' ? body['keywords'].trim() : '';
  if (keyword.length > MAX_KEYWORD) return fail('1001', tooLong('搜索内容', MAX_KEYWORD));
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

  /** Without `uid` (the cart's property sheet), at the caller's own prices. */
  'mall/product/productDetail': (body, { account, store }) => {
    const acting = body['uid'] === undefined ? account : actingAccount(store, account, body['uid']);
    if (!acting) return fail('1001', '无权查看该经销商的商品');
    const product = productById(body['id']);
    return product ? ok(productDetail(product, acting)) : fail('1001', '商品不存在');
  },

  /** The price and stock of one property combination; the choice must name every group. */
  'mall/specificationSku/detailPrice': (body, { account, store }) => {
    const acting = actingAccount(store, account, body['uid']);
    if (!acting) return fail('1001', '无权查看该经销商的商品');
    const product = productById(body['product_id']);
    if (!product) return fail('1001', '商品不存在');
    const sku = product.groups.length ? skuOf(product, body['properties']) : null;
    if (!sku) return fail('1001', '该规格不存在');
    const extra = sku.reduce((sum, x) => sum + x.extra, 0);
    return ok({ price: priceFor(product, acting, extra), productNumber: skuStock(product, sku) });
  },

  'mall/hotSearch/index': (_body, { account, store }) =>
    ok({ listKey: keys(HOT_SEARCHES), historyList: keys(stateOf(store).history.get(account.uid) ?? []) }),

  'mall/productDescribe/problemList': (body) => {
    const product = productById(body['id']);
    if (!product) return ok([]);
    return ok(
      FAULT_PROBLEMS.filter((f) => f.productId === product.id).map(({ id, title, details }) => ({
        id,
        title,
        details,
      })),
    );
  },

  'mall/productDescribeDetails/problemDetail': (body) => {
    const id = wholeNumber(body['id']);
    return ok(
      FAULT_MEDIA.filter((m) => m.problemId === id).map(({ type, detail_path, cover }) => ({
        type,
        detail_path,
        cover,
      })),
    );
  },
};

import { codeText, dateText, looseText, looseValue, moneyText } from './loose';
import { readStored, StorageKey } from './storage-keys';
import { UserRole } from './user-role';

/** One product's details with its prices and property sets. */
export const PRODUCT_DETAIL_PATH = 'mall/product/productDetail';

/** An id or a number as the back end sends it: a number or digit text; compare loosely. */
export type LooseNumber = number | string;

/** The product class "mall/product/pageDate" filters by. */
export const ProductCategory = {
  machine: 1,
  consumable: 2,
  part: 3,
  online: 4,
} as const;

export type ProductCategoryValue = (typeof ProductCategory)[keyof typeof ProductCategory];

/** Tile name and subtitle of each category, as the home screens show them. */
export const PRODUCT_CATEGORY_LABELS: Record<ProductCategoryValue, { name: string; subtitle: string }> = {
  1: { name: '整机', subtitle: '饮用水净化' },
  2: { name: '耗材', subtitle: '滤芯等组件' },
  3: { name: '配件', subtitle: '接头等配件' },
  4: { name: '电商专供', subtitle: '线上款' },
};

/** The order in which the category tiles stand. */
export const CATEGORY_TILE_ORDER: readonly ProductCategoryValue[] = [1, 4, 2, 3];

/** `yesOrNoDate` of a product row: in stock (with the count) or awaiting stock (with the date). */
export const StockAvailability = {
  inStock: 1,
  awaiting: 2,
} as const;

/** One catalogue row of "mall/product/pageDate"; every value as the back end sends it. */
export interface Product {
  id: LooseNumber;
  pic?: string | null;
  /** Material number. */
  product_number?: string | null;
  product_name?: string | null;
  /** Price in yuan. */
  price?: LooseNumber | null;
  /** A `StockAvailability` value. */
  yesOrNoDate?: LooseNumber | null;
  /** Units in stock. */
  productNumber?: LooseNumber | null;
  /** Expected date of new stock, as sent. */
  purchase_date?: string | null;
  /** 0 when the product has no property groups. */
  have_properties?: LooseNumber | null;
  /** Pack size: the units one quick add puts into the cart. */
  package_num?: LooseNumber | null;
}

/** Opens the product details screen. */
export interface ProductNavParams {
  productId?: LooseNumber;
}

/** Opens a product list of one category. */
export interface CategoryNavParams {
  /** A `ProductCategory` value. */
  type?: ProductCategoryValue | number;
}

/** Opens the related consumables of one product. */
export interface RelatedNavParams {
  /** The product whose consumables are listed. */
  id?: LooseNumber;
  /** A category; the details screens pass none. */
  type?: ProductCategoryValue | number;
}

const sameNumber = (value: unknown, n: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === n;

/** The stock line of a row: the count when in stock, the expected date when awaiting stock, else none. */
export function stockLine(p: Product): { kind: 'count' | 'date'; text: string } | null {
  if (sameNumber(p.yesOrNoDate, StockAvailability.inStock))
    return { kind: 'count', text: `库存：${looseText(p.productNumber)}` };
  if (sameNumber(p.yesOrNoDate, StockAvailability.awaiting))
    return { kind: 'date', text: `预计有货日：${dateText(p.purchase_date)}` };
  return null;
}

/** "¥" followed by the price as sent. */
export function priceText(p: Product): string {
  return `¥${moneyText(p.price)}`;
}

/** Whether the cart image adds the row straight away (no property groups) rather than opening the details. */
export function canQuickAdd(p: Product): boolean {
  return sameNumber(p.have_properties, 0);
}

/** Units one quick add puts into the cart: the pack size when it is a whole number of at least 1, else 1. */
export function quickAddAmount(p: Product): number {
  const raw = p.package_num;
  const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The id the catalogue's requests carry as `uid`: the dealer a business manager acts for, else the own token. */
export function actingUid(): string {
  return readStored(StorageKey.dealerUid) ?? readStored(StorageKey.token) ?? '';
}

/** The roles that get the cart button, the badge and the row cart images of the product list. */
export function hasCartControls(role: string | null): boolean {
  return role === UserRole.dealer || role === UserRole.businessManager || role === UserRole.manager;
}

/** The records of a reply list, in order; entries that are no record are left out, anything that is no list reads as empty. */
export function recordsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((x): x is T => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
}

/** One choice of a property group; `selected` (1 chosen) lives on the screen only. */
export interface SpecProperty {
  id: LooseNumber;
  /** The text on its chip. */
  property: string;
  selected?: 0 | 1;
}

/** A property group of a product, its choices in display order. */
export interface SpecGroup {
  id: LooseNumber;
  name: string;
  specificationProperty: SpecProperty[];
}

/** The price and stock of one SKU ("mall/specificationSku/detailPrice"). */
export interface SkuPrice {
  price?: LooseNumber | null;
  productNumber?: LooseNumber | null;
}

/** A gift product of an activity; `select` is the tick of its row. */
export interface GiftProduct {
  id: LooseNumber;
  pic: string;
  product_number: string;
  product_name: string;
  select?: boolean;
}

/** A gift promotion: one gift per `condition` units bought. */
export interface GiftActivity {
  name: string;
  condition: LooseNumber;
  activityProducts: GiftProduct[];
}

/** One product as "mall/product/productDetail" returns it, read into known shapes. */
export interface ProductDetail extends Product {
  pics: { pic: string }[];
  highprice?: LooseNumber | null;
  /** 1: the product has fault pictures and videos. */
  describe?: LooseNumber | null;
  /** 1: the product has related consumables. */
  relevance?: LooseNumber | null;
  /** The description, as HTML. */
  content: string;
  activity: GiftActivity | null;
  specification: SpecGroup[];
}

/** Whether a flag sent as number or digit text is 1. */
export const isOne = (value: unknown): boolean => sameNumber(value, 1);

const idOf = (v: unknown): LooseNumber | null =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? v : null;

function groupOf(raw: Record<string, unknown>): SpecGroup | null {
  const id = idOf(raw['id']);
  if (id === null) return null;
  const props = recordsOf<Record<string, unknown>>(raw['specificationProperty']).flatMap((p) => {
    const pid = idOf(p['id']);
    return pid === null ? [] : [{ id: pid, property: looseText(p['property']), selected: 0 as const }];
  });
  return { id, name: looseText(raw['name']), specificationProperty: props };
}

function activityOf(raw: unknown): GiftActivity | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const a = raw as Record<string, unknown>;
  const gifts = recordsOf<Record<string, unknown>>(a['activityProducts']).flatMap((g) => {
    const id = idOf(g['id']);
    if (id === null) return [];
    return [
      {
        id,
        pic: looseText(g['pic']),
        product_number: looseText(g['product_number']),
        product_name: looseText(g['product_name']),
        select: false,
      },
    ];
  });
  const condition = looseValue(a['condition'], null);
  if (condition === null && !gifts.length && !looseText(a['name'])) return null;
  return { name: looseText(a['name']), condition: condition ?? 0, activityProducts: gifts };
}

/** A detail reply's `data` in known shapes; whatever is missing or mistyped reads as empty. */
export function readProductDetail(data: unknown): ProductDetail {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return {
    id: idOf(d['id']) ?? '',
    pic: looseText(d['pic']),
    product_number: looseText(d['product_number']),
    product_name: looseText(d['product_name']),
    price: looseValue(d['price'], null),
    highprice: looseValue(d['highprice'], null),
    yesOrNoDate: looseValue(d['yesOrNoDate'], null),
    productNumber: looseValue(d['productNumber'], null),
    purchase_date: looseText(d['purchase_date']),
    describe: looseValue(d['describe'], null),
    relevance: looseValue(d['relevance'], null),
    have_properties: looseValue(d['have_properties'], null),
    content: looseText(d['content']),
    pics: recordsOf<Record<string, unknown>>(d['pics']).flatMap((p) =>
      typeof p['pic'] === 'string' && p['pic'] ? [{ pic: p['pic'] }] : [],
    ),
    activity: activityOf(d['activity']),
    specification: recordsOf<Record<string, unknown>>(d['specification']).flatMap((g) => groupOf(g) ?? []),
  };
}

/** The product before its detail arrived: no titles, price "0", no rows. */
export function emptyProductDetail(): ProductDetail {
  return readProductDetail(null);
}

const sameAmount = (a: unknown, b: unknown): boolean =>
  codeText(a) !== '' && codeText(b) !== '' && Number(a) === Number(b) && !Number.isNaN(Number(a));

/**
 * The price text of a detail: the price alone when there is no high price or both are the same
 * amount (398 and "398" count as equal), else "price-highprice". `alwaysRange` shows the range
 * whenever a high price is sent, equal or not.
 */
export function detailPriceText(d: Pick<ProductDetail, 'price' | 'highprice'>, alwaysRange = false): string {
  const low = moneyText(d.price);
  if (d.highprice === null || d.highprice === undefined) return low;
  if (!alwaysRange && sameAmount(d.price, d.highprice)) return low;
  return `${low}-${moneyText(d.highprice)}`;
}

/** The stock line of the details screen: the count when in stock, the expected date when awaiting. */
export function detailStockLine(d: Product): string {
  return stockLine(d)?.text ?? '';
}

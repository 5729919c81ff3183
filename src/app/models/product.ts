import { readStored, StorageKey } from './storage-keys';
import { UserRole } from './user-role';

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
  /** 0 when the product has no specification groups. */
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

const shown = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The stock line of a row: the count when in stock, the expected date when awaiting stock, else none. */
export function stockLine(p: Product): { kind: 'count' | 'date'; text: string } | null {
  if (sameNumber(p.yesOrNoDate, StockAvailability.inStock)) return { kind: 'count', text: `库存：${shown(p.productNumber)}` };
  if (sameNumber(p.yesOrNoDate, StockAvailability.awaiting)) return { kind: 'date', text: `预计有货日：${shown(p.purchase_date)}` };
  return null;
}

/** "¥" followed by the price as sent. */
export function priceText(p: Product): string {
  return `¥${shown(p.price)}`;
}

/** Whether the cart image adds the row straight away (no specification groups) rather than opening the details. */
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

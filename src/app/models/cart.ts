// The cart's records ("mall/cart/listCart") and its pure rules: the stepper, the ticks and the
// gift choice. The readers never throw: whatever is missing or mistyped reads as empty.
import { giftCount } from '../services/spec-sheet';
import { recordsOf, type LooseNumber } from './product';
import { looseText } from './loose';

/** The cart's request paths. */
export const CART_PATHS = {
  list: 'mall/cart/listCart',
  update: 'mall/cart/updateCart',
  batchUpdate: 'mall/cart/batchUpdateCart',
  performance: 'mall/order/performanceData',
  updateSpecification: 'mall/specificationSku/updateSpecification',
  productDetail: 'mall/product/productDetail',
} as const;

/** A gift of a line's promotion; `select` is its tick. */
export interface CartGift {
  id: LooseNumber;
  pic: string;
  product_number: string;
  product_name: string;
  select: boolean;
}

/** A line's gift promotion: `number` gifts, one per `condition` units. */
export interface CartActivity {
  condition: LooseNumber;
  /** The gift count shown on every gift row. */
  number: number;
  activityProducts: CartGift[];
}

/** One line of the cart, as the screens hold it. */
export interface CartLine {
  id: LooseNumber;
  product_id: LooseNumber;
  pic: string;
  product_number: string;
  product_name: string;
  /** The property set as text; null when the reply has none (no "规格： " chip). '' is a property set. */
  propertys: string | null;
  /** Stock, shown as sent. */
  productNumber: string;
  /** Unit price in yuan, shown as sent. */
  price: string;
  amount: number;
  /** Pack size: the stepper's step; a missing, 0 or unusable one reads as 1. */
  package_num: number;
  ischecked: boolean;
  activity: CartActivity | null;
}

/** The cart as "mall/cart/listCart" answers it. */
export interface CartContents {
  lines: CartLine[];
  totalMoney: LooseNumber;
}

const isLoose = (v: unknown): v is LooseNumber => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
/** 1 as number, digit text or true. */
const isOn = (v: unknown): boolean => (isLoose(v) || typeof v === 'boolean') && Number(v) === 1;

/** A pack size: a whole number of at least 1 as sent, else 1. */
export function packSize(raw: unknown): number {
  const n = isLoose(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

function giftOf(raw: Record<string, unknown>): CartGift | null {
  if (!isLoose(raw['id'])) return null;
  return {
    id: raw['id'],
    pic: looseText(raw['pic']),
    product_number: looseText(raw['product_number']),
    product_name: looseText(raw['product_name']),
    select: isOn(raw['select']),
  };
}

function activityOf(raw: unknown): CartActivity | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const a = raw as Record<string, unknown>;
  const number = Number(a['number']);
  return {
    condition: isLoose(a['condition']) ? a['condition'] : 0,
    number: isLoose(a['number']) && Number.isFinite(number) ? number : 0,
    activityProducts: recordsOf<Record<string, unknown>>(a['activityProducts']).flatMap((g) => giftOf(g) ?? []),
  };
}

function lineOf(raw: Record<string, unknown>): CartLine | null {
  if (!isLoose(raw['id'])) return null;
  const amount = Number(raw['amount']);
  const propertys = raw['propertys'];
  return {
    id: raw['id'],
    product_id: isLoose(raw['product_id']) ? raw['product_id'] : '',
    pic: looseText(raw['pic']),
    product_number: looseText(raw['product_number']),
    product_name: looseText(raw['product_name']),
    propertys: looseText(propertys, null),
    productNumber: looseText(raw['productNumber']),
    price: looseText(raw['price']),
    amount: isLoose(raw['amount']) && Number.isFinite(amount) ? amount : 0,
    package_num: packSize(raw['package_num']),
    ischecked: isOn(raw['ischecked']),
    activity: activityOf(raw['activity']),
  };
}

/** The lines (those with an id, in reply order) and the total of a cart reply's `data`. */
export function readCart(data: unknown): CartContents {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return {
    lines: recordsOf<Record<string, unknown>>(d['listCart']).flatMap((l) => lineOf(l) ?? []),
    totalMoney: totalOf(d) ?? 0,
  };
}

/** `totalMoney` of a reply's `data`; null when it carries none. */
export function totalOf(data: unknown): LooseNumber | null {
  const t = data && typeof data === 'object' ? (data as Record<string, unknown>)['totalMoney'] : undefined;
  return isLoose(t) ? t : null;
}

/** Whether a total lets the checkout open: a number other than 0. */
export function canSettle(totalMoney: LooseNumber): boolean {
  const n = Number(totalMoney);
  return Number.isFinite(n) && n !== 0;
}

/**
 * The stepper: one pack down ("-", -1) or up (" + ", 1). Below 0 it becomes one pack, so "-" on
 * less than a pack raises it to one pack; exactly 0 stays 0 (the line leaves the cart).
 */
export function stepAmount(amount: number, pack: number, dir: -1 | 1): number {
  const next = amount + dir * pack;
  return next < 0 ? pack : next;
}

/** Sets a line's amount; the gift count follows. */
export function setAmount(line: CartLine, amount: number): void {
  line.amount = amount;
  if (line.activity) line.activity.number = giftCount(amount, line.activity.condition);
}

/** Whether every line is ticked (the select-all tick). */
export function allTicked(lines: readonly CartLine[]): boolean {
  return lines.every((l) => l.ischecked);
}

/** The ticked gifts' ids joined by ",", in list order; '' when none is ticked. */
export function giftIds(activity: CartActivity | null): string {
  return (activity?.activityProducts ?? [])
    .filter((g) => g.select)
    .map((g) => String(g.id))
    .join(',');
}

/** Whether the line shows its gift rows. */
export function showsGifts(line: CartLine): boolean {
  return !!line.activity && line.activity.number > 0;
}

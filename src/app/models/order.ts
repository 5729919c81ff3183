import { codeText, looseText, moneyText } from './loose';
import type { LooseNumber } from './product';

/**
 * Dealer orders as the order screens receive them. Codes come as numbers or digit texts
 * (2 and "2" are the same); money and times are shown exactly as received.
 */

/** A code as a reply carries it. */
export type OrderCode = LooseNumber;

/** One line of an order; gifts are lines of their own. */
export interface OrderLine {
  product?: { pic?: string | null; product_name?: string | null } | null;
  /** The product's material number. */
  product_number?: string | null;
  /** Unit price in yuan. */
  price?: LooseNumber | null;
  amount?: LooseNumber | null;
  /** 1 a gift line, 0 a bought line. */
  is_gift?: OrderCode | null;
  /** The chosen properties in words; may be empty. */
  properties_values?: string | null;
  /** The product's name on the line itself, as the earlier sales-side list sends it. */
  product_name?: string | null;
  /** Courier and waybill of the parcel that carries the line. */
  logistics_company?: string | null;
  logistics_single_number?: string | null;
}

/** One dealer order. */
export interface Order {
  /** Sent back unchanged by the order actions and the payment request. */
  id?: LooseNumber | null;
  onumber?: string | null;
  /** `CheckStatus`. */
  check_status?: OrderCode | null;
  /** `OrderStatus`; labelled only while `check_status` is 2. */
  order_status?: OrderCode | null;
  listOrderDetail?: OrderLine[] | null;
  /** Number of items. */
  amountTotal?: LooseNumber | null;
  /** Order total in yuan. */
  total_money?: LooseNumber | null;
  name?: string | null;
  mobile?: string | null;
  address?: string | null;
  intime?: string | null;
  paymentMethodName?: string | null;
  payment_time?: string | null;
  /** The offline payment voucher's picture address; "" when there is none. */
  bank_swift?: string | null;
}

/** The order of a screen opened without one: no lines, no state. */
export function emptyOrder(): Order {
  return { listOrderDetail: [] };
}

/** The order a screen was given when it is a record, else the empty order. */
export function orderOf(given: unknown): Order {
  return given && typeof given === 'object' && !Array.isArray(given) ? (given as Order) : emptyOrder();
}

/** The business manager's review of an order. */
export const CheckStatus = { pending: 0, rejected: 1, passed: 2 } as const;

/** Payment, shipment and refund progress of a passed order. */
export const OrderStatus = {
  unpaid: 1,
  offlineReview: 2,
  toShip: 3,
  shipped: 4,
  done: 5,
  refunding: 8,
  refunded: 9,
} as const;

export const CHECK_STATUS_LABELS: Readonly<Record<string, string>> = { '0': '待审核', '1': '未通过' };

export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  '1': '待付款',
  '2': '线下支付待审核',
  '3': '待发货',
  '4': '待收货',
  '5': '已完成',
  '8': '退款中',
  '9': '退款成功',
};

/** Payment methods, sent as `payment_method`; the dealer's pay sheet offers "2" and "3". */
export const PaymentMethod = { wechat: '1', alipay: '2', offline: '3' } as const;

export const PAYMENT_METHOD_LABELS: Readonly<Record<string, string>> = {
  '1': '微信支付',
  '2': '支付宝支付',
  '3': '线下支付',
};

/** Whether a code equals `expected`, comparing number and text alike. */
export function isCode(code: unknown, expected: number): boolean {
  return codeText(code) === String(expected);
}

const own = (table: Readonly<Record<string, string>>, key: string): string =>
  Object.hasOwn(table, key) ? table[key] : '';

/**
 * The one status label of an order: "待审核" or "未通过" by `check_status`; once passed, the
 * label of `order_status`; '' where no label applies.
 */
export function orderStatusLabel(order: Order | null | undefined): string {
  const check = codeText(order?.check_status);
  if (check === '0' || check === '1') return own(CHECK_STATUS_LABELS, check);
  if (check === '2') return own(ORDER_STATUS_LABELS, codeText(order?.order_status));
  return '';
}

/** Whether the order is passed and at progress `status`. */
export function isPassedAt(order: Order | null | undefined, status: number): boolean {
  return isCode(order?.check_status, CheckStatus.passed) && isCode(order?.order_status, status);
}

/** The filter pair a status tab sends; the back end interprets it. */
export interface OrderFilter {
  order_status: OrderCode;
  check_status: OrderCode;
}

export interface OrderTabEntry extends OrderFilter {
  label: string;
  /** A smaller second line under the label. */
  sub: string;
}

/** The five status tabs of the order lists; a tap sends the pair as numbers. */
export const OrderTab: readonly OrderTabEntry[] = [
  { label: '全部', sub: '待发货前订单', order_status: 0, check_status: 0 },
  { label: '待确认', sub: '', order_status: 0, check_status: 1 },
  { label: '待付款', sub: '', order_status: 1, check_status: 2 },
  { label: '待收货', sub: '', order_status: 3, check_status: 2 },
  { label: '已完成', sub: '', order_status: 5, check_status: 2 },
];

/** Before any tab tap a list asks tab 0 with both values as the text "0". */
export const FIRST_FILTER: Readonly<OrderFilter> = { order_status: '0', check_status: '0' };

/** The five tabs of the earlier sales-side list of one dealer's orders. */
export const LegacyOrderTab: readonly OrderTabEntry[] = [
  { label: '全部', sub: '', order_status: 0, check_status: 0 },
  { label: '审核', sub: '', order_status: 5, check_status: 1 },
  { label: '待确认', sub: '', order_status: 1, check_status: 2 },
  { label: '待发货', sub: '', order_status: 3, check_status: 2 },
  { label: '待收货', sub: '', order_status: 4, check_status: 2 },
];

/** The pair of tab `index` of `tabs` as numbers (its tab 0 for an index out of range). */
export function tabFilter(index: number, tabs: readonly OrderTabEntry[] = OrderTab): OrderFilter {
  const tab = tabs[index] ?? tabs[0];
  return { order_status: tab.order_status, check_status: tab.check_status };
}

/** The colour a status label is shown in. */
export type LabelTone = 'orange' | 'grey' | 'blue';

export interface LegacyOrderLabelRow {
  check_status: number;
  /** Absent: any progress. */
  order_status?: number;
  /** The text on the list card. */
  card: string;
  /** The text on the details screen. */
  details: string;
  tone: LabelTone;
}

/** The earlier screens' labels; a pair no row names (passed and 5, 8, 9 or other) shows none. */
export const LegacyOrderLabel: readonly LegacyOrderLabelRow[] = [
  { check_status: 0, card: '待审核', details: '待审核', tone: 'orange' },
  { check_status: 1, card: '未通过', details: '未通过', tone: 'grey' },
  { check_status: 2, order_status: 1, card: '审核已通过', details: '已通过', tone: 'blue' },
  { check_status: 2, order_status: 2, card: '待确认', details: '待确认', tone: 'blue' },
  { check_status: 2, order_status: 3, card: '待发货', details: '待发货', tone: 'blue' },
  { check_status: 2, order_status: 4, card: '待收货', details: '待收货', tone: 'blue' },
];

/** A status label with its colour. */
export interface ToneLabel {
  text: string;
  tone: LabelTone;
}

/** The earlier screens' label of an order in one column, or null where no row applies. */
export function legacyOrderLabel(order: Order | null | undefined, column: 'card' | 'details'): ToneLabel | null {
  const row = LegacyOrderLabel.find(
    (r) =>
      isCode(order?.check_status, r.check_status) &&
      (r.order_status === undefined || isCode(order?.order_status, r.order_status)),
  );
  return row ? { text: row[column], tone: row.tone } : null;
}

/** The lines of an order that have a product record: the only ones shown. */
export function shownLines(order: Order | null | undefined): OrderLine[] {
  const lines = order?.listOrderDetail;
  if (!Array.isArray(lines)) return [];
  return lines.filter(
    (l): l is OrderLine => !!l && typeof l === 'object' && !!l.product && typeof l.product === 'object',
  );
}

/** "¥" and the price on a bought line, "赠品" on a gift line, nothing for any other value. */
export function linePrice(line: OrderLine): string {
  if (isCode(line.is_gift, 0)) return `¥${moneyText(line.price)}`;
  if (isCode(line.is_gift, 1)) return '赠品';
  return '';
}

/** Whether the payment rows show: passed and neither unpaid nor awaiting the payment review. */
export function showsPayment(order: Order): boolean {
  return (
    isCode(order.check_status, CheckStatus.passed) &&
    !isCode(order.order_status, OrderStatus.unpaid) &&
    !isCode(order.order_status, OrderStatus.offlineReview)
  );
}

/** Courier and waybill of the order's first line; empty texts when it has none. */
export function firstLineCourier(order: Order | null | undefined): {
  logistics_company: string;
  logistics_single_number: string;
} {
  const lines = order?.listOrderDetail;
  const first = Array.isArray(lines) ? lines[0] : undefined;
  return {
    logistics_company: looseText(first?.logistics_company),
    logistics_single_number: looseText(first?.logistics_single_number),
  };
}

/** The voucher's picture address, or '' when there is none (a missing or non-text value counts as none). */
export function voucherOf(order: Order | null | undefined): string {
  const v = order?.bank_swift;
  return typeof v === 'string' ? v : '';
}

/** What a dealer can do with an order, in the order the buttons stand. */
export type OrderAction = 'return' | 'del' | 'pay' | 'logistics' | 'confirm';

export const ORDER_ACTION_TEXTS: Readonly<Record<OrderAction, string>> = {
  return: '申请退款',
  del: '删除',
  pay: '立即支付',
  logistics: '查看物流',
  confirm: '确认收货',
};

/**
 * The buttons an order offers on the list or the details: refund while awaiting shipment,
 * delete (the list also before review and after a rejection) and pay while unpaid, courier
 * tracking and receipt while shipped, nothing otherwise.
 */
export function orderActions(order: Order | null | undefined, where: 'list' | 'details'): OrderAction[] {
  const check = codeText(order?.check_status);
  if (check === '0' || check === '1') return where === 'list' ? ['del'] : [];
  if (check !== '2') return [];
  switch (codeText(order?.order_status)) {
    case '1':
      return ['del', 'pay'];
    case '3':
      return ['return'];
    case '4':
      return ['logistics', 'confirm'];
    default:
      return [];
  }
}

/** Whether two order ids are the same, number or text. */
export function sameOrderId(a: unknown, b: unknown): boolean {
  const x = codeText(a);
  return x !== '' && x === codeText(b);
}

/** The body of "mall/order/localPayment". */
export interface PaymentParams {
  id: LooseNumber | null | undefined;
  /** Offline only: the one voucher as a JPEG data URL, in a list. */
  bank_swift?: string[];
  payment_method: '2' | '3';
}

/** What the payment request's reply carries. */
export interface PaymentReply {
  /** The Alipay payment data: the order text itself, or a record holding it as `aliPay`. */
  payData?: unknown;
  /** Where the back end keeps the voucher picture. */
  bank_swift?: unknown;
}

/** The pay sheet's checks, in order: the first failing text, or null when it may be sent. */
export function payCheck(method: string, pic: readonly string[]): string | null {
  if (method === '') return '请选择支付方式';
  if (method === PaymentMethod.offline && !pic.length) return '请选择图片';
  return null;
}

/** The payment request of the ticked method: offline carries the voucher, anything else pays by Alipay. */
export function paymentParams(order: Order | null | undefined, method: string, pic: readonly string[]): PaymentParams {
  if (method === PaymentMethod.offline) return { id: order?.id, bank_swift: [...pic], payment_method: '3' };
  return { id: order?.id, payment_method: '2' };
}

/** The Alipay order text of a payment reply: `payData` when it is text, else `payData.aliPay`; null with neither. */
export function alipayOrderText(data: unknown): string | null {
  const payData = data && typeof data === 'object' ? (data as PaymentReply).payData : undefined;
  if (typeof payData === 'string') return payData !== '' ? payData : null;
  const inner = payData && typeof payData === 'object' ? (payData as { aliPay?: unknown }).aliPay : undefined;
  return typeof inner === 'string' && inner !== '' ? inner : null;
}

import { rowsOf } from '../services/paged-list';
import { codeText, wholeNumber } from './loose';
import { isCode, type OrderCode } from './order';
import type { LooseNumber } from './product';

/**
 * The business manager's review of dealers' orders, offline payments and refund requests. Codes
 * come as numbers or digit texts and are compared as text; counts and money show as received.
 */

/** The selected queue: 0 orders, 1 payments, 2 refunds. */
export type ReviewTab = 0 | 1 | 2;

export const REVIEW_TABS: readonly { tab: ReviewTab; name: string; count: keyof ReviewCounts }[] = [
  { tab: 0, name: '订单审核', count: 'order' },
  { tab: 1, name: '支付审核', count: 'pay' },
  { tab: 2, name: '退款审核', count: 'back' },
];

/** The three queue counts; empty texts until the first reply. */
export interface ReviewCounts {
  order: LooseNumber;
  pay: LooseNumber;
  back: LooseNumber;
}

/** One line of an order under review. */
export interface ReviewOrderLine {
  pic?: string | null;
  product_number?: string | null;
  product_name?: string | null;
  /** The property set in words; shown on the queue cards only. */
  propertiesValues?: string | null;
  /** 1 a gift line. */
  is_gift?: OrderCode | null;
  price?: LooseNumber | null;
  amount?: LooseNumber | null;
}

/** An order as the review queues and the review detail give it. */
export interface ReviewOrder {
  onumber_total?: string | null;
  check_status?: OrderCode | null;
  order_status?: OrderCode | null;
  record?: ReviewOrderLine[] | null;
  /** Number of items (queue rows). */
  common?: LooseNumber | null;
  money?: LooseNumber | null;
  /** The review kind the detail reply carries; sent back with an order decision from the detail. */
  type?: LooseNumber | null;
  id?: LooseNumber | null;
  name?: string | null;
  mobile?: string | null;
  province_name?: string | null;
  city_name?: string | null;
  district_name?: string | null;
  detail_address?: string | null;
  intime?: string | null;
  payment_method?: OrderCode | null;
  payment_time?: string | null;
  bank_swift?: string | null;
}

/** The lines of an order that are records. */
export function reviewLines(order: ReviewOrder | null | undefined): ReviewOrderLine[] {
  return rowsOf<ReviewOrderLine>(order?.record);
}

/** A refund request as a row of the refund queue. */
export interface RefundRequest {
  /** The key of the refund decision and of its details. */
  id?: LooseNumber | null;
  onumber_total?: string | null;
  order_status?: OrderCode | null;
  pic?: string | null;
  product_number?: string | null;
  product_name?: string | null;
  price?: LooseNumber | null;
  amount?: LooseNumber | null;
  common?: LooseNumber | null;
  total_money?: LooseNumber | null;
}

/** A refund request in full, as its details give it. */
export interface RefundDetail {
  id?: LooseNumber | null;
  deliver_status?: OrderCode | null;
  name?: string | null;
  mobile?: string | null;
  address?: string | null;
  pic?: string | null;
  product_name?: string | null;
  price?: LooseNumber | null;
  amount?: LooseNumber | null;
  onumber?: string | null;
  intime?: string | null;
}

/** The state of a refund request: only one awaiting review can be decided. */
export const DeliverStatus = { pending: 4, passed: 5 } as const;

const DELIVER_STATUS_LABELS: Readonly<Record<string, string>> = { '4': '待审核', '5': '已通过' };
const CHECK_LABELS: Readonly<Record<string, string>> = { '0': '待审核', '1': '未通过', '2': '已通过' };
const PAYMENT_LABELS: Readonly<Record<string, string>> = { '2': '待审核', '3': '已通过', '1': '未通过' };

const label = (table: Readonly<Record<string, string>>, code: unknown): string => {
  const key = codeText(code);
  return Object.hasOwn(table, key) ? table[key] : '';
};

export function deliverStatusLabel(code: unknown): string {
  return label(DELIVER_STATUS_LABELS, code);
}

/** The review state of an order by `check_status`: 0 "待审核", 1 "未通过", 2 "已通过". */
export function checkLabel(code: unknown): string {
  return label(CHECK_LABELS, code);
}

/**
 * The status line of the order review details by the tab it serves: the review state, the
 * payment review state by `order_status`, or "退款中"; null where no status line shows.
 */
export function reviewStatusLine(tabList: unknown, order: ReviewOrder | null | undefined): string | null {
  switch (codeText(tabList)) {
    case '0':
      return checkLabel(order?.check_status);
    case '1':
      return label(PAYMENT_LABELS, order?.order_status);
    case '2':
      return '退款中';
    default:
      return null;
  }
}

/** Whether the payment facts show: `order_status` 3 or more, compared as numbers. */
export function showsPaymentFacts(order: ReviewOrder | null | undefined): boolean {
  const status = wholeNumber(order?.order_status);
  return status !== null && status >= 3;
}

/** Whether the voucher row shows: unless the order is unpaid (`order_status` 1). */
export function showsVoucher(order: ReviewOrder | null | undefined): boolean {
  return !isCode(order?.order_status, 1);
}

/** Which pair of decisions the order review details offer. */
export type ReviewFooter = 'order' | 'pay' | 'refund' | null;

export function reviewFooter(tabList: unknown, order: ReviewOrder | null | undefined): ReviewFooter {
  const tab = codeText(tabList);
  if (tab === '0' && isCode(order?.check_status, 0)) return 'order';
  if (tab === '1' && isCode(order?.order_status, 2)) return 'pay';
  if (tab === '2') return 'refund';
  return null;
}

export const ORDER_DECISION_PATH = 'mall/order/checkStatusUpdate';
export const PAYMENT_DECISION_PATH = 'mall/order/checkorderStatus';
export const REFUND_DECISION_PATH = 'mall/orderDeliver/auditRefund';
export const REFUND_DETAIL_DECISION_PATH = 'mall/order/updateStatus';

export const DECISION_CONFIRM = '您确定修改审核状态吗？';

export type ReviewDecisionName =
  | 'orderPassed'
  | 'orderRejected'
  | 'paymentPassed'
  | 'paymentRejected'
  | 'refundGranted'
  | 'refundRefused'
  | 'refundGrantedDetail'
  | 'refundRefusedDetail';

interface DecisionEntry {
  button: string;
  path: string;
  /** The `type` sent; absent where the order's review kind is sent instead. */
  type?: number;
  /** The order decisions' `checkStatus`. */
  checkStatus?: number;
}

/** Each decision's button, path and codes: request codes differ from the stored ones. */
export const ReviewDecision: Readonly<Record<ReviewDecisionName, DecisionEntry>> = {
  orderPassed: { button: '通过', path: ORDER_DECISION_PATH, checkStatus: 1 },
  orderRejected: { button: '不通过', path: ORDER_DECISION_PATH, checkStatus: 2 },
  paymentPassed: { button: '通过', path: PAYMENT_DECISION_PATH, type: 1 },
  paymentRejected: { button: '不通过', path: PAYMENT_DECISION_PATH, type: 2 },
  refundGranted: { button: '退款', path: REFUND_DECISION_PATH, type: 1 },
  refundRefused: { button: '不退款', path: REFUND_DECISION_PATH, type: 0 },
  refundGrantedDetail: { button: '退款', path: REFUND_DETAIL_DECISION_PATH, type: 1 },
  refundRefusedDetail: { button: '不退款', path: REFUND_DETAIL_DECISION_PATH, type: 2 },
};

export interface DecisionRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The request of a decision: `id` as the record gives it (the order number, or the refund
 * request's id); an order decision sends `orderType` (1 from the queue, the detail's `type`).
 */
export function decisionRequest(name: ReviewDecisionName, id: unknown, orderType: unknown = 1): DecisionRequest {
  const entry = ReviewDecision[name];
  if (entry.checkStatus !== undefined) {
    return { path: entry.path, body: { id, type: orderType, checkStatus: entry.checkStatus } };
  }
  return { path: entry.path, body: { id, type: entry.type } };
}

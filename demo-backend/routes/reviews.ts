// The business manager's review centre: the order, payment and refund queues of the dealers it is
// responsible for, their counts, the order and refund details, and the decisions that move the
// codes. Only a business manager may review, and only its own dealers' orders; a foreign order
// reads like an unknown one.
import { text } from '../body.ts';
import { fail, ok, paginate, type Reply } from '../reply.ts';
import { orderById, orderByNumber, orderStateOf, type Order, type OrderLine } from '../orders.ts';
import { REFUSED_REFUND_ORDER } from '../seed/orders.ts';
import type { Account, Store } from '../store.ts';
import { ORDER_NOT_FOUND, WRONG_STATE } from './orders.ts';
import type { Body, RouteTable } from './types.ts';

export const NO_REVIEW_RIGHT = '无审核权限';
export const BAD_DECISION = '审核状态不正确';
/** Rows per queue page: the back end decides it. */
export const QUEUE_PAGE_SIZE = 20;
/** A refund request's id is its order's id plus this. */
const REFUND_ID_OFFSET = 5000;

/** Refund request states: 4 awaiting review, 5 granted, 6 refused. */
const DELIVER = { pending: 4, granted: 5, refused: 6 } as const;

/** A status or code as text, whether sent or stored as a number or as digit text. */
const code = text;
const at = (order: Order, check: number, status?: number) =>
  code(order.check_status) === String(check) && (status === undefined || code(order.order_status) === String(status));

/** Decided refunds per order id; an order at 8 always has one awaiting review. */
const decided = new WeakMap<Store, Map<number, number>>();
function decidedOf(store: Store): Map<number, number> {
  let map = decided.get(store);
  if (!map) decided.set(store, (map = new Map([[REFUSED_REFUND_ORDER, DELIVER.refused]])));
  return map;
}

/** The refund request state of an order, or null when none was asked. */
export function deliverStatusOf(store: Store, order: Order): number | null {
  if (code(order.order_status) === '8') return DELIVER.pending;
  const done = decidedOf(store).get(order.id);
  if (done !== undefined) return done;
  return code(order.order_status) === '9' ? DELIVER.granted : null;
}

/** The orders of the caller's dealers, newest first. */
function reviewedOrders(store: Store, account: Account): Order[] {
  const dealers = new Set(store.dealersOf(account).map((d) => d.uid));
  return orderStateOf(store)
    .orders.filter((o) => dealers.has(o.uid))
    .reverse();
}

const awaitsPayment = (o: Order) => at(o, 2, 2);
const asksRefund = (o: Order) => at(o, 2, 8);

export interface ReviewCounts {
  order: number;
  pay: number;
  back: number;
}

/** What waits for the business manager's decision. */
export function reviewCounts(store: Store, account: Account): ReviewCounts {
  const orders = reviewedOrders(store, account);
  return {
    order: orders.filter((o) => at(o, 0)).length,
    pay: orders.filter(awaitsPayment).length,
    back: orders.filter(asksRefund).length,
  };
}

const lineOf = (l: OrderLine) => ({
  pic: l.product?.pic ?? '',
  product_number: l.product_number,
  product_name: l.product?.product_name ?? '',
  propertiesValues: l.properties_values,
  is_gift: l.is_gift,
  price: l.price,
  amount: l.amount,
});

/** The product a refund concerns: the first bought line. */
const refundLine = (o: Order) => lineOf(o.listOrderDetail.find((l) => l.is_gift !== 1) ?? o.listOrderDetail[0]);

const queueRow = (o: Order) => ({
  onumber_total: o.onumber,
  check_status: o.check_status,
  order_status: o.order_status,
  record: o.listOrderDetail.map(lineOf),
  common: o.amountTotal,
  money: o.total_money,
});

const METHOD_CODES: Record<string, number> = { 微信支付: 1, 支付宝支付: 2, 线下支付: 3 };

/** "浙江省杭州市西湖区文三路 90 号" in its four parts; the whole text as the street when it does not split. */
function addressParts(address: string) {
  const m = /^(.+?省)(.+?市)(.+?[区县])\s*(.*)$/.exec(address);
  return m
    ? { province_name: m[1], city_name: m[2], district_name: m[3], detail_address: m[4] }
    : { province_name: '', city_name: '', district_name: '', detail_address: address };
}

const orderDetail = (o: Order, type: unknown) => ({
  ...queueRow(o),
  type: code(type) === '' ? 1 : Number(code(type)) || code(type),
  id: o.id,
  name: o.name,
  mobile: o.mobile,
  ...addressParts(o.address),
  intime: o.intime,
  payment_method: METHOD_CODES[o.paymentMethodName] ?? '',
  payment_time: o.payment_time,
  bank_swift: o.bank_swift,
});

const refundRow = (o: Order) => {
  const line = refundLine(o);
  return {
    id: o.id + REFUND_ID_OFFSET,
    onumber_total: o.onumber,
    order_status: o.order_status,
    pic: line.pic,
    product_number: line.product_number,
    product_name: line.product_name,
    price: line.price,
    amount: line.amount,
    common: o.amountTotal,
    total_money: o.total_money,
  };
};

type Reviewed = { order: Order } | { refused: Reply };

/** `order` when the caller reviews at all and the order is of one of its dealers. */
function reviewable(store: Store, account: Account, order: Order | null): Reviewed {
  if (account.type !== '3') return { refused: fail('1001', NO_REVIEW_RIGHT) };
  if (!order || !store.mayActFor(account, order.uid)) {
    return { refused: fail('1002', ORDER_NOT_FOUND) };
  }
  return { order };
}

/** The order of a refund request's id. */
function refundOrder(store: Store, id: unknown): Order | null {
  const n = Number(code(id));
  if (!Number.isInteger(n) || n <= REFUND_ID_OFFSET) return null;
  const order = orderById(store, n - REFUND_ID_OFFSET);
  return order && deliverStatusOf(store, order) !== null ? order : null;
}

type Handler = (body: Body, ctx: { account: Account; store: Store }) => Reply;

/** A queue of the caller's dealers' orders. */
const queue =
  (pick: (o: Order) => boolean, row: (o: Order) => object, order?: (a: Order, b: Order) => number): Handler =>
  (body, { account, store }) => {
    if (account.type !== '3') return fail('1001', NO_REVIEW_RIGHT);
    const rows = reviewedOrders(store, account).filter(pick);
    if (order) rows.sort(order);
    return ok(paginate(rows.map(row), body['page'], QUEUE_PAGE_SIZE));
  };

/** Orders awaiting review first, then the decided ones, each newest first. */
const pendingFirst = (a: Order, b: Order) => Number(!at(a, 0)) - Number(!at(b, 0));

/** Grants (`grant` true) or refuses the refund request of `order`. */
function decideRefund(store: Store, order: Order, grant: boolean): Reply {
  if (!asksRefund(order)) return fail('1001', WRONG_STATE);
  order.order_status = grant ? 9 : 3;
  decidedOf(store).set(order.id, grant ? DELIVER.granted : DELIVER.refused);
  return ok(null, grant ? '退款成功' : '已拒绝退款');
}

export const reviewRoutes: RouteTable = {
  'mall/order/orderStatusQueryNum': (_body, { account, store }) => {
    if (account.type !== '3') return fail('1001', NO_REVIEW_RIGHT);
    return ok(reviewCounts(store, account));
  },

  /** `type` 1 the order review queue, 2 the offline payments awaiting review. */
  'mall/order/orderStatusQuery': (body, ctx) => {
    const kind = code(body['type']);
    if (kind === '2') return queue(awaitsPayment, queueRow)(body, ctx);
    if (kind === '1') return queue(() => true, queueRow, pendingFirst)(body, ctx);
    return fail('1001', '查询类型不正确');
  },

  /** The order queue asked another way; no screen reaches it. */
  'mall/order/orderStatusQuerytwo': (body, ctx) => queue(() => true, queueRow, pendingFirst)(body, ctx),

  'mall/order/refundAudit': (body, ctx) => queue(asksRefund, refundRow)(body, ctx),

  'mall/order/checkStatusDetail': (body, { account, store }) => {
    const found = reviewable(store, account, orderByNumber(store, body['onumber_total']));
    return 'refused' in found ? found.refused : ok(orderDetail(found.order, body['type']));
  },

  'mall/order/checkStatusDetailTwo': (body, { account, store }) => {
    const found = reviewable(store, account, orderByNumber(store, body['onumber_total']));
    return 'refused' in found ? found.refused : ok(orderDetail(found.order, body['type']));
  },

  'mall/orderDeliver/refundAuditDetail': (body, { account, store }) => {
    const found = reviewable(store, account, refundOrder(store, body['id']));
    if ('refused' in found) return found.refused;
    const o = found.order;
    const line = refundLine(o);
    return ok({
      id: o.id + REFUND_ID_OFFSET,
      deliver_status: deliverStatusOf(store, o),
      name: o.name,
      mobile: o.mobile,
      address: o.address,
      pic: line.pic,
      product_name: line.product_name,
      price: line.price,
      amount: line.amount,
      onumber: o.onumber,
      intime: o.intime,
    });
  },

  /** `checkStatus` 1 passes (the order awaits payment), 2 rejects. */
  'mall/order/checkStatusUpdate': (body, { account, store }) => {
    const found = reviewable(store, account, orderByNumber(store, body['id']));
    if ('refused' in found) return found.refused;
    const decision = code(body['checkStatus']);
    if (decision !== '1' && decision !== '2') return fail('1001', BAD_DECISION);
    const { order } = found;
    if (!at(order, 0)) return fail('1001', WRONG_STATE);
    if (decision === '1') {
      order.check_status = 2;
      order.order_status = 1;
      return ok(null, '审核通过');
    }
    order.check_status = 1;
    return ok(null, '审核不通过');
  },

  /** `type` 1 confirms the offline payment (the order awaits shipment), 2 sends it back unpaid. */
  'mall/order/checkorderStatus': (body, { account, store }) => {
    const found = reviewable(store, account, orderByNumber(store, body['id']));
    if ('refused' in found) return found.refused;
    const decision = code(body['type']);
    if (decision !== '1' && decision !== '2') return fail('1001', BAD_DECISION);
    const { order } = found;
    if (!awaitsPayment(order)) return fail('1001', WRONG_STATE);
    order.order_status = decision === '1' ? 3 : 1;
    return ok(null, decision === '1' ? '支付审核通过' : '支付审核不通过');
  },

  /** By the refund request's id: `type` 1 grants, 0 refuses. */
  'mall/orderDeliver/auditRefund': (body, { account, store }) => {
    const found = reviewable(store, account, refundOrder(store, body['id']));
    if ('refused' in found) return found.refused;
    const decision = code(body['type']);
    if (decision !== '1' && decision !== '0') return fail('1001', BAD_DECISION);
    return decideRefund(store, found.order, decision === '1');
  },

  /** By the order's id: `type` 1 grants its refund, 2 refuses it. */
  'mall/order/updateStatus': (body, { account, store }) => {
    const found = reviewable(store, account, orderById(store, body['id']));
    if ('refused' in found) return found.refused;
    const decision = code(body['type']);
    if (decision !== '1' && decision !== '2') return fail('1001', BAD_DECISION);
    return decideRefund(store, found.order, decision === '1');
  },
};

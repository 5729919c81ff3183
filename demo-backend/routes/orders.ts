// The dealer's orders: the list by status filter, payment, deletion, the refund request and the
// confirmation of receipt. An order is touched only by its dealer or the staff responsible for it.
import { text } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { orderById, orderStateOf, removeOrder, type Order } from '../orders.ts';
import type { Account, Store } from '../store.ts';
import type { RouteTable } from './types.ts';

export const ORDER_NOT_FOUND = '订单不存在';
export const WRONG_STATE = '订单状态已变更，请刷新后重试';

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** A status or code as text, whether sent or stored as a number or as digit text. */
const code = text;
const at = (order: Order, check: number, status?: number) =>
  code(order.check_status) === String(check) && (status === undefined || code(order.order_status) === String(status));

/**
 * Which rows a filter pair of the status tabs lists: "全部" every order, "待确认" those not passed,
 * "待付款" the unpaid and those whose payment is under review, "待收货" from payment to delivery
 * (refunds included), "已完成" the closed ones; any other pair exactly its two codes.
 */
export function matchesFilter(order: Order, orderStatus: unknown, checkStatus: unknown): boolean {
  const pair = `${code(orderStatus)}/${code(checkStatus)}`;
  const check = code(order.check_status);
  const status = code(order.order_status);
  switch (pair) {
    case '0/0':
      return true;
    case '0/1':
      return check === '0' || check === '1';
    case '1/2':
      return check === '2' && ['1', '2'].includes(status);
    case '3/2':
      return check === '2' && ['3', '4', '8'].includes(status);
    case '5/2':
      return check === '2' && ['5', '9'].includes(status);
    default:
      return check === code(checkStatus) && status === code(orderStatus);
  }
}

/** The order behind `id` when the caller may touch it; unknown and foreign orders read alike. */
function ownOrder(store: Store, account: Account, id: unknown): Order | null {
  const order = orderById(store, id);
  return order && store.mayActFor(account, order.uid) ? order : null;
}

const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** What a row of the list carries: the order without the store's own keys. */
export function orderRow(order: Order) {
  const {
    voucher_name: _v,
    placed_by: _p,
    receiver_address_id: _r,
    select: _s,
    isPlay: _i,
    isCheckedtwo: _c,
    ...shown
  } = order;
  return structuredClone(shown);
}

export const orderRoutes: RouteTable = {
  /** The caller's own orders, newest first, under one filter pair. */
  'mall/order/listUserOrder': (body, { account, store }) => {
    const rows = orderStateOf(store)
      .orders.filter((o) => o.uid === account.uid && matchesFilter(o, body['order_status'], body['check_status']))
      .reverse()
      .map(orderRow);
    return ok(paginate(rows, body['page'], body['pageSize']));
  },

  /**
   * Pays a passed, unpaid order. Offline: the one voucher is kept under its own name and the
   * order awaits the payment review. Alipay: the order text for the host; the payment itself
   * is reported to the real back end by Alipay, which the demo has not, so the order stays unpaid.
   */
  'mall/order/localPayment': (body, { account, store }) => {
    const order = ownOrder(store, account, body['id']);
    if (!order) return fail('1002', ORDER_NOT_FOUND);
    if (!at(order, 2, 1)) return fail('1001', WRONG_STATE);
    const method = code(body['payment_method']);
    if (method === '3') {
      const pics = body['bank_swift'];
      if (!Array.isArray(pics) || pics.length !== 1 || typeof pics[0] !== 'string' || !JPEG_DATA_URL.test(pics[0])) {
        return fail('1001', '请上传一张支付凭证');
      }
      order.voucher_name = `voucher-${order.id}.jpg`;
      // The demo keeps no files: the picture's address is its data URL.
      order.bank_swift = pics[0];
      order.order_status = 2;
      order.paymentMethodName = '线下支付';
      order.payment_time = now();
      return ok({ bank_swift: order.bank_swift, voucher: order.voucher_name }, '支付成功');
    }
    if (method === '2') {
      const aliPay =
        `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=` +
        encodeURIComponent(JSON.stringify({ out_trade_no: order.onumber, total_amount: String(order.total_money) }));
      return ok({ payData: { aliPay }, bank_swift: order.bank_swift }, '操作成功');
    }
    return fail('1001', '请选择支付方式');
  },

  /** Deletes an order before review, after a rejection, or while unpaid. */
  'mall/order/del': (body, { account, store }) => {
    const order = ownOrder(store, account, body['id']);
    if (!order) return fail('1002', ORDER_NOT_FOUND);
    if (!(at(order, 0) || at(order, 1) || at(order, 2, 1))) return fail('1001', WRONG_STATE);
    removeOrder(store, order);
    return ok(null, '删除成功');
  },

  /** A refund request while the order awaits shipment: it then awaits the refund review. */
  'mall/orderDeliver/returned': (body, { account, store }) => {
    const order = ownOrder(store, account, body['id']);
    if (!order) return fail('1002', ORDER_NOT_FOUND);
    if (!at(order, 2, 3)) return fail('1001', WRONG_STATE);
    order.order_status = 8;
    return ok(null, '退款申请已提交');
  },

  /** Receipt of a shipped order closes it. */
  'dealer/inventory/confirmProduct': (body, { account, store }) => {
    const order = ownOrder(store, account, body['id']);
    if (!order) return fail('1002', ORDER_NOT_FOUND);
    if (!at(order, 2, 4)) return fail('1001', WRONG_STATE);
    order.order_status = 5;
    return ok(null, '确认收货成功');
  },
};

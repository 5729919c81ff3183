// The sales side's read-only view of one dealer's orders: the list under the dealer list's status
// tabs, and the earlier list under its own tabs, whose lines carry the product name themselves.
// Only the dealer itself or the staff responsible for it may read them; a request naming no
// dealer is refused as well.
import { text } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { orderStateOf, type Order } from '../orders.ts';
import type { Account, Store } from '../store.ts';
import { matchesFilter, orderRow } from './orders.ts';
import type { Body, RouteTable } from './types.ts';

export const NOT_YOUR_DEALER = '无权查看该经销商的订单';

/** A status or code as text, whether sent or stored as a number or as digit text. */
const code = text;

/**
 * Which rows a pair of the earlier tabs lists: "全部" every order, "审核" those not passed,
 * "待确认" the passed and unpaid, "待发货" and "待收货" their one state; any other pair exactly its codes.
 */
export function matchesLegacyFilter(order: Order, orderStatus: unknown, checkStatus: unknown): boolean {
  const pair = `${code(orderStatus)}/${code(checkStatus)}`;
  const check = code(order.check_status);
  if (pair === '0/0') return true;
  if (pair === '5/1') return check === '0' || check === '1';
  return check === code(checkStatus) && code(order.order_status) === code(orderStatus);
}

/** The orders of the dealer `body.uid` names, newest first, when the caller may read them; else null. */
function dealerOrders(store: Store, account: Account, body: Body): Order[] | null {
  const uid = body['uid'];
  if (!store.mayActFor(account, uid) || store.accounts.get(text(uid))?.type !== '1') return null;
  return orderStateOf(store)
    .orders.filter((o) => o.uid === text(uid))
    .reverse();
}

export const dealerOrderRoutes: RouteTable = {
  'mall/order/listUserOrderManager': (body, { account, store }) => {
    const orders = dealerOrders(store, account, body);
    if (!orders) return fail('1001', NOT_YOUR_DEALER);
    const rows = orders.filter((o) => matchesFilter(o, body['order_status'], body['check_status'])).map(orderRow);
    return ok(paginate(rows, body['page'], body['pageSize']));
  },

  'mall/order/managerListUserOrder': (body, { account, store }) => {
    const orders = dealerOrders(store, account, body);
    if (!orders) return fail('1001', NOT_YOUR_DEALER);
    const rows = orders
      .filter((o) => matchesLegacyFilter(o, body['order_status'], body['check_status']))
      .map(orderRow)
      .map((o) => ({
        ...o,
        listOrderDetail: o.listOrderDetail.map((l) => ({ ...l, product_name: l.product?.product_name ?? '' })),
      }));
    return ok(paginate(rows, body['page'], body['pageSize']));
  },
};

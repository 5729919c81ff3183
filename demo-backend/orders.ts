// The order store: orders created by the checkout, per dealer. Status codes as the order screens
// know them: `check_status` 0 awaiting review, 1 rejected, 2 passed; `order_status` 1 to pay.
import type { Store } from './store.ts';

export interface OrderLine {
  product: { pic: string; product_name: string };
  product_number: string;
  price: number | string;
  amount: number;
  /** 1 a gift line, 0 a bought line. */
  is_gift: 0 | 1;
  properties_values: string;
  logistics_company: string;
  logistics_single_number: string;
}

export interface Order {
  id: number;
  onumber: string;
  /** The dealer the order is for. */
  uid: string;
  /** Who submitted it: the dealer or a sales account acting for it. */
  placed_by: string;
  check_status: number;
  order_status: number;
  listOrderDetail: OrderLine[];
  amountTotal: number;
  total_money: number | string;
  name: string;
  mobile: string;
  address: string;
  receiver_address_id: number;
  intime: string;
  paymentMethodName: string;
  payment_time: string;
  bank_swift: string;
  /** The checkout's switches: already paid, pay on shipment, invoice wanted. */
  select: 0 | 1;
  isPlay: 0 | 1;
  isCheckedtwo: boolean;
}

interface OrderState {
  nextId: number;
  orders: Order[];
}

const states = new WeakMap<Store, OrderState>();

export function orderStateOf(store: Store): OrderState {
  let state = states.get(store);
  if (!state) states.set(store, (state = { nextId: 1, orders: [] }));
  return state;
}

/** The orders of one dealer, oldest first. */
export function ordersOf(store: Store, dealerUid: string): Order[] {
  return orderStateOf(store).orders.filter((o) => o.uid === dealerUid);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function orderTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** Adds an order with the next id and an order number from the time; returns it. */
export function addOrder(store: Store, order: Omit<Order, 'id' | 'onumber' | 'intime'>, at = new Date()): Order {
  const state = orderStateOf(store);
  const id = state.nextId++;
  const stamp = orderTime(at).replace(/\D/g, '');
  const created: Order = { id, onumber: `LY${stamp}${String(id).padStart(4, '0')}`, intime: orderTime(at), ...order };
  state.orders.push(created);
  return created;
}

// The order store: seeded orders and those the checkout creates, per dealer. Status codes as the
// order screens know them: `check_status` 0 awaiting review, 1 rejected, 2 passed; `order_status`
// 1 to pay, 2 offline payment under review, 3 to ship, 4 shipped, 5 done, 8 refunding, 9 refunded.
// Codes are kept as given (numbers or digit texts), as the real back end sends both.
import { orderTime, type Order } from './seed/order-record.ts';
import { FIRST_NEW_ORDER_ID, seedOrders } from './seed/orders.ts';
import type { Store } from './store.ts';

export { orderTime, type Order, type OrderLine } from './seed/order-record.ts';

interface OrderState {
  nextId: number;
  orders: Order[];
}

const states = new WeakMap<Store, OrderState>();

export function orderStateOf(store: Store): OrderState {
  let state = states.get(store);
  if (!state) states.set(store, (state = { nextId: FIRST_NEW_ORDER_ID, orders: seedOrders() }));
  return state;
}

/** The orders of one dealer, oldest first. */
export function ordersOf(store: Store, dealerUid: string): Order[] {
  return orderStateOf(store).orders.filter((o) => o.uid === dealerUid);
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

/** The order with id `id` (number or digit text), or null. */
export function orderById(store: Store, id: unknown): Order | null {
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const key = String(id).trim();
  if (key === '') return null;
  return orderStateOf(store).orders.find((o) => String(o.id) === key) ?? null;
}

/** The order with number `onumber`, or null. */
export function orderByNumber(store: Store, onumber: unknown): Order | null {
  if (typeof onumber !== 'string' || onumber === '') return null;
  return orderStateOf(store).orders.find((o) => o.onumber === onumber) ?? null;
}

export function removeOrder(store: Store, order: Order): void {
  const state = orderStateOf(store);
  state.orders = state.orders.filter((o) => o !== order);
}

// Parcels of shipped orders ("mall/orderDeliver/express") and the courier events of their waybills,
// which "mall/order/logisticsInfo" (routes/repair.ts) answers beside the waybills of repair cases.
import { text } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { orderStateOf, orderTime, type Order } from '../orders.ts';
import { SHIPPED_ORDER_NUMBER } from '../seed/orders.ts';
import type { Account, Store } from '../store.ts';
import type { RouteTable } from './types.ts';

export interface ParcelProduct {
  pic: string;
  product_name: string;
  /** 1 a gift, 0 a bought product; as a number or a digit text. */
  is_gift: number | string;
  price: number | string;
  amount: number;
}

export interface Parcel {
  logistics_company: string;
  logistics_single_number: string;
  list: ParcelProduct[];
}

export interface TrackingEvent {
  ftime: string;
  time: string;
  context: string;
}

/** A shipped order as far as its parcels, invoices and rights go. */
export interface ShippedOrder {
  id: number;
  onumber: string;
  /** The dealer the order is for. */
  uid: string;
  parcels: Parcel[];
}

const pic = (name: string) => `assets/imgs/products/${name}.png`;

/**
 * Shipped orders seeded with their parcels. Ids count from 9001 so that they never meet the ids
 * the checkout hands out. 9001 (demo dealer u10001, in its order list): two parcels of different
 * couriers, the first with a gift, the second with an empty list; 9002 (u10001): one parcel;
 * 9003: an order of dealer u10008, whom only the manager is responsible for.
 */
export const SHIPPED_ORDERS: readonly ShippedOrder[] = [
  {
    id: 9001,
    onumber: SHIPPED_ORDER_NUMBER,
    uid: 'u10001',
    parcels: [
      {
        logistics_company: 'shunfeng',
        logistics_single_number: 'SF1400009001',
        list: [
          { pic: pic('machine-ro'), product_name: 'RO反渗透净水器', is_gift: 0, price: '2680.00', amount: 2 },
          { pic: pic('cartridge-pp'), product_name: 'PP棉滤芯', is_gift: 1, price: '0.00', amount: 2 },
          { pic: pic('faucet'), product_name: '净水龙头', is_gift: '0', price: '88.00', amount: 1 },
        ],
      },
      { logistics_company: 'zhongtong', logistics_single_number: 'ZT7500009001', list: [] },
    ],
  },
  {
    id: 9002,
    onumber: 'LY202612051415009002',
    uid: 'u10001',
    parcels: [
      {
        logistics_company: 'yunda',
        logistics_single_number: 'YD3100009002',
        list: [{ pic: pic('machine-desk'), product_name: '台式即热净饮机', is_gift: 0, price: '1980.00', amount: 1 }],
      },
    ],
  },
  {
    id: 9003,
    onumber: 'LY202612080900009003',
    uid: 'u10008',
    parcels: [
      {
        logistics_company: 'ems',
        logistics_single_number: 'EM9800009003',
        list: [{ pic: pic('membrane'), product_name: 'RO膜滤芯', is_gift: 0, price: '320.00', amount: 4 }],
      },
    ],
  },
];

/** [hours after the courier took the parcel, where and what], in the order the courier answers them. */
type EventSeed = [hours: number, context: string];

/**
 * Courier events per waybill: shunfeng newest first, zhongtong oldest first. The parcels of order
 * 9001 leave after it was paid; those of 9002 and 9003, which only this file holds, some days before
 * the server started.
 */
const EVENTS: Record<string, { from: 'paid' | number; events: EventSeed[] }> = {
  SF1400009001: {
    from: 'paid',
    events: [
      [45.1, '【杭州市】快件已签收，签收人：林海'],
      [38.5, '【杭州市】快件正在派送中，派送员：李强 13900000011'],
      [26.9, '【杭州转运中心】快件已到达'],
      [0, '【宁波市】顺丰速运 已收取快件'],
    ],
  },
  ZT7500009001: {
    from: 'paid',
    events: [
      [0.8, '【宁波市】中通快递 已揽收'],
      [12.3, '【宁波转运中心】快件已发出'],
      [40.1, '【杭州市】快件正在派送中'],
    ],
  },
  YD3100009002: {
    from: 4 * 24,
    events: [
      [12.4, '【杭州市】快件正在派送中'],
      [0, '【宁波市】韵达快递 已揽收'],
    ],
  },
  EM9800009003: { from: 2 * 24, events: [[0, '【宁波市】EMS 已收寄']] },
};

/** The events of a seeded waybill, dated from its order's payment or from the server's start. */
function seededEvents(store: Store, waybill: string): TrackingEvent[] {
  const seed = EVENTS[waybill];
  if (!seed) return [];
  const paid = orderStateOf(store).orders.find((o) => o.onumber === SHIPPED_ORDER_NUMBER);
  const since = seed.from === 'paid' && paid ? pickUp(paid) : SEEDED_AT - (seed.from === 'paid' ? 0 : seed.from) * HOUR;
  return seed.events.map(([hours, context]) => {
    const [ftime = '', time = ''] = orderTime(new Date(since + hours * HOUR)).split(' ');
    return { ftime, time, context };
  });
}

const COURIER_NAMES: Record<string, string> = {
  shunfeng: '顺丰速运',
  zhongtong: '中通快递',
  yuantong: '圆通速递',
  yunda: '韵达快递',
  ems: 'EMS',
};

/** Hours from payment to the courier's pick-up. */
const PICK_UP_HOURS = 3;
const HOUR = 3_600_000;
/** Seeded parcels count back from when the server started. */
const SEEDED_AT = Date.now();

export const ORDER_NOT_FOUND = '订单不存在';

/** The parcels of an order of the checkout's store: its lines grouped by courier and waybill, lines without one left out. */
function parcelsOfLines(onumber: string, store: Store): ShippedOrder | null {
  const order = orderStateOf(store).orders.find((o) => o.onumber === onumber);
  if (!order) return null;
  const parcels: Parcel[] = [];
  for (const line of order.listOrderDetail) {
    if (!line.logistics_single_number) continue;
    let parcel = parcels.find(
      (p) =>
        p.logistics_company === line.logistics_company && p.logistics_single_number === line.logistics_single_number,
    );
    if (!parcel) {
      parcel = {
        logistics_company: line.logistics_company,
        logistics_single_number: line.logistics_single_number,
        list: [],
      };
      parcels.push(parcel);
    }
    parcel.list.push({
      pic: line.product?.pic ?? '',
      product_name: line.product?.product_name ?? '',
      is_gift: line.is_gift,
      price: line.price,
      amount: line.amount,
    });
  }
  return { id: order.id, onumber: order.onumber, uid: order.uid, parcels };
}

/** The order with this number, seeded here or placed through the checkout; null when there is none. */
export function orderByNumber(store: Store, onumber: unknown): ShippedOrder | null {
  const key = text(onumber);
  if (!key) return null;
  return SHIPPED_ORDERS.find((o) => o.onumber === key) ?? parcelsOfLines(key, store);
}

/** The order with this id, seeded here or placed through the checkout; null when there is none. */
export function orderById(store: Store, id: unknown): ShippedOrder | null {
  const key = text(id);
  if (!key) return null;
  const seeded = SHIPPED_ORDERS.find((o) => String(o.id) === key);
  if (seeded) return seeded;
  const placed = orderStateOf(store).orders.find((o) => String(o.id) === key);
  return placed ? parcelsOfLines(placed.onumber, store) : null;
}

/**
 * The courier events of a waybill that is on an order the caller may see, newest or oldest first
 * as the courier gives them; null when no such order holds the waybill.
 */
export function orderTracking(store: Store, caller: Account, company: string, waybill: string): TrackingEvent[] | null {
  if (!waybill) return null;
  const holds = (o: ShippedOrder) =>
    store.mayActFor(caller, o.uid) &&
    o.parcels.some((p) => p.logistics_company === company && p.logistics_single_number === waybill);
  const seeded = SHIPPED_ORDERS.find(holds);
  if (seeded) return seededEvents(store, waybill);
  const placed = orderStateOf(store).orders.find((o) => {
    const shipped = parcelsOfLines(o.onumber, store);
    return shipped !== null && holds(shipped);
  });
  if (!placed) return null;
  const courier = COURIER_NAMES[company] ?? '快递';
  const [ftime = '', time = ''] = orderTime(new Date(pickUp(placed))).split(' ');
  return [{ ftime, time, context: `【${courier}】快件已揽收，运单号 ${waybill}` }];
}

/** When the courier took the parcels, in ms: some hours after the order was paid (or placed), never later than now. */
function pickUp(order: Order, now = Date.now()): number {
  const since = Date.parse((order.payment_time || order.intime).replace(' ', 'T'));
  return Number.isNaN(since) ? now : Math.min(now, since + PICK_UP_HOURS * HOUR);
}

export const parcelRoutes: RouteTable = {
  'mall/orderDeliver/express': (body, { account, store }) => {
    const order = orderByNumber(store, body['onumber']);
    // Another dealer's order reads as one that does not exist.
    if (!order || !store.mayActFor(account, order.uid)) return fail('1001', ORDER_NOT_FOUND);
    return ok(structuredClone(order.parcels));
  },
};

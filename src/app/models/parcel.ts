import { sameCode } from './api';
import type { LooseNumber } from './product';

/** `type` of the tracking screen: a return sent to the platform, a return sent back, an order's delivery. */
export const ShipmentType = { returnToPlatform: 1, returnToDealer: 2, orderDelivery: 3 } as const;
export type ShipmentTypeCode = (typeof ShipmentType)[keyof typeof ShipmentType];

/** What the tracking screen is opened with; it reads only the courier and the waybill. */
export interface LogisticsNavParams {
  /** The courier, sent to the back end unchanged. */
  logistics_company?: string | null;
  /** The waybill number: shown and sent. */
  logistics_single_number?: string | null;
  /** The same request for every kind; the static case screen passes none. */
  type?: ShipmentTypeCode;
  /** The return's number and dealer, passed by the return screens only. */
  onumber?: string | null;
  dealer_uid?: LooseNumber | null;
}

/** One courier event, shown as sent. */
export interface TrackingEvent {
  ftime?: string | number | null;
  time?: string | number | null;
  context?: string | null;
}

/** One product in a parcel. */
export interface ParcelProduct {
  pic?: string | null;
  product_name?: string | null;
  /** 0 a bought product, 1 a gift; as a number or a digit text. */
  is_gift?: LooseNumber | null;
  price?: LooseNumber | null;
  amount?: LooseNumber | null;
}

/** One parcel of an order, with its own courier and waybill. */
export interface Parcel {
  list?: ParcelProduct[] | null;
  logistics_company?: string | null;
  logistics_single_number?: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const recordsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The events of a tracking reply's `data`, in reply order; none when a level is missing. */
export function trackingEventsOf(data: unknown): TrackingEvent[] {
  const info = isRecord(data) ? data['logisticsInfo'] : undefined;
  return recordsOf<TrackingEvent>(isRecord(info) ? info['data'] : undefined);
}

/** The parcels of a reply's `data`, in reply order; none for anything but a list. */
export function parcelsOf(data: unknown): Parcel[] {
  return recordsOf<Parcel>(data);
}

/** The products of a parcel; none when its `list` is missing. */
export function parcelProducts(parcel: Parcel): ParcelProduct[] {
  return recordsOf<ParcelProduct>(parcel.list);
}

/** What stands before the quantity: the price of a bought product, "赠品" for a gift, else nothing. */
export function priceMark(is_gift: unknown): 'price' | 'gift' | null {
  if (sameCode(is_gift, '0')) return 'price';
  if (sameCode(is_gift, '1')) return 'gift';
  return null;
}

/** The tracking screen's parameters for one parcel. */
export function parcelTracking(parcel: Parcel): LogisticsNavParams {
  return {
    type: ShipmentType.orderDelivery,
    logistics_company: parcel.logistics_company,
    logistics_single_number: parcel.logistics_single_number,
  };
}

// An order as the store keeps it, seeded or made by the checkout.

export interface OrderLine {
  /** Null on a line whose product is gone. */
  product: { pic: string; product_name: string } | null;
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
  check_status: number | string;
  order_status: number | string;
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
  /** The name the offline voucher picture is kept under; absent without one. */
  voucher_name?: string;
  /** The checkout's switches: already paid, pay on shipment, invoice wanted. */
  select: 0 | 1;
  isPlay: 0 | 1;
  isCheckedtwo: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function orderTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

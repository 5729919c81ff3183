// Seeded orders: the demo dealer's orders in every state of the order screens, with codes as
// numbers and as digit texts, gift lines, a line without a product, a voucher and a courier.
import { orderTime, type Order, type OrderLine } from './order-record.ts';

export const DEMO_DEALER = 'u10001';
/** A dealer of the same business manager: its orders are never the demo dealer's. */
export const OTHER_DEALER = '13';
/** The second business manager's dealer, which the manager oversees too. */
export const SECOND_MANAGERS_DEALER = '40';

const pic = (name: string) => `assets/imgs/products/${name}.png`;

type LineSeed = [pic: string, name: string, number: string, price: string, amount: number, props?: string];

const bought = ([p, name, number, price, amount, props = '']: LineSeed): OrderLine => ({
  product: { pic: pic(p), product_name: name },
  product_number: number,
  price,
  amount,
  is_gift: 0,
  properties_values: props,
  logistics_company: '',
  logistics_single_number: '',
});

const gift = (line: OrderLine, amount: number): OrderLine => ({ ...line, price: '0.00', amount, is_gift: 1 });

const RO = bought(['machine-ro', '澜屿 RO 反渗透净水器 600G', 'LY-RO600', '1980.00', 1, '颜色:星空灰']);
const DESK = bought(['machine-desk', '澜屿台式即热净饮机', 'LY-D200', '1299.00', 1, '颜色:月光白']);
const CENTRAL = bought(['machine-central', '澜屿中央净水机 3T', 'LY-C300', '4580.00', 1]);
const PP = bought(['cartridge-pp', 'PP 棉复合滤芯', 'LY-PP10', '88.00', 4]);
const CARBON = bought(['cartridge-carbon', '活性炭滤芯', 'LY-CB10', '96.00', 2]);
const MEMBRANE = bought(['membrane', 'RO 反渗透膜 500G', 'LY-M500', '368.00', 1]);
const FAUCET = bought(['faucet', '净水专用龙头', 'LY-F01', '120.00', 2]);

/** The seed's times count back from when the server started. */
const SEEDED_AT = Date.now();
const MINUTE = 60_000;

/** The time of the n-th newest seeded order of a dealer: the newest two hours back, then about half a day apart. */
const placedAt = (n: number) => new Date(SEEDED_AT - (120 + n * 11 * 60 + ((n * 37) % 60)) * MINUTE - (n % 6) * 1000);

/** Paid some minutes after it was placed, before the server started. */
const paidAt = (n: number) => new Date(placedAt(n).getTime() + (5 + ((n * 13) % 50)) * MINUTE + ((n * 7) % 60) * 1000);

interface OrderSeed {
  /** A number of its own; by default one from the id. */
  onumber?: string;
  check: number | string;
  status: number | string;
  lines: OrderLine[];
  /** How it was paid, once paid. */
  paid?: string;
  voucher?: string;
}

const sumOf = (lines: OrderLine[]) => {
  let cents = 0;
  let count = 0;
  for (const l of lines) {
    cents += Math.round(Number(l.price) * 100) * l.amount;
    count += l.amount;
  }
  return { total: (cents / 100).toFixed(2), count };
};

/** Newest first as listed; the ids count down from the newest. */
const DEMO_SEEDS: OrderSeed[] = [
  { check: 2, status: 1, lines: [{ ...RO, amount: 2 }, gift(PP, 1)] },
  { check: '2', status: '1', lines: [DESK, CARBON] },
  { check: 0, status: 1, lines: [CENTRAL] },
  {
    check: 2,
    status: 4,
    lines: [
      { ...MEMBRANE, logistics_company: 'shunfeng', logistics_single_number: 'SF1402938475610' },
      { ...FAUCET, logistics_company: 'shunfeng', logistics_single_number: 'SF1402938475610' },
    ],
    paid: '支付宝支付',
  },
  { check: 2, status: 3, lines: [RO, gift(CARBON, 1)], paid: '支付宝支付' },
  { check: 1, status: 1, lines: [{ ...PP, amount: 10 }] },
  {
    check: 2,
    status: 2,
    lines: [CENTRAL, gift(FAUCET, 1)],
    voucher: 'assets/imgs/vouchers/voucher-a.jpg',
  },
  { check: 2, status: 5, lines: [DESK], paid: '线下支付' },
  { check: 2, status: 8, lines: [MEMBRANE], paid: '支付宝支付' },
  { check: 2, status: 9, lines: [FAUCET], paid: '支付宝支付' },
  {
    check: '2',
    status: '4',
    lines: [{ ...CARBON, logistics_company: 'yuantong', logistics_single_number: 'YT8830021945' }],
    paid: '线下支付',
  },
  { check: 2, status: 5, lines: [PP], paid: '支付宝支付' },
  { check: 2, status: 5, lines: [CARBON, gift(PP, 1)], paid: '线下支付' },
  { check: 2, status: 5, lines: [FAUCET], paid: '支付宝支付' },
  { check: 2, status: 1, lines: [PP] },
];

/** The shipped order whose parcels "mall/orderDeliver/express" serves: two couriers, every line on the first. */
export const SHIPPED_ORDER_NUMBER = 'LY202612011030009001';

const onFirstParcel = (line: OrderLine): OrderLine => ({
  ...line,
  logistics_company: 'shunfeng',
  logistics_single_number: 'SF1400009001',
});

const SHIPPED_LINES: OrderLine[] = [
  bought(['machine-ro', 'RO反渗透净水器', 'LY-RO600', '2680.00', 2]),
  gift(bought(['cartridge-pp', 'PP棉滤芯', 'LY-PP10', '0.00', 2]), 2),
  bought(['faucet', '净水龙头', 'LY-F01', '88.00', 1]),
].map(onFirstParcel);

/** Older orders, filling three pages under "全部". */
const OLDER: [check: number, status: number, lines: OrderLine | OrderLine[], onumber?: string][] = [
  [2, 5, RO],
  [2, 5, PP],
  [0, 1, DESK],
  [2, 5, CARBON],
  [2, 1, MEMBRANE],
  [2, 5, FAUCET],
  [1, 1, CENTRAL],
  [2, 9, PP],
  [2, 5, DESK],
  [2, 3, CARBON],
  [2, 5, MEMBRANE],
  [2, 5, RO],
  [0, 1, FAUCET],
  [2, 5, CENTRAL],
  [2, 4, SHIPPED_LINES, SHIPPED_ORDER_NUMBER],
  [2, 5, CARBON],
  [2, 5, DESK],
  [2, 9, MEMBRANE],
  [2, 5, FAUCET],
  [2, 5, RO],
  [2, 5, PP],
];

/** The second business manager's dealer: two pages of 15 under "全部", every listed state. */
const SECOND_SEEDS: [check: number, status: number, lines: OrderLine[], voucher?: boolean][] = [
  [2, 1, [{ ...DESK, amount: 2 }, gift(CARBON, 2)]],
  [0, 1, [RO]],
  [2, 2, [CENTRAL], true],
  [2, 3, [MEMBRANE, FAUCET]],
  [2, 4, [{ ...PP, amount: 6 }]],
  [1, 1, [CARBON]],
  [2, 5, [RO, gift(PP, 1)]],
  [2, 1, [FAUCET]],
  [2, 3, [DESK]],
  [2, 8, [CENTRAL]],
  [2, 5, [MEMBRANE]],
  [2, 4, [CARBON, FAUCET]],
  [0, 1, [PP]],
  [2, 9, [RO]],
  [2, 5, [DESK]],
  [2, 1, [MEMBRANE]],
  [2, 5, [CARBON]],
  [2, 3, [PP]],
];

const SHANGHAI = { name: '钱坤', mobile: '13900000040', address: '上海市浦东新区张江路 88 号' };

const ALIPAY = '支付宝支付';
const OFFLINE = '线下支付';

/** The refund seeded as refused: its order awaits shipment again. */
export const REFUSED_REFUND_ORDER = 209;
export const ADDRESS = { name: '林海', mobile: '13800000001', address: '浙江省杭州市西湖区文三路 90 号' };

function build(id: number, uid: string, seed: OrderSeed, n: number): Order {
  const { total, count } = sumOf(seed.lines);
  return {
    id,
    onumber: seed.onumber ?? `DD20250628${String(id).padStart(4, '0')}`,
    uid,
    placed_by: uid,
    check_status: seed.check,
    order_status: seed.status,
    listOrderDetail: structuredClone(seed.lines),
    amountTotal: count,
    total_money: total,
    ...ADDRESS,
    receiver_address_id: 2,
    intime: orderTime(placedAt(n)),
    paymentMethodName: seed.paid ?? (seed.voucher ? '线下支付' : ''),
    payment_time: seed.paid ? orderTime(paidAt(n)) : '',
    bank_swift: seed.voucher ?? '',
    select: 0,
    isPlay: 0,
    isCheckedtwo: false,
  };
}

/** The order a business manager placed for the demo dealer: what a push notice of type 3 names. */
export const PUSH_ORDERS = [
  {
    id: 9001,
    uid: DEMO_DEALER,
    onumber: 'DD202406180001',
    check_status: 2,
    order_status: 1,
    amountTotal: 3,
    total_money: '4280.00',
    name: '林海',
    mobile: '13800000001',
    address: '浙江省杭州市西湖区文三路 90 号',
    intime: '2024-06-18 10:21:36',
    paymentMethodName: '',
    payment_time: '',
    bank_swift: '',
    listOrderDetail: [
      {
        product: { pic: '', product_name: '澜屿 RO 反渗透净水器 600G' },
        product_number: 'LY-RO600',
        price: '1980.00',
        amount: 2,
        is_gift: 0,
        properties_values: '颜色:星空灰',
        logistics_company: '',
        logistics_single_number: '',
      },
      {
        product: { pic: '', product_name: 'PP 棉复合滤芯' },
        product_number: 'LY-PP01',
        price: '320.00',
        amount: 1,
        is_gift: 0,
        properties_values: '',
        logistics_company: '',
        logistics_single_number: '',
      },
    ],
  },
] as const;

/** A seed paid by Alipay once it is past payment. */
const paidSeed = (check: number, status: number, lines: OrderLine[]): OrderSeed => ({
  check,
  status,
  lines,
  paid: check === 2 && status >= 3 ? '支付宝支付' : undefined,
});

/** Ids of seeded orders stay below this; the checkout's orders count on from it. */
export const FIRST_NEW_ORDER_ID = 1000;

/** The seeded orders, oldest first as the store keeps them (lists show the newest first). */
export function seedOrders(): Order[] {
  const demo = [
    ...DEMO_SEEDS,
    ...OLDER.map(([check, status, lines, onumber]): OrderSeed => ({
      ...paidSeed(check, status, Array.isArray(lines) ? lines : [lines]),
      onumber,
    })),
  ];
  // The first seed is the newest: it takes the highest id and stands last.
  const own = demo.map((seed, i) => build(100 + demo.length - i, DEMO_DEALER, seed, i)).reverse();
  const others = [
    build(201, OTHER_DEALER, { check: 2, status: 1, lines: [RO] }, 1),
    build(202, OTHER_DEALER, { check: 2, status: 3, lines: [PP] }, 2),
    build(203, OTHER_DEALER, { check: 2, status: 4, lines: [CARBON] }, 3),
    // For the review centre: payments under review, refunds asked, granted and refused.
    build(204, '14', { check: 2, status: 2, lines: [DESK], voucher: 'assets/imgs/banner/banner-c.jpg' }, 4),
    build(205, '15', { check: 2, status: 2, lines: [RO, gift(PP, 2)], voucher: 'assets/imgs/banner/banner-a.jpg' }, 5),
    build(206, '15', { check: 2, status: 8, lines: [{ ...FAUCET, amount: 3 }], paid: ALIPAY }, 6),
    build(207, '14', { check: 2, status: 8, lines: [CENTRAL], paid: OFFLINE }, 7),
    build(208, '14', { check: 2, status: 9, lines: [CARBON], paid: ALIPAY }, 8),
    build(
      209,
      '16',
      { check: 2, status: 3, lines: [MEMBRANE], paid: OFFLINE, voucher: 'assets/imgs/banner/banner-d.jpg' },
      9,
    ),
    build(210, '14', { check: 0, status: 1, lines: [{ ...RO, amount: 3 }, gift(CARBON, 1)] }, 10),
  ];
  const voucher = DEMO_SEEDS.find((seed) => seed.voucher)?.voucher;
  const second = SECOND_SEEDS.map(([check, status, lines, withVoucher], i) => ({
    ...build(
      300 + SECOND_SEEDS.length - i,
      SECOND_MANAGERS_DEALER,
      { ...paidSeed(check, status, lines), voucher: withVoucher ? voucher : undefined },
      i,
    ),
    ...SHANGHAI,
  })).reverse();
  const push = structuredClone(PUSH_ORDERS[0]) as unknown as Omit<Order, 'placed_by'>;
  const placed: Order = {
    ...push,
    placed_by: 'u10003',
    receiver_address_id: 2,
    select: 0,
    isPlay: 0,
    isCheckedtwo: false,
  };
  return [placed, ...others, ...second, ...own];
}

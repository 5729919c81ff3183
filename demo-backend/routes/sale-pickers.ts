// What the sale pickers read: products sold out of stock, stock items and their barcodes, and each
// account's end customers.
import { text, tooLong } from '../body.ts';
import { fail, ok, paginate, type Reply } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

/**
 * A part as listed under a machine. The id is the one the part has as a product row of its own.
 */
interface Part {
  id: number;
  product_number: string;
  product_name: string;
}

/**
 * One row of the product list. ProductRelevance is an empty list, not a missing field, for parts
 * and for machines that name no parts, so readers can loop over it without a check.
 */
export interface OutboundProductRow {
  id: number;
  product_number: string;
  product_name: string;
  have_barcode: number;
  ProductRelevance: Part[];
}

export interface StockItem {
  id: number;
  /** The dealer holding the stock. */
  uid: string;
  /**
   * Machines count from 1001 and parts from 2001, in the order of the tables below; the seeding
   * relies on this to find the name and to decide whether there are codes.
   */
  product_id: number;
  product_name: string;
  /**
   * Units held. This is kept apart from the number of codes: item 502 starts with 5 units and 8
   * codes.
   */
  inventory: number;
  /**
   * Compare these as text, since a code sent by a client may be text where the stock holds a
   * number.
   */
  barcodes: (number | string)[];
}

export interface EndCustomerRow {
  id: number;
  realname: string;
  /**
   * Kept as text and unique within one account's book; two accounts may each hold a customer with
   * the same phone.
   */
  phone_number: string;
}

/** The maker's consumables and parts; `have_barcode` 0. */
const PARTS: readonly [string, string][] = [
  ['LY-PP10', 'PP棉滤芯 10英寸'],
  ['LY-CTO10', '压缩活性炭滤芯 10英寸'],
  ['LY-RO75', 'RO反渗透膜 75G'],
  ['LY-RO400', 'RO反渗透膜 400G'],
  ['LY-T33', '后置T33活性炭'],
  ['LY-UF01', '超滤膜滤芯'],
  ['LY-KDF', 'KDF复合滤芯'],
  ['LY-PCB', 'PP+活性炭复合滤芯'],
  ['LY-MIN', '矿化球滤芯'],
  ['LY-SOF', '软水树脂滤芯'],
  ['LY-PMP', '增压泵'],
  ['LY-SV24', '进水电磁阀 24V'],
  ['LY-FAU', '鹅颈纯水龙头'],
  ['LY-TNK', '3.2G压力桶'],
  ['LY-ADP', '电源适配器'],
  ['LY-HPS', '高压开关'],
  ['LY-LPS', '低压开关'],
  ['LY-WCV', '废水比例阀'],
  ['LY-TUB', '2分PE水管 10米'],
  ['LY-CLP', '滤瓶扳手'],
];

/** Machines, sold with a barcode per unit unless named below; most name the parts they take. */
const MACHINES: readonly [string, string, string[]][] = [
  ['LY-A600', '澜屿 RO反渗透净水器 A600', ['LY-PP10', 'LY-CTO10', 'LY-RO400', 'LY-T33']],
  ['LY-A800', '澜屿 RO反渗透净水器 A800', ['LY-PCB', 'LY-RO400', 'LY-T33']],
  ['LY-A1000', '澜屿 大通量净水器 A1000', ['LY-PCB', 'LY-RO400', 'LY-MIN']],
  ['LY-U300', '澜屿 超滤净水器 U300', ['LY-PP10', 'LY-UF01']],
  ['LY-U500', '澜屿 超滤净水器 U500', ['LY-PP10', 'LY-UF01', 'LY-KDF']],
  ['LY-H01', '澜屿 即热式管线机 H01', []],
  ['LY-H02', '澜屿 冷热管线机 H02', []],
  ['LY-Q20', '澜屿 前置过滤器 Q20', []],
  ['LY-Q40', '澜屿 反冲洗前置过滤器 Q40', []],
  ['LY-S10', '澜屿 中央软水机 S10', ['LY-SOF']],
  ['LY-S20', '澜屿 中央软水机 S20', ['LY-SOF', 'LY-PP10']],
  ['LY-C75', '澜屿 厨下净水器 C75', ['LY-PP10', 'LY-CTO10', 'LY-RO75', 'LY-T33']],
  ['LY-D01', '澜屿 台式净饮机 D01', ['LY-PCB', 'LY-RO75']],
  ['LY-D02', '澜屿 台式净饮一体机 D02', ['LY-PCB', 'LY-RO75', 'LY-MIN']],
  ['LY-M01', '澜屿 商用净水机 M01', ['LY-PP10', 'LY-CTO10', 'LY-RO400']],
];

/** Machines sold without unit barcodes. */
const UNCODED_MACHINES: ReadonlySet<string> = new Set(['LY-S10', 'LY-S20']);

/**
 * Ids follow table position: LY-RO400 is the fourth part and gets 2004. The stock seed refers to
 * products by these numbers, so add new rows at the end of a table, or the stock will point at
 * other products. A machine naming a part that is not in PARTS makes this throw.
 */
function seedProducts(): OutboundProductRow[] {
  const partIds = new Map(PARTS.map(([no], i) => [no, 2001 + i]));
  const machines = MACHINES.map(([product_number, product_name, parts], i) => ({
    id: 1001 + i,
    product_number,
    product_name,
    have_barcode: UNCODED_MACHINES.has(product_number) ? 0 : 1,
    ProductRelevance: parts.map((no) => ({
      id: partIds.get(no)!,
      product_number: no,
      product_name: PARTS.find(([n]) => n === no)![1],
    })),
  }));
  const parts = PARTS.map(([product_number, product_name]) => ({
    id: partIds.get(product_number)!,
    product_number,
    product_name,
    have_barcode: 0,
    ProductRelevance: [],
  }));
  return [...machines, ...parts];
}

/** A machine's unit codes, numbers and texts; several hold "12", at the start or inside. */
const codes = (prefix: string, batch: number): (number | string)[] => [
  batch * 10000 + 1,
  batch * 10000 + 2,
  `${prefix}-A1207`,
  20240903560 + (batch % 10),
  `${prefix}-B0033`,
  `${prefix}-X8812`,
  `${prefix.toLowerCase()}-c0451`,
  3301120 + (batch % 10),
];

/**
 * Builds stock for three dealers. A product id minus 1001 indexes the machines; for a part such as
 * 2001 that gives 1000, past the end, so the lookup falls through to PARTS at index 0.
 */
function seedStock(): StockItem[] {
  const item = (id: number, uid: string, productId: number, inventory: number, prefix = '', batch = 0) => ({
    id,
    uid,
    product_id: productId,
    product_name: MACHINES[productId - 1001]?.[1] ?? PARTS[productId - 2001]?.[1] ?? '',
    inventory,
    barcodes: productId < 2000 ? codes(prefix, batch) : [],
  });
  // A sold-out item keeps no codes.
  const more = (firstId: number, uid: string, productIds: number[], soldOut: (i: number) => boolean) =>
    productIds.map((productId, i) => {
      // Spreads the quantities between 2 and 12 without randomness, so each store starts alike: i
      // = 1 gives 2 + 7 = 9, and i = 2 gives 2 + 14 % 11 = 5.
      const count = soldOut(i) ? 0 : 2 + ((i * 7) % 11);
      const prefix = MACHINES[productId - 1001]?.[0].replace('-', '') ?? '';
      // The empty list has to be spread after the item, otherwise the codes made by `item` would
      // stay on a sold-out row.
      return {
        ...item(firstId + i, uid, productId, count, prefix, 202410 + (i % 3)),
        ...(count ? {} : { barcodes: [] }),
      };
    });
  return [
    item(501, 'u10001', 1001, 8, 'LYA600', 202412),
    item(502, 'u10001', 1004, 5, 'LYU300', 202411),
    item(503, 'u10001', 1012, 3, 'LYC75', 202412),
    item(504, 'u10001', 2001, 40),
    item(505, 'u10001', 2003, 12),
    // The rest of the demo dealer's stock: three pages of the stock list in all.
    ...more(
      506,
      'u10001',
      [
        1002, 1003, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1013, 2002, 2004, 2005, 2006, 2007, 2008, 2009, 2010,
        2011,
      ],
      (i) => i % 5 === 3,
    ),
    // A softener sold without barcodes: the stock-out's main road.
    { ...item(530, 'u10001', 1011, 4), barcodes: [] },
    item(601, 'u10006', 1002, 6, 'LYA800', 202412),
    ...more(602, 'u10006', [1014, 2005, 2013], (i) => i === 1),
    // The second business manager's dealer.
    ...more(701, '40', [1001, 1015, 2001, 2014], (i) => i === 2),
  ];
}

/**
 * Indexed by character, so each entry must be a single-character surname.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '洋',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
];

/**
 * One counter runs through the three books, so an id is unique across accounts: 3001 to 3040, then
 * 3041 to 3046, then 3047 to 3050. Both name lists have 20 entries, so names repeat after 20
 * customers (i = 0 and i = 20 are both 王伟), while the phones, 37 apart, stay distinct.
 */
function seedCustomers(): Map<string, EndCustomerRow[]> {
  let id = 3000;
  const book = (n: number, phoneBase: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: ++id,
      realname: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length],
      phone_number: String(phoneBase + i * 37),
    }));
  return new Map([
    ['u10001', book(40, 13905710100)],
    ['u10002', book(6, 13605710200)],
    ['u10006', book(4, 13705740300)],
  ]);
}

interface SalePickersState {
  products: OutboundProductRow[];
  stock: StockItem[];
  /** Each account's own customers, oldest first. */
  customers: Map<string, EndCustomerRow[]>;
  /**
   * Moves only upwards, so the id of a deleted customer is not given to a new one. It starts at
   * 3051 with the seeded books.
   */
  nextCustomerId: number;
}

/**
 * Weak keys tie the state to its store: two stores never share customers or stock, and the state
 * can be collected together with its store.
 */
const states = new WeakMap<Store, SalePickersState>();

/**
 * Seeds on the first call for a store and returns the same live object afterwards. Callers change
 * it in place, so whatever goes out in a reply should be a copy.
 */
export function salePickersOf(store: Store): SalePickersState {
  let state = states.get(store);
  if (!state) {
    const customers = seedCustomers();
    const maxId = Math.max(...[...customers.values()].flat().map((c) => c.id));
    state = { products: seedProducts(), stock: seedStock(), customers, nextCustomerId: maxId + 1 };
    states.set(store, state);
  }
  return state;
}

/** Customers are served this many to a page (the picker names no page size). */
export const CUSTOMER_PAGE_SIZE = 15;
/**
 * Eleven digits, the first a 1 and the second 3 to 9. The anchors make 1391234567, one digit
 * short, fail.
 */
const PHONE = /^1[3-9]\d{9}$/;
/** The longest customer name kept. */
export const MAX_CUSTOMER_NAME = 30;
const NAME_TOO_LONG = tooLong('客户姓名', MAX_CUSTOMER_NAME);

/** The stock item `id` names, when the caller may touch its dealer's stock. */
export function stockItemFor(store: Store, account: Account, id: unknown): StockItem | null {
  // Both sides are compared as text, so 501 and '501' name the same item. An unknown item and one
  // the caller may not touch both end as null, which gives them the same message.
  const item = salePickersOf(store).stock.find((s) => String(s.id) === text(id));
  return item && store.mayActFor(account, item.uid) ? item : null;
}

/**
 * Returns the live array, oldest first. A missing book is stored before it is returned, otherwise
 * a customer pushed onto it would be lost. The key is the caller's own uid, so a business manager
 * does not see a dealer's customers here.
 */
function bookOf(store: Store, account: Account): EndCustomerRow[] {
  const { customers } = salePickersOf(store);
  let book = customers.get(account.uid);
  if (!book) customers.set(account.uid, (book = []));
  return book;
}

/** One of the caller's own customers by id, or null. */
export function customerOf(store: Store, account: Account, id: unknown): EndCustomerRow | null {
  const key = text(id);
  return key === '' ? null : (bookOf(store, account).find((c) => String(c.id) === key) ?? null);
}

/**
 * The caller's customer with this name and phone: the one holding the phone when the name
 * matches too, else a new one. A refusal when either is malformed or the phone is someone else's.
 */
export function customerByContact(
  store: Store,
  account: Account,
  name: unknown,
  phoneNumber: unknown,
): { customer: EndCustomerRow } | { refusal: Reply<null> } {
  // A match or a refusal changes nothing, but a new contact is added to the book at once. A caller
  // with other input to check should do so before calling, or a refused request leaves a customer
  // behind.
  const realname = text(name);
  const phone = text(phoneNumber);
  if (realname === '' || phone === '') return { refusal: fail('1002', '请填写完整的客户信息') };
  if (realname.length > MAX_CUSTOMER_NAME) return { refusal: fail('1002', NAME_TOO_LONG) };
  if (!PHONE.test(phone)) return { refusal: fail('1002', '手机号格式不正确') };
  const book = bookOf(store, account);
  const held = book.find((c) => c.phone_number === phone);
  if (held) return held.realname === realname ? { customer: held } : { refusal: fail('1003', '该手机号已存在') };
  const state = salePickersOf(store);
  const customer = { id: state.nextCustomerId++, realname, phone_number: phone };
  book.push(customer);
  return { customer };
}

/**
 * Adds a customer when no id is sent and edits one otherwise. The checks all come before the first
 * change, so a refusal leaves the book as it was.
 */
function saveCustomer(body: Body, store: Store, account: Account) {
  const realname = text(body['realname']);
  const phone = text(body['phone_number']);
  if (realname === '') return fail('1002', '请填写姓名');
  if (realname.length > MAX_CUSTOMER_NAME) return fail('1002', NAME_TOO_LONG);
  if (!PHONE.test(phone)) return fail('1002', '手机号格式不正确');
  const book = bookOf(store, account);
  const id = text(body['id']);
  // Null means adding; undefined means an id was sent but is not in this book, which the next line
  // refuses.
  const editing = id === '' ? null : book.find((c) => String(c.id) === id);
  if (id !== '' && !editing) return fail('1004', '客户不存在');
  // The customer being edited is left out by identity, so it may keep its phone. When adding,
  // `editing` is null and any holder of the phone counts.
  if (book.some((c) => c.phone_number === phone && c !== editing)) return fail('1003', '该手机号已存在');
  if (editing) {
    // A changed customer moves to the head of page 1, as a new one does.
    Object.assign(editing, { realname, phone_number: phone });
    // The book runs oldest first and the query reverses it, so the end of the array is the head of
    // page 1.
    book.splice(book.indexOf(editing), 1);
    book.push(editing);
    return ok(null, '修改成功');
  }
  const state = salePickersOf(store);
  book.push({ id: state.nextCustomerId++, realname, phone_number: phone });
  return ok(null, '添加成功');
}

export const salePickersRoutes: RouteTable = {
  'mall/product/getAllOutboundProduct': (body, { store }) => {
    const keyword = text(body['productInfo']).toLowerCase();
    const rows = salePickersOf(store).products.filter(
      (p) =>
        keyword === '' ||
        p.product_name.toLowerCase().includes(keyword) ||
        p.product_number.toLowerCase().includes(keyword),
    );
    // Cloned so that nothing done to the reply can reach the stored products.
    return ok(paginate(structuredClone(rows), body['page'], body['pageSize']));
  },

  'dealer/inventory/productDetail': (body, { account, store }) => {
    const item = stockItemFor(store, account, body['id']);
    // This code differs from the '1004' of the barcode route below, and the tests expect it.
    if (!item) return fail('404', '库存不存在');
    return ok({
      product_name: item.product_name,
      inventory: { id: item.id, product_id: item.product_id, inventory: item.inventory },
    });
  },

  'dealer/inventory/maintenanceDetailtwo': (body, { account, store }) => {
    const item = stockItemFor(store, account, body['id']);
    if (!item) return fail('1004', '库存不存在');
    return ok({ list: item.barcodes.map((barcode) => ({ barcode })) });
  },

  // Latest added or changed first, so that such a customer heads page 1.
  'dealer/client/clientQuery': (body, { account, store }) =>
    ok(paginate(structuredClone([...bookOf(store, account)].reverse()), body['page'], CUSTOMER_PAGE_SIZE)),

  'dealer/client/clientAdd': (body, { account, store }) => saveCustomer(body, store, account),

  'dealer/client/clientDetail': (body, { account, store }) => {
    const customer = customerOf(store, account, body['id']);
    return customer ? ok(structuredClone(customer)) : fail('1004', '客户不存在');
  },

  'dealer/client/del': (body, { account, store }) => {
    // This must be the stored object and not a copy: `indexOf` below would give -1 for a copy, and
    // `splice` would then remove the newest customer.
    const customer = customerOf(store, account, body['id']);
    if (!customer) return fail('1004', '客户不存在');
    const book = bookOf(store, account);
    book.splice(book.indexOf(customer), 1);
    return ok(null, '删除成功');
  },
};

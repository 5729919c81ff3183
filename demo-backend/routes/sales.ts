// Sales to end customers: the stock item a stock-out starts from, and the sales themselves, kept
// per seller for the purchase records.
import { commaList, isRecord, jpegDataUrl, list, text, tooLong, wholeNumber } from '../body.ts';
import { fail, ok, paginate, type Reply } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import {
  customerByContact,
  customerOf,
  salePickersOf,
  stockItemFor,
  type OutboundProductRow,
  type StockItem,
} from './sale-pickers.ts';
import type { Body, RouteTable } from './types.ts';

/** A sold part's reminder, as the purchase records return it. */
export interface SoldReminder {
  product_number: string;
  product_name: string;
  /**
   * Comes from the form's `isdel` digit, turned into a number: 1 means reminded, 0 not. When it is
   * 1 on a checked line, unit and period are both set.
   */
  is_remind: number;
  /** 1 days, 2 months, 3 years; '' when never chosen. */
  remind_unit: number | '';
  /**
   * How many units pass between reminders, a count from 1; '' when the form sent no usable count.
   */
  remind_period: number | '';
}

/**
 * One product on a sale. Its number and name are copied from the product when the line is checked,
 * so a record reads without a product lookup.
 */
export interface SoldLine {
  /** The stock item the line was sold from; '' for a line added on the form. */
  inventoryId: number | '';
  /** That stock item itself, while the sale is checked. */
  item?: StockItem;
  product_id: number;
  product_number: string;
  product_name: string;
  /**
   * From 1 to MAX_SOLD_UNITS; for a product with unit barcodes it equals the number of codes in
   * `barcode`.
   */
  quantity: number;
  /** The unit barcodes joined by ","; '' for a product without them. */
  barcode: string;
  /**
   * Empty when the line was sent without parts; otherwise one entry per part, in the order sent.
   */
  sellRemind: SoldReminder[];
}

export interface Sale {
  id: number;
  /** The account that recorded the sale. */
  uid: string;
  clientId: number;
  /**
   * Seeded sales carry date and time, newly recorded ones the date only; sellQuery returns the
   * text as stored.
   */
  intime: string;
  installationAddress: string;
  installationPersonnel: string;
  changeLog: string;
  /** JPEG data URLs in the order sent. */
  pics: string[];
  /**
   * Stored without `item`, which sellAdd strips, so a record holds no reference to live stock.
   */
  lines: SoldLine[];
}

/**
 * Sales stand in the order they were recorded. sellQuery reverses that order instead of sorting by
 * date, so new ones must go to the end.
 */
interface SalesState {
  sales: Sale[];
  nextId: number;
}

/**
 * Keyed by the store object, so a fresh Store starts from the seed again and the sales of a
 * discarded one can be garbage collected.
 */
const states = new WeakMap<Store, SalesState>();

const SEED_PHOTOS = ['img-a', 'img-b', 'img-c', 'img-d', 'gs-a'].map((n) => `assets/imgs/images/${n}.jpg`);

/**
 * Takes the period before the unit: `1, 6, 2` means reminded, every 6 months.
 */
const reminder = (
  no: string,
  name: string,
  is_remind: number,
  remind_period: number | '',
  remind_unit: number | '',
) => ({
  product_number: no,
  product_name: name,
  is_remind,
  remind_period,
  remind_unit,
});

/**
 * The demo dealer's newest customer bought twelve times (two pages of records): the newest sale
 * with three barcodes, a part reminded every 6 months, a part not reminded and photos; the one
 * before it with no photos.
 */
function seedSales(store: Store): Sale[] {
  // Without a customer for this account there is nobody to sell to, so the seed is empty.
  const client = salePickersOf(store).customers.get('u10001')?.at(-1);
  if (!client) return [];
  // Id and date both rise with `i`, which keeps the array in time order. For example, i = 11 gives
  // id 7012 and "2026-12-11 10:21:00".
  const sale = (i: number, lines: SoldLine[], pics: string[]): Sale => ({
    id: 7001 + i,
    uid: 'u10001',
    clientId: client.id,
    intime: `2026-${String(1 + i).padStart(2, '0')}-1${i % 10} 10:${String(10 + i).padStart(2, '0')}:00`,
    installationAddress: `杭州市西湖区文三路${100 + i}号`,
    installationPersonnel: '张师傅',
    changeLog: i === 11 ? '首次安装，滤芯全新' : `第${i + 1}次上门，更换PP棉`,
    pics,
    lines,
  });
  // Three units and three barcodes, keeping the same match between the two that soldLine demands
  // of a new sale.
  const a600: SoldLine = {
    inventoryId: 501,
    product_id: 1001,
    product_number: 'LY-A600',
    product_name: '澜屿 RO反渗透净水器 A600',
    quantity: 3,
    barcode: '202412010001,LYA600-A1207,LYA600-X8812',
    sellRemind: [
      reminder('LY-PP10', 'PP棉滤芯 10英寸', 1, 6, 2),
      reminder('LY-CTO10', '压缩活性炭滤芯 10英寸', 0, '', ''),
    ],
  };
  // This one object is shared by all twelve seeded sales, so changing it in place would show in
  // each of them.
  const pp: SoldLine = {
    inventoryId: 504,
    product_id: 2001,
    product_number: 'LY-PP10',
    product_name: 'PP棉滤芯 10英寸',
    quantity: 2,
    barcode: '',
    sellRemind: [],
  };
  return Array.from({ length: 12 }, (_, i) =>
    i === 11 ? sale(i, [a600, pp], SEED_PHOTOS) : i === 10 ? sale(i, [pp], []) : sale(i, [pp], SEED_PHOTOS.slice(0, 1)),
  );
}

/**
 * Seeds on the first call for a store and afterwards returns the same live object. Callers change
 * it directly, as sellAdd does when it pushes a sale.
 */
export function salesOf(store: Store): SalesState {
  let state = states.get(store);
  if (!state) {
    const sales = seedSales(store);
    // Continues after the seed: twelve sales use 7001 to 7012, so the next id is 7013. With an
    // empty seed it is 7001.
    states.set(store, (state = { sales, nextId: 7001 + sales.length }));
  }
  return state;
}

/** Purchase records are served this many to a page. */
export const SALE_PAGE_SIZE = 10;

/** The most installation photos one sale takes. */
export const MAX_SALE_PICS = 9;
/** The most units of one line, and the longest texts a sale keeps. */
export const MAX_SOLD_UNITS = 9999;
/**
 * Compared with string `length`, so these count UTF-16 units, not bytes.
 */
export const SALE_TEXT_LIMITS = { installationPersonnel: 30, installationAddress: 100, changeLog: 500 } as const;
/**
 * Applies to each single code, not to the joined text of a line.
 */
const MAX_BARCODE = 50;
const MAX_PART_TEXT = 100;

/**
 * A null result means the value is refused; callers compare with null or fall back to ''.
 */
const count = (value: unknown): number | null => wholeNumber(value, 1);

/**
 * Ids are compared as text, so the digits of a form field and a numeric id from a stock item go
 * through the same lookup.
 */
const productOf = (store: Store, id: unknown): OutboundProductRow | null =>
  salePickersOf(store).products.find((p) => String(p.id) === text(id)) ?? null;

/**
 * Either a usable value or the reply to send instead. Callers test `'refusal' in` and pass the
 * refusal up unchanged, so the first failed check decides what the client sees.
 */
type Checked<T> = { value: T } | { refusal: Reply<null> };

/**
 * Checks one part of a line. With flag '1' a missing unit or period is refused; with flag '0' an
 * unusable one is just stored as ''. So flag '0' with unit '2' and no period keeps unit 2 and
 * period ''.
 */
function soldReminder(part: unknown): Checked<SoldReminder> {
  if (!isRecord(part)) return { refusal: fail('1002', '配件信息有误') };
  const flag = text(part['isdel']);
  if (flag !== '0' && flag !== '1') return { refusal: fail('1002', '耗材更换提醒有误') };
  const unit = text(part['remindUnit']);
  const period = part['remindPeriod'];
  if (flag === '1') {
    if (!['1', '2', '3'].includes(unit)) return { refusal: fail('1002', '请选择提醒时间单位') };
    if (count(period) === null) return { refusal: fail('1002', '请输入提醒时间') };
  }
  // Both texts are taken from the form without a product lookup, so their length is bounded here.
  if (text(part['product_number']).length > MAX_PART_TEXT || text(part['product_name']).length > MAX_PART_TEXT)
    return { refusal: fail('1002', '配件信息有误') };
  return {
    value: {
      product_number: text(part['product_number']),
      product_name: text(part['product_name']),
      is_remind: Number(flag),
      remind_unit: ['1', '2', '3'].includes(unit) ? Number(unit) : '',
      remind_period: count(period) ?? '',
    },
  };
}

/**
 * Checks one form line in a fixed order: product, stock item, quantity, barcodes, parts. It
 * changes no stock; whether the units are really there is settled by takeFromStock, which sees all
 * lines together.
 */
function soldLine(line: unknown, store: Store, account: Account): Checked<SoldLine> {
  if (!isRecord(line)) return { refusal: fail('1002', '请选择产品') };
  const product = productOf(store, line['productId']);
  if (!product) return { refusal: fail('1002', '请选择产品') };
  // An empty id marks a line added on the form, which has no stock item. A given id that finds
  // none is refused, not treated as such a line.
  const stockId = text(line['id']);
  const item = stockId === '' ? null : stockItemFor(store, account, stockId);
  if (stockId !== '' && !item) return { refusal: fail('1004', '库存不存在') };
  // Product and stock item arrive as separate ids, so they must agree; otherwise units of one
  // product would be deducted for the sale of another.
  if (item && item.product_id !== product.id) return { refusal: fail('1002', '产品与库存不符') };
  const quantity = count(line['number']);
  if (quantity === null) return { refusal: fail('1002', '请输入产品数量') };
  if (quantity > MAX_SOLD_UNITS) return { refusal: fail('1002', `产品数量最多${MAX_SOLD_UNITS}`) };
  const barcode = text(line['barcode']);
  if (product.have_barcode === 1) {
    if (barcode === '') return { refusal: fail('1002', '请选择条码') };
    // A null list becomes an empty one, which the next check refuses because quantity is at least
    // 1. For example, quantity 3 with "A,B" gives two codes and is refused.
    const codes = commaList(barcode, quantity + 1) ?? [];
    if (codes.length !== quantity) return { refusal: fail('1002', '填写的数量要和选择的条码一样！') };
    if (codes.some((c) => c === '')) return { refusal: fail('1002', '请填写完整的条码！') };
    if (codes.some((c) => c.length > MAX_BARCODE)) return { refusal: fail('1002', tooLong('条码', MAX_BARCODE)) };
  }
  // A missing or null list counts as no parts; anything else that is not an array is refused.
  const parts = line['ProductRelevance'] ?? [];
  if (!Array.isArray(parts)) return { refusal: fail('1002', '配件信息有误') };
  const sellRemind: SoldReminder[] = [];
  for (const part of parts) {
    const checked = soldReminder(part);
    if ('refusal' in checked) return checked;
    sellRemind.push(checked.value);
  }
  // Number and name come from the product found, not from the form. A barcode sent for a product
  // without barcodes is dropped, so codesOf finds none there.
  return {
    value: {
      inventoryId: item ? item.id : '',
      ...(item ? { item } : {}),
      product_id: product.id,
      product_number: product.product_number,
      product_name: product.product_name,
      quantity,
      barcode: product.have_barcode === 1 ? barcode : '',
      sellRemind,
    },
  };
}

/** The sold lines of `productArr`, the JSON text of the form's lines. */
function soldLines(productArr: unknown, store: Store, account: Account): Checked<SoldLine[]> {
  // Text that fails to parse and a value that is not a string both end as null, and so get the
  // same refusal as an empty list.
  let parsed: unknown;
  try {
    parsed = typeof productArr === 'string' ? JSON.parse(productArr) : null;
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return { refusal: fail('1002', '请选择产品') };
  const lines: SoldLine[] = [];
  for (const line of parsed) {
    const checked = soldLine(line, store, account);
    if ('refusal' in checked) return checked;
    lines.push(checked.value);
  }
  return { value: lines };
}

/**
 * Missing pictures are fine and give an empty list. The count is tested first so that a tenth
 * picture gets a message naming the limit instead of the general one.
 */
function checkedPics(pics: unknown): Checked<string[]> {
  const sent = pics ?? [];
  if (Array.isArray(sent) && sent.length > MAX_SALE_PICS)
    return { refusal: fail('1002', `安装图片最多${MAX_SALE_PICS}张`) };
  const value = list(sent, jpegDataUrl, MAX_SALE_PICS);
  return value ? { value } : { refusal: fail('1002', '安装图片有误') };
}

/**
 * The UTC date, the first ten characters of the ISO text: "2026-03-05T23:10:00.000Z" gives
 * "2026-03-05".
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The empty case is needed because `''.split(',')` gives `['']`: two lines without barcodes would
 * then be refused as a repeated code.
 */
const codesOf = (line: SoldLine) => (line.barcode === '' ? [] : line.barcode.split(','));

/**
 * What the lines take out of their stock items: refused when an item holds fewer units or not
 * the barcodes, or a barcode is sold twice. Lines added on the form take from no stock.
 */
function takeFromStock(lines: readonly SoldLine[]): Reply<null> | (() => void) {
  // Totals run per stock item across lines. If an item holds 5 and two lines take 3 each, the
  // first passes and the second makes 6 and is refused.
  const units = new Map<StockItem, number>();
  // Shared by all lines and filled before the stock item is looked at, so a code repeated on a
  // form-added line is caught too.
  const sold = new Set<string>();
  for (const line of lines) {
    for (const c of codesOf(line)) {
      if (sold.has(c)) return fail('1002', '条码重复');
      sold.add(c);
    }
    const { item } = line;
    if (!item) continue;
    const taken = (units.get(item) ?? 0) + line.quantity;
    if (taken > item.inventory) return fail('1002', `库存不足，该库存剩余${item.inventory}件`);
    units.set(item, taken);
    // Stock codes are turned into strings here and in the deduction, because the sold codes are
    // strings and a Set does not match 12 with "12".
    const held = new Set(item.barcodes.map(String));
    if (codesOf(line).some((c) => !held.has(c))) return fail('1002', '所选条码不在该库存中');
  }
  // The deduction is handed back instead of done, so the caller can finish its other checks first.
  // It checks nothing again and must be called once: a second call would subtract the units twice.
  return () => {
    for (const [item, taken] of units) {
      item.inventory -= taken;
      item.barcodes = item.barcodes.filter((c) => !sold.has(String(c)));
    }
  };
}

/**
 * Records a sale in two phases: first every check, then the stock deduction and the new record. A
 * refusal therefore leaves stock and sales as they were.
 */
function sellAdd(body: Body, store: Store, account: Account): Reply {
  const lines = soldLines(body['productArr'], store, account);
  if ('refusal' in lines) return lines.refusal;
  const taking = takeFromStock(lines.value);
  // A function means the stock suffices; anything else is the refusal to send.
  if (typeof taking !== 'function') return taking;
  const installationPersonnel = text(body['installationPersonnel']);
  const installationAddress = text(body['installationAddress']);
  const changeLog = text(body['changeLog']);
  if (installationPersonnel === '') return fail('1002', '请输入安装人员');
  if (installationAddress === '') return fail('1002', '请输入安装地址');
  if (changeLog === '') return fail('1002', '请输入耗材更换日志');
  const limits = SALE_TEXT_LIMITS;
  if (installationPersonnel.length > limits.installationPersonnel)
    return fail('1002', tooLong('安装人员', limits.installationPersonnel));
  if (installationAddress.length > limits.installationAddress)
    return fail('1002', tooLong('安装地址', limits.installationAddress));
  if (changeLog.length > limits.changeLog) return fail('1002', tooLong('耗材更换日志', limits.changeLog));
  const pics = checkedPics(body['pics']);
  if ('refusal' in pics) return pics.refusal;
  // A sale names a known customer by id, or a new one by name and phone.
  let client = customerOf(store, account, body['clientId']);
  // Only an empty id leads to the contact lookup. An id that matches no customer is refused below,
  // even when name and phone came along.
  if (!client && text(body['clientId']) === '' && ('clientName' in body || 'clientPhone' in body)) {
    const found = customerByContact(store, account, body['clientName'], body['clientPhone']);
    if ('refusal' in found) return found.refusal;
    client = found.customer;
  }
  if (!client) return fail('1004', '客户不存在');
  // Must stay after the last check, since nothing below can refuse the sale and there is no step
  // that gives units back.
  taking();
  const state = salesOf(store);
  // Appended at the end to keep the recording order. The destructuring drops `item` from each
  // line, so later stock changes cannot reach into the record.
  state.sales.push({
    id: state.nextId++,
    uid: account.uid,
    clientId: client.id,
    intime: today(),
    installationAddress,
    installationPersonnel,
    changeLog,
    pics: pics.value,
    lines: lines.value.map(({ item: _item, ...line }) => line),
  });
  return ok(null, '出库成功');
}

export const salesRoutes: RouteTable = {
  'dealer/inventory/maintenanceDetail': (body, { account, store }) => {
    // A stock item whose product is not found gets the same reply as a missing item.
    const item = stockItemFor(store, account, body['id']);
    const product = item && productOf(store, item.product_id);
    if (!item || !product) return fail('1004', '库存不存在');
    return ok({
      id: item.id,
      product_id: product.id,
      productName: product.product_name,
      product_number: product.product_number,
      inventory: item.inventory,
      have_barcode: product.have_barcode,
      ProductRelevance: structuredClone(product.ProductRelevance),
    });
  },

  'dealer/sell/sellAdd': (body, { account, store }) => sellAdd(body, store, account),

  // One customer's purchases, newest first.
  'dealer/sell/sellQuery': (body, { account, store }) => {
    const client = customerOf(store, account, body['id']);
    if (!client) return fail('1004', '客户不存在');
    // `filter` returns a new array, so `reverse` turns only that copy and the stored order stays
    // as it was.
    const rows = salesOf(store)
      .sales.filter((s) => s.uid === account.uid && s.clientId === client.id)
      .reverse()
      .map((s) => ({
        id: s.id,
        intime: s.intime,
        realname: client.realname,
        phone_number: client.phone_number,
        installation_address: s.installationAddress,
      }));
    return ok(paginate(rows, body['page'], SALE_PAGE_SIZE));
  },

  'dealer/sell/sellDetail': (body, { account, store }) => {
    // Another account's sale is answered as not found, just like an id that does not exist.
    const sale = salesOf(store).sales.find((s) => s.uid === account.uid && String(s.id) === text(body['id']));
    if (!sale) return fail('1004', '记录不存在');
    // The record is still shown when its customer is not found; name and phone are then empty.
    const client = customerOf(store, account, sale.clientId);
    return ok({
      sell: {
        realname: client?.realname ?? '',
        phone_number: client?.phone_number ?? '',
        installation_address: sale.installationAddress,
        installation_personnel: sale.installationPersonnel,
        change_log: sale.changeLog,
        pics: sale.pics.map((url) => ({ url })),
      },
      sellList: sale.lines.map((l) => ({
        product_number: l.product_number,
        product_name: l.product_name,
        quantity: l.quantity,
        barcode: l.barcode,
        sellRemind: structuredClone(l.sellRemind),
      })),
    });
  },
};

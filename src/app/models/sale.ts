// A sale to an end customer as the sale forms write it: its product lines with their consumable
// parts, the installation data and the request body of "dealer/sell/sellAdd". Pure helpers only.
import { quantityMatches, type BarcodeList } from './barcode-list';
import { splitJoined } from './joined-list';
import { needsBarcodes, type ChosenProduct, type IdValue, type ProductPart } from './outbound-product';
import type { ChosenCustomer } from './end-customer';
import { quantityOf } from '../services/spec-sheet';
import type { Utils } from '../services/utils';
import type { LooseNumber } from './product';
import { codeText, looseText } from './loose';

/** Whether a sold part is to be reminded of: 0 "不提醒", 1 "提醒". Compared loosely. */
export const RemindFlag = {
  off: 0,
  on: 1,
} as const;

export type RemindFlagCode = (typeof RemindFlag)[keyof typeof RemindFlag];

export const REMIND_FLAG_LABELS: Readonly<Record<RemindFlagCode, string>> = {
  0: '不提醒',
  1: '提醒',
};

/** The unit of a reminder's interval: 1 "天", 2 "月", 3 "年". Compared loosely. */
export const RemindUnit = {
  day: 1,
  month: 2,
  year: 3,
} as const;

export type RemindUnitCode = (typeof RemindUnit)[keyof typeof RemindUnit];

export const REMIND_UNIT_LABELS: Readonly<Record<RemindUnitCode, string>> = {
  1: '天',
  2: '月',
  3: '年',
};

const labelOf = (labels: Readonly<Record<number, string>>, value: unknown): string =>
  Object.hasOwn(labels, codeText(value)) ? labels[Number(codeText(value))] : '';

/** The label of a `RemindFlag` (number or digit text); '' for any other value. */
export const remindFlagLabel = (value: unknown): string => labelOf(REMIND_FLAG_LABELS, value);

/** The label of a `RemindUnit` (number or digit text); '' for any other value. */
export const remindUnitLabel = (value: unknown): string => labelOf(REMIND_UNIT_LABELS, value);

/**
 * The replacement reminder of one consumable part sold to an end customer, in the form the back
 * end returns it (a sold line's `sellRemind`, the reply of "dealer/sell/messageDetail"). Codes
 * may come as numbers or digit texts. The sale form writes the same reminder as a `ConsumableReminder`.
 */
export interface ConsumableReminderRecord {
  /** The part's material number. */
  product_number?: string | null;
  product_name?: string | null;
  /** A `RemindFlag` value. */
  is_remind?: LooseNumber | null;
  /** One reminder every this many units. */
  remind_period?: LooseNumber | null;
  /** A `RemindUnit` value. */
  remind_unit?: LooseNumber | null;
}

/** True when `is_remind` is 1, as a number or as digit text. */
export const reminds = (value: unknown): boolean => codeText(value) === String(RemindFlag.on);

/** One labelled row of a part's reminder. */
export interface ReminderRow {
  label: string;
  value: string;
}

/**
 * The rows a part's reminder shows: "配件" (material number, a blank, the name) and
 * "配件更换提醒" always; "配件提醒时间" (the count) and "配件提醒周期" (the unit) only while the
 * part reminds.
 */
export function reminderRows(r: ConsumableReminderRecord | null | undefined): ReminderRow[] {
  const rows: ReminderRow[] = [
    { label: '配件', value: `${looseText(r?.product_number)} ${looseText(r?.product_name)}`.trim() },
    { label: '配件更换提醒', value: remindFlagLabel(r?.is_remind) },
  ];
  if (reminds(r?.is_remind)) {
    rows.push({ label: '配件提醒时间', value: looseText(r?.remind_period) });
    rows.push({ label: '配件提醒周期', value: remindUnitLabel(r?.remind_unit) });
  }
  return rows;
}

/**
 * A related consumable part of a sale line: every key the back end delivered for it and the
 * form's reminder choice (`isdel` the `RemindFlag` as text; `remindUnit` the `RemindUnit` as
 * text, "" until chosen; `remindPeriod` one reminder every this many units, "" until entered).
 */
export interface ConsumableReminder extends ProductPart {
  isdel: string;
  remindUnit: string;
  remindPeriod: number | '';
}

/**
 * One product line of a sale form. A line holds only the keys it was given so far, and all of
 * them travel in `productArr`. Ids, `inventory`, `haveBarcode` and `type` stay as delivered.
 */
export interface SaleLine {
  /** The stock item the line stands for; "" on a line added on the form. */
  id?: IdValue;
  productId?: IdValue;
  productName?: string;
  product_number?: string;
  /** Stock on hand of the stock item; not shown. */
  inventory?: unknown;
  /** 1: the line needs one barcode per unit. */
  haveBarcode?: IdValue;
  /** The stock item's product type (first line of the stock-out form only). */
  type?: IdValue;
  /** Quantity sold: a number, or "" once the field is cleared. */
  number?: number | '';
  barcode?: BarcodeList;
  ProductRelevance?: ConsumableReminder[];
}

/** The body of "dealer/sell/sellAdd"; each form sends its own keys in its own order. */
export interface SaleRequest {
  /** The JSON text of the lines in screen order. */
  productArr: string;
  clientId?: IdValue;
  clientName?: string;
  clientPhone?: number | string;
  installationAddress: string;
  installationPersonnel: string;
  changeLog: string;
  /** 0 to 9 JPEG data URLs. */
  pics: string[];
}

export type SaleRequestKey = keyof SaleRequest;

/**
 * How a form names the customer: `picker` the customer cell and its picker, `typed` a name and
 * a phone typed in, `fixed` the id the opener gave.
 */
export type SaleCustomerMode = 'picker' | 'typed' | 'fixed';

/** What a sale screen sets of the shared editor. */
export interface SaleFormConfig {
  title: string;
  submitText: string;
  customer: SaleCustomerMode;
  /** The keys of the request body, in sending order. */
  keys: readonly SaleRequestKey[];
}

/** The stock-out form: a customer from the picker. */
export const STOCK_OUT_FORM: SaleFormConfig = {
  title: '出库',
  submitText: '提交',
  customer: 'picker',
  keys: ['productArr', 'clientId', 'installationAddress', 'installationPersonnel', 'changeLog', 'pics'],
};

/** A new end customer's first sale: name and phone typed in, no stock item. */
export const NEW_CUSTOMER_SALE_FORM: SaleFormConfig = {
  title: '新增维护终端',
  submitText: '保存',
  customer: 'typed',
  keys: [
    'productArr',
    'clientName',
    'clientPhone',
    'installationPersonnel',
    'installationAddress',
    'changeLog',
    'pics',
  ],
};

/** A further sale to a known end customer: the opener's customer id, no stock item. */
export const CUSTOMER_SALE_FORM: SaleFormConfig = {
  title: '新增购买',
  submitText: '保存',
  customer: 'fixed',
  keys: ['productArr', 'clientId', 'installationPersonnel', 'installationAddress', 'changeLog', 'pics'],
};

/** The `data` of "dealer/inventory/maintenanceDetail": the stock item a stock-out starts from. */
export interface StockOutDetail {
  id?: IdValue;
  product_id?: IdValue;
  productName?: string;
  product_number?: string;
  inventory?: unknown;
  have_barcode?: IdValue;
  /** The product's related consumable parts; read only for product type 1. */
  ProductRelevance?: ProductPart[];
}

/** Everything a sale form holds. */
export interface SaleDraft {
  lines: SaleLine[];
  clientId: IdValue;
  clientName: string;
  /** A picked customer's phone as text, or a typed one as a number ("" once cleared). */
  clientPhone: number | string;
  installationPersonnel: string;
  installationAddress: string;
  changeLog: string;
  pics: string[];
}

export const emptyDraft = (): SaleDraft => ({
  lines: [],
  clientId: '',
  clientName: '',
  clientPhone: '',
  installationPersonnel: '',
  installationAddress: '',
  changeLog: '',
  pics: [],
});

/** The reminder choices of a part, in screen order, with the flag as the form keeps it. */
export const REMIND_CHOICES = [RemindFlag.off, RemindFlag.on].map((code) => ({
  flag: String(code),
  label: REMIND_FLAG_LABELS[code],
}));

/** The units of a reminder's interval, in screen order, as the form keeps them. */
export const UNIT_CHOICES = [RemindUnit.day, RemindUnit.month, RemindUnit.year].map((code) => ({
  unit: String(code),
  label: REMIND_UNIT_LABELS[code],
}));

export const SaleTip = {
  noProduct: '请选择产品',
  noQuantity: '请输入产品数量',
  noBarcode: '请选择条码',
  barcodeCount: '填写的数量要和选择的条码一样！',
  noUnit: '请选择提醒时间单位',
  noPeriod: '请输入提醒时间',
  noInstaller: '请输入安装人员',
  noAddress: '请输入安装地址',
  noLog: '请输入耗材更换日志',
  noCustomer: '请选择客户',
  partialCustomer: '请填写完整的客户信息',
  badPhone: '手机号格式不正确',
  /** "选择条码" before a quantity is given. */
  quantityFirst: '请输入数量',
  sold: '出库成功!',
} as const;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const isOne = (v: unknown): boolean => codeText(v) === '1';

/** Parts as a line starts them: each delivered record copied, at "0" with no unit and no period. */
export function startParts(parts: unknown): ConsumableReminder[] {
  if (!Array.isArray(parts)) return [];
  return parts.filter(isRecord).map((p) => ({ ...p, isdel: String(RemindFlag.off), remindUnit: '', remindPeriod: '' }));
}

/** A line added on the form: six empty keys. */
export const emptyLine = (): SaleLine => ({
  id: '',
  productId: '',
  productName: '',
  inventory: '',
  barcode: '',
  haveBarcode: '',
});

/** The line a form without a stock item opens with: empty keys, `barcode` only once a product is chosen. */
export function openingLine(): SaleLine {
  const { barcode: _, ...line } = emptyLine();
  return line;
}

/**
 * The stock-out form's first line from the stock item's detail; parts only for product type 1
 * (number or digit text). Null when the reply holds no record.
 */
export function firstLine(detail: unknown, productType: IdValue | undefined): SaleLine | null {
  if (!isRecord(detail)) return null;
  const d = detail as StockOutDetail;
  const line: SaleLine = {
    product_number: d.product_number,
    id: d.id,
    productId: d.product_id,
    productName: d.productName,
    inventory: d.inventory,
    haveBarcode: d.have_barcode,
    type: productType,
  };
  if (isOne(productType)) line.ProductRelevance = startParts(d.ProductRelevance);
  return line;
}

/** The product picker's `ids`: every line's `id` followed by ",", empty ids included. */
export const idsText = (lines: readonly SaleLine[]): string => lines.map((l) => `${looseText(l.id)},`).join('');

/**
 * A product chosen for a line: its id, name, number, barcode flag and parts (started afresh),
 * and no barcodes; the line keeps its `id`, `inventory` and quantity.
 */
export function applyProduct(line: SaleLine, chosen: ChosenProduct): void {
  line.productId = chosen.productId;
  line.productName = chosen.productName;
  line.product_number = chosen.product_number;
  line.haveBarcode = chosen.haveBarcode;
  line.ProductRelevance = startParts(chosen.ProductRelevance);
  line.barcode = '';
}

/** Whether a line shows its "选择条码" cell: a product named and one barcode per unit asked. */
export const showsBarcodes = (line: SaleLine): boolean =>
  looseText(line.productName) !== '' && needsBarcodes(line.haveBarcode);

/** The customer the picker handed back replaces the form's three customer fields. */
export function applyCustomer(draft: SaleDraft, chosen: ChosenCustomer): void {
  draft.clientId = chosen.clientId;
  draft.clientName = chosen.clientName;
  draft.clientPhone = chosen.clientPhone;
}

/** A quantity or a period as the form accepts it: a whole number of at least 1, else null. */
export const wholeCount = (value: unknown): number | null => quantityOf(value, 'refuse');

const isBlank = (v: unknown): boolean => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

function lineRefusal(line: SaleLine): string | null {
  if (isBlank(line.productId)) return SaleTip.noProduct;
  const quantity = wholeCount(line.number);
  if (quantity === null) return SaleTip.noQuantity;
  if (needsBarcodes(line.haveBarcode)) {
    if (isBlank(line.barcode)) return SaleTip.noBarcode;
    if (!quantityMatches(splitJoined(line.barcode).length, quantity)) return SaleTip.barcodeCount;
  }
  for (const part of line.ProductRelevance ?? []) {
    if (part.isdel !== String(RemindFlag.on)) continue;
    if (isBlank(part.remindUnit)) return SaleTip.noUnit;
    if (wholeCount(part.remindPeriod) === null) return SaleTip.noPeriod;
  }
  return null;
}

/** The first failing check's text, in the form's order, or null when the sale may go out. */
export function saleRefusal(draft: SaleDraft, customer: SaleCustomerMode, utils: Utils): string | null {
  if (!draft.lines.length) return SaleTip.noProduct;
  for (const line of draft.lines) {
    const tip = lineRefusal(line);
    if (tip) return tip;
  }
  if (utils.isEmpty(draft.installationPersonnel)) return SaleTip.noInstaller;
  if (utils.isEmpty(draft.installationAddress)) return SaleTip.noAddress;
  if (utils.isEmpty(draft.changeLog)) return SaleTip.noLog;
  if (customer === 'picker' && utils.isEmpty(draft.clientId)) return SaleTip.noCustomer;
  if (customer === 'typed') {
    if (utils.isEmpty(draft.clientName) || utils.isEmpty(draft.clientPhone)) return SaleTip.partialCustomer;
    if (!utils.validatePhone(String(draft.clientPhone))) return SaleTip.badPhone;
  }
  return null;
}

/** The request body with the form's keys in their order; `productArr` is the lines as JSON text. */
export function saleRequest(draft: SaleDraft, keys: readonly SaleRequestKey[]): Partial<SaleRequest> {
  const body: Record<string, unknown> = {};
  const fields = draft as unknown as Record<string, unknown>;
  for (const key of keys) body[key] = key === 'productArr' ? JSON.stringify(draft.lines) : fields[key];
  return body as Partial<SaleRequest>;
}

/** One row of "dealer/sell/sellQuery": a sale to the customer as its purchase records list it. */
export interface SaleRecordRow {
  id: IdValue;
  /** When the sale was recorded, shown as sent. */
  intime?: string;
  realname?: string;
  phone_number?: IdValue;
  installation_address?: string;
}

/** A sold product line of "dealer/sell/sellDetail". */
export interface SoldLineRecord {
  product_number?: string;
  product_name?: string;
  quantity?: LooseNumber;
  barcode?: BarcodeList;
  sellRemind?: ConsumableReminderRecord[];
}

/** The `data` of "dealer/sell/sellDetail": the head of the sale and its product lines. */
export interface SaleRecordDetail {
  sell?: {
    realname?: string;
    phone_number?: IdValue;
    installation_address?: string;
    installation_personnel?: string;
    change_log?: string;
    pics?: { url?: string }[];
  };
  sellList?: SoldLineRecord[];
}

/** A sold line as the details show it. */
export interface SoldLineView {
  /** Material number and name with nothing between. */
  name: string;
  quantity: string;
  /** The whole barcode text; "" hides its cell. */
  barcode: string;
  /** Each part's labelled rows, in order. */
  parts: ReminderRow[][];
}

/** The details as shown: every text, "" where the reply has none. */
export interface SaleRecordView {
  realname: string;
  phoneNumber: string;
  address: string;
  installer: string;
  changeLog: string;
  pics: string[];
  lines: SoldLineView[];
}

const recordsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The details of one sale from the reply's `data`; anything missing shows as empty. */
export function saleRecordView(data: unknown): SaleRecordView {
  const detail = isRecord(data) ? (data as SaleRecordDetail) : {};
  const sell = isRecord(detail.sell) ? detail.sell : {};
  return {
    realname: looseText(sell.realname),
    phoneNumber: looseText(sell.phone_number),
    address: looseText(sell.installation_address),
    installer: looseText(sell.installation_personnel),
    changeLog: looseText(sell.change_log),
    pics: recordsOf(sell.pics)
      .map((p) => looseText(p['url']))
      .filter((url) => url !== ''),
    lines: recordsOf(detail.sellList).map((l) => ({
      name: looseText(l['product_number']) + looseText(l['product_name']),
      quantity: looseText(l['quantity']),
      barcode: looseText(l['barcode']),
      parts: recordsOf(l['sellRemind']).map((r) => reminderRows(r)),
    })),
  };
}

// VAT invoice titles ("user/userDealer/index", "user/userDealer/invoiceAdd"; "user/userShow" shows the
// same title in `userDealer`) and invoice applications for orders ("mall/orderInvoice/index").
import { text } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { orderByNumber } from '../orders.ts';
import type { Account, Store } from '../store.ts';
import { ORDER_NOT_FOUND, orderById, type ShippedOrder } from './parcels.ts';
import type { Body, RouteTable } from './types.ts';

/** One title per account, under the read keys. */
export interface InvoiceTitle {
  invoice_title: string;
  duty_paragraph: string;
  company_address: string;
  company_tel: string;
  deposit_bank: string;
  account_number: string;
}

export interface InvoiceApplication extends InvoiceTitle {
  orderId: number;
  onumber_total: string;
  content: string;
  /** Who applied. */
  uid: string;
}

const SEED_TITLES: Record<string, InvoiceTitle> = {
  u10001: {
    invoice_title: '杭州澜屿净水西湖经销部有限公司',
    duty_paragraph: '0091330106MA2H1234X5',
    company_address: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 102 室',
    company_tel: '0571-88886666',
    deposit_bank: '中国工商银行杭州文三路支行',
    account_number: '1202020309900012345',
  },
};

const blankTitle = (): InvoiceTitle => ({
  invoice_title: '',
  duty_paragraph: '',
  company_address: '',
  company_tel: '',
  deposit_bank: '',
  account_number: '',
});

interface InvoiceState {
  titles: Map<string, InvoiceTitle>;
  applications: InvoiceApplication[];
}

const states = new WeakMap<Store, InvoiceState>();

export function invoiceStateOf(store: Store): InvoiceState {
  let state = states.get(store);
  if (!state) states.set(store, (state = { titles: new Map(), applications: [] }));
  return state;
}

/** The account's stored title (a copy); blank until saved, but for the seeded dealer. */
export function invoiceTitleOf(store: Store, account: Account): InvoiceTitle {
  const saved = invoiceStateOf(store).titles.get(account.uid);
  return structuredClone(saved ?? SEED_TITLES[account.uid] ?? blankTitle());
}

/** The save keys, each with its read key, its text when empty and, for the ones held to 40, when longer. */
const SAVE_KEYS: readonly [string, keyof InvoiceTitle, string, string?][] = [
  ['invoiceTitle', 'invoice_title', '请输入公司抬头', '抬头输入长度过长，请不要超过40个字段'],
  ['dutyParagraph', 'duty_paragraph', '请输入公司税号', '税号输入长度过长，请不要超过40个字段'],
  ['companyAddress', 'company_address', '请输入公司地址'],
  ['companyTel', 'company_tel', '请输入公司电话'],
  ['depositBank', 'deposit_bank', '请输入开户银行', '开户银行输入长度过长，请不要超过40个字段'],
  ['accountNumber', 'account_number', '请输入开户账号', '开户账号输入长度过长，请不要超过40个字段'],
];

const TITLE_MAX = 40;

/** The application's keys with their empty texts, in the form's order. */
const APPLICATION_KEYS: readonly [keyof InvoiceApplication, string][] = [
  ['content', '请输入发票内容'],
  ['invoice_title', '请输入发票抬头'],
  ['duty_paragraph', '请输入税号'],
  ['company_address', '请输入注册地址'],
  ['company_tel', '请输入注册电话'],
  ['deposit_bank', '请输入开户银行'],
  ['account_number', '请输入银行账号'],
];

/** No other stored text may be longer than this. */
const TEXT_MAX = 200;
const TOO_LONG = '输入内容过长';

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function saveTitle(body: Body, account: Account, store: Store) {
  const title = blankTitle();
  for (const [key, readKey, empty, tooLong] of SAVE_KEYS) {
    const value = body[key];
    if (!filled(value)) return fail('1001', empty);
    if (value.length > (tooLong ? TITLE_MAX : TEXT_MAX)) return fail('1001', tooLong ?? TOO_LONG);
    title[readKey] = value;
  }
  invoiceStateOf(store).titles.set(account.uid, title);
  return ok(null, '保存成功');
}

/** Order states that take an invoice: passed and paid, up to done; refunds take none. */
const INVOICEABLE_STATUSES: readonly string[] = ['3', '4', '5'];

/**
 * Whether an order may have an invoice: one passed by review and paid (awaiting shipment,
 * shipped or done). An order seeded with parcels alone counts as shipped.
 */
function invoiceable(store: Store, order: ShippedOrder): boolean {
  const kept = orderByNumber(store, order.onumber);
  if (!kept) return true;
  return text(kept.check_status) === '2' && INVOICEABLE_STATUSES.includes(text(kept.order_status));
}

function apply(body: Body, account: Account, store: Store) {
  const order = orderById(store, body['orderId']);
  // Another dealer's order reads as one that does not exist.
  if (!order || text(body['onumber_total']) !== order.onumber || !store.mayActFor(account, order.uid))
    return fail('1001', ORDER_NOT_FOUND);
  if (!invoiceable(store, order)) return fail('1001', '该订单暂不能申请发票');
  const { applications } = invoiceStateOf(store);
  if (applications.some((a) => a.orderId === order.id)) return fail('1001', '该订单已申请过发票');
  const application: InvoiceApplication = {
    orderId: order.id,
    onumber_total: order.onumber,
    content: '',
    ...blankTitle(),
    uid: account.uid,
  };
  for (const [key, empty] of APPLICATION_KEYS) {
    const value = body[key];
    if (!filled(value)) return fail('1001', empty);
    if (value.length > TEXT_MAX) return fail('1001', TOO_LONG);
    (application as unknown as Record<string, string>)[key] = value;
  }
  applications.push(application);
  return ok(null, '申请提交成功');
}

export const invoiceRoutes: RouteTable = {
  'user/userDealer/index': (_body, { account, store }) => ok(invoiceTitleOf(store, account)),
  'user/userDealer/invoiceAdd': (body, { account, store }) => saveTitle(body, account, store),
  'mall/orderInvoice/index': (body, { account, store }) => apply(body, account, store),
};

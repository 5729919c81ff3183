import type { LooseNumber } from './product';
import { textFields } from './loose';

/**
 * A dealer's VAT invoice title under its read keys, as "user/userDealer/index" gives it (and
 * `userDealer` of "user/userShow"). Every value is text, the tax and account numbers included.
 */
export interface InvoiceTitle {
  invoice_title: string;
  duty_paragraph: string;
  company_address: string;
  company_tel: string;
  deposit_bank: string;
  account_number: string;
}

/** The read keys, in the order of the forms. */
export const INVOICE_TITLE_KEYS: readonly (keyof InvoiceTitle)[] = [
  'invoice_title',
  'duty_paragraph',
  'company_address',
  'company_tel',
  'deposit_bank',
  'account_number',
];

/** The same six values under their save keys: the body of "user/userDealer/invoiceAdd". */
export interface InvoiceTitleSave {
  invoiceTitle: string;
  dutyParagraph: string;
  companyAddress: string;
  companyTel: string;
  depositBank: string;
  accountNumber: string;
}

/** The body of "mall/orderInvoice/index": the order, the content and the six title values. */
export interface InvoiceApplication extends InvoiceTitle {
  orderId: LooseNumber;
  onumber_total: string;
  content: string;
}

/** Typing limits: the telephone on both forms, the other entries of the application. */
export const TEL_INPUT_MAX = 14;
export const APPLICATION_INPUT_MAX = 50;
/** The longest title, tax number, bank and account the title form saves (UTF-16 units). */
export const TITLE_VALUE_MAX = 40;

/** Whether a value counts as empty (`isEmpty` of `Utils`). */
export type EmptyTest = (value: unknown) => boolean;

/** The six values of a loaded record under the read keys; null when there is no record. */
export function invoiceTitleOf(record: unknown): InvoiceTitle | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  return textFields(record, INVOICE_TITLE_KEYS);
}

/** The save body: exactly the six save keys in order, each as text. */
export function invoiceSaveBody(form: InvoiceTitleSave): InvoiceTitleSave {
  return {
    invoiceTitle: String(form.invoiceTitle),
    dutyParagraph: String(form.dutyParagraph),
    companyAddress: String(form.companyAddress),
    companyTel: String(form.companyTel),
    depositBank: String(form.depositBank),
    accountNumber: String(form.accountNumber),
  };
}

type TitleCheck = [field: keyof InvoiceTitleSave, empty: string, tooLong?: string];

/** The title form's checks in order: empty, then (where given) longer than 40. */
const TITLE_CHECKS: readonly TitleCheck[] = [
  ['invoiceTitle', '请输入公司抬头', '抬头输入长度过长，请不要超过40个字段'],
  ['dutyParagraph', '请输入公司税号', '税号输入长度过长，请不要超过40个字段'],
  ['companyAddress', '请输入公司地址'],
  ['companyTel', '请输入公司电话'],
  ['depositBank', '请输入开户银行', '开户银行输入长度过长，请不要超过40个字段'],
  ['accountNumber', '请输入开户账号', '开户账号输入长度过长，请不要超过40个字段'],
];

/** The text of the title form's first failing check, or null when it may be saved. */
export function titleFormTip(isEmpty: EmptyTest, form: InvoiceTitleSave): string | null {
  for (const [field, empty, tooLong] of TITLE_CHECKS) {
    const value = form[field];
    if (isEmpty(value)) return empty;
    if (tooLong && String(value).length > TITLE_VALUE_MAX) return tooLong;
  }
  return null;
}

/** The application's checks in order: each key must not be empty. */
const APPLICATION_CHECKS: readonly [keyof InvoiceApplication, string][] = [
  ['content', '请输入发票内容'],
  ['invoice_title', '请输入发票抬头'],
  ['duty_paragraph', '请输入税号'],
  ['company_address', '请输入注册地址'],
  ['company_tel', '请输入注册电话'],
  ['deposit_bank', '请输入开户银行'],
  ['account_number', '请输入银行账号'],
];

/** The text of the application's first empty key, or null when it may be sent. */
export function applicationTip(isEmpty: EmptyTest, invoice: InvoiceApplication): string | null {
  for (const [key, empty] of APPLICATION_CHECKS) if (isEmpty(invoice[key])) return empty;
  return null;
}

/** A new application: the nine keys in order, each the empty text. */
export function emptyApplication(): InvoiceApplication {
  return {
    orderId: '',
    onumber_total: '',
    content: '',
    invoice_title: '',
    duty_paragraph: '',
    company_address: '',
    company_tel: '',
    deposit_bank: '',
    account_number: '',
  };
}

/** The application body: the nine keys in order. */
export function applicationBody(invoice: InvoiceApplication): InvoiceApplication {
  const body = emptyApplication();
  for (const key of Object.keys(body) as (keyof InvoiceApplication)[]) {
    (body as unknown as Record<string, unknown>)[key] = invoice[key];
  }
  return body;
}

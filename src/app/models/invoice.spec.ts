/*
 * Checks the invoice rules in the order a form uses them: the tip of the first failing check, the
 * reading of a loaded title, and the building of the two request bodies. The title and application
 * checks start from a fully valid record and spread a small change over it, so the expected tip
 * can come only from the changed fields. The emptiness test is the real one from Utils, handed to
 * the checks as an argument, and the shared records are never modified.
 */
import { Utils } from '../services/utils';
import {
  applicationBody,
  applicationTip,
  emptyApplication,
  InvoiceApplication,
  invoiceSaveBody,
  InvoiceTitleSave,
  invoiceTitleOf,
  titleFormTip,
} from './invoice';

const utils = new Utils();
/**
 * The arrow keeps `utils` as the receiver, since the checks call the test as a plain function.
 */
const isEmpty = (v: unknown) => utils.isEmpty(v);

/**
 * Passes every title check as it stands. The tax and account numbers start with zeros, which would
 * be lost if they were ever turned into numbers.
 */
const TITLE: InvoiceTitleSave = {
  invoiceTitle: '杭州澜屿净水有限公司',
  dutyParagraph: '0091330106MA2H1234X5',
  companyAddress: '杭州市西湖区',
  companyTel: '0571-88886666',
  depositBank: '工商银行',
  accountNumber: '0012020203099',
};

describe('title form checks', () => {
  // These two sit on either side of the limit: a length of 40 passes and 41 fails, because the
  // check is "greater than 40".
  const forty = (c: string) => c.repeat(40);
  const fortyOne = (c: string) => c.repeat(41);
  it.each<[string, Partial<InvoiceTitleSave>, string | null]>([
    [
      'all empty',
      {
        invoiceTitle: '',
        dutyParagraph: '',
        companyAddress: '',
        companyTel: '',
        depositBank: '',
        accountNumber: '',
      },
      '请输入公司抬头',
    ],
    ['title blank', { invoiceTitle: '  ' }, '请输入公司抬头'],
    ['title 41 Chinese', { invoiceTitle: fortyOne('澜') }, '抬头输入长度过长，请不要超过40个字段'],
    [
      'title 41 and tax number empty',
      { invoiceTitle: fortyOne('a'), dutyParagraph: '' },
      '抬头输入长度过长，请不要超过40个字段',
    ],
    ['tax number empty', { dutyParagraph: '' }, '请输入公司税号'],
    ['tax number 41 digits', { dutyParagraph: fortyOne('0') }, '税号输入长度过长，请不要超过40个字段'],
    ['address empty', { companyAddress: '' }, '请输入公司地址'],
    ['telephone empty', { companyTel: '' }, '请输入公司电话'],
    ['bank empty', { depositBank: '' }, '请输入开户银行'],
    ['bank 41 Chinese', { depositBank: fortyOne('行') }, '开户银行输入长度过长，请不要超过40个字段'],
    ['account empty', { accountNumber: '' }, '请输入开户账号'],
    ['account 41 digits', { accountNumber: fortyOne('9') }, '开户账号输入长度过长，请不要超过40个字段'],
    [
      'every held field at 40 Chinese, a long address and telephone',
      {
        invoiceTitle: forty('澜'),
        dutyParagraph: forty('税'),
        companyAddress: '址'.repeat(300),
        companyTel: '电'.repeat(30),
        depositBank: forty('行'),
        accountNumber: forty('号'),
      },
      null,
    ],
    ['telephone of any content', { companyTel: 'abc' }, null],
  ])('%s', (_name, change, tip) => {
    // Both checks of a field run before the next field's, so a 41-character title with an empty
    // tax number gives the title's length tip. Address and telephone have no length check, which
    // is why 300 and 30 characters pass.
    expect(titleFormTip(isEmpty, { ...TITLE, ...change })).toBe(tip);
  });

  it('counts 16-bit units: a character outside the basic plane counts two', () => {
    // Each of these characters is a surrogate pair with length 2, so 20 of them make exactly 40
    // and one more letter makes 41.
    expect(titleFormTip(isEmpty, { ...TITLE, invoiceTitle: '𠀀'.repeat(20) })).toBeNull();
    expect(titleFormTip(isEmpty, { ...TITLE, invoiceTitle: '𠀀'.repeat(20) + 'a' })).toBe(
      '抬头输入长度过长，请不要超过40个字段',
    );
  });
});

describe('application checks', () => {
  const FILLED: InvoiceApplication = {
    orderId: 9001,
    onumber_total: 'LY1',
    content: '净水设备',
    invoice_title: '澜屿',
    duty_paragraph: '0091',
    company_address: '杭州',
    company_tel: '0571',
    deposit_bank: '工商银行',
    account_number: '1202',
  };
  it.each<[string, Partial<InvoiceApplication>, string | null]>([
    ['all empty', emptyApplication(), '请输入发票内容'],
    ['only the content', { ...emptyApplication(), content: '净水设备' }, '请输入发票抬头'],
    ['tax number empty', { duty_paragraph: '' }, '请输入税号'],
    ['address empty', { company_address: '' }, '请输入注册地址'],
    ['telephone empty', { company_tel: '' }, '请输入注册电话'],
    ['bank empty', { deposit_bank: '' }, '请输入开户银行'],
    ['account empty', { account_number: '' }, '请输入银行账号'],
    ['all filled, order keys empty', { orderId: '', onumber_total: '' }, null],
    ['a loaded value longer than the typing limit', { company_address: '址'.repeat(80) }, null],
  ])('%s', (_name, change, tip) => {
    // The order keys are not among the checks, so leaving them empty gives null. No length is
    // checked here either, so an address of 80 characters passes.
    expect(applicationTip(isEmpty, { ...FILLED, ...change })).toBe(tip);
  });

  it.each([null, undefined])('a loaded %s counts as empty and stops at its check', (loaded) => {
    // Reading turns the missing bank into '', and spreading the result over FILLED leaves the
    // content in place, so the bank is the first empty key met.
    const title = invoiceTitleOf({ ...FILLED, deposit_bank: loaded })!;
    expect(title.deposit_bank).toBe('');
    expect(applicationTip(isEmpty, { ...FILLED, ...title })).toBe('请输入开户银行');
  });
});

describe('loaded titles', () => {
  it('reads the six keys as text, a number as its digits, anything else empty', () => {
    // The absent account number still comes back as '', and the unknown key `extra` is dropped.
    expect(
      invoiceTitleOf({
        invoice_title: '澜屿',
        duty_paragraph: '0091',
        company_address: { a: 1 },
        company_tel: 57188886666,
        deposit_bank: null,
        extra: 'x',
      }),
    ).toEqual({
      invoice_title: '澜屿',
      duty_paragraph: '0091',
      company_address: '',
      company_tel: '57188886666',
      deposit_bank: '',
      account_number: '',
    });
  });

  it.each([null, undefined, 'x', 7, [1]])('no record in %j', (data) => {
    // An array also has typeof 'object', so [1] needs its own test to be refused.
    expect(invoiceTitleOf(data)).toBeNull();
  });
});

describe('request bodies', () => {
  it('the save holds exactly the six camelCase keys in order, as typed', () => {
    const form = { platform: 3, ...TITLE, loginCode: 'x' } as InvoiceTitleSave;
    const body = invoiceSaveBody(form);
    // Comparing the key list checks the order too, and shows that `platform` and `loginCode` do
    // not reach the body.
    expect(Object.keys(body)).toEqual([
      'invoiceTitle',
      'dutyParagraph',
      'companyAddress',
      'companyTel',
      'depositBank',
      'accountNumber',
    ]);
    expect(body.dutyParagraph).toBe('0091330106MA2H1234X5');
    expect(body.accountNumber).toBe('0012020203099');
  });

  it('the application holds the nine keys in order whatever order the record has', () => {
    const shuffled = {
      account_number: '1202',
      content: '净水设备',
      company_tel: '0571',
      orderId: 9001,
      invoice_title: '澜屿',
      deposit_bank: '工商银行',
      onumber_total: 'LY1',
      company_address: '杭州',
      duty_paragraph: '0091',
      stray: 'x',
    } as InvoiceApplication;
    // Entries are compared because toEqual on two objects ignores key order. The order comes from
    // the empty application that the body is filled from, so `stray` is never copied, and orderId
    // stays the number 9001.
    expect(Object.entries(applicationBody(shuffled))).toEqual([
      ['orderId', 9001],
      ['onumber_total', 'LY1'],
      ['content', '净水设备'],
      ['invoice_title', '澜屿'],
      ['duty_paragraph', '0091'],
      ['company_address', '杭州'],
      ['company_tel', '0571'],
      ['deposit_bank', '工商银行'],
      ['account_number', '1202'],
    ]);
  });
});

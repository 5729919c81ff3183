/*
 * Covers saving and reading an invoice title, applying for an invoice on an order, and which
 * orders qualify. Most tests call the handlers directly on a Store of their own, so nothing
 * carries over between them; one goes through the test server to show that a title outlives a
 * single request. The refusal tests check the exact message and then that nothing was stored.
 * Parcel and profile routes are included because they show the same title or must refuse the same
 * orders.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { useTestServer } from '../test-server.ts';
import { addOrder, ordersOf, type Order } from '../orders.ts';
import { invoiceRoutes, invoiceStateOf } from './invoices.ts';
import { parcelRoutes } from './parcels.ts';
import { profileRoutes } from './profile.ts';

const DEALER = 'u10001';
const routes = { ...invoiceRoutes, ...profileRoutes, ...parcelRoutes };
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  routes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * Sits at the edges of the limits: bank and account number have exactly 40 characters, and the
 * address has 120, which only the general limit of 200 allows. Leading zeros show that numbers are
 * kept as text. The keys must stay in the order of TITLE_KEYS, because the save test pairs the two
 * lists by position.
 */
const SAVED = {
  invoiceTitle: '杭州某某公司',
  dutyParagraph: '0012345678901234567X',
  companyAddress: '地'.repeat(120),
  companyTel: '0571-888866661234567',
  depositBank: '银'.repeat(40),
  accountNumber: '0'.repeat(40),
};

const TITLE_KEYS = [
  'invoice_title',
  'duty_paragraph',
  'company_address',
  'company_tel',
  'deposit_bank',
  'account_number',
] as const;

/**
 * The id and the number must belong to the same order, so a test that changes one to reach another
 * order changes both.
 */
const APPLICATION = {
  orderId: 9001,
  onumber_total: 'LY202612011030009001',
  content: '净水设备',
  invoice_title: '杭州某某公司',
  duty_paragraph: '0091',
  company_address: '杭州',
  company_tel: '0571',
  deposit_bank: '工行',
  account_number: '001',
};

describe('invoice title', () => {
  it('a save shows in both reads under the read keys, every text as sent', () => {
    const store = new Store();
    assert.equal(call(store, 'user/userDealer/index', DEALER).data.invoice_title, '杭州澜屿净水西湖经销部有限公司');
    const reply = call(store, 'user/userDealer/invoiceAdd', DEALER, SAVED);
    assert.equal(reply.success, true);
    // Renames the save keys to the read keys by index, for example the second value,
    // dutyParagraph, becomes duty_paragraph.
    const expected = Object.fromEntries(TITLE_KEYS.map((k, i) => [k, Object.values(SAVED)[i]]));
    assert.deepEqual(call(store, 'user/userDealer/index', DEALER).data, expected);
    const dealer = call(store, 'user/userShow', DEALER).data.userDealer;
    // userDealer carries other dealer fields too, so only the six title keys are picked out for
    // the comparison.
    assert.deepEqual(Object.fromEntries(TITLE_KEYS.map((k) => [k, dealer[k]])), expected);
    assert.equal(dealer.province_name, '浙江省', 'the dealer record stays beside it');
    // Another account's title is its own.
    assert.equal(call(store, 'user/userDealer/index', 'u10003').data.invoice_title, '');
  });

  it('refuses an empty, missing or too long value with the form text and keeps the stored title', () => {
    const store = new Store();
    const before = call(store, 'user/userDealer/index', DEALER).data;
    // Each change overrides one key of a valid save, so exactly one check can fail. The number
    // 12345 and the two spaces get the empty text, as a value must be a string with something
    // other than blanks; 41 characters is the first length refused.
    const cases: [Record<string, unknown>, string][] = [
      [{ invoiceTitle: '' }, '请输入公司抬头'],
      [{ invoiceTitle: '题'.repeat(41) }, '抬头输入长度过长，请不要超过40个字段'],
      [{ dutyParagraph: 12345 }, '请输入公司税号'],
      [{ dutyParagraph: '1'.repeat(41) }, '税号输入长度过长，请不要超过40个字段'],
      [{ companyAddress: undefined }, '请输入公司地址'],
      [{ companyTel: '  ' }, '请输入公司电话'],
      [{ depositBank: '银'.repeat(41) }, '开户银行输入长度过长，请不要超过40个字段'],
      [{ accountNumber: null }, '请输入开户账号'],
      [{ accountNumber: '1'.repeat(41) }, '开户账号输入长度过长，请不要超过40个字段'],
    ];
    for (const [change, message] of cases) {
      const reply = call(store, 'user/userDealer/invoiceAdd', DEALER, { ...SAVED, ...change });
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(change));
    }
    // The handler fills a fresh title and stores it only after the last key has passed, so a
    // failure halfway leaves the old one whole.
    assert.deepEqual(call(store, 'user/userDealer/index', DEALER).data, before);
  });
});

describe('invoice application', () => {
  it('keeps an application for an order of the caller or of its dealer', () => {
    const store = new Store();
    assert.equal(call(store, 'mall/orderInvoice/index', DEALER, APPLICATION).success, true);
    // Order 9002 with its own number, applied for by the business manager. The entry kept must
    // carry the applicant's uid, not the dealer's.
    const forDealer = { ...APPLICATION, orderId: 9002, onumber_total: 'LY202612051415009002' };
    assert.equal(call(store, 'mall/orderInvoice/index', BUSINESS_MANAGER, forDealer).success, true);
    const kept = invoiceStateOf(store).applications;
    assert.deepEqual(
      kept.map((a) => [a.uid, a.orderId, a.content]),
      [
        [DEALER, 9001, '净水设备'],
        [BUSINESS_MANAGER, 9002, '净水设备'],
      ],
    );
    // The stored title is not touched.
    assert.equal(call(store, 'user/userDealer/index', DEALER).data.duty_paragraph, '0091330106MA2H1234X5');
  });

  it('refuses another dealer, an unknown order, a number of another order and an empty key', () => {
    const store = new Store();
    // The first five fail at the order lookup, which comes before the field checks; the last three
    // name a valid order and fail on one field. A mismatched number gets the same answer as an
    // unknown id.
    const cases: [string, Record<string, unknown>, string][] = [
      [OTHER_BUSINESS_MANAGER, {}, '订单不存在'],
      ['u10006', {}, '订单不存在'],
      [DEALER, { orderId: 9999 }, '订单不存在'],
      [DEALER, { orderId: '' }, '订单不存在'],
      [DEALER, { onumber_total: 'LY202612051415009002' }, '订单不存在'],
      [DEALER, { content: '' }, '请输入发票内容'],
      [DEALER, { invoice_title: null }, '请输入发票抬头'],
      [DEALER, { account_number: undefined }, '请输入银行账号'],
    ];
    for (const [uid, change, message] of cases) {
      const reply = call(store, 'mall/orderInvoice/index', uid, { ...APPLICATION, ...change });
      assert.deepEqual([reply.success, reply.message], [false, message], `${uid} ${JSON.stringify(change)}`);
    }
    assert.equal(invoiceStateOf(store).applications.length, 0);
  });
});

describe('invoices over HTTP', () => {
  // Logging in yields a token, and both requests send it so that they reach the same store.
  const server = useTestServer();

  it('a saved title is read back in the same session store', async () => {
    const token = await server.login(DEALER);
    assert.equal((await server.api('user/userDealer/invoiceAdd', SAVED, token)).success, true);
    const read = await server.api('user/userDealer/index', {}, token);
    assert.equal(read.data.duty_paragraph, SAVED.dutyParagraph);
  });
});

describe('which orders take an invoice', () => {
  /** An order of the dealer in the given state, placed for the test. */
  const placed = (store: Store, check_status: number | string, order_status: number | string): Order => {
    // Copies the dealer's first order without its identity, so that the added order has an id and
    // number of its own. The clone keeps nested data from being shared with the order it came
    // from.
    const { id: _id, onumber: _onumber, intime: _intime, ...order } = structuredClone(ordersOf(store, DEALER)[0]!);
    return addOrder(store, { ...order, check_status, order_status });
  };
  // Takes just an id and a number, so a test can also apply for an order that was never placed.
  const applyFor = (store: Store, uid: string, order: Pick<Order, 'id' | 'onumber'>) =>
    call(store, 'mall/orderInvoice/index', uid, { ...APPLICATION, orderId: order.id, onumber_total: order.onumber });

  it('takes orders passed and paid, up to done, and refuses those pending, rejected, unpaid or refunded', () => {
    // States occur as numbers and as digit text, and both forms must count alike. An order needs
    // check 2 and a status from 3 to 5: 2/3 passes, 2/2 fails on the status, and 0/1 fails on the
    // check.
    const cases: [check: number | string, status: number | string, takes: boolean][] = [
      [2, 3, true],
      ['2', '4', true],
      [2, 5, true],
      [0, 1, false],
      [1, 1, false],
      [2, 1, false],
      [2, 2, false],
      [2, 8, false],
      [2, 9, false],
    ];
    for (const [check, status, takes] of cases) {
      const store = new Store();
      const reply = applyFor(store, DEALER, placed(store, check, status));
      assert.deepEqual(
        [reply.success, reply.message],
        takes ? [true, '申请提交成功'] : [false, '该订单暂不能申请发票'],
        `${check}/${status}`,
      );
    }
  });

  it('takes one application per order, whoever applies', () => {
    const store = new Store();
    const order = placed(store, 2, 5);
    assert.equal(applyFor(store, DEALER, order).success, true);
    // The duplicate check goes by order id and not by applicant, so the manager is refused
    // although the dealer made the application.
    for (const uid of [DEALER, BUSINESS_MANAGER]) {
      const again = applyFor(store, uid, order);
      assert.deepEqual([again.success, again.message], [false, '该订单已申请过发票'], uid);
    }
    assert.equal(invoiceStateOf(store).applications.length, 1);
  });

  it("answers another dealer's real order as a made-up one, for parcels and invoices alike", () => {
    const store = new Store();
    const foreign = placed(store, 2, 5);
    // Shifts the id by 1000 and replaces the last four digits of the number, giving an order that
    // looks plausible but is not in the store.
    const unknown = { id: foreign.id + 1000, onumber: `${foreign.onumber.slice(0, -4)}9999` };
    for (const uid of ['u10006', OTHER_BUSINESS_MANAGER]) {
      // Whole replies are compared, since any difference in code or message would tell the caller
      // that the order exists.
      assert.deepEqual(applyFor(store, uid, foreign), applyFor(store, uid, unknown), uid);
      assert.deepEqual(
        call(store, 'mall/orderDeliver/express', uid, { onumber: foreign.onumber }),
        call(store, 'mall/orderDeliver/express', uid, { onumber: unknown.onumber }),
        uid,
      );
    }
    // The owner does get an answer for the same number, so the refusals above come from who asks
    // and not from the order itself.
    assert.equal(call(store, 'mall/orderDeliver/express', DEALER, { onumber: foreign.onumber }).success, true);
  });
});

/*
 * Checks that routes accept a text of exactly its longest length and refuse one character more
 * with the expected message. Handlers are called straight from the `routes` table with a real
 * `Store` and no HTTP server in between. `LIMITS` drives one generated test per row, which puts a
 * generated text into the row's body under the tested key. A separate test covers the picture size
 * and the e-mail length.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SEED_ADDRESSES } from '../seed/address.ts';
import { Store } from '../store.ts';
import { routes } from './index.ts';
import { salePickersOf } from './sale-pickers.ts';

const DEALER = 'u10001';
const BUSINESS_MANAGER = 'u10003';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * The `!` marks check nothing at run time: an unknown path throws here, while an unknown uid hands
 * the handler an undefined account. The context has no session token or client address.
 * `Promise.resolve` lets handlers that reply at once be awaited like the async ones.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown>): Promise<any> =>
  Promise.resolve(routes[path]!(body, { account: store.accounts.get(uid)!, store }));

const address = SEED_ADDRESSES[0]!;
/**
 * Takes the store because the client id is looked up among the dealer's customers there; the other
 * bodies are fixed.
 */
const sale = (store: Store) => ({
  productArr: JSON.stringify([{ id: '', productId: 1010, haveBarcode: 0, barcode: '', number: 1 }]),
  clientId: salePickersOf(store).customers.get(DEALER)![0]!.id,
  installationAddress: '杭州市西湖区文三路1号',
  installationPersonnel: '张师傅',
  changeLog: '更换PP棉',
  pics: [],
});
/**
 * The region ids form one chain in the seeded tree, 330203 under 330200 under 330000, and the
 * username belongs to no seeded account.
 */
const dealer = {
  headpic: JPEG,
  company_name: '宁波江北澜屿净水店',
  provinceId: '330000',
  cityId: '330200',
  districtId: '330203',
  detail_address: '人民路 8 号',
  realname: '新客',
  username: '13912345678',
  mailbox: 'new@example.com',
  task_amount: '12.5',
  grade: '2',
  principal: '售后甲',
  principal_tel: '13712345678',
  password: 'x',
  job_number: 'NB-08',
};
const report = { completed: '完成', unfinished: '未完成', coordinative_work: '协调', remark: '' };

/** A stored text, the body it is sent in, its longest length and the refusal of one more. */
type Limit = [
  path: string,
  uid: string,
  body: (store: Store) => Record<string, unknown>,
  key: string,
  max: number,
  message: string,
];

/**
 * A row's body may lack the tested field or hold a short value; the test overwrites it either way.
 */
const LIMITS: Limit[] = [
  [
    'dealer/client/clientAdd',
    DEALER,
    () => ({ phone_number: '13912340001' }),
    'realname',
    30,
    '客户姓名不能超过30个字',
  ],
  ['dealer/sell/sellAdd', DEALER, sale, 'installationPersonnel', 30, '安装人员不能超过30个字'],
  ['dealer/sell/sellAdd', DEALER, sale, 'installationAddress', 100, '安装地址不能超过100个字'],
  ['dealer/sell/sellAdd', DEALER, sale, 'changeLog', 500, '耗材更换日志不能超过500个字'],
  [
    'user/messageTemplate/templateAdd',
    DEALER,
    () => ({ id: '', content: '滤芯到期' }),
    'title',
    50,
    '模版标题不能超过50个字',
  ],
  [
    'user/messageTemplate/templateAdd',
    DEALER,
    () => ({ id: '', title: '提醒' }),
    'content',
    500,
    '模版内容不能超过500个字',
  ],
  ['mall/receiverAddress/modify', DEALER, () => ({ ...address, id: '' }), 'name', 30, '姓名不能超过30个字'],
  [
    'mall/receiverAddress/modify',
    DEALER,
    () => ({ ...address, id: '' }),
    'detail_address',
    100,
    '详细地址不能超过100个字',
  ],
  [
    'dealer/maintenance/maintenanceAdd',
    DEALER,
    () => ({ id: 311, quantity: 1 }),
    'reason',
    200,
    '返厂原因不能超过200个字',
  ],
  ['work/clock/cardOperation', BUSINESS_MANAGER, () => ({ type: '1' }), 'remark', 200, '备注不能超过200个字'],
  ['work/clock/cardOperation', BUSINESS_MANAGER, () => ({ type: '1' }), 'site', 200, '打卡地点不能超过200个字'],
  ['work/report/reportAdd', BUSINESS_MANAGER, () => report, 'completed', 2000, '今日完成工作不能超过2000个字'],
  ['work/report/reportAdd', BUSINESS_MANAGER, () => report, 'remark', 2000, '备注不能超过2000个字'],
  ['address/china/dealerAdd', BUSINESS_MANAGER, () => dealer, 'company_name', 50, '公司名称不能超过50个字'],
  ['address/china/dealerAdd', BUSINESS_MANAGER, () => dealer, 'principal', 30, '售后负责人不能超过30个字'],
  ['address/china/dealerAdd', BUSINESS_MANAGER, () => dealer, 'password', 32, '登录密码不能超过32个字'],
  ['mall/product/pageDate', DEALER, () => ({ uid: DEALER }), 'keywords', 50, '搜索内容不能超过50个字'],
];

describe('stored text limits', () => {
  for (const [path, uid, body, key, max, message] of LIMITS) {
    it(`${path} keeps ${key} of ${max} characters and refuses one more`, async () => {
      // '字' is one UTF-16 unit but three UTF-8 bytes, so accepting `max` of them shows that bytes
      // are not what is counted: a limit of 30 lets 90 bytes pass.
      const longest = await call(new Store(), path, uid, { ...body(new Store()), [key]: '字'.repeat(max) });
      assert.equal(longest.success, true, longest.message);
      // A fresh store, so that nothing saved by the accepted call can cause this refusal.
      const store = new Store();
      const over = await call(store, path, uid, { ...body(store), [key]: '字'.repeat(max + 1) });
      assert.deepEqual([over.success, over.message], [false, message]);
    });
  }

  it('refuses a logo or e-mail address past its size', async () => {
    const store = new Store();
    const huge = `data:image/jpeg;base64,${'A'.repeat(2_000_000)}`;
    const logo = await call(store, 'address/china/dealerAdd', BUSINESS_MANAGER, { ...dealer, headpic: huge });
    assert.deepEqual([logo.success, logo.message], [false, '请上传公司Logo']);
    const mine = store.accounts.get(DEALER)!.headpic;
    const email = `${'a'.repeat(95)}@x.cn`;
    assert.equal((await call(store, 'user/updateInfo', DEALER, { email, headpic: mine })).success, true);
    const longer = await call(store, 'user/updateInfo', DEALER, { email: `a${email}`, headpic: mine });
    assert.deepEqual([longer.success, longer.message], [false, '邮箱不能超过100个字']);
    // This e-mail was accepted above, so the picture alone causes the refusal.
    assert.equal((await call(store, 'user/updateInfo', DEALER, { email, headpic: huge })).success, false);
  });
});

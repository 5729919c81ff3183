/*
 * Checks a dealer's target, ordered amount and remaining amount for a year or a month, who may
 * read them, and how a target is changed. `data` reads and `update` writes; both go through `call`
 * on a store the test owns, so a change made by one is visible to the other only within that
 * store. An update needs the record id from an earlier read, which is why the update test reads
 * first. The last suite repeats a read through the test server with a token.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { dealerRoutes, orderedAmount } from './dealers.ts';
import { performanceRoutes } from './performance.ts';
import { useTestServer } from '../test-server.ts';

const LEADER = 'u10005';
const DEALER = 'u10001';

/**
 * The dealer routes are merged in for `dealerAdd`, whose reply has to be awaited; the performance
 * handlers answer at once.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  ({ ...dealerRoutes, ...performanceRoutes })[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

const data = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'mall/order/performanceData', uid, body);
const update = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'mall/order/performanceUpdate', uid, body);

/**
 * Computed like the handler's own default year, so the tests do not depend on the year they run
 * in.
 */
const thisYear = new Date().getFullYear();

describe('dealer performance', () => {
  it('gives the current year without a period, the same record for that year, and a month of it', () => {
    const store = new Store();
    const none = data(store, BUSINESS_MANAGER, { distributorUid: DEALER }).data;
    const year = data(store, BUSINESS_MANAGER, { distributorUid: DEALER, year: thisYear }).data;
    assert.deepEqual(none, year);
    assert.equal(none.distributorUid, DEALER);
    assert.equal(none.totalMoney, orderedAmount(DEALER, { year: String(thisYear) }));
    // Worked out in whole cents to avoid fractions of yuan, and never below zero: a target of
    // 100.00 with 130.00 ordered leaves 0.00.
    const left = Math.max(0, Math.round(Number(none.taskAmount) * 100) - Math.round(Number(none.totalMoney) * 100));
    assert.equal(none.totalMoneyNot, (left / 100).toFixed(2));
    const month = `${thisYear}-01`;
    // An empty `year` counts as not given, and the month alone decides the period.
    const jan = data(store, LEADER, { distributorUid: DEALER, time: month, year: '' }).data;
    assert.equal(jan.id, none.id);
    // A month has no record of its own: it shares the year's id and takes a twelfth of its target.
    // For 1000.00 that is 100000 / 12 = 8333.33 cents, shown as 83.33.
    assert.equal(jan.taskAmount, (Math.round(Number(none.taskAmount) * 100) / 12 / 100).toFixed(2));
    assert.equal(jan.totalMoney, orderedAmount(DEALER, { month }));
    const other = data(store, LEADER, { distributorUid: DEALER, time: '', year: String(thisYear - 1) }).data;
    assert.notEqual(other.id, none.id);
  });

  it('answers the dealer itself, its staff and the leader; refuses others and bad periods', () => {
    const store = new Store();
    for (const uid of [DEALER, BUSINESS_MANAGER, MANAGER, LEADER])
      assert.equal(data(store, uid, { distributorUid: DEALER }).success, true, uid);
    // The last case asks for the figures of a business manager, which is refused because that
    // account is not a dealer, even though the caller asks about itself.
    for (const [uid, body] of [
      [OTHER_BUSINESS_MANAGER, { distributorUid: DEALER }],
      [DEALER, { distributorUid: 'u10006' }],
      [BUSINESS_MANAGER, { distributorUid: BUSINESS_MANAGER }],
    ] as const) {
      assert.equal(data(store, uid, body).message, '无权查看该经销商的业绩', JSON.stringify([uid, body]));
    }
    // The month needs two digits, so '2025-1' is refused where '2025-01' would pass.
    assert.equal(data(store, LEADER, { distributorUid: DEALER, time: '2025-1' }).message, '日期格式不正确');
    // Without a dealer the reply is a success with an empty object, not a refusal.
    assert.deepEqual(data(store, LEADER, {}).data, {});
  });

  it('keeps a changed target and refuses a non-numeric amount, another dealer or another caller', () => {
    const store = new Store();
    // Read first to learn the record id, which the update has to send together with the matching
    // dealer.
    const record = data(store, BUSINESS_MANAGER, { distributorUid: '12', year: thisYear }).data;
    const body = { id: record.id, distributorUid: '12' };
    assert.deepEqual(update(store, BUSINESS_MANAGER, { ...body, money: '50' }), {
      success: true,
      code: '200',
      message: '修改成功',
      data: null,
    });
    assert.equal(data(store, BUSINESS_MANAGER, { distributorUid: '12' }).data.taskAmount, '50.00');
    // Each row spoils one thing in an otherwise valid request, so only the check under test can
    // refuse it. The manager may read these figures but not change them.
    for (const [uid, over, message] of [
      [BUSINESS_MANAGER, { money: 'abc' }, '任务金额须为数字'],
      [BUSINESS_MANAGER, { money: '' }, '任务金额须为数字'],
      [BUSINESS_MANAGER, { distributorUid: '13' }, '任务与经销商不符'],
      [BUSINESS_MANAGER, { id: '' }, '任务不存在'],
      [MANAGER, {}, '无权修改该经销商的任务'],
      [OTHER_BUSINESS_MANAGER, {}, '无权修改该经销商的任务'],
    ] as const) {
      // `over` is spread last so that it can replace the valid '70'.
      const reply = update(store, uid, { ...body, money: '70', ...(over as Record<string, string>) });
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(over));
    }
    // Still 50.00 and not 70.00: none of the refused updates wrote anything.
    assert.equal(data(store, BUSINESS_MANAGER, { distributorUid: '12' }).data.taskAmount, '50.00');
  });

  it("an added dealer's target is its form amount in yuan, with nothing ordered yet", async () => {
    const store = new Store();
    const reply = await call(store, 'address/china/dealerAdd', BUSINESS_MANAGER, {
      headpic: 'data:image/jpeg;base64,/9j/',
      company_name: '新店',
      provinceId: '110000',
      detail_address: '一号',
      realname: '甲',
      username: 13911112222,
      mailbox: 'a@b.cn',
      task_amount: '12.5',
      grade: '1',
      principal: '乙',
      principal_tel: 13911113333,
      password: 'p',
      job_number: 'J1',
    });
    assert.equal(reply.success, true, reply.message);
    // The uid is given out when the dealer is added, so it is looked up by phone number. That was
    // sent as a number and is found as text.
    const uid = store.byUsername('13911112222')!.uid;
    const figures = data(store, BUSINESS_MANAGER, { distributorUid: uid }).data;
    // The form counts in units of ten thousand yuan: 12.5 becomes 125000.00. Nothing is ordered,
    // as the new uid has no seeded profile, so the whole target remains.
    assert.deepEqual(
      [figures.taskAmount, figures.totalMoney, figures.totalMoneyNot],
      ['125000.00', '0.00', '125000.00'],
    );
  });
});

describe('dealer performance over HTTP', () => {
  const server = useTestServer();

  it("reads the dealer's own figures by its token", async () => {
    const token = await server.login(DEALER);
    // The body carries the token where the id belongs. The handler echoes the uid it receives, so
    // getting the id back shows that the token was exchanged before the handler ran.
    const reply = await server.api('mall/order/performanceData', { distributorUid: token }, token);
    assert.equal(reply.success, true, reply.message);
    assert.equal(reply.data.distributorUid, DEALER);
  });
});

import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { orderedAmount } from './dealers.ts';
import { performanceRoutes, targetOf } from './performance.ts';

const call = (store: Store, uid: string, body: Record<string, unknown>): any =>
  performanceRoutes['mall/order/performanceData']!(body, { account: store.accounts.get(uid)!, store });

describe('dealer figures', () => {
  it("gives the target, this year's orders and what is missing, for the dealer itself or its staff", () => {
    const store = new Store();
    const year = String(new Date().getFullYear());
    const own = call(store, 'u10001', { distributorUid: 'u10001' }).data;
    const ordered = Number(orderedAmount('u10001', { year }));
    assert.deepEqual(own, {
      id: 10001,
      distributorUid: 'u10001',
      taskAmount: targetOf('u10001').toFixed(2),
      totalMoney: ordered.toFixed(2),
      totalMoneyNot: Math.max(0, targetOf('u10001') - ordered).toFixed(2),
    });
    assert.equal(call(store, 'u10003', { distributorUid: '12', year: '2024' }).data.distributorUid, '12');
  });

  it('refuses a dealer of someone else, a non-dealer and a bad year', () => {
    const store = new Store();
    const cases: [string, Record<string, unknown>, string][] = [
      ['u10001', { distributorUid: 'u10006' }, '无权查看该经销商的业绩'],
      ['u10009', { distributorUid: '12' }, '无权查看该经销商的业绩'],
      ['u10003', {}, '无权查看该经销商的业绩'],
      ['u10003', { distributorUid: 'u10003' }, '请选择经销商'],
      ['u10001', { distributorUid: 'u10001', year: '24' }, '年份格式不正确'],
    ];
    for (const [caller, body, message] of cases) {
      const reply = call(store, caller, body);
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(body));
    }
  });
});

/*
 * Checks the home summary and the review counts by calling the route handlers directly, without
 * HTTP. Accounts come from the shared store, so the tests that rest on seeded numbers reset it
 * first. The last test also drives a repair route, because the return count is worked out from the
 * repair cases and not kept by the home routes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { getStore, resetStore } from '../store.ts';
import { OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { homeRoutes, homeStateOf } from './home.ts';
import { repairRoutes, repairStateOf } from './repair.ts';

/**
 * The reply is returned without awaiting, which suits these synchronous handlers. The uid must
 * exist in the store, or the handler gets an undefined account.
 */
const call = (path: string, uid: string, body: Record<string, unknown> = {}) => {
  const store = getStore();
  return homeRoutes[path](body, { account: store.accounts.get(uid)!, store }) as any;
};

describe('home routes', () => {
  it('gives each role its count and 2-3 banners, among them a web link and a product', () => {
    for (const uid of ['u10001', 'u10002', 'u10003', 'u10004', 'u10005']) {
      const { success, data } = call('info/infoLink/home', uid, { type: getStore().accounts.get(uid)!.type });
      assert.equal(success, true);
      assert.ok(data.count !== undefined);
      assert.ok(data.banner.length >= 2 && data.banner.length <= 3);
      assert.ok(data.banner.some((b: any) => b.category === 1 && b.link.startsWith('https://')));
      assert.ok(data.banner.some((b: any) => b.category === 2 && b.link !== ''));
    }
  });

  it('answers the summary by the caller’s own role, whatever role the body names', () => {
    resetStore();
    const own = call('info/infoLink/home', 'u10002', { type: 2 });
    assert.equal(own.data.count, homeStateOf(getStore()).counts['2']);
    // Own digit text, other roles, an unknown role, a missing one and an object must all give the
    // reply of the first call.
    for (const type of [1, '3', 4, 5, 9, undefined, { $ne: 1 }]) {
      assert.deepEqual(call('info/infoLink/home', 'u10002', { type }), own, JSON.stringify(type));
    }
  });

  it('gives the review counts to a business manager only', () => {
    resetStore();
    // backNum counts the pending return cases, while orderNum is the sum of the three review
    // queues: order, pay and back.
    assert.deepEqual(call('dealer/maintenance/toAuditNum', 'u10003', { type: 3 }).data, { backNum: 3, orderNum: 10 });
    for (const uid of ['u10001', 'u10002', 'u10004', 'u10005']) {
      const reply = call('dealer/maintenance/toAuditNum', uid, { type: 3 });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    }
  });

  it('counts the pending return cases of the business manager’s own applicants, following each move', () => {
    resetStore();
    const store = getStore();
    const backNum = (uid: string) => call('dealer/maintenance/toAuditNum', uid).data.backNum;
    assert.deepEqual([backNum('u10003'), backNum(OTHER_BUSINESS_MANAGER)], [3, 1]);
    // The case must belong to a dealer of u10003 and still be pending, since the move should take
    // that manager from 3 to 2 and leave the other manager at 1.
    const pending = repairStateOf(store).cases.find((c) => c.dealer_uid === 'u10001' && c.maintenance_status === 0)!;
    const move = repairRoutes['dealer/maintenance/maintenanceToExamine']!(
      { id: pending.id, type: 2 },
      { account: store.accounts.get('u10003')!, store },
    ) as any;
    assert.equal(move.success, true);
    assert.deepEqual([backNum('u10003'), backNum(OTHER_BUSINESS_MANAGER)], [2, 1]);
  });
});

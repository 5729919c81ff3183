/*
 * Checks the dealer's summary and the cancellation of an account by calling the handlers directly
 * on a new store per test. The summary joins the dealer's own data with that of its business
 * manager, found through the dealer's manager list. Cancellation is judged afterwards through the
 * store's own lookups by token, username and login.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { CUSTOMER_SERVICE_NUMBER, mineRoutes } from './mine.ts';

/**
 * The body is empty because neither handler reads it; the account alone decides the reply.
 */
const call = (store: Store, path: string, uid: string) =>
  mineRoutes[path]!({}, { account: store.accounts.get(uid)!, store });

describe('mine summary and account cancellation', () => {
  it('gives a dealer its own account, the service line and its business manager', async () => {
    const store = new Store();
    const reply: any = await call(store, 'info/infoData/mineData', 'u10001');
    assert.equal(reply.success, true);
    assert.deepEqual(reply.data.user, {
      uid: 'u10001',
      headpic: '',
      realname: '林海',
      company_name: '澜屿净水杭州西湖经销部',
      username: '13800000001',
    });
    assert.equal(reply.data.contactNumber, CUSTOMER_SERVICE_NUMBER);
    // `username` and `realname` at the top level belong to the business manager; the dealer's own
    // are inside `user`.
    assert.equal(reply.data.username, '13800000003');
    assert.equal(reply.data.realname, '陈立');
    assert.ok(Number(reply.data.count) > 0);
  });

  // Having no manager is not an error: both fields become empty text. Staff are refused because
  // the handler accepts only account type "1".
  it('leaves the manager blank for a dealer without a business manager, and refuses staff', async () => {
    const store = new Store();
    const reply: any = await call(store, 'info/infoData/mineData', 'u10008');
    assert.equal(reply.data.username, '');
    assert.equal(reply.data.realname, '');
    for (const uid of ['u10002', 'u10003', 'u10004', 'u10005']) {
      assert.equal((await call(store, 'info/infoData/mineData', uid)).success, false, uid);
    }
  });

  it('removes the cancelled account: its tokens and its login no longer work, others stay', async () => {
    const store = new Store();
    const dealer = store.accounts.get('u10001')!;
    // Two sessions of the same account, to show that cancellation ends all of them and not just
    // one.
    const tokens = [store.openSession(dealer), store.openSession(dealer)];
    const other = store.openSession(store.accounts.get('u10002')!);
    const reply = await call(store, 'user/cancellation', 'u10001');
    assert.equal(reply.success, true);
    for (const token of tokens) assert.equal(store.byToken(token), null);
    assert.equal(store.byUsername('13800000001'), null);
    assert.equal(await store.verifyLogin('13800000001', '123456'), null);
    assert.equal(store.byToken(other)?.uid, 'u10002');
    // Accounts belong to each store instance, so a removal does not reach the stores of other
    // tests.
    assert.ok(new Store().accounts.get('u10001'), 'a fresh store has the account again');
  });
});

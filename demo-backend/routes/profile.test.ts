/*
 * Checks what a dealer sees of its own profile and what it may change: the e-mail and the logo.
 * Saves go through `user/updateInfo` and are read back through `user/userShow` on the same store,
 * because the saved values live with the store and not in the seed data. Refused saves have to
 * leave both values as they were. The nested suite uses the test server to check that a token is
 * required.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { mineRoutes } from './mine.ts';
import { profileRoutes } from './profile.ts';

/**
 * Calls the handler directly, past the token check, so the tests choose the caller simply by uid.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  profileRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * An accepted picture. It is compared as text, so it has to come back exactly as sent.
 */
const LOGO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('dealer profile', () => {
  it('gives the dealer its account, dealer record and business manager', () => {
    const reply = call(new Store(), 'user/userShow', 'u10001');
    assert.equal(reply.success, true);
    // A strict comparison of the whole object: an account field added to the reply by accident
    // would fail here, not just a wrong value.
    assert.deepEqual(reply.data.user, {
      uid: 'u10001',
      headpic: '',
      company_name: '澜屿净水杭州西湖经销部',
      job_number: 'ZJ-HZ-0001',
      username: '13800000001',
      phone_number: '13800000001',
    });
    assert.equal(reply.data.userDealer.province_name, '浙江省');
    assert.equal(reply.data.userDealer.mailbox, 'linhai@lanyu-demo.cn');
    // These two, outside `user`, belong to the business manager; the dealer's own number is in
    // `user.username`.
    assert.equal(reply.data.realname, '陈立');
    assert.equal(reply.data.username, '13800000003');
  });

  it('keeps a saved e-mail and logo per account; the mine summary shows the logo too', () => {
    const store = new Store();
    assert.equal(call(store, 'user/updateInfo', 'u10001', { email: 'new@example.com', headpic: LOGO }).success, true);
    const mine = call(store, 'user/userShow', 'u10001').data;
    assert.equal(mine.userDealer.mailbox, 'new@example.com');
    assert.equal(mine.user.headpic, LOGO);
    // The summary is a different route given the same store, so it sees the logo only if both
    // routes read it from one place.
    const summary: any = mineRoutes['info/infoData/mineData']!({}, { account: store.accounts.get('u10001')!, store });
    assert.equal(summary.data.user.headpic, LOGO);
    // Another dealer and a fresh store keep their own.
    assert.equal(call(store, 'user/userShow', 'u10006').data.userDealer.mailbox, '');
    // A new store shows the seeded address again, so saving must not write into the seed data that
    // stores share.
    assert.equal(call(new Store(), 'user/userShow', 'u10001').data.userDealer.mailbox, 'linhai@lanyu-demo.cn');
  });

  it('saves the e-mail with the logo unchanged', () => {
    const store = new Store();
    // An empty logo is accepted, which lets a dealer without a picture save its e-mail alone.
    assert.equal(call(store, 'user/updateInfo', 'u10001', { email: 'a@example.com', headpic: '' }).success, true);
    assert.equal(call(store, 'user/updateInfo', 'u10001', { email: 'b@example.com', headpic: LOGO }).success, true);
    // Sends the logo that is already stored along with a new address. It must be accepted as it
    // is, and the address must still change.
    assert.equal(call(store, 'user/updateInfo', 'u10001', { email: 'c@example.com', headpic: LOGO }).success, true);
    const data = call(store, 'user/userShow', 'u10001').data;
    assert.equal(data.userDealer.mailbox, 'c@example.com');
    assert.equal(data.user.headpic, LOGO);
  });

  it('refuses a bad e-mail or logo and keeps what was saved', () => {
    const store = new Store();
    // A missing logo is refused although an empty one is allowed. The rows with a bad logo carry a
    // valid address, so they also show that nothing is saved until both fields have passed.
    const bad: [Record<string, unknown>, string][] = [
      [{ email: '', headpic: '' }, '邮箱格式不正确'],
      [{ email: 'linhai', headpic: '' }, '邮箱格式不正确'],
      [{ headpic: '' }, '邮箱格式不正确'],
      [{ email: 'a@example.com', headpic: 'javascript:alert(1)' }, '头像格式不正确'],
      [{ email: 'a@example.com', headpic: 'data:image/svg+xml;base64,PHN2Zz4=' }, '头像格式不正确'],
      [{ email: 'a@example.com', headpic: 'https://elsewhere.example/x.jpg' }, '头像格式不正确'],
      [{ email: 'a@example.com' }, '头像格式不正确'],
    ];
    for (const [body, message] of bad) {
      const reply = call(store, 'user/updateInfo', 'u10001', body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.equal(reply.message, message, JSON.stringify(body));
    }
    // Both values are still the seeded ones, so no row left half of its change behind.
    const data = call(store, 'user/userShow', 'u10001').data;
    assert.equal(data.userDealer.mailbox, 'linhai@lanyu-demo.cn');
    assert.equal(data.user.headpic, '');
  });

  it('is for dealers only', () => {
    const store = new Store();
    for (const uid of ['u10002', 'u10003', 'u10004', 'u10005']) {
      assert.equal(call(store, 'user/userShow', uid).success, false, uid);
      // The body is valid, so the refusal can only come from the kind of account calling.
      assert.equal(call(store, 'user/updateInfo', uid, { email: 'a@example.com', headpic: '' }).success, false, uid);
    }
  });

  describe('through the server', () => {
    const server = useTestServer();
    it('answers only a known token', async () => {
      assert.equal((await server.api('user/userShow', {})).code, '40005');
      // The uid of an existing account is not accepted in place of a token; only the value handed
      // out by login works.
      assert.equal((await server.api('user/userShow', {}, 'u10001')).code, '40005', 'an id is no token');
      const reply = await server.api('user/userShow', {}, await server.login('u10001'));
      assert.equal(reply.success, true);
      assert.equal(reply.data.user.company_name, '澜屿净水杭州西湖经销部');
    });
  });
});

/*
 * Sends requests through a test server and checks who gets the order behind a push notice and when
 * an Android build is told to update. The order tests log in as different accounts and compare
 * refusals with one fixed reply, while the update tests mostly run without a token. Expected
 * values come from the constants of the routes under test, so a new release does not call for new
 * numbers here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useTestServer } from '../test-server.ts';
import { ANDROID_RELEASE, ORDER_NOT_FOUND, PUSH_ORDERS } from './push-update.ts';

describe('push order and Android update', () => {
  const { api, login } = useTestServer();

  it('gives the order behind a notice to its dealer and the dealer’s staff only', async () => {
    const { onumber, uid } = PUSH_ORDERS[0];
    assert.equal(uid, 'u10001');
    // This `uid` hides the outer one: it is the caller, while the order still belongs to `u10001`.
    for (const uid of ['u10001', 'u10003', 'u10004']) {
      const reply = await api('mall/order/getPushOrder', { onumber }, await login(uid));
      assert.equal(reply.success, true, uid);
      assert.equal(reply.data.onumber, onumber);
      assert.ok(Array.isArray(reply.data.listOrderDetail));
    }
    const notFound = { success: false, code: '1002', message: ORDER_NOT_FOUND, data: null };
    // An order the caller may not see, an unknown number, a missing number and an object in place
    // of a number must give the identical reply, so the answer does not reveal that an order
    // exists.
    for (const [body, uid] of [
      [{ onumber }, 'u10002'], // a salesperson who is not responsible for the dealer
      [{ onumber: 'DD000' }, 'u10001'],
      [{}, 'u10001'],
      [{ onumber: { $ne: '' } }, 'u10001'],
    ] as const) {
      assert.deepEqual(await api('mall/order/getPushOrder', body, await login(uid)), notFound, JSON.stringify(body));
    }
    // Without a token the reply carries the login code 40005, not the route's own 1002.
    assert.equal((await api('mall/order/getPushOrder', { onumber })).code, '40005');
  });

  it('offers an update below the newest build, forced below the oldest supported one, without a login', async () => {
    const none = { success: true, code: '200', message: '操作成功', data: { mHasUpdate: false } };
    // With build 1 these are 1, "1" and 6, none of them below the newest, followed by values that
    // are not whole numbers. Neither kind may trigger an update.
    for (const versionCode of [
      ANDROID_RELEASE.build,
      String(ANDROID_RELEASE.build),
      ANDROID_RELEASE.build + 5,
      undefined,
      'x',
      1.5,
    ]) {
      assert.deepEqual(await api('app/androidUpdate', { versionCode }), none, String(versionCode));
    }
    // One below the newest is 0 while the release is build 1. As the oldest supported build is
    // also 1, 0 < 1 makes this update a forced one.
    const reply = await api('app/androidUpdate', { versionCode: ANDROID_RELEASE.build - 1 });
    assert.equal(reply.success, true);
    assert.equal(reply.data.mHasUpdate, true);
    assert.equal(reply.data.mIsForce, ANDROID_RELEASE.build - 1 < ANDROID_RELEASE.minSupportedBuild);
    assert.equal(reply.data.mUpdateContent, ANDROID_RELEASE.content);
    assert.equal(reply.data.mVersionName, ANDROID_RELEASE.versionName);
    // A stored token does not change the answer.
    assert.deepEqual(await api('app/androidUpdate', { versionCode: '0' }, await login('u10001')), reply);
  });
});

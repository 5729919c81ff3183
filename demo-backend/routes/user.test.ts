/*
 * Exercises login tokens through a test server: they are random, several work at once for one
 * account, and they die with the account. A route added just for these tests reports which uid a
 * token stands for, and the tests compare those uids. The store is reset before each test, so
 * accounts and sessions do not carry over.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ok } from '../reply.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { resetStore } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { routes } from './index.ts';

describe('login sessions', () => {
  const { api, login } = useTestServer();
  // Gives null when the reply carries no uid, as for a refused token.
  const whoami = async (token: string) => (await api('test/whoami', {}, token)).data?.uid ?? null;
  // `routes` is a shared object, so the added path has to be removed again in `after`.
  before(() => {
    routes['test/whoami'] = (_body, { account }) => ok({ uid: account.uid });
  });
  after(() => {
    delete routes['test/whoami'];
  });
  beforeEach(() => resetStore());

  it('gives each login a fresh random token, apart from the account’s id, and every one works', async () => {
    const tokens = [await login('u10001'), await login('u10001')];
    assert.notEqual(tokens[0], tokens[1]);
    for (const token of tokens) {
      assert.match(token, /^[\w-]{32,}$/);
      assert.ok(!token.includes('u10001') && !token.includes('13800000001'));
      assert.equal(await whoami(token), 'u10001');
    }
  });

  it('never takes an account’s id as a token', async () => {
    assert.equal((await api('user/register', { username: '13912340002', password: 'abc123' })).success, true);
    const registered = await whoami(
      (await api('user/login', { username: '13912340002', password: 'abc123' })).data.token,
    );
    // Without this check a null uid would slip into the loop below and prove nothing about
    // registered accounts.
    assert.ok(registered);
    for (const uid of [...SEED_ACCOUNTS.map((a) => a.uid), registered]) {
      assert.equal((await api('test/whoami', {}, uid)).code, '40005', uid);
    }
  });

  it('ends every token of a cancelled account for good, also once its number registers again', async () => {
    const phone = { username: '13912340000', password: 'abc123' };
    assert.equal((await api('user/register', phone)).success, true);
    const tokens = [(await api('user/login', phone)).data.token, (await api('user/login', phone)).data.token];
    // Read before the cancellation, as the token no longer leads to a uid afterwards.
    const oldUid = await whoami(tokens[0]);
    // Cancelling with the second token must end the first one too.
    assert.equal((await api('user/cancellation', {}, tokens[1])).success, true);
    for (const t of tokens) assert.equal((await api('test/whoami', {}, t)).code, '40005');
    assert.equal((await api('user/login', phone)).success, false);

    // New accounts, one under the same number, get new ids, and the old tokens reach neither.
    assert.equal((await api('user/register', phone)).success, true);
    // A second number shows that the old id is not handed to just any next account either.
    assert.equal((await api('user/register', { username: '13912340001', password: 'abc123' })).success, true);
    const newUids = [
      await whoami((await api('user/login', phone)).data.token),
      await whoami((await api('user/login', { username: '13912340001', password: 'abc123' })).data.token),
    ];
    assert.equal(new Set([oldUid, ...newUids]).size, 3, JSON.stringify([oldUid, ...newUids]));
    for (const t of tokens) assert.equal((await api('test/whoami', {}, t)).code, '40005');
  });
});

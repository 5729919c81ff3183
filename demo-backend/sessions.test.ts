/*
 * Exercises the failed-password throttle and the session lifetime at two levels. Some tests drive
 * the throttle or a store object directly and pass in a clock value where waiting would be slow;
 * the others post to an in-process server and read its reply codes. Failure counts, sessions and
 * passwords live in the store, so the HTTP suites swap in a new one before each test, and locks or
 * changed passwords do not leak into the next. Several HTTP checks race a one-second lock and must
 * follow the failures that set it promptly.
 */
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEFAULT_SESSION_TTL_S, resetStore, sessionTtlSetting, Store } from './store.ts';
import { useTestServer } from './test-server.ts';
import { ACCOUNT_RULE, CLIENT_RULE, FailureThrottle, lockedMessage } from './throttle.ts';

const DEALER = { uid: 'u10001', username: '13800000001' };
const SALESPERSON = { uid: 'u10002', username: '13800000002' };

describe('failure throttle', () => {
  // The account key has to come first, because a success clears the failures of the first key and
  // leaves the second alone. The small limits bring the locks within two and three failures.
  const keys = (who = 'a'): [string, { free: number }][] => [
    [`account:${who}`, { free: 2 }],
    ['client:x', { free: 3 }],
  ];
  // A check reports failure as null; a non-null result counts as success.
  const wrong = () => Promise.resolve(null);
  const right = () => Promise.resolve(true as const);

  it('lets a few failures pass, the last of them locking the key, each further one twice as long', async () => {
    const t = new FailureThrottle();
    assert.deepEqual(await t.check(keys(), wrong), { passed: null });
    assert.equal(t.waitMs(['account:a']), 0);
    assert.deepEqual(await t.check(keys(), wrong), { passed: null });
    // The second failure reaches the limit of 2 and locks for 1000 ms. The clock has moved on a
    // little by the time the wait is read, hence a range instead of an exact value.
    const first = t.waitMs(['account:a']);
    assert.ok(first > 900 && first <= 1000, String(first));
    // The lock is looked at before the check is called, so this attempt neither succeeds nor adds
    // to the counts.
    const locked = await t.check(keys(), right);
    assert.ok('lockedMs' in locked, 'the right password too is refused while locked');
    // A time just past the first lock saves sleeping. The account's third failure then locks for
    // 1000 * 2 = 2000 ms, and the client's third reaches its own limit of 3.
    const now = Date.now() + 1001;
    t.fail(keys(), now);
    assert.ok(t.waitMs(['account:a'], now) > 1900);
    // The client key: its own count, over every account.
    assert.ok(t.waitMs(['client:x'], now) > 0);
    assert.equal(t.waitMs(['account:b'], now), 0);
  });

  it('forgets the account’s failures after a success, not the client’s', async () => {
    const t = new FailureThrottle();
    await t.check(keys(), wrong);
    assert.deepEqual(await t.check(keys(), right), { passed: true });
    // Had the success not cleared the key, this would be the account's second failure and would
    // lock it.
    await t.check(keys(), wrong);
    assert.equal(t.waitMs(['account:a']), 0, 'the account starts afresh');
    await t.check(keys('b'), wrong);
    assert.ok(t.waitMs(['client:x']) > 0, 'the client had three failures');
  });

  // Four checks start and the rest queue. A queued one can still slip in between the first failure
  // and the second, which sets the lock, so the bound of 6 is looser than 4.
  it('runs only a few checks of one key at once, so that a burst meets the lock', async () => {
    const t = new FailureThrottle();
    let running = 0;
    let most = 0;
    const slow = async () => {
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return null;
    };
    const results = await Promise.all(Array.from({ length: 40 }, () => t.check(keys(), slow)));
    assert.ok(most <= 4, `${most} at once`);
    const checked = results.filter((r) => 'passed' in r).length;
    assert.ok(checked <= 6, `${checked} of 40 guesses were checked`);
  });

  it('tells the wait in seconds or minutes', () => {
    assert.equal(lockedMessage(1), '密码错误次数过多，请1秒后再试');
    assert.equal(lockedMessage(59_000), '密码错误次数过多，请59秒后再试');
    // 61 seconds is past the 60-second switch to minutes, and 61 / 60 rounds up to 2.
    assert.equal(lockedMessage(61_000), '密码错误次数过多，请2分钟后再试');
  });
});

describe('login and password checks over HTTP', () => {
  const { api, login } = useTestServer();
  beforeEach(() => resetStore());
  const wrongLogin = (username: string) => api('user/login', { username, password: 'wrong-1' });

  it(`locks an account after ${ACCOUNT_RULE.free} wrong passwords, its right one too, and leaves others alone`, async () => {
    // The fifth failure sets the lock but is itself still answered as a wrong password; the
    // refusal code starts with the next attempt.
    for (let i = 0; i < ACCOUNT_RULE.free; i++) assert.equal((await wrongLogin(DEALER.username)).code, '1001');
    const locked = await wrongLogin(DEALER.username);
    assert.deepEqual([locked.code, locked.message], ['1009', '密码错误次数过多，请1秒后再试']);
    const right = await api('user/login', { username: DEALER.username, password: '123456' });
    assert.equal(right.code, '1009');
    assert.equal((await api('user/login', { username: SALESPERSON.username, password: '123456' })).success, true);
  });

  it(`locks a client after ${CLIENT_RULE.free} wrong passwords over any accounts`, async () => {
    for (let i = 0; i < CLIENT_RULE.free; i++) {
      // A different username each time, 13900000000 to 13900000019, keeps every account key at one
      // failure, so the lock that follows can come from the client key alone.
      assert.equal((await wrongLogin(`1390000${String(i).padStart(4, '0')}`)).code, '1001');
    }
    assert.equal((await wrongLogin('13900009999')).code, '1009');
    assert.equal((await api('user/login', { username: DEALER.username, password: '123456' })).code, '1009');
  });

  // Successes add no failures, and logins beyond the four running at once wait their turn instead
  // of being refused.
  it('logs the demo accounts in at once, however often', async () => {
    const started = performance.now();
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => api('user/login', { username: DEALER.username, password: '123456' })),
    );
    assert.ok(replies.every((r) => r.success));
    assert.ok(performance.now() - started < 10_000);
  });

  it('throttles the old-password check of a password change like a login', async () => {
    const token = await login(SALESPERSON.uid);
    const change = (passwordOld: string) =>
      api('user/updatePwd', { passwordOld, password: 'n3wpass', passwordOk: 'n3wpass' }, token);
    for (let i = 0; i < ACCOUNT_RULE.free; i++) assert.equal((await change(`guess-${i}`)).message, '原密码错误');
    assert.equal((await change('guess-x')).code, '1009');
    assert.equal((await change('123456')).code, '1009');
    // Failures of the password change and of the login share the account's count, so a lock earned
    // in one closes the other.
    assert.equal((await api('user/login', { username: SALESPERSON.username, password: '123456' })).code, '1009');
  });
});

describe('sessions', () => {
  const { api, login } = useTestServer();
  const saved = process.env['DEMO_SESSION_TTL_S'];
  beforeEach(() => resetStore());
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env['DEMO_SESSION_TTL_S'];
    else process.env['DEMO_SESSION_TTL_S'] = saved;
  });
  const whoami = (token: string) => api('info/infoData/mineData', {}, token);

  it('reads DEMO_SESSION_TTL_S as whole seconds from 1, some days when unset', () => {
    assert.ok(DEFAULT_SESSION_TTL_S >= 2 * 24 * 3600);
    // '0' matches the digit pattern but falls below 1; '1e3' would convert to 1000 but is refused
    // for not being plain digits.
    const cases: [string | undefined, number | null][] = [
      [undefined, DEFAULT_SESSION_TTL_S],
      ['', DEFAULT_SESSION_TTL_S],
      ['3600', 3600],
      [' 1 ', 1],
      ['0', null],
      ['-5', null],
      ['1.5', null],
      ['1e3', null],
      ['abc', null],
    ];
    for (const [value, want] of cases) {
      assert.equal(sessionTtlSetting(value === undefined ? {} : { DEMO_SESSION_TTL_S: value }), want, String(value));
    }
  });

  it('ends a session after DEMO_SESSION_TTL_S seconds with the code of an ended login', async () => {
    // Set before the login, since the lifetime is read when a session opens and fixed in it as an
    // expiry time.
    process.env['DEMO_SESSION_TTL_S'] = '1';
    const token = await login(DEALER.uid);
    assert.equal((await whoami(token)).success, true);
    // The lifetime is the behaviour under test.
    await new Promise((r) => setTimeout(r, 1100));
    assert.deepEqual(await whoami(token), {
      success: false,
      code: '40005',
      message: '登录已过期，请重新登录',
      data: null,
    });
    // Asking once does not use up the reason: the expired session stays stored until a sweep drops
    // it.
    assert.equal((await whoami(token)).code, '40005');
    assert.equal((await whoami(await login(DEALER.uid))).success, true);
  });

  it('keeps a session for days by default', () => {
    const store = new Store();
    const account = store.accounts.get(DEALER.uid)!;
    const now = Date.now();
    const token = store.openSession(account, now);
    assert.ok(store.byToken(token));
    assert.deepEqual(store.session(token, now + (DEFAULT_SESSION_TTL_S - 1) * 1000), { account });
    // The end is exclusive: at exactly the expiry millisecond the session is already over.
    assert.deepEqual(store.session(token, now + DEFAULT_SESSION_TTL_S * 1000), { ended: '登录已过期，请重新登录' });
  });

  it("ends the account's other sessions with a password change, not the caller's or another account's", async () => {
    const changing = await login(SALESPERSON.uid);
    const other = await login(SALESPERSON.uid);
    const dealer = await login(DEALER.uid);
    const reply = await api(
      'user/updatePwd',
      { passwordOld: '123456', password: 'n3wpass', passwordOk: 'n3wpass' },
      changing,
    );
    assert.equal(reply.success, true);
    assert.equal((await api('info/infoLink/home', {}, changing)).success, true, 'the caller goes on');
    // Asked twice because the ended session is marked with its reason, not deleted, so a repeated
    // call gets the same answer.
    for (let i = 0; i < 2; i++) {
      assert.deepEqual(await api('info/infoLink/home', {}, other), {
        success: false,
        code: '40005',
        message: '密码已修改，请重新登录',
        data: null,
      });
    }
    assert.equal((await whoami(dealer)).success, true);
    assert.equal((await api('user/login', { username: SALESPERSON.username, password: 'n3wpass' })).success, true);
  });
});

/*
 * Drives registration, password change and the article route over HTTP against a test server. The
 * store is reset before each case, so accounts made and passwords changed in one do not reach the
 * next, and the seed password 123456 works again. Most outcomes are checked by logging in
 * afterwards or by looking into the store, not only by the reply of the changing call.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useTestServer } from '../test-server.ts';
import { getStore, resetStore } from '../store.ts';

describe('registration, password change and articles', () => {
  const { api, login } = useTestServer();
  beforeEach(() => resetStore());

  it('registers a new account that can log in, once per phone number', async () => {
    assert.equal((await api('user/register', { username: '13912345678', password: 'abc123' })).success, true);
    // Hides the `login` helper inside this case: here it is the reply of a plain login call, not a
    // token.
    const login = await api('user/login', { username: '13912345678', password: 'abc123' });
    assert.equal(login.success, true);
    assert.equal(login.data.type, 1);
    const again = await api('user/register', { username: '13912345678', password: 'abc123' });
    assert.deepEqual([again.success, again.message], [false, '该手机号已注册']);
    // This number belongs to a seed account, so seeded and newly registered accounts are held to
    // the same rule.
    const taken = await api('user/register', { username: '13800000001', password: 'abc123' });
    assert.equal(taken.success, false);
  });

  it('refuses malformed registrations', async () => {
    for (const body of [{}, { username: '123', password: 'abc123' }, { username: '13912345678', password: '12' }]) {
      assert.equal((await api('user/register', body)).success, false, JSON.stringify(body));
    }
  });

  it('changes the password only with the right old one and a matching repeat', async () => {
    const token = await login('u10002');
    const wrongOld = await api(
      'user/updatePwd',
      { passwordOld: 'nope', password: 'n3wpass', passwordOk: 'n3wpass' },
      token,
    );
    assert.deepEqual([wrongOld.success, wrongOld.message], [false, '原密码错误']);
    const mismatch = await api(
      'user/updatePwd',
      { passwordOld: '123456', password: 'n3wpass', passwordOk: 'n3wpas' },
      token,
    );
    assert.equal(mismatch.success, false);
    const done = await api(
      'user/updatePwd',
      { passwordOld: '123456', password: 'n3wpass', passwordOk: 'n3wpass' },
      token,
    );
    assert.equal(done.success, true);
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one was stored.
    assert.equal((await api('user/login', { username: '13800000002', password: '123456' })).success, false);
    assert.equal((await api('user/login', { username: '13800000002', password: 'n3wpass' })).success, true);
  });

  it('refuses a new password that the login would refuse, and keeps the old one', async () => {
    const token = await login('u10002');
    // In turn: 5 characters, 13 characters, a blank inside, six characters outside ASCII, and
    // nothing. The repeat is equal each time, so the mismatch rule cannot be what refuses them.
    // The empty one is left out of the message check because it gets a message of its own.
    for (const password of ['12345', '1234567890123', 'abc 123', '密码密码密码', '']) {
      const reply = await api('user/updatePwd', { passwordOld: '123456', password, passwordOk: password }, token);
      assert.equal(reply.success, false, JSON.stringify(password));
      if (password) assert.equal(reply.message, '密码格式不正确');
    }
    assert.equal((await api('user/login', { username: '13800000002', password: '123456' })).success, true);
  });

  it('registers one account when the same phone number is sent twice at once', async () => {
    const body = { username: '13912345679', password: 'abc123' };
    const replies = await Promise.all([api('user/register', body), api('user/register', body)]);
    // Sorting puts false before true, so the check holds whichever of the two overlapping calls
    // wins.
    assert.deepEqual(replies.map((r) => r.success).sort(), [false, true]);
    assert.equal([...getStore().accounts.values()].filter((a) => a.username === body.username).length, 1);
  });

  it('needs a login to change a password', async () => {
    // The new password is too short as well, so code 40005 shows that the session is checked
    // before the handler's own rules.
    const reply = await api('user/updatePwd', { passwordOld: '123456', password: 'x', passwordOk: 'x' });
    assert.equal(reply.code, '40005');
  });

  it('gives the two articles without a login and refuses other ids', async () => {
    const agreement = await api('info/infoAbout', { type: 3 });
    assert.equal(agreement.data.title, '用户协议');
    assert.match(agreement.data.content, /style="/);
    assert.equal((await api('info/infoAbout', { type: '4' })).data.title, '隐私政策');
    // Besides an unknown number, these are names every plain object inherits; a bare lookup in the
    // article table would find something for them.
    for (const type of [5, 'constructor', '__proto__', 'toString']) {
      assert.equal((await api('info/infoAbout', { type })).success, false, String(type));
    }
  });
});

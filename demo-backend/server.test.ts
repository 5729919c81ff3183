import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { request, type Server } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { ok, paginate } from './reply.ts';
import { routes } from './routes/index.ts';
import { SEED_ACCOUNTS } from './seed.ts';
import { getStore } from './store.ts';
import { startServer } from './server.ts';

async function listen(staticDir?: string): Promise<{ server: Server; base: string }> {
  const server = startServer({ port: 0, staticDir });
  await once(server, 'listening');
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** A GET with the path sent exactly as written (no URL normalisation). */
function rawGet(base: string, path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((done, failed) => {
    const { hostname, port } = new URL(base);
    request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode!, type: String(res.headers['content-type']), text: Buffer.concat(chunks).toString() }),
      );
    })
      .on('error', failed)
      .end();
  });
}

describe('demo back end API', () => {
  let server: Server;
  let base: string;

  async function api(path: string, body: unknown, token?: string, raw = false) {
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token !== undefined ? { token } : {}) },
      body: raw ? (body as string) : JSON.stringify(body),
    });
    assert.equal(res.status, 200);
    return res.json();
  }

  before(async () => {
    ({ server, base } = await listen());
    routes['test/whoami'] = (_body, { account }) => ok({ uid: account.uid });
    routes['test/throws'] = () => {
      throw new Error('boom');
    };
    routes['test/noReply'] = () => undefined as never;
  });
  after(async () => {
    for (const path of ['test/whoami', 'test/throws', 'test/noReply']) delete routes[path];
    await stop(server);
  });
  beforeEach(async () => {
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
  });

  it('logs in every loginable seed account with its role, token and login code', async () => {
    const loginable = SEED_ACCOUNTS.filter((a) => a.password);
    assert.deepEqual(loginable.map((a) => a.type), ['1', '2', '3', '4', '5']);
    for (const a of loginable) {
      const reply = await api('user/login', { username: a.username, password: '123456' });
      assert.equal(reply.success, true, a.username);
      assert.equal(reply.code, '200');
      assert.deepEqual(reply.data, { type: a.type === '1' ? 1 : a.type, token: a.uid, login_code: a.login_code });
    }
  });

  it('refuses a wrong account or password with "1001"', async () => {
    const cases: unknown[] = [
      { username: '13800000001', password: '1234567' },
      { username: '13800000009', password: '123456' },
      { username: '13800000006', password: '123456' }, // seeded dealer without a login
      { username: '13800000001', password: 123456 },
      { username: 13800000001, password: '123456' },
      { username: '13800000001' },
      {},
    ];
    for (const body of cases) {
      assert.deepEqual(await api('user/login', body), { success: false, code: '1001', message: '账号或密码错误', data: null }, JSON.stringify(body));
    }
  });

  it('needs a known token on every path but the open ones', async () => {
    const ended = { success: false, code: '40005', message: '登录已失效，请重新登录', data: null };
    assert.deepEqual(await api('test/whoami', {}), ended);
    assert.deepEqual(await api('test/whoami', {}, ''), ended);
    assert.deepEqual(await api('test/whoami', {}, 'u99999'), ended);
    assert.deepEqual(await api('test/whoami', {}, '13800000003'), ended); // a username is no token
    assert.deepEqual((await api('test/whoami', {}, 'u10003')).data, { uid: 'u10003' });
    assert.equal((await api('user/login', { username: '13800000002', password: '123456' }, 'u99999')).success, true);
  });

  it('answers unknown paths and other methods with "404"', async () => {
    const notFound = { success: false, code: '404', message: '接口不存在', data: null };
    for (const path of ['no/such/path', 'constructor', '__proto__', 'toString', 'user/login/', '']) {
      assert.deepEqual(await api(path, {}, 'u10001'), notFound, path);
    }
    const get = await fetch(`${base}/api/user/login`);
    assert.deepEqual(await get.json(), notFound);
  });

  it('answers a body that is no JSON object with "500" 请求格式错误', async () => {
    const bad = { success: false, code: '500', message: '请求格式错误', data: null };
    for (const body of ['{bad', '', '[1]', 'null', '"x"', '12']) {
      assert.deepEqual(await api('user/login', body, undefined, true), bad, JSON.stringify(body));
    }
    assert.deepEqual(await api('test/whoami', '{', 'u10001', true), bad);
  });

  it('turns a failing handler into "500" 服务器错误 and keeps serving', async (t) => {
    t.mock.method(console, 'error', () => {});
    const failed = { success: false, code: '500', message: '服务器错误', data: null };
    assert.deepEqual(await api('test/throws', {}, 'u10001'), failed);
    assert.deepEqual(await api('test/noReply', {}, 'u10001'), failed);
    assert.equal((await api('test/whoami', {}, 'u10001')).success, true);
  });

  it('logs requests in order with password-like fields redacted, and reset empties the log and store', async () => {
    await api('user/login', { username: '13800000001', password: '123456' });
    await api('test/whoami', { passwd: 'a', user: { newPwd: 'b', PassWord: 'c' }, list: [{ pwd: 'd', n: 1 }], phone: '1' }, 'u10001');
    await api('no/such', '{', 'u10002', true);
    const log = await (await fetch(`${base}/__demo/log`)).json();
    assert.deepEqual(log, [
      { path: 'user/login', body: { username: '13800000001', password: '[redacted]' }, token: null },
      {
        path: 'test/whoami',
        body: { passwd: '[redacted]', user: { newPwd: '[redacted]', PassWord: '[redacted]' }, list: [{ pwd: '[redacted]', n: 1 }], phone: '1' },
        token: 'u10001',
      },
      { path: 'no/such', body: null, token: 'u10002' },
    ]);

    getStore().setPassword(getStore().byToken('u10001')!, '654321');
    assert.equal((await api('user/login', { username: '13800000001', password: '123456' })).success, false);
    assert.deepEqual(await (await fetch(`${base}/__demo/reset`, { method: 'POST' })).json(), { ok: true });
    assert.deepEqual(await (await fetch(`${base}/__demo/log`)).json(), []);
    assert.equal((await api('user/login', { username: '13800000001', password: '123456' })).success, true);
  });

  it('answers the health check and a plain text root without a static folder', async () => {
    assert.deepEqual(await (await fetch(`${base}/__demo/health`)).json(), { ok: true });
    assert.equal((await rawGet(base, '/')).status, 200);
    assert.equal((await rawGet(base, '/login')).status, 404);
  });
});

describe('static files', () => {
  let server: Server;
  let base: string;
  let dir: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'www', 'assets'), { recursive: true });
    mkdirSync(join(dir, 'www-secret'));
    writeFileSync(join(dir, 'www', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'www', 'main.js'), 'console.log(1)');
    writeFileSync(join(dir, 'www', 'assets', 'logo.png'), 'png');
    writeFileSync(join(dir, 'secret.txt'), 'SECRET');
    writeFileSync(join(dir, 'www-secret', 'x.txt'), 'SECRET');
    ({ server, base } = await listen(join(dir, 'www')));
  });
  after(async () => {
    await stop(server);
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their content type and falls back to index.html for app routes', async () => {
    const cases: [string, number, string, string][] = [
      ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
      ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/assets/logo.png', 200, 'image/png', 'png'],
      ['/login', 200, 'text/html; charset=utf-8', '<html>app</html>'],
      ['/some/deep/route?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
      ['/assets', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ];
    for (const [path, status, type, text] of cases) {
      assert.deepEqual(await rawGet(base, path), { status, type, text }, path);
    }
    assert.equal((await rawGet(base, '/missing.js')).status, 404);
  });

  it('refuses paths that leave the folder or are malformed', async () => {
    const cases: [string, number][] = [
      ['/..%2fsecret.txt', 403],
      ['/..%2F..%2F..%2Fetc%2Fpasswd', 403],
      ['/%2e%2e%2fwww-secret%2fx.txt', 403],
      ['/assets/..%2f..%2fsecret.txt', 403],
      ['/%E0%A4%A', 400],
      ['/index.html%00.png', 400],
    ];
    for (const [path, status] of cases) {
      const res = await rawGet(base, path);
      assert.equal(res.status, status, path);
      assert.doesNotMatch(res.text, /SECRET/);
    }
  });
});

describe('paginate', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);
  const cases: [string, unknown, unknown, number[], boolean][] = [
    ['first page', 1, undefined, rows.slice(0, 10), false],
    ['page as text', '2', undefined, rows.slice(10, 20), false],
    ['last, partial page', 3, undefined, rows.slice(20), true],
    ['past the end', 4, undefined, [], true],
    ['invalid page is page 1', 'x', undefined, rows.slice(0, 10), false],
    ['page 0 is page 1', 0, undefined, rows.slice(0, 10), false],
    ['own page size', 5, 5, rows.slice(20), true],
    ['invalid page size is 10', 1, -3, rows.slice(0, 10), false],
  ];
  for (const [name, page, size, list, lastPage] of cases) {
    it(name, () => assert.deepEqual(paginate(rows, page, size), { list, lastPage }));
  }
  it('marks an exactly full last page and an empty list as last', () => {
    assert.deepEqual(paginate(rows.slice(0, 20), 2), { list: rows.slice(10, 20), lastPage: true });
    assert.deepEqual(paginate([], 1), { list: [], lastPage: true });
  });
});

describe('who may act for whom', () => {
  it('admits own records and those of the dealers a business manager or manager answers for', () => {
    const store = getStore();
    const cases: [string, string[]][] = [
      ['u10001', ['u10001']],
      ['u10002', ['u10002']],
      ['u10003', ['u10003', 'u10001', 'u10006', 'u10007']],
      ['u10004', ['u10004', 'u10001', 'u10006', 'u10007', 'u10008']],
      ['u10005', ['u10005']],
    ];
    const everyone = [...store.accounts.keys()];
    for (const [uid, allowed] of cases) {
      const me = store.byToken(uid)!;
      const admitted = everyone.filter((other) => store.mayActFor(me, other));
      assert.deepEqual(admitted.sort(), [...allowed].sort(), uid);
    }
    assert.equal(store.mayActFor(store.byToken('u10003')!, 10001), false);
    assert.equal(store.mayActFor(store.byToken('u10003')!, null), false);
  });
});

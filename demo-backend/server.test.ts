/*
 * Runs the demo back end over real HTTP and checks its replies, its request log, its limits on
 * body size, its static files and its test endpoints; paging, the byte budget and the rule on
 * acting for others are called directly. Most suites start a server inside this process on a free
 * port, so tests can add routes to the shared table and look into the store behind the replies. A
 * few tests spawn the server as a process of its own, where timing or environment variables
 * matter. Store and route table outlive a single suite, so hooks reset the one and take added
 * routes out of the other.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { spawn, type ChildProcess } from 'node:child_process';
import { request, type Server } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { ok, paginate } from './reply.ts';
import { routes } from './routes/index.ts';
import { SEED_ACCOUNTS } from './seed.ts';
import { SEED_DEALERS } from './seed-dealers.ts';
import { getStore, resetStore } from './store.ts';
import {
  ByteBudget,
  MAX_BODY_BYTES,
  MAX_BODY_BYTES_AT_ONCE,
  MAX_OPEN_BODY_BYTES,
  startServer,
  type ServerOptions,
} from './server.ts';

/**
 * Port 0 lets the system pick a free port, which can be read from `address()` only after
 * "listening" has fired, hence the wait. The caller owns the server and has to pass it to `stop`.
 */
async function listen(options: ServerOptions = {}): Promise<{ server: Server; base: string }> {
  const server = startServer({ port: 0, ...options });
  await once(server, 'listening');
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

function stop(server: Server): Promise<void> {
  // `close` calls back only once the open connections have ended, and `fetch` keeps its
  // connections alive for reuse. Dropping them first keeps the hook from hanging.
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** A GET with the path sent exactly as written (no URL normalisation). */
function rawGet(base: string, path: string): Promise<{ status: number; type: string; text: string }> {
  // Only host and port go through `URL`; the path is handed to `request` untouched, so
  // "/..%2fsecret.txt" reaches the server in just that form.
  return new Promise((done, failed) => {
    const { hostname, port } = new URL(base);
    request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({
          status: res.statusCode!,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString(),
        }),
      );
    })
      .on('error', failed)
      .end();
  });
}

/** The demo back end as its own process (as `npm run demo` starts it), on a free port. */
async function spawnServer(env: Record<string, string> = {}): Promise<{ base: string; child: ChildProcess }> {
  // A DEMO_TEST set in the shell that runs the tests would leak into the child, so it is taken out
  // first and comes back only through `env`. DEMO_PORT is spread last and can't be overridden.
  const { DEMO_TEST: _ignored, ...inherited } = process.env;
  // The script path is relative, so the tests have to run from the folder that holds
  // "demo-backend". The child's stderr goes straight to the test output, where a failed start can
  // be read.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...inherited, ...env, DEMO_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const base = await new Promise<string>((done, failed) => {
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) done(`http://127.0.0.1:${m[1]}`);
    });
    // Turns an exit before the address was printed into a failure with the output so far, where
    // the promise would otherwise stay open. Once the address is found the promise is settled, and
    // a later exit changes nothing.
    child.once('exit', () => failed(new Error(`server exited: ${out}`)));
  });
  // The child keeps running until the caller kills it.
  return { base, child };
}

/** A JSON POST on a connection of its own, sent at once (no pooling that would hold it back). */
function postAlone(base: string, path: string, body: unknown): Promise<any> {
  const { hostname, port } = new URL(base);
  return new Promise((done, failed) => {
    const req = request(
      {
        hostname,
        port,
        path: `/api/${path}`,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString())));
      },
    );
    req.on('error', failed);
    req.end(JSON.stringify(body));
  });
}

/** JSON calls to "/api/<path>" of the server at `base()`, and a login of a seeded account. */
function clientOf(base: () => string) {
  // An undefined token leaves the header out, while an empty one is sent as an empty header; the
  // token test uses both. With `raw` the body goes out as it stands, which is how malformed JSON
  // gets sent.
  async function api(path: string, body: unknown, token?: string, raw = false): Promise<any> {
    const res = await fetch(`${base()}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token !== undefined ? { token } : {}) },
      body: raw ? (body as string) : JSON.stringify(body),
    });
    // Refusals come with HTTP status 200 too. Their outcome is in `success` and `code`, so callers
    // of this helper check those.
    assert.equal(res.status, 200);
    return res.json();
  }
  // Works only for a seeded account that has a password and still has it in the store; otherwise
  // the assertion stops the test here, before a missing token causes confusing failures further
  // on.
  async function login(uid: string): Promise<string> {
    const account = SEED_ACCOUNTS.find((a) => a.uid === uid)!;
    const reply = await api('user/login', { username: account.username, password: account.password });
    assert.equal(reply.success, true, `login of ${uid}`);
    return reply.data.token;
  }
  return { api, login };
}

describe('demo back end API', () => {
  let server: Server;
  let base: string;
  // `base` is still unset when this line runs and gets its value in the `before` hook, so the
  // client takes a function and reads the address at each call.
  const { api, login } = clientOf(() => base);

  before(async () => {
    // The reset before each test and the health check are served only with `testEndpoints`.
    ({ server, base } = await listen({ testEndpoints: true }));
    // Added after the server has started, so these routes work only while the table is looked up
    // at each call. This one answers with the account the token was resolved to, which lets tests
    // see who the server takes the caller for.
    routes['test/whoami'] = (_body, { account }) => ok({ uid: account.uid });
    routes['test/echo'] = (body) => ok(body);
    routes['test/throws'] = () => {
      throw new Error('boom');
    };
    // A handler that ends without a reply; the cast gets it past the type check.
    routes['test/noReply'] = () => undefined as never;
  });
  after(async () => {
    // The table belongs to the whole process, so routes left in it would show up in the suites
    // that follow.
    for (const path of ['test/whoami', 'test/echo', 'test/throws', 'test/noReply']) delete routes[path];
    await stop(server);
  });
  beforeEach(async () => {
    // A reset also ends all sessions, so a token from one test is of no use in the next and each
    // test logs in for itself.
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
  });

  it('logs in every loginable seed account with its role, a fresh token and its login code', async () => {
    // Accounts without a password can't log in and are left out. The types below are in seed
    // order, with "3" there twice.
    const loginable = SEED_ACCOUNTS.filter((a) => a.password);
    assert.deepEqual(
      loginable.map((a) => a.type),
      ['1', '2', '3', '4', '5', '3'],
    );
    for (const a of loginable) {
      const reply = await api('user/login', { username: a.username, password: '123456' });
      assert.equal(reply.success, true, a.username);
      assert.equal(reply.code, '200');
      // The token differs at each login, so it is split off and checked by its form. The rest is
      // compared as a whole, which also catches a field too many.
      const { token, ...rest } = reply.data;
      // Type "1" comes back as the number 1, the others as their text, such as "3".
      assert.deepEqual(rest, { type: a.type === '1' ? 1 : a.type, login_code: a.login_code });
      assert.match(token, /^[\w-]{32,}$/);
      assert.ok(!token.includes(a.uid) && !token.includes(a.username));
      assert.deepEqual((await api('test/whoami', {}, token)).data, { uid: a.uid });
    }
  });

  it('refuses a wrong account or password with "1001"', async () => {
    // Wrong password, unknown account, account without a login, numbers in place of texts and
    // missing fields all have to give the very same reply, so that it doesn't tell which part was
    // wrong.
    const cases: unknown[] = [
      { username: '13800000001', password: '1234567' },
      { username: '13800000099', password: '123456' },
      { username: '13800000006', password: '123456' }, // seeded dealer without a login
      { username: '13800000001', password: 123456 },
      { username: 13800000001, password: '123456' },
      { username: '13800000001' },
      {},
    ];
    for (const body of cases) {
      assert.deepEqual(
        await api('user/login', body),
        { success: false, code: '1001', message: '账号或密码错误', data: null },
        JSON.stringify(body),
      );
    }
  });

  it('needs a known token on every path but the open ones', async () => {
    const ended = { success: false, code: '40005', message: '登录已失效，请重新登录', data: null };
    const token = await login('u10003');
    assert.deepEqual((await api('test/whoami', {}, token)).data, { uid: 'u10003' });
    // Covers no header, an empty one, an unknown id, a username, and the real token one character
    // short or in capitals: a token counts only when it matches exactly.
    for (const t of [undefined, '', 'u99999', '13800000003', token.slice(0, -1), token.toUpperCase()]) {
      assert.deepEqual(await api('test/whoami', {}, t), ended, String(t));
    }
    // On an open path an unknown token does no harm; the login goes through.
    assert.equal((await api('user/login', { username: '13800000002', password: '123456' }, 'u99999')).success, true);
  });

  it('reads the caller’s own token in a body as the caller’s id', async () => {
    const token = await login('u10003');
    // The echo shows the body as a handler gets it. The caller's token is replaced in `uid` and
    // `distributorUid`, but the one inside `list` stays as it was sent.
    const reply = await api(
      'test/echo',
      { uid: token, distributorUid: token, dealerUid: 'u10001', note: 'x', list: [token] },
      token,
    );
    assert.deepEqual(reply.data, {
      uid: 'u10003',
      distributorUid: 'u10003',
      dealerUid: 'u10001',
      note: 'x',
      list: [token],
    });
    // Both sessions are open at the same time here, so this token is a valid one and still isn't
    // turned into an id for a caller it doesn't belong to.
    const other = await login('u10001');
    assert.equal(
      (await api('test/echo', { uid: other }, token)).data.uid,
      other,
      'another account’s token stays as sent',
    );
  });

  it('answers unknown paths and other methods with "404"', async () => {
    const notFound = { success: false, code: '404', message: '接口不存在', data: null };
    const token = await login('u10001');
    // "constructor", "__proto__" and "toString" exist on every plain object through its prototype,
    // so a bare lookup in the route table would find something for them. A trailing slash makes a
    // different path as well.
    for (const path of ['no/such/path', 'constructor', '__proto__', 'toString', 'user/login/', '']) {
      assert.deepEqual(await api(path, {}, token), notFound, path);
    }
    // The path exists for POST; a GET of it is answered like an unknown path.
    const get = await fetch(`${base}/api/user/login`);
    assert.deepEqual(await get.json(), notFound);
  });

  it('answers a body that is no JSON object with "500" 请求格式错误', async () => {
    const bad = { success: false, code: '500', message: '请求格式错误', data: null };
    // The first two are no JSON at all. The others parse well but give an array, null, a text and
    // a number, and a handler that reads fields needs an object.
    for (const body of ['{bad', '', '[1]', 'null', '"x"', '12']) {
      assert.deepEqual(await api('user/login', body, undefined, true), bad, JSON.stringify(body));
    }
    assert.deepEqual(await api('test/whoami', '{', await login('u10001'), true), bad);
  });

  it('turns a failing handler into "500" 服务器错误 and keeps serving', async (t) => {
    // Keeps the expected error output out of the test report. A mock made through `t` is undone
    // when the test ends.
    t.mock.method(console, 'error', () => {});
    const failed = { success: false, code: '500', message: '服务器错误', data: null };
    const token = await login('u10001');
    assert.deepEqual(await api('test/throws', {}, token), failed);
    // A handler that returns nothing counts as failed too, so the client still gets an answer it
    // can read.
    assert.deepEqual(await api('test/noReply', {}, token), failed);
    assert.equal((await api('test/whoami', {}, token)).success, true);
  });

  it('takes API calls as JSON only: other content types change nothing', async () => {
    const refused = { success: false, code: '415', message: '请求须为 JSON', data: null };
    // A registration would leave a trace, the new username, so the store can show afterwards that
    // none of the refused calls took effect.
    const register = JSON.stringify({ username: '13912349999', password: 'abc123' });
    // A browser may send plain text and the two form types to another origin without asking first,
    // so these must not pass as JSON. "application/jsonp" shows that a mere prefix match is not
    // enough.
    for (const type of [
      undefined,
      'text/plain',
      'text/plain;charset=UTF-8',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/jsonp',
      'text/json',
    ]) {
      const res = await fetch(`${base}/api/user/register`, {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body: register,
      });
      assert.deepEqual(await res.json(), refused, String(type));
    }
    // The server runs in this process, so `getStore` gives the very store it works on.
    assert.equal(getStore().byUsername('13912349999'), null);
    // A charset parameter and the case of the letters make no difference.
    for (const type of ['application/json', 'application/json; charset=utf-8', 'Application/JSON']) {
      const res = await fetch(`${base}/api/info/infoAbout`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: '{"type":3}',
      });
      assert.equal((await res.json()).success, true, type);
    }
  });

  it('answers the health check and a plain text root without a static folder', async () => {
    assert.deepEqual(await (await fetch(`${base}/__demo/health`)).json(), { ok: true });
    assert.equal((await rawGet(base, '/')).status, 200);
    // Without a static folder there is no index.html to fall back to, so an app route such as
    // "/login" is not found.
    assert.equal((await rawGet(base, '/login')).status, 404);
  });
});

describe('request log', () => {
  let server: Server;
  let base: string;
  const { api, login } = clientOf(() => base);
  const readLog = async () => (await fetch(`${base}/__demo/log`)).json();

  before(async () => {
    ({ server, base } = await listen({ testEndpoints: true }));
    routes['test/whoami'] = (_body, { account }) => ok({ uid: account.uid });
  });
  after(async () => {
    delete routes['test/whoami'];
    await stop(server);
  });
  beforeEach(async () => {
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
  });

  it('logs only calls that passed the token check, in order, with the caller’s id', async () => {
    // Four calls that must leave no entry: two on open paths without a session, one without a
    // token and one with a user id in its place. The login after them isn't logged either.
    await api('user/login', { username: '13800000001', password: '123456' });
    await api('user/register', { username: '13912345678', password: 'abc123' });
    await api('test/whoami', { a: 1 });
    await api('test/whoami', { a: 2 }, 'u10001');
    const token = await login('u10001');
    await api('test/whoami', { a: 3 }, token);
    // An unknown path with a broken body is still logged, because the token was good; its body is
    // kept as null.
    await api('no/such', '{', token, true);
    // This path also answers callers without a session. It appears in the log because this call
    // carries one.
    await api('info/infoAbout', { type: 3 }, token);
    assert.deepEqual(await readLog(), [
      { path: 'test/whoami', uid: 'u10001', body: { a: 3 } },
      { path: 'no/such', uid: 'u10001', body: null },
      { path: 'info/infoAbout', uid: 'u10001', body: { type: 3 } },
    ]);
  });

  it('holds no token, login code or password', async () => {
    // Each field gets a marker of its own, so a failing assertion names the value that got
    // through.
    const token = await login('u10001');
    const secrets = [
      's3cr3t-a',
      's3cr3t-b',
      's3cr3t-c',
      's3cr3t-d',
      's3cr3t-e',
      's3cr3t-f',
      's3cr3t-g',
      's3cr3t-h',
      's3cr3t-i',
      's3cr3t-j',
      's3cr3t-k',
      's3cr3t-l',
      's3cr3t-m',
    ];
    const [a, b, c, d, e, f, g, h, i, j, k, l, m] = secrets;
    // Mixes spellings, upper and lower case, a nested object and a list, to show that fields are
    // matched by name at each of these depths. `phone`, `keywords` and `n` are the counterpart:
    // they have to stay readable.
    const body = {
      loginCode: 'lc-7f3a10001',
      password: a,
      passwordOld: b,
      passwordOk: c,
      pass: d,
      pw: e,
      newPass: f,
      user: { newPwd: g, PassWord: h, login_code: i },
      list: [{ pwd: j, n: 1 }],
      secret: k,
      clientSecret: l,
      api_key: m,
      token,
      uid: token,
      phone: '13800000001',
      keywords: 'filter',
    };
    await api('test/whoami', body, token);
    await api(
      'user/updatePwd',
      { passwordOld: '123456', password: 'n3wpass', passwordOk: 'n3wpass', loginCode: 'lc-7f3a10001' },
      token,
    );
    // Sent as raw text because "__proto__" in an object literal sets the prototype and would never
    // reach the JSON. `JSON.parse` on the other side does make it a property of its own.
    await api('test/whoami', '{"__proto__":{"password":"s3cr3t-p"},"constructor":{"pw":"s3cr3t-q"}}', token, true);
    const log = await readLog();
    const text = JSON.stringify(log);
    assert.equal(log.length, 3);
    // Compared as text for the same reason: an expected object written as a literal would lack the
    // "__proto__" key.
    assert.deepEqual(
      JSON.stringify(log[2].body),
      '{"__proto__":{"password":"[redacted]"},"constructor":{"pw":"[redacted]"}}',
    );
    // Searches the whole log as text, so a value is found under whatever key it sits. The harmless
    // values above must therefore not contain any of these, and a phone number with "123456" in it
    // would fail the test.
    for (const secret of [token, 'lc-7f3a10001', '123456', 'n3wpass', 's3cr3t-p', 's3cr3t-q', ...secrets]) {
      assert.ok(!text.includes(secret), `log holds ${secret}`);
    }
    // Only values are replaced, the keys stay. `uid` held the token and is logged as the caller's
    // id.
    assert.deepEqual(log[0].body, {
      loginCode: '[redacted]',
      password: '[redacted]',
      passwordOld: '[redacted]',
      passwordOk: '[redacted]',
      pass: '[redacted]',
      pw: '[redacted]',
      newPass: '[redacted]',
      user: { newPwd: '[redacted]', PassWord: '[redacted]', login_code: '[redacted]' },
      list: [{ pwd: '[redacted]', n: 1 }],
      secret: '[redacted]',
      clientSecret: '[redacted]',
      api_key: '[redacted]',
      token: '[redacted]',
      uid: 'u10001',
      phone: '13800000001',
      keywords: 'filter',
    });
  });

  it('keeps a bounded prefix of each body and a bounded log', async () => {
    const token = await login('u10001');
    const picture = `data:image/jpeg;base64,${'A'.repeat(300_000)}`;
    // With `type` and `pics` the body has 5002 keys, so both long texts and a large number of keys
    // have to be cut.
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));
    await api('test/whoami', { type: 3, pics: [picture, picture, picture], ...many }, token);
    const [entry] = await readLog();
    assert.ok(JSON.stringify(entry).length < 5000, `entry of ${JSON.stringify(entry).length} characters`);
    assert.equal(entry.body.type, 3);
    // A shortened text keeps its beginning and ends in "…", so the log still tells what kind of
    // value it was.
    assert.match(entry.body.pics[0], /^data:image\/jpeg;base64,A+…$/);
    assert.ok(Object.keys(entry.body).length < 1000);

    // Entries at their full size: the total bound, not the count, decides what stays.
    const full = Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`k${i}`, i]));
    // The calls run one after another, so `n` gives the order of the entries and 399 belongs to
    // the newest.
    for (let n = 0; n < 400; n++) await api('test/whoami', { n, pic: picture.slice(0, 1000), ...full }, token);
    const log = await readLog();
    // All 400 entries would fit only if they averaged 2,500 characters or less. The next two
    // checks show that some were dropped and that the newest was not among them.
    assert.ok(JSON.stringify(log).length <= 1_000_000, `log of ${JSON.stringify(log).length} characters`);
    assert.ok(log.length < 400, `${log.length} entries`);
    assert.equal(log.at(-1).body.n, 399, 'the newest entries stay');
  });

  it('is emptied, with the store, by a reset', async () => {
    const token = await login('u10001');
    await api('test/whoami', {}, token);
    // Changes the password in the store directly. The failed login that follows proves that the
    // change took hold, without which the successful login after the reset would show nothing.
    await getStore().setPassword(getStore().accounts.get('u10001')!, '654321');
    assert.equal((await api('user/login', { username: '13800000001', password: '123456' })).success, false);
    assert.deepEqual(await (await fetch(`${base}/__demo/reset`, { method: 'POST' })).json(), { ok: true });
    assert.deepEqual(await readLog(), []);
    assert.equal((await api('user/login', { username: '13800000001', password: '123456' })).success, true);
    assert.equal((await api('test/whoami', {}, token)).code, '40005', 'a reset ends every session');
  });
});

describe('request size limit', () => {
  let server: Server;
  let base: string;
  const { login } = clientOf(() => base);
  // Counts the runs of the handler; 0 after a refusal means that the body never got that far.
  let reached = 0;
  const tooLarge = { success: false, code: '413', message: '提交的内容过大，请减少图片后重试', data: null };

  before(async () => {
    ({ server, base } = await listen({ testEndpoints: true }));
    routes['test/count'] = () => {
      reached++;
      return ok(null);
    };
  });
  after(async () => {
    delete routes['test/count'];
    await stop(server);
  });
  beforeEach(async () => {
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
    reached = 0;
  });

  /** Sends the head and `sent` bytes of a body, and resolves the reply without sending more. */
  function partialPost(
    headers: Record<string, string | number>,
    sent: Buffer,
  ): Promise<{ reply: any; closed: Promise<void> }> {
    const { hostname, port } = new URL(base);
    return new Promise((done, failed) => {
      // The request is never ended, so a reply can only come from a server that answers while the
      // body is still incomplete.
      const req = request(
        {
          hostname,
          port,
          path: '/api/test/count',
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // The wait for "close" starts as soon as the reply is complete, so the event isn't
          // missed. It is handed over inside an object because a promise resolved with another
          // promise would wait for it, and the reply could not be checked first.
          res.on('end', () =>
            done({
              reply: JSON.parse(Buffer.concat(chunks).toString()),
              closed: once(req.socket!, 'close').then(() => {}),
            }),
          );
        },
      );
      // A server that waits for the rest of the body would otherwise hang the test. The error
      // given to `destroy` arrives at the "error" listener and rejects the promise.
      req.setTimeout(5000, () => req.destroy(new Error('no reply: the server waits for the rest of the body')));
      req.on('error', failed);
      req.write(sent);
    });
  }

  it('takes a body with 9 + 9 compressed photos of the worst size', async () => {
    const token = await login('u10001');
    // A 1600 px JPEG of quality 0.7 comes to at most about 1.35 MB as a data URL.
    const photo = `data:image/jpeg;base64,${Buffer.alloc(1_010_000, 7).toString('base64')}`;
    // The 1,010,000 bytes become 1,346,668 base64 characters, or 1,346,691 with the prefix.
    // Eighteen of them make about 24.24 million, just over the lower bound checked below.
    const nine = Array(9).fill(photo);
    const body = JSON.stringify({ pics: nine, relevantPics: nine, reason: '漏水' });
    assert.ok(body.length > 24_000_000);
    // Should the limit ever be set below this size, the test fails here with a clear reason and
    // not on a refused request.
    assert.ok(body.length < MAX_BODY_BYTES);
    const res = await fetch(`${base}/api/test/count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body,
    });
    assert.equal((await res.json()).success, true);
    assert.equal(reached, 1);
  });

  it('refuses a body announced over the limit at once, unread, and closes the connection', async () => {
    const token = await login('u10001');
    // One byte over the limit is announced but only 10 are sent, so the refusal can rest on the
    // header alone.
    const { reply, closed } = await partialPost(
      { token, 'Content-Length': MAX_BODY_BYTES + 1 },
      Buffer.from('{"pics":["'),
    );
    assert.deepEqual(reply, tooLarge);
    // Waits until the socket is closed; a connection left open would keep the test waiting here.
    await closed;
    assert.equal(reached, 0);
    // The token is valid, yet a call refused for its size leaves no entry in the log.
    assert.deepEqual(await (await fetch(`${base}/__demo/log`)).json(), []);
  });

  it('stops reading a body without a length once it passes the limit, and keeps serving', async () => {
    const token = await login('u10001');
    // Chunked encoding announces no length, so the limit can be noticed only by counting what
    // arrives. The bytes are no JSON either, and the reply "413" in place of "500" shows that size
    // is judged first.
    const { reply, closed } = await partialPost(
      { token, 'Transfer-Encoding': 'chunked' },
      Buffer.alloc(MAX_BODY_BYTES + 64 * 1024, 0x41),
    );
    assert.deepEqual(reply, tooLarge);
    await closed;
    assert.equal(reached, 0);
    assert.deepEqual(await (await fetch(`${base}/__demo/log`)).json(), []);
    const res = await fetch(`${base}/api/test/count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: '{}',
    });
    assert.equal((await res.json()).success, true);
  });
});

describe('bodies before and while they are read', () => {
  let server: Server;
  let base: string;
  const { login } = clientOf(() => base);
  let reached = 0;
  let entered = 0;
  // `gate` starts out resolved, so the holding route lets calls through until a test puts a
  // pending promise in its place; `open` then resolves that one.
  let open: () => void = () => {};
  let gate = Promise.resolve();

  before(async () => {
    ({ server, base } = await listen({ testEndpoints: true }));
    routes['test/count'] = () => {
      reached++;
      return ok(null);
    };
    // `entered` rises once the body has been read and the handler starts, so it tells how many
    // large bodies got in while their handlers wait at the gate.
    routes['test/hold'] = async () => {
      entered++;
      await gate;
      return ok(null);
    };
  });
  after(async () => {
    delete routes['test/count'];
    delete routes['test/hold'];
    await stop(server);
  });
  beforeEach(async () => {
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
    reached = 0;
    entered = 0;
  });

  /** Sends the head and a little of a body announced as `length`; resolves the reply at once. */
  function announce(path: string, length: number, token?: string): Promise<any> {
    // Like `partialPost`, leaves the request unfinished on purpose, but takes any path and works
    // without a token.
    const { hostname, port } = new URL(base);
    return new Promise((done, failed) => {
      const req = request(
        {
          hostname,
          port,
          path: `/api/${path}`,
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': length, ...(token ? { token } : {}) },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString())));
        },
      );
      req.setTimeout(5000, () => req.destroy(new Error('no reply: the server waits for the body')));
      req.on('error', failed);
      req.write('{"pics":["');
    });
  }

  it('refuses a large body of a caller without a session unread, with the session code', async () => {
    const big = 31 * 1024 * 1024;
    // The answer is the session code and not "413": who is calling is settled before the body is
    // read.
    for (const token of [undefined, 'no-such-token']) {
      const reply = await announce('test/count', big, token);
      assert.deepEqual([reply.code, reply.message], ['40005', '登录已失效，请重新登录'], String(token));
    }
    // Login is an open path, so there is no session to ask for, and one byte over the limit for
    // open paths is refused by size. The name hides the login helper of this suite within the
    // test.
    const login = await announce('user/login', MAX_OPEN_BODY_BYTES + 1);
    assert.equal(login.code, '413');
    assert.equal(reached, 0);
    // A small body without a session is read and answered as before.
    const res = await fetch(`${base}/api/test/count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal((await res.json()).code, '40005');
  });

  it('reads no more large bodies at once than their bytes allow, the others in turn', async () => {
    // Has to come before the requests, or their handlers would pass the old, resolved gate. The
    // function given to `Promise` runs at once, so `open` is set when this line is done.
    gate = new Promise((r) => (open = r));
    const token = await login('u10001');
    // Two bodies of a little under half the budget fit together and leave about 2 KiB, far too
    // little for the third.
    const size = Math.floor(MAX_BODY_BYTES_AT_ONCE / 2) - 1024;
    const body = JSON.stringify({ pics: ['x'.repeat(size - 20)] });
    const sent = Array.from({ length: 3 }, () =>
      fetch(`${base}/api/test/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body }),
    );
    const deadline = Date.now() + 10_000;
    // Polls for up to ten seconds, so a slow machine has time to take in both bodies; the check
    // after it reports the case where it didn't.
    while (entered < 2 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    assert.equal(entered, 2);
    // A small call is not held up behind them.
    const small = await fetch(`${base}/api/test/count`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: '{}',
    });
    assert.equal((await small.json()).success, true);
    assert.equal(entered, 2, 'the third body waits unread');
    // The first two finish and give their bytes back, which lets the third be read. The gate stays
    // resolved, so the third handler doesn't stop at it.
    open();
    const replies = await Promise.all(sent.map(async (r) => (await r).json()));
    assert.ok(replies.every((r) => r.success));
    assert.equal(entered, 3);
  });

  it('grants bytes in turn and forgets a request that went away while waiting', async () => {
    const budget = new ByteBudget(10);
    const never = new AbortController().signal;
    // Takes 6 of 10 bytes and leaves 4. The result of `take` is the function that gives them back.
    const first = await budget.take(6, never);
    const gone = new AbortController();
    let second: (() => void) | null = null;
    // Another 6 don't fit into the 4 left, so this one waits. It is not awaited here; `second`
    // stays null until the bytes are granted.
    const waiting = budget.take(6, never).then((r) => (second = r));
    // These 2 bytes would fit, but the request ahead is still waiting and the turn is kept.
    // Otherwise a run of small requests could hold up a large one for good.
    const dropped = budget.take(2, gone.signal);
    gone.abort();
    // A request that is aborted while it waits gets null in place of a release function, and must
    // not take bytes later.
    assert.equal(await dropped, null);
    assert.equal(second, null);
    first!();
    await waiting;
    assert.ok(second);
    first!();
    // Beside the 6 bytes of the second, 5 more would make 11 against a budget of 10.
    const third = budget.take(5, never);
    // The compiler doesn't see the assignment inside the `then` callback and still takes `second`
    // for null, hence the cast.
    (second as unknown as () => void)();
    assert.ok(await third);
  });
});

describe('password hashing', () => {
  let server: Server;
  let base: string;
  const { api } = clientOf(() => base);

  before(async () => {
    // Started without test endpoints, so the clean-up calls `resetStore` directly and not over
    // HTTP.
    ({ server, base } = await listen());
  });
  after(() => {
    // The wrong passwords below lock the accounts for a while.
    resetStore();
    return stop(server);
  });

  // Measures the whole round trip of a failing login, as a client would see it.
  const timeLogin = async (username: string) => {
    const started = performance.now();
    const reply = await api('user/login', { username, password: 'wrong-1' });
    assert.equal(reply.success, false);
    return performance.now() - started;
  };
  // Sorts the array it is given in place. Of five values it returns the third, of ten the sixth,
  // so a single slow call hardly shifts the result.
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  it('spends about the same time on an unknown account as on a wrong password', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    // Both kinds are measured in turn, so a change in the machine's load touches them alike.
    for (let i = 0; i < 5; i++) {
      known.push(await timeLogin('13800000001'));
      unknown.push(await timeLogin('13800000009'));
      unknown.push(await timeLogin('13800000006')); // an account without a login
    }
    // A quick "no" for unknown accounts would tell callers which usernames exist. With a known
    // median of 60 ms the unknown one has to be above 30 ms; the wide margin allows for noise.
    assert.ok(
      median(unknown) > median(known) * 0.5,
      `unknown ${median(unknown).toFixed(1)} ms, known ${median(known).toFixed(1)} ms`,
    );
  });

  it('answers other calls while logins are being hashed', async (t) => {
    // A server of its own, so that this process's timers and requests run apart from its hashing.
    const { base: own, child } = await spawnServer();
    // Registered right after the start, so the child is ended even when an assertion below fails.
    t.after(() => child.kill());
    const login = () => postAlone(own, 'user/login', { username: '13800000001', password: '123456' });
    // Three logins one after another give the yardstick for this machine, so no fixed number of
    // milliseconds is needed.
    const single: number[] = [];
    for (let i = 0; i < 3; i++) {
      const started = performance.now();
      await login();
      single.push(performance.now() - started);
    }
    const logins = Array.from({ length: 16 }, login);
    // Gives the sixteen logins time to arrive and begin before the other call is sent.
    await new Promise((r) => setTimeout(r, 20));
    const started = performance.now();
    assert.equal((await postAlone(own, 'info/infoAbout', { type: 3 })).success, true);
    const waited = performance.now() - started;
    // If hashing held up the event loop, this call would have to wait for logins ahead of it and
    // take longer than a single one.
    assert.ok(
      waited < median(single),
      `answered after ${waited.toFixed(1)} ms; one login takes ${median(single).toFixed(1)} ms`,
    );
    assert.ok((await Promise.all(logins)).every((r) => r.success));
  });
});

describe('test endpoints', () => {
  const paths: [string, string][] = [
    ['GET', '/__demo/health'],
    ['GET', '/__demo/log'],
    ['POST', '/__demo/reset'],
  ];

  it('answer 404 unless the server was started for tests; a reset then changes nothing', async (t) => {
    const { server, base } = await listen();
    t.after(() => stop(server));
    const { api, login } = clientOf(() => base);
    const token = await login('u10001');
    // Cancelling the account is a change that a working reset would undo. The login that still
    // fails after the loop proves that the POST to the reset path did nothing.
    await api('user/cancellation', {}, token);
    for (const [method, path] of paths) {
      const res = await fetch(`${base}${path}`, { method });
      assert.equal(res.status, 404, path);
      assert.equal(await res.text(), 'Not found');
    }
    assert.equal((await api('user/login', { username: '13800000001', password: '123456' })).success, false);
    // The store is shared by the process, so the cancelled account has to be brought back for the
    // suites after this one.
    resetStore();
  });

  it('are served when started with testEndpoints', async (t) => {
    const { server, base } = await listen({ testEndpoints: true });
    t.after(() => stop(server));
    for (const [method, path] of paths) assert.equal((await fetch(`${base}${path}`, { method })).status, 200, path);
  });

  it('follow DEMO_TEST=1 when the server runs on its own', async () => {
    // Only "1" switches the endpoints on; a variable that is missing or "0" leaves them off.
    for (const [env, status] of [
      [{ DEMO_TEST: '1' }, 200],
      [{}, 404],
      [{ DEMO_TEST: '0' }, 404],
    ] as const) {
      const { base, child } = await spawnServer(env);
      try {
        assert.equal((await fetch(`${base}/__demo/health`)).status, status, JSON.stringify(env));
      } finally {
        // Runs for each of the three children, also when the status is wrong, so none outlives its
        // turn.
        child.kill();
      }
    }
  });
});

describe('static files', () => {
  let server: Server;
  let base: string;
  let dir: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'www', 'assets'), { recursive: true });
    // Sits beside the served folder and shares the start of its name, so a check that merely
    // compares path prefixes would take it for part of "www".
    mkdirSync(join(dir, 'www-secret'));
    writeFileSync(join(dir, 'www', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'www', 'main.js'), 'console.log(1)');
    writeFileSync(join(dir, 'www', 'assets', 'logo.png'), 'png');
    writeFileSync(join(dir, 'secret.txt'), 'SECRET');
    writeFileSync(join(dir, 'www-secret', 'x.txt'), 'SECRET');
    ({ server, base } = await listen({ staticDir: join(dir, 'www') }));
  });
  after(async () => {
    await stop(server);
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their content type and falls back to index.html for app routes', async () => {
    // "/login" and the deep route name no file, and "/assets" is a folder; all three get the app's
    // page, whose own router takes it from there. The query is not part of the file name.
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
    // A missing script gets a 404 and not the fallback page, since a browser would try to run the
    // HTML as code.
    assert.equal((await rawGet(base, '/missing.js')).status, 404);
  });

  it('refuses paths that leave the folder or are malformed', async () => {
    // "%2f" turns into a slash and "%2e" into a dot only on decoding, so these paths climb out of
    // the folder only once decoded. From "/assets" it takes two steps up to reach "secret.txt".
    // The last two can't be used as paths at all: a cut-off escape and a null character.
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
      // The status alone could be right with the file's content still in the body, so the text is
      // checked as well.
      assert.doesNotMatch(res.text, /SECRET/);
    }
  });
});

describe('paginate', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);
  // Each row holds a name, the page, the page size, the expected rows and whether it is the last
  // page. Without a valid size a page has 10 rows: page 3 of 25 holds 21 to 25, and page 5 at size
  // 5 holds the same five.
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
    // The second ten of 20 rows fill their page, so "fewer rows than the page size" would not do
    // as the sign of the last page.
    assert.deepEqual(paginate(rows.slice(0, 20), 2), { list: rows.slice(10, 20), lastPage: true });
    assert.deepEqual(paginate([], 1), { list: [], lastPage: true });
  });
});

describe('who may act for whom', () => {
  it('admits own records and those of the dealers a business manager or manager answers for', () => {
    // Uses the store of the whole process, so the suites before it have to leave the seeded
    // accounts in place.
    const store = getStore();
    // Takes the dealers that name a staff member from the seed itself, so dealers added there
    // later don't need to be entered in the cases.
    const listedFor = (staff: string) => SEED_DEALERS.filter((d) => d.managers?.includes(staff)).map((d) => d.uid);
    const cases: [string, string[]][] = [
      ['u10001', ['u10001']],
      ['u10002', ['u10002']],
      ['u10003', ['u10003', 'u10001', 'u10006', 'u10007', ...listedFor('u10003')]],
      ['u10004', ['u10004', 'u10001', 'u10006', 'u10007', 'u10008', ...listedFor('u10004')]],
      ['u10005', ['u10005']],
      ['u10009', ['u10009', '40']],
    ];
    const everyone = [...store.accounts.keys()];
    for (const [uid, allowed] of cases) {
      const me = store.accounts.get(uid)!;
      // Tries every account in the store and compares the full result, so one admitted too many
      // fails just like one left out. Both sides are sorted because the order has no meaning.
      const admitted = everyone.filter((other) => store.mayActFor(me, other));
      assert.deepEqual(admitted.sort(), [...allowed].sort(), uid);
    }
    // An id has to be a text; a number or null is turned down, even for a business manager.
    assert.equal(store.mayActFor(store.accounts.get('u10003')!, 10001), false);
    assert.equal(store.mayActFor(store.accounts.get('u10003')!, null), false);
  });
});

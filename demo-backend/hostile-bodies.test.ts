// Every route, every role, bodies of hostile values: no reply may be a server error, no handler
// may throw, and the server keeps serving.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { openRoutes, routes } from './routes/index.ts';
import type { Body } from './routes/types.ts';
import { SEED_ACCOUNTS } from './seed.ts';
import { Store } from './store.ts';
import { useTestServer } from './test-server.ts';

/** Values that JSON can carry and that no handler may trip over. */
const HOSTILE: unknown[] = [
  { toString: 1 },
  { valueOf: 1, toString: 1 },
  { toString: {}, valueOf: [] },
  JSON.parse('{"__proto__":{"toString":1,"length":1e9}}'),
  [],
  [1, '2', null],
  [[[{ toString: 1 }]]],
  { a: { b: { c: [{ toString: 1 }, { valueOf: 1 }] } } },
  {},
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e308,
  -1e308,
  2 ** 53 + 1,
  1e21,
  '',
  ' ',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x10',
  '1e3',
  '-0',
  '__proto__',
  'constructor',
  'toString',
  '1,,2,',
  '[{"id":{"toString":1},"productId":{"valueOf":1},"number":1e308,"barcode":["x"]}]',
  '{"toString":1}',
  'x'.repeat(5000),
];

/** Keys every body carries besides those the handlers were seen to read. */
const COMMON_KEYS = ['uid', 'id', 'type', 'page', 'pageSize', '__proto__', 'constructor'];

/**
 * Accounts each route is called as. `loginAll` fills its map from this same list, which is why the
 * token lookup in the main loop can assert that an entry exists.
 */
const ROLES = ['u10001', 'u10002', 'u10003', 'u10004', 'u10005'];

/** Runs each handler on bodies that hold `value` under every key, and notes the keys it asks for. */
async function keysRead(path: string, store: Store): Promise<string[]> {
  // A set, because the same keys are asked for again on each of the 5 * 34 runs of a handler.
  const seen = new Set<string>(COMMON_KEYS);
  const handler = (routes[path] ?? openRoutes[path])!;
  for (const uid of ROLES) {
    for (const value of HOSTILE) {
      // The proxy answers any key with the same value and records the name. A key read only behind
      // a branch that none of the values opens stays unrecorded.
      const body = new Proxy({} as Body, {
        get: (_t, key) => (typeof key === 'string' ? (seen.add(key), value) : undefined),
        has: (_t, key) => (typeof key === 'string' && seen.add(key), true),
        // Listing or spreading the body shows no keys, so a name is recorded only when the handler
        // asks for it.
        ownKeys: () => [],
      });
      // Calling the handler inside `then` turns a direct throw into a rejection, so one `catch`
      // covers both kinds of handler. Failures are dropped here because this pass only gathers
      // names; the replies are judged later over HTTP. The context has no token or client, but the
      // keys read before a handler needs those are already noted.
      await Promise.resolve()
        .then(() => handler(body, { account: store.accounts.get(uid)!, store }))
        .catch(() => {});
    }
  }
  return [...seen];
}

/** Bodies for one route: each hostile value under every key, then mixed values key by key. */
function bodiesFor(keys: string[], token: string): string[] {
  const bodies: string[] = [];
  // Writes the JSON text by hand: assigning `__proto__` on an object would set its prototype, and
  // the key would be missing from the text.
  const json = (entries: [string, unknown][]) =>
    `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? 'null'}`).join(',')}}`;
  for (const value of HOSTILE) bodies.push(json(keys.map((k) => [k, value])));
  // Shifts the values along the keys: with shift 2 the first key gets value 2 and the second value
  // 3. Over all shifts each key meets each value while its neighbours hold different ones, which
  // reaches checks that a uniform body fails too early to see.
  for (let shift = 0; shift < HOSTILE.length; shift++) {
    bodies.push(json(keys.map((k, i) => [k, HOSTILE[(i + shift) % HOSTILE.length]])));
  }
  // The caller's own token where the app sends it for its id, beside junk.
  bodies.push(json(keys.map((k, i) => [k, i % 2 ? token : HOSTILE[i % HOSTILE.length]])));
  // 34 uniform bodies, 34 shifted ones and the one with the token make 69 for each route and role.
  return bodies;
}

describe('hostile bodies on every route', () => {
  const server = useTestServer();
  // The 69 requests of a round start together but share at most 16 kept-open connections; the rest
  // wait in the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  // Filled by the replaced `console.error` and not cleared between cases, so an error logged in
  // the first case also fails the second.
  const errors: unknown[][] = [];
  const logged = console.error;

  before(() => {
    console.error = (...args: unknown[]) => void errors.push(args);
  });
  after(() => {
    // Puts the real logger back and closes the idle kept-open sockets.
    console.error = logged;
    agent.destroy();
  });

  function post(path: string, body: string, token?: string): Promise<any> {
    const { hostname, port } = new URL(server.base());
    return new Promise((done, failed) => {
      const req = request(
        {
          hostname,
          port,
          path: `/api/${path}`,
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
        },
        (res) => {
          // Joined as bytes before decoding, since a Chinese character may be split between two
          // chunks.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString())));
        },
      );
      req.on('error', failed);
      req.end(body);
    });
  }

  async function loginAll(): Promise<Map<string, string>> {
    // The reset has to come before the logins, so that they meet the seed accounts whatever
    // earlier bodies changed.
    await fetch(`${server.base()}/__demo/reset`, { method: 'POST' });
    const tokens = new Map<string, string>();
    for (const uid of ROLES) tokens.set(uid, await server.login(uid));
    return tokens;
  }

  it('never answers "服务器错误", never throws, and keeps serving', async () => {
    // Handlers change accounts and orders while their keys are gathered; a separate store keeps
    // that away from the server under test.
    const probe = new Store();
    // For the cancelling route the subtraction gives 1 or -1, which decides; for two other paths
    // it gives 0 and the names decide, so the order is the same on each run.
    const paths = [...Object.keys(openRoutes), ...Object.keys(routes)].sort(
      // Cancelling ends the account: last.
      (a, b) => Number(a === 'user/cancellation') - Number(b === 'user/cancellation') || a.localeCompare(b),
    );
    // Guards against route tables that load empty, with which the loop would pass without testing
    // anything.
    assert.ok(paths.length > 100);
    let tokens = await loginAll();
    let sent = 0;
    for (const path of paths) {
      const keys = await keysRead(path, probe);
      for (const uid of ROLES) {
        const token = tokens.get(uid)!;
        // Routes and roles take turns, but the bodies of one round run at once. A refused or
        // broken connection rejects the whole round, so a server that has stopped fails the test.
        const replies = await Promise.all(bodiesFor(keys, token).map((body) => post(path, body, token)));
        sent += replies.length;
        for (const reply of replies) {
          assert.equal(typeof reply?.success, 'boolean', `${path} as ${uid}: ${JSON.stringify(reply)}`);
          // Compares the message, not the code: a malformed request is answered with code '500' as
          // well.
          assert.notEqual(reply.message, '服务器错误', `${path} as ${uid}`);
        }
      }
      // A login locked by the junk, an account cancelled: start again from the seed.
      if (path === 'user/login' || path === 'user/updatePwd') tokens = await loginAll();
    }
    assert.deepEqual(errors, []);
    // Over 100 routes, 5 roles and 69 bodies give more than 34,500, so the bound only fails when
    // rounds were skipped.
    assert.ok(sent > 10_000, `${sent} bodies sent`);
    tokens = await loginAll();
    assert.equal((await server.api('info/infoLink/home', {}, tokens.get('u10001'))).success, true);
  });

  it('answers objects whose toString is no function with a refusal or an empty reply', async () => {
    const routes: [path: string, uid: string | null, body: string][] = [
      ['info/infoAbout', null, '{"type":{"toString":1}}'],
      ['mall/product/pageDate', 'u10001', '{"uid":"u10001","type":{"toString":1}}'],
      ['mall/product/pageDate', 'u10001', '{"uid":"u10001","product_id":{"toString":1}}'],
      ['mall/productDescribeDetails/problemDetail', 'u10001', '{"id":{"toString":1}}'],
      ['mall/order/preSubmit', 'u10001', '{"uid":{"toString":1}}'],
      ['work/clock/cardOperation', 'u10003', '{"type":{"toString":1}}'],
      ['work/clock/personnelQuery', 'u10004', '{"type":{"valueOf":1,"toString":1}}'],
      ['work/report/reportQuery', 'u10003', '{"type":{"toString":1}}'],
      ['mall/orderInvoice/index', 'u10001', '{"orderId":9001,"onumber_total":{"toString":1}}'],
    ];
    for (const [path, uid, body] of routes) {
      const token = uid ? await server.login(uid) : undefined;
      const reply = await post(path, body, token);
      // Counts as empty when the data is an empty list, a page with no rows, or has no list at
      // all.
      const empty = reply.success && (Array.isArray(reply.data) ? reply.data : (reply.data?.list ?? [])).length === 0;
      assert.ok(reply.success === false || empty, `${path} ${body}: ${JSON.stringify(reply)}`);
      assert.notEqual(reply.message, '服务器错误', path);
    }
    assert.deepEqual(errors, []);
  });

  it('takes a top-level "__proto__" key as a plain key, not as the body’s prototype', async () => {
    const token = await server.login(SEED_ACCOUNTS[0]!.uid);
    // Sent as raw text, because an object literal with `__proto__` would set the prototype and the
    // key would not reach the server.
    const reply = await post('mall/cart/cartNumber', '{"__proto__":{"uid":"u10006"},"uid":{"toString":1}}', token);
    assert.equal(reply.success, true);
  });
});

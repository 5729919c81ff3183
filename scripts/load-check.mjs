// Load check of the demo back end, run by hand: `node scripts/load-check.mjs`.
//
// Starts its own demo back end on a free loopback port (or uses --url http://127.0.0.1:PORT) and
// measures three things:
//   1. with 200 logins in flight, how long another (authenticated) request takes to be answered;
//   2. requests per second of a simple authenticated path over keep-alive connections;
//   3. the back end's memory peak while 24 bodies of 31 MiB arrive at once, with a login and
//      without (read from /proc, so only for a back end this script started on Linux); this
//      one runs first, on the fresh back end.
// Traffic goes to the loopback address only; every loop is bounded in time and the script exits
// by itself. Exit code 1 when a check misses its goal.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const USERNAME = '13800000003';
const PASSWORD = '123456';
const LOGINS = 200;
const PROBE_GOAL_MS = 200;
const THROUGHPUT_GOAL = 9000;
const SIMPLE_PATH = 'work/clock/card';
const FLOOD_BODIES = 24;
const FLOOD_BODY_BYTES = 31 * 1024 * 1024;
const FLOOD_PEAK_GOAL_MB = 400;

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** One POST of a JSON body; resolves status, parsed reply and elapsed milliseconds. */
function post(base, path, body, { token, agent } = {}) {
  const started = performance.now();
  const payload = JSON.stringify(body);
  const { hostname, port } = new URL(base);
  return new Promise((done, failed) => {
    const req = request(
      {
        hostname,
        port,
        path: `/api/${path}`,
        method: 'POST',
        agent: agent ?? false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...(token ? { token } : {}),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          let reply = null;
          try {
            reply = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            /* not JSON */
          }
          done({ status: res.statusCode, reply, ms: performance.now() - started });
        });
      },
    );
    req.setTimeout(60_000, () => req.destroy(new Error(`${path}: no answer within 60 s`)));
    req.on('error', failed);
    req.end(payload);
  });
}

async function login(base) {
  const { reply } = await post(base, 'user/login', { username: USERNAME, password: PASSWORD });
  if (!reply?.success || typeof reply.data?.token !== 'string')
    throw new Error(`login failed: ${JSON.stringify(reply)}`);
  return reply.data.token;
}

// Worker side of the throughput check: back-to-back requests on its own keep-alive connections.
async function throughputWorker({ base, token, connections, warmupMs, durationMs }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const start = performance.now();
  const measureFrom = start + warmupMs;
  const end = measureFrom + durationMs;
  let counted = 0;
  let failed = 0;
  const loop = async () => {
    while (performance.now() < end) {
      const { status, reply } = await post(base, SIMPLE_PATH, {}, { token, agent });
      if (performance.now() < measureFrom) continue;
      if (status === 200 && reply?.success) counted++;
      else failed++;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  parentPort.postMessage({ counted, failed });
}

async function throughput(base, token) {
  const workers = Number(option('workers', 3));
  const connections = Number(option('connections', 48));
  const seconds = Number(option('seconds', 5));
  const durationMs = seconds * 1000;
  const results = await Promise.all(
    Array.from({ length: workers }, () => {
      const worker = new Worker(new URL(import.meta.url), {
        workerData: { base, token, connections: Math.ceil(connections / workers), warmupMs: 1000, durationMs },
      });
      return new Promise((done, failed) => {
        worker.once('message', done);
        worker.once('error', failed);
      });
    }),
  );
  const counted = results.reduce((n, r) => n + r.counted, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  return { perSecond: Math.round(counted / seconds), failed, workers, connections, seconds };
}

async function loginBurst(base, token) {
  let finished = 0;
  const started = performance.now();
  const logins = Array.from({ length: LOGINS }, () =>
    post(base, 'user/login', { username: USERNAME, password: PASSWORD }).then((r) => {
      finished++;
      return r;
    }),
  );
  // Give the logins time to reach the server before the probe goes out.
  await new Promise((r) => setTimeout(r, 50));
  const probe = await post(base, SIMPLE_PATH, {}, { token });
  const inFlight = LOGINS - finished;
  const replies = await Promise.all(logins);
  const ok = replies.filter((r) => r.reply?.success).length;
  return { probeMs: probe.ms, probeOk: !!probe.reply?.success, inFlight, ok, totalMs: performance.now() - started };
}

/** Resident and peak resident memory of a process, in MB (Linux only; null elsewhere). */
async function memoryOf(pid) {
  try {
    const status = await readFile(`/proc/${pid}/status`, 'utf8');
    const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
    return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
  } catch {
    return null;
  }
}

/** One POST of `FLOOD_BODY_BYTES` of JSON; resolves the reply, or the error that ended it. */
function postLarge(base, path, body, token) {
  const { hostname, port } = new URL(base);
  return new Promise((done) => {
    const req = request(
      {
        hostname,
        port,
        path: `/api/${path}`,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': body.length, ...(token ? { token } : {}) },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          try {
            done(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch {
            done({ code: `HTTP ${res.statusCode}` });
          }
        });
      },
    );
    req.setTimeout(120_000, () => req.destroy(new Error('no answer within 120 s')));
    // A refusal closes the connection before the body is sent: that is an answer too.
    req.on('error', (err) => done({ code: err.code ?? err.message }));
    req.end(body);
  });
}

/** The flood: `FLOOD_BODIES` bodies at once, with the token and without; the memory before and at its peak. */
async function largeBodyFlood(base, token, pid) {
  const body = Buffer.alloc(FLOOD_BODY_BYTES, 0x41);
  body.write('{"pics":["', 0);
  body.write('"]}', FLOOD_BODY_BYTES - 3);
  const before = pid ? await memoryOf(pid) : null;
  const started = performance.now();
  const results = {};
  for (const [name, t] of [
    ['with a login', token],
    ['without', null],
  ]) {
    const replies = await Promise.all(
      Array.from({ length: FLOOD_BODIES }, () => postLarge(base, SIMPLE_PATH, body, t)),
    );
    const codes = {};
    for (const r of replies) codes[r?.code ?? '?'] = (codes[r?.code ?? '?'] ?? 0) + 1;
    results[name] = codes;
  }
  const after = pid ? await memoryOf(pid) : null;
  return { before, after, results, seconds: (performance.now() - started) / 1000 };
}

function freePort() {
  return new Promise((done, failed) => {
    const s = createServer();
    s.once('error', failed);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });
}

async function startBackEnd() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, DEMO_PORT: String(port), DEMO_HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the demo back end exited');
    try {
      await post(base, 'app/androidUpdate', {});
      return { base, child };
    } catch {
      if (Date.now() > deadline) throw new Error('the demo back end did not start within 30 s');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

async function main() {
  const external = option('url', null);
  if (external && !/^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\/?$/.test(external)) {
    throw new Error('--url must be a loopback address');
  }
  const { base, child } = external ? { base: external.replace(/\/$/, ''), child: null } : await startBackEnd();
  try {
    const token = await login(base);
    // First, while the back end is fresh: its memory then is the baseline of the peak.
    const flood = await largeBodyFlood(base, token, child?.pid);
    const mb = (n) => (n === undefined || Number.isNaN(n) ? '?' : n.toFixed(0));
    const answers = Object.entries(flood.results)
      .map(([name, codes]) => `${name}: ${JSON.stringify(codes)}`)
      .join('; ');
    console.log(
      flood.after
        ? `${FLOOD_BODIES} bodies of ${FLOOD_BODY_BYTES / 1024 / 1024} MiB at once: memory peak ${mb(flood.after.peak)} MB ` +
            `(${mb(flood.before.rss)} MB before, ${mb(flood.after.rss)} MB after; ${flood.seconds.toFixed(1)} s; codes ${answers})`
        : `${FLOOD_BODIES} bodies of ${FLOOD_BODY_BYTES / 1024 / 1024} MiB at once: answered (${answers}); memory not measured`,
    );
    const burst = await loginBurst(base, token);
    console.log(
      `${LOGINS} logins in flight: another request answered in ${burst.probeMs.toFixed(0)} ms ` +
        `(${burst.inFlight} logins still in flight then; all ${burst.ok}/${LOGINS} done after ${(burst.totalMs / 1000).toFixed(1)} s)`,
    );
    const t = await throughput(base, token);
    console.log(
      `${SIMPLE_PATH} with keep-alive: ${t.perSecond} requests/s ` +
        `(${t.connections} connections from ${t.workers} client threads, ${t.seconds} s, ${t.failed} failed)`,
    );
    const probeOk = burst.probeOk && burst.probeMs <= PROBE_GOAL_MS;
    const rateOk = t.perSecond >= THROUGHPUT_GOAL * 0.9 && t.failed === 0;
    const floodOk = !flood.after || flood.after.peak < FLOOD_PEAK_GOAL_MB;
    console.log(
      `probe within ${PROBE_GOAL_MS} ms: ${probeOk ? 'yes' : 'NO'}; throughput near ${THROUGHPUT_GOAL}/s or more: ${rateOk ? 'yes' : 'NO'}; ` +
        `memory peak under ${FLOOD_PEAK_GOAL_MB} MB: ${floodOk ? 'yes' : 'NO'}`,
    );
    process.exitCode = probeOk && rateOk && floodOk ? 0 : 1;
  } finally {
    child?.kill('SIGTERM');
  }
}

if (isMainThread) {
  main().catch((err) => {
    console.error(`load check failed: ${err.message}`);
    process.exit(1);
  });
} else {
  throughputWorker(workerData);
}

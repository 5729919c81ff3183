// Load check of the demo back end, run by hand: `node scripts/load-check.mjs`.
//
// Starts its own demo back end on a free loopback port (or uses --url http://127.0.0.1:PORT) and
// measures two things:
//   1. with 200 logins in flight, how long another (authenticated) request takes to be answered;
//   2. requests per second of a simple authenticated path over keep-alive connections.
// Traffic goes to the loopback address only; every loop is bounded in time and the script exits
// by itself. Exit code 1 when a check misses its goal.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const USERNAME = '13800000003';
const PASSWORD = '123456';
const LOGINS = 200;
const PROBE_GOAL_MS = 200;
const THROUGHPUT_GOAL = 9000;
const SIMPLE_PATH = 'work/clock/card';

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
    console.log(
      `probe within ${PROBE_GOAL_MS} ms: ${probeOk ? 'yes' : 'NO'}; throughput near ${THROUGHPUT_GOAL}/s or more: ${rateOk ? 'yes' : 'NO'}`,
    );
    process.exitCode = probeOk && rateOk ? 0 : 1;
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

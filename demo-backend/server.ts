// The demo back end: the app's API from an in-memory store, the built app's files, and (for test
// runs only) test endpoints.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { BAD_REQUEST, NOT_FOUND, NOT_JSON, SERVER_ERROR, SESSION_ENDED, TOO_LARGE, type Reply } from './reply.ts';
import { openRoutes, routes } from './routes/index.ts';
import type { Body } from './routes/types.ts';
import { ROLE_NAMES, SEED_ACCOUNTS } from './seed.ts';
import { getStore, resetStore, sessionTtlSetting, type Account } from './store.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served for GET requests. */
  staticDir?: string;
  /** Serve "/__demo/" (health, request log, store reset): only for test runs. */
  testEndpoints?: boolean;
}

/**
 * Request bodies carry pictures as base64 data URLs; a return case sends up to 9 + 9. The
 * picture library hands out JPEGs of at most 1600 px at quality 0.7: about 0.4 MB as a data URL
 * for a photo, 1.35 MB for the worst case (pure noise). 32 MiB holds 18 of the worst case with
 * room for the other fields. Larger bodies are refused unread.
 */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/** The request log keeps the newest entries, within both bounds. */
const MAX_LOG_ENTRIES = 1000;
const MAX_LOG_CHARS = 1_000_000;
/** Of each logged body: at most this many characters in all, and per text value. */
const MAX_LOGGED_BODY_CHARS = 4096;
const MAX_LOGGED_TEXT_CHARS = 200;

const REDACTED = '[redacted]';
const TRUNCATED = '[truncated]';

interface LogEntry {
  path: string;
  /** The caller's account id. */
  uid: string;
  body: unknown;
}

const requestLog: { entry: LogEntry; size: number }[] = [];
let requestLogChars = 0;

const SECRET_PART = /pass|pwd|secret|token|logincode|credential|apikey|privatekey/;
const SECRET_WORD = /^(pw|pin|otp|auth)$/i;

/** Keys such as "password", "newPass", "pw", "oldPwd", "secret", "loginCode", "api_key". */
export function isSecretKey(key: string): boolean {
  if (SECRET_PART.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''))) return true;
  return key.split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/).some((word) => SECRET_WORD.test(word));
}

/**
 * What the log keeps of a body: secret-looking keys and the caller's token redacted, long texts
 * cut, and nothing past the body's character budget.
 */
function loggedCopy(value: unknown, token: string, budget: { left: number }): unknown {
  if (typeof value === 'string') {
    if (value === token) return REDACTED;
    const keep = Math.max(0, Math.min(value.length, MAX_LOGGED_TEXT_CHARS, budget.left));
    budget.left -= keep + 2;
    const kept = ownCopy(value.slice(0, keep));
    return keep < value.length ? `${kept}…` : kept;
  }
  if (!value || typeof value !== 'object') {
    budget.left -= String(value).length;
    return value;
  }
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) return [...items, TRUNCATED];
      budget.left -= 2;
      items.push(loggedCopy(item, token, budget));
    }
    return items;
  }
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(value)) {
    if (budget.left <= 0) {
      entries.push(['…', TRUNCATED]);
      break;
    }
    budget.left -= key.length + 2;
    entries.push([key, isSecretKey(key) ? REDACTED : loggedCopy((value as Body)[key], token, budget)]);
  }
  // fromEntries defines each key, so "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

function logRequest(path: string, uid: string, body: Body | null, token: string): void {
  const budget = { left: MAX_LOGGED_BODY_CHARS };
  const entry: LogEntry = {
    path: path.slice(0, MAX_LOGGED_TEXT_CHARS),
    uid,
    body: body && loggedCopy(body, token, budget),
  };
  const size = JSON.stringify(entry).length;
  requestLog.push({ entry, size });
  requestLogChars += size;
  while (requestLog.length > MAX_LOG_ENTRIES || requestLogChars > MAX_LOG_CHARS) {
    requestLogChars -= requestLog.shift()!.size;
  }
}

function clearLog(): void {
  requestLog.length = 0;
  requestLogChars = 0;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: ServerResponse, value: unknown): void {
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * Refuses a request without reading (more of) its body: the reply goes out and the connection
 * closes, so nothing of the body is kept.
 */
function refuse(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  res.once('finish', () => req.socket.destroy());
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  res.end(JSON.stringify(reply));
}

/**
 * A body is read only once its bytes fit beside those of the bodies being read or handled; this
 * bounds the memory that bodies arriving at once take (each costs about twice its size while
 * parsed: the bytes and the text). One body of the largest size at a time.
 */
export const MAX_BODY_BYTES_AT_ONCE = 48 * 1024 * 1024;
/** Bodies up to this size go to callers without a session (the open paths take only small ones). */
export const MAX_OPEN_BODY_BYTES = 64 * 1024;

/** Bytes granted to bodies at once; requests past the grant wait in turn, unread. */
export class ByteBudget {
  private used = 0;
  private readonly waiting: { bytes: number; go: () => void }[] = [];

  constructor(private readonly capacity: number) {}

  /** Resolves once `bytes` are granted, with the function that gives them back. */
  async take(bytes: number, gone: AbortSignal): Promise<(() => void) | null> {
    if (gone.aborted) return null;
    if (this.waiting.length > 0 || this.used + bytes > this.capacity) {
      const waiter = { bytes, go: () => {} };
      const granted = new Promise<boolean>((done) => {
        waiter.go = () => done(true);
        gone.addEventListener('abort', () => done(false), { once: true });
      });
      this.waiting.push(waiter);
      if (!(await granted)) {
        const i = this.waiting.indexOf(waiter);
        if (i >= 0) this.waiting.splice(i, 1);
        else this.give(bytes);
        return null;
      }
    } else {
      this.used += bytes;
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.give(bytes);
    };
  }

  private give(bytes: number): void {
    this.used -= bytes;
    while (this.waiting.length && this.used + this.waiting[0]!.bytes <= this.capacity) {
      const next = this.waiting.shift()!;
      this.used += next.bytes;
      next.go();
    }
  }
}

/** Small bodies (most calls) have a grant of their own, so that they never wait behind large ones. */
const SMALL_BODY_BYTES = MAX_OPEN_BODY_BYTES;
const SMALL_BODY_BYTES_AT_ONCE = 16 * 1024 * 1024;

const largeBodies = new ByteBudget(MAX_BODY_BYTES_AT_ONCE);
const smallBodies = new ByteBudget(SMALL_BODY_BYTES_AT_ONCE);

/**
 * The whole request body, or null as soon as it grows past `limit` (the rest stays unread). A
 * body of announced length is read into one buffer of that size.
 */
function readBody(req: IncomingMessage, limit: number, length: number | null): Promise<Buffer | null> {
  return new Promise((done, failed) => {
    const whole = length !== null ? Buffer.allocUnsafe(length) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      if (size + chunk.length <= limit && (!whole || size + chunk.length <= whole.length)) {
        if (whole) chunk.copy(whole, size);
        else chunks.push(chunk);
        size += chunk.length;
        return;
      }
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      done(null);
    };
    req.on('data', onData);
    req.on('end', () => done(whole ? whole.subarray(0, size) : Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

/**
 * A string of its own: a short text parsed out of a body may be a slice that holds on to the whole
 * body's text, which a copy lets go.
 */
function ownCopy(text: string): string {
  return [...text].join('');
}

/** Texts up to this length in a large body are copied, so that a stored one holds no large body. */
const COPIED_TEXT_CHARS = 10_000;

const ownTexts = (_key: string, value: unknown) =>
  typeof value === 'string' && value.length <= COPIED_TEXT_CHARS ? ownCopy(value) : value;

function parseBody(raw: Buffer): Body | null {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'), raw.length > MAX_OPEN_BODY_BYTES ? ownTexts : undefined);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;
  } catch {
    return null;
  }
}

function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && typeof (value as Reply).success === 'boolean';
}

/** Only "application/json" (with or without parameters) is taken as an API call. */
function isJson(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  return typeof type === 'string' && /^\s*application\/json\s*(;|$)/i.test(type);
}

/**
 * The app sends its stored token in many bodies where it means the user's own id ("uid",
 * "distributorUid" ...): such values are read as the caller's account id.
 */
function withOwnIds(body: Body, token: string, account: Account): Body {
  let copy: Body | null = null;
  for (const [key, value] of Object.entries(body)) {
    if (value !== token) continue;
    copy ??= { ...body };
    Object.defineProperty(copy, key, { value: account.uid, enumerable: true, writable: true, configurable: true });
  }
  return copy ?? body;
}

interface Caller {
  account: Account | null;
  /** Why the caller's session ended, when it did. */
  ended: string | null;
  token: string | null;
  client: string;
}

async function dispatch(path: string, body: Body | null, caller: Caller): Promise<Reply> {
  const open = Object.hasOwn(openRoutes, path) ? openRoutes[path] : undefined;
  const closed = Object.hasOwn(routes, path) ? routes[path] : undefined;
  const store = getStore();
  const { account, token, client } = caller;
  // Like the real back end's login filter: every path but the open ones needs a known token.
  if (!open && !account) return SESSION_ENDED(caller.ended ?? undefined);
  if (!open && !closed) return NOT_FOUND();
  if (!body) return BAD_REQUEST();
  try {
    const reply: unknown = open
      ? await open(body, { account, store, client })
      : await closed!(body, { account: account!, store, token: token ?? undefined, client });
    if (isReply(reply)) return reply;
    console.error(`demo back end: ${path} gave no reply record`);
  } catch (err) {
    console.error(`demo back end: ${path} failed:`, err);
  }
  return SERVER_ERROR();
}

/** The caller a "token" header names, as the store knows it now. */
function callerOf(req: IncomingMessage): Caller {
  const header = req.headers['token'];
  const token = typeof header === 'string' ? header : null;
  const found = getStore().session(token);
  return {
    account: found && 'account' in found ? found.account : null,
    ended: found && 'ended' in found ? found.ended : null,
    token,
    client: req.socket.remoteAddress ?? '',
  };
}

async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, NOT_FOUND());
  // A form of another site can post text/plain without asking first: only JSON is an API call.
  if (!isJson(req)) return refuse(req, res, NOT_JSON());
  const announced = req.headers['content-length'];
  const length = announced !== undefined && /^\d+$/.test(announced) ? Number(announced) : null;
  if (length !== null && length > MAX_BODY_BYTES) return refuse(req, res, TOO_LARGE());
  // The token is checked before the body is read: a caller without a session sends small bodies only.
  let caller = callerOf(req);
  const open = Object.hasOwn(openRoutes, path);
  const limit = caller.account ? MAX_BODY_BYTES : MAX_OPEN_BODY_BYTES;
  const overLimit = () => (caller.account || open ? TOO_LARGE() : SESSION_ENDED(caller.ended ?? undefined));
  if (length !== null && length > limit) return refuse(req, res, overLimit());
  const gone = new AbortController();
  const onClose = () => gone.abort();
  req.socket.once('close', onClose);
  const bytes = length ?? limit;
  const release = await (bytes <= SMALL_BODY_BYTES ? smallBodies : largeBodies).take(bytes, gone.signal);
  try {
    if (!release) return;
    let raw = await readBody(req, limit, length);
    if (!raw) return refuse(req, res, overLimit());
    let body = parseBody(raw);
    raw = null;
    // The session may have ended, or the store been reset, while the body came in.
    caller = callerOf(req);
    const { account, token } = caller;
    if (account && token) {
      if (body) body = withOwnIds(body, token, account);
      // Only calls that passed the token check are logged.
      logRequest(path, account.uid, body, token);
    }
    sendJson(res, await dispatch(path, body, caller));
  } finally {
    req.socket.off('close', onClose);
    release?.();
  }
}

function handleDemo(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  req.resume();
  if (req.method === 'GET' && pathname === '/__demo/health') return sendJson(res, { ok: true });
  if (req.method === 'GET' && pathname === '/__demo/log')
    return sendJson(
      res,
      requestLog.map((r) => r.entry),
    );
  if (req.method === 'POST' && pathname === '/__demo/reset') {
    resetStore();
    clearLog();
    return sendJson(res, { ok: true });
  }
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** A file of the built app; paths without an extension fall back to index.html. */
async function handleStatic(res: ServerResponse, root: string, pathname: string): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'text/plain; charset=utf-8', 'Bad request');
  }
  if (decoded.includes('\0')) return send(res, 400, 'text/plain; charset=utf-8', 'Bad request');
  const file = resolve(root, '.' + decoded);
  if (file !== root && !file.startsWith(root + sep)) {
    return send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
  }
  const isFile = await stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
  const target = isFile ? file : extname(decoded) === '' ? resolve(root, 'index.html') : null;
  const content = target && (await readFile(target).catch(() => null));
  if (!target || !content) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  send(res, 200, CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream', content);
}

interface Setup {
  staticRoot: string | null;
  testEndpoints: boolean;
}

async function handle(req: IncomingMessage, res: ServerResponse, { staticRoot, testEndpoints }: Setup): Promise<void> {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (pathname.startsWith('/api/')) return handleApi(req, res, pathname.slice('/api/'.length));
  if (pathname.startsWith('/__demo/')) {
    if (testEndpoints) return handleDemo(req, res, pathname);
    req.resume();
    return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  req.resume();
  if (req.method !== 'GET') return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  if (staticRoot) return handleStatic(res, staticRoot, pathname);
  if (pathname === '/') return send(res, 200, 'text/plain; charset=utf-8', '澜屿物联 demo back end\n');
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

export function startServer({
  port = 3100,
  host = '127.0.0.1',
  staticDir,
  testEndpoints = false,
}: ServerOptions = {}): Server {
  const setup: Setup = { staticRoot: staticDir ? resolve(staticDir) : null, testEndpoints };
  const server = createServer((req, res) => {
    handle(req, res, setup).catch((err) => {
      console.error('demo back end: request failed:', err);
      if (!res.headersSent) sendJson(res, SERVER_ERROR());
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => socket.destroy());
  server.listen(port, host);
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env['DEMO_PORT'] || 3100);
  const host = process.env['DEMO_HOST'] || '127.0.0.1';
  const staticDir = process.env['DEMO_STATIC'] || undefined;
  const testEndpoints = process.env['DEMO_TEST'] === '1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo back end: DEMO_PORT is not a port number`);
    process.exit(1);
  }
  if (sessionTtlSetting() === null) {
    console.error('demo back end: DEMO_SESSION_TTL_S is not a whole number of seconds from 1');
    process.exit(1);
  }
  if (staticDir && !existsSync(resolve(staticDir, 'index.html'))) {
    console.warn(`demo back end: no index.html in ${resolve(staticDir)} (build the app first)`);
  }
  const server = startServer({ port, host, staticDir, testEndpoints });
  server.on('listening', () => {
    const { port: actual } = server.address() as AddressInfo;
    const notes = [staticDir && `app from ${staticDir}`, testEndpoints && 'test endpoints on'].filter(Boolean);
    console.log(`澜屿物联 demo back end on http://${host}:${actual}/${notes.length ? ` (${notes.join(', ')})` : ''}`);
    console.log('Demo accounts (role, username, password):');
    for (const a of SEED_ACCOUNTS) {
      if (a.password) console.log(`  ${ROLE_NAMES[a.type]}\t${a.username}\t${a.password}`);
    }
  });
  server.on('error', (err) => {
    console.error(`demo back end: cannot listen on ${host}:${port}:`, err.message);
    process.exit(1);
  });
}

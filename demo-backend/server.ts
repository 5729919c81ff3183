// The demo back end: the app's API from an in-memory store, the built app's files, and test endpoints.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BAD_REQUEST, NOT_FOUND, SERVER_ERROR, SESSION_ENDED, type Reply } from './reply.ts';
import { openRoutes, routes } from './routes/index.ts';
import type { Body } from './routes/types.ts';
import { ROLE_NAMES, SEED_ACCOUNTS } from './seed.ts';
import { getStore, resetStore } from './store.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served for GET requests. */
  staticDir?: string;
}

/** Request bodies carry pictures as data URLs; anything beyond this is refused. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;
/** The request log keeps the newest entries only. */
const MAX_LOG_ENTRIES = 1000;

interface LogEntry {
  path: string;
  body: unknown;
  token: string | null;
}

const requestLog: LogEntry[] = [];

const SECRET_KEY = /p(ass)?w(or)?d/i;

/** A copy of a parsed body with every password-like field replaced. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '[redacted]' : redact(v)]),
    );
  }
  return value;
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

/** The whole request body, or null when it is larger than allowed. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => done(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function parseBody(raw: Buffer | null): Body | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;
  } catch {
    return null;
  }
}

function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && typeof (value as Reply).success === 'boolean';
}

async function dispatch(path: string, body: Body | null, token: string | null): Promise<Reply> {
  const open = Object.hasOwn(openRoutes, path) ? openRoutes[path] : undefined;
  const closed = Object.hasOwn(routes, path) ? routes[path] : undefined;
  const store = getStore();
  const account = store.byToken(token);
  // Like the real back end's login filter: every path but the open ones needs a known token.
  if (!open && !account) return SESSION_ENDED();
  if (!open && !closed) return NOT_FOUND();
  if (!body) return BAD_REQUEST();
  try {
    const reply: unknown = open ? await open(body, { account, store }) : await closed!(body, { account: account!, store });
    if (isReply(reply)) return reply;
    console.error(`demo back end: ${path} gave no reply record`);
  } catch (err) {
    console.error(`demo back end: ${path} failed:`, err);
  }
  return SERVER_ERROR();
}

async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, NOT_FOUND());
  const body = parseBody(await readBody(req));
  const header = req.headers['token'];
  const token = typeof header === 'string' ? header : null;
  requestLog.push({ path, body: body === null ? null : redact(body), token });
  if (requestLog.length > MAX_LOG_ENTRIES) requestLog.splice(0, requestLog.length - MAX_LOG_ENTRIES);
  sendJson(res, await dispatch(path, body, token));
}

function handleDemo(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method === 'GET' && pathname === '/__demo/health') return sendJson(res, { ok: true });
  if (req.method === 'GET' && pathname === '/__demo/log') return sendJson(res, requestLog);
  if (req.method === 'POST' && pathname === '/__demo/reset') {
    req.resume();
    resetStore();
    requestLog.length = 0;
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
  const isFile = await stat(file).then((s) => s.isFile(), () => false);
  const target = isFile ? file : extname(decoded) === '' ? resolve(root, 'index.html') : null;
  const content = target && (await readFile(target).catch(() => null));
  if (!target || !content) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  send(res, 200, CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream', content);
}

async function handle(req: IncomingMessage, res: ServerResponse, staticRoot: string | null): Promise<void> {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (pathname.startsWith('/api/')) return handleApi(req, res, pathname.slice('/api/'.length));
  if (pathname.startsWith('/__demo/')) return handleDemo(req, res, pathname);
  req.resume();
  if (req.method !== 'GET') return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  if (staticRoot) return handleStatic(res, staticRoot, pathname);
  if (pathname === '/') return send(res, 200, 'text/plain; charset=utf-8', '澜屿物联 demo back end\n');
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

export function startServer({ port = 3100, host = '127.0.0.1', staticDir }: ServerOptions = {}): Server {
  const staticRoot = staticDir ? resolve(staticDir) : null;
  const server = createServer((req, res) => {
    handle(req, res, staticRoot).catch((err) => {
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
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo back end: DEMO_PORT is not a port number`);
    process.exit(1);
  }
  if (staticDir && !existsSync(resolve(staticDir, 'index.html'))) {
    console.warn(`demo back end: no index.html in ${resolve(staticDir)} (build the app first)`);
  }
  const server = startServer({ port, host, staticDir });
  server.on('listening', () => {
    console.log(`澜屿物联 demo back end on http://${host}:${port}/${staticDir ? ` (app from ${staticDir})` : ''}`);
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

// An in-process demo back end for route tests: started before a suite, closed after it.
import { after, before } from 'node:test';
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SEED_ACCOUNTS } from './seed.ts';
import { startServer } from './server.ts';

export interface TestServer {
  /** Posts JSON to "/api/<path>" with an optional "token" header; resolves the parsed reply. */
  api(path: string, body: unknown, token?: string): Promise<any>;
  /** Logs in the seeded account `uid` and resolves the session token of that login. */
  login(uid: string): Promise<string>;
  /** The server's address, "http://127.0.0.1:<port>". */
  base(): string;
}

/** Registers the suite's start and stop hooks; call inside `describe`. The test endpoints are on. */
export function useTestServer(): TestServer {
  let server: Server;
  let base = '';
  before(async () => {
    server = startServer({ port: 0, testEndpoints: true });
    await once(server, 'listening');
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.closeAllConnections();
    server.close();
  });
  const api: TestServer['api'] = async (path, body, token) => {
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return {
    api,
    async login(uid) {
      const account = SEED_ACCOUNTS.find((a) => a.uid === uid);
      if (!account?.password) throw new Error(`${uid} is no loginable seed account`);
      const reply = await api('user/login', { username: account.username, password: account.password });
      if (!reply.success) throw new Error(`login of ${uid} failed: ${reply.message}`);
      return reply.data.token;
    },
    base: () => base,
  };
}

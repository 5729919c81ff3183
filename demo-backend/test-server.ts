// An in-process demo back end for route tests: started before a suite, closed after it.
import { after, before } from 'node:test';
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer } from './server.ts';

export interface TestServer {
  /** Posts to "/api/<path>" with an optional "token" header; resolves the parsed reply. */
  api(path: string, body: unknown, token?: string): Promise<any>;
}

/** Registers the suite's start and stop hooks; call inside `describe`. */
export function useTestServer(): TestServer {
  let server: Server;
  let base = '';
  before(async () => {
    server = startServer({ port: 0 });
    await once(server, 'listening');
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.closeAllConnections();
    server.close();
  });
  return {
    async api(path, body, token) {
      const res = await fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify(body),
      });
      return res.json();
    },
  };
}

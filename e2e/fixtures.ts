// The test and expect every end-to-end file imports: the one place where shared fixtures join.
import { test as base } from '@playwright/test';
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/** The demo build the back end serves. */
export const APP_DIR = resolve(__dirname, '../dist/lanyu-iot/browser');

/** Starts a demo back end in a child process; resolves its port. */
async function startDemo(): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(resolve(__dirname, 'demo-server.ts'), [APP_DIR], {
    cwd: resolve(__dirname, '..'),
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((done, failed) => {
    child.once('message', (msg) => done((msg as { port: number }).port));
    child.once('exit', (code) => failed(new Error(`the demo back end stopped before listening (exit code ${code})`)));
  });
  return { child, port };
}

interface WorkerFixtures {
  /** Address of this worker's own demo back end (own port, own store), serving the demo build. */
  demoURL: string;
}

export const test = base.extend<object, WorkerFixtures>({
  demoURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
    async ({}, use) => {
      const { child, port } = await startDemo();
      await use(`http://127.0.0.1:${port}`);
      if (child.exitCode === null) {
        child.kill();
        await once(child, 'exit');
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoURL }, use) => use(demoURL),
});

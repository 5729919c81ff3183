import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** Debian's Chromium from CHROMIUM_PATH, or from PATH. */
function chromiumPath(): string | undefined {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return existsSync(given) ? given : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  return undefined;
}

const chromium = chromiumPath();
if (!chromium) {
  // Stop before any test runs: Playwright's own advice (downloading its browser) does not work here.
  const where = process.env['CHROMIUM_PATH'] ? `at CHROMIUM_PATH=${process.env['CHROMIUM_PATH']}` : 'on PATH';
  console.error(
    `Chromium not found ${where}. Install it: apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH).`,
  );
  process.exit(1);
}

/** Workers: E2E_WORKERS, else half the cores (each worker runs a browser and its own demo back end), at most 8. */
function workerCount(): number {
  const given = process.env['E2E_WORKERS'];
  if (given) {
    const n = Number(given);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number above 0, not "${given}"`);
    return n;
  }
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

// Each worker starts its own demo back end (own port, own store; e2e/fixtures.ts), so tests run in
// parallel across workers. A test that changes data resets its worker's store first (resetDemo); a
// file whose tests must run in order says so: test.describe.configure({ mode: 'serial' }).
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
});

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SEED_ACCOUNTS, type SeedAccount, type UserRole } from '../demo-backend/seed';
import { segmentOf } from '../src/app/shell/page-names';

export const Role = { dealer: '1', salesperson: '2', businessManager: '3', manager: '4', leader: '5' } as const;

/** The first loginable seeded account of a role. */
export function accountOf(type: UserRole): SeedAccount {
  const found = SEED_ACCOUNTS.find((a) => a.type === type && a.password);
  if (!found) throw new Error(`no demo account of role ${type}`);
  return found;
}

export interface BootOptions {
  /** Pose the stand-in host as a phone host. */
  host?: 'android' | 'ios';
  /** Further stored keys, written before the app starts. */
  storage?: Record<string, string>;
  /** Keep the consent unset (fresh install). */
  fresh?: boolean;
}

/** Starts the app with the given stored keys (set before any app code runs, once per test). */
export async function boot(page: Page, storage: Record<string, string>, opts: BootOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ keys }) => {
      if (sessionStorage.getItem('__e2eBooted')) return;
      sessionStorage.setItem('__e2eBooted', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    },
    { keys: storage },
  );
  await page.goto(opts.host ? `/?nimboHost=${opts.host}` : '/');
}

/** Starts the app logged in as the demo account of a role, consent given. */
export async function bootAs(page: Page, type: UserRole, opts: BootOptions = {}): Promise<SeedAccount> {
  const acc = accountOf(type);
  await boot(
    page,
    { token: acc.uid, type, loginCode: acc.login_code, ...(opts.fresh ? {} : { isAgree: '1' }), ...opts.storage },
    opts,
  );
  return acc;
}

/** The screen in front: its own element, or the placeholder showing its name. */
export function screen(page: Page, name: string): Locator {
  const own = `page-${segmentOf(name)}`;
  return page
    .locator(`${own}:not(.ion-page-hidden), page-placeholder:not(.ion-page-hidden):has([data-test=page-name]:text-is("${name}"))`)
    .last();
}

export async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(screen(page, name)).toBeVisible();
}

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
  token: string | null;
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__demo/log')).json()) as LoggedRequest[];
}

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The API requests of this page, in sending order. The demo back end's log is shared by the
 * parallel workers (and cleared by their resets), so counts and order are read here.
 */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/api/')) sent.push({ path: pathname.slice('/api/'.length), body: req.postDataJSON() });
  });
  return sent;
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post('/__demo/reset');
}

/** Stored keys as the app sees them. */
export async function stored(page: Page, ...keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** The plugin calls the stand-in host recorded. */
export async function hostCalls(page: Page): Promise<{ plugin: string; method: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as any).__nimboHost.calls);
}

/** Saves a screenshot for review under test-results/shots/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

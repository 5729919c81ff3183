import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { SEED_ACCOUNTS, type SeedAccount, type UserRole } from '../demo-backend/seed';
import type { NimboHostControls } from '../src/app/native/host/stand-in-host';
import { segmentOf } from '../src/app/nav/page-table';
import type { LanyuTestHooks } from '../src/app/shell/test-hooks';

declare global {
  interface Window {
    /** The app's test hooks (demo and development builds). */
    __lanyu: LanyuTestHooks;
    /** The stand-in host's test controls. */
    __nimboHost: NimboHostControls;
  }
}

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
  trackRequests(page);
  await page.goto(opts.host ? `/?nimboHost=${opts.host}` : '/');
  // The test hooks arrive just after the first screen: wait for them, so a test can use them at once.
  await page.waitForFunction(() => !!window.__lanyu);
}

/** The stored keys of a session, as the app writes them after a login. */
export interface Session {
  token: string;
  type: string;
  loginCode: string;
}

/** Logs in through the API as the app does; fails the test when the back end refuses. */
export async function logIn(request: APIRequestContext, acc: SeedAccount): Promise<Session> {
  const res = await request.post('/api/user/login', { data: { username: acc.username, password: acc.password } });
  const reply = (await res.json()) as { success?: boolean; message?: string; data?: Record<string, unknown> };
  expect(reply.success, `login of ${acc.username}: ${reply.message}`).toBe(true);
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    token: text(reply.data?.['token']),
    type: text(reply.data?.['type']),
    loginCode: text(reply.data?.['login_code']),
  };
}

/** Starts the app logged in (through the API) as the demo account of a role, consent given. */
export async function bootAs(
  page: Page,
  type: UserRole,
  opts: BootOptions = {},
): Promise<SeedAccount & Omit<Session, 'type'>> {
  const acc = accountOf(type);
  const session = await logIn(page.request, acc);
  await boot(page, { ...session, ...(opts.fresh ? {} : { isAgree: '1' }), ...opts.storage }, opts);
  return { ...acc, token: session.token, loginCode: session.loginCode };
}

/** The screen in front by its page name: the topmost shown element of that screen. */
export function screen(page: Page, name: string): Locator {
  return page.locator(`page-${segmentOf(name)}:not(.ion-page-hidden)`).last();
}

export async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(screen(page, name)).toBeVisible();
}

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
  /** The caller's account id (the log keeps no token). */
  uid: string;
}

/** An API request as the page sent it (before the back end's log redacts or cuts anything). */
export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Records the page's API requests in sending order from now on. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/api/')) sent.push({ path: pathname.slice('/api/'.length), body: req.postDataJSON() });
  });
  return sent;
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__demo/log')).json()) as LoggedRequest[];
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
  return page.evaluate(() => window.__nimboHost.calls);
}

/** Saves a screenshot for review under test-results/shots/. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page, { network: false });
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/**
 * Types `text` into a field of a screen that has just opened. The loading indicator of the
 * screen's first request takes the focus while it shows, and keys pressed then are lost (as a
 * user's would be), so this types again until the field holds the text.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await expect(async () => {
    await field.fill(text);
    await expect(field).toHaveValue(text, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

/** Chooses an entry of an action-sheet select. */
export async function choose(page: Page, select: Locator, text: string) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button', { hasText: text }).click();
  await expect(sheet).toHaveCount(0);
}

/** A photo-like PNG drawn in the browser: stripes, and with `grain` per-pixel noise (a photo's worst case). */
export async function photoOf(page: Page, seed: number, grain = false): Promise<Buffer> {
  const b64 = await page.evaluate(
    ({ s, grain }) => {
      const c = document.createElement('canvas');
      c.width = 1200;
      c.height = 900;
      const g = c.getContext('2d')!;
      for (let x = 0; x < 1200; x += 40) {
        g.fillStyle = `hsl(${(x + s * 37) % 360}, 60%, 55%)`;
        g.fillRect(x, 0, 40, 900);
      }
      if (grain) {
        const img = g.getImageData(0, 0, 1200, 900);
        for (let i = 0; i < img.data.length; i += 4)
          for (let k = 0; k < 3; k++)
            img.data[i + k] = Math.max(0, Math.min(255, img.data[i + k]! + (Math.random() - 0.5) * 120));
        g.putImageData(img, 0, 0);
      }
      return c.toDataURL('image/png').split(',')[1];
    },
    { s: seed, grain },
  );
  return Buffer.from(b64, 'base64');
}

/** Adds `count` pictures to an `upload-pic` list (inside `holder`) through the picture library. */
export async function addPhotos(page: Page, holder: Locator, count: number, grain = false): Promise<void> {
  const before = await holder.locator('[data-test=pic]').count();
  const files = [];
  for (let i = 0; i < count; i++)
    files.push({ name: `p${i}.png`, mimeType: 'image/png', buffer: await photoOf(page, before + i, grain) });
  const chooser = page.waitForEvent('filechooser');
  await holder.locator('[data-test=add]').click();
  await (await chooser).setFiles(files);
  await expect(holder.locator('[data-test=pic]')).toHaveCount(before + count, { timeout: 20_000 });
}

/** The bodies of the recorded requests to one path, in sending order. */
export const bodiesOf = (sent: SentRequest[], path: string): Record<string, unknown>[] =>
  sent.filter((r) => r.path === path).map((r) => r.body);

/** The newest toast's text. */
export const toast = (page: Page): Locator => page.locator('ion-toast .toast-message').last();

/** Expects the newest toast to say `text`, then closes every toast. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as any).dismiss()));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * Picks a period in a picker field (the element holding `[data-test=period-field]`): the wheels
 * report their values as a scroll would, then the sheet's `done` button.
 */
export async function pickPeriod(
  page: Page,
  field: Locator,
  year: number,
  month?: number,
  done = '确认',
): Promise<void> {
  await tap(field.locator('[data-test=period-field]'));
  const sheet = page.locator('[data-test=period-sheet]');
  await expect(sheet).toBeVisible();
  const wheel = (column: string, value: number) =>
    sheet
      .locator(`[data-test=${column}]`)
      .evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
  await wheel('year-column', year);
  if (month !== undefined) await wheel('month-column', month);
  await sheet.getByRole('button', { name: done, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** A PNG of the given size drawn in the browser: a blue field with a white disc. */
export async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#1790ed';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, Math.PI * 2);
      g.fill();
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(b64, 'base64');
}

/** The text fields of the add-dealer form, each passing its check. */
export const NEW_DEALER_FIELDS = {
  company_name: '宁波江北澜屿净水店',
  detail_address: '人民路 8 号',
  realname: '新客',
  username: '13912345678',
  job_number: 'NB-08',
  mailbox: 'new@example.com',
  task_amount: '12.5',
  principal: '售后甲',
  principal_tel: '13712345678',
  password: 'x y',
};

/** Crops a new picture on the avatar screen `opener` opens: a chosen PNG, then its confirm; back on the screen below. */
export async function cropPicture(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  const avatar = screen(page, 'ChangeHeaderPage');
  await expectScreen(page, 'ChangeHeaderPage');
  const chooser = page.waitForEvent('filechooser');
  await avatar.locator('[data-test=choose]').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngOf(page, 600, 400) });
  await expect(avatar.locator('.cropper-crop-box')).toBeVisible();
  await avatar.locator('[data-test=confirm]').click();
  await expect(avatar).toHaveCount(0);
}

/** Picks one option per column in the open region sheet, then "确认". */
export async function pickRegion(page: Page, form: Locator, texts: [string, string, string]) {
  await form.locator('[data-test=region-field]').click();
  const sheet = page.locator('[data-test=region-sheet]');
  await expect(sheet).toBeVisible();
  for (const [column, text] of [
    ['province', texts[0]],
    ['city', texts[1]],
    ['district', texts[2]],
  ] as const) {
    const option = sheet.locator(`[data-test=${column}-column] ion-picker-column-option`, { hasText: text });
    await option.click();
    const value = await option.evaluate((el) => (el as HTMLIonPickerColumnOptionElement).value);
    await expect(sheet.locator(`[data-test=${column}-column]`)).toHaveJSProperty('value', value);
  }
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Scrolls a screen's content to its end from a little above it, so that the end-of-list loader
 * sees a scroll even when the content already stood at the end (after a failed page).
 */
export async function scrollToEnd(s: Locator): Promise<void> {
  await s.locator('ion-content').evaluate(async (el: any) => {
    const scroller: HTMLElement = await el.getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 120);
    await new Promise((done) => requestAnimationFrame(done));
    await el.scrollToBottom(0);
  });
}

/** Scrolls a screen to the end until `rows` grow to `count` (the loader re-arms 1000 ms after it fired). */
export async function loadMore(s: Locator, rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await scrollToEnd(s);
    await expect(rows).toHaveCount(count, { timeout: 600 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Holds the replies to later pages (`page` above 1) of `path` until the returned release is
 * called: a first page shorter than the screen asks for page 2 by itself, so a check of page 1
 * alone must come before it.
 */
export async function holdLaterPages(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/api/${path}`, async (route) => {
    if (Number(route.request().postDataJSON()?.page) > 1) await held;
    await route.fallback().catch(() => undefined);
  });
  return release;
}

/** Pulls a screen's list down from the top: scrolled to the top, its refresher reports a pull as the gesture does. */
export async function pullDown(s: Locator): Promise<void> {
  await s.locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
  await s
    .locator('ion-refresher')
    .evaluate((el: any) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => el.complete() }, bubbles: true })),
    );
}

/** Requests of each page not answered yet (counted from `boot`). */
const pending = new WeakMap<Page, Set<string>>();

function trackRequests(page: Page): void {
  if (pending.has(page)) return;
  const open = new Set<string>();
  pending.set(page, open);
  const ids = new WeakMap<object, string>();
  let n = 0;
  page.on('request', (req) => {
    const id = `${++n} ${req.url()}`;
    ids.set(req, id);
    open.add(id);
  });
  const done = (req: object) => open.delete(ids.get(req) ?? '');
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

export interface SettleOptions {
  /** Also wait until no request is out (default); false for a test that holds a reply back. */
  network?: boolean;
  timeout?: number;
}

/**
 * Waits until the screen stands still and the app has nothing left to do: for three animation
 * frames in a row no animation runs (spinners left aside), nothing in the page changes, and no
 * request is out. What a tap or a reply would do has then been done, so a test can check that
 * something did not happen.
 */
export async function settled(page: Page, opts: SettleOptions = {}): Promise<void> {
  const open = opts.network === false ? undefined : pending.get(page);
  const deadline = Date.now() + (opts.timeout ?? 10_000);
  for (;;) {
    const still = await page.evaluate(stillFor, 3);
    if (still && !open?.size) {
      // Once more, so that a request sent in the last frames has been seen.
      if ((await page.evaluate(stillFor, 2)) && !open?.size) return;
    }
    if (Date.now() > deadline)
      throw new Error(`the app did not settle: ${still ? '' : 'the screen kept changing; '}${[...(open ?? [])]}`);
  }
}

/** In the page: whether `frames` animation frames in a row pass with no animation and no change (1 s at most). */
async function stillFor(frames: number): Promise<boolean> {
  let changed = false;
  const watch = new MutationObserver(() => (changed = true));
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  const until = performance.now() + 1000;
  try {
    for (let quiet = 0; quiet < frames;) {
      await new Promise((done) => requestAnimationFrame(done));
      if (changed || moving()) {
        quiet = 0;
        changed = false;
      } else quiet++;
      if (performance.now() > until) return false;
    }
    return true;
  } finally {
    watch.disconnect();
  }
}

/** Waits until no animation runs (the screen stopped moving) for two frames in a row. */
export async function stopped(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(movedFor, 2), { message: 'the screen kept moving' }).toBe(false);
}

/** In the page: whether an animation (spinners left aside) ran in one of the next `frames` frames. */
async function movedFor(frames: number): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    await new Promise((done) => requestAnimationFrame(done));
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    if (moving) return true;
  }
  return false;
}

/** Taps `target` where a finger would land once the screen stopped moving. */
export async function tap(target: Locator): Promise<void> {
  await stopped(target.page());
  await target.click();
}

/**
 * Goes back from the screen `from` in front with its header's back button (a covered screen's
 * back button stays in the page), and waits until it has gone; with `to`, that screen is in front.
 */
export async function back(page: Page, from: string, to?: string): Promise<void> {
  const all = page.locator(`page-${segmentOf(from)}`);
  const before = await all.count();
  await tap(screen(page, from).locator('ion-header ion-back-button'));
  await expect(all).toHaveCount(before - 1);
  if (to) await expectScreen(page, to);
}

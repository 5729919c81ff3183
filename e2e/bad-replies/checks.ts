import type { Request } from '@playwright/test';
import { expect, type Locator, type Page } from '../fixtures';
import { screen } from '../support';
import { PASS, type Answer, type Reply } from './replies';

/** The request time of these tests (ms); the app reads it at start. */
export const REQUEST_TIMEOUT = 2000;
/** The clock screens' position fix gives up after this long (ms), whatever the requests do. */
export const LOCATION_FIX_TIMEOUT = 5000;
/** The network counts as quiet once nothing was loading for this long (ms). */
const QUIET_MS = 250;

const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');

/**
 * What the page did during a run: its uncaught errors and console errors, the API requests it
 * sent and which are still out, and the replies the test gives them.
 */
export class Watch {
  readonly errors: string[] = [];
  readonly sent: { path: string; body: unknown }[] = [];
  private readonly out = new Set<Request>();
  private changed = Date.now();
  private reply: Reply = PASS;
  /** Caught requests left unanswered, answered when the run ends. */
  private readonly held: Answer[] = [];

  /** The messages of the failed replies the page received: the request layer logs some of them. */
  private readonly failedMessages = new Set<string>();

  private constructor(page: Page) {
    page.on('pageerror', (e) => this.errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(`console.error: ${m.text()}`);
    });
    // Every load counts for quiet: a screen's code arrives before the requests it sends.
    page.on('request', (r) => {
      this.out.add(r);
      this.changed = Date.now();
      if (isApi(r)) this.sent.push({ path: new URL(r.url()).pathname.slice('/api/'.length), body: r.postDataJSON() });
    });
    const done = (r: Request) => {
      if (this.out.delete(r)) this.changed = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('response', async (r) => {
      if (!isApi(r.request())) return;
      const reply = await r.json().catch(() => null);
      if (reply?.success !== true && typeof reply?.message === 'string') this.failedMessages.add(reply.message);
    });
  }

  static async start(page: Page): Promise<Watch> {
    const watch = new Watch(page);
    await page.addInitScript((ms) => {
      (window as any).__lanyuRequestTimeout = ms;
      // No page or overlay animations: this table is about replies, and it opens screens by the hundred.
      (window as any).Ionic = { config: { animated: false } };
    }, REQUEST_TIMEOUT);
    await page.route('**/api/**', async (route) => {
      const reply = watch.reply;
      const answered = reply(route);
      // An answer that never comes: kept, so that the run's end can let it go.
      if (answered === undefined) watch.held.push(route);
      await answered;
    });
    return watch;
  }

  /** Answers the requests from now on with `reply`. */
  answerWith(reply: Reply): void {
    this.reply = reply;
  }

  /** Ms since the last load started or ended; 0 while one is out. */
  private idleFor(): number {
    return this.out.size ? 0 : Date.now() - this.changed;
  }

  /**
   * Waits until every request the page sent has ended (a reply, or the app's request time) and
   * none followed for a moment, so that what it brought is on the screen.
   */
  async quiet(): Promise<void> {
    await expect
      .poll(() => this.idleFor(), {
        message: 'every request ends within the request time',
        timeout: REQUEST_TIMEOUT + 8000,
        intervals: [50],
      })
      .toBeGreaterThanOrEqual(QUIET_MS);
  }

  /** Ends a run: back to the demo's replies; the requests held unanswered are let go. */
  async endRun(): Promise<void> {
    this.reply = PASS;
    for (const route of this.held.splice(0)) await route.abort().catch(() => undefined);
  }

  /**
   * The errors since the last call. Left out: the browser's own line for an HTTP error status or
   * a missing picture, and the request layer's log of a failed request ("错误信息" and its
   * message, or the message of a failed reply whose code it only logs).
   */
  takeErrors(): string[] {
    const logged = (text: string) =>
      /^console\.error: (?:Failed to load resource|错误信息 )/.test(text) ||
      this.failedMessages.has(text.slice('console.error: '.length));
    return this.errors.splice(0).filter((e) => !logged(e));
  }
}

/** Spinners still turning where the user sees them: the loading indicator, the pull-down, the end-of-list loader, inline ones. */
function turning(): string[] {
  const seen = (el: Element) => el.checkVisibility();
  const found: string[] = [];
  document.querySelectorAll('ion-loading:not(.overlay-hidden)').forEach((el) => {
    if (seen(el)) found.push('ion-loading');
  });
  document.querySelectorAll('ion-refresher.refresher-refreshing').forEach((el) => {
    if (seen(el)) found.push('ion-refresher');
  });
  document.querySelectorAll('ion-infinite-scroll.infinite-scroll-loading').forEach((el) => {
    if (seen(el)) found.push('ion-infinite-scroll');
  });
  document.querySelectorAll('ion-spinner').forEach((el) => {
    if (el.closest('ion-loading, ion-refresher, ion-infinite-scroll')) return;
    if (seen(el)) found.push(`ion-spinner in ${el.closest('.ion-page')?.tagName.toLowerCase() ?? 'the page'}`);
  });
  return found;
}

/** The words a value shows as when it was printed raw. */
const RAW_VALUE = /(?<![A-Za-z])(?:NaN|undefined|null|Infinity)(?![A-Za-z])|\[object Object\]/;

/** Each piece of text the user sees (shadow roots included) or finds in a shown field, that shows a raw value. */
export async function rawValuesShown(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Node) => {
      const it = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n: Node | null = it.currentNode; n; n = it.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const parent = n.parentElement;
          const text = n.textContent?.trim();
          if (text && parent?.checkVisibility()) found.push(text);
        } else {
          const el = n as Element;
          if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.checkVisibility()) {
            if (el.value) found.push(el.value);
          }
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      }
    };
    walk(document.body);
    return found;
  });
  return [...new Set(texts.filter((t) => RAW_VALUE.test(t)))];
}

/** Closes the dialogs the failures opened (each with its one button) and the toasts. */
export async function closeMessages(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as any).dismiss()));
  const alerts = page.locator('ion-alert:not(.overlay-hidden)');
  for (let n = await alerts.count(); n > 0; n = await alerts.count()) {
    await alerts.last().locator('button.alert-button').last().click();
    await expect(alerts).toHaveCount(n - 1);
  }
}

/**
 * What must hold once a run's requests have ended: no spinner turning (the pull-down and the
 * end-of-list loader close a second after their gesture, the clock screens' position fix gives
 * up after its own time), no raw value shown, no error. Soft: every fault of a flow is reported.
 */
export async function expectSound(page: Page, watch: Watch): Promise<void> {
  await page
    .waitForFunction(`(${turning.toString()})().length === 0`, null, { timeout: LOCATION_FIX_TIMEOUT + 1500 })
    .catch(() => undefined);
  expect.soft(await page.evaluate(turning), 'no spinner left turning').toEqual([]);
  expect.soft(await rawValuesShown(page), 'no raw value shown').toEqual([]);
  expect.soft(watch.takeErrors(), 'no uncaught error and no console error').toEqual([]);
}

/**
 * Taps a control as a user would once the messages over it are closed: a failure's dialog or a
 * spinner can still come over it (a late reply of a screen below), so it closes them and taps
 * again. Done once `holder`, when given, is gone (a submit that went through can be closing it),
 * and once a control that was shown when a click began is gone: on a loaded machine a click can
 * land just as its timeout ends, and what it opened or closed then hides it. The caller checks
 * what the tap did. Unlike support's `tap`, which waits for a still screen and taps once, it must
 * outlast the dialogs the bad replies open at any time.
 */
export async function tap(page: Page, control: Locator, holder?: Locator): Promise<void> {
  let clicked = false;
  await expect(async () => {
    await closeMessages(page);
    if (holder && !(await holder.count())) return;
    if (clicked && !(await control.isVisible())) return;
    clicked ||= await control.isVisible();
    await control.click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** The front screen's content: how many elements it draws. */
export const drawnElements = (page: Page, name: string): Promise<number> =>
  screen(page, name)
    .locator('ion-content')
    .first()
    .evaluate((el) => el.querySelectorAll('*').length);

/**
 * Scrolls a screen's list to its end and reports a scroll there, as a finger would. Unlike
 * support's `scrollToEnd`, which reaches the end by a real scroll, it also reports one when the
 * list already stands at its end and cannot move (a short page 1, or after a failed page 2), so
 * that the end-of-list loader tests its place again.
 */
export async function scrollToEnd(page: Page, name: string): Promise<void> {
  await screen(page, name)
    .locator('ion-content')
    .first()
    .evaluate(async (el: any) => {
      const scroller: HTMLElement = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

import { expect, type Page } from '../fixtures';
import { boot, bootAs, expectScreen, screen } from '../support';
import { closeMessages, drawnElements, expectSound, scrollToEnd, tap, Watch } from './checks';
import { pageAsked, pagedReplies, PASS, type Fault, type Reply } from './replies';
import { fill, rootOf, type ScreenRow } from './screens';

// Fire and forget: the caller waits for the screen itself. A navigation promise handed back to the
// test can be collected unsettled when a later step replaces the stack it was queued on, which
// Playwright reports as a failed evaluate.
const hook = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      void (window as any).__lanyu[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
  );

/** The replies of one run: to the requests of opening the screen, and to those its submit sends. */
export interface RunReplies {
  opening: Reply;
  submitting?: Reply;
}

/** Runs of one row's screen in one browser page, logged in as the row's role. */
export class ScreenFlow {
  private constructor(
    readonly page: Page,
    readonly row: ScreenRow,
    readonly watch: Watch,
    private readonly session: Record<string, string>,
  ) {}

  static async start(page: Page, row: ScreenRow): Promise<ScreenFlow> {
    const watch = await Watch.start(page);
    if (row.position) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(row.position);
    }
    if (row.role) await bootAs(page, row.role);
    else await boot(page, { isAgree: '1' });
    await expectScreen(page, rootOf(row.role).name);
    await watch.quiet();
    watch.takeErrors();
    const session = await page.evaluate(() => ({ ...localStorage }));
    return new ScreenFlow(page, row, watch, session);
  }

  private get shownByRoot(): boolean {
    const root = rootOf(this.row.role).name;
    return this.row.page === root || (root === 'TabsPage' && this.row.page === 'HomePage');
  }

  /** Waits until the requests sent so far have ended, then closes the messages they brought. */
  readonly settle = async (): Promise<void> => {
    await this.watch.quiet();
    await closeMessages(this.page);
  };

  /**
   * Opens the row's screen from a fresh start screen, its requests answered by `reply` (the start
   * screen's own by the demo, unless it is the row's screen); resolves how many requests went
   * out before the screen's own.
   */
  async open(reply: Reply): Promise<number> {
    const { page, row, watch } = this;
    await page.evaluate((keys) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, this.session);
    const root = rootOf(row.role);
    // The start screen heading the active stack (a dealer's: its home tab) takes the push.
    const heads = root.name === 'TabsPage' ? 'HomePage' : root.name;
    const front = () => page.evaluate(() => window.__lanyu.top().then((t) => t?.pageName));
    // Left by its back button, the last run is back on the start screen: the next opens from there.
    const atRoot = !this.shownByRoot && (await front()) === heads;
    if (!atRoot) {
      watch.answerWith(this.shownByRoot ? reply : PASS);
      const before = watch.sent.length;
      await hook(page, 'setRoot', root.name, root.params);
      await expectScreen(page, root.name);
      if (this.shownByRoot) return before;
      await expect.poll(front).toBe(heads);
    }
    await this.settle();
    watch.answerWith(reply);
    const mark = watch.sent.length;
    await hook(page, 'push', row.page, row.params ?? {});
    await expectScreen(page, row.page);
    return mark;
  }

  /** One run: open the screen, press its submit, then the checks once every request has ended. */
  async run(replies: RunReplies): Promise<void> {
    const { page, row, watch } = this;
    const opened = await this.open(replies.opening);
    let mark = opened;
    // Where the opening's requests end: the picks before a submit open screens of their own.
    let loaded: number | undefined;
    const needsLoads = row.submitNeedsLoads || !!row.beforeSubmit;
    const submits = !!row.submit && (!!replies.submitting || !needsLoads);
    if (row.submit && submits) {
      // The loads can leave a moment after the push has ended (on a loaded machine, after a quiet
      // spell): they must have gone out before the submit's replies take over.
      if (row.submitNeedsLoads) {
        await expect.poll(() => watch.sent.length, { message: 'the screen sends its loads' }).toBeGreaterThan(opened);
      }
      await this.settle();
      loaded = watch.sent.length;
      if (row.beforeSubmit) {
        await row.beforeSubmit(page, this.settle);
        await this.settle();
      }
      watch.answerWith(replies.submitting ?? replies.opening);
      mark = watch.sent.length;
      await row.submit(page, this.settle);
    }
    if (row.sendsNothing) {
      await watch.quiet();
      expect(watch.sent.slice(mark), 'the screen sends nothing').toEqual([]);
    } else {
      await expect
        .poll(() => watch.sent.length, {
          message: submits ? 'the submit sends a request' : 'the screen sends a request',
        })
        .toBeGreaterThan(mark);
      await watch.quiet();
    }
    this.expectPagedMarked(opened, loaded);
    await expectSound(page, watch);
    await this.leave();
    await watch.endRun();
  }

  /** A good page 1, a page 2 meeting `fault`, then a good retry: page 2 asked for again and drawn. */
  async runPages(fault: Fault): Promise<void> {
    const { page, row, watch } = this;
    const pages = pagedReplies(fault);
    await this.open(pages.reply);
    const askFor = (times: number) =>
      expect(async () => {
        await scrollToEnd(page, row.page);
        expect(pages.asked(), 'page 2 is asked for').toBeGreaterThanOrEqual(times);
      }).toPass({ timeout: 15_000 });
    await askFor(1);
    await watch.quiet();
    await expectSound(page, watch);
    await closeMessages(page);
    const before = await drawnElements(page, row.page);
    await askFor(2);
    await watch.quiet();
    await expect.poll(() => drawnElements(page, row.page), { message: 'page 2 is drawn' }).toBeGreaterThan(before);
    await expectSound(page, watch);
    await this.leave();
    await watch.endRun();
  }

  /** A screen whose opening (the requests from `from` to `to`) asks for pages has its run with a bad page 2. */
  private expectPagedMarked(from: number, to?: number): void {
    if (this.row.paged) return;
    const asked = this.watch.sent
      .slice(from, to)
      .filter((r) => pageAsked(r.body) === 1)
      .map((r) => r.path);
    expect.soft(asked, 'a screen asking for pages is marked paged').toEqual([]);
  }

  /** The user can still leave: the back button, else "退出登录" (on the Mine tab in the dealer's frame). */
  private async leave(): Promise<void> {
    const { page, row } = this;
    await closeMessages(page);
    const front = screen(page, row.page);
    if ((await front.count()) === 0) return; // a submit that went through closed the screen itself
    const back = front.locator('ion-header ion-back-button');
    if (await back.isVisible()) {
      await tap(page, back, front);
      await expect(front).toHaveCount(0);
      return;
    }
    let logout = front.getByText('退出登录', { exact: true });
    if (!(await logout.isVisible())) {
      // The topmost tab frame: a dealer's way home pushes a second one over the first.
      const mineTab = page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' }).last();
      if (await mineTab.isVisible()) {
        await tap(page, mineTab);
        logout = screen(page, 'MinePage').getByText('退出登录', { exact: true });
        await expect(logout).toBeVisible();
        await this.settle();
      }
    }
    if (await logout.isVisible()) {
      await tap(page, logout);
      await expectScreen(page, 'LoginPage');
      return;
    }
    // The login screen itself: its button still answers.
    expect(row.page).toBe('LoginPage');
    await fill(page, 'LoginPage', { phone: '', pwd: '' }, '登录');
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('账号不能为空');
  }
}

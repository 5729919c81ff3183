/*
 * Browser tests of the app's shell: which root screen the stored keys lead to, how a session ends,
 * screens opened by name, the picture viewer, overlays on first use, and which scripts are fetched
 * when. The stored keys are planted through `boot` or `bootAs` before any app code runs, and the
 * app is then driven by taps or through `window.__lanyu`. Routes, listeners and init scripts act
 * only on what comes after them, so each stands before the step it has to catch.
 */
import { expect, test, type Page } from './fixtures';
import { boot, bootAs, expectScreen, resetDemo, Role, screen, shot, stored, settled } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('start-up', () => {
  for (const [type, root] of [
    [Role.dealer, 'TabsPage'],
    [Role.salesperson, 'HomeYwyPage'],
    [Role.businessManager, 'YwHomePage'],
    [Role.manager, 'JlHomePage'],
    [Role.leader, 'LdHomePage'],
  ] as const) {
    test(`role ${type} boots to ${root}`, async ({ page }) => {
      await bootAs(page, type);
      await expectScreen(page, root);
    });
  }

  test('no token boots to the login', async ({ page }) => {
    // Only the role is planted. Type 3 with a token would open YwHomePage, so the login here shows
    // that a role alone makes no session.
    await boot(page, { type: '3' });
    await expectScreen(page, 'LoginPage');
  });

  test('an unknown role boots to the login', async ({ page }) => {
    // Type 6 lies outside the five values of `Role`. The token is planted too, so that a missing
    // token can't be what leads to the login.
    await boot(page, { token: 'u10003', type: '6' });
    await expectScreen(page, 'LoginPage');
  });
});

test('a "40005" reply ends the session from any screen', async ({ page }) => {
  // The two extra keys part ways below: `dealerUid` goes with the session, `loginCode` stays.
  // `bootAs` spreads `storage` last, so 'lc-1' replaces the code from the login.
  await bootAs(page, Role.businessManager, { storage: { loginCode: 'lc-1', dealerUid: 'u10001' } });
  await expectScreen(page, 'YwHomePage');
  // A second screen on the stack gives the end of the session something to clear.
  await page.evaluate(() => window.__lanyu.push('YwDistributorPage'));
  await expectScreen(page, 'YwDistributorPage');
  // The session ends elsewhere: the next reply says so.
  await page.route('**/api/info/infoData/mineData', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, code: '40005', message: '登录过期' }),
    }),
  );
  // The call resolves with `ok: false` instead of rejecting, while the app moves to the login by
  // itself.
  const result = await page.evaluate(() => window.__lanyu.request('info/infoData/mineData', {}));
  expect(result).toMatchObject({ ok: false });
  await expectScreen(page, 'LoginPage');
  // One page in the nav means that the login replaced the whole stack; neither earlier screen is
  // left under it.
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
  expect(await stored(page, 'token', 'type', 'dealerUid', 'loginCode', 'isAgree')).toEqual({
    token: null,
    type: null,
    dealerUid: null,
    loginCode: 'lc-1',
    isAgree: '1',
  });
  await expect(page.locator('ion-toast').first()).toBeVisible();
});

test('a screen opened by name returns a value through its callback parameter', async ({ page }) => {
  await bootAs(page, Role.businessManager);
  await expectScreen(page, 'YwHomePage');
  // The callback is made inside the page because a function can't be passed in from the test. What
  // it receives is kept on `window` for the check below, and `void` keeps `evaluate` from waiting
  // for the push.
  await page.evaluate(() => {
    (window as any).__picked = [];
    void window.__lanyu.push('SearchPage', {
      callback: (keyword: string) => (window as any).__picked.push(keyword),
      productId: '滤芯',
    });
  });
  await expectScreen(page, 'SearchPage');
  // Nothing is typed: the search screen starts from the `productId` parameter, so this tap hands
  // '滤芯' to the callback.
  await screen(page, 'SearchPage').locator('[data-test=go]').click();
  await expectScreen(page, 'YwHomePage');
  expect(await page.evaluate(() => (window as any).__picked)).toEqual(['滤芯']);
});

test('an unknown page name opens nothing', async ({ page }) => {
  await bootAs(page, Role.leader);
  await expectScreen(page, 'LdHomePage');
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // An unknown name makes `push` resolve to false, not reject, and leaves the screen in front as
  // it was.
  expect(await page.evaluate(() => window.__lanyu.push('NoSuchPage'))).toBe(false);
  await expectScreen(page, 'LdHomePage');
  expect(errors.join('\n')).toContain('Unknown page: NoSuchPage');
});

test('the picture viewer shows one picture at a time from the start index and closes', async ({ page }) => {
  await bootAs(page, Role.leader);
  await expectScreen(page, 'LdHomePage');
  const pics = ['banner/banner-a.jpg', 'banner/banner-b.jpg', 'banner/banner-c.jpg'].map((p) => ({
    url: `assets/imgs/${p}`,
  }));
  // The start index counts from 0, so index 1 of three pictures reads "2 / 3".
  await page.evaluate((photos) => window.__lanyu.photos(photos, 1), pics);
  const viewer = page.locator('app-photo-viewer-modal');
  await expect(viewer.getByText('2 / 3')).toBeVisible();
  const box = (await viewer.locator('.track').boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(389);
  expect(box.height).toBeGreaterThanOrEqual(843);
  // Each picture is one track width wide, so a scroll to two widths lands on index 2, shown as "3
  // / 3".
  await viewer.locator('.track').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(viewer.getByText('3 / 3')).toBeVisible();
  await shot(page, 'photo-viewer');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await expectScreen(page, 'LdHomePage');
});

test.describe('overlays on first use', () => {
  // `customElements.get` gives undefined for a tag that isn't registered, so the result names the
  // overlays already defined; an empty list means none of the six.
  const defined = (page: Page) =>
    page.evaluate(() =>
      ['ion-alert', 'ion-toast', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover'].filter(
        (tag) => customElements.get(tag) !== undefined,
      ),
    );

  test('the first screen loads no overlay; the first reply-code dialog of a cold start shows', async ({ page }) => {
    await page.route('**/api/test/refused', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, code: 1002, message: '库存不足' }),
      }),
    );
    await boot(page, { isAgree: '1' });
    await expectScreen(page, 'LoginPage');
    // Must come before the request: with the dialog's element already defined, the test would no
    // longer cover a first use.
    expect(await defined(page)).toEqual([]);
    await page.evaluate(() => (window as any).__lanyu.request('test/refused'));
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('库存不足');
    await expect(dialog).toHaveCount(1);
    await shot(page, 'overlays-first-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the first toast of a cold start shows', async ({ page }) => {
    await boot(page, { isAgree: '1' });
    await expectScreen(page, 'LoginPage');
    expect(await defined(page)).toEqual([]);
    // Tapped with nothing typed, so the missing account name brings up the first toast of this
    // start.
    await screen(page, 'LoginPage').getByRole('button', { name: '登录' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('账号不能为空');
  });

  test('the loading indicator of a first screen request shows until its reply', async ({ page }) => {
    // A promise's executor runs at once, so `answer` is set before anything can call it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/dealer/maintenance/toAuditNum', async (route) => {
      await held;
      await route.continue();
    });
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    await expect(page.locator('ion-loading')).toBeVisible();
    answer();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('the stand-in host', () => {
  /** Whether any script the page loaded is the stand-in host's code. */
  async function loadsStandIn(page: Page, nativeHost: boolean): Promise<boolean> {
    // Holds promises, not texts, because the listener can't make the page wait; they are awaited
    // together at the end.
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    if (nativeHost) {
      // Init scripts run before the page's own, so the app finds `nimbo` in place from its first
      // line on.
      await page.addInitScript(() => {
        (window as any).nimbo = { callNativeNimbo() {}, platform: 'android', Plugins: {} };
      });
    }
    await boot(page, { isAgree: '1' });
    await expectScreen(page, 'LoginPage');
    // Waits until no request is out. A script that arrived later would be missed, and the "never
    // fetched" test could then pass wrongly.
    await settled(page);
    // Rests on this marker standing in the host's code as served. If it went missing there, the
    // plain browser test would fail, which guards the negative one.
    return (await Promise.all(scripts)).some((text) => text.includes('[stand-in host]'));
  }

  test('is fetched in a plain browser', async ({ page }) => {
    expect(await loadsStandIn(page, false)).toBe(true);
    expect(await page.evaluate(() => typeof (window as any).__nimboHost)).toBe('object');
  });

  test('is never fetched inside a native host', async ({ page }) => {
    expect(await loadsStandIn(page, true)).toBe(false);
    expect(await page.evaluate(() => typeof (window as any).__nimboHost)).toBe('undefined');
  });
});

test("the first screen's code is requested while the framework starts, not after it", async ({ page }) => {
  // The dealer's tab frame and the screen of its first tab; the login is part of the start-up code.
  const chunkOf = (element: string) =>
    new Promise<string>((resolve) =>
      page.on('response', async (r) => {
        // The chunk is found by the quoted element name in its text, not by its file name. An
        // unreadable body counts as empty and so never matches.
        const text = r.url().endsWith('.js') ? await r.text().catch(() => '') : '';
        if (new RegExp(`["'\`]${element}["'\`]`).test(text)) resolve(r.url());
      }),
    );
  const chunks = [chunkOf('page-tabs'), chunkOf('page-home')];
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('ion-app')) return;
      (window as any).__appAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'TabsPage');
  // If no script names one of the elements, its promise stays open and the test ends by its time
  // limit.
  const urls = await Promise.all(chunks);
  // Both times count from the page's time origin, so they compare directly. The later chunk
  // decides: with starts at 120 and 150 and `ion-app` at 400, 150 is compared with 400. A chunk
  // without a timing entry gives Infinity and fails the check.
  const [requestedAt, appAt] = await page.evaluate(
    (us) => [
      Math.max(...us.map((u) => performance.getEntriesByName(u)[0]?.startTime ?? Infinity)),
      (window as any).__appAt,
    ],
    urls,
  );
  expect(requestedAt).toBeLessThan(appAt);
});

test('the login screen comes with the start-up code: no chunk of its own is fetched', async ({ page }) => {
  const scripts: Promise<[string, string]>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js'))
      scripts.push(
        r.text().then(
          (text) => [r.url(), text] as [string, string],
          () => ['', ''],
        ),
      );
  });
  await boot(page, { isAgree: '1' });
  await expectScreen(page, 'LoginPage');
  // `src` gives the absolute address, the same form as `r.url()`, so the two can be compared.
  const startUp = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
  );
  const withLogin = (await Promise.all(scripts)).filter(([, text]) => /["'`]page-login["'`]/.test(text));
  // Exactly one fetched script may name the login's element, and it must be the main one; a chunk
  // of its own would change this list.
  expect(withLogin.map(([url]) => url)).toEqual([expect.stringMatching(/main-/)]);
  expect(startUp).toContain(withLogin[0]![0]);
});

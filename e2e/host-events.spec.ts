/*
 * Drives the app through events from its mobile host: the hardware back button, tapped and
 * received push notices, the status-bar height and the Android update check. Values and recorders
 * that must act at startup are installed with init scripts before `bootAs`; later events are fired
 * through `window.__nimboHost`. Results are read from the screens, from the number of pages in the
 * root navigation and from the host calls on record. Where nothing should happen, a test first
 * waits for a sign that the event was handled or for the app to settle, and then checks.
 */
import { expect, test, type Page } from './fixtures';
import { ANDROID_RELEASE, PUSH_ORDERS } from '../demo-backend/routes/push-update';
import {
  bootAs,
  expectScreen,
  hostCalls,
  recordRequests,
  requestLog,
  resetDemo,
  Role,
  screen,
  shot,
  settled,
} from './support';

/**
 * Taken from the back end's own table, so the lookup in the type 3 test finds an order whatever
 * number the table holds.
 */
const ONUMBER = PUSH_ORDERS[0].onumber;

/** Sets stand-in host values the moment the host appears, before the app first asks for them. */
async function hostAtStart(page: Page, values: { statusBarHeight?: number; build?: number | string }): Promise<void> {
  // Must be called before the boot. The values are handed over as an argument because the function
  // runs in the browser and cannot see the test's variables.
  await page.addInitScript((v) => {
    let host: any;
    Object.defineProperty(window, '__nimboHost', {
      configurable: true,
      get: () => host,
      // Runs as part of the assignment that puts the host on `window`, so the values are set
      // before the next statement there. The checks against undefined let a height or build of 0
      // through.
      set: (h) => {
        host = h;
        if (v.statusBarHeight !== undefined) h.setStatusBarHeight(v.statusBarHeight);
        if (v.build !== undefined) h.setBuild(v.build);
      },
    });
  }, values);
}

/** Records every media play with its time and source. */
async function recordPlays(page: Page): Promise<void> {
  // Changing the prototype also covers audio elements that are never added to the document. It
  // must happen before the boot to catch each play.
  await page.addInitScript(() => {
    const w = window as any;
    w.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__plays.push({ at: performance.now(), src: this.src });
      // A browser may refuse to play sound without a user gesture. The refusal is swallowed, so
      // the list counts attempts to play, not sounds heard.
      return play.call(this).catch(() => undefined);
    };
  });
}

/** Calls one of the stand-in host's test controls. */
const host = (page: Page, method: keyof Window['__nimboHost'], arg?: unknown) =>
  page.evaluate(([m, a]) => (window.__nimboHost[m] as (x: unknown) => void)(a), [method, arg] as const);
/**
 * `pushType` is left open because notices may carry it as a number or as a string; the tests send
 * both 5 and '2'.
 */
const tap = (page: Page, pushType: unknown, key: string) =>
  host(page, 'pushTapped', { actionId: 'tap', notification: { data: { pushData: { pushType, key } } } });
/**
 * Counts the calls so far under a name such as `App.exitApp`. It is a single reading, so calls
 * that are still to come need a poll.
 */
const called = async (page: Page, name: string) =>
  (await hostCalls(page)).filter((c) => `${c.plugin}.${c.method}` === name).length;
/**
 * The child selectors leave out pages nested in tabs, so the count is the depth of the root stack:
 * 1 at the root, 2 with one screen pushed.
 */
const rootPages = (page: Page) => page.locator('ion-app > ion-nav > .ion-page');
const alertBox = (page: Page) => page.locator('ion-alert');

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('hardware back', () => {
  test('at the root asks to leave; cancel stays, OK sends the app to the background', async ({ page }) => {
    await bootAs(page, Role.businessManager, { host: 'android' });
    await expectScreen(page, 'YwHomePage');
    await host(page, 'fireBack');
    const ask = alertBox(page);
    await expect(ask.locator('.alert-message')).toHaveText('您要退出APP吗?');
    await shot(page, 'host-events-exit-confirm');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    // Read once the dialog has gone, when the answer to it has been dealt with. Cancel must leave
    // the host untouched.
    expect(await called(page, 'App.hideApp')).toBe(0);

    await host(page, 'fireBack');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => called(page, 'App.hideApp')).toBe(1);
    // Hiding and exiting are separate host calls, and confirming this question must use the first
    // alone.
    expect(await called(page, 'App.exitApp')).toBe(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expectScreen(page, 'YwHomePage');
  });

  test('with a dialog open closes only the dialog, then pops the screen', async ({ page }) => {
    await bootAs(page, Role.businessManager, { host: 'android' });
    await expectScreen(page, 'YwHomePage');
    // Puts a second screen on the stack, so that closing the dialog and popping the screen can be
    // told apart by the page count.
    await page.evaluate(() => window.__lanyu.push('SystemMessagePage'));
    await expectScreen(page, 'SystemMessagePage');
    // A one-button dialog of the request layer, whose code loads on this first use.
    await page.route('**/api/test/dialog', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, code: 1002, message: '测试对话框' }),
      }),
    );
    // Goes through the app's own request function, so the failed answer from the route above
    // raises the dialog in the ordinary way.
    await page.evaluate(() => (window as any).__lanyu.request('test/dialog'));
    await expect(alertBox(page).locator('.alert-message')).toHaveText('测试对话框');
    // Its text is in place before it is presented; a user presses back on a dialog they see.
    await expect(alertBox(page)).toBeVisible();

    await host(page, 'fireBack');
    await expect(alertBox(page)).toHaveCount(0);
    await expectScreen(page, 'SystemMessagePage');
    // Still two pages: the first press was used up by the dialog and did not reach the navigation.
    await expect(rootPages(page)).toHaveCount(2);

    await host(page, 'fireBack');
    await expectScreen(page, 'YwHomePage');
    await expect(rootPages(page)).toHaveCount(1);
    // Popping asked nothing: no exit question appeared.
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('tapped notices', () => {
  test('types 1, "2" and 5 open their screens with their parameters; type 4 opens nothing', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const sent = recordRequests(page);
    // Picks three fields from each body. A field that was not sent becomes undefined, which
    // `toEqual` ignores, so a body with just an id matches `{ id: '5128' }`.
    const asked = (path: string) =>
      sent.filter((r) => r.path === path).map(({ body: { type, onumber_total, id } }) => ({ type, onumber_total, id }));
    await bootAs(page, Role.businessManager, { host: 'android' });
    await expectScreen(page, 'YwHomePage');

    // Seeded cases, so that no refusal dialog stands in the way of the back button.
    await tap(page, '2', 'DD202506280134');
    // The type came as the string '2' and must be accepted like the number. The key is passed on
    // as `onumber_total`.
    await expectScreen(page, 'YwOrderDetailsPage');
    // The screens show what they asked for with their parameters.
    await expect
      .poll(() => asked('mall/order/checkStatusDetail'))
      .toEqual([{ type: 1, onumber_total: 'DD202506280134' }]);
    await expect(screen(page, 'YwOrderDetailsPage').locator('[data-test=status]')).toHaveCount(1);
    await shot(page, 'host-events-push-type-2');
    // Each case ends by going back to the home, so the next notice starts from a root stack of one
    // page.
    await host(page, 'fireBack');
    await expectScreen(page, 'YwHomePage');

    await tap(page, 5, '5128');
    await expectScreen(page, 'YwOrderRefundDetailsPage');
    // For type 5 the same notice key is sent as `id` instead.
    await expect.poll(() => asked('mall/orderDeliver/refundAuditDetail')).toEqual([{ id: '5128' }]);
    await host(page, 'fireBack');
    await expectScreen(page, 'YwHomePage');

    await tap(page, 1, 'm1');
    await expectScreen(page, 'SystemMessagePage');
    await host(page, 'fireBack');
    await expectScreen(page, 'YwHomePage');

    await tap(page, 4, 'x');
    // Type 4 leaves just this log line. Waiting for it shows that the notice was handled, so the
    // unchanged page count below is not merely read too early.
    await expect.poll(() => logs.includes('==========粗过了世界==========')).toBe(true);
    await settled(page);
    await expect(rootPages(page)).toHaveCount(1);
    await expectScreen(page, 'YwHomePage');
    // Other log lines may be present, and the order of these three is not checked.
    expect(logs).toEqual(
      expect.arrayContaining([
        '==========经销商下单，推送给业务经理==========',
        '==========业务员提交退款申请==========',
        '==========点击后台通知消息==========',
      ]),
    );
  });

  test('type 3 shows the looked-up order above everything', async ({ page }) => {
    await bootAs(page, Role.dealer, { host: 'android' });
    await expectScreen(page, 'TabsPage');
    // The wait is set up before the tap and awaited after it; the other way round, a quick request
    // could be missed.
    const lookup = page.waitForRequest((r) => r.url().endsWith('/api/mall/order/getPushOrder'));
    await tap(page, 3, ONUMBER);
    expect((await lookup).postDataJSON()).toEqual({ onumber: ONUMBER });
    await expectScreen(page, 'OrderDetailsPage');
    // The order lies over the tabs in the root navigation, not inside a tab, hence two root pages.
    await expect(rootPages(page)).toHaveCount(2);
    await expect(screen(page, 'OrderDetailsPage').locator('[data-test=onumber]')).toHaveText(ONUMBER);
    await shot(page, 'host-events-push-type-3');
  });

  test('type 3 whose lookup fails opens nothing', async ({ page }) => {
    await bootAs(page, Role.dealer, { host: 'android' });
    await expectScreen(page, 'TabsPage');
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/mall/order/getPushOrder'));
    await tap(page, 3, 'DD000000000000');
    expect(await (await reply).json()).toMatchObject({ success: false });
    // The message comes from the back end's refusal and is shown in a dialog, while the stack
    // stays as it was.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('订单不存在');
    await settled(page);
    await expect(rootPages(page)).toHaveCount(1);
    await expectScreen(page, 'TabsPage');
  });
});

test('two notices received 100 ms apart play the reminder twice, each 500 ms later', async ({ page, request }) => {
  await recordPlays(page);
  await bootAs(page, Role.businessManager, { host: 'android' });
  await expectScreen(page, 'YwHomePage');
  // Both notices are sent within one call in the page. The times then come from the same clock as
  // the recorded plays, and the gap holds no round trips to the test process.
  const sent = await page.evaluate(async () => {
    const h = window.__nimboHost;
    const notice = { title: '新订单', body: '您有一条新消息', data: { pushData: { pushType: 2, key: 'DD1' } } };
    const first = performance.now();
    h.pushReceived(notice);
    await new Promise((r) => setTimeout(r, 100));
    const second = performance.now();
    h.pushReceived(notice);
    return [first, second];
  });
  // Two plays show that the second notice neither cancels nor replaces the delay started by the
  // first.
  await expect.poll(() => page.evaluate(() => (window as any).__plays.length)).toBe(2);
  const plays: { at: number; src: string }[] = await page.evaluate(() => (window as any).__plays);
  plays.forEach((p, i) => {
    expect(p.src).toMatch(/\/assets\/audio\/reminder\.mp3$/);
    // The n-th play is measured against the n-th notice. For one sent at 1000 ms, a play from 1495
    // up to just under 2000 ms passes; the 5 ms below the nominal 500 allow for timer rounding.
    expect(p.at - sent[i]).toBeGreaterThanOrEqual(495);
    expect(p.at - sent[i]).toBeLessThan(1000);
  });
  // A received notice opens nothing.
  await expect(rootPages(page)).toHaveCount(1);

  const mp3 = await request.get('/assets/audio/reminder.mp3');
  expect(mp3.headers()['content-type']).toBe('audio/mpeg');
  // Looks at the file's first bytes as well as its type, so a page served under the audio type
  // would not pass.
  expect((await mp3.body()).subarray(0, 3).toString('latin1')).toBe('ID3');
});

test('a status-bar height of 24 gives the bar 24 px top padding, the title 19 px, the bar 68 px', async ({ page }) => {
  // Comes before the boot, so the height is known when the app lays out its first bar.
  await hostAtStart(page, { statusBarHeight: 24 });
  await bootAs(page, Role.businessManager, { host: 'android' });
  await expectScreen(page, 'YwHomePage');
  await shot(page, 'host-events-status-bar-24-home');
  await page.evaluate(() => window.__lanyu.push('SystemMessagePage'));
  await expectScreen(page, 'SystemMessagePage');
  const bar = screen(page, 'SystemMessagePage').locator('ion-header ion-toolbar').first();
  // The bar's padding and height sit on its inner container, the box its title spans.
  const style = await bar.evaluate((el) => {
    // The container is in the toolbar's shadow tree, which the outer element's computed style does
    // not describe.
    const box = getComputedStyle(el.shadowRoot!.querySelector('.toolbar-container')!);
    return { paddingTop: box.paddingTop, minHeight: box.minHeight, ownPaddingTop: getComputedStyle(el).paddingTop };
  });
  // The outer element must add no padding of its own, or the 24 px would count twice. Of the 68
  // px, 44 remain below the status bar.
  expect(style).toEqual({ paddingTop: '24px', minHeight: '68px', ownPaddingTop: '0px' });
  await expect(bar.locator('ion-title')).toHaveCSS('padding-top', '19px');
  // A computed minimum says nothing about growth, so the height on screen is measured too.
  expect((await bar.boundingBox())!.height).toBe(68);
  // The title's text sits level with the back button below the status bar.
  const [title, back] = await Promise.all([
    bar
      .locator('ion-title')
      .evaluate((t) => t.shadowRoot!.querySelector('.toolbar-title')!.getBoundingClientRect().toJSON()),
    bar.locator('ion-back-button').boundingBox(),
  ]);
  // Compares the vertical middles. A title at y 24 with height 44 has its middle at 46, so the
  // button's middle must lie between 41 and 51.
  expect(Math.abs(title.y + title.height / 2 - (back!.y + back!.height / 2))).toBeLessThan(5);
  await shot(page, 'host-events-status-bar-24');
});

test.describe('Android update check', () => {
  // The answer data of the update request. The tests reuse it whole or change the one field they
  // are about.
  const forced = {
    mHasUpdate: true,
    mIsForce: true,
    mUpdateContent: '发现新版本 1.0.4，请更新后使用',
    mVersionName: '1.0.4',
  };

  async function offerUpdate(page: Page, data: object) {
    const bodies: unknown[] = [];
    // Answers whatever build is sent and keeps each body, so the dialog does not depend on the
    // back end's release data.
    await page.route('**/api/app/androidUpdate', (route) => {
      bodies.push(route.request().postDataJSON());
      return route.fulfill({ json: { success: true, code: '200', message: '操作成功', data } });
    });
    await hostAtStart(page, { build: 37 });
    await bootAs(page, Role.businessManager, { host: 'android' });
    await expect(alertBox(page).locator('.alert-message')).toHaveText(String((data as any).mUpdateContent));
    // Checked once the dialog is up: a single request was sent, carrying the build set on the
    // host.
    expect(bodies).toEqual([{ versionCode: 37 }]);
  }

  test('a forced update declined closes the app', async ({ page }) => {
    await offerUpdate(page, forced);
    await shot(page, 'host-events-update');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    // Declining a forced update must end the app, unlike the back button's question, which hides
    // it.
    await expect.poll(() => called(page, 'App.exitApp')).toBe(1);
    expect(await called(page, 'Update.apkDownloadUpdate')).toBe(0);
  });

  test('a forced update accepted starts the download and the app stays open', async ({ page }) => {
    await offerUpdate(page, forced);
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => called(page, 'Update.apkBackgroundDownload')).toBe(1);
    // The background download is awaited first; then the earlier call is read from the record to
    // see what it was given.
    const [download] = (await hostCalls(page)).filter((c) => c.method === 'apkDownloadUpdate');
    // The host gets the fields of the answer and, in addition, the version under the name
    // `versionName`.
    expect(download.args[0]).toMatchObject({ ...forced, versionName: '1.0.4' });
    expect(await called(page, 'App.exitApp')).toBe(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expectScreen(page, 'YwHomePage');
  });

  test('an optional update declined leaves the app as it was', async ({ page }) => {
    // Differs from the forced case in this one field, so the different outcome can be put down to
    // it.
    await offerUpdate(page, { ...forced, mIsForce: false });
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Both counts below must stay at zero, so they are read after the app has settled.
    await settled(page);
    expect(await called(page, 'App.exitApp')).toBe(0);
    expect(await called(page, 'Update.apkDownloadUpdate')).toBe(0);
  });

  test('the demo back end offers a forced update to a build below the oldest supported one', async ({ page }) => {
    // One below the limit is the nearest build that must be forced. No route is set here, so the
    // back end's own rule decides.
    await hostAtStart(page, { build: ANDROID_RELEASE.minSupportedBuild - 1 });
    await bootAs(page, Role.businessManager, { host: 'android' });
    await expect(alertBox(page).locator('.alert-message')).toContainText(ANDROID_RELEASE.versionName);
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => called(page, 'App.exitApp')).toBe(1);
  });

  for (const [label, opts] of [
    ['on Android without the stored consent', { host: 'android', fresh: true }],
    ['on iOS with the consent', { host: 'ios' }],
  ] as const) {
    test(`no update request ${label}`, async ({ page, request }) => {
      // A random build from 900000 to 999998 marks this test's entries, so requests of other runs
      // in the log are not taken for its own.
      const build = 900_000 + Math.floor(Math.random() * 99_999);
      const asked: string[] = [];
      // Registered before the boot, because the update check belongs to the start of the app.
      page.on('request', (r) => r.url().includes('/api/') && asked.push(r.url()));
      await hostAtStart(page, { build });
      await bootAs(page, Role.businessManager, opts);
      await expectScreen(page, 'YwHomePage');
      // The ready step hides the splash, then runs the update check.
      await expect.poll(() => called(page, 'SplashScreen.hide')).toBe(1);
      await settled(page);
      expect(asked.filter((u) => u.endsWith('/api/app/androidUpdate'))).toEqual([]);
      const log = await requestLog(request);
      // The same question put to the server's log: no entry there may carry this build. Entries
      // without a body are passed over.
      expect(log.filter((e) => e.path === 'app/androidUpdate' && e.body?.['versionCode'] === build)).toEqual([]);
      await expect(alertBox(page)).toHaveCount(0);
    });
  }

  test('the current build asks and is told nothing', async ({ page }) => {
    // The wait begins before the boot, as the request is sent while the app starts and could
    // otherwise be missed.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/app/androidUpdate'));
    await bootAs(page, Role.businessManager, { host: 'android' });
    // No build is set here, so this also ties the host's default build to the back end's current
    // release; if one changes alone, the test fails.
    expect((await asked).postDataJSON()).toEqual({ versionCode: ANDROID_RELEASE.build });
    await expectScreen(page, 'YwHomePage');
    await settled(page);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

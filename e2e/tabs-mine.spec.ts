/*
 * Drives the dealer's tab frame and its mine tab in a browser and judges the app by the page, the
 * logged requests, the recorded host calls and the stored keys. After the demo reset, a test boots
 * through `bootDealer`, directly or by way of `openMine`, then taps tabs and rows or calls the
 * `window.__lanyu` hooks. Tab stacks are checked by counting the `.ion-page` children of a tab's
 * `ion-nav`: one is the bare root, two means a screen was pushed over it. Request counts are
 * exact, so they rely on the log holding no earlier calls to the same path.
 */
import { expect, test, type Page } from './fixtures';
import { bootAs, expectScreen, hostCalls, requestLog, resetDemo, Role, screen, shot, stored, settled } from './support';

/**
 * Matched as a substring of the whole alert, so its title and buttons may change freely, but this
 * wording may not.
 */
const CANCEL_CONFIRM = '确认要注销账号，注销之后将无法恢复？';

/** The dealer logged in, consent given. */
async function bootDealer(page: Page): Promise<void> {
  await bootAs(page, Role.dealer);
  // Later helpers look inside the frame, so booting ends once it is on screen.
  await expect(frame(page)).toBeVisible();
}

/** The frame that is the root screen (a frame may open inside one of its tabs). */
const frame = (page: Page) => page.locator('ion-app > ion-nav > page-tabs');
/**
 * `:scope >` keeps the match to the frame's own bar. When a second frame is open inside a tab, a
 * plain descendant search would find two bars and Playwright's strict mode would fail the
 * assertion.
 */
const tabBar = (page: Page) => frame(page).locator(':scope > ion-tab-bar');
/**
 * `hasText` matches substrings; this works because none of the three titles contains another.
 */
const tabButton = (page: Page, title: string) => tabBar(page).locator('ion-tab-button', { hasText: title });
/**
 * The direct-child path matters as in `tabBar`: a nested frame has its own `ion-nav` with the same
 * `data-tab` values.
 */
const tabNav = (page: Page, tab: string) => frame(page).locator(`:scope > .tabs-inner > ion-nav[data-tab="${tab}"]`);

/**
 * Boots, selects the mine tab and waits for the profile name, so callers start with the summary
 * already shown. The returned locator is looked up afresh on each use and stays usable after
 * screens are pushed and popped.
 */
async function openMine(page: Page) {
  await bootDealer(page);
  await tabButton(page, '我的').click();
  const mine = page.locator('page-mine');
  await expect(mine.locator('.profile-name')).toHaveText('林海');
  return mine;
}

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('dealer tab frame', () => {
  test('starts on "首页" with three tabs, the selected one in its "_on" picture', async ({ page }) => {
    await bootDealer(page);
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['首页', '购物车', '我的']);
    // `evaluateAll` reads once without retrying, so the three-button check above also serves as
    // the wait. `getAttribute` returns the path as written, not a resolved URL.
    const pics = await tabBar(page)
      .locator('img.tab-pic')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pics).toEqual(['assets/imgs/tabs/homea_on.png', 'assets/imgs/tabs/homeb.png', 'assets/imgs/tabs/homec.png']);
    await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
    // Must come before the two zero counts: those pass at once on an empty page and mean something
    // only after the frame has built its first root.
    await expect(tabNav(page, 'home').locator('.ion-page').first()).toBeVisible();
    // The other roots are built on first selection only.
    await expect(tabNav(page, 'cart').locator('.ion-page')).toHaveCount(0);
    await expect(tabNav(page, 'mine').locator('.ion-page')).toHaveCount(0);
    await shot(page, 'tabs-home');
  });

  test('a home tile pushes on the home tab and hides the bar; popping shows it again on "首页"', async ({ page }) => {
    await bootDealer(page);
    const home = tabNav(page, 'home').locator('page-home');
    await expect(home.locator('[data-test=banner]').first()).toBeVisible();
    const summaries = async () =>
      (await requestLog(page.request)).filter((e) => e.path === 'info/infoLink/home').length;
    // Baseline taken after the banner shows and before the tap, so the reload caused by popping is
    // the one difference expected, for example 1 before and 2 after.
    const before = await summaries();
    await home.locator('[data-test=tile]', { hasText: '我的订单' }).click();
    // The root stays in the stack beneath the pushed screen, hence two pages.
    await expect(tabNav(page, 'home').locator(':scope > .ion-page')).toHaveCount(2);
    await expectScreen(page, 'MyOrderPage');
    await expect(tabBar(page)).toBeHidden();
    await shot(page, 'tabs-pushed');
    await page.evaluate(() => window.__lanyu.pop());
    await expect(tabBar(page)).toBeVisible();
    await expect(tabNav(page, 'home').locator(':scope > .ion-page')).toHaveCount(1);
    await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
    // Polled because the reload request may reach the log after the bar is already visible.
    await expect.poll(summaries).toBe(before + 1);
  });

  test('switching back to a built tab reloads its root: the mine summary and the home summary', async ({ page }) => {
    await bootDealer(page);
    const count = async (path: string) => (await requestLog(page.request)).filter((e) => e.path === path).length;
    // Each count is awaited before the next tap, which keeps the sequence fixed: home 1, mine 1,
    // home 2, mine 2.
    await expect.poll(() => count('info/infoLink/home')).toBe(1);
    await tabButton(page, '我的').click();
    await expect.poll(() => count('info/infoData/mineData')).toBe(1);
    await tabButton(page, '首页').click();
    await expect.poll(() => count('info/infoLink/home')).toBe(2);
    await tabButton(page, '我的').click();
    await expect.poll(() => count('info/infoData/mineData')).toBe(2);
    // A final single read shows that going back to mine did not reload home as well.
    expect(await count('info/infoLink/home')).toBe(2);
  });

  test('selecting "购物车" again shows the same cart root, which is told it is shown again', async ({ page }) => {
    await bootDealer(page);
    await tabButton(page, '购物车').click();
    const cartRoot = tabNav(page, 'cart').locator(':scope > .ion-page');
    await expect(cartRoot).toHaveCount(1);
    await expect(cartRoot).toBeVisible();
    await expect(tabNav(page, 'home')).toBeHidden();
    // The marker is a property on the DOM element itself, so a rebuilt root would lack it. The
    // listener is added after the first showing, so the counter starts at 0 and counts later
    // entries alone.
    await cartRoot.evaluate((el) => {
      (window as any).__shown = 0;
      (el as any).__marked = true;
      el.addEventListener('ionViewWillEnter', () => (window as any).__shown++);
    });
    await tabButton(page, '首页').click();
    await expect(tabNav(page, 'cart')).toBeHidden();
    expect(await page.evaluate(() => (window as any).__shown)).toBe(0);
    await tabButton(page, '购物车').click();
    await expect.poll(() => page.evaluate(() => (window as any).__shown)).toBe(1);
    expect(await cartRoot.evaluate((el) => (el as any).__marked)).toBe(true);
    // Tapping the tab already selected changes nothing.
    await tabButton(page, '购物车').click();
    // The counter is already 1, so polling would pass before a wrong second event could arrive;
    // the page has to settle first.
    await settled(page);
    expect(await page.evaluate(() => (window as any).__shown)).toBe(1);
    // Screens open on the selected tab's own stack.
    await page.evaluate(() => window.__lanyu.push('SettlementPage'));
    await expect(tabNav(page, 'cart').locator(':scope > .ion-page')).toHaveCount(2);
    await expect(tabBar(page)).toBeHidden();
    // Home still has one page, which shows the push went to the cart stack and not to the first
    // tab.
    await expect(tabNav(page, 'home').locator(':scope > .ion-page')).toHaveCount(1);
  });

  test('a frame pushed on a tab takes the pushes and the back steps while it is in front', async ({ page }) => {
    await bootDealer(page);
    await tabButton(page, '购物车').click();
    await expect(tabNav(page, 'cart').locator(':scope > .ion-page')).toHaveCount(1);
    await page.evaluate(() => window.__lanyu.push('TabsPage', { type: 0 }));
    const inner = tabNav(page, 'cart').locator('page-tabs');
    // The new frame starts on its own first tab, although the outer frame stays on cart.
    await expect(inner.locator('ion-tab-button.tab-selected')).toHaveText('首页');
    await expect(tabBar(page)).toBeHidden();
    await page.evaluate(() => window.__lanyu.push('MyOrderPage'));
    // The push lands two levels down: outer cart stack, inner frame, inner home stack.
    await expect(inner.locator('ion-nav[data-tab="home"] > .ion-page')).toHaveCount(2);
    await expect(inner.locator(':scope > ion-tab-bar')).toBeHidden();
    // The back step takes the order screen off the inner home stack, from 2 pages to 1, and leaves
    // the inner frame open.
    expect(await page.evaluate(() => window.__lanyu.goBack())).toBe('popped');
    await expect(inner.locator('ion-nav[data-tab="home"] > .ion-page')).toHaveCount(1);
    await expect(inner.locator(':scope > ion-tab-bar')).toBeVisible();
    // Closing the inner frame brings the outer bar back on the cart tab.
    await tabNav(page, 'cart').evaluate((nav: any) => nav.pop());
    await expect(inner).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await expect(tabButton(page, '购物车')).toHaveClass(/tab-selected/);
    // With the inner frame gone, the same hook must target the outer cart stack again, taking it
    // from 1 page to 2.
    await page.evaluate(() => window.__lanyu.push('MyOrderPage'));
    await expect(tabNav(page, 'cart').locator(':scope > .ion-page')).toHaveCount(2);
  });
});

test.describe('mine tab', () => {
  test('shows the dealer summary with the message badge and the contacts', async ({ page }) => {
    const mine = await openMine(page);
    await expect(mine.locator('.profile-company')).toHaveText('澜屿净水杭州西湖经销部');
    await expect(mine.locator('.profile-line2')).toHaveText('13800000001');
    await expect(mine.locator('[data-test=news-badge]')).toHaveText('3');
    await expect(mine.locator('[data-test=contact-service]')).toHaveText('400-826-6688');
    await expect(mine.locator('[data-test=contact-manager-phone]')).toHaveText('13800000003');
    await expect(mine.locator('[data-test=contact-manager-name]')).toHaveText('陈立');
    // An array here checks the number of labels and their order as well as their text, so adding
    // or moving a row breaks this test.
    await expect(mine.locator('ion-item ion-label')).toHaveText([
      '我的订单',
      '返厂维修申请',
      '返厂维修查询',
      '收货地址',
      '修改密码',
      '隐私政策',
      '客服联系电话',
      '业务经理电话',
      '业务经理名称',
      '账号注销',
    ]);
    await expect(mine.locator('[data-test=filing]')).toHaveText('浙ICP备00000000号-1');
    // A custom property is compared as text, so spacing inside `rgba(...)` counts.
    await expect(mine.locator('ion-toolbar')).toHaveCSS('--background', 'rgba(15,114,190,0)');
    await shot(page, 'mine');
    const log = await requestLog(page.request);
    expect(log.filter((e) => e.path === 'info/infoData/mineData')).toHaveLength(1);
  });

  test('the bar fades in as the content scrolls', async ({ page }) => {
    // A short viewport leaves the content enough scroll range to reach offset 150.
    await page.setViewportSize({ width: 390, height: 560 });
    const mine = await openMine(page);
    const bar = mine.locator('ion-toolbar');
    // Below 150 the opacity is offset / 200: 100 gives 0.5 and 149 gives 0.745. At 150 it jumps to
    // 1. The last row scrolls back to 0 to check that the bar clears again.
    for (const [offset, background] of [
      [100, 'rgba(15,114,190,0.5)'],
      [149, 'rgba(15,114,190,0.745)'],
      [150, 'rgba(15,114,190,1)'],
      [0, 'rgba(15,114,190,0)'],
    ] as const) {
      // The callback runs in the browser and cannot see `offset`, so it is passed in as `y`.
      await mine.locator('ion-content').evaluate((c: any, y) => c.scrollToPoint(0, y), offset);
      await expect(bar).toHaveCSS('--background', background);
    }
    await mine.locator('ion-content').evaluate((c: any) => c.scrollToPoint(0, 120));
    await shot(page, 'mine-scrolled');
  });

  test('dials a contact on a tap of its value only; the manager name dials the manager phone', async ({ page }) => {
    const mine = await openMine(page);
    // Collects the dialled addresses in call order, so the final comparison checks the sequence
    // and that no extra call was made.
    const dialled = async () =>
      (await hostCalls(page))
        .filter((c) => c.plugin === 'Intents' && c.method === 'startIntent')
        .map((c) => (c.args[0] as { data: string }).data);
    await mine.locator('ion-item', { hasText: '业务经理名称' }).locator('ion-label').click();
    // An empty list proves nothing until the tap has had time to act.
    await settled(page);
    expect(await dialled()).toEqual([]);
    await mine.locator('[data-test=contact-manager-name]').click();
    await mine.locator('[data-test=contact-service]').click();
    await expect.poll(dialled).toEqual(['tel:13800000003', 'tel:400-826-6688']);
  });

  test('rows open their screens on the tab stack; coming back reloads the summary', async ({ page }) => {
    const mine = await openMine(page);
    await mine.locator('ion-item', { hasText: '隐私政策' }).click();
    await expectScreen(page, 'AboutUsPage');
    await expect(tabNav(page, 'mine').locator(':scope > .ion-page')).toHaveCount(2);
    await expect(tabBar(page)).toBeHidden();
    await page.evaluate(() => window.__lanyu.pop());
    await expect(tabBar(page)).toBeVisible();
    // One request came from opening the tab and the second from returning to it.
    await expect
      .poll(async () => (await requestLog(page.request)).filter((e) => e.path === 'info/infoData/mineData').length)
      .toBe(2);
    await mine.locator('ion-item', { hasText: '我的订单' }).click();
    await expectScreen(page, 'MyOrderPage');
  });

  test('the filing line opens the national filing site outside the app', async ({ page }) => {
    const mine = await openMine(page);
    await mine.locator('[data-test=filing]').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.plugin === 'AppLauncher').map((c) => c.args[0]))
      .toEqual([{ url: 'https://beian.miit.gov.cn/' }]);
  });

  test('cancellation asks first: dismissing sends nothing, OK posts "user/cancellation" and logs out', async ({
    page,
  }) => {
    const mine = await openMine(page);
    // Kept as the reference value: a dismissed dialog must leave this same token stored.
    const { token } = await stored(page, 'token');
    // Answered here so the shared demo account stays for the other tests.
    const posted: unknown[] = [];
    // Installed before the first tap so that no cancellation can reach the backend. The body is
    // recorded before the reply, so `posted` is filled by the time the app reacts to success.
    await page.route('**/api/user/cancellation', async (route) => {
      posted.push(route.request().postDataJSON());
      await route.fulfill({ json: { success: true, code: '200', message: '注销成功', data: null } });
    });
    const row = mine.locator('ion-item', { hasText: '账号注销' });
    await row.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(CANCEL_CONFIRM);
    await alert.locator('button', { hasText: '取消' }).click();
    // Waiting for the alert to close lets the dismissal finish before the checks that nothing was
    // sent.
    await expect(alert).toHaveCount(0);
    expect(posted).toEqual([]);
    expect((await requestLog(page.request)).map((e) => e.path)).not.toContain('user/cancellation');
    expect(await stored(page, 'token')).toEqual({ token });

    await row.click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectScreen(page, 'LoginPage');
    // Exactly one post with an empty object as its body, although the dialog was opened twice.
    expect(posted).toEqual([{}]);
    // Login is the sole page on the root stack, so the tab frame is not left beneath it.
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
    // The session keys read back as null, while the login code and the consent flag outlive the
    // account's session.
    expect(await stored(page, 'token', 'type', 'loginCode', 'isAgree')).toEqual({
      token: null,
      type: null,
      loginCode: 'lc-7f3a10001',
      isAgree: '1',
    });
  });

  test('a failed cancellation keeps the login and the screen', async ({ page }) => {
    const mine = await openMine(page);
    const { token } = await stored(page, 'token');
    await page.route('**/api/user/cancellation', (route) => route.fulfill({ status: 503, body: '' }));
    await mine.locator('ion-item', { hasText: '账号注销' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    // The toast marks the failure as handled; checking the screen and token earlier could pass
    // before the reply arrived.
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(mine).toBeVisible();
    expect(await stored(page, 'token')).toEqual({ token });
  });

  test('"退出登录" ends the session and drops the tab frame', async ({ page }) => {
    const mine = await openMine(page);
    // Unlike cancellation, this leads to the login screen without a confirmation step.
    await mine.locator('ion-button.logout').click();
    await expectScreen(page, 'LoginPage');
    await expect(page.locator('page-tabs')).toHaveCount(0);
    expect(await stored(page, 'token', 'type', 'dealerUid', 'loginCode', 'isAgree')).toEqual({
      token: null,
      type: null,
      dealerUid: null,
      loginCode: 'lc-7f3a10001',
      isAgree: '1',
    });
    // With the frame gone there is nothing to step back to, so the hook reports `none` and login
    // stays in front.
    expect(await page.evaluate(() => window.__lanyu.goBack())).toBe('none');
    await expect(screen(page, 'LoginPage')).toBeVisible();
  });
});

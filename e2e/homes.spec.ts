/*
 * Checks the home screens of the four staff roles and of the dealer in a browser, against the demo
 * back end. The tables at the top give, per staff role, the home's page name, the requests of one
 * showing and the tiles with the screens they open, and the tests loop over them. `bootStaff`
 * starts recording, boots the role and waits for the home's first requests, so a test can compare
 * what is sent later with a known start. Several tests answer the summary, card or audit request
 * themselves; such a route must be in place before the showing that should read it.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  accountOf,
  bootAs,
  expectScreen,
  hostCalls,
  recordRequests,
  requestLog,
  resetDemo,
  Role,
  screen,
  shot,
  stored,
  back,
  tap,
  type SentRequest,
  settled,
} from './support';

const SUMMARY = 'info/infoLink/home';
const CARD = 'work/clock/card';
const AUDIT = 'dealer/maintenance/toAuditNum';

type StaffRole = '2' | '3' | '4' | '5';

/**
 * The `Record` type makes the compiler ask for an entry per role, here and in the tables below, so
 * a role added to `StaffRole` cannot be left out of one of them.
 */
const HOMES: Record<StaffRole, 'HomeYwyPage' | 'YwHomePage' | 'JlHomePage' | 'LdHomePage'> = {
  '2': 'HomeYwyPage',
  '3': 'YwHomePage',
  '4': 'JlHomePage',
  '5': 'LdHomePage',
};

/** What each showing of a staff home sends, in order. */
const EACH_TIME: Record<StaffRole, string[]> = {
  '2': [SUMMARY],
  '3': [SUMMARY, CARD, AUDIT],
  '4': [SUMMARY],
  '5': [SUMMARY],
};

/**
 * The parameters are compared as a whole in `expectOpened`. An empty object therefore says that
 * the screen reports no parameters, not that they are left unchecked.
 */
type Tile = [title: string, page: string, params: Record<string, unknown>];

/**
 * Shared by three staff homes and the dealer home. The order is the one on screen, which differs
 * from the order of `type`: 1, 4, 2, 3.
 */
const CATEGORIES: Tile[] = [
  ['整机', 'ProductListPage', { type: 1 }],
  ['电商专供', 'ProductListPage', { type: 4 }],
  ['耗材', 'ProductListPage', { type: 2 }],
  ['配件', 'ProductListPage', { type: 3 }],
];

/**
 * Titles are matched whole by `tileOf`, which also finds categories and the grade bar, so those
 * can stand in the same list. The clock-in entries hold only for the seeded store, where neither
 * role has finished clocking in.
 */
const TILES: Record<StaffRole, Tile[]> = {
  '2': [
    ['客户信息管理', 'MaintenanceTerminalPage', {}],
    ['返品维修查询', 'DepotRepairListPage', {}],
    ['返品维修申请', 'DepotRepairPage', {}],
  ],
  '3': [
    // The seeded business manager has not clocked in today.
    ['打卡', 'YwClockInPage', {}],
    ['业绩', 'YwAchievementListPage', {}],
    ['日报', 'YwDailyPage', {}],
    ['经销商管理', 'YwDistributorPage', {}],
    ['返厂列表', 'YwReturnFormPage', {}],
    ['订单审核', 'YwMyOrderPage', {}],
    ...CATEGORIES,
    ['选择经销商等级，查看不同等级的产品价格', 'YwDistributorGradePage', {}],
  ],
  '4': [
    // The seeded manager has only clocked in.
    ['打卡', 'YwClockInPage', {}],
    ['业绩', 'YwAchievementListPage', {}],
    ['日报', 'JlDailyPage', {}],
    ['可支配库存', 'JlStockPage', {}],
    ['经销商管理', 'JlDistributorPage', { type: 1 }],
    ...CATEGORIES,
  ],
  '5': [
    ['经销商统计', 'JlDistributorPage', { type: 2 }],
    ['订单统计', 'LdOrderStatisticsPage', {}],
    ['业绩对比', 'LdAchievementListPage', {}],
    ...CATEGORIES,
  ],
};

/**
 * The homes' own requests, in order: the screens their tiles open send requests of their own
 * (the clock screens' card requests carry a position).
 */
const ownRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === SUMMARY || r.path === AUDIT || (r.path === CARD && !('longitude' in r.body)));
/**
 * Reduces the homes' requests to their paths, so one `toEqual` checks number and order together.
 * For the business manager a full showing reads summary, card, audit.
 */
const paths = (sent: SentRequest[]) => ownRequests(sent).map((r) => r.path);
/** The homes' card requests. */
const homeCards = (sent: SentRequest[]) => ownRequests(sent).filter((r) => r.path === CARD);

/** Boots a staff role on its home, with a login code of its own for the request log. */
async function bootStaff(page: Page, role: StaffRole) {
  // Recording must start before the boot, or the requests of the first showing would be missing
  // from the list awaited below.
  const sent = recordRequests(page);
  // Time and a random part keep the code apart from that of other runs. The logout test later
  // compares the stored code with this exact value.
  const loginCode = `e2e-homes-${role}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await bootAs(page, role, { storage: { loginCode } });
  const home = screen(page, HOMES[role]);
  await expect(home).toBeVisible();
  // The manager's home reads the card once when it is built, ahead of its first summary, and later
  // showings send the summary alone. Waiting here also gives callers a settled `sent.length` to
  // count from.
  await expect.poll(() => paths(sent)).toEqual(role === '4' ? [CARD, SUMMARY] : EACH_TIME[role]);
  return { home, sent, loginCode };
}

/** A tile, card, category or the grade bar by its title. */
function tileOf(home: Locator, title: string): Locator {
  // The inner locator comes from the page because Playwright resolves `has` inside each candidate;
  // one built from `home` would look for the home within the tile. The anchors ask for the whole
  // title, so `业绩` does not match `业绩对比`. Titles enter the pattern unescaped and must hold no
  // pattern characters.
  return home
    .locator('[data-test=tile], [data-test=category], [data-test=grade-bar]')
    .filter({ has: home.page().locator(':is(.t-title, .t-label, span)', { hasText: new RegExp(`^${title}$`) }) })
    .first();
}

/** The screen in front is `name`, opened with exactly the given parameters. */
async function expectOpened(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await expectScreen(page, name);
  // `top()` reads the state at one moment, so it is polled until name and parameters both match.
  // An extra parameter fails as much as a missing one.
  await expect.poll(() => page.evaluate(() => window.__lanyu.top())).toEqual({ pageName: name, params });
}

/**
 * Goes back through the app's test hook, so the tests need not know which back control each opened
 * screen has.
 */
const pop = (page: Page) => page.evaluate(() => window.__lanyu.pop());

/**
 * Wraps the data in a successful answer, so a test states just the part that matters to it.
 */
const reply = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success: true, code: '200', message: '', data }),
});

async function replaceSummary(page: Page, data: unknown): Promise<void> {
  // The route gives the same answer at each showing until it is removed. To affect the first
  // showing it must be set before `bootStaff`; set later, it takes effect when the home is shown
  // again.
  await page.route(`**/api/${SUMMARY}`, (route) => route.fulfill(reply(data)));
}

// Tests in one worker share a back end and its store. Without the reset, data changed by an
// earlier test could alter the badge counts and the clock-in state expected here.
test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('staff homes', () => {
  test('the business manager home shows banners, badges, tiles, categories, grade bar and footer', async ({ page }) => {
    const { home } = await bootStaff(page, Role.businessManager);
    await expect(home.locator('ion-title')).toHaveText('首页');
    await expect(home.locator('ion-buttons[slot=start] [data-test=password]')).toHaveText('修改密码');
    await expect(home.locator('[data-test=message-badge]')).toHaveText('5');
    await expect(home.locator('[data-test=banner]')).toHaveCount(3);
    // A list given to `toHaveText` fixes the number and order of the elements as well as their
    // texts. Categories and the grade bar have other `data-test` values and stay out of this list.
    await expect(home.locator('[data-test=tile] :is(.t-title, .t-label)')).toHaveText([
      '打卡',
      '业绩',
      '日报',
      '经销商管理',
      '返厂列表',
      '订单审核',
    ]);
    await expect(tileOf(home, '返厂列表').locator('[data-test=tile-badge]')).toHaveText('3');
    await expect(tileOf(home, '订单审核').locator('[data-test=tile-badge]')).toHaveText('10');
    await expect(home.locator('[data-test=category] .t-title')).toHaveText(['整机', '电商专供', '耗材', '配件']);
    await expect(home.locator('.heading')).toHaveCount(0);
    await expect(home.locator('[data-test=grade-bar]')).toHaveText('选择经销商等级，查看不同等级的产品价格');
    await expect(home.locator('[data-test=logout]')).toHaveText('退出登录');
    // Stricter than a visibility check, which would also pass for a footer that has to be scrolled
    // to.
    await expect(home.locator('[data-test=logout]')).toBeInViewport();
    await shot(page, 'home-yw');
  });

  test('the manager home shows its tiles, two module cards and the message badge', async ({ page }) => {
    const { home } = await bootStaff(page, Role.manager);
    await expect(home.locator('ion-buttons[slot=start] [data-test=password]')).toHaveText('修改密码');
    await expect(home.locator('[data-test=message-badge]')).toHaveText('12');
    await expect(home.locator('[data-test=banner]')).toHaveCount(2);
    // This home splits its five tiles into two layouts: three icon tiles here and two module cards
    // below. `tileOf` finds both kinds by title.
    await expect(home.locator('.icon-tile')).toHaveText(['打卡', '业绩', '日报']);
    await expect(home.locator('.module .t-title')).toHaveText(['可支配库存', '经销商管理']);
    await expect(home.locator('[data-test=category]')).toHaveCount(4);
    await expect(home.locator('[data-test=logout]')).toBeVisible();
    await shot(page, 'home-jl');
  });

  for (const [role, shotName, subtitles] of [
    [Role.leader, 'home-ld', ['查看经销商信息', '查看订单统计信息', '业绩对比情况一目了然']],
    [Role.salesperson, 'home-ywy', ['录入购买用户的资料信息', '查询用户订单退换货', '产品有瑕疵立即申请退换货']],
  ] as const) {
    // One body serves both homes. They differ in banners (three for the leader, two for the
    // salesperson) and in categories (four against none).
    test(`${HOMES[role]} shows its row cards, the password link at the right and no message icon`, async ({ page }) => {
      const { home } = await bootStaff(page, role);
      await expect(home.locator('ion-buttons[slot=end] [data-test=password]')).toHaveText('修改密码');
      await expect(home.locator('[data-test=message], [data-test=message-badge], .icon-row')).toHaveCount(0);
      await expect(home.locator('[data-test=banner]')).toHaveCount(role === Role.leader ? 3 : 2);
      await expect(home.locator('.row-card .t-sub')).toHaveText([...subtitles]);
      await expect(home.locator('[data-test=category]')).toHaveCount(role === Role.leader ? 4 : 0);
      await expect(home.locator('[data-test=logout]')).toBeVisible();
      await shot(page, shotName);
    });
  }

  for (const role of [Role.salesperson, Role.businessManager, Role.manager, Role.leader] as const) {
    test(`${HOMES[role]}: every tile opens its screen with its parameters, and the home reloads on return`, async ({
      page,
    }) => {
      // One test walks through all entries. For the business manager that makes thirteen openings:
      // six tiles, four categories, the grade bar, the password link and the message icon.
      test.setTimeout(90_000);
      const { home, sent } = await bootStaff(page, role);
      const extra: Tile[] = [['修改密码', 'ModifyPasswordPage', {}]];
      // The other two homes have no message icon, so the entry would find nothing to click there.
      if (role === Role.businessManager || role === Role.manager) extra.push(['消息', 'SystemMessagePage', {}]);
      for (const [title, target, params] of [...TILES[role], ...extra]) {
        // The password link and the message icon are outside the elements `tileOf` looks through,
        // so they are clicked by their own `data-test` values.
        if (title === '修改密码') await home.locator('[data-test=password]').click();
        else if (title === '消息') await home.locator('[data-test=message]').click();
        else await tileOf(home, title).click();
        await expectOpened(page, target, params);
        // What the home sends on return (the opened screen has sent its own requests by now).
        const before = sent.length;
        await pop(page);
        await expect(home).toBeVisible();
        // Just the requests sent after `before` count. For the manager that is the summary alone,
        // since the return shows the existing home and does not build a new one.
        await expect.poll(() => paths(sent.slice(before)), { message: `after ${title}` }).toEqual(EACH_TIME[role]);
      }
    });
  }

  test('the demo request log holds the three requests of each showing of the business manager home', async ({
    page,
    request,
  }) => {
    const { home } = await bootStaff(page, Role.businessManager);
    const uid = accountOf(Role.businessManager).uid;
    // Narrows the log to this account, so entries of other users cannot slip into the last three.
    const mine = async () => (await requestLog(request)).filter((r) => r.uid === uid);
    // Show the home again until one showing is read whole.
    await expect(async () => {
      // The whole round of leaving and returning is repeated by `toPass`. If another request of
      // this account lands among the last three, the short poll below gives up and a new showing
      // is tried.
      await tileOf(home, '业绩').click();
      await expectScreen(page, 'YwAchievementListPage');
      await pop(page);
      await expect(home).toBeVisible();
      // Requests sent side by side may reach the server in any order.
      const lastShowing = async () => (await mine()).slice(-3);
      // Both sides are sorted, so the order of arrival does not matter. The 2 second limit leaves
      // room for several rounds within the 20 seconds of `toPass`.
      await expect
        .poll(async () => (await lastShowing()).map((r) => r.path).sort(), { timeout: 2_000 })
        .toEqual([...EACH_TIME['3']].sort());
      const entries = await lastShowing();
      // Each entry is picked by path because its position is not fixed. Should one be missing from
      // this second reading, the checks below throw and `toPass` starts another round.
      const [summary, card, audit] = EACH_TIME['3'].map((path) => entries.find((r) => r.path === path)!);
      // Further fields are allowed in the summary and audit bodies, while the card body below must
      // hold exactly its two fields.
      expect(summary.body).toMatchObject({ type: 3, platform: 3 });
      // The log never keeps the login code itself.
      expect(card.body).toEqual({ platform: 3, loginCode: '[redacted]' });
      expect(audit.body).toMatchObject({ type: 3 });
    }).toPass({ timeout: 20_000 });
  });

  test('the business manager badges follow "toAuditNum" each time the home is shown', async ({ page }) => {
    const { home } = await bootStaff(page, Role.businessManager);
    const back = tileOf(home, '返厂列表').locator('[data-test=tile-badge]');
    const orders = tileOf(home, '订单审核').locator('[data-test=tile-badge]');
    await expect(back).toHaveText('3');
    // What waits in the review centre's three queues.
    await expect(orders).toHaveText('10');
    // Set after the first showing, so the counts 3 and 10 still come from the demo back end. The
    // answer mixes a number and a string on purpose of the check: 0 must remove its badge and '1'
    // must show as 1.
    await page.route(`**/api/${AUDIT}`, (route) => route.fulfill(reply({ backNum: 0, orderNum: '1' })));
    await tileOf(home, '订单审核').click();
    await expectScreen(page, 'YwMyOrderPage');
    await pop(page);
    await expect(back).toHaveCount(0);
    await expect(orders).toHaveText('1');
  });

  test('the business manager clock-in tile follows the card read on each showing', async ({ page }) => {
    const { home } = await bootStaff(page, Role.businessManager);
    // The home has already read the seeded card, so the first click still opens the first clock-in
    // screen. The card read on return has both counts at 1 and sends the second click to
    // `YwClockInTwoPage`. The route goes by path alone, so the clock-in screen's own card requests
    // get this answer too.
    await page.route(`**/api/${CARD}`, (route) => route.fulfill(reply({ countYi: 1, countEr: 1 })));
    // The seeded business manager has not clocked in today.
    await tileOf(home, '打卡').click();
    await expectScreen(page, 'YwClockInPage');
    await pop(page);
    await expect(home).toBeVisible();
    await tileOf(home, '打卡').click();
    await expectScreen(page, 'YwClockInTwoPage');
  });

  test('the manager clock-in tile keeps the card read when the home was built', async ({ page }) => {
    const { home, sent } = await bootStaff(page, Role.manager);
    // The changed card is on offer from here on, but this home does not ask for it again: the
    // second click opens the same screen as the first.
    await page.route(`**/api/${CARD}`, (route) => route.fulfill(reply({ countYi: 1, countEr: 1 })));
    await tileOf(home, '打卡').click();
    await expectScreen(page, 'YwClockInPage');
    await pop(page);
    await expect(home).toBeVisible();
    await tileOf(home, '打卡').click();
    await expectScreen(page, 'YwClockInPage');
    // Confirms the reason for the unchanged target: across both showings the home sent a single
    // card request.
    expect(homeCards(sent)).toHaveLength(1);
    // A new root instance reads the card afresh.
    await page.evaluate(() => window.__lanyu.setRoot('JlHomePage'));
    await expect.poll(() => homeCards(sent)).toHaveLength(2);
    // The locator is made anew for the instance that `setRoot` built. Its own card read, awaited
    // above, now leads to the second clock-in screen.
    await tileOf(screen(page, 'JlHomePage'), '打卡').click();
    await expectScreen(page, 'YwClockInTwoPage');
  });

  test('the message badge shows only for a count that is not zero', async ({ page }) => {
    await replaceSummary(page, { count: 0, banner: [] });
    const { home } = await bootStaff(page, Role.manager);
    // The icon must stay while the badge is gone; otherwise a missing header would pass as a
    // hidden badge.
    await expect(home.locator('[data-test=message]')).toBeVisible();
    await expect(home.locator('[data-test=message-badge]')).toHaveCount(0);
    // The second answer is set up before the message screen opens, so the summary read on return
    // brings the new count. 120 is shown in full, without a cap.
    await page.unroute(`**/api/${SUMMARY}`);
    await replaceSummary(page, { count: 120, banner: [] });
    await home.locator('[data-test=message]').click();
    await expectScreen(page, 'SystemMessagePage');
    await pop(page);
    await expect(home.locator('[data-test=message-badge]')).toHaveText('120');
  });

  test('an empty banner list hides the carousel; the band and the tiles stay', async ({ page }) => {
    // The count of 1 plays no part on this home, which has no message badge; the empty list is
    // what matters.
    await replaceSummary(page, { count: 1, banner: [] });
    const { home } = await bootStaff(page, Role.leader);
    await expect(home.locator('.band')).toBeVisible();
    await expect(home.locator('app-banner-carousel')).toHaveCount(0);
    await expect(home.locator('.row-card')).toHaveCount(3);
  });

  test('the carousel advances by itself', async ({ page }) => {
    const { home } = await bootStaff(page, Role.businessManager);
    const active = home.locator('swiper-slide.swiper-slide-active img');
    // Waits until the carousel has marked one slide as active, so the source read next belongs to
    // a slide that is really shown.
    await expect(active).toHaveCount(1);
    const first = await active.getAttribute('src');
    // Six seconds is twice the 3000 ms delay checked in the one-banner test below, which leaves
    // time for a late start.
    await expect.poll(() => active.getAttribute('src'), { timeout: 6_000 }).not.toBe(first);
  });

  test('the advance stops under a pushed screen and runs again on the way back', async ({ page }) => {
    const { home } = await bootStaff(page, '3');
    // Starts from the page element itself, so the carousel can still be read while another screen
    // covers the home.
    const box = page.locator('page-yw-home swiper-container');
    // Gives null as long as there is no carousel instance. Null equals neither true nor false, so
    // a missing instance cannot pass for a stopped advance.
    const running = () => box.evaluate((el: any) => el.swiper?.autoplay?.running ?? null);
    await expect.poll(running).toBe(true);
    await tap(tileOf(home, '日报'));
    await expectScreen(page, 'YwDailyPage');
    await expect.poll(running).toBe(false);
    await back(page, 'YwDailyPage', 'YwHomePage');
    await expect.poll(running).toBe(true);
    const active = home.locator('swiper-slide.swiper-slide-active img');
    // The running flag alone does not show movement, so the active image must change as well after
    // the return.
    const first = await active.getAttribute('src');
    await expect.poll(() => active.getAttribute('src'), { timeout: 6_000 }).not.toBe(first);
  });

  test('one banner gets one dot and the running advance, without warnings', async ({ page }) => {
    const warnings: string[] = [];
    // Listening starts before the boot, because warnings about the slide setup would come while
    // the carousel is being built.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await replaceSummary(page, { count: 1, banner: [{ category: 3, link: '', pic: 'assets/imgs/mokuai-a.jpg' }] });
    const { home } = await bootStaff(page, Role.leader);
    const box = home.locator('swiper-container');
    await expect(home.locator('[data-test=banner]')).toHaveCount(1);
    await expect(box.locator('.swiper-pagination-bullet')).toHaveCount(1);
    await expect(box.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    const running = () =>
      box.evaluate((el: any) => ({ autoplay: el.swiper?.autoplay?.running, delay: el.swiper?.params.autoplay.delay }));
    await expect.poll(running).toEqual({ autoplay: true, delay: 3000 });
    // With one slide the image never changes, so advances are counted through the carousel's
    // `autoplay` event. The counter sits on the element, where later calls of `evaluate` can read
    // it.
    await box.evaluate((el: any) => {
      el.steps = 0;
      el.swiper.on('autoplay', () => (el.steps += 1));
    });
    // After the advance the single slide is still the one shown, its dot the active one.
    await expect.poll(() => box.evaluate((el: any) => el.steps), { timeout: 6_000 }).toBeGreaterThanOrEqual(1);
    await expect(box.locator('swiper-slide.swiper-slide-active')).toHaveCount(1);
    await expect(box.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    expect(warnings.filter((w) => w.includes('Swiper'))).toEqual([]);
  });

  test('banner taps: category 1 opens the link through the host, 2 the product, others nothing', async ({ page }) => {
    // Runs before the page's own scripts. Opened addresses are noted in a list and no window
    // appears; returning null tells the caller that there is none.
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = (url?: string | URL) => {
        (window as any).__opened.push(String(url));
        return null;
      };
    });
    // The three cases differ in category and link alone. The picture is a file of the app, so no
    // outside address is needed.
    const banner = (category: number, link: string) => ({
      category,
      link,
      title: 't',
      pic: 'assets/imgs/banner/banner-a.jpg',
    });
    await replaceSummary(page, { count: 0, banner: [banner(2, '12')] });
    const { home } = await bootStaff(page, Role.salesperson);
    await home.locator('[data-test=banner]').click();
    // For category 2 the link is taken as the product id and stays a string: '12', not 12.
    await expectOpened(page, 'ProductListDetailsPage', { productId: '12' });

    await page.unroute(`**/api/${SUMMARY}`);
    // The answer changes while the product screen is in front; going back shows the home again,
    // which reads the summary with category 1.
    await replaceSummary(page, { count: 0, banner: [banner(1, 'https://www.lanyu-iot.cn/a')] });
    await pop(page);
    await expect(home.locator('[data-test=banner] img')).toHaveAttribute('src', /banner-a/);
    await home.locator('[data-test=banner]').click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.plugin === 'AppLauncher').map((c) => c.args))
      .toEqual([[{ url: 'https://www.lanyu-iot.cn/a' }]]);
    // The host call and the browser's `open` must each have received the address once, since both
    // lists are compared whole.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual(['https://www.lanyu-iot.cn/a']);

    await page.unroute(`**/api/${SUMMARY}`);
    await replaceSummary(page, { count: 0, banner: [banner(3, '12')] });
    // A fresh root instance starts with the category 3 banner, so no earlier banner can be the one
    // tapped.
    await page.evaluate(() => window.__lanyu.setRoot('HomeYwyPage'));
    const fresh = screen(page, 'HomeYwyPage');
    await fresh.locator('[data-test=banner]').click();
    // A tap without effect gives no event to wait for. The app is left to settle first, so that a
    // wrongly opened screen would be in front when checked.
    await settled(page);
    await expect(fresh).toBeVisible();
    expect((await page.evaluate(() => window.__lanyu.top()))?.pageName).toBe('HomeYwyPage');
  });

  for (const role of [Role.salesperson, Role.businessManager, Role.manager, Role.leader] as const) {
    test(`${HOMES[role]}: "退出登录" makes the login the only screen and keeps "loginCode" and "isAgree"`, async ({
      page,
    }) => {
      const { home, loginCode } = await bootStaff(page, role);
      // Put in by hand so that its removal can be seen; a key that was never stored would read as
      // null too.
      await page.evaluate(() => localStorage.setItem('dealerUid', 'u10001'));
      await home.locator('[data-test=logout]').click();
      await expectScreen(page, 'LoginPage');
      // One page in the root navigation means that the home was removed, not just covered by the
      // login.
      await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
      expect(await stored(page, 'token', 'type', 'dealerUid', 'loginCode', 'isAgree')).toEqual({
        token: null,
        type: null,
        dealerUid: null,
        loginCode,
        isAgree: '1',
      });
      const unbind = (await hostCalls(page)).filter((c) => c.method === 'unBindAlias');
      expect(unbind).toHaveLength(1);
      expect(unbind[0].args).toEqual([{ alias: '[redacted]', aliasType: 'lanyujingshui' }]);
      // With no dialog and no screen below the login, going back has nothing to do and answers
      // 'none'.
      expect(await page.evaluate(() => window.__lanyu.goBack())).toBe('none');
    });
  }
});

test.describe('dealer home', () => {
  async function openDealerHome(page: Page) {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    // A dealer starts on the tabs, so the home is made the root directly. Both homes may have sent
    // a summary by then, which is why the test below looks at the last one.
    await page.evaluate(() => window.__lanyu.setRoot('HomePage'));
    const home = screen(page, 'HomePage');
    await expect(home).toBeVisible();
    // The banners come from the summary, so three of them show that it has been answered before a
    // caller starts counting requests.
    await expect(home.locator('[data-test=banner]')).toHaveCount(3);
    return { home, sent };
  }

  test('shows its banners, the message badge, three module cards and the category block under its heading', async ({
    page,
  }) => {
    const { home, sent } = await openDealerHome(page);
    expect(sent.filter((r) => r.path === SUMMARY).at(-1)?.body).toMatchObject({ type: 1 });
    await expect(home.locator('[data-test=message-badge]')).toHaveText('3');
    await expect(home.locator('.module .t-title')).toHaveText(['库存管理', '客户管理', '我的订单']);
    await expect(home.locator('.module .t-sub')).toHaveText(['数量一目了然', '维护新老客户', '轻松管理订单']);
    await expect(home.locator('.heading')).toHaveText('产品分类');
    await expect(home.locator('[data-test=category] .t-title')).toHaveText(['整机', '电商专供', '耗材', '配件']);
    await expect(
      home.locator('[data-test=password], [data-test=logout], [data-test=grade-bar], .icon-row'),
    ).toHaveCount(0);
    await shot(page, 'home-dealer');
  });

  test('every tile opens its screen, and the summary is read again on return', async ({ page }) => {
    // Eight openings in one test: three module cards, the message icon and four categories.
    test.setTimeout(60_000);
    const { home, sent } = await openDealerHome(page);
    const tiles: Tile[] = [
      ['库存管理', 'YwStockPage', {}],
      ['客户管理', 'MaintenanceTerminalPage', {}],
      ['我的订单', 'MyOrderPage', {}],
      ['消息', 'NewsPage', {}],
      ...CATEGORIES,
    ];
    for (const [title, target, params] of tiles) {
      // Taken before the click, so the whole way there and back must hold exactly one summary
      // request. The opened screen's requests for other paths are filtered out by `paths`.
      const before = sent.length;
      if (title === '消息') await home.locator('[data-test=message]').click();
      else await tileOf(home, title).click();
      await expectOpened(page, target, params);
      await pop(page);
      await expect(home).toBeVisible();
      await expect.poll(() => paths(sent.slice(before)), { message: `after ${title}` }).toEqual([SUMMARY]);
    }
  });

  test('shows as the root of the "首页" tab', async ({ page }) => {
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    // The tabs page is the screen in front and the home lies inside it, so the home is looked up
    // separately.
    const home = screen(page, 'HomePage');
    await expect(home).toBeVisible();
    await expect(home.locator('[data-test=banner]')).toHaveCount(3);
    await shot(page, 'home-dealer-tab');
  });
});

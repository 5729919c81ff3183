/*
 * Drives the achievement ranking, its province and dealer pickers and the leader's variant of it,
 * and checks the requests they send as closely as what they show. Each test starts recordRequests
 * before logging in, so the first load is already on the list, and reads that list through bodies
 * and waitFor. The list is not cleared during a test: the count given to waitFor grows with each
 * reload the user causes, and a load is picked out by its index. Tests that depend on the starting
 * period fix the clock before the app boots.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  bootAs,
  expectScreen,
  recordRequests,
  screen,
  shot,
  type SentRequest,
  settled,
  loadMore,
  holdLaterPages,
  pullDown,
  pickPeriod,
  back,
} from './support';

const RANKING = 'YwAchievementListPage';
const PROVINCES = 'YwCityPositioningPage';
const DEALERS = 'YwAchievementListDistributorPage';
const LEADER = 'LdOrderStatisticsPage';
const QUERY = 'mall/order/achievementQuery';
const DEALER_QUERY = 'mall/order/dealerQuery';

/** Fixes the app's clock in May 2025 (timers keep running). */
const mayOf2025 = (page: Page) => page.clock.setFixedTime(new Date('2025-05-15T10:00:00'));

/** The body as sent, without what the request layer adds to every body. */
const own = ({ body }: SentRequest) => {
  // Destructuring leaves the other keys in the order they were sent, which the comparisons through
  // Object.entries rely on.
  const { platform: _p, loginCode: _l, ...rest } = body;
  return rest;
};

/**
 * Keeps the sending order and compares the path exactly; without a path it gives the ranking's own
 * loads.
 */
const bodies = (sent: SentRequest[], path = QUERY) => sent.filter((r) => r.path === path).map(own);

/**
 * The ranking's page-1 loads, those the user starts (a short list lets the end-of-list loader ask
 * for page 2 by itself), once there are `count` of them.
 */
async function waitFor(sent: SentRequest[], count: number) {
  // The list is read anew at each poll because requests are still being added to it. The page is
  // compared strictly, so a page sent as the text "1" would not count.
  const loads = () => bodies(sent).filter((b) => b['page'] === 1);
  // Polling stops at the first match, so a surplus load arriving later goes unseen here. To prove
  // that nothing was sent, call settled first and then ask for the unchanged count.
  await expect.poll(() => loads().length).toBe(count);
  return loads();
}

const open = async (page: Page, name: string, params: Record<string, unknown> = {}) => {
  // The push hook appears only once the app has started; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => !!window.__lanyu);
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
};

/** The home tile of that title opens the screen. */
async function fromTile(page: Page, home: string, title: string, name: string) {
  await expectScreen(page, home);
  // Exact, because a plain text match would also take a longer title that contains this one.
  await screen(page, home).getByText(title, { exact: true }).click();
  await expectScreen(page, name);
  return screen(page, name);
}

const rows = (s: Locator) => s.locator('[data-test=rank-row]');

/**
 * The keys stand in sending order, since the body is compared as a list of entries. With the clock
 * in May 2025 the period runs from that month to December of the same year.
 */
const FIRST_BODY = {
  page: 1,
  userDealer: '',
  provinceId: '',
  starTime: '2025-05',
  endTime: '2025-12',
  type: 1,
  classification: 0,
};

test.describe('achievement ranking', () => {
  test('first body, "年", the period box and its check, "取消" then a pull-down', async ({ page }) => {
    await mayOf2025(page);
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    const s = await fromTile(page, 'YwHomePage', '业绩', RANKING);
    const [first] = await waitFor(sent, 1);
    // Comparing entries also checks the order of the keys, which toEqual ignores on plain objects.
    expect(Object.entries(first)).toEqual(Object.entries(FIRST_BODY));
    await expect(rows(s)).toHaveCount(10);
    await expect(s.locator('[data-test=rank-code]')).toHaveCount(10);
    await shot(page, 'achievement-ranking');

    await s.getByRole('button', { name: '年', exact: true }).click();
    // The year view sends bare years. Count 2 means one load beyond the first, and index 1 is that
    // new one.
    expect((await waitFor(sent, 2))[1]).toMatchObject({ page: 1, starTime: '2025', endTime: '2025' });

    const box = s.locator('[data-test=period-box]');
    await s.getByRole('button', { name: '选择时间段' }).click();
    await expect(box).toBeVisible();
    await expect(box.locator('[data-test=range-start] [data-test=period-field]')).toHaveText('2025年');
    await box.getByRole('button', { name: '确定' }).click();
    await expect(box).toBeHidden();
    // The same year at both ends is accepted: the box closes and a third load goes out with the
    // period unchanged.
    expect((await waitFor(sent, 3))[2]).toMatchObject({ page: 1, starTime: '2025', endTime: '2025' });

    await s.getByRole('button', { name: '月', exact: true }).click();
    // Switching back to months loads too. Waiting for that load here makes 4 the count that the
    // cancelled box must leave unchanged.
    await waitFor(sent, 4);
    await s.getByRole('button', { name: '选择时间段' }).click();
    // January 2026 lies after the end, which still stands at December 2025, so the confirmation
    // below is refused and the box stays open.
    await pickPeriod(page, box.locator('[data-test=range-start]'), 2026, 1);
    await expect(box.locator('[data-test=range-start] [data-test=period-field]')).toHaveText('2026年01月');
    await shot(page, 'achievement-period-box');
    await box.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('开始时间不能大于或等于结束时间');
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: '取消' }).click();
    await expect(box).toBeHidden();
    await settled(page);
    // Still four loads: neither the refused confirmation nor the cancel asked for anything. This
    // holds only because the page has settled first.
    expect(await waitFor(sent, 4)).toHaveLength(4);
    await pullDown(s);
    // Cancel closes the box but does not undo the pick, so the pull-down sends the picked start
    // 2026-01 with the untouched end 2025-12.
    expect((await waitFor(sent, 5))[4]).toMatchObject({ page: 1, starTime: '2026-01', endTime: '2025-12' });
  });

  test('class tabs per view; after page 3 any tab asks page 1 and replaces the rows', async ({ page }) => {
    await mayOf2025(page);
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    const s = await open(page, RANKING);
    await expect(rows(s)).toHaveCount(10);
    await loadMore(s, s.locator('[data-test=rank-row]'), 20);
    await loadMore(s, s.locator('[data-test=rank-row]'), 30);
    // The list now stands on page 3, so a tab that kept the page counter would show up below as a
    // request for another page than 1.
    await expect.poll(() => bodies(sent).map((b) => b['page'])).toEqual([1, 2, 3]);

    const tab = (name: string) => s.locator('[data-test=class-tab]', { hasText: name });
    await tab('耗材').click();
    // Ten rows, not forty: the new class replaces the thirty loaded rows instead of being appended
    // to them.
    await expect(rows(s)).toHaveCount(10);
    await expect(s.locator('[data-test=rank-code]')).toHaveCount(0);
    await expect(s.locator('[data-test=class-head]')).toContainText('耗材总金额：¥');
    await s.getByRole('radio', { name: '数量排序' }).click();
    // Amount and quantity each remember their own class tab. Quantity opens on its first class
    // although amount was left on "耗材", and going back to amount finds "耗材" still selected.
    await expect(tab('整机')).toHaveAttribute('aria-selected', 'true');
    await expect(s.locator('[data-test=grand-total]')).toContainText('总数量：');
    await shot(page, 'achievement-quantity');
    await s.getByRole('radio', { name: '金额排序' }).click();
    await expect(tab('耗材')).toHaveAttribute('aria-selected', 'true');
    const sentNow = await waitFor(sent, 4);
    // Each triple is page, type and classification. The class tab changes type from 1 to 2;
    // sorting by quantity sets classification to 1 and brings its own type 1; returning to amount
    // restores 2 and 0.
    expect(sentNow.slice(1).map((b) => [b['page'], b['type'], b['classification']])).toEqual([
      [1, 2, 0],
      [1, 1, 1],
      [1, 2, 0],
    ]);
  });
});

test.describe('filter pickers', () => {
  test('pid "3,5" opens both ticked and confirms in list order with an empty userDealer', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    await page.waitForFunction(() => !!window.__lanyu);
    // A function cannot be passed into the page as an argument of evaluate, so the whole push is
    // written inside it, and the callback leaves its result on window for the test to read.
    await page.evaluate(() =>
      window.__lanyu.push('YwCityPositioningPage', {
        pid: '3,5',
        userDealer: '12',
        callback: (f: unknown) => ((window as any).__filter = f),
      }),
    );
    const s = screen(page, PROVINCES);
    await expectScreen(page, PROVINCES);
    await expect(s.locator('[role=checkbox][aria-checked=true]')).toHaveText(['福建', '江苏']);
    await expect(s.locator('[data-test=province-row]').last()).toHaveText('海外');
    // "海外" is the one row without a checkbox role, so it is listed but cannot be ticked.
    await expect(s.locator('[data-test=province-row]:not([role=checkbox])')).toHaveText(['海外']);
    await shot(page, 'achievement-provinces');
    await s.getByRole('button', { name: '确定' }).click();
    await expect(s).toBeHidden();
    // The ids follow the rows, not the incoming text: "福建" has id 5 and stands before "江苏" with id
    // 3, so "3,5" comes back as "5,3". The dealer passed in as "12" is dropped.
    expect(await page.evaluate(() => (window as any).__filter)).toEqual({ pid: '5,3', userDealer: '' });
  });

  test('dealers then provinces; ticks survive page 2, a pull-down resets; nothing ticked; back changes nothing', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    const ranking = await open(page, RANKING);
    await waitFor(sent, 1);

    await ranking.getByRole('button', { name: '选择经销商' }).click();
    let dealers = screen(page, DEALERS);
    await expectScreen(page, DEALERS);
    const dealerRows = dealers.locator('[data-test=dealer-row]');
    await expect(dealerRows).toHaveCount(10);
    await dealerRows.nth(1).click();
    await loadMore(dealers, dealers.locator('[data-test=dealer-row]'), 20);
    await expect(dealerRows.nth(1)).toHaveAttribute('aria-checked', 'true');
    // Index 12 counts from zero, so this row came with page 2; the pull-down then has ticks from
    // both pages to clear.
    await dealerRows.nth(12).click();
    await shot(page, 'achievement-dealers');
    await pullDown(dealers);
    // At least three, because a short list may ask for a further page by itself after the
    // pull-down. For the same reason only the first three pages are compared further down.
    await expect.poll(() => bodies(sent, DEALER_QUERY).length).toBeGreaterThanOrEqual(3);
    await expect(dealers.locator('[aria-checked=true]')).toHaveCount(0);
    // Ticking the third row before the first makes click order differ from row order, so the exact
    // joined text below settles which ids are sent and in what order.
    await dealerRows.nth(2).click();
    await dealerRows.nth(0).click();
    await dealers.getByRole('button', { name: '确定' }).click();
    await expect(dealers).toBeHidden();
    const uids = ['u10001', 'u10007'];
    expect((await waitFor(sent, 2))[1]).toMatchObject({ page: 1, userDealer: uids.join(','), provinceId: '' });
    const picked = bodies(sent, DEALER_QUERY);
    expect(picked.slice(0, 3).map((b) => b['page'])).toEqual([1, 2, 1]);
    // Checks the key order of each dealer query. The page is compared with itself, so only its
    // place matters here; pid is empty as no province has been chosen yet.
    for (const b of picked)
      expect(Object.entries(b)).toEqual([
        ['page', b['page']],
        ['pid', ''],
        ['type', 2],
      ]);

    await ranking.getByRole('button', { name: '选择省' }).click();
    const provinces = screen(page, PROVINCES);
    await expectScreen(page, PROVINCES);
    await provinces.getByRole('checkbox', { name: '浙江' }).click();
    await provinces.getByRole('button', { name: '确定' }).click();
    await expect(provinces).toBeHidden();
    // Choosing a province empties the dealers picked before; the two filters are not combined.
    expect((await waitFor(sent, 3))[2]).toMatchObject({ page: 1, userDealer: '', provinceId: '1' });

    await ranking.getByRole('button', { name: '选择经销商' }).click();
    dealers = screen(page, DEALERS);
    await expectScreen(page, DEALERS);
    await expect(dealers.locator('[data-test=dealer-row]')).toHaveCount(10);
    // The dealer picker takes over the ranking's province: pid is now "1" where the first visit
    // sent an empty one.
    expect(bodies(sent, DEALER_QUERY).at(-1)).toEqual({ page: 1, pid: '1', type: 2 });
    await dealers.getByRole('button', { name: '确定' }).click();
    await expect(dealers).toBeHidden();
    // Confirming with nothing ticked still reloads the ranking, and the province stays in force.
    expect((await waitFor(sent, 4))[3]).toMatchObject({ page: 1, userDealer: '', provinceId: '1' });

    for (const [button, name] of [
      ['选择经销商', DEALERS],
      ['选择省', PROVINCES],
    ] as const) {
      await ranking.getByRole('button', { name: button }).click();
      const picker = screen(page, name);
      await expectScreen(page, name);
      // A tick that is left by going back instead of being confirmed must not reach the ranking;
      // both pickers are tried.
      await picker.locator('[role=checkbox]').first().click();
      await back(page, name);
    }
    await settled(page);
    expect(await waitFor(sent, 4)).toHaveLength(4);
  });
});

test.describe("leader's ranking", () => {
  test('both year and month first; "年" empties the month; next at the current month stays and reloads', async ({
    page,
  }) => {
    await mayOf2025(page);
    const sent = recordRequests(page);
    await bootAs(page, Role.leader);
    // Ten rows do not fill the screen: page 2 waits until page 1 has been looked at.
    const release = await holdLaterPages(page, QUERY);
    const s = await fromTile(page, 'LdHomePage', '订单统计', LEADER);
    const [first] = await waitFor(sent, 1);
    // Unlike the other ranking, this one sends year and month as separate fields, and the first
    // load fills both.
    expect(Object.entries(first)).toEqual([
      ['page', 1],
      ['userDealer', ''],
      ['provinceId', ''],
      ['year', '2025'],
      ['month', '2025-05'],
      ['type', 1],
      ['classification', 0],
    ]);
    await expect(rows(s)).toHaveCount(10);
    await expect(s.locator('[data-test=rank-code]')).toHaveCount(0);
    await expect(s.locator('[data-test=period-field]')).toHaveText('2025年05月');
    await shot(page, 'achievement-leader');
    // Released only after the ten rows were counted; page 2 arriving earlier would have changed
    // that number.
    release();

    await s.locator('[data-test=period-next]').click();
    await s.getByRole('button', { name: '年', exact: true }).click();
    await expect(s.locator('[data-test=period-field]')).toHaveText('2025年');
    await s.getByRole('button', { name: '月', exact: true }).click();
    await s.locator('[data-test=period-prev]').click();
    const all = await waitFor(sent, 5);
    // In order: the opening load, "next" held at the current month, "年", "月" and "previous". Next
    // reloads the same period; after that each view fills its own field and empties the other, so
    // the last load has no year and the month 2025-04.
    expect(all.map((b) => [b['page'], b['year'], b['month']])).toEqual([
      [1, '2025', '2025-05'],
      [1, '2025', '2025-05'],
      [1, '2025', ''],
      [1, '', '2025-05'],
      [1, '', '2025-04'],
    ]);
  });
});

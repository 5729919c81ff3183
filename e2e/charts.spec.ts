/*
 * Drives the chart screens in a browser and checks each from two sides: what the SVG shows and
 * which request bodies the app sent. A test boots the app under a role, reaches a screen through
 * the home tile or the `window.__lanyu` hook, then steps or picks a period and compares the two.
 * The order of the setup matters: a fixed clock and the request recorder go in before `bootAs`, so
 * that the starting period is known and the first load is recorded too. The small helpers at the
 * top read the chart through its stroke width and fill colours, so a change of chart styling
 * breaks them.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { Role, bootAs, expectScreen, recordRequests, screen, shot, type SentRequest, pickPeriod } from './support';

const COMPARE = 'LdAchievementListPage';
const REPORT = 'YwStatisticalStatementPage';
const ORDERS = 'YwOrderDataPage';
const AMOUNTS = 'CartAchievementPage';
const COMPARISON = 'mall/order/performanceComparison';
const MONTH_REPORT = 'mall/order/performanceReportQuery';
const MONTHLY = 'mall/order/everyMonthlist';

/** Opens a screen by name once the app is up (its test hooks installed). */
async function open(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  // Without this wait the `evaluate` below could run before the hook exists and throw on
  // `undefined`.
  await page.waitForFunction(() => !!window.__lanyu);
  // The callback runs inside the page and cannot see this function's variables, so both values
  // travel as an argument and `params` must be serialisable.
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
}

/**
 * Keeps the order of sending, so comparing the whole list checks order and number of requests as
 * well as their content.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

/** The texts of the chart's SVG, in drawing order. */
const svgTexts = (s: Locator) =>
  s.locator('[data-test=chart] svg text').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** The drawn lines of the chart's series (axis lines are thinner). */
const seriesLines = (s: Locator) => s.locator('[data-test=chart] svg path[fill="none"][stroke-width="2"]:not([d=""])');
/** The points of the chart's series: white-filled symbols. */
const points = (s: Locator) => s.locator('[data-test=chart] svg path[fill="#fff"]');

test.describe('year comparison', () => {
  test('the chart library loads with the first chart screen, not at start', async ({ page }) => {
    // The listener stores promises, since a body is read asynchronously. An unreadable body
    // becomes an empty text, otherwise one failure would reject the `Promise.all` below.
    const scripts: Promise<string>[] = [];
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push(res.text().catch(() => ''));
    });
    // Looks inside the scripts for a string of the chart library instead of at file names, so the
    // check does not depend on how the bundles are named.
    const withCharts = async () => (await Promise.all(scripts)).filter((t) => t.includes('_echarts_instance_')).length;
    await bootAs(page, Role.leader);
    await expectScreen(page, 'LdHomePage');
    expect(await withCharts()).toBe(0);
    await screen(page, 'LdHomePage').getByText('业绩对比', { exact: true }).click();
    // Waiting for the drawn lines first makes sure that the library has arrived before the scripts
    // are counted again.
    await expect(seriesLines(screen(page, COMPARE))).toHaveCount(5);
    expect(await withCharts()).toBe(1);
  });

  test("from the leader's tile: 2015 to 2019 at first, the legend and the twelve months read from the chart", async ({
    page,
  }) => {
    // `Date` counts months from 0, so this is 20 August 2031. The years expected below remain 2015
    // to 2019, which shows that the first range does not follow the clock.
    await page.clock.install({ time: new Date(2031, 7, 20, 10) });
    const sent = recordRequests(page);
    await bootAs(page, Role.leader);
    await screen(page, 'LdHomePage').getByText('业绩对比', { exact: true }).click();
    await expectScreen(page, COMPARE);
    const s = screen(page, COMPARE);
    // `svgTexts` reads once without waiting, so the poll is what waits for the chart to be drawn.
    await expect.poll(async () => (await svgTexts(s)).includes('2019')).toBe(true);
    const body = bodies(sent, COMPARISON)[0]!;
    // `startTime` carries the later year and `endTime` the earlier one, while the legend below
    // runs from the earliest to the latest.
    expect([body['startTime'], body['endTime']]).toEqual(['2019', '2015']);
    const texts = await svgTexts(s);
    expect(texts.filter((t) => /^20\d\d$/.test(t))).toEqual(['2015', '2016', '2017', '2018', '2019']);
    const months = texts.filter((t) => /^\d+月$/.test(t));
    // Checking just the two ends keeps the test independent of which month labels the axis draws
    // in between.
    expect(months[0]).toBe('1月');
    expect(months.at(-1)).toBe('12月');
    expect(texts).toContain('业绩对比');
    expect(texts).toContain('单位:元');
    await expect(seriesLines(s)).toHaveCount(5);
    await shot(page, 'charts-year-comparison');
    // The chart follows its element's size.
    const svgWidth = () => s.locator('[data-test=chart] svg').evaluate((e) => Number(e.getAttribute('width')));
    const before = await svgWidth();
    await page.setViewportSize({ width: 600, height: 844 });
    // The redraw follows the resize with a delay, hence the poll. A chart 390 wide before, for
    // example, has to grow past 540.
    await expect.poll(svgWidth).toBeGreaterThan(before + 150);
  });

  test('the year box: a later upper year is refused, cancel keeps the picks, equal years draw one series', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.leader);
    const s = await open(page, COMPARE);
    await expect(seriesLines(s)).toHaveCount(5);
    const box = s.locator('[data-test=year-box]');
    await s.getByRole('button', { name: '筛选' }).click();
    await expect(box).toBeVisible();
    await expect(box.getByText('选择对比年份')).toBeVisible();
    // Upper 2020 lies after lower 2018, so confirming is refused: the box stays open and the
    // request count stays at the 1 of the first load.
    await pickPeriod(page, box.locator('[data-test=upper-year]'), 2020);
    await pickPeriod(page, box.locator('[data-test=lower-year]'), 2018);
    await shot(page, 'charts-year-box');
    await box.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast')).toContainText('开始时间不能大于或等于结束时间');
    await expect(box).toBeVisible();
    expect(bodies(sent, COMPARISON)).toHaveLength(1);

    // Cancel closes the box without a request but does not restore the old pick: on reopening, the
    // fields show 2017 and 2018.
    await pickPeriod(page, box.locator('[data-test=upper-year]'), 2017);
    await box.getByRole('button', { name: '取消' }).click();
    await expect(box).toBeHidden();
    await s.getByRole('button', { name: '筛选' }).click();
    await expect(box.locator('[data-test=upper-year] [data-test=period-field]')).toHaveText('2017年');
    await expect(box.locator('[data-test=lower-year] [data-test=period-field]')).toHaveText('2018年');
    // A click goes to the centre of an element by default, where the box may lie over the mask.
    // The corner offset hits the mask itself.
    await box.locator('[data-test=year-mask]').click({ position: { x: 10, y: 10 } });
    await expect(box).toBeHidden();
    expect(bodies(sent, COMPARISON)).toHaveLength(1);

    await s.getByRole('button', { name: '筛选' }).click();
    // Upper and lower are now both 2018, which is accepted: the second request carries 2018 twice
    // and one line replaces the five.
    await pickPeriod(page, box.locator('[data-test=upper-year]'), 2018);
    await box.getByRole('button', { name: '确定' }).click();
    await expect(box).toBeHidden();
    await expect(seriesLines(s)).toHaveCount(1);
    const all = bodies(sent, COMPARISON);
    expect(all).toHaveLength(2);
    expect([all[1]!['startTime'], all[1]!['endTime']]).toEqual(['2018', '2018']);
    expect((await svgTexts(s)).filter((t) => /^20\d\d$/.test(t))).toEqual(['2018']);
  });
});

test.describe('month line charts', () => {
  // Month index 1 is February, so the charts start at 2026-02, close enough to January for two
  // steps back to cross the year.
  test.beforeEach(async ({ page }) => page.clock.install({ time: new Date(2026, 1, 10, 10) }));

  test("one dealer's days: the dealer on every load, steps capped at now and across the year", async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    const s = await open(page, ORDERS, { distributorUid: 'u10001' });
    await expect(s.locator('ion-title')).toHaveText('订单数据统计');
    await expect(seriesLines(s)).toHaveCount(1);
    await expect(s.locator('[data-test=period-field]')).toHaveText('2026年02月');
    await shot(page, 'charts-order-data');
    // Already at the current month, the step leaves 2026-02 in place but still loads again, so the
    // count goes from 1 to 2.
    await s.locator('[data-test=period-next]').click();
    await expect.poll(() => bodies(sent, MONTH_REPORT).length).toBe(2);
    await s.locator('[data-test=period-prev]').click();
    await s.locator('[data-test=period-prev]').click();
    await expect(s.locator('[data-test=period-field]')).toHaveText('2025年12月');
    await expect.poll(() => bodies(sent, MONTH_REPORT).length).toBe(4);
    // Four loads in order: the first one, the capped step, then the two steps back. Exact equality
    // also proves that the dealer was never dropped.
    expect(bodies(sent, MONTH_REPORT)).toEqual(
      ['2026-02', '2026-02', '2026-01', '2025-12'].map((month) => ({ month, distributorUid: 'u10001' })),
    );
    // The chart is wider than the screen: it scrolls sideways.
    const scroller = s.locator('[data-test=chart-scroller]');
    const widths = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(widths[0]!).toBeGreaterThan(widths[1]!);
    // An element that cannot scroll keeps `scrollLeft` at 0. The check asks for more than 0, not
    // for 200, because the browser limits the value to the width available.
    await scroller.evaluate((el) => (el.scrollLeft = 200));
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('the month report sends the month only; an empty reply and a failed step leave no points', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    const s = await open(page, REPORT);
    await expect(s.locator('ion-title')).toHaveText('业务统计报表');
    await expect(seriesLines(s)).toHaveCount(1);
    await expect.poll(async () => (await svgTexts(s)).includes('林海')).toBe(true);
    // Points must be there at the start, or the zero counts further down would prove nothing.
    await expect.poll(() => points(s).count()).toBeGreaterThan(0);
    await shot(page, 'charts-statistical-statement');

    // Registered after the first load, so that just the next step fails, with a status of 500 and
    // a body that is not JSON.
    await page.route(`**/api/${MONTH_REPORT}`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>oops</h1>' }),
    );
    await s.locator('[data-test=period-prev]').click();
    await expect(s.locator('[data-test=period-field]')).toHaveText('2026年01月');
    await expect.poll(() => bodies(sent, MONTH_REPORT).length).toBe(2);
    // The old month's line, points and names must go after a failure; otherwise January's heading
    // would stand over February's data.
    await expect(seriesLines(s)).toHaveCount(0);
    await expect(points(s)).toHaveCount(0);
    expect((await svgTexts(s)).includes('林海')).toBe(false);

    // The failing handler is removed first, so the next load gets a successful reply whose list is
    // empty.
    await page.unroute(`**/api/${MONTH_REPORT}`);
    await page.route(`**/api/${MONTH_REPORT}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, code: 200, message: '', data: { list: [] } }),
      }),
    );
    await pickPeriod(page, s, 2025, 6);
    await expect.poll(() => bodies(sent, MONTH_REPORT).length).toBe(3);
    await expect(seriesLines(s)).toHaveCount(0);
    await expect(points(s)).toHaveCount(0);
    // The bodies hold the month and nothing else. A `distributorUid` key slipping in from the
    // dealer's screen would fail this comparison.
    expect(bodies(sent, MONTH_REPORT)).toEqual([{ month: '2026-02' }, { month: '2026-01' }, { month: '2025-06' }]);
  });
});

test.describe("dealer's monthly order amounts", () => {
  test('the current year as a number first, steps as text capped at now; a year without rows shows the bar only', async ({
    page,
  }) => {
    // Month index 9 is October, so the screen starts at 2025 and a step past that year has to be
    // capped.
    await page.clock.install({ time: new Date(2025, 9, 8, 10) });
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    const s = await open(page, AMOUNTS);
    await expect(s.locator('ion-title')).toHaveText('订货金额');
    const rows = s.locator('[data-test=month-row]');
    await expect(rows).toHaveCount(12);
    await expect(rows.first()).toContainText('1月');
    await expect(rows.first()).toContainText(/¥\d+\.\d{2}元/);
    await expect(s.locator('[data-test=period-field]')).toHaveText('2025');
    await shot(page, 'charts-cart-achievement');
    for (const arrow of ['prev', 'next', 'next']) {
      await s.locator(`[data-test=period-${arrow}]`).click();
      await expect(rows).toHaveCount(12);
    }
    await expect.poll(() => bodies(sent, MONTHLY).length).toBe(4);
    // The first load sends the year as a number and later ones as text; `toEqual` tells `2025`
    // from `'2025'`. The steps give 2024, 2025 and, capped, 2025 again.
    expect(bodies(sent, MONTHLY)).toEqual([{ date: 2025 }, { date: '2024' }, { date: '2025' }, { date: '2025' }]);

    // The picker can go past the current year, unlike the arrows. That gives a year without rows.
    await pickPeriod(page, s, 2034, undefined, '确定');
    await expect.poll(() => bodies(sent, MONTHLY).at(-1)).toEqual({ date: '2034' });
    await expect(rows).toHaveCount(0);
    // The bar has to outlive the rows, since it is the way back from an empty year.
    await expect(s.locator('app-period-bar')).toBeVisible();
    await expect(s.locator('[data-test=period-field]')).toHaveText('2034');
  });
});

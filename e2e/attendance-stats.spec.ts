/*
 * Checks the month of clock-ins, the staff list that leads to it and the search for field staff.
 * start prepares each test: it records requests, fixes the clock on 20 May 2025, boots in the
 * given role and sets the position. Screens are then pushed by name or reached through the clock
 * screen, whose statistics button leads a manager to the staff list and a business manager to the
 * month. The month and uid sent are compared in full beside the day headings. Some tests replace
 * the statistics reply to control its order, failure or content.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  bootAs,
  expectScreen,
  recordRequests,
  Role,
  screen,
  shot,
  type SentRequest,
  settled,
  loadMore,
  holdLaterPages,
  pickPeriod,
  back,
} from './support';

const STATS = 'work/clock/statisticsQuery';
const BY_ROLE = 'work/clock/fielPpersonnelQuery';
const MONTH = 'YwStatisticsPage';
const STAFF = 'JlStatisticsPersonnelPage';
const SEARCH = 'JlStatisticsSearchPage';
const OFFICE = { latitude: 30.2741, longitude: 120.1551 };

/** The month statistics bodies the page sent, without what the request layer adds. */
const statsBodies = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === STATS).map(({ body: { platform: _p, loginCode: _l, ...rest } }) => rest);

/**
 * The method name and its arguments cross into the page as one serialisable pair and are spread
 * again there; a function among them could not be passed.
 */
const hook = (page: Page, fn: 'push' | 'pop', ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).__lanyu[f as string](...(a as unknown[])), [fn, args] as const);

async function start(page: Page, role: (typeof Role)[keyof typeof Role]) {
  const sent = recordRequests(page);
  // Set before the boot, so the app takes May 2025 as the current month from its first load on.
  await page.clock.setFixedTime(new Date('2025-05-20T10:00:00'));
  await bootAs(page, role);
  // Both hooks must exist before the position is set here and before a test pushes its first
  // screen.
  await page.waitForFunction(() => !!window.__lanyu && !!window.__nimboHost);
  await page.evaluate((p) => window.__nimboHost.setPosition(p), OFFICE);
  return sent;
}

async function open(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await hook(page, 'push', name, params);
  await expectScreen(page, name);
  return screen(page, name);
}

/** The clock screen's "统计". */
async function fromClock(page: Page, target: string): Promise<Locator> {
  // The button is the same for both roles, so the caller has to name the screen that its role
  // should land on.
  const clock = await open(page, 'YwClockInPage');
  await clock.locator('[data-test=statistics]').click();
  await expectScreen(page, target);
  return screen(page, target);
}

const headings = (s: Locator) => s.locator('[data-test=day-heading]');
const monthField = (s: Locator) => s.locator('app-period-bar [data-test=period-field]');
test.describe("a person's month", () => {
  test('a manager\'s "统计" lists the staff; a person\'s month steps, caps and takes a picked month', async ({
    page,
  }) => {
    const sent = await start(page, Role.manager);
    // Ten rows do not fill the screen: page 2 waits until page 1 has been looked at.
    const release = await holdLaterPages(page, 'work/clock/personnelQuery');
    const staff = await fromClock(page, STAFF);
    const rows = staff.locator('[data-test=staff-row]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('[data-test=staff-name]')).toHaveText('陈立');
    await shot(page, 'attendance-staff');
    release();
    await loadMore(staff, rows, 20);
    // The third page brings only five rows, 25 in all, which ends the list.
    await loadMore(staff, rows, 25);
    await expect(staff.locator('app-end-of-list')).toHaveCount(0);

    await rows.first().click();
    const month = screen(page, MONTH);
    await expectScreen(page, MONTH);
    await expect(monthField(month)).toHaveText('2025年05月');
    await expect(headings(month).first()).toHaveText('2025-05-01 星期四');
    // The uid belongs to the tapped row, and opening the month loads it once.
    expect(statsBodies(sent)).toEqual([{ month: '2025-05', uid: 'u10003' }]);
    await shot(page, 'attendance-month');

    // At the current month the step forward is capped: the field stays on May, yet the same month
    // is requested again.
    await month.locator('[data-test=period-next]').click();
    await expect.poll(() => statsBodies(sent).length).toBe(2);
    await expect(monthField(month)).toHaveText('2025年05月');
    await month.locator('[data-test=period-prev]').click();
    await expect(headings(month).first()).toHaveText('2025-04-01 星期二');
    // The cap applies to the arrow alone; the picker accepts August although the clock stands in
    // May.
    await pickPeriod(page, month.locator('app-period-bar'), 2025, 8);
    await expect(monthField(month)).toHaveText('2025年08月');
    await expect.poll(() => statsBodies(sent).length).toBe(4);
    expect(statsBodies(sent).slice(1)).toEqual([
      { month: '2025-05', uid: 'u10003' },
      { month: '2025-04', uid: 'u10003' },
      { month: '2025-08', uid: 'u10003' },
    ]);

    // Back on the list nothing loads again.
    await back(page, MONTH, STAFF);
    await expect(rows).toHaveCount(25);
    // Pages 1 to 3 were each asked for once, so the list with its 25 rows was kept while the month
    // lay over it.
    expect(sent.filter((r) => r.path === 'work/clock/personnelQuery').map((r) => r.body['page'])).toEqual([1, 2, 3]);
  });

  test('from January the previous month is December of the year before', async ({ page }) => {
    const sent = await start(page, Role.manager);
    const month = await open(page, MONTH, { id: 'u10003', time: '2025-01' });
    await expect(monthField(month)).toHaveText('2025年01月');
    // The step must change the year together with the month: 2025-01 becomes 2024-12.
    await month.locator('[data-test=period-prev]').click();
    await expect(monthField(month)).toHaveText('2024年12月');
    // 1 December 2024 was a Sunday, so the first day with a card is Monday the 2nd.
    await expect(headings(month).first()).toHaveText('2024-12-02 星期一');
    expect(statsBodies(sent).map((b) => b['month'])).toEqual(['2025-01', '2024-12']);
  });

  test('two quick steps end on the later month, whatever reply comes last; a failed step shows no old days', async ({
    page,
  }) => {
    await start(page, Role.manager);
    // The promise runs its executor at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**/api/${STATS}`, async (route) => {
      const month = route.request().postDataJSON()?.month;
      // April's reply waits until the test releases it, February's request fails outright, and the
      // other months go through to the back end.
      if (month === '2025-04') await held;
      if (month === '2025-02') return route.abort('failed');
      // The page may have dropped the held request by the time it is let go; that error must not
      // fail the test.
      await route.fallback().catch(() => undefined);
    });
    const month = await open(page, MONTH, { id: 'u10003' });
    await expect(headings(month).first()).toHaveText('2025-05-01 星期四');
    await month.locator('[data-test=period-prev]').click();
    // The second step does not wait for the first: May goes to April, whose reply is held, and
    // straight on to March.
    await month.locator('[data-test=period-prev]').click();
    await expect(headings(month).first()).toHaveText('2025-03-03 星期一');
    // April's reply can now arrive after March's. The heading and the field must both stay on
    // March, so a late reply for a month already left is ignored.
    release();
    await settled(page);
    await expect(headings(month).first()).toHaveText('2025-03-03 星期一');
    await expect(monthField(month)).toHaveText('2025年03月');

    await month.locator('[data-test=period-prev]').click();
    await expect(monthField(month)).toHaveText('2025年02月');
    // The field has already moved to February when its load fails. The days of March must go, and
    // the empty message takes their place.
    await expect(month.locator('[data-test=empty-state]')).toHaveText('~暂无打卡记录~');
    await expect(headings(month)).toHaveCount(0);
    await shot(page, 'attendance-empty');
  });

  test('a business manager\'s "统计" opens its own month without a uid', async ({ page }) => {
    const sent = await start(page, Role.businessManager);
    const month = await fromClock(page, MONTH);
    await expect(monthField(month)).toHaveText('2025年05月');
    await expect(headings(month).first()).toBeVisible();
    // The body has no uid key at all, unlike the untouched search form, which sends an empty one.
    expect(statsBodies(sent)).toEqual([{ month: '2025-05' }]);
  });

  test('day cards: labels by code, a day without clock-out, an element without its day', async ({ page }) => {
    await start(page, Role.manager);
    const month = await open(page, MONTH, { id: 'u20001', time: '2025-05' });
    const card = (day: string) => month.locator('[data-test=day-card]', { hasText: day });
    // Each card has a half for clocking in and one for clocking out, and each half carries its own
    // status, so both the day and the half must be named.
    const half = (day: string, which: 'in' | 'out') => card(day).locator(`[data-test=day-${which}]`);
    // 22 working days, one of them without its day.
    await expect(month.locator('[data-test=day-card]')).toHaveCount(21);
    await expect(half('2025-05-02', 'in').locator('[data-test=half-status]')).toHaveText('迟到');
    await expect(half('2025-05-05', 'out').locator('[data-test=half-status]')).toHaveText('早退');
    await expect(half('2025-05-06', 'in').locator('[data-test=half-status]')).toHaveText('缺卡');
    // A normal half has no status label at all, rather than an empty one.
    await expect(half('2025-05-08', 'in').locator('[data-test=half-status]')).toHaveCount(0);
    // Without a clock-out the time stays blank after its label, while the set time and the
    // missing-punch status are still shown.
    await expect(half('2025-05-07', 'out').locator('[data-test=half-time]')).toHaveText('打卡时间：');
    await expect(half('2025-05-07', 'out').locator('[data-test=half-set]')).toHaveText('（下班时间：18:00）');
    await expect(half('2025-05-07', 'out').locator('[data-test=half-status]')).toHaveText('缺卡');
    await expect(month.locator('[data-test=day-card]', { hasText: '2025-05-09' })).toHaveCount(0);
    await expect(month.locator('[data-test=empty-state]')).toHaveCount(0);
    await card('2025-05-07').scrollIntoViewIfNeeded();
    await shot(page, 'attendance-day-cards');

    // Added after the month was shown, so it answers only the load that the next step causes: one
    // element with an empty date.
    await page.route(`**/api/${STATS}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, code: 200, message: '', data: [{ re: { add_time: '' }, record: {} }] }),
      }),
    );
    await month.locator('[data-test=period-prev]').click();
    await expect(monthField(month)).toHaveText('2025年04月');
    await settled(page);
    await expect(month.locator('[data-test=day-card]')).toHaveCount(0);
    // The reply was not empty, only its single element had no day, so there is neither a card nor
    // the empty message.
    await expect(month.locator('[data-test=empty-state]')).toHaveCount(0);
  });
});

test.describe('field staff search', () => {
  test('an untouched form, a role change, a person and a month; back keeps the values', async ({ page }) => {
    const sent = await start(page, Role.manager);
    const staff = await open(page, STAFF);
    await staff.locator('[data-test=field-search]').click();
    await expectScreen(page, SEARCH);
    const search = screen(page, SEARCH);
    const role = search.locator('select[name=role]');
    const person = search.locator('select[name=person]');
    await expect(role).toHaveValue('3');
    // With an array, toContainText wants these entries in this order but allows further options
    // between or after them.
    await expect(person.locator('option')).toContainText(['请选择', '陈立', '黄涛']);
    await shot(page, 'attendance-search');

    await search.getByRole('button', { name: '提交' }).click();
    await expectScreen(page, MONTH);
    // An untouched form is submitted as it stands: the current month and an empty uid, to which
    // the month screen answers with its empty message.
    expect(statsBodies(sent)).toEqual([{ month: '2025-05', uid: '' }]);
    await expect(screen(page, MONTH).locator('[data-test=empty-state]')).toBeVisible();
    await back(page, MONTH);
    await expectScreen(page, SEARCH);

    await person.selectOption({ label: '黄涛' });
    // A person is chosen first so that the role change has something to clear; the old choice does
    // not belong to the new role's list.
    await role.selectOption('4');
    await expect(person).toHaveValue('');
    await expect(person.locator('option')).toContainText(['请选择', '王敏']);
    // One query for the role set on opening and one for the change. The types are text because
    // they are the values of the select.
    expect(sent.filter((r) => r.path === BY_ROLE).map((r) => r.body['type'])).toEqual(['3', '4']);
    await person.selectOption({ label: '王敏' });
    await pickPeriod(page, search.locator('[data-test=month]'), 2025, 3);
    await expect(search.locator('[data-test=month] [data-test=period-field]')).toHaveText('2025年03月');
    await search.getByRole('button', { name: '提交' }).click();
    await expectScreen(page, MONTH);
    const month = screen(page, MONTH);
    await expect(monthField(month)).toHaveText('2025年03月');
    await expect(headings(month).first()).toHaveText('2025-03-03 星期一');
    expect(statsBodies(sent).at(-1)).toEqual({ month: '2025-03', uid: 'u10004' });

    await back(page, MONTH, SEARCH);
    await expect(role).toHaveValue('4');
    await expect(person).toHaveValue('u10004');
    await expect(search.locator('[data-test=month] [data-test=period-field]')).toHaveText('2025年03月');
    // Going back restores the role, person and month without asking for the staff again, so the
    // count stays at two.
    expect(sent.filter((r) => r.path === BY_ROLE)).toHaveLength(2);
  });
});

test('the sample result screen shows two fixed days', async ({ page }) => {
  await start(page, Role.manager);
  const result = await open(page, 'JlStatisticsSearchResultPage');
  await expect(result.locator('[data-test=day-card]')).toHaveCount(2);
  // A single expected text needs a single match, so exactly one of the halves on the two cards is
  // marked active.
  await expect(result.locator('[data-test=half-status].active')).toHaveText('外勤');
  await shot(page, 'attendance-sample');
});

/*
 * Drives the dealer screens in a browser and checks them twice: by what they show, and by the
 * request bodies read back from the log. Each test begins with a data reset, boots a page as one
 * role, pushes a screen by name through `window.__lanyu`, and then acts on rows and buttons.
 * `sent` and `queries` return logged bodies in order, so comparing whole lists also proves that no
 * extra request went out. Log reads do not wait by themselves, so tests poll for a count or call
 * `settled` where a request may still be on its way.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  back,
  bootAs,
  expectScreen,
  loadMore,
  pickRegion,
  pullDown,
  cropPicture,
  NEW_DEALER_FIELDS,
  recordRequests,
  requestLog,
  resetDemo,
  screen,
  settled,
  shot,
  stored,
  tap,
} from './support';

/**
 * These names serve both to push a screen and to find it afterwards through `screen` and
 * `expectScreen`.
 */
const LIST = 'YwDistributorPage';
const SEARCH = 'YwDistributorSearchPage';
const GRADE = 'YwDistributorGradePage';
const JL_LIST = 'JlDistributorPage';
const LD_STATIC = 'LdDistributorPage';
/**
 * Kept without the `/api/` prefix, because log entries are compared with the bare path; the route
 * and response matchers add the prefix themselves.
 */
const QUERY = 'mall/order/dealerQuery';

/** Opens a screen by name once the app is up (its test hooks installed). */
const open = async (page: Page, name: string, params: Record<string, unknown> = {}) => {
  await page.waitForFunction(() => !!window.__lanyu);
  // The callback runs in the browser and cannot see this function's variables, so `name` and
  // `params` travel as a serialised argument. Keep `params` to plain data.
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
};

/** Bodies sent to one path, in order. */
const sent = async (page: Page, path: string) =>
  (await requestLog(page.request)).filter((e) => e.path === path).map((e) => e.body);

/** [page, companyName] of each dealer query so far. */
const queries = async (page: Page) => (await sent(page, QUERY)).map((b) => [b['page'], b['companyName']]);

const rowsOf = (s: Locator) => s.locator('[data-test=dealer-row]');
/**
 * `:text-is` matches the whole name, so a longer name containing this one does not count. The
 * inner locator is built from the page but is resolved inside the row being tested.
 */
const rowNamed = (s: Locator, name: string) =>
  rowsOf(s).filter({ has: s.page().locator(`[data-test=dealer-name]:text-is("${name}")`) });

/** Scrolls to the end until the rows grow to `count` (the loader re-arms 1000 ms after it fired). */
async function search(page: Page, from: Locator, text: string) {
  // Works from any list with a search button. Passing an empty text clears the filter. It returns
  // once the search screen is hidden, not once the new rows are in, so callers must follow it with
  // a retrying check.
  await from.locator('[data-test=dealer-search]').click();
  const s = screen(page, SEARCH);
  await expectScreen(page, SEARCH);
  await s.getByRole('textbox', { name: '经销商名称' }).fill(text);
  await s.getByRole('button', { name: '搜索' }).click();
  await expect(s).toBeHidden();
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and adds 1 because `getMonth()` counts from 0: a day in March 2024 gives
 * "2024-03".
 */
const monthOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
/**
 * Counts from day 1, since a later day could roll over: on 31 May, three months back would be 31
 * February, which becomes a day in March. A negative month index is fine; one month back from
 * January is index -1, December of the year before.
 */
const monthsBack = (n: number) => {
  const d = new Date();
  return monthOf(new Date(d.getFullYear(), d.getMonth() - n, 1));
};

// Tests here add a dealer and change a saved target, while others rely on fixed counts such as 25
// rows, so none may start from what another left behind.
test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('business manager dealer list', () => {
  test('badges by grade, three pages, a search from page 3, pull-down and later pages keep the filter', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager);
    const list = await open(page, LIST);
    await expect(rowsOf(list)).toHaveCount(10);
    await expect(rowNamed(list, '高峰').locator('[data-test=grade-badge]')).toHaveText('二级');
    // A count of 0 would also hold if the row itself were missing. The check for this same dealer
    // near the end of the test shows that the row is on page 1.
    await expect(rowNamed(list, '梁超').locator('[data-test=grade-badge]')).toHaveCount(0);
    await expect(rowNamed(list, '林海').locator('[data-test=grade-badge]')).toHaveText('一级');
    await shot(page, 'dealers-yw-list');
    // Pages hold 10 rows: 10, then 20, then a short third page of 5 makes 25.
    await loadMore(list, rowsOf(list), 20);
    await loadMore(list, rowsOf(list), 25);
    await expect(list.locator('app-end-of-list')).toHaveCount(0);

    // The search starts with three pages loaded. The new result must replace the 25 rows and
    // restart the page counter, so the next load asks for page 2, not page 4, and gives 10 + 6 =
    // 16 rows.
    await search(page, list, '净水');
    await expect(rowsOf(list)).toHaveCount(10);
    await expect(list.locator('[data-test=dealer-company]').first()).toContainText('净水');
    await loadMore(list, rowsOf(list), 16);
    await pullDown(list);
    // Three unfiltered loads, two filtered ones and the pull-down make 6.
    await expect.poll(async () => (await queries(page)).length).toBe(6);
    await expect(rowsOf(list)).toHaveCount(10);

    await search(page, list, '');
    // The list already shows 10 rows before the filter is cleared, so the row count cannot tell
    // old from new. Waiting for the seventh query comes first.
    await expect.poll(async () => (await queries(page)).length).toBe(7);
    await expect(rowsOf(list)).toHaveCount(10);
    await expect(rowNamed(list, '梁超')).toHaveCount(1);
    expect(await queries(page)).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, '净水'],
      [2, '净水'],
      [1, '净水'],
      [1, ''],
    ]);
    // The type goes out as text, on later pages and reloads as well as on the first load.
    for (const body of await sent(page, QUERY)) expect(body['type']).toBe('2');
  });

  test('back from the search screen or a dealer menu sends nothing; the search opens empty under a filter', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager);
    const list = await open(page, LIST);
    await expect(rowsOf(list)).toHaveCount(10);
    await search(page, list, '温州');
    await expect(rowsOf(list)).toHaveCount(3);
    await list.locator('[data-test=dealer-search]').click();
    const s = screen(page, SEARCH);
    // On this list the search field does not carry over the active filter "温州". The manager's list
    // behaves differently: there the field opens with the filter filled in.
    await expect(s.getByRole('textbox', { name: '经销商名称' })).toHaveValue('');
    await shot(page, 'dealers-search');
    await back(page, SEARCH);
    await expectScreen(page, LIST);
    await rowsOf(list).first().click();
    await expectScreen(page, 'YwDistributorManagementPage');
    await expect(screen(page, 'YwDistributorManagementPage').locator('ion-title')).toHaveText('经销商总数据');
    await back(page, 'YwDistributorManagementPage');
    await expectScreen(page, LIST);
    // The log is read only after things have gone quiet; otherwise a query set off by coming back
    // could arrive after the comparison and go unnoticed.
    await settled(page);
    expect(await queries(page)).toEqual([
      [1, ''],
      [1, '温州'],
    ]);
    await expect(rowsOf(list)).toHaveCount(3);
  });
});

test.describe('acting dealer', () => {
  test('stored "12" ticks uid 12; ticking another and "保存" stores its uid as text', async ({ page }) => {
    // The uid is put in storage at boot, so the grade screen finds it when it first opens.
    await bootAs(page, Role.businessManager, { storage: { dealerUid: '12' } });
    const grade = await open(page, GRADE);
    await expect(rowsOf(grade)).toHaveCount(25);
    await expect(grade.getByText('选择经销商等级，查看不同等级的产品价格')).toBeVisible();
    await expect(grade.locator('[data-test=dealer-row][aria-checked=true]')).toHaveCount(1);
    await expect(rowNamed(grade, '何静')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'dealers-grade');
    // Taps the company text inside the row, which shows that the row reacts to a tap on its
    // content too.
    await tap(rowNamed(grade, '高峰').locator('[data-test=dealer-company]'));
    // The tick moves: the count alone was already 1 before the tap.
    await expect(rowNamed(grade, '高峰')).toHaveAttribute('aria-checked', 'true');
    await expect(rowNamed(grade, '何静')).toHaveAttribute('aria-checked', 'false');
    await expect(grade.locator('[data-test=dealer-row][aria-checked=true]')).toHaveCount(1);
    // The new tick lives only in the screen until "保存"; storage must still hold the old uid here.
    expect(await stored(page, 'dealerUid')).toEqual({ dealerUid: '12' });
    await grade.getByRole('button', { name: '保存' }).click();
    await expect(grade).toBeHidden();
    // "13" is the uid of the newly ticked dealer, kept as text like the seeded "12".
    expect(await stored(page, 'dealerUid')).toEqual({ dealerUid: '13' });
    const [body] = await sent(page, 'user/listUser');
    expect(body['type']).toBe('3');
  });

  test("the catalogue's product list then sends the acting dealer as uid", async ({ page }) => {
    await bootAs(page, Role.businessManager, { storage: { dealerUid: '12' } });
    const grade = await open(page, GRADE);
    await rowNamed(grade, '高峰').click();
    await grade.getByRole('button', { name: '保存' }).click();
    await expect(grade).toBeHidden();
    await open(page, 'ProductListPage');
    // The product screen can be in front before its request is logged, so the test waits for a
    // first entry and then reads that one.
    await expect.poll(async () => (await sent(page, 'mall/product/pageDate')).length).toBeGreaterThan(0);
    const [products] = await sent(page, 'mall/product/pageDate');
    expect(products['uid']).toBe('13');
  });

  test('unticking and "保存" removes the key; back after taps changes nothing; an unlisted uid survives', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager, { storage: { dealerUid: '12' } });
    let grade = await open(page, GRADE);
    await expect(rowsOf(grade)).toHaveCount(25);
    // Two taps move the tick twice, and leaving with back must drop both: the stored uid stays
    // "12".
    await rowNamed(grade, '罗洁').click();
    await rowNamed(grade, '林海').click();
    await back(page, GRADE);
    await expect(grade).toBeHidden();
    expect(await stored(page, 'dealerUid')).toEqual({ dealerUid: '12' });

    grade = await open(page, GRADE);
    await expect(rowNamed(grade, '何静')).toHaveAttribute('aria-checked', 'true');
    // Tapping the ticked row again clears it, leaving no row chosen. Saving in that state removes
    // the key, which `stored` reports as null.
    await rowNamed(grade, '何静').click();
    await expect(grade.locator('[data-test=dealer-row][aria-checked=true]')).toHaveCount(0);
    await grade.getByRole('button', { name: '保存' }).click();
    await expect(grade).toBeHidden();
    expect(await stored(page, 'dealerUid')).toEqual({ dealerUid: null });

    // No listed dealer has this uid, so nothing is ticked, just as after unticking. The difference
    // is that the user tapped nothing, and so saving must keep the stored value and not remove it.
    await page.evaluate(() => localStorage.setItem('dealerUid', '4040'));
    grade = await open(page, GRADE);
    await expect(rowsOf(grade)).toHaveCount(25);
    await expect(grade.locator('[data-test=dealer-row][aria-checked=true]')).toHaveCount(0);
    await grade.getByRole('button', { name: '保存' }).click();
    await expect(grade).toBeHidden();
    expect(await stored(page, 'dealerUid')).toEqual({ dealerUid: '4040' });
  });
});

test.describe('manager and leader dealer lists', () => {
  /** The rows of the first reply to the dealer query, read as the app gets it. */
  async function openList(page: Page, type: number) {
    // Starts listening before the screen is opened and is awaited only afterwards. If the wait
    // began after `open`, the reply could already have passed and the wait would time out.
    const replied = page.waitForResponse((r) => r.url().endsWith(`/api/${QUERY}`));
    const list = await open(page, JL_LIST, { type });
    const rows = ((await (await replied).json()) as { data: { list: Record<string, unknown>[] } }).data.list;
    // The expected count comes from the reply itself, so the tests built on this helper do not
    // depend on a fixed number of dealers.
    await expect(rowsOf(list)).toHaveCount(rows.length);
    return { list, rows };
  }

  test('the same dealers by realname and by principal, amounts exactly as sent', async ({ page }) => {
    // A row without an amount, as a back end may send one for a dealer whose amounts it keeps none of.
    await page.route(`**/api/${QUERY}`, async (route) => {
      // Lets the real request through, then drops the amount of the fourth row before the app sees
      // the reply. The optional chaining passes a reply with fewer rows on unchanged. The route is
      // set before boot so that the first query already goes through it.
      const reply = await (await route.fetch()).json();
      if (reply.data?.list?.[3]) delete reply.data.list[3].taskAmountB;
      await route.fulfill({ json: reply });
    });
    await bootAs(page, Role.manager);
    const manager = await openList(page, 1);
    await expect(manager.list.locator('[data-test=dealer-name]')).toHaveText(
      manager.rows.map((r) => String(r['realname'])),
    );
    // Amounts must appear exactly as they came, without rounding or added decimals; a missing one
    // leaves nothing between "¥" and "元".
    const amounts = manager.rows.map((r) => `订货金额：¥${r['taskAmountB'] ?? ''}元`);
    // Makes sure the row without an amount is really among the expected texts; without this, the
    // next check could pass while never covering that case.
    expect(amounts).toContain('订货金额：¥元');
    await expect(manager.list.locator('[data-test=dealer-amount]')).toHaveText(amounts);
    // Turns the month key into the label on screen: "2024-03" becomes "2024年03月".
    await expect(manager.list.locator('[data-test=period-field]')).toHaveText(
      monthOf(new Date()).replace('-', '年') + '月',
    );
    await shot(page, 'dealers-jl-list');
    const [body] = await sent(page, QUERY);
    expect(body).toMatchObject({ page: 1, type: '2', companyName: '', year: '', month: monthOf(new Date()) });

    // A second page in the same context takes the leader's role. `page.route` covers only the
    // first page, so the leader's replies arrive unaltered; the two lists are compared by company,
    // not by amount.
    const other = await page.context().newPage();
    await bootAs(other, Role.leader);
    const leader = await openList(other, 2);
    await expect(leader.list.locator('[data-test=dealer-name]')).toHaveText(
      leader.rows.map((r) => String(r['principal'])),
    );
    await expect(leader.list.locator('[data-test=dealer-company]')).toHaveText(
      manager.rows.map((r) => String(r['company_name'])),
    );
    await shot(other, 'dealers-ld-list');
  });

  test('"年" sends the current year; next at the current period stays and sends again; rows pass the period', async ({
    page,
  }) => {
    await bootAs(page, Role.manager);
    const { list } = await openList(page, 1);
    const year = String(new Date().getFullYear());
    // At the current month, next has nowhere to go but still sends the same query again. Together
    // with the first load, the switch to "年" and next in year mode, that makes the 4 queries
    // expected below.
    await list.locator('[data-test=period-next]').click();
    await list.getByRole('button', { name: '年', exact: true }).click();
    await expect(list.locator('[data-test=period-field]')).toHaveText(`${year}年`);
    await list.locator('[data-test=period-next]').click();
    await expect(list.locator('[data-test=period-field]')).toHaveText(`${year}年`);
    await expect.poll(async () => (await sent(page, QUERY)).length).toBe(4);
    // Just one of `year` and `month` is filled at a time; the other goes out as an empty string,
    // and the year is text here.
    expect((await sent(page, QUERY)).map((b) => [b['page'], b['year'], b['month']])).toEqual([
      [1, '', monthOf(new Date())],
      [1, '', monthOf(new Date())],
      [1, year, ''],
      [1, year, ''],
    ]);
    await rowsOf(list).first().click();
    await expectScreen(page, 'JlDistributorManagementPage');
    await back(page, 'JlDistributorManagementPage');
    await list.getByRole('button', { name: '月', exact: true }).click();
    await list.locator('[data-test=period-prev]').click();
    await expect(list.locator('[data-test=period-field]')).toHaveText(monthsBack(1).replace('-', '年') + '月');
    await rowsOf(list).first().click();
    await expectScreen(page, 'JlDistributorManagementPage');
    await back(page, 'JlDistributorManagementPage');
    await settled(page);
    // The four queries so far, plus the switch back to "月" and one step to the previous month,
    // make 6. Opening a row and coming back, done twice, must add none.
    expect(await sent(page, QUERY)).toHaveLength(6);
  });

  test('quick arrow taps end on the last period, even when earlier replies come later', async ({ page }) => {
    await bootAs(page, Role.leader);
    const { list } = await openList(page, 2);
    const target = monthsBack(3);
    const seen: { last?: { list: Record<string, unknown>[] } } = {};
    // Set only after the first load, so that load is not slowed down.
    await page.route(`**/api/${QUERY}`, async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      const res = await route.fetch();
      const json = await res.json();
      // The reply for the last month goes straight through, while the others wait 1.5 s. With
      // three taps, the reply for three months back therefore comes first and those for one and
      // two months back come later. A list that shows whichever reply arrived last would end on
      // the wrong amounts.
      if (body['month'] === target) seen.last = json.data;
      else await new Promise((done) => setTimeout(done, 1500));
      await route.fulfill({ response: res, json });
    });
    for (let i = 0; i < 3; i++) await list.locator('[data-test=period-prev]').click();
    await expect(list.locator('[data-test=period-field]')).toHaveText(target.replace('-', '年') + '月');
    // Every reply, the held-back earlier ones too, has come.
    await settled(page);
    expect(seen.last).toBeDefined();
    const amounts = seen.last!.list.map((r) => `订货金额：¥${r['taskAmountB'] ?? ''}元`);
    await expect(list.locator('[data-test=dealer-amount]')).toHaveText(amounts);
    // Every tap sends its own query, in tap order; quick taps are neither merged nor dropped.
    expect((await sent(page, QUERY)).map((b) => b['month'])).toEqual([
      monthsBack(0),
      monthsBack(1),
      monthsBack(2),
      target,
    ]);
  });

  test('a picked month reloads page 1; the search opens with the filter and keeps the period', async ({ page }) => {
    await bootAs(page, Role.manager);
    const { list } = await openList(page, 1);
    await list.locator('[data-test=period-field]').click();
    const sheet = page.locator('[data-test=period-sheet]');
    await expect(sheet).toBeVisible();
    await shot(page, 'dealers-period-picker');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // A pick: the wheels report their values as a scroll would, then "确认".
    const lastYear = new Date().getFullYear() - 1;
    await list.locator('[data-test=period-field]').click();
    await expect(sheet).toBeVisible();
    const wheel = (column: string, value: number) =>
      sheet
        .locator(`[data-test=${column}]`)
        .evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
    // Turning the wheels sends nothing by itself. The list of queries below has one entry for the
    // confirmed pick and none for the wheels or for the sheet closed with "取消".
    await wheel('year-column', lastYear);
    await wheel('month-column', 6);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toBeHidden();
    await expect(list.locator('[data-test=period-field]')).toHaveText(`${lastYear}年06月`);
    await search(page, list, '温州');
    await expect(rowsOf(list)).toHaveCount(3);
    await list.locator('[data-test=dealer-search]').click();
    await expect(screen(page, SEARCH).getByRole('textbox', { name: '经销商名称' })).toHaveValue('温州');
    await back(page, SEARCH);
    // Stepping the period must keep the filter: the fourth query still carries "温州", with the
    // month moved from 06 to 05.
    await list.locator('[data-test=period-prev]').click();
    await expect.poll(async () => (await sent(page, QUERY)).length).toBe(4);
    expect((await sent(page, QUERY)).map((b) => [b['page'], b['companyName'], b['month']])).toEqual([
      [1, '', monthsBack(0)],
      [1, '', `${lastYear}-06`],
      [1, '温州', `${lastYear}-06`],
      [1, '温州', `${lastYear}-05`],
    ]);
  });
});

test.describe('leader sample dealer screen', () => {
  test('"年" is inert; every row opens the figures without parameters', async ({ page }) => {
    await bootAs(page, Role.leader);
    const s = await open(page, LD_STATIC);
    await expect(rowsOf(s)).toHaveCount(4);
    // The tap must change nothing: "月" stays pressed, and the period is a fixed text that does not
    // follow today's date.
    await s.getByRole('button', { name: '年', exact: true }).click();
    await expect(s.getByRole('button', { name: '月', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(s.getByText('2019年10月')).toBeVisible();
    await shot(page, 'dealers-ld-static');
    for (let i = 0; i < 4; i++) {
      await rowsOf(s).nth(i).click();
      const figures = screen(page, 'LdDistributorManagementPage');
      await expectScreen(page, 'LdDistributorManagementPage');
      // The amount between "¥" and "元" is empty because the request names no dealer, as the key
      // check at the end of this test confirms.
      await expect(figures.locator('[data-test=target]')).toHaveText(/签约金额\s*¥元/);
      await back(page, 'LdDistributorManagementPage', LD_STATIC);
    }
    await expect.poll(async () => (await sent(page, 'mall/order/performanceData')).length).toBe(4);
    // The four rows appear without any dealer query, unlike on the other lists.
    expect(await sent(page, QUERY)).toEqual([]);
    const asked = await sent(page, 'mall/order/performanceData');
    // Comparing the complete set of keys, sorted, proves that neither a dealer nor a period is
    // passed along, whichever row was opened.
    for (const body of asked) expect(Object.keys(body).sort()).toEqual(['loginCode', 'platform']);
  });
});

const ADD = 'YwDistributorAddPage';
const MENU = 'YwDistributorManagementPage';
const TARGET = 'YwDistributorAchievementPage';
const ADD_PATH = 'address/china/dealerAdd';
const REGIONS = 'address/china/getAll';
const PERFORMANCE = 'mall/order/performanceData';

/**
 * Matches every toast still in the page. An older one may not have gone yet, so callers take
 * `.last()` for the newest message.
 */
const toasts = (page: Page) => page.locator('ion-toast .toast-message');

/** Crops a new logo on the avatar screen opened from the form's logo box. */
async function cropLogo(page: Page, form: Locator) {
  await cropPicture(page, form.locator('[data-test=logo]'));
  // Cropping leaves the form for another screen; filling may go on only once the form is in front
  // again.
  await expectScreen(page, ADD);
}

const FIELDS = NEW_DEALER_FIELDS;

/**
 * The keys must equal the `name` attributes of the inputs. A partial set leaves the other inputs
 * as they are.
 */
async function fillFields(form: Locator, values: Partial<typeof FIELDS>) {
  for (const [name, value] of Object.entries(values)) await form.locator(`input[name=${name}]`).fill(value);
}

/**
 * Whether the requests sent since the `before`th one (the menu's own reload left out) name
 * `dealer`, once the screen `name` is in front and has asked for something.
 */
async function namesDealer(page: Page, name: string, before: number, dealer: string): Promise<boolean> {
  await expectScreen(page, name);
  await expect.poll(async () => (await requestLog(page.request)).length).toBeGreaterThan(before);
  // A result of false means something only when no request is still under way, so the log is read
  // after it has settled.
  await settled(page);
  // `before` is the log length taken before the tap: with 5 entries logged, slicing at 5 keeps the
  // sixth onwards. Performance queries are left out except on the target screen, which sends one
  // of its own.
  const bodies = (await requestLog(page.request))
    .slice(before)
    .filter((e) => name === TARGET || e.path !== PERFORMANCE)
    .map((e) => e.body);
  // Looks for the dealer among the top-level values of a body, whatever the key, because the
  // screens use different key names for it.
  return bodies.some((b) => Object.values(b).includes(dealer));
}

test.describe('add-dealer form', () => {
  test('checks in order, keeps everything across the avatar screen, sends the fifteen keys once and the list shows the dealer', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager);
    const requests = recordRequests(page);
    const list = await open(page, LIST);
    // The filter is set on purpose before adding: the later growth from 3 to 10 rows and the last
    // query's empty name show that a successful add drops it.
    await search(page, list, '温州');
    await expect(rowsOf(list)).toHaveCount(3);
    await list.getByRole('button', { name: '添加经销商' }).click();
    const form = screen(page, ADD);
    await expectScreen(page, ADD);
    await expect(form.locator('[data-test=logo-pic]')).toHaveAttribute('src', 'assets/imgs/gs-logo.png');
    await expect(form.getByText('上传公司LOGO')).toBeVisible();
    await expect(form.locator('[data-test=region-field]')).toHaveText('请选择');
    await expect(form.locator('[data-test=grade]')).toHaveJSProperty('value', '1');
    await shot(page, 'dealer-add-empty');

    // With the whole form empty, the logo is the first thing asked for, which fixes the start of
    // the checking order.
    await form.locator('[data-test=submit]').click();
    await expect(toasts(page).last()).toHaveText('请上传公司Logo');

    // Region, company and address are filled before the trip to the avatar screen, so the checks
    // after it can show that they survived.
    await pickRegion(page, form, ['浙江', '宁波市', '海曙区']);
    await fillFields(form, { company_name: FIELDS.company_name, detail_address: FIELDS.detail_address });
    await cropLogo(page, form);
    await expect(form.locator('[data-test=logo-pic]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(form.locator('[data-test=region-field]')).toHaveText('浙江 宁波市 海曙区');
    await expect(form.locator('input[name=company_name]')).toHaveValue(FIELDS.company_name);

    // "139" is too short for a phone number, so this submit gets past the logo and stops at the
    // number. The full set of values then overwrites it.
    await fillFields(form, { realname: FIELDS.realname, username: '139' });
    await form.locator('[data-test=submit]').click();
    await expect(toasts(page).last()).toHaveText('手机号格式不正确');
    await fillFields(form, FIELDS);
    await shot(page, 'dealer-add-filled');
    expect(requests.filter((r) => r.path === ADD_PATH)).toEqual([]);

    // Two taps in one go: one request.
    await form.locator('[data-test=submit]').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // The form must be gone from the page, not just hidden behind the list.
    await expect(form).toHaveCount(0);
    await expectScreen(page, LIST);
    await expect(rowsOf(list).first().locator('[data-test=dealer-name]')).toHaveText('新客');
    await expect(rowsOf(list)).toHaveCount(10);
    expect(await toasts(page).allTextContents()).not.toContain('添加成功');
    expect((await queries(page)).at(-1)).toEqual([1, '']);
    // One fetch of the region data serves the whole visit, including the return from the avatar
    // screen.
    expect(requests.filter((r) => r.path === REGIONS)).toHaveLength(1);
    const adds = requests.filter((r) => r.path === ADD_PATH).map((r) => r.body);
    expect(adds).toHaveLength(1);
    // `toEqual` on the key array checks the order as well as the names, so a new, missing or moved
    // field fails here.
    expect(Object.keys(adds[0]!)).toEqual([
      'headpic',
      'company_name',
      'provinceId',
      'cityId',
      'districtId',
      'detail_address',
      'realname',
      'username',
      'mailbox',
      'task_amount',
      'grade',
      'principal',
      'principal_tel',
      'password',
      'job_number',
    ]);
    // The picked region names go out as codes. Both phone numbers are sent as numbers, while the
    // amount and grade stay text, and the space inside the password is kept.
    expect(adds[0]).toMatchObject({
      headpic: expect.stringMatching(/^data:image\/jpeg;base64,/),
      provinceId: '330000',
      cityId: '330200',
      districtId: '330203',
      username: 13912345678,
      principal_tel: 13712345678,
      task_amount: '12.5',
      grade: '1',
      password: 'x y',
    });
    await shot(page, 'dealer-add-listed');
  });

  test('a number in use shows the back end message and keeps every field', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    const form = await open(page, ADD);
    await pickRegion(page, form, ['浙江', '杭州市', '西湖区']);
    await cropLogo(page, form);
    // The later key wins over the spread, so only the phone number differs from an otherwise valid
    // dealer.
    await fillFields(form, { ...FIELDS, username: '13800000001' });
    await form.locator('[data-test=submit]').click();
    await expect(toasts(page).last()).toHaveText('该手机号已注册');
    await expect(page.locator('ion-alert')).toContainText('该手机号已注册');
    // The message also comes up in an alert, which has to be closed before the form can be used
    // again.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectScreen(page, ADD);
    for (const [name, value] of Object.entries({ ...FIELDS, username: '13800000001' }))
      await expect(form.locator(`input[name=${name}]`)).toHaveValue(value);
    await expect(form.locator('[data-test=region-field]')).toHaveText('浙江 杭州市 西湖区');
  });
});

test.describe('per-dealer menus', () => {
  /** Opens the menu of the business manager's first listed dealer ("吴凡", u10007). */
  async function openMenu(page: Page) {
    const list = await open(page, LIST);
    await rowNamed(list, '吴凡').click();
    const menu = screen(page, MENU);
    await expectScreen(page, MENU);
    return menu;
  }
  const rowOf = (menu: Locator, text: string) =>
    menu.locator('[data-test=menu-row]').filter({ has: menu.page().locator(`ion-label:text-is("${text}")`) });

  test("every row opens its screen with the record's dealer, the report with none", async ({ page }) => {
    await bootAs(page, Role.businessManager);
    const menu = await openMenu(page);
    await expect(rowOf(menu, '业绩').locator('[data-test=menu-note]')).toHaveText(/^任务金额：\d+\.\d{2}元$/);
    await shot(page, 'dealer-menu');
    // Label, screen, and the field that carries the dealer. The loop uses the last entry only as
    // null or not null, since `namesDealer` looks at values.
    const expected: [string, string, string | null][] = [
      ['库存', 'YwStockPage', 'userDealer'],
      ['业绩', TARGET, 'distributorUid'],
      ['订单信息', 'YwDistributorOrderNewPage', 'distributorUid'],
      ['订单统计数据', 'YwOrderDataPage', 'distributorUid'],
      ['返品列表', 'YwReturnListPage', 'distributorUid'],
      ['经销商业务统计报表', 'YwStatisticalStatementPage', null],
    ];
    for (const [text, name, key] of expected) {
      // Taken before the tap, so that requests sent by the opened screen count as new.
      const before = (await requestLog(page.request)).length;
      await rowOf(menu, text).click();
      // Its requests name the dealer, or none for the report.
      expect(await namesDealer(page, name, before, 'u10007'), text).toBe(key !== null);
      await back(page, name, MENU);
      // Lets the menu's reload on return reach the log before the next round takes its length.
      await settled(page);
    }
  });

  test('with the first reply held back, "库存" still names the dealer', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    // The promise callback runs at once and puts the real resolver in place of this empty
    // function, so `release` is ready before the route is set.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(`**/api/${PERFORMANCE}`, async (route) => {
      await held;
      await route.continue();
    });
    const menu = await openMenu(page);
    // Until the figures arrive, the note shows its text without an amount.
    await expect(rowOf(menu, '业绩').locator('[data-test=menu-note]')).toHaveText('任务金额：元');
    // The tap reaches the row under the loading indicator while the reply is still out.
    await rowOf(menu, '库存').dispatchEvent('click');
    await expectScreen(page, 'YwStockPage');
    await expect
      .poll(() => sent(page, 'dealer/inventory/inventoryQuery'))
      .toEqual([expect.objectContaining({ userDealer: 'u10007' })]);
    // The held query has not reached the back end, so the dealer in the stock request must come
    // from the list record and not from this reply.
    expect(await sent(page, PERFORMANCE)).toEqual([]);
    // Lets the waiting route handler finish instead of leaving it pending when the test ends.
    release();
  });

  test('the target: empty sends nothing, "50" saves and stays, "abc" is refused and kept; the menu shows the saved target', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager);
    const menu = await openMenu(page);
    await rowOf(menu, '业绩').click();
    const target = screen(page, TARGET);
    await expectScreen(page, TARGET);
    const input = target.locator('input[name=money]');
    await expect(input).toHaveValue(/^\d+\.\d{2}$/);
    await expect(target.locator('[data-test=done]')).toHaveText(/已完成金额\s*¥[\d.]+元/);
    await shot(page, 'dealer-target');
    const year = new Date().getFullYear();
    // The menu sends the same query, so the last entry is the one from the target screen. The year
    // is a number here, while the dealer lists send it as text.
    const asked = (await sent(page, PERFORMANCE)).at(-1)!;
    expect([asked['distributorUid'], asked['year']]).toEqual(['u10007', year]);

    await input.fill('');
    await target.locator('[data-test=save]').click();
    await expect(toasts(page).last()).toHaveText('请填写任务金额');
    expect(await sent(page, 'mall/order/performanceUpdate')).toEqual([]);

    // Counting the loads beforehand shows that one save leads to exactly one reload.
    const loads = (await sent(page, PERFORMANCE)).length;
    await input.fill('50');
    await target.locator('[data-test=save]').click();
    await expect(toasts(page).last()).toHaveText('修改成功');
    await expect.poll(async () => (await sent(page, PERFORMANCE)).length).toBe(loads + 1);
    // "50" is sent as typed, and the reload brings it back with two decimals.
    await expect(input).toHaveValue('50.00');
    await expectScreen(page, TARGET);
    const [update] = await sent(page, 'mall/order/performanceUpdate');
    expect(update).toMatchObject({ money: '50', distributorUid: 'u10007' });
    expect(update!['id']).toBeTruthy();

    await input.fill('abc');
    await target.locator('[data-test=save]').click();
    await expect(toasts(page).last()).toHaveText('任务金额须为数字');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    // The refused text stays in the field so that the user can correct it.
    await expect(input).toHaveValue('abc');

    await back(page, TARGET);
    await expectScreen(page, MENU);
    // The menu picks up the saved target on return: it shows 50.00, not the amount from its first
    // load and not the refused entry.
    await expect(rowOf(menu, '业绩').locator('[data-test=menu-note]')).toHaveText('任务金额：50.00元');
  });

  test("the manager's menu passes only the dealer; the leader's figures send the list's period", async ({ page }) => {
    await bootAs(page, Role.manager);
    const jl = await open(page, JL_LIST, { type: 1 });
    // The list is put in year mode first, so the menu is opened from a period other than the
    // default.
    await jl.getByRole('button', { name: '年', exact: true }).click();
    await expect(rowsOf(jl).first()).toBeVisible();
    await rowsOf(jl).first().click();
    const menu = screen(page, 'JlDistributorManagementPage');
    await expectScreen(page, 'JlDistributorManagementPage');
    await expect(menu.locator('[data-test=menu-row]')).toHaveText(['订单信息', '订单统计数据', '返品列表']);
    await shot(page, 'dealer-menu-manager');
    for (const [text, name] of [
      ['订单信息', 'YwDistributorOrderNewPage'],
      ['返品列表', 'YwReturnListPage'],
    ]) {
      const before = (await requestLog(page.request)).length;
      await rowOf(menu, text!).click();
      expect(await namesDealer(page, name!, before, 'u10001'), text).toBe(true);
      await back(page, name!);
    }
    // Handled outside the loop because here the exact key `distributorUid` is checked, not just
    // the dealer's presence somewhere in the body.
    await rowOf(menu, '订单统计数据').click();
    await expectScreen(page, 'YwOrderDataPage');
    await expect.poll(async () => (await sent(page, 'mall/order/performanceReportQuery')).length).toBe(1);
    expect((await sent(page, 'mall/order/performanceReportQuery'))[0]!['distributorUid']).toBe('u10001');
    // The manager's menu has no target row and must not ask for the figures behind it.
    expect(await sent(page, PERFORMANCE)).toEqual([]);

    const other = await page.context().newPage();
    await bootAs(other, Role.leader);
    const ld = await open(other, JL_LIST, { type: 2 });
    await ld.getByRole('button', { name: '年', exact: true }).click();
    await expect(ld.locator('[data-test=period-field]')).toHaveText(`${new Date().getFullYear()}年`);
    await rowsOf(ld).first().click();
    const figures = screen(other, 'LdDistributorManagementPage');
    await expectScreen(other, 'LdDistributorManagementPage');
    // An amount is present here, unlike on the sample screen, because this list passes the dealer
    // along.
    await expect(figures.locator('[data-test=target]')).toHaveText(/签约金额\s*¥\d+\.\d{2}元/);
    await shot(other, 'dealer-figures-leader');
    await back(other, 'LdDistributorManagementPage');
    await ld.getByRole('button', { name: '月', exact: true }).click();
    await rowsOf(ld).first().click();
    await expectScreen(other, 'LdDistributorManagementPage');
    await expect.poll(async () => (await sent(other, PERFORMANCE)).length).toBe(2);
    // In year mode `time` is empty and `year` filled; in month mode it is the other way round,
    // with `time` in the form "2024-03". Two openings give exactly two queries.
    expect((await sent(other, PERFORMANCE)).map((b) => [b['distributorUid'], b['time'], b['year']])).toEqual([
      ['u10001', '', String(new Date().getFullYear())],
      ['u10001', monthOf(new Date()), ''],
    ]);
  });
});

/*
 * Drives the daily-report screens in three flows: a business manager writing a report, a manager
 * filtering and switching report lists, and a static screen that stacks copies of itself. Each
 * flow boots a role, reaches a screen by the home tile or a direct push, and compares what is
 * shown with the request bodies gathered by `recordRequests`. That record grows for the whole
 * flow, so the assertions depend on order: they read the last entry, a slice from a remembered
 * length, or the full sequence of pages. `holdQueries` adds control over timing by keeping list
 * replies back until the test lets them go.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  addPhotos,
  bodiesOf,
  bootAs,
  expectScreen,
  expectToast,
  pickPeriod,
  recordRequests,
  resetDemo,
  Role,
  screen,
  shot,
  toast,
  type SentRequest,
  settled,
  loadMore,
  pullDown,
  back,
} from './support';

/**
 * Pulled out of the signature of `page.route` (the handler's first parameter), so it follows the
 * `Page` type exported by the fixtures.
 */
type Route = Parameters<Parameters<Page['route']>[1]>[0];

const QUERY = 'work/report/reportQuery';
const ADD = 'work/report/reportAdd';
const DETAILS = 'work/report/reportDetails';
const OWN = 'YwDailyPage';
const FORM = 'YwDailyAddPage';
const REPORT = 'YwDailyDetailsPage';
const MANAGER = 'JlDailyPage';
const SEARCH = 'JlDailySearchPage';
const STATIC = 'JlDailyTwoPage';

// Serial mode runs these tests in order and skips the rest once one fails. The reset before each
// test is what lets fixed counts, such as 10 cards or 4 own reports, hold after an earlier test
// has submitted a report.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => resetDemo(request));

/** The list requests as the screen made them, without what the request layer adds. */
const queries = (sent: SentRequest[]) => bodiesOf(sent, QUERY).map(({ platform: _p, loginCode: _l, ...rest }) => rest);

/**
 * A locator is resolved at each use, so the same `cards(list)` can count 10 cards now and 20 after
 * the next page is appended.
 */
const cards = (s: Locator) => s.locator('[data-test=report]');
/**
 * Checks the home first, because the tile only exists there. `hasText` matches a substring, so the
 * click needs exactly one tile containing 日报; a second one would break Playwright's strict mode.
 */
async function fromHome(page: Page, home: string, name: string): Promise<Locator> {
  await expectScreen(page, home);
  await screen(page, home).locator('[data-test=tile]', { hasText: '日报' }).click();
  await expectScreen(page, name);
  return screen(page, name);
}

/** Holds the replies of the list requests `match` picks until `release` runs. */
async function holdQueries(page: Page, match: (body: Record<string, unknown>) => boolean) {
  const held: Route[] = [];
  await page.route(`**/api/${QUERY}`, async (route) => {
    // A held route is neither answered nor passed on, so the screen keeps waiting for it. Other
    // requests fall through to an earlier handler or, failing that, to the network.
    if (match(route.request().postDataJSON())) held.push(route);
    else await route.fallback();
  });
  return {
    count: () => held.length,
    release: async () => {
      // The handler goes before the held routes do, so requests made from now on are not caught
      // again. Without a handler argument `unroute` drops every page handler for this same
      // pattern, so two holds at once would be removed together. `splice(0)` empties the array,
      // which brings `count` back to 0 and leaves nothing for a second `release` to send.
      await page.unroute(`**/api/${QUERY}`);
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

test('a business manager writes a report with photos: checks in order, a refusal keeps it, then the list and details', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await bootAs(page, Role.businessManager);
  const sent = recordRequests(page);
  // The hold has to be in place before the tile is tapped: the list asks for page 1 on entry, and
  // an early reply would replace the empty state checked below.
  const gate = await holdQueries(page, () => true);
  const list = await fromHome(page, 'YwHomePage', OWN);
  await expect(list.locator('ion-title')).toHaveText('日报');
  // Before the reply: the empty state and the button.
  await expect.poll(gate.count).toBe(1);
  await expect(list.locator('[data-test=empty-state]')).toHaveText('~暂无日报~');
  await expect(list.locator('[data-test=add]')).toHaveText('添加日报');
  await gate.release();
  await expect(cards(list)).toHaveCount(10);
  // No report of today yet: the button stays.
  await expect(list.locator('[data-test=add]')).toBeVisible();
  await expect(cards(list).first().locator('[data-test=completed]')).toHaveText(/^今日完成工作 : /);
  // `toEqual` tells the string '2' from the number 2, and this list sends the string while the
  // manager's own tab further down sends the number.
  expect(queries(sent)).toEqual([{ page: 1, type: '2' }]);
  await shot(page, 'daily-own-list');

  await list.locator('[data-test=add]').click();
  const form = screen(page, FORM);
  await expectScreen(page, FORM);
  // Both required fields are blank here, so the toast also shows which check runs first. The
  // second submit, with only the unfinished work missing, reaches the next check.
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '今日完成工作不能为空');
  await form.locator('textarea[name=completed]').fill('拜访西湖区经销商两家');
  await form.locator('textarea[name=coordinative_work]').fill('需市场部补发物料');
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '今日未完成工作不能为空');
  await form.locator('textarea[name=unfinished]').fill('门店陈列调整');
  await addPhotos(page, form.locator('[data-test=photos]'), 2);
  await shot(page, 'daily-form');
  // Two submits have been stopped by the form itself, so no add request may have left yet.
  expect(bodiesOf(sent, ADD)).toEqual([]);

  // A refusal: the message, and the form keeps everything.
  await page.route(`**/api/${ADD}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, code: '1001', message: '日报提交失败' }),
    }),
  );
  // `fulfill` without a status answers 200, so the refusal is carried by `success: false` in the
  // body and not by an HTTP error.
  await form.locator('[data-test=submit]').click();
  await expect(toast(page)).toHaveText('日报提交失败');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // With the stub removed, the second submit of the same untouched form gets a real answer.
  await page.unroute(`**/api/${ADD}`);
  await expectScreen(page, FORM);
  await expect(form.locator('textarea[name=completed]')).toHaveValue('拜访西湖区经销商两家');
  await expect(form.locator('textarea[name=unfinished]')).toHaveValue('门店陈列调整');
  await expect(form.locator('textarea[name=coordinative_work]')).toHaveValue('需市场部补发物料');
  await expect(form.locator('[data-test=photos] [data-test=pic]')).toHaveCount(2);

  await form.locator('[data-test=submit]').click();
  await expectToast(page, '添加成功');
  await expect(form).toHaveCount(0);
  const bodies = bodiesOf(sent, ADD);
  // The refused request is recorded too, although the stub answered it. Index 0 is that one and
  // index 1 is the accepted report.
  expect(bodies).toHaveLength(2);
  const body = bodies[1]!;
  // Comparing the sorted keys pins the exact set of fields, so one that is added or dropped fails
  // here. `remark` is sent as an empty string although the test never fills it.
  expect(Object.keys(body).sort()).toEqual(['completed', 'coordinative_work', 'pics', 'remark', 'unfinished']);
  expect([body['completed'], body['unfinished'], body['coordinative_work'], body['remark']]).toEqual([
    '拜访西湖区经销商两家',
    '门店陈列调整',
    '需市场部补发物料',
    '',
  ]);
  const pics = body['pics'] as string[];
  expect(pics).toHaveLength(2);
  // The pattern asks for at least 100 base64 characters after the prefix, so a data URL with no
  // picture behind it does not pass.
  for (const pic of pics) expect(pic).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]{100}/);

  // Back on the list: page 1 again, the new report first, and no more "添加日报".
  await expectScreen(page, OWN);
  await expect(cards(list).first().locator('[data-test=completed]')).toHaveText('今日完成工作 : 拜访西湖区经销商两家');
  await expect(list.locator('[data-test=add]')).toHaveCount(0);
  expect(queries(sent).at(-1)).toEqual({ page: 1, type: '2' });

  await cards(list).first().click();
  const details = screen(page, REPORT);
  await expectScreen(page, REPORT);
  await expect(details.locator('[data-test=avatar]')).toHaveAttribute('src', 'assets/imgs/images/tx-img.jpg');
  await expect(details.locator('[data-test=realname]')).toHaveText('陈立');
  await expect(details.locator('[data-test=completed] p')).toHaveText('拜访西湖区经销商两家');
  await expect(details.locator('[data-test=photo]')).toHaveCount(2);
  await shot(page, 'daily-details');
  await details.locator('[data-test=photo]').nth(1).click();
  const viewer = page.locator('app-photo-viewer-modal');
  await expect(viewer.locator('.counter')).toHaveText('2 / 2');
  // `nth(1)` counts from zero and means the second photo, which the counter shows as 2 / 2. Its
  // source must equal the submitted `pics[1]`, so the pictures come back unchanged and in the
  // order they were sent.
  await expect(viewer.locator('.slide img').nth(1)).toHaveAttribute('src', pics[1]!);
  await shot(page, 'daily-photo-viewer');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await expectScreen(page, REPORT);
  expect(bodiesOf(sent, DETAILS)).toHaveLength(1);
});

test("a manager's reports: search, tabs, pull-down, coming back, and a late reply of the tab left behind", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await bootAs(page, Role.manager);
  const sent = recordRequests(page);
  const list = await fromHome(page, 'JlHomePage', MANAGER);
  await expect(cards(list)).toHaveCount(10);
  const first = bodiesOf(sent, QUERY)[0]!;
  expect(first).toMatchObject({ page: 1, type: 1, name: '', month: '', types: '' });
  // `toMatchObject` above ignores extra fields, so the key list closes the set. `loginCode` and
  // `platform` are the two that `queries` strips in the later comparisons.
  expect(Object.keys(first).sort()).toEqual(['loginCode', 'month', 'name', 'page', 'platform', 'type', 'types']);
  await expect(list.locator('[data-test=search]')).toHaveText('搜索日报');
  await expect(list.locator('[data-test=add]')).toHaveCount(0);
  // The label has no spaces around its colon here, unlike the business manager's list, and `\S`
  // requires some text after it.
  await expect(cards(list).first().locator('[data-test=completed]')).toHaveText(/^今日完成工作:\S/);
  await shot(page, 'daily-manager-received');
  await loadMore(list, cards(list), 20);
  await loadMore(list, cards(list), 30);

  // Search: 业务经理, 黄涛, this month.
  await list.locator('[data-test=search]').click();
  const search = screen(page, SEARCH);
  await expectScreen(page, SEARCH);
  await expect(search.locator('ion-title')).toHaveText('搜索');
  await expect(search.locator('select[name=role]')).toHaveValue('');
  await search.locator('select[name=role]').selectOption('3');
  // Waits until the people of the chosen role are offered. Given an array, `toContainText` accepts
  // further options in between, as long as these three appear in this order.
  await expect(search.locator('select[name=person] option')).toContainText(['请选择', '陈立', '黄涛']);
  await search.locator('select[name=person]').selectOption({ label: '黄涛' });
  const now = new Date();
  // `getMonth` counts from 0, so July gives 6, plus 1 is 7, and `two` pads it to '07' for a value
  // of the form YYYY-07.
  const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  await pickPeriod(page, search.locator('[data-test=month]'), now.getFullYear(), now.getMonth() + 1);
  await shot(page, 'daily-search');
  await search.getByRole('button', { name: '提交' }).click();
  await expect(search).toHaveCount(0);
  await expectScreen(page, MANAGER);
  // The person is picked by label but travels as an id in `name`, and the role goes into `types`.
  // `type` stays 1 because the tab has not changed.
  await expect.poll(() => queries(sent).at(-1)).toEqual({ page: 1, type: 1, name: 'u10009', month, types: '3' });
  await expect(cards(list).first().locator('[data-test=realname]')).toHaveText('黄涛');
  await expect(cards(list).locator('[data-test=realname]')).not.toHaveText([/^(?!黄涛$)/]);
  expect((await cards(list).count()) < 10).toBe(true);
  const pagesBefore = queries(sent).length;
  // Three unfiltered pages and then the search, which starts at page 1 again. `pagesBefore` is
  // therefore 4, and the slice further down begins with the first request after the search.
  expect(queries(sent).map((b) => b['page'])).toEqual([1, 2, 3, 1]);

  // "我的日报", then "收到的日报": unfiltered, and a pull-down keeps it so.
  await list.locator('[data-test=tab-1]').click();
  await expect(list.locator('[data-test=search]')).toHaveCount(0);
  await expect(list.locator('[data-test=add]')).toHaveText('添加日报');
  await expect(cards(list)).toHaveCount(4);
  await expect(cards(list).first().locator('[data-test=realname]')).toHaveText('王敏');
  await list.locator('[data-test=tab-0]').click();
  await expect(cards(list)).toHaveCount(10);
  await pullDown(list);
  // Three more requests are due: one for each of the two tab taps and one for the pull-down, so 4
  // becomes 7.
  await expect.poll(() => queries(sent).length).toBe(pagesBefore + 3);
  const NONE = { name: '', month: '', types: '' };
  expect(queries(sent).slice(pagesBefore)).toEqual([
    { page: 1, type: 2, ...NONE },
    { page: 1, type: 1, ...NONE },
    { page: 1, type: 1, ...NONE },
  ]);

  // Back from a report on tab 0: the list stays, the next loader asks page 2.
  await loadMore(list, cards(list), 20);
  // Index 12 lies in the second page of ten, so the card opened here is one that a reload of page
  // 1 alone would not show.
  const realname = await cards(list).nth(12).locator('[data-test=realname]').textContent();
  await cards(list).nth(12).click();
  await expectScreen(page, REPORT);
  await expect(screen(page, REPORT).locator('[data-test=realname]')).toHaveText(realname!);
  // Taken while the details are open; an equal length after going back shows that the list was not
  // asked for again.
  const asked = queries(sent).length;
  await back(page, REPORT);
  await expect(cards(list)).toHaveCount(20);
  expect(queries(sent)).toHaveLength(asked);
  await loadMore(list, cards(list), 30);
  // Two pages were loaded before the report was opened, so page 3 follows: the page position
  // outlasts the visit along with the cards.
  expect(queries(sent).at(-1)).toEqual({ page: 3, type: 1, ...NONE });

  // Back from the form on tab 1: page 1 of the own reports again.
  await list.locator('[data-test=tab-1]').click();
  await expect(cards(list)).toHaveCount(4);
  await list.locator('[data-test=add]').click();
  await expectScreen(page, FORM);
  await back(page, FORM);
  await expect.poll(() => queries(sent).at(-1)).toEqual({ page: 1, type: 2, ...NONE });
  // The two equal entries are the tap on the tab and the return from the form.
  expect(queries(sent).slice(-2)).toEqual([
    { page: 1, type: 2, ...NONE },
    { page: 1, type: 2, ...NONE },
  ]);
  await shot(page, 'daily-manager-own');

  // A reply of the received reports held back until the own ones are shown is dropped.
  const gate = await holdQueries(page, (b) => b['type'] === 1);
  await list.locator('[data-test=tab-0]').click();
  await expect.poll(gate.count).toBe(1);
  await list.locator('[data-test=tab-1]').click();
  await expect.poll(() => queries(sent).at(-1)).toEqual({ page: 1, type: 2, ...NONE });
  await expect(cards(list)).toHaveCount(4);
  await gate.release();
  // The list already shows 4 cards before the late reply is handled. Without this wait the checks
  // below could pass too early and prove nothing.
  await settled(page);
  await expect(cards(list)).toHaveCount(4);
  await expect(cards(list).locator('[data-test=realname]')).toHaveText(Array(4).fill('王敏'));
});

test('the static report screen adds a screen for every tab tap; back returns through each', async ({ page }) => {
  await bootAs(page, Role.manager);
  await expectScreen(page, 'JlHomePage');
  // The home's own requests are done before recording starts.
  await page.waitForLoadState('networkidle');
  const sent = recordRequests(page);
  await page.evaluate(() => window.__lanyu.push('JlDailyTwoPage', {}));
  // Counts every copy of the screen in the DOM, including those covered by a newer one, which is
  // how the growth of the stack is measured.
  const stack = page.locator('page-jl-daily-two');
  await expect(stack).toHaveCount(1);
  const front = screen(page, STATIC);
  await expect(cards(front)).toHaveCount(2);
  await expect(front.locator('[data-test=add]')).toHaveText('添加日报');
  await expect(front.locator('[data-test=tab-1]')).toHaveClass(/active/);
  await expect(cards(front).first().locator('[data-test=completed]')).toHaveText(/^今日完成工作：/);
  await shot(page, 'daily-static');

  await front.locator('[data-test=tab-1]').click();
  await expect(stack).toHaveCount(2);
  await screen(page, STATIC).locator('[data-test=tab-1]').click();
  await expect(stack).toHaveCount(3);
  await screen(page, STATIC).locator('[data-test=tab-0]').click();
  await expectScreen(page, MANAGER);
  // The manager's list, opened by the last tap, makes list requests of its own, so those are left
  // out. Everything before it must have made no request at all.
  expect(sent.filter((r) => r.path !== QUERY)).toEqual([]);

  await back(page, MANAGER);
  // Three copies are stacked once the manager's list is closed. Two returns bring the count to 2
  // and then 1, and the remaining copy is needed for the card tap below.
  for (const left of [2, 1]) {
    await expectScreen(page, STATIC);
    await screen(page, STATIC).locator('ion-header ion-back-button').click();
    await expect(stack).toHaveCount(left);
  }
  await expectScreen(page, STATIC);
  await cards(screen(page, STATIC)).first().click();
  await expectScreen(page, REPORT);
  // The body holds just the two fields the request layer adds: a card of this screen sends no
  // report id.
  expect(bodiesOf(sent, DETAILS)).toEqual([{ platform: 3, loginCode: expect.any(String) }]);
});

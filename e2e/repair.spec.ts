/*
 * Browser tests of the factory return (repair) flow: filing a case, its review, the courier
 * details of both legs, receipt and closing, as seen by dealer, salesperson, business manager and
 * manager. A test usually drives one role in the browser and plays the other side through the API
 * with `asDealer` or `asBusinessManager`, then refreshes or reopens the screen to see the change.
 * A case moves through states 0 to 6, and much of the checking is which text and which buttons a
 * viewer gets in a given state. Cases are followed by order number, because state and position
 * change on the way.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  Role,
  accountOf,
  bootAs,
  expectScreen,
  logIn,
  recordRequests,
  resetDemo,
  screen,
  shot,
  bodiesOf,
  expectToast,
  addPhotos,
  choose,
  settled,
  back,
  pullDown,
  loadMore,
} from './support';

const FORM = 'DepotRepairPage';
const PICKER = 'DepotRepairProductSelectionPage';
const LIST = 'DepotRepairListPage';
const COURIER = 'ExpressInformationPage';
const QUEUE = 'YwReturnFormPage';
const DETAILS = 'YwReturnFormDetailsPage';
const DEALER_LIST = 'YwReturnListPage';
const DEALER_DETAILS = 'YwReturnDetailsPage';
const ADD = 'dealer/maintenance/maintenanceAdd';
const QUERY = 'dealer/maintenance/maintenanceQuery';
const MOVE = 'dealer/maintenance/maintenanceToExamine';
const UPDATE = 'dealer/maintenance/examineUpdate';
const TRACKING = 'mall/order/logisticsInfo';

// The tests change the same demo cases, so they run one after another in a single worker, each
// after a reset. In serial mode a failure also skips the tests that follow.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * A previous toast may still be fading out, so the newest one is read.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/**
 * Opens a screen by its entry on the Mine tab. The entry text must match exactly, since several
 * entries share the same beginning, such as 返厂维修申请 and 返厂维修查询.
 */
async function openFromMine(page: Page, text: string, name: string) {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' }).click();
  await screen(page, 'MinePage').getByText(text, { exact: true }).click();
  await expectScreen(page, name);
  return screen(page, name);
}

const cases = (s: Locator) => s.locator('[data-test=case]');
/**
 * Locators are evaluated anew at each use, so a case found by its number stays the same case after
 * a reload, a move in the list or a state change.
 */
const caseNamed = (s: Locator, onumber: string) => cases(s).filter({ hasText: `订单编号：${onumber}` });
/** The business manager's view through the API: its queue and its moves. */
async function asBusinessManager(request: APIRequestContext) {
  const { token } = await logIn(request, accountOf(Role.businessManager));
  // The parsed reply is returned whether or not it reports success, so a test can also check
  // refusals.
  const post = async (path: string, data: object) =>
    (await (await request.post(`/api/${path}`, { data, headers: { token } })).json()) as any;
  return { token, post };
}

test('a dealer files a return: checks in order, type switch, photos, a refusal keeps the input, then success', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await bootAs(page, Role.dealer);
  // Recording starts after the boot, so requests made while starting up are not in the list.
  const sent = recordRequests(page);
  const form = await openFromMine(page, '返厂维修申请', FORM);
  await expect(form.locator('ion-title')).toHaveText('返厂维修');
  await shot(page, 'repair-form-empty');

  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择产品');

  await form.locator('[data-test=product]').click();
  const picker = screen(page, PICKER);
  await expectScreen(page, PICKER);
  // The first picker lists 3 machines; a product without a specification has no such line at all,
  // rather than an empty one.
  await expect(picker.locator('[data-test=product-row]')).toHaveCount(3);
  await expect(
    picker.locator('[data-test=product-row]', { hasText: 'LY-D200' }).locator('[data-test=spec]'),
  ).toHaveCount(0);
  await expect(
    picker.locator('[data-test=product-row]', { hasText: 'LY-R500' }).locator('[data-test=spec]'),
  ).toHaveText('规格：白色');
  await shot(page, 'repair-picker-machines');
  // The picture hands nothing back; the text does.
  await picker.locator('[data-test=product-row]', { hasText: 'LY-R500' }).locator('.pic').click();
  // Still on the picker: this proves that the click on the picture did nothing, before the next
  // click really chooses.
  await expectScreen(page, PICKER);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-R500' }).locator('[data-test=choose]').click();
  await expect(picker).toHaveCount(0);

  await expect(form.locator('[data-test=product]')).toContainText('澜屿 RO 反渗透净水器 500G');
  await expect(form.locator('[data-test=number]')).toContainText('LY-R500');
  await expect(form.locator('input[name=quantity]')).toHaveValue('1');
  await expect(form.getByText('上传完整条形码图片')).toBeVisible();
  // With a product chosen, the next check in line is the reason. The checks run one at a time, and
  // none of these attempts may have sent the form.
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请输入返厂原因');
  expect(bodiesOf(sent, ADD)).toEqual([]);

  // Switching the type drops the chosen product together with everything that depended on it:
  // number, quantity and barcode photos. The next submit therefore starts again at the product
  // check.
  await choose(page, form.locator('[data-test=type]'), '耗材');
  await expect(form.locator('[data-test=product]')).toContainText('请选择产品');
  await expect(form.locator('[data-test=number]')).toHaveCount(0);
  await expect(form.locator('[data-test=quantity-row]')).toHaveCount(0);
  await expect(form.locator('[data-test=barcode]')).toHaveCount(0);
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择产品');

  await form.locator('[data-test=product]').click();
  await expectScreen(page, PICKER);
  await expect(picker.locator('[data-test=product-row]')).toHaveText([/LY-PP10/, /LY-CB10/, /LY-M500/]);
  // The picker asked once per opening, with the type that the form had at that moment: first `1`,
  // then `2` after the switch.
  expect(bodiesOf(sent, 'mall/orderDetail/maintenanceAllProduct').map((b) => b['type'])).toEqual(['1', '2']);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-M500' }).locator('[data-test=choose]').click();
  await expect(form.locator('[data-test=barcode]')).toBeVisible();

  await form.locator('textarea[name=reason]').fill('通电后不出水');
  // Nine photos are the limit for each of the two groups; when it is reached, the control for
  // adding more disappears.
  await addPhotos(page, form.locator('[data-test=relevant]'), 9);
  await expect(form.locator('[data-test=relevant] [data-test=add]')).toHaveCount(0);
  await addPhotos(page, form.locator('[data-test=barcode]'), 9);
  await expect(form.locator('[data-test=barcode] [data-test=add]')).toHaveCount(0);
  await shot(page, 'repair-form-filled');

  // One refusal: the form stays with all its input.
  await page.route(`**/api/${ADD}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, code: '1001', message: '该产品暂不支持返厂' }),
    }),
  );
  await form.locator('[data-test=submit]').click();
  await expect(toast(page)).toHaveText('该产品暂不支持返厂');
  // The reply-code rules show the refusal in a one-button dialog too (its code loads on first use).
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // From here on the same request reaches the demo backend again.
  await page.unroute(`**/api/${ADD}`);
  await expectScreen(page, FORM);
  await expect(form.locator('textarea[name=reason]')).toHaveValue('通电后不出水');
  await expect(form.locator('[data-test=relevant] [data-test=pic]')).toHaveCount(9);
  await expect(form.locator('[data-test=barcode] [data-test=pic]')).toHaveCount(9);
  await expect(form.locator('[data-test=product]')).toContainText('RO 反渗透膜 500G');

  await form.locator('[data-test=submit]').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(form).toHaveCount(0);
  const bodies = bodiesOf(sent, ADD);
  // The refused attempt was recorded as well, so there are two bodies and the accepted one is at
  // index 1.
  expect(bodies).toHaveLength(2);
  const body = bodies[1];
  // The keys are sorted before comparing, so this fixes exactly which fields are sent without
  // depending on their order.
  expect(Object.keys(body).sort()).toEqual(['id', 'pics', 'quantity', 'reason', 'relevantPics']);
  // The quantity goes out as the text `1`, while the product id is a number.
  expect([body['id'], body['quantity'], body['reason']]).toEqual([313, '1', '通电后不出水']);
  for (const list of [body['pics'], body['relevantPics']] as string[][]) {
    expect(list).toHaveLength(9);
    // Checking the header and the first 100 characters is enough to tell real picture data from a
    // blob address or an empty string.
    for (const pic of list) expect(pic).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]{100}/);
  }

  // The new case leads the applicant's list, waiting for review, without controls.
  const list = await openFromMine(page, '返厂维修查询', LIST);
  const first = cases(list).first();
  await expect(first.locator('[data-test=state]')).toHaveText('待审核');
  await expect(first).toContainText('RO 反渗透膜 500G');
  await expect(first.locator('[data-test=actions]')).toHaveCount(0);
});

test('the applicant enters and corrects its courier, follows both legs and confirms receipt', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const dealer = await bootAs(page, Role.dealer);
  const sent = recordRequests(page);
  const list = await openFromMine(page, '返厂维修查询', LIST);
  await expect(cases(list)).toHaveCount(5);
  // A partial match: the page size and other fields may be present. The dealer is identified by
  // its own token.
  expect(bodiesOf(sent, QUERY)[0]).toMatchObject({ page: 1, type: 1, userDealer: dealer.token });
  await shot(page, 'repair-list');

  // The newest case waits for review; the business manager approves it.
  const pending = cases(list).first();
  await expect(pending.locator('[data-test=state]')).toHaveText('待审核');
  await expect(pending.locator('[data-test=actions]')).toHaveCount(0);
  // The label is cut off and the bare number kept, which is what the API rows carry in
  // `onumber_total`.
  const onumber = ((await pending.locator('.case-number').textContent()) ?? '').replace('订单编号：', '').trim();
  const bm = await asBusinessManager(request);
  let row: any;
  // The screen shows no case id, so it is looked up in the manager's queue, page by page. The loop
  // ends on the page that holds the case, and throws after the last page rather than asking on
  // forever.
  for (let p = 1; !row; p++) {
    const queue = await bm.post(QUERY, { page: p, type: 2 });
    row = queue.data.list.find((r: any) => r.onumber_total === onumber);
    if (!row && queue.data.lastPage) throw new Error(`${onumber} is not in the queue`);
  }
  // Move type 2 is the approval, the same one that the 通过 button sends in the manager's test
  // below.
  expect((await bm.post(MOVE, { id: row.id, type: 2 })).success).toBe(true);

  // The approval was made outside this page, so the list has to be refreshed before it can show
  // it.
  await pullDown(list);
  const approved = caseNamed(list, onumber);
  await expect(approved.locator('[data-test=state]')).toHaveText('审核通过');
  await expect(approved.locator('[data-test=actions] button')).toHaveText(['填写物流']);
  await approved.getByRole('button', { name: '填写物流' }).click();

  const form = screen(page, COURIER);
  await expectScreen(page, COURIER);
  await expect(form.locator('ion-title')).toHaveText('退回');
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择物流公司！');
  await choose(page, form.locator('[data-test=company]'), '顺丰速运');
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请填写物流单号！');
  const waybill = form.locator('input[name=onumber]');
  // Typing key by key lets the input's length limit act as it would for a user: 27 characters are
  // typed and the first 25 remain.
  await waybill.pressSequentially('SF1234567890123456789012345');
  await expect(waybill).toHaveValue('SF12345678901234567890123');
  await shot(page, 'repair-courier-form');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  // The dealer's leg carries `userType` 1 and moves the case to status 3. The company is sent as a
  // code, not as the name chosen on the screen.
  expect(bodiesOf(sent, UPDATE)).toEqual([
    {
      id: row.id,
      type: '2',
      userType: '1',
      maintenance_status: 3,
      company: 'shunfeng',
      onumber: 'SF12345678901234567890123',
    },
  ]);

  // Back on the list: waiting for the platform, with both courier controls.
  await expect(approved.locator('[data-test=state]')).toHaveText('平台待接收');
  await expect(approved.locator('[data-test=actions] button')).toHaveText(['查看物流', '修改物流']);
  await approved.getByRole('button', { name: '查看物流' }).click();
  await expectScreen(page, 'LogisticsPage');
  await expect(screen(page, 'LogisticsPage').locator('[data-test=waybill]')).toHaveText(
    '物流单号：SF12345678901234567890123',
  );
  await expect(screen(page, 'LogisticsPage').locator('[data-test=event]').first()).toBeVisible();
  // The newest tracking request is the one just made; the second tracking check further down reads
  // the list in the same way.
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'shunfeng',
    logistics_single_number: 'SF12345678901234567890123',
  });
  await back(page, 'LogisticsPage');

  await approved.getByRole('button', { name: '修改物流' }).click();
  await expectScreen(page, COURIER);
  // For a correction the form opens with the saved company and number, so that submitting it
  // unchanged repeats the first body exactly, as checked below.
  await expect(form.locator('[data-test=company]')).toContainText('顺丰速运');
  await expect(waybill).toHaveValue('SF12345678901234567890123');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  expect(bodiesOf(sent, UPDATE)[1]).toEqual(bodiesOf(sent, UPDATE)[0]);

  // A case shipped back: the platform's leg, then receipt closes it without a dialog.
  const shipped = cases(list).filter({ has: page.locator('[data-test=state]', { hasText: '已出库' }) });
  await expect(shipped).toHaveCount(1);
  // The number is noted now because `shipped` selects by state: once receipt is confirmed, that
  // locator no longer matches the case.
  const shippedNumber = ((await shipped.locator('.case-number').textContent()) ?? '').replace('订单编号：', '').trim();
  await shipped.getByRole('button', { name: '查看物流' }).click();
  await expectScreen(page, 'LogisticsPage');
  await expect(screen(page, 'LogisticsPage').locator('[data-test=waybill]')).toHaveText(/^物流单号：ZT75/);
  // The case now carries the courier of the way back, so tracking must ask for that pair and not
  // for the dealer's own.
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'zhongtong',
    logistics_single_number: expect.stringMatching(/^ZT75/),
  });
  await back(page, 'LogisticsPage');
  await caseNamed(list, shippedNumber).getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const closed = caseNamed(list, shippedNumber);
  await expect(closed.locator('[data-test=state]')).toHaveText('已结案');
  await expect(closed.locator('[data-test=actions]')).toHaveCount(0);
  const moves = bodiesOf(sent, MOVE);
  expect(moves).toHaveLength(1);
  // Type 6 confirms receipt. The two extra keys must be absent altogether, which a check of their
  // values could not tell from undefined.
  expect([moves[0]['type'], 'platform' in moves[0], 'loginCode' in moves[0]]).toEqual([6, false, false]);

  // The product block opens the case details for the applicant: closed, no footer.
  await closed.locator('[data-test=product]').click();
  const details = screen(page, DETAILS);
  await expectScreen(page, DETAILS);
  await expect(details.locator('[data-test=banner]')).toContainText('换货成功');
  await expect(details.locator('[data-test=banner]')).toContainText('您的订单换货成功');
  // The case is closed, so even its applicant has nothing left to do here.
  await expect(page.locator('[data-test=footer]')).toHaveCount(0);
});

test('a change made while page 2 is shown leaves page 1 with every case once', async ({ page }) => {
  await bootAs(page, Role.dealer);
  const list = await openFromMine(page, '返厂维修查询', LIST);
  await expect(cases(list)).toHaveCount(5);
  // The dealer has eight cases: five on the first page and three more on the second, where the
  // rejected one is found.
  await loadMore(list, cases(list), 8);
  const rejected = cases(list).filter({ has: page.locator('[data-test=state]', { hasText: '业务员退回' }) });
  await rejected.getByRole('button', { name: '重新申请' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  // The change makes the list start again from page 1. The resubmitted case belongs to page 2, so
  // the five cases below are those of page 1 in their old order.
  await expect(cases(list)).toHaveCount(5);
  await expect(cases(list).locator('[data-test=state]')).toHaveText([
    '待审核',
    '已结案',
    '已出库',
    '平台已收货',
    '平台待接收',
  ]);
  // No second page follows by itself, and no case shows twice (once the end-of-list spinner has gone).
  await expect(list.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
  await settled(page);
  await expect(cases(list)).toHaveCount(5);
  const numbers = await list.locator('.case-number').allTextContents();
  // Five rows with five different numbers: a case appended twice would make the set smaller than
  // the list.
  expect(new Set(numbers).size).toBe(5);
});

test('a salesperson lists its own cases and sends userType "2"; another business manager\'s case stays out of reach', async ({
  page,
  request,
}) => {
  const me = await bootAs(page, Role.salesperson);
  const sent = recordRequests(page);
  await screen(page, 'HomeYwyPage').getByText('返品维修查询', { exact: true }).click();
  const list = screen(page, LIST);
  await expectScreen(page, LIST);
  await expect(cases(list)).toHaveCount(5);
  // Same request as the dealer's, but with the salesperson's own token, so the list is limited to
  // what that person filed.
  expect(bodiesOf(sent, QUERY)[0]).toMatchObject({ page: 1, type: 1, userDealer: me.token });
  const approved = cases(list).filter({ has: page.locator('[data-test=state]', { hasText: '审核通过' }) });
  await approved.getByRole('button', { name: '填写物流' }).click();
  const form = screen(page, COURIER);
  await expectScreen(page, COURIER);
  await choose(page, form.locator('[data-test=company]'), '中通快递');
  await form.locator('input[name=onumber]').fill('ZT000111');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  expect(bodiesOf(sent, UPDATE)[0]).toMatchObject({
    userType: '2',
    maintenance_status: 3,
    company: 'zhongtong',
    onumber: 'ZT000111',
  });
  // The locator selects by the approved state, so it finds nothing once the saved courier has
  // moved the case on.
  await expect(approved).toHaveCount(0);

  // The second business manager's dealer files the last seeded case.
  const bm = await asBusinessManager(request);
  // Even when the manager asks for that dealer by id, the backend must refuse, not just return an
  // empty list.
  expect((await bm.post(QUERY, { page: 1, type: 1, userDealer: '40' })).success).toBe(false);
  const detail = await bm.post('dealer/maintenance/maintenanceDetail', { id: 16 });
  const move = await bm.post(MOVE, { id: 16, type: 2 });
  // Knowing the case id must not help either: reading the case and approving it both have to fail.
  expect([detail.success, move.success]).toEqual([false, false]);
  expect(detail.message).toBeTruthy();
});

const push = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.__lanyu.push(n, p), [name, params] as const);

/** The dealer's side through the API. */
async function asDealer(request: APIRequestContext) {
  const { token } = await logIn(request, accountOf(Role.dealer));
  const post = async (path: string, data: object) =>
    (await (await request.post(`/api/${path}`, { data, headers: { token } })).json()) as any;
  return { token, post };
}

/**
 * The tile is picked by a label that matches in full, then its badge is read, so tiles with a
 * longer text do not interfere.
 */
const badge = (home: Locator) =>
  home
    .locator('[data-test=tile]')
    .filter({ has: home.page().locator('span', { hasText: /^返厂列表$/ }) })
    .locator('[data-test=tile-badge]');

/**
 * The footer is looked up in the whole page, and screens lower in the stack can stay in the DOM,
 * so hidden footers have to be left out.
 */
const footer = (page: Page) => page.locator('[data-test=footer]:visible');

test("the business manager's queue takes a new case the whole road to closed", async ({ page, request, browser }) => {
  test.setTimeout(150_000);
  const dealer = await asDealer(request);
  // The case is filed through the API before the manager boots, so the first badge count and the
  // first row already include it.
  const filed = await dealer.post(ADD, { id: 302, quantity: '2', reason: '出水变慢', pics: [], relevantPics: [] });
  expect(filed.success).toBe(true);

  await bootAs(page, Role.businessManager);
  const sent = recordRequests(page);
  const home = screen(page, 'YwHomePage');
  // The badge counts the cases waiting for review, including the one just filed. Approving that
  // one brings it from 4 down to 3 below.
  await expect(badge(home)).toHaveText('4');
  await home.getByText('返厂列表', { exact: true }).click();
  const queue = screen(page, QUEUE);
  await expectScreen(page, QUEUE);
  await expect(queue.locator('ion-title')).toHaveText('返厂表单');
  await expect(cases(queue)).toHaveCount(5);
  expect(bodiesOf(sent, QUERY)[0]).toMatchObject({ page: 1, type: 2 });
  // A partial match does not notice extra fields, so the absence of `userDealer` has its own
  // check: the queue spans several dealers and must not name one.
  expect('userDealer' in bodiesOf(sent, QUERY)[0]!).toBe(false);
  const row = cases(queue).first();
  await expect(row.locator('[data-test=state]')).toHaveText('待审核');
  await expect(row.locator('[data-test=line]')).toHaveText(['经销商账号：13800000001', '返厂理由：出水变慢']);
  await expect(row).toContainText('X2');
  await expect(row.locator('[data-test=spec]')).toHaveCount(0);
  const onumber = ((await row.locator('.case-number').textContent()) ?? '').replace('订单编号：', '').trim();
  await shot(page, 'repair-queue');

  // "通过": sent at once, no dialog; the row loses its controls.
  await row.getByRole('button', { name: '通过', exact: true }).click();
  await expectToast(page, '操作成功');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // From here the row is found by number, because its state and its buttons change with every step
  // that follows.
  const mine = caseNamed(queue, onumber);
  await expect(mine.locator('[data-test=state]')).toHaveText('审核通过');
  await expect(mine.locator('[data-test=actions]')).toHaveCount(0);
  const [approval] = bodiesOf(sent, MOVE);
  // The id differs from run to run, so any value that is not null or undefined is accepted, but no
  // other field may be sent. The id is then used for the dealer's own calls.
  expect(approval).toEqual({ id: expect.anything(), type: 2 });
  const id = approval!['id'];
  await back(page, QUEUE);
  await expect(badge(home)).toHaveText('3');

  // The dealer ships the goods; the platform receives them and ships the exchange back.
  expect(
    (
      await dealer.post(UPDATE, {
        id,
        type: '2',
        userType: '1',
        maintenance_status: 3,
        company: 'yunda',
        onumber: 'YD42',
      })
    ).success,
  ).toBe(true);
  // Opening the queue anew reads it again and so shows what the dealer did through the API.
  await home.getByText('返厂列表', { exact: true }).click();
  await expectScreen(page, QUEUE);
  await expect(mine.locator('[data-test=state]')).toHaveText('平台待接收');
  await expect(mine.locator('[data-test=actions] button')).toHaveText(['查看物流', '确认收货']);
  // The wait is set up before the click; set up afterwards, it could miss a request that is
  // already on its way.
  const tracking = page.waitForRequest((r) => r.url().endsWith('/mall/order/logisticsInfo'));
  await mine.getByRole('button', { name: '查看物流' }).click();
  await expectScreen(page, 'LogisticsPage');
  // Tracking asks for the dealer's courier pair and shows its waybill.
  expect((await tracking).postDataJSON()).toMatchObject({
    logistics_company: 'yunda',
    logistics_single_number: 'YD42',
  });
  await expect(screen(page, 'LogisticsPage').locator('[data-test=waybill]')).toHaveText('物流单号：YD42');
  await back(page, 'LogisticsPage');
  await mine.getByRole('button', { name: '确认收货' }).click();
  await expectToast(page, '操作成功');
  await expect(mine.locator('[data-test=state]')).toHaveText('平台已收货');
  await mine.getByRole('button', { name: '填写物流' }).click();
  const form = screen(page, COURIER);
  await expectScreen(page, COURIER);
  // The way back is a new leg, so the form must start empty and not show the dealer's `YD42`.
  await expect(form.locator('input[name=onumber]')).toHaveValue('');
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择物流公司！');
  await choose(page, form.locator('[data-test=company]'), 'EMS');
  await form.locator('input[name=onumber]').fill('EM100');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  await expect(mine.locator('[data-test=state]')).toHaveText('已出库');
  await expect(mine.locator('[data-test=actions] button')).toHaveText(['查看物流', '修改物流']);
  await mine.getByRole('button', { name: '修改物流' }).click();
  await expectScreen(page, COURIER);
  await expect(form.locator('[data-test=company]')).toContainText('EMS');
  await expect(form.locator('input[name=onumber]')).toHaveValue('EM100');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  const legs = bodiesOf(sent, UPDATE);
  // First entry and unchanged correction send the same body. The way back differs from the
  // dealer's leg by `userType` 3 and status 5.
  expect(legs).toEqual([
    { id, type: '2', userType: '3', maintenance_status: 5, company: 'ems', onumber: 'EM100' },
    { id, type: '2', userType: '3', maintenance_status: 5, company: 'ems', onumber: 'EM100' },
  ]);

  // The dealer confirms receipt: closed everywhere.
  expect((await dealer.post(MOVE, { id, type: 6 })).success).toBe(true);
  // The dealer's receipt came through the API, so the open queue needs a refresh to show the case
  // as closed.
  await pullDown(queue);
  await expect(mine.locator('[data-test=state]')).toHaveText('已结案');
  await expect(mine.locator('[data-test=actions]')).toHaveCount(0);
  await mine.locator('[data-test=product]').click();
  const details = screen(page, DETAILS);
  await expectScreen(page, DETAILS);
  await expect(details.locator('[data-test=banner-title]')).toHaveText('换货成功');
  await expect(details.locator('[data-test=banner-text]')).toHaveText('您的订单换货成功');
  await back(page, DETAILS);

  await push(page, DEALER_LIST, { distributorUid: 'u10001' });
  const dealerList = screen(page, DEALER_LIST);
  await expectScreen(page, DEALER_LIST);
  const closed = caseNamed(dealerList, onumber);
  // The wording depends on the screen: a closed case reads 换货成功 here but 已结案 in the queue. The
  // specification label also stays when there is no value.
  await expect(closed.locator('[data-test=state]')).toHaveText('换货成功');
  await expect(closed.locator('[data-test=spec]')).toHaveText('规格：');
  await expect(dealerList.locator('[data-test=actions], [data-test=line]')).toHaveCount(0);
  await closed.locator('[data-test=product]').click();
  const dealerDetails = screen(page, DEALER_DETAILS);
  await expectScreen(page, DEALER_DETAILS);
  await expect(dealerDetails.locator('[data-test=banner-title]')).toHaveText('换货成功');
  await expect(dealerDetails.locator('[data-test=photos] h3')).toHaveText('照片');
  await expect(dealerDetails.locator('[data-test=product-line]')).toHaveText('LY-D200澜屿台式即热净饮机');

  // The dealer's own list reads it closed too.
  const dealerPage = await (await browser.newContext()).newPage();
  await bootAs(dealerPage, Role.dealer);
  const own = await openFromMine(dealerPage, '返厂维修查询', LIST);
  await expect(caseNamed(own, onumber).locator('[data-test=state]')).toHaveText('已结案');
});

test('the queue never lists the second business manager’s dealer and pages on', async ({ page }) => {
  await bootAs(page, Role.businessManager);
  await push(page, QUEUE);
  const queue = screen(page, QUEUE);
  await expect(cases(queue)).toHaveCount(5);
  await loadMore(queue, cases(queue), 15);
  await expect(queue.locator('app-end-of-list')).toHaveCount(0);
  const accounts = await queue.locator('[data-test=line]').allTextContents();
  // The set removes repeated accounts, and full equality then proves both things: the manager's
  // two dealers appear, and no third one does.
  expect(new Set(accounts.filter((t) => t.startsWith('经销商账号：')))).toEqual(
    new Set(['经销商账号：13800000001', '经销商账号：13800000002']),
  );
  // Closed cases read "已结案" here.
  await expect(cases(queue).filter({ hasText: '已结案' })).toHaveCount(2);
});

test('the case details: footers by viewer and state, photos, lines and a change made here', async ({ page }) => {
  test.setTimeout(120_000);
  await bootAs(page, Role.businessManager);
  const details = screen(page, DETAILS);
  // The demo dealer's seeded cases 1 to 7 are in states 0 to 6; case 8 waits for review too.
  const states: [number, number][] = [
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 6],
  ];
  // States without an entry, here 1, 2, 5 and 6, must show no footer for the reviewer.
  const reviewerFooter: Record<number, string[]> = {
    0: ['不通过', '通过'],
    3: ['查看物流', '确认收货'],
    4: ['填写物流'],
  };
  for (const [id, state] of states) {
    await push(page, DETAILS, { id, type: 1 });
    await expectScreen(page, DETAILS);
    // The banner appears with the loaded case. Without this wait, the check for a missing footer
    // could pass before there was any data.
    await expect(details.locator('[data-test=banner-title]')).toHaveCount(1);
    const want = reviewerFooter[state] ?? [];
    if (want.length) await expect(footer(page).locator('button')).toHaveText(want);
    else await expect(footer(page)).toHaveCount(0);
    await back(page, DETAILS);
  }

  // No viewer: no footer.
  await push(page, DETAILS, { id: 1 });
  await expect(details.locator('[data-test=banner-title]')).toHaveText('待审核');
  await expect(footer(page)).toHaveCount(0);
  await back(page, DETAILS);

  // Three photos and a remark; the third photo opens the viewer on the third.
  await push(page, DETAILS, { id: 1, type: 1 });
  await expect(details.locator('[data-test=photo]')).toHaveCount(3);
  await expect(details.locator('[data-test=line]').filter({ hasText: '备注：' })).toHaveText(
    '备注：外包装完好，附故障照片',
  );
  await expect(details.locator('[data-test=line]').first()).toHaveText('规格：白色');
  await shot(page, 'repair-details-reviewer');
  // The index counts from 0, so this is the third photo and the viewer's counter must read 3 / 3.
  await details.locator('[data-test=photo]').nth(2).click();
  const viewer = page.locator('app-photo-viewer-modal');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('3 / 3');
  // The modal is closed through its own method; these checks are about the details screen and not
  // about the viewer's button.
  await page.evaluate(() => (document.querySelector('ion-modal') as any)?.dismiss());
  await expect(viewer).toHaveCount(0);

  // "通过" here: the banner follows, the footer goes.
  await footer(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(details.locator('[data-test=banner-title]')).toHaveText('审核通过');
  // Approval moves the case from state 0 to state 2, for which the reviewer has no buttons.
  await expect(footer(page)).toHaveCount(0);
  await back(page, DETAILS);

  // No photos, no remark, no property set.
  await push(page, DETAILS, { id: 8, type: 1 });
  await expect(details.locator('[data-test=banner-title]')).toHaveText('待审核');
  await expect(details.locator('[data-test=photos]')).toHaveCount(0);
  // Given a list, `toHaveText` also fixes the number and order of the lines, so a specification or
  // remark line would make it fail. The two patterns leave quantity and reason open.
  await expect(details.locator('[data-test=line]')).toHaveText([
    '物料品号：LY-T11',
    /^退货数量：/,
    '经销商账号：13800000001',
    /^退货原因：/,
  ]);
  await back(page, DETAILS);

  // The same case on one dealer's details still heads "照片".
  await push(page, DEALER_DETAILS, { id: 8 });
  const dealerDetails = screen(page, DEALER_DETAILS);
  await expect(dealerDetails.locator('[data-test=photos] h3')).toHaveText('照片');
  // Unlike the reviewer's screen, this one keeps the heading and the specification label even when
  // there is nothing to put under them.
  await expect(dealerDetails.locator('[data-test=photo]')).toHaveCount(0);
  await expect(dealerDetails.locator('[data-test=line]').first()).toHaveText('规格：');
});

test("the applicant's footer shows only in states 1, 2 and 5", async ({ page }) => {
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'HomePage');
  const details = screen(page, DETAILS);
  // The applicant's buttons for the same seven cases. Compared with the reviewer's table, no state
  // gives buttons to both sides, so one party at a time has to act.
  const applicantFooter: Record<number, string[]> = { 1: ['重新申请'], 2: ['填写物流'], 5: ['查看物流', '确认收货'] };
  for (let state = 0; state <= 6; state++) {
    // Case ids run one ahead of the states: state 0 is case 1 and state 6 is case 7.
    await push(page, DETAILS, { id: state + 1, type: 2 });
    await expectScreen(page, DETAILS);
    await expect(details.locator('[data-test=banner-title]')).toHaveCount(1);
    const want = applicantFooter[state] ?? [];
    if (want.length) await expect(footer(page).locator('button')).toHaveText(want);
    else await expect(footer(page)).toHaveCount(0);
    if (state === 2) await shot(page, 'repair-details-applicant');
    await back(page, DETAILS);
  }
  // "填写物流" opens the courier form empty for state 3.
  await push(page, DETAILS, { id: 3, type: 2 });
  await footer(page).getByRole('button', { name: '填写物流' }).click();
  const form = screen(page, COURIER);
  await expectScreen(page, COURIER);
  await expect(form.locator('input[name=onumber]')).toHaveValue('');
});

test('one dealer’s list for the manager: read once, "规格：" on every row, no controls', async ({ page }) => {
  await bootAs(page, Role.manager);
  const sent = recordRequests(page);
  await push(page, DEALER_LIST, { distributorUid: 'u10001' });
  const list = screen(page, DEALER_LIST);
  await expectScreen(page, DEALER_LIST);
  await expect(list.locator('ion-title')).toHaveText('返品列表');
  // Five short rows leave the end-of-list loader in view, so page 2 follows: the dealer's eight cases.
  await expect(cases(list)).toHaveCount(8);
  await expect(list.locator('app-end-of-list')).toHaveCount(0);
  // The exact list shows that both pages were read once and that nothing was asked for after the
  // last page.
  expect(bodiesOf(sent, QUERY)).toEqual([
    expect.objectContaining({ page: 1, type: 1, userDealer: 'u10001' }),
    expect.objectContaining({ page: 2, type: 1, userDealer: 'u10001' }),
  ]);
  await expect(list.locator('[data-test=spec]')).toHaveCount(8);
  await expect(list.locator('[data-test=actions]')).toHaveCount(0);
  await shot(page, 'repair-dealer-list');
  await cases(list).first().locator('[data-test=product]').click();
  await expectScreen(page, DEALER_DETAILS);
  await back(page, DEALER_DETAILS);
  // Coming back from the details must not read the list again; the pause gives a late request time
  // to show up before the count is repeated.
  await settled(page);
  expect(bodiesOf(sent, QUERY)).toHaveLength(2);
});

test('the static screens: forms that open each other and the submitted screen, and the sample details', async ({
  page,
}) => {
  await bootAs(page, Role.dealer);
  // The tab stacks take pushes once the home tab is up.
  await expectScreen(page, 'HomePage');
  await push(page, 'DepotRepairPjPage');
  const pj = screen(page, 'DepotRepairPjPage');
  await expectScreen(page, 'DepotRepairPjPage');
  await expect(pj.locator('ion-title')).toHaveText('返厂维修');
  await shot(page, 'repair-static-pj');
  await pj.getByRole('button', { name: '返厂维修-配件' }).click();
  // The screen opens a second copy of itself, and the first stays below it in the stack, so the
  // tag is in the DOM twice.
  await expect(page.locator('page-depot-repair-pj')).toHaveCount(2);
  const second = screen(page, 'DepotRepairPjPage');
  await second.locator('[data-test=submit]').click();
  await expectScreen(page, 'PaymentPage');
  // The submitted screen has no back button of its own.
  await page.evaluate(() => window.__lanyu.pop());
  await expect(screen(page, 'PaymentPage')).toHaveCount(0);
  await second.getByRole('button', { name: '返厂维修-马达' }).click();
  const md = screen(page, 'DepotRepairMdPage');
  await expectScreen(page, 'DepotRepairMdPage');
  const chooser = page.waitForEvent('filechooser');
  await md.locator('[data-test=picture-box]').click();
  // No file is handed over; the check is just that the picker would accept several at once.
  expect((await chooser).isMultiple()).toBe(true);
  await md.getByRole('button', { name: '返厂维修-整机' }).click();
  await expectScreen(page, FORM);

  await push(page, 'DepotRepairDetailsPage', { type: 3 });
  const sample = screen(page, 'DepotRepairDetailsPage');
  await expect(sample.locator('[data-test=banner-title]')).toHaveText('已出库');
  await expect(footer(page).locator('button')).toHaveText(['查看物流', '确认收货']);
  await footer(page).getByRole('button', { name: '查看物流' }).click();
  await expectScreen(page, 'LogisticsPage');
  // The sample case has no courier data to hand on, so the tracking screen opens without any
  // entries.
  await expect(screen(page, 'LogisticsPage').locator('ion-item')).toHaveCount(0);
  await back(page, 'LogisticsPage');
  await back(page, 'DepotRepairDetailsPage');
  // Type 7 lies outside the known states 0 to 6: banner and footer stay away, while the rest of
  // the screen is still drawn.
  await push(page, 'DepotRepairDetailsPage', { type: 7 });
  await expect(sample.locator('[data-test=banner]')).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);
  await expect(sample.locator('[data-test=photos] h3')).toHaveText('照片');
});

test('the review queue with 5,000-row pages: each end of the rows asks for the next page, and page 3 is drawn', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const SIZE = 5000;
  const asked: number[] = [];
  // Three pages of 5,000 copies of the first seeded case, numbered by page and row.
  await page.route(`**/api/${QUERY}`, async (route) => {
    const pageNo = Number(route.request().postDataJSON().page);
    // Page numbers are noted in the order of the requests, which is what the last check of the
    // test compares.
    asked.push(pageNo);
    const reply = await (await route.fetch()).json();
    const first = reply.data.list[0];
    // Ids are page × 5000 + row: page 1 covers 5000 to 9999 and page 2 starts at 10000, so no two
    // rows share an id or a number.
    const list = Array.from({ length: SIZE }, (_, i) => ({
      ...first,
      id: pageNo * SIZE + i,
      onumber_total: `P${pageNo}-${i}`,
    }));
    // The other fields of the real reply are kept. From page 3 on it is marked as the last page,
    // which must stop the loading.
    await route.fulfill({ json: { ...reply, data: { list, lastPage: pageNo >= 3 } } });
  });
  await bootAs(page, Role.businessManager);
  await push(page, QUEUE);
  const queue = screen(page, QUEUE);
  const content = queue.locator('ion-content');
  const toEnd = () =>
    content.evaluate(async (el: HTMLIonContentElement) => {
      // Ionic scrolls an inner element, not `ion-content` itself, so that element has to be asked
      // for first.
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  const lastCase = cases(queue).last();

  for (const pageNo of [2, 3]) {
    // The previous page must be drawn down to its last row, for example `P1-4999`, before the
    // scroll aims at the end of the list.
    await expect(lastCase).toContainText(`订单编号：P${pageNo - 1}-${SIZE - 1}`, { timeout: 20_000 });
    // The loader closes 1000 ms after it fired, and only then fires again at the end of the rows.
    await expect(async () => {
      await toEnd();
      expect(asked).toContain(pageNo);
    }).toPass({ timeout: 10_000 });
  }
  await expect(lastCase).toContainText(`订单编号：P3-${SIZE - 1}`, { timeout: 20_000 });
  await expect(cases(queue)).toHaveCount(3 * SIZE);
  // In spite of the repeated scrolling, no page was asked for twice and none after the last one.
  expect(asked).toEqual([1, 2, 3]);
});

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
} from './support';

const FORM = 'DepotRepairPage';
const PICKER = 'DepotRepairProductSelectionPage';
const LIST = 'DepotRepairListPage';
const COURIER = 'ExpressInformationPage';
const ADD = 'dealer/maintenance/maintenanceAdd';
const QUERY = 'dealer/maintenance/maintenanceQuery';
const MOVE = 'dealer/maintenance/maintenanceToExamine';
const UPDATE = 'dealer/maintenance/examineUpdate';
const TRACKING = 'mall/order/logisticsInfo';

test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => resetDemo(request));

const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/** The parameters the placeholder screen in front shows, as a record. */
async function placeholderParams(page: Page, name: string): Promise<Record<string, unknown>> {
  const s = screen(page, name);
  await expectScreen(page, name);
  const items = s.locator('ion-item');
  await expect(items.first()).toBeVisible();
  const out: Record<string, unknown> = {};
  for (const item of await items.all()) {
    out[(await item.locator('h3').textContent())!.trim()] = JSON.parse((await item.locator('p').textContent())!);
  }
  return out;
}

async function openFromMine(page: Page, text: string, name: string) {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' }).click();
  await screen(page, 'MinePage').getByText(text, { exact: true }).click();
  await expectScreen(page, name);
  return screen(page, name);
}

const cases = (s: Locator) => s.locator('[data-test=case]');
const caseNamed = (s: Locator, onumber: string) => cases(s).filter({ hasText: `订单编号：${onumber}` });
const back = async (page: Page, s: Locator) => {
  await s.locator('ion-back-button').click();
  await expect(s).toHaveCount(0);
};
const pullDown = (s: Locator) =>
  s.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));

/** The business manager's view through the API: its queue and its moves. */
async function asBusinessManager(request: APIRequestContext) {
  const { token } = await logIn(request, accountOf(Role.businessManager));
  const post = async (path: string, data: object) =>
    (await (await request.post(`/api/${path}`, { data, headers: { token } })).json()) as any;
  return { token, post };
}

test('a dealer files a return: checks in order, type switch, photos, a refusal keeps the input, then success', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await bootAs(page, Role.dealer);
  const sent = recordRequests(page);
  const form = await openFromMine(page, '返厂维修申请', FORM);
  await expect(form.locator('ion-title')).toHaveText('返厂维修');
  await shot(page, 'repair-form-empty');

  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择产品');

  await form.locator('[data-test=product]').click();
  const picker = screen(page, PICKER);
  await expectScreen(page, PICKER);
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
  await expectScreen(page, PICKER);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-R500' }).locator('[data-test=choose]').click();
  await expect(picker).toHaveCount(0);

  await expect(form.locator('[data-test=product]')).toContainText('澜屿 RO 反渗透净水器 500G');
  await expect(form.locator('[data-test=number]')).toContainText('LY-R500');
  await expect(form.locator('input[name=quantity]')).toHaveValue('1');
  await expect(form.getByText('上传完整条形码图片')).toBeVisible();
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请输入返厂原因');
  expect(bodiesOf(sent, ADD)).toEqual([]);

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
  expect(bodiesOf(sent, 'mall/orderDetail/maintenanceAllProduct').map((b) => b['type'])).toEqual(['1', '2']);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-M500' }).locator('[data-test=choose]').click();
  await expect(form.locator('[data-test=barcode]')).toBeVisible();

  await form.locator('textarea[name=reason]').fill('通电后不出水');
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
  expect(bodies).toHaveLength(2);
  const body = bodies[1];
  expect(Object.keys(body).sort()).toEqual(['id', 'pics', 'quantity', 'reason', 'relevantPics']);
  expect([body['id'], body['quantity'], body['reason']]).toEqual([313, '1', '通电后不出水']);
  for (const list of [body['pics'], body['relevantPics']] as string[][]) {
    expect(list).toHaveLength(9);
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
  expect(bodiesOf(sent, QUERY)[0]).toMatchObject({ page: 1, type: 1, userDealer: dealer.token });
  await shot(page, 'repair-list');

  // The newest case waits for review; the business manager approves it.
  const pending = cases(list).first();
  await expect(pending.locator('[data-test=state]')).toHaveText('待审核');
  await expect(pending.locator('[data-test=actions]')).toHaveCount(0);
  const onumber = ((await pending.locator('.case-number').textContent()) ?? '').replace('订单编号：', '').trim();
  const bm = await asBusinessManager(request);
  let row: any;
  for (let p = 1; !row; p++) {
    const queue = await bm.post(QUERY, { page: p, type: 2 });
    row = queue.data.list.find((r: any) => r.onumber_total === onumber);
    if (!row && queue.data.lastPage) throw new Error(`${onumber} is not in the queue`);
  }
  expect((await bm.post(MOVE, { id: row.id, type: 2 })).success).toBe(true);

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
  await waybill.pressSequentially('SF1234567890123456789012345');
  await expect(waybill).toHaveValue('SF12345678901234567890123');
  await shot(page, 'repair-courier-form');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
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
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'shunfeng',
    logistics_single_number: 'SF12345678901234567890123',
  });
  await back(page, screen(page, 'LogisticsPage'));

  await approved.getByRole('button', { name: '修改物流' }).click();
  await expectScreen(page, COURIER);
  await expect(form.locator('[data-test=company]')).toContainText('顺丰速运');
  await expect(waybill).toHaveValue('SF12345678901234567890123');
  await form.locator('[data-test=submit]').click();
  await expect(form).toHaveCount(0);
  expect(bodiesOf(sent, UPDATE)[1]).toEqual(bodiesOf(sent, UPDATE)[0]);

  // A case shipped back: the platform's leg, then receipt closes it without a dialog.
  const shipped = cases(list).filter({ has: page.locator('[data-test=state]', { hasText: '已出库' }) });
  await expect(shipped).toHaveCount(1);
  const shippedNumber = ((await shipped.locator('.case-number').textContent()) ?? '').replace('订单编号：', '').trim();
  await shipped.getByRole('button', { name: '查看物流' }).click();
  await expectScreen(page, 'LogisticsPage');
  await expect(screen(page, 'LogisticsPage').locator('[data-test=waybill]')).toHaveText(/^物流单号：ZT75/);
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'zhongtong',
    logistics_single_number: expect.stringMatching(/^ZT75/),
  });
  await back(page, screen(page, 'LogisticsPage'));
  await caseNamed(list, shippedNumber).getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const closed = caseNamed(list, shippedNumber);
  await expect(closed.locator('[data-test=state]')).toHaveText('已结案');
  await expect(closed.locator('[data-test=actions]')).toHaveCount(0);
  const moves = bodiesOf(sent, MOVE);
  expect(moves).toHaveLength(1);
  expect([moves[0]['type'], 'platform' in moves[0], 'loginCode' in moves[0]]).toEqual([6, false, false]);

  // The product block opens the case details for the applicant.
  await closed.locator('[data-test=product]').click();
  expect(await placeholderParams(page, 'YwReturnFormDetailsPage')).toMatchObject({ type: 2 });
});

test('a change made while page 2 is shown leaves page 1 with every case once', async ({ page }) => {
  await bootAs(page, Role.dealer);
  const list = await openFromMine(page, '返厂维修查询', LIST);
  await expect(cases(list)).toHaveCount(5);
  await expect(async () => {
    await list.locator('ion-content').evaluate(async (el: any) => {
      const scroller: HTMLElement = await el.getScrollElement();
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 120);
      await el.scrollToBottom(0);
    });
    await expect(cases(list)).toHaveCount(8, { timeout: 600 });
  }).toPass({ timeout: 10_000 });
  const rejected = cases(list).filter({ has: page.locator('[data-test=state]', { hasText: '业务员退回' }) });
  await rejected.getByRole('button', { name: '重新申请' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(cases(list)).toHaveCount(5);
  await expect(cases(list).locator('[data-test=state]')).toHaveText([
    '待审核',
    '已结案',
    '已出库',
    '平台已收货',
    '平台待接收',
  ]);
  // No second page follows by itself, and no case shows twice.
  await page.waitForTimeout(1500);
  await expect(cases(list)).toHaveCount(5);
  const numbers = await list.locator('.case-number').allTextContents();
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
  await expect(approved).toHaveCount(0);

  // The second business manager's dealer files the last seeded case.
  const bm = await asBusinessManager(request);
  expect((await bm.post(QUERY, { page: 1, type: 1, userDealer: '40' })).success).toBe(false);
  const detail = await bm.post('dealer/maintenance/maintenanceDetail', { id: 16 });
  const move = await bm.post(MOVE, { id: 16, type: 2 });
  expect([detail.success, move.success]).toEqual([false, false]);
  expect(detail.message).toBeTruthy();
});

/*
 * Drives the customer screens of the demo app in a browser and checks both what they show and
 * which request bodies leave the page. Tests reach their screen through openList or, one level
 * deeper, openRecords; both return the locator of the opened screen, and later steps stay inside
 * it. fillSale serves the two flows that end in a sale. The demo data is reset before each test,
 * so row counts, positions and seeded texts can be fixed numbers. The moment recordRequests starts
 * matters, because the exact request lists are counted from there.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  bodiesOf,
  bootAs,
  expectScreen,
  expectToast,
  loadMore,
  recordRequests,
  resetDemo,
  screen,
  settled,
  shot,
  toast,
  pullDown,
  back,
} from './support';

/**
 * The values ending in Page name screens for expectScreen and screen; the dealer/... values are
 * request paths as recordRequests reports them, without the /api/ that route patterns carry.
 */
const LIST = 'MaintenanceTerminalPage';
const EDIT = 'MaintenanceTerminalEditPage';
const CLIENTS = 'dealer/client/clientQuery';
const DEL = 'dealer/client/del';
const ADD = 'MaintenanceTerminalAddPage';
const PRODUCTS = 'ChoosingProductsPage';
const SELL = 'dealer/sell/sellAdd';

// Tests here rename, delete and add customers, so without the reset the counts of 15, 40 and 12
// would depend on which test ran before.
test.beforeEach(async ({ request }) => resetDemo(request));

/** Boots a role and opens the customer list from its home screen's tile. */
async function openList(page: Page, role: (typeof Role)[keyof typeof Role], tile: string) {
  await bootAs(page, role);
  await page.getByText(tile, { exact: true }).first().click();
  await expectScreen(page, LIST);
  const list = screen(page, LIST);
  // The title is the same for both roles, although the salesperson's tile carries a longer text.
  await expect(list.locator('ion-title')).toHaveText('客户管理');
  return list;
}

test.describe('customer list', () => {
  test('edit a customer on page 3: fields loaded, each check its own toast, saved: back on page 1 alone with the new name', async ({
    page,
  }) => {
    const list = await openList(page, Role.dealer, '客户管理');
    const rows = list.locator('[data-test=customer-row]');
    await expect(rows).toHaveCount(15);
    // Rows arrive in pages of 15: 15, then 30, then the last 10 make 40.
    await loadMore(list, rows, 30);
    await loadMore(list, rows, 40);
    // Index 35 lies in the third page (30 to 39), so the edit starts from a row that a fresh first
    // page would not hold at that place.
    const row = rows.nth(35);
    const name = (await row.locator('.customer-name').textContent())!;
    const phone = (await row.locator('.customer-phone').textContent())!;
    await row.getByText('编辑').click();
    await expectScreen(page, EDIT);
    const form = screen(page, EDIT);
    await expect(form.locator('ion-title')).toHaveText('编辑');
    const nameField = form.locator('input[name=realname]');
    const phoneField = form.locator('input[name=phone_number]');
    // Name and phone were read from the row itself, so this ties the form to the tapped customer
    // without relying on seeded values.
    await expect(nameField).toHaveValue(name);
    await expect(phoneField).toHaveValue(phone);
    await shot(page, 'customer-edit');

    const save = form.getByRole('button', { name: '保存' });
    // Recording starts after the three list pages have loaded, so the list query counted at the
    // end can come from the save alone.
    const sent = recordRequests(page);
    // Each case breaks one rule and names its toast: no name, no phone, then a phone of 7 digits.
    for (const [n, p, tip] of [
      ['', phone, '请填写姓名'],
      ['新名字', '', '手机号不能为空'],
      ['新名字', '1390571', '手机号格式不正确'],
    ] as const) {
      await nameField.fill(n);
      await phoneField.fill(p);
      await save.click();
      // Waiting for a single toast keeps a leftover from the previous round from standing beside
      // the new one when the text is checked.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expectToast(page, tip);
    }
    // None of the three refused saves may have reached the back end.
    expect(bodiesOf(sent, 'dealer/client/clientAdd')).toEqual([]);

    // The name field still holds the new name from the last round, so restoring the phone is
    // enough to make the form valid.
    await phoneField.fill(phone);
    await save.click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(form).toHaveCount(0);
    // The list held 40 rows before the edit; 15 shows that it started over instead of patching the
    // row in place.
    await expect(rows).toHaveCount(15);
    await expect(rows.first().locator('.customer-name')).toHaveText('新名字');
    // The phone was not changed, so it identifies the customer: one match means the edit moved the
    // row and did not add a second one.
    await expect(rows.filter({ hasText: phone })).toHaveCount(1);
    // The phone is typed as text but sent as a number. The id is not visible on the page, so its
    // presence is all that is checked.
    expect(bodiesOf(sent, 'dealer/client/clientAdd')).toEqual([
      { id: expect.anything(), realname: '新名字', phone_number: Number(phone) },
    ]);
    expect(bodiesOf(sent, CLIENTS).map((b) => b['page'])).toEqual([1]);
  });

  test('"删除" asks; cancel sends nothing; OK removes exactly that row, no toast, no reload', async ({ page }) => {
    const list = await openList(page, Role.dealer, '客户管理');
    const rows = list.locator('[data-test=customer-row]');
    await expect(rows).toHaveCount(15);
    await shot(page, 'customer-list');
    const names = await rows.locator('.customer-name').allTextContents();
    const sent = recordRequests(page);
    const ask = page.locator('ion-alert');

    await rows.nth(4).getByText('删除').click();
    await expect(ask.locator('.alert-message')).toHaveText('确定删除该客户？');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    // A request that must not happen cannot be waited for, so the page settles before the list is
    // checked for being empty.
    await settled(page);
    expect(sent).toEqual([]);

    await rows.nth(4).getByText('删除').click();
    await ask.getByRole('button', { name: '确定' }).click();
    // The array form compares count and order too: 14 names, the old order with index 4 taken out.
    await expect(rows.locator('.customer-name')).toHaveText(names.filter((_, i) => i !== 4));
    // The recording also covers the cancelled attempt, so one delete and nothing else proves both
    // that cancel sent nothing and that no list query followed.
    expect(sent.map((r) => r.path)).toEqual([DEL]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a salesperson sees its own customers', async ({ page }) => {
    const list = await openList(page, Role.salesperson, '客户信息管理');
    const rows = list.locator('[data-test=customer-row]');
    await expect(rows).toHaveCount(6);
    // Six rows do not fill one page of 15, and such a short list shows no end marker.
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await expect(rows.first().locator('.customer-phone')).toHaveText(/^13605710/);
  });
});

/** The one line gets the softener sold without barcodes, quantity 1; then the installation fields. */
async function fillSale(page: Page, form: Locator, log = '更换PP棉滤芯') {
  const line = form.locator('[data-test=line]').first();
  // The product is picked on a separate screen above the form, so the steps leave the form here
  // and return to it after the confirm button.
  await line.locator('[data-test=product]').click();
  const picker = screen(page, PRODUCTS);
  await expectScreen(page, PRODUCTS);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-S10' }).first().click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The remaining fields belong to the form underneath; filling goes on once the picker no longer
  // covers it.
  await expect(picker).toBeHidden();
  await line.locator('input[name=number]').fill('1');
  await form.locator('input[name=installationPersonnel]').fill('张师傅');
  await form.locator('input[name=installationAddress]').fill('杭州市西湖区文三路8号');
  // An empty log leaves this field blank, which lets a caller provoke the check on it.
  await form.locator('textarea[name=changeLog]').fill(log);
}

test.describe('new customer with a first sale', () => {
  test('one empty line; the log before the name; cleared and malformed contacts; a valid sale lists the customer', async ({
    page,
  }) => {
    const list = await openList(page, Role.dealer, '客户管理');
    await expect(list.locator('[data-test=customer-row]')).toHaveCount(15);
    await list.getByRole('button', { name: '新增客户' }).click();
    await expectScreen(page, ADD);
    const form = screen(page, ADD);
    await expect(form.locator('ion-title')).toHaveText('新增维护终端');
    await expect(form.locator('[data-test=line]')).toHaveCount(1);
    const sent = recordRequests(page);
    // Customer name and phone are still empty as well, so the toast about the log proves that the
    // log is checked first.
    await fillSale(page, form, '');
    const save = form.locator('[data-test=submit]');
    await expect(save).toHaveText('保存');
    await save.click();
    await expectToast(page, '请输入耗材更换日志');
    await form.locator('textarea[name=changeLog]').fill('更换PP棉滤芯');
    const name = form.locator('input[name=clientName]');
    const phone = form.locator('input[name=clientPhone]');
    await name.fill('钱多多');
    await phone.fill('13912340000');
    // Filling and then clearing leaves a field that was touched but is empty; it has to count as
    // missing, not as malformed.
    await phone.fill('');
    await save.click();
    await expectToast(page, '请填写完整的客户信息');
    // Ten digits, one short of a full number, so the message changes from incomplete to malformed.
    await phone.fill('1391234000');
    await save.click();
    await expectToast(page, '手机号格式不正确');
    expect(bodiesOf(sent, SELL)).toEqual([]);
    await phone.fill('13912340000');
    await shot(page, 'customer-sale-add');
    await save.click();
    await expect(toast(page)).toHaveText('出库成功!');
    await expect(form).toHaveCount(0);
    const [body] = bodiesOf(sent, SELL);
    // Comparing the key list checks the order of the fields in the body as well as their names; a
    // customer entered by hand has no clientId.
    expect(Object.keys(body!)).toEqual([
      'productArr',
      'clientName',
      'clientPhone',
      'installationPersonnel',
      'installationAddress',
      'changeLog',
      'pics',
    ]);
    expect([body!['clientName'], body!['clientPhone']]).toEqual(['钱多多', 13912340000]);
    // The list below the form has to pick up the sale without a manual reload and put the new
    // customer on top.
    const first = list.locator('[data-test=customer-row]').first();
    await expect(first.locator('.customer-name')).toHaveText('钱多多');
    await expect(first.locator('.customer-phone')).toHaveText('13912340000');
  });
});

const RECORDS = 'MaintenanceTerminalPurchaseRecordPage';
const RECORD_ADD = 'MaintenanceTerminalPurchaseRecordAddPage';
const DETAILS = 'MaintenanceTerminalPurchaseRecordDetailsPage';
const RECORDS_PATH = 'dealer/sell/sellQuery';

/** The dealer's list, then the purchase records of its first customer (the seeded buyer). */
async function openRecords(page: Page) {
  const list = await openList(page, Role.dealer, '客户管理');
  const first = list.locator('[data-test=customer-row]').first();
  await first.getByText('购买记录').click();
  await expectScreen(page, RECORDS);
  const records = screen(page, RECORDS);
  await expect(records.locator('ion-title')).toHaveText('购买记录');
  return records;
}

test.describe('purchase records', () => {
  test('pages the records; "新增购买" saves with the customer id, no customer question; rows stay until a pull-down', async ({
    page,
  }) => {
    // Recording has to start before the records open, because the customer id is taken from their
    // first query.
    const sent = recordRequests(page);
    const records = await openRecords(page);
    const rows = records.locator('[data-test=record-row]');
    await expect(rows).toHaveCount(10);
    // A page holds 10 records here, so the second one adds the remaining 2.
    await loadMore(records, rows, 12);
    await expect(records.locator('app-end-of-list')).toHaveCount(0);
    await shot(page, 'purchase-records');
    // The first recorded query carries the customer's id, which the sale must send back as
    // clientId.
    const [{ id }] = bodiesOf(sent, RECORDS_PATH) as [{ id: number }];

    await records.getByRole('button', { name: '新增购买' }).click();
    await expectScreen(page, RECORD_ADD);
    const form = screen(page, RECORD_ADD);
    await expect(form.locator('ion-title')).toHaveText('新增购买');
    await expect(form.locator('[data-test=line]')).toHaveCount(1);
    // The customer is already known from the records, so neither a customer picker nor a name
    // field may appear.
    await expect(form.locator('[data-test=customer], input[name=clientName]')).toHaveCount(0);
    await fillSale(page, form);
    await form.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('出库成功!');
    await expect(form).toHaveCount(0);
    const [body] = bodiesOf(sent, SELL);
    expect(Object.keys(body!)).toEqual([
      'productArr',
      'clientId',
      'installationPersonnel',
      'installationAddress',
      'changeLog',
      'pics',
    ]);
    expect(body!['clientId']).toBe(id);

    // Still 12 rows and two queries, the two pages loaded earlier: saving did not reload the
    // records.
    await expect(rows).toHaveCount(12);
    expect(bodiesOf(sent, RECORDS_PATH)).toHaveLength(2);
    await pullDown(records);
    // The pull-down starts again at page 1, so the count falls from 12 to 10 and the new sale,
    // recognised by the address from fillSale, comes first.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('安装地址：杭州市西湖区文三路8号');
  });

  test('the seeded details: clipped barcodes listed on a tap, the two parts, photos; a sale without photos', async ({
    page,
  }) => {
    const records = await openRecords(page);
    const rows = records.locator('[data-test=record-row]');
    await rows.first().click();
    await expectScreen(page, DETAILS);
    const details = screen(page, DETAILS);
    await expect(details.locator('ion-title')).toHaveText('详情');
    const machine = details.locator('[data-test=line]').first();
    await expect(machine.locator('[data-test=product]')).toHaveText('LY-A600澜屿 RO反渗透净水器 A600');
    const barcode = machine.locator('[data-test=barcode] .cell-value');
    await expect(barcode).toHaveText('202412010001,LYA600-A1207,LYA600-X8812');
    // The text is clipped when its full width exceeds the visible width; a height under 30 pixels
    // means that it did not wrap onto a second line.
    const clipped = await barcode.evaluate((el) => ({
      over: el.scrollWidth > el.clientWidth,
      oneLine: el.getBoundingClientRect().height < 30,
    }));
    expect(clipped).toEqual({ over: true, oneLine: true });

    // The first part has a reminder and shows its interval, 6 months; the second has none and ends
    // after the reminder label with its "off" text.
    const [reminded, silent] = [machine.locator('[data-test=part]').nth(0), machine.locator('[data-test=part]').nth(1)];
    await expect(reminded.locator('.cell-value')).toHaveText(['LY-PP10 PP棉滤芯 10英寸', '提醒', '6', '月']);
    await expect(silent.locator('.cell-label')).toHaveText(['配件', '配件更换提醒']);
    await expect(silent.locator('.cell-value').last()).toHaveText('不提醒');
    const pics = details.locator('[data-test=pic]');
    await expect(pics).toHaveCount(5);
    // Photos in one row share the same top edge, rounded to absorb fractions of a pixel: the first
    // four give one distinct value, the fifth lies lower.
    const tops = await pics.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]!);
    await shot(page, 'purchase-details');

    const box = details.locator('[data-test=barcode-box]');
    await machine.locator('[data-test=barcode]').click();
    await expect(box.locator('.box-head')).toHaveText('全部条形码');
    await expect(box.locator('[data-test=barcode-row]')).toHaveText(['202412010001', 'LYA600-A1207', 'LYA600-X8812']);
    await shot(page, 'purchase-details-barcodes');
    // The click goes near the corner of the mask, away from the box lying over it.
    await details.locator('[data-test=mask]').click({ position: { x: 10, y: 10 } });
    await expect(box).toHaveCount(0);
    // Opened a second time to check the other way out, the close button.
    await machine.locator('[data-test=barcode]').click();
    await box.locator('[data-test=close]').click();
    await expect(box).toHaveCount(0);

    await back(page, DETAILS);
    await rows.nth(1).click();
    await expectScreen(page, DETAILS);
    // The exact text match means that the section holds its heading and no further text.
    await expect(screen(page, DETAILS).locator('[data-test=photos]')).toHaveText('安装图片');
  });

  for (const [name, reply] of [
    ['a reply without sellList', { success: true, code: '200', message: '', data: {} }],
    ['a failed request', { success: false, code: '1004', message: '记录不存在' }],
  ] as const) {
    test(`${name}: the labels with empty values`, async ({ page }) => {
      await bootAs(page, Role.dealer);
      await expect(page.locator('page-tabs')).toBeVisible();
      // Registered before the screen opens, so its request meets this reply. Both cases use HTTP
      // status 200; the failure is expressed in the body alone.
      await page.route('**/api/dealer/sell/sellDetail', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }),
      );
      // The screen is opened directly through the page's own hook; the id does not select a
      // record, since the reply is fixed above.
      await page.evaluate(() => window.__lanyu.push('MaintenanceTerminalPurchaseRecordDetailsPage', { id: 7012 }));
      await expectScreen(page, DETAILS);
      const details = screen(page, DETAILS);
      // The failed reply raises a dialog over the screen, which is closed before the screen
      // beneath is checked.
      if (!reply.success) {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-message')).toHaveText('记录不存在');
        await alert.getByRole('button').first().click();
      }
      await expect(details.locator('.cell-label')).toHaveText(['用户姓名', '联系方式', '安装地址', '安装人员']);
      // Four empty strings demand four value cells that are present but blank, so missing data
      // must not show up as text such as "undefined".
      await expect(details.locator('.cell-value')).toHaveText(['', '', '', '']);
      await expect(details.locator('[data-test=line]')).toHaveCount(0);
      await expect(details.locator('[data-test=photos]')).toHaveText('安装图片');
    });
  }
});

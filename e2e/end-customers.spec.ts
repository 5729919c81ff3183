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
  shot,
  toast,
} from './support';

const LIST = 'MaintenanceTerminalPage';
const EDIT = 'MaintenanceTerminalEditPage';
const CLIENTS = 'dealer/client/clientQuery';
const DEL = 'dealer/client/del';
const ADD = 'MaintenanceTerminalAddPage';
const PRODUCTS = 'ChoosingProductsPage';
const SELL = 'dealer/sell/sellAdd';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Boots a role and opens the customer list from its home screen's tile. */
async function openList(page: Page, role: (typeof Role)[keyof typeof Role], tile: string) {
  await bootAs(page, role);
  await page.getByText(tile, { exact: true }).first().click();
  await expectScreen(page, LIST);
  const list = screen(page, LIST);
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
    await loadMore(page, LIST, rows, 30);
    await loadMore(page, LIST, rows, 40);
    const row = rows.nth(35);
    const name = (await row.locator('.customer-name').textContent())!;
    const phone = (await row.locator('.customer-phone').textContent())!;
    await row.getByText('编辑').click();
    await expectScreen(page, EDIT);
    const form = screen(page, EDIT);
    await expect(form.locator('ion-title')).toHaveText('编辑');
    const nameField = form.locator('input[name=realname]');
    const phoneField = form.locator('input[name=phone_number]');
    await expect(nameField).toHaveValue(name);
    await expect(phoneField).toHaveValue(phone);
    await shot(page, 'customer-edit');

    const save = form.getByRole('button', { name: '保存' });
    const sent = recordRequests(page);
    for (const [n, p, tip] of [
      ['', phone, '请填写姓名'],
      ['新名字', '', '手机号不能为空'],
      ['新名字', '1390571', '手机号格式不正确'],
    ] as const) {
      await nameField.fill(n);
      await phoneField.fill(p);
      await save.click();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expectToast(page, tip);
    }
    expect(bodiesOf(sent, 'dealer/client/clientAdd')).toEqual([]);

    await phoneField.fill(phone);
    await save.click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(form).toHaveCount(0);
    await expect(rows).toHaveCount(15);
    await expect(rows.first().locator('.customer-name')).toHaveText('新名字');
    await expect(rows.filter({ hasText: phone })).toHaveCount(1);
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
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);

    await rows.nth(4).getByText('删除').click();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(14);
    expect(await rows.locator('.customer-name').allTextContents()).toEqual(names.filter((_, i) => i !== 4));
    expect(sent.map((r) => r.path)).toEqual([DEL]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a salesperson sees its own customers', async ({ page }) => {
    const list = await openList(page, Role.salesperson, '客户信息管理');
    const rows = list.locator('[data-test=customer-row]');
    await expect(rows).toHaveCount(6);
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await expect(rows.first().locator('.customer-phone')).toHaveText(/^13605710/);
  });
});

/** The one line gets the softener sold without barcodes, quantity 1; then the installation fields. */
async function fillSale(page: Page, form: Locator, log = '更换PP棉滤芯') {
  const line = form.locator('[data-test=line]').first();
  await line.locator('[data-test=product]').click();
  const picker = screen(page, PRODUCTS);
  await expectScreen(page, PRODUCTS);
  await picker.locator('[data-test=product-row]', { hasText: 'LY-S10' }).first().click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await line.locator('input[name=number]').fill('1');
  await form.locator('input[name=installationPersonnel]').fill('张师傅');
  await form.locator('input[name=installationAddress]').fill('杭州市西湖区文三路8号');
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
    await phone.fill('');
    await save.click();
    await expectToast(page, '请填写完整的客户信息');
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
    const first = list.locator('[data-test=customer-row]').first();
    await expect(first.locator('.customer-name')).toHaveText('钱多多');
    await expect(first.locator('.customer-phone')).toHaveText('13912340000');
  });
});

import { expect, test, type Page } from './fixtures';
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

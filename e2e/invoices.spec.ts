/*
 * Drives two dealer screens in a browser, the invoice title form and the invoice application for
 * one order, and compares what they show with what they send. Each test logs in, starts recording
 * requests or replaces an endpoint's reply, then pushes the screen and works on its fields.
 * Replaced replies are set up before the push, so that the screen's own load or submission meets
 * them. The recorded array keeps filling during a test, and bodiesOf picks the bodies of one path
 * out of it at the moment of the call. The title form names its inputs in camelCase and the
 * application in snake_case, both checked against the values in STORED.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { bootAs, expectScreen, recordRequests, resetDemo, Role, screen, shot, type SentRequest, back } from './support';

// The tests save other titles and submit applications, while each one starts from STORED, so the
// demo data is put back before every test.
test.beforeEach(async ({ request }) => resetDemo(request));

const SAVE = 'user/userDealer/invoiceAdd';
const TITLE = 'user/userDealer/index';
const APPLY = 'mall/orderInvoice/index';
const TITLE_FORM = 'InvoiceAddPage';
const APPLICATION = 'ApplicationForInvoicePage';
/** A seeded shipped order of the demo dealer. */
const ORDER = { onumber: 'LY202612011030009001', id: 9001 };

/** The demo dealer's stored title. */
const STORED = {
  invoiceTitle: '杭州澜屿净水西湖经销部有限公司',
  dutyParagraph: '0091330106MA2H1234X5',
  companyAddress: '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 102 室',
  companyTel: '0571-88886666',
  depositBank: '中国工商银行杭州文三路支行',
  accountNumber: '1202020309900012345',
};
/**
 * The order of the keys in STORED matters: the first test compares it with the key order of the
 * saved body.
 */
const SAVE_KEYS = Object.keys(STORED) as (keyof typeof STORED)[];

/**
 * Returns a new array per call, in the order of sending; call it again after an action, since an
 * earlier result does not grow.
 */
const bodiesOf = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const toasts = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Leaves out alerts Ionic keeps hidden in the page, so a count of zero means that none is open.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const field = (s: Locator, name: string) => s.locator(`input[name=${name}]`);

/** Logged in as the demo dealer, its home tab shown: only then does a push land on the tab's stack. */
async function bootDealer(page: Page): Promise<void> {
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'HomePage');
}

/**
 * The name and parameters travel as an argument because the callback runs in the browser and
 * cannot see variables of the test. It does not wait for the screen; callers check for that
 * themselves.
 */
const push = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => window.__lanyu.push(n as string, p as Record<string, unknown>), [name, params] as const);

async function openTitleForm(page: Page): Promise<Locator> {
  await push(page, TITLE_FORM);
  await expectScreen(page, TITLE_FORM);
  return screen(page, TITLE_FORM);
}

/**
 * Fills one field after another and replaces what each holds. Fields missing from values keep
 * their text.
 */
async function fillAll(s: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(s, name).fill(value);
}

/**
 * Presses the last button and waits until the alert has gone, so that the next check of a dialog
 * text cannot read the old one.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).locator('button.alert-button').last().click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('invoice title', () => {
  test('loads the stored title, saves it twice as six texts and shows it again on reopening', async ({ page }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    const form = await openTitleForm(page);
    await expect(form.locator('ion-title')).toHaveText('增值税专票');
    // Waiting for the loaded values also keeps the load from arriving after the typing below and
    // overwriting it.
    for (const key of SAVE_KEYS) await expect(field(form, key)).toHaveValue(STORED[key]);
    await shot(page, 'invoice-title');

    // The leading zeros and the final X show that the number stays text: turned into a number, it
    // would no longer equal what was typed.
    const changed = { ...STORED, invoiceTitle: '宁波澜屿净水贸易有限公司', dutyParagraph: '0012345678901234567X' };
    await fillAll(form, changed);
    const save = form.getByRole('button', { name: '保存' });
    await save.click();
    await expect(toasts(page).last()).toHaveText('保存成功');
    await save.click();
    // An array makes toHaveText demand exactly two toasts. Checking only the last one could pass
    // on the first save's toast, before the second reply is in.
    await expect(toasts(page)).toHaveText(['保存成功', '保存成功']);
    await expectScreen(page, TITLE_FORM);
    const saves = bodiesOf(sent, SAVE);
    expect(saves).toHaveLength(2);
    for (const body of saves) {
      // toEqual ignores key order when it compares objects, so the order is checked on the key
      // lists.
      expect(Object.keys(body)).toEqual(SAVE_KEYS);
      expect(body).toEqual(changed);
    }

    await back(page, TITLE_FORM);
    const again = await openTitleForm(page);
    // The form was left and pushed anew, so these values come from a fresh load and not from the
    // inputs typed into before.
    await expect(field(again, 'invoiceTitle')).toHaveValue('宁波澜屿净水贸易有限公司');
    await expect(field(again, 'dutyParagraph')).toHaveValue('0012345678901234567X');
  });

  test('all empty stops at the title; 40 characters pass and 41 stop for each held field', async ({ page }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    const form = await openTitleForm(page);
    await expect(field(form, 'invoiceTitle')).toHaveValue(STORED.invoiceTitle);
    const save = form.getByRole('button', { name: '保存' });
    await fillAll(form, Object.fromEntries(SAVE_KEYS.map((k) => [k, ''])));
    await save.click();
    await expect(toasts(page).last()).toHaveText('请输入公司抬头');

    // Each text is one character over the limit of 40. The address and the telephone are not in
    // this list.
    const limits: [keyof typeof STORED, string, string][] = [
      ['invoiceTitle', '澜'.repeat(41), '抬头输入长度过长，请不要超过40个字段'],
      ['dutyParagraph', '1'.repeat(41), '税号输入长度过长，请不要超过40个字段'],
      ['depositBank', '行'.repeat(41), '开户银行输入长度过长，请不要超过40个字段'],
      ['accountNumber', '9'.repeat(41), '开户账号输入长度过长，请不要超过40个字段'],
    ];
    // The address goes in with 120 characters and must pass, which shows that the limit of 40 does
    // not apply to it.
    const withForty = { ...STORED, companyAddress: '址'.repeat(120) };
    // Cutting the 41 characters to 40 puts each of the four fields exactly at its limit.
    for (const [key, tooLong] of limits) withForty[key] = tooLong.slice(0, 40);
    for (const [key, tooLong, tip] of limits) {
      // Just one field is too long per round, as withForty brings the previous one back to 40.
      // Every tip is different, so a toast left from the round before cannot satisfy the check.
      await fillAll(form, { ...withForty, [key]: tooLong });
      await save.click();
      await expect(toasts(page).last()).toHaveText(tip);
    }
    expect(bodiesOf(sent, SAVE)).toEqual([]);
    await fillAll(form, withForty);
    await save.click();
    await expect(toasts(page).last()).toHaveText('保存成功');
    // One body in total: the empty form and the four long values were stopped before a request
    // went out.
    expect(bodiesOf(sent, SAVE)).toEqual([withForty]);
  });

  test('the telephone takes no fifteenth character, but a loaded longer one is saved whole', async ({ page }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    const longTel = '0571-8888666612345';
    // Fetches the real reply and changes only the telephone, so that the form loads an
    // 18-character number that could not be typed into it.
    await page.route('**/api/user/userShow', async (route) => {
      const res = await route.fetch();
      const reply = await res.json();
      reply.data.userDealer.company_tel = longTel;
      await route.fulfill({ response: res, json: reply });
    });
    const form = await openTitleForm(page);
    await expect(field(form, 'companyTel')).toHaveValue(longTel);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toasts(page).last()).toHaveText('保存成功');
    expect(bodiesOf(sent, SAVE).at(-1)).toMatchObject({ companyTel: longTel });

    // Typed once the toast has gone, so that nothing takes the keys meanwhile.
    await expect(toasts(page)).toHaveCount(0, { timeout: 5000 });
    await field(form, 'companyTel').fill('');
    // Keys are pressed one by one because the limit concerns typing: of the 18 digits the first 14
    // stay.
    await field(form, 'companyTel').pressSequentially('123456789012345678');
    await expect(field(form, 'companyTel')).toHaveValue('12345678901234');
  });

  test('a failed save shows its message and keeps what was typed', async ({ page }) => {
    await bootDealer(page);
    // The reply has HTTP status 200 and reports the failure only through success: false, so the
    // form has to look into the body.
    await page.route(`**/api/${SAVE}`, (route) =>
      route.fulfill({ json: { success: false, code: 1001, message: '保存失败，请稍后再试' } }),
    );
    const form = await openTitleForm(page);
    await expect(field(form, 'invoiceTitle')).toHaveValue(STORED.invoiceTitle);
    await field(form, 'invoiceTitle').fill('宁波澜屿净水贸易有限公司');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toasts(page).last()).toHaveText('保存失败，请稍后再试');
    await expect(field(form, 'invoiceTitle')).toHaveValue('宁波澜屿净水贸易有限公司');
    await expectScreen(page, TITLE_FORM);
  });
});

test.describe('invoice application', () => {
  test('prefilled from the stored title, checked in order, sent with its nine keys, closed by the toast', async ({
    page,
  }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    await push(page, APPLICATION, ORDER);
    await expectScreen(page, APPLICATION);
    const form = screen(page, APPLICATION);
    await expect(form.locator('[data-test=onumber]')).toHaveText(ORDER.onumber);
    await expect(field(form, 'invoice_title')).toHaveValue(STORED.invoiceTitle);
    await expect(field(form, 'account_number')).toHaveValue(STORED.accountNumber);
    // The load sends an empty body: the stored title is asked for without the order.
    expect(bodiesOf(sent, TITLE)).toEqual([{}]);

    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('请输入发票内容');
    await closeDialog(page);
    await field(form, 'content').fill('净水设备');
    // The content is filled and the title emptied, so the next refusal can only come from the
    // title check, which follows the content check.
    await field(form, 'invoice_title').fill('');
    await submit.click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('请输入发票抬头');
    await closeDialog(page);
    await field(form, 'invoice_title').fill('宁波澜屿净水贸易有限公司');
    await shot(page, 'invoice-application');
    expect(bodiesOf(sent, APPLY)).toEqual([]);

    await submit.click();
    await expect(toasts(page).last()).toHaveText('申请提交成功');
    const shownAt = Date.now();
    // Still open while the toast shows; closed once it has gone.
    await expectScreen(page, APPLICATION);
    await expect(screen(page, APPLICATION)).toHaveCount(0, { timeout: 3000 });
    // The clock starts once the toast's text has been seen, a little after it appeared, so the
    // bound is a minimum. A screen that closed right on success would fail here.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(700);
    const bodies = bodiesOf(sent, APPLY);
    expect(bodies).toHaveLength(1);
    // Comparing entries fixes the order of the keys as well as the values, and orderId must be the
    // number 9001, not a text.
    expect(Object.entries(bodies[0])).toEqual([
      ['orderId', ORDER.id],
      ['onumber_total', ORDER.onumber],
      ['content', '净水设备'],
      ['invoice_title', '宁波澜屿净水贸易有限公司'],
      ['duty_paragraph', STORED.dutyParagraph],
      ['company_address', STORED.companyAddress],
      ['company_tel', STORED.companyTel],
      ['deposit_bank', STORED.depositBank],
      ['account_number', STORED.accountNumber],
    ]);
    // Nothing was written back to the stored title.
    expect(bodiesOf(sent, SAVE)).toEqual([]);
  });

  test('after a failed load the typed fields go out', async ({ page }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    await page.route(`**/api/${TITLE}`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await push(page, APPLICATION, ORDER);
    const form = screen(page, APPLICATION);
    // Any text that is not blank will do, as the wording for a server error is not what is tested.
    await expect(toasts(page).last()).toHaveText(/\S/);
    await expect(field(form, 'invoice_title')).toHaveValue('');
    const typed = {
      content: '滤芯',
      invoice_title: '温州澜屿净水有限公司',
      duty_paragraph: '0033',
      company_address: '温州市鹿城区',
      company_tel: '0577-1234',
      deposit_bank: '农业银行温州分行',
      account_number: '0001',
    };
    await fillAll(form, typed);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toasts(page).last()).toHaveText('申请提交成功');
    // The order's two values come from the push parameters and so survive the failed load; the
    // zeros in 0033 and 0001 must survive too.
    expect(bodiesOf(sent, APPLY)).toEqual([{ orderId: ORDER.id, onumber_total: ORDER.onumber, ...typed }]);
  });

  test('a loaded null stops at its check; a failed submission keeps the screen and its fields', async ({ page }) => {
    await bootDealer(page);
    const sent = recordRequests(page);
    await page.route(`**/api/${TITLE}`, async (route) => {
      const res = await route.fetch();
      const reply = await res.json();
      // The null must show as an empty input and count as missing, rather than go out as null or
      // as a word.
      reply.data.deposit_bank = null;
      await route.fulfill({ response: res, json: reply });
    });
    await page.route(`**/api/${APPLY}`, (route) =>
      route.fulfill({ json: { success: false, code: 1001, message: '该订单已申请发票' } }),
    );
    await push(page, APPLICATION, ORDER);
    const form = screen(page, APPLICATION);
    await expect(field(form, 'invoice_title')).toHaveValue(STORED.invoiceTitle);
    await expect(field(form, 'deposit_bank')).toHaveValue('');
    // The content check comes first, so without this text the dialog would ask for the content and
    // the bank check would not be reached.
    await field(form, 'content').fill('净水设备');
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('请输入开户银行');
    await closeDialog(page);
    expect(bodiesOf(sent, APPLY)).toEqual([]);

    await field(form, 'deposit_bank').fill('中国银行');
    await submit.click();
    // The server's refusal appears in the same kind of dialog as the local checks, so the request
    // count at the end tells them apart: one request, from this attempt.
    await expect(dialog(page).locator('.alert-message')).toHaveText('该订单已申请发票');
    await closeDialog(page);
    await expectScreen(page, APPLICATION);
    await expect(field(form, 'deposit_bank')).toHaveValue('中国银行');
    await expect(field(form, 'content')).toHaveValue('净水设备');
    expect(bodiesOf(sent, APPLY)).toHaveLength(1);
  });
});

import { expect, test, type Page } from './fixtures';
import { boot, bootAs, expectScreen, Role, screen } from './support';
import { PAGE_LOADERS } from '../src/app/nav/page-table';
import { ROLE_ROOTS } from '../src/app/nav/root-page';

// Every built screen against replies a broken or unreachable back end gives: no uncaught error,
// no spinner left once the request timeout has passed, and the user can still leave the screen.

/** The request timeout of these tests (ms); the app reads it at start. */
const REQUEST_TIMEOUT = 2000;
/** The clock screens' position fix gives up after this long (ms), whatever the requests do. */
const LOCATION_FIX_TIMEOUT = 5000;

type RoleType = (typeof Role)[keyof typeof Role];

interface ScreenRow {
  page: string;
  params?: Record<string, unknown>;
  /** The account the screen is opened by; null: logged out, over the login screen. */
  role: RoleType | null;
  /** What sends the screen's request when opening it sends none (a form's submit). */
  submit?: (page: Page) => Promise<void>;
}

async function fill(page: Page, name: string, values: Record<string, string>, button: string): Promise<void> {
  const front = screen(page, name);
  for (const [field, value] of Object.entries(values)) await front.locator(`input[name=${field}]`).fill(value);
  await front.getByRole('button', { name: button }).click();
}

const INVOICE_TITLE_TYPED = {
  invoiceTitle: '澜屿',
  dutyParagraph: '0091',
  companyAddress: '杭州',
  companyTel: '0571',
  depositBank: '工商银行',
  accountNumber: '1202',
};

/** One row per built screen; a screen built later joins with one row. */
const SCREENS: ScreenRow[] = [
  {
    page: 'LoginPage',
    role: null,
    submit: (page) => fill(page, 'LoginPage', { phone: '13800000001', pwd: '123456' }, '登录'),
  },
  {
    page: 'RegisterPage',
    role: null,
    submit: (page) =>
      fill(page, 'RegisterPage', { phone: '13912345678', password: 'abc123', confirm: 'abc123' }, '立即注册'),
  },
  {
    page: 'ModifyPasswordPage',
    role: Role.salesperson,
    submit: (page) =>
      fill(page, 'ModifyPasswordPage', { passwordOld: '123456', password: 'abc123', passwordOk: 'abc123' }, '完成'),
  },
  { page: 'AboutUsPage', params: { id: 3 }, role: null },
  { page: 'TabsPage', role: Role.dealer },
  { page: 'HomePage', role: Role.dealer },
  { page: 'MinePage', role: Role.dealer },
  { page: 'HomeYwyPage', role: Role.salesperson },
  { page: 'YwHomePage', role: Role.businessManager },
  { page: 'JlHomePage', role: Role.manager },
  { page: 'LdHomePage', role: Role.leader },
  {
    page: 'PersonalInformationPage',
    role: Role.dealer,
    submit: (page) => fill(page, 'PersonalInformationPage', { email: 'a@example.com' }, '保存'),
  },
  { page: 'ChangeHeaderPage', role: Role.dealer },
  { page: 'ChoosingProductsPage', params: { productId: '1', id: '1' }, role: Role.dealer },
  { page: 'StockAddBarcodePage', params: { number: 2, barcode: 'a,b' }, role: Role.dealer },
  { page: 'StockDeliverGoodsPage', params: { id: 501, productType: 1, product_id: 1001 }, role: Role.dealer },
  { page: 'StockDeliverGoodsPersonalInformationPage', role: Role.dealer },
  {
    page: 'StockDeliverGoodsPersonalInformationAddPage',
    role: Role.dealer,
    submit: (page) =>
      fill(
        page,
        'StockDeliverGoodsPersonalInformationAddPage',
        { realname: '张三', phone_number: '13912345678' },
        '提交',
      ),
  },
  { page: 'MaintenanceTerminalBarCodePage', params: { id: '1', number: 1 }, role: Role.dealer },
  { page: 'MaintenanceTerminalScanPage', role: Role.dealer },
  { page: 'MaintenanceTerminalAddPage', role: Role.dealer },
  { page: 'MaintenanceTerminalPage', role: Role.dealer },
  { page: 'MaintenanceTerminalPurchaseRecordAddPage', params: { id: 3040 }, role: Role.dealer },
  { page: 'MaintenanceTerminalPurchaseRecordPage', params: { id: 3040 }, role: Role.dealer },
  { page: 'MaintenanceTerminalPurchaseRecordDetailsPage', params: { id: 7012 }, role: Role.dealer },
  {
    page: 'MaintenanceTerminalEditPage',
    params: { id: 3040 },
    role: Role.dealer,
    submit: (page) =>
      fill(page, 'MaintenanceTerminalEditPage', { realname: '张三', phone_number: '13912345678' }, '保存'),
  },
  { page: 'ProductListPage', params: { type: 1 }, role: Role.dealer },
  { page: 'ProductListtwoPage', params: { id: 1 }, role: Role.dealer },
  { page: 'YwProductListPage', params: { type: 1 }, role: Role.businessManager },
  { page: 'SearchPage', role: Role.dealer },
  { page: 'SearchKongPage', role: Role.dealer },
  { page: 'FaultListPage', params: { id: 1 }, role: Role.dealer },
  { page: 'FaultListDetailsPage', params: { id: 1, details: 'x' }, role: Role.dealer },
  { page: 'YwClockInPage', role: Role.businessManager },
  { page: 'YwClockInTwoPage', role: Role.businessManager },
  { page: 'YwFieldPersonnelRemarksPage', params: { type: 1, site: '杭州' }, role: Role.businessManager },
  { page: 'JlClockInPage', role: Role.manager },
  { page: 'JlClockInTwoPage', role: Role.manager },
  { page: 'JlFieldPersonnelPage', role: Role.manager },
  { page: 'YwFieldPersonnelPage', role: Role.businessManager },
  { page: 'YwDistributorPage', role: Role.businessManager },
  { page: 'YwDistributorSearchPage', params: { name: '杭州' }, role: Role.businessManager },
  { page: 'YwDistributorGradePage', role: Role.businessManager },
  { page: 'JlDistributorPage', params: { type: 1 }, role: Role.manager },
  { page: 'LdDistributorPage', role: Role.leader },
  { page: 'ProductListDetailsPage', params: { productId: 1 }, role: Role.dealer },
  { page: 'YwProductListDetailsPage', params: { productId: 1 }, role: Role.businessManager },
  { page: 'YwAchievementListPage', role: Role.businessManager },
  { page: 'YwCityPositioningPage', params: { pid: '3,5', userDealer: '' }, role: Role.businessManager },
  { page: 'YwAchievementListDistributorPage', params: { pid: '', userDealer: '12' }, role: Role.businessManager },
  { page: 'LdOrderStatisticsPage', role: Role.leader },
  { page: 'YwStatisticsPage', params: { id: 'u10003', time: '2025-05' }, role: Role.manager },
  { page: 'JlStatisticsPersonnelPage', role: Role.manager },
  { page: 'JlStatisticsSearchPage', role: Role.manager },
  { page: 'JlStatisticsSearchResultPage', role: Role.manager },
  {
    page: 'DepotRepairPage',
    role: Role.dealer,
    // The form sends nothing before a pick: its product picker's request, then back to the form.
    submit: async (page) => {
      await screen(page, 'DepotRepairPage').locator('[data-test=product]').click();
      const picker = screen(page, 'DepotRepairProductSelectionPage');
      await expect(picker).toBeVisible();
      // Its reply (or the timeout) first, with the messages it brought.
      await page.waitForTimeout(REQUEST_TIMEOUT + 500);
      await closeMessages(page);
      await picker.locator('ion-back-button').click();
      await expect(picker).toHaveCount(0);
    },
  },
  { page: 'DepotRepairProductSelectionPage', params: { type: '1' }, role: Role.dealer },
  { page: 'DepotRepairListPage', role: Role.dealer },
  { page: 'DepotRepairDetailsPage', params: { type: 3 }, role: Role.dealer },
  { page: 'DepotRepairPjPage', role: Role.dealer },
  { page: 'DepotRepairMdPage', role: Role.dealer },
  { page: 'DepotRepairHcPage', role: Role.dealer },
  { page: 'YwReturnFormPage', role: Role.businessManager },
  { page: 'YwReturnFormDetailsPage', params: { id: 1, type: 1 }, role: Role.businessManager },
  { page: 'YwReturnListPage', params: { distributorUid: 'u10001' }, role: Role.manager },
  { page: 'YwReturnDetailsPage', params: { id: 1 }, role: Role.manager },
  {
    page: 'ExpressInformationPage',
    params: {
      id: 1,
      maintenance_status: 3,
      dealer_logistics_company: 'shunfeng',
      dealer_logistics_single_number: 'SF1',
    },
    role: Role.dealer,
    submit: (page) => screen(page, 'ExpressInformationPage').locator('[data-test=submit]').click(),
  },
  { page: 'SettlementPage', role: Role.manager },
  { page: 'YwChoosingDistributorsPage', role: Role.businessManager },
  {
    page: 'PaymentPage',
    role: Role.dealer,
    submit: (page) => screen(page, 'PaymentPage').getByRole('button', { name: '返回' }).click(),
  },
  { page: 'AddressPage', params: { type: 1 }, role: Role.dealer },
  { page: 'AddressAddPage', params: { title: '新增地址' }, role: Role.dealer },
  {
    page: 'YwSettlementPage',
    role: Role.businessManager,
    submit: (page) => screen(page, 'YwSettlementPage').locator('[data-test=dealer-cell]').click(),
  },
  {
    page: 'YwSettlementTwoPage',
    role: Role.businessManager,
    submit: (page) => screen(page, 'YwSettlementTwoPage').locator('[data-test=address-block]').click(),
  },
  {
    page: 'YwPaymentPage',
    role: Role.dealer,
    submit: (page) => screen(page, 'YwPaymentPage').getByRole('button', { name: '返回首页' }).click(),
  },
  {
    page: 'AddressEditPage',
    role: Role.dealer,
    submit: (page) => screen(page, 'AddressEditPage').getByRole('button', { name: '保存' }).click(),
  },
  { page: 'LdAchievementListPage', role: Role.leader },
  { page: 'YwStatisticalStatementPage', role: Role.businessManager },
  { page: 'YwOrderDataPage', params: { distributorUid: 'u10001' }, role: Role.businessManager },
  { page: 'CartAchievementPage', role: Role.dealer },
  { page: 'YwDailyPage', role: Role.businessManager },
  {
    page: 'YwDailyAddPage',
    role: Role.businessManager,
    submit: async (page) => {
      const form = screen(page, 'YwDailyAddPage');
      await form.locator('textarea[name=completed]').fill('拜访客户');
      await form.locator('textarea[name=unfinished]').fill('整理资料');
      await form.locator('textarea[name=coordinative_work]').fill('需市场部支持');
      await form.locator('[data-test=submit]').click();
    },
  },
  { page: 'YwDailyDetailsPage', params: { id: 5001 }, role: Role.businessManager },
  { page: 'JlDailyPage', role: Role.manager },
  { page: 'JlDailySearchPage', role: Role.manager },
  { page: 'JlDailyTwoPage', role: Role.manager },
  { page: 'CartPage', role: Role.dealer },
  {
    page: 'CartGlPage',
    params: { product: [], states: false },
    role: Role.dealer,
    submit: (page) => screen(page, 'CartGlPage').locator('[data-test=check-all]').click(),
  },
  {
    page: 'CartKongPage',
    role: Role.salesperson,
    submit: (page) => screen(page, 'CartKongPage').locator('[data-test=go-shopping]').click(),
  },
  { page: 'YwStockPage', role: Role.dealer },
  { page: 'JlStockPage', role: Role.manager },
  { page: 'StockPage', role: Role.dealer },
  { page: 'StockKongPage', role: Role.dealer },
  { page: 'StockAddPage', role: Role.dealer },
  { page: 'NearbyStockPage', role: Role.dealer },
  { page: 'NearbyStockKongPage', role: Role.dealer },
  { page: 'NewsPage', role: Role.dealer },
  { page: 'SystemMessagePage', role: Role.businessManager },
  { page: 'SystemMessageDetailsPage', params: { id: 1 }, role: Role.dealer },
  { page: 'ReplaceMessagesPage', role: Role.dealer },
  { page: 'ReplaceMessagesCustomerPage', params: { mid: 500 }, role: Role.dealer },
  { page: 'MessageDetailPage', params: { id: 9000 }, role: Role.dealer },
  { page: 'MessageTemplatePage', role: Role.dealer },
  {
    page: 'MessageTemplateAddPage',
    params: { id: '' },
    role: Role.dealer,
    submit: async (page) => {
      await screen(page, 'MessageTemplateAddPage').locator('textarea[name=content]').fill('该换滤芯了');
      await fill(page, 'MessageTemplateAddPage', { title: '提醒' }, '保存');
    },
  },
  {
    page: 'ReplaceMessagesCustomerPushPage',
    params: { username: '13911110001' },
    role: Role.dealer,
    submit: (page) => screen(page, 'ReplaceMessagesCustomerPushPage').locator('[data-test=send]').click(),
  },
  {
    page: 'ReplaceMessagesCustomerPushEditPage',
    role: Role.dealer,
    // The static editor sends nothing: its "保存" opens the template choice, which does.
    submit: (page) => screen(page, 'ReplaceMessagesCustomerPushEditPage').getByRole('button', { name: '保存' }).click(),
  },
  { page: 'MyOrderPage', role: Role.dealer },
  {
    page: 'OrderDetailsPage',
    params: { order: { id: 136, onumber: 'DD202506280136', check_status: 2, order_status: 1, total_money: '1.00' } },
    role: Role.dealer,
    // The details send nothing to show the order: an Alipay payment, then the sheet closed by its mask.
    submit: async (page) => {
      const details = screen(page, 'OrderDetailsPage');
      await details.locator('[data-test=action-pay]').click();
      await details.locator('[data-test=alipay]').click();
      await details.locator('[data-test=pay]').click();
      await settle(page);
      await details.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 20 } });
      await expect(details.locator('[data-test=pay-sheet]')).toHaveCount(0);
    },
  },
  {
    page: 'LogisticsPage',
    params: { type: 3, logistics_company: 'shunfeng', logistics_single_number: 'SF1400009001' },
    role: Role.dealer,
  },
  { page: 'ExpressDetailPage', params: { onumber: 'LY202612011030009001' }, role: Role.dealer },
  {
    page: 'InvoiceAddPage',
    role: Role.dealer,
    submit: (page) => fill(page, 'InvoiceAddPage', INVOICE_TITLE_TYPED, '保存'),
  },
  {
    page: 'ApplicationForInvoicePage',
    params: { onumber: 'LY202612011030009001', id: 9001 },
    role: Role.dealer,
    submit: (page) =>
      fill(
        page,
        'ApplicationForInvoicePage',
        {
          content: '净水设备',
          invoice_title: '澜屿',
          duty_paragraph: '0091',
          company_address: '杭州',
          company_tel: '0571',
          deposit_bank: '工商银行',
          account_number: '1202',
        },
        '提交',
      ),
  },
  { page: 'YwDistributorAddPage', role: Role.businessManager },
  { page: 'YwDistributorManagementPage', params: { distributorUid: 'u10001' }, role: Role.businessManager },
  {
    page: 'YwDistributorAchievementPage',
    params: { distributorUid: 'u10001' },
    role: Role.businessManager,
    submit: (page) => fill(page, 'YwDistributorAchievementPage', { money: '50' }, '保存'),
  },
  {
    page: 'JlDistributorManagementPage',
    params: { distributorUid: 'u10001', time: '', year: '2025' },
    role: Role.manager,
    // The menu sends nothing itself: a row's screen asks, then back to the menu.
    submit: async (page) => {
      await screen(page, 'JlDistributorManagementPage').getByText('订单统计数据').click();
      const chart = screen(page, 'YwOrderDataPage');
      await expect(chart).toBeVisible();
      await page.waitForTimeout(REQUEST_TIMEOUT + 500);
      await closeMessages(page);
      await chart.locator('ion-back-button').click();
      await expect(chart).toHaveCount(0);
    },
  },
  {
    page: 'LdDistributorManagementPage',
    params: { distributorUid: 'u10001', time: '', year: '2025' },
    role: Role.leader,
  },
  { page: 'YwDistributorOrderNewPage', params: { distributorUid: 'u10001' }, role: Role.businessManager },
  {
    page: 'YwDistributorOrderDetailsNewPage',
    params: { order: { onumber: 'DD202506280136', check_status: 2, order_status: 3, bank_swift: 'v.jpg' } },
    role: Role.businessManager,
  },
  { page: 'YwDistributorOrderPage', params: { distributorUid: 'u10001' }, role: Role.manager },
  {
    page: 'YwDistributorOrderDetailsPage',
    params: { order: { onumber: 'DD202506280136', check_status: 2, order_status: 1, listOrderDetail: [null, 5] } },
    role: Role.manager,
  },
  { page: 'YwMyOrderPage', role: Role.businessManager },
  {
    page: 'YwOrderDetailsPage',
    params: { type: 1, onumber_total: 'DD202506280134', tabList: 0 },
    role: Role.businessManager,
  },
  { page: 'YwOrderRefundDetailsPage', params: { id: 5128 }, role: Role.businessManager },
];

type Answer = Parameters<Parameters<Page['route']>[1]>[0];

interface BadReply {
  name: string;
  answer: (route: Answer) => Promise<void> | void;
  /** The request stays unanswered: only the timeout ends it. */
  never?: boolean;
}

const json = (body: unknown) => (route: Answer) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const ok = (data: unknown) => json({ success: true, code: 200, message: '', data });
const raw =
  (status: number, body: string, contentType = 'text/html') =>
  (route: Answer) =>
    route.fulfill({ status, contentType, body });

/** Every field the built screens read, each of a type they don't expect. */
const WRONG_FIELDS = {
  token: {},
  type: [],
  login_code: {},
  title: {},
  content: [],
  count: {},
  banner: 'x',
  backNum: [],
  orderNum: {},
  countYi: 'x',
  countEr: {},
  user: 'x',
  contactNumber: {},
  username: [],
  realname: 7,
  list: 'x',
  lastPage: 'x',
  data: 5,
};

const BAD_REPLIES: BadReply[] = [
  { name: 'data missing', answer: json({ success: true, code: 200, message: '' }) },
  { name: 'data null', answer: ok(null) },
  { name: 'data a text', answer: ok('u10001') },
  { name: 'data a number', answer: ok(7) },
  { name: 'data a list', answer: ok([1, 'x', null]) },
  { name: 'fields of the wrong type', answer: ok(WRONG_FIELDS) },
  {
    name: 'lists holding broken records',
    answer: ok({ banner: [null, 5, { pic: {}, link: [], category: 'x' }], list: [null, 'x'], user: { headpic: 5 } }),
  },
  { name: 'success false without a message', answer: json({ success: false, code: 1002 }) },
  { name: 'success false without code or message', answer: json({ success: false }) },
  { name: 'HTTP 500', answer: raw(500, '<h1>Internal Server Error</h1>') },
  { name: 'a body that is no JSON', answer: raw(200, '<html>oops</html>') },
  { name: 'an empty body', answer: raw(200, '', 'application/json') },
  { name: 'an aborted request', answer: (route) => route.abort('failed') },
  { name: 'a request that never answers', answer: () => undefined, never: true },
];

/** The screen each role starts on, with the parameters the start gives it. */
function rootOf(role: RoleType | null): { name: string; params: Record<string, unknown> } {
  const name = role ? ROLE_ROOTS[role] : 'LoginPage';
  return { name, params: name === 'TabsPage' ? { type: 0 } : {} };
}

// Fire and forget: the caller waits for the screen itself. A navigation promise handed back to the
// test can be collected unsettled when a later step replaces the stack it was queued on, which
// Playwright reports as a failed evaluate.
const hook = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      void (window as any).__lanyu[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
  );

/** Opens the row's screen from a fresh start screen. */
async function openRow(page: Page, row: ScreenRow): Promise<void> {
  const root = rootOf(row.role);
  await hook(page, 'setRoot', root.name, root.params);
  await expectScreen(page, root.name);
  const shownByRoot = row.page === root.name || (root.name === 'TabsPage' && row.page === 'HomePage');
  if (!shownByRoot) {
    await settle(page);
    await hook(page, 'push', row.page, row.params ?? {});
  }
  await expectScreen(page, row.page);
}

/** Lets the replies to what was just opened arrive, then closes the messages they brought. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await closeMessages(page);
}

/** Closes the dialogs the failures opened (each with its one button) and the toasts. */
async function closeMessages(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as any).dismiss()));
  const alerts = page.locator('ion-alert:not(.overlay-hidden)');
  for (let n = await alerts.count(); n > 0; n = await alerts.count()) {
    await alerts.last().locator('button.alert-button').last().click();
    await expect(alerts).toHaveCount(n - 1);
  }
}

/** The user can still leave: the back button, else "退出登录" (on the Mine tab in the dealer's frame). */
async function expectLeavable(page: Page, row: ScreenRow): Promise<void> {
  await closeMessages(page);
  const front = screen(page, row.page);
  if ((await front.count()) === 0) return; // a submit that went through closed the screen itself
  const back = front.locator('ion-header ion-back-button');
  if (await back.isVisible()) {
    // A failure of a screen below (a home's late reply) can still bring a dialog: close it, then try again.
    await expect(async () => {
      await closeMessages(page);
      await back.click({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expect(front).toHaveCount(0);
    return;
  }
  let logout = front.getByText('退出登录', { exact: true });
  if (!(await logout.isVisible())) {
    // The topmost tab frame: a dealer's way home pushes a second one over the first.
    const mineTab = page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' }).last();
    if (await mineTab.isVisible()) {
      await mineTab.click();
      logout = screen(page, 'MinePage').getByText('退出登录', { exact: true });
      await expect(logout).toBeVisible();
      await settle(page);
    }
  }
  if (await logout.isVisible()) {
    await logout.click();
    await expectScreen(page, 'LoginPage');
    return;
  }
  // The login screen itself: its button still answers.
  expect(row.page).toBe('LoginPage');
  await fill(page, 'LoginPage', { phone: '', pwd: '' }, '登录');
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('账号不能为空');
}

test.describe('bad replies on every built screen', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ actionTimeout: 10_000 });

  test('every built screen has a row', () => {
    const built = Object.keys(PAGE_LOADERS);
    expect(built.length).toBeGreaterThan(0);
    expect(SCREENS.map((r) => r.page).sort()).toEqual(built.sort());
  });

  for (const row of SCREENS) {
    test(`${row.page}${row.role ? ` as role ${row.role}` : ''}`, async ({ page }) => {
      test.setTimeout(150_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && /^(?:Uncaught )?[A-Za-z]*Error\b/.test(m.text())) errors.push(m.text());
      });
      await page.addInitScript((ms) => ((window as any).__lanyuRequestTimeout = ms), REQUEST_TIMEOUT);
      if (row.role) await bootAs(page, row.role);
      else await boot(page, { isAgree: '1' });
      await expectScreen(page, rootOf(row.role).name);
      const session = await page.evaluate(() => ({ ...localStorage }));

      for (const bad of BAD_REPLIES) {
        await test.step(bad.name, async () => {
          await page.evaluate((keys) => {
            localStorage.clear();
            for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
          }, session);
          let answered = 0;
          const pending: Answer[] = [];
          await page.route('**/api/**', async (route) => {
            answered++;
            if (bad.never) pending.push(route);
            await bad.answer(route);
          });
          await openRow(page, row);
          const before = answered;
          if (row.submit) {
            await settle(page);
            await row.submit(page);
          }
          await expect
            .poll(() => answered, { message: 'the screen sends a request' })
            .toBeGreaterThan(row.submit ? before : 0);
          // a submit that went through closes its screen: let that transition end first
          await page.waitForTimeout(bad.never ? REQUEST_TIMEOUT + 800 : row.submit ? 900 : 400);
          await expect(page.locator('ion-loading:visible'), 'no spinner left').toHaveCount(0, {
            timeout: Math.max(REQUEST_TIMEOUT, LOCATION_FIX_TIMEOUT) + 1500,
          });
          expect(errors, 'no uncaught error').toEqual([]);
          await expectLeavable(page, row);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          for (const route of pending) await route.abort().catch(() => undefined);
          expect(errors, 'no uncaught error').toEqual([]);
        });
      }
    });
  }
});

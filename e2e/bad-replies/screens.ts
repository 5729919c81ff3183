/*
 * Describes as data how a browser test opens the app's screens, and drives the pages as far as the
 * request they send. A row gives the page, its parameters and account, and may carry two
 * callbacks: `beforeSubmit` brings the open screen into the state the submit needs, and `submit`
 * then sets the request off. What the first leaves for the second lives in the browser alone, such
 * as an open buy sheet or a chosen dealer, so both must run in that order on the same page. The
 * helpers above the table hold the steps that rows share; they wait for the visible result of a
 * press before they go on. Loading the module presses nothing: the steps run when a caller invokes
 * a row's callbacks with its page and its `settle`.
 */
import { expect, type Page } from '../fixtures';
import { back, cropPicture, NEW_DEALER_FIELDS, pickRegion, Role, screen, typeInto } from '../support';
import { tap } from './checks';
import { PAGE_LOADERS } from '../../src/app/nav/page-table';
import { ROLE_ROOTS } from '../../src/app/nav/root-page';

// The screens the table of bad replies opens: one row per built screen.

export type RoleType = (typeof Role)[keyof typeof Role];

/**
 * The optional members follow rules that the type does not enforce: a row with `sendsNothing` has
 * no `submit`, and a row with `beforeSubmit` has a `submit` too and leaves `submitNeedsLoads` out,
 * since its submit waits for good loads anyway.
 */
export interface ScreenRow {
  /**
   * The row's callbacks repeat this name as a literal when they look up the screen, so a renamed
   * page has to be changed in both places.
   */
  page: string;
  /**
   * Values keep the type the row writes: `productId` is the text '1' for one screen and the number
   * 1 for another.
   */
  params?: Record<string, unknown>;
  /** The account the screen is opened by; null: logged out, over the login screen. */
  role: RoleType | null;
  /**
   * What sends the screen's request when opening it sends none (a form's submit). `settle`
   * waits until the requests sent so far have ended and closes the messages they brought.
   */
  submit?: (page: Page, settle: () => Promise<void>) => Promise<void>;
  /** The submit needs what the screen loads (a picker's options): pressed only after good loads. */
  submitNeedsLoads?: boolean;
  /**
   * What the submit needs first (a dealer or an address picked, a logo cropped), done with the
   * demo's replies; the submit is then pressed after good loads only.
   */
  beforeSubmit?: (page: Page, settle: () => Promise<void>) => Promise<void>;
  /** The position the browser gives the screen (its position fix reads it). */
  position?: { latitude: number; longitude: number };
  /** A paged list: its end-of-list loader asks for page 2. */
  paged?: boolean;
  /** Opening the screen sends no request (and it has no submit): no reply can reach it. */
  sendsNothing?: boolean;
}

/** The built screens' page names. */
export const BUILT_PAGES: string[] = Object.keys(PAGE_LOADERS);

/** The screen each role starts on, with the parameters the start gives it. */
export function rootOf(role: RoleType | null): { name: string; params: Record<string, unknown> } {
  // The test is for a truthy role, so `null` falls to the login page; a role whose value was 0 or
  // an empty string would land there too.
  const name = role ? ROLE_ROOTS[role] : 'LoginPage';
  // Only the tabs page gets a parameter. The object is built anew on each call, so a caller may
  // change it without touching the next one.
  return { name, params: name === 'TabsPage' ? { type: 0 } : {} };
}

/** Answers "确定" to the question asked (a plain click: `tap` would close the question first). */
async function confirm(page: Page, question: string): Promise<void> {
  // Ionic can keep an alert in the page without showing it, marked by this class; without the
  // exclusion a hidden one could match. `hasText` looks for a part of the text, so the question
  // need not be the alert's whole content.
  const ask = page.locator('ion-alert:not(.overlay-hidden)', { hasText: question });
  await ask.getByRole('button', { name: '确定' }).click();
  // Waits until the alert is gone, so that it cannot catch the caller's next press.
  await expect(ask).toHaveCount(0);
}

/** Types the values into the screen's fields by name, then presses the button. */
export async function fill(page: Page, name: string, values: Record<string, string>, button: string): Promise<void> {
  // Fields are looked up inside the named screen, as another screen in the page may have inputs of
  // the same name.
  const front = screen(page, name);
  // These are locators, not elements: each use searches the page again, so a field drawn anew
  // between two passes is still found. Only `input` elements match; a textarea has to be filled by
  // the caller.
  const fields = Object.entries(values).map(
    ([field, value]) => [front.locator(`input[name=${field}]`), value] as const,
  );
  // A screen that fills its form as it is shown (the login's remembered account) can still overwrite an
  // earlier field: type again until every field holds its value at once.
  await expect(async () => {
    // Reading first leaves correct fields alone. Say phone and pwd are typed, then the screen puts
    // another phone in: the next pass retypes the phone only.
    for (const [input, value] of fields) if ((await input.inputValue()) !== value) await typeInto(input, value);
    // A second loop, because typing a later field gives the screen time to change an earlier one.
    // `toBe` compares once without waiting; its failure makes `toPass` run the whole block again,
    // for 10 seconds at most.
    for (const [input, value] of fields) expect(await input.inputValue()).toBe(value);
  }).toPass({ timeout: 10_000 });
  // Reached only once all the values held in one pass; if they never do, `toPass` throws and the
  // button stays unpressed.
  await tap(page, front.getByRole('button', { name: button }));
}

/** Opens a product's buy sheet by `opener` and picks the first option of each group left without one. */
async function openBuySheet(
  page: Page,
  name: string,
  opener: '[data-test=to-cart]' | '[data-test=to-buy]',
): Promise<void> {
  const details = screen(page, name);
  await tap(page, details.locator(opener));
  // Kept apart from the sheet itself, since a sheet may have no group at all; the loop below then
  // does nothing.
  const groups = details.locator('[data-test=buy-sheet] [data-test=spec-group]');
  // `count()` does not wait. Asked before the sheet shows, it would give 0, and the loop would end
  // with no option picked.
  await expect(details.locator('[data-test=buy-sheet]')).toBeVisible();
  // The count is taken again on each turn, so a group that a pick adds or removes is taken into
  // account.
  for (let g = 0; g < (await groups.count()); g++) {
    const group = groups.nth(g);
    // A group that already has a chosen chip is not pressed. With two groups and a choice in the
    // first, only the second gets its first chip.
    if (!(await group.locator('[data-test=chip].on').count()))
      await tap(page, group.locator('[data-test=chip]').first());
    // Waits for the pick to show before the next group is handled, and also holds a preselected
    // group to exactly one chosen chip.
    await expect(group.locator('[data-test=chip].on')).toHaveCount(1);
  }
}

/** The open sheet's "确定", then the sheet closed by its "×" where the reply left it open. */
async function confirmBuySheet(page: Page, name: string, settle: () => Promise<void>): Promise<void> {
  // Expects the sheet to be open already: `openBuySheet` does that as the row's `beforeSubmit`.
  const sheet = screen(page, name).locator('[data-test=buy-sheet]');
  await tap(page, sheet.locator('[data-test=sheet-ok]'));
  // `isVisible` below answers at once, so the reply must have had its effect first; otherwise a
  // sheet about to close would still be seen as open and its "×" pressed.
  await settle();
  if (await sheet.isVisible()) await tap(page, sheet.locator('[data-test=sheet-close]'));
  // Both outcomes end here, whether the reply closed the sheet or the "×" did, so the sheet cannot
  // cover what the test does next.
  await expect(sheet).toHaveCount(0);
}

/** Deletes a message list's first row: its delete, then "确定". */
async function deleteFirst(page: Page, name: string): Promise<void> {
  // The list must hold at least one row: with none, there is no delete to press. The rows that use
  // this therefore set `submitNeedsLoads`.
  await tap(page, screen(page, name).locator('app-message-card [data-test=delete]').first());
  // The question is matched character by character: it ends in a half-width question mark here,
  // while the customer list's question ends in a full-width one.
  await confirm(page, '确认删除该信息吗?');
}

/** The demo back end's office: a punch there is in range. */
const OFFICE = { latitude: 30.2741, longitude: 120.1551 };
/** The punch controls that send at once (a field punch opens its remark screen instead). */
const IN_RANGE_PUNCH = '[data-test=punch-button]:not(.field), [data-test=repunch]';

/**
 * The keys are the `name` attributes of the form's inputs. The values are text, so '0091' keeps
 * its leading zeros when `fill` compares it with what the input holds.
 */
const INVOICE_TITLE_TYPED = {
  invoiceTitle: '澜屿',
  dutyParagraph: '0091',
  companyAddress: '杭州',
  companyTel: '0571',
  depositBank: '工商银行',
  accountNumber: '1202',
};

/** One row per built screen; a screen built later joins with one row. */
export const SCREENS: ScreenRow[] = [
  {
    page: 'LoginPage',
    role: null,
    // The callback leaves `settle` out: TypeScript accepts a function with fewer parameters than
    // the type lists, and a single press needs no wait in between.
    submit: (page) => fill(page, 'LoginPage', { phone: '13800000001', pwd: '123456' }, '登录'),
  },
  {
    page: 'RegisterPage',
    role: null,
    // `password` and `confirm` get the same text, so a comparison of the two has nothing to object
    // to before the request.
    submit: (page) =>
      fill(page, 'RegisterPage', { phone: '13912345678', password: 'abc123', confirm: 'abc123' }, '立即注册'),
  },
  {
    page: 'ModifyPasswordPage',
    role: Role.salesperson,
    // The new password is typed twice alike and differs from the old one.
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
    // Only the email is typed; the other fields stay as the screen shows them.
    submit: (page) => fill(page, 'PersonalInformationPage', { email: 'a@example.com' }, '保存'),
  },
  { page: 'ChangeHeaderPage', sendsNothing: true, role: Role.dealer },
  { page: 'ChoosingProductsPage', paged: true, params: { productId: '1', id: '1' }, role: Role.dealer },
  { page: 'StockAddBarcodePage', sendsNothing: true, params: { number: 2, barcode: 'a,b' }, role: Role.dealer },
  {
    page: 'StockDeliverGoodsPage',
    params: { id: 501, productType: 1, product_id: 1001 },
    role: Role.dealer,
    // The sale's checks: a quantity with its barcode, the installation and a customer.
    beforeSubmit: async (page, settle) => {
      // The form stays open beneath the two screens that the steps below open and close, so this
      // locator serves from start to end.
      const form = screen(page, 'StockDeliverGoodsPage');
      const line = form.locator('[data-test=line]').first();
      // One piece, to go with the single barcode typed into the editor below.
      await typeInto(line.locator('input[name=number]'), '1');
      await tap(page, line.locator('[data-test=barcode]'));
      const editor = screen(page, 'StockAddBarcodePage');
      await typeInto(editor.locator('[data-test=barcode-row] input').first(), 'LY0001');
      await tap(page, editor.getByRole('button', { name: '提交' }), editor);
      // The editor must be gone before typing goes on, because the remaining fields belong to the
      // form underneath it.
      await expect(editor).toHaveCount(0);
      await typeInto(form.locator('input[name=installationPersonnel]'), '张师傅');
      await typeInto(form.locator('input[name=installationAddress]'), '杭州市西湖区文三路1号');
      await typeInto(form.locator('textarea[name=changeLog]'), '更换PP棉滤芯');
      await tap(page, form.locator('[data-test=customer]'));
      const picker = screen(page, 'StockDeliverGoodsPersonalInformationPage');
      await expect(picker).toBeVisible();
      // The picker's requests have to end before a row can be relied on, and a message they
      // brought could lie over the list.
      await settle();
      // Pressing the row only marks the customer; the "确定" after it hands the choice back and
      // closes the picker.
      await tap(page, picker.locator('[data-test=customer-row]').first());
      await tap(page, picker.getByRole('button', { name: '确定' }), picker);
      await expect(picker).toHaveCount(0);
      // Shows that the choice has reached the form. The picker's closing alone does not prove
      // that, and a submit pressed too early would go without a customer.
      await expect(form.locator('[data-test=client-name]')).not.toBeEmpty();
    },
    // Types nothing itself: it relies on all that `beforeSubmit` left in the form.
    submit: (page) => tap(page, screen(page, 'StockDeliverGoodsPage').locator('[data-test=submit]')),
  },
  { page: 'StockDeliverGoodsPersonalInformationPage', paged: true, role: Role.dealer },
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
  { page: 'MaintenanceTerminalBarCodePage', params: { id: 501, number: 2 }, role: Role.dealer },
  { page: 'MaintenanceTerminalScanPage', sendsNothing: true, role: Role.dealer },
  { page: 'MaintenanceTerminalAddPage', sendsNothing: true, role: Role.dealer },
  {
    page: 'MaintenanceTerminalPage',
    paged: true,
    role: Role.dealer,
    submitNeedsLoads: true,
    // The delete sits inside a customer row, so the list has to be loaded with at least one
    // customer. `deleteFirst` does not fit, as it looks for message cards and another question.
    submit: async (page) => {
      await tap(
        page,
        screen(page, 'MaintenanceTerminalPage').locator('[data-test=customer-row] [data-test=delete]').first(),
      );
      // The press above only raises the question; without this answer the deletion would not go
      // on.
      await confirm(page, '确定删除该客户？');
    },
  },
  { page: 'MaintenanceTerminalPurchaseRecordAddPage', sendsNothing: true, params: { id: 3040 }, role: Role.dealer },
  { page: 'MaintenanceTerminalPurchaseRecordPage', paged: true, params: { id: 3040 }, role: Role.dealer },
  { page: 'MaintenanceTerminalPurchaseRecordDetailsPage', params: { id: 7012 }, role: Role.dealer },
  {
    page: 'MaintenanceTerminalEditPage',
    params: { id: 3040 },
    role: Role.dealer,
    // If the form already shows a customer's data, `fill` retypes only the values that differ.
    submit: (page) =>
      fill(page, 'MaintenanceTerminalEditPage', { realname: '张三', phone_number: '13912345678' }, '保存'),
  },
  { page: 'ProductListPage', paged: true, params: { type: 1 }, role: Role.dealer },
  { page: 'ProductListtwoPage', paged: true, params: { id: 1 }, role: Role.dealer },
  { page: 'YwProductListPage', paged: true, params: { type: 1 }, role: Role.businessManager },
  { page: 'SearchPage', role: Role.dealer },
  { page: 'SearchKongPage', sendsNothing: true, role: Role.dealer },
  { page: 'FaultListPage', params: { id: 1 }, role: Role.dealer },
  { page: 'FaultListDetailsPage', params: { id: 1, details: 'x' }, role: Role.dealer },
  {
    page: 'YwClockInPage',
    role: Role.businessManager,
    position: OFFICE,
    submitNeedsLoads: true,
    // An in-range punch, or the re-punch once both halves were punched by an earlier test.
    submit: (page) => tap(page, screen(page, 'YwClockInPage').locator(IN_RANGE_PUNCH).first()),
  },
  {
    page: 'YwClockInTwoPage',
    role: Role.businessManager,
    position: OFFICE,
    submitNeedsLoads: true,
    // Takes the re-punch alone, not the shared selector, and has no `first()`: Playwright refuses
    // to click a locator that matches more than one element.
    submit: (page) => tap(page, screen(page, 'YwClockInTwoPage').locator('[data-test=repunch]')),
  },
  {
    page: 'YwFieldPersonnelRemarksPage',
    params: { type: 1, site: '杭州' },
    role: Role.businessManager,
    // The screen is opened directly, with the type and site in its parameters, so no field punch
    // has to come first.
    submit: async (page) => {
      const form = screen(page, 'YwFieldPersonnelRemarksPage');
      await typeInto(form.locator('textarea[name=remark]'), '拜访客户');
      await tap(page, form.locator('[data-test=submit]'));
    },
  },
  { page: 'JlClockInPage', sendsNothing: true, role: Role.manager },
  { page: 'JlClockInTwoPage', sendsNothing: true, role: Role.manager },
  { page: 'JlFieldPersonnelPage', sendsNothing: true, role: Role.manager },
  { page: 'YwFieldPersonnelPage', sendsNothing: true, role: Role.businessManager },
  { page: 'YwDistributorPage', paged: true, role: Role.businessManager },
  { page: 'YwDistributorSearchPage', sendsNothing: true, params: { name: '杭州' }, role: Role.businessManager },
  { page: 'YwDistributorGradePage', role: Role.businessManager },
  { page: 'JlDistributorPage', paged: true, params: { type: 1 }, role: Role.manager },
  { page: 'LdDistributorPage', sendsNothing: true, role: Role.leader },
  {
    page: 'ProductListDetailsPage',
    params: { productId: 1 },
    role: Role.dealer,
    // Leaves the sheet open with one option chosen in each group, which is the state
    // `confirmBuySheet` starts from.
    beforeSubmit: (page) => openBuySheet(page, 'ProductListDetailsPage', '[data-test=to-cart]'),
    submit: (page, settle) => confirmBuySheet(page, 'ProductListDetailsPage', settle),
  },
  {
    page: 'YwProductListDetailsPage',
    params: { productId: 1 },
    role: Role.businessManager,
    // Its only way in is "立即购买": a success opens the checkout.
    beforeSubmit: (page) => openBuySheet(page, 'YwProductListDetailsPage', '[data-test=to-buy]'),
    // If a success has led on to the checkout, the sheet is no longer visible; the helper then
    // skips the "×" and goes straight to its final check.
    submit: (page, settle) => confirmBuySheet(page, 'YwProductListDetailsPage', settle),
  },
  { page: 'YwAchievementListPage', paged: true, role: Role.businessManager },
  { page: 'YwCityPositioningPage', params: { pid: '3,5', userDealer: '' }, role: Role.businessManager },
  {
    page: 'YwAchievementListDistributorPage',
    paged: true,
    params: { pid: '', userDealer: '12' },
    role: Role.businessManager,
  },
  { page: 'LdOrderStatisticsPage', paged: true, role: Role.leader },
  { page: 'YwStatisticsPage', params: { id: 'u10003', time: '2025-05' }, role: Role.manager },
  { page: 'JlStatisticsPersonnelPage', paged: true, role: Role.manager },
  { page: 'JlStatisticsSearchPage', role: Role.manager },
  { page: 'JlStatisticsSearchResultPage', sendsNothing: true, role: Role.manager },
  {
    page: 'DepotRepairPage',
    role: Role.dealer,
    // The form sends nothing before a pick: its product picker's request, then back to the form.
    submit: async (page, settle) => {
      // Choosing a product opens another screen, and it is that screen's loading that the replies
      // can reach.
      await tap(page, screen(page, 'DepotRepairPage').locator('[data-test=product]'));
      const picker = screen(page, 'DepotRepairProductSelectionPage');
      await expect(picker).toBeVisible();
      // Must come before going back: otherwise the picker would be left while its request was
      // still under way.
      await settle();
      await back(page, 'DepotRepairProductSelectionPage');
    },
  },
  { page: 'DepotRepairProductSelectionPage', params: { type: '1' }, role: Role.dealer },
  { page: 'DepotRepairListPage', paged: true, role: Role.dealer },
  { page: 'DepotRepairDetailsPage', sendsNothing: true, params: { type: 3 }, role: Role.dealer },
  { page: 'DepotRepairPjPage', sendsNothing: true, role: Role.dealer },
  { page: 'DepotRepairMdPage', sendsNothing: true, role: Role.dealer },
  { page: 'DepotRepairHcPage', sendsNothing: true, role: Role.dealer },
  { page: 'YwReturnFormPage', paged: true, role: Role.businessManager },
  {
    page: 'YwReturnFormDetailsPage',
    params: { id: 1, type: 1 },
    role: Role.businessManager,
    submitNeedsLoads: true,
    // Without `exact` a button name matches as a part, so a label such as "不通过" would match "通过"
    // as well. The search is also kept to the footer, away from equal labels in the content.
    submit: (page) =>
      tap(
        page,
        screen(page, 'YwReturnFormDetailsPage')
          .locator('[data-test=footer]')
          .getByRole('button', { name: '通过', exact: true }),
      ),
  },
  { page: 'YwReturnListPage', paged: true, params: { distributorUid: 'u10001' }, role: Role.manager },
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
    // Pressed without typing: the logistics company and number come with the row's parameters.
    submit: (page) => tap(page, screen(page, 'ExpressInformationPage').locator('[data-test=submit]')),
  },
  {
    page: 'SettlementPage',
    role: Role.manager,
    // A manager's order needs a dealer, whose address book then gives the address.
    beforeSubmit: async (page) => {
      // Remains in the page while the dealer picker is open, and is used again once the picker has
      // closed.
      const checkout = screen(page, 'SettlementPage');
      await tap(page, checkout.locator('[data-test=dealer-cell]'));
      const picker = screen(page, 'YwChoosingDistributorsPage');
      await expect(picker).toBeVisible();
      // The dealer is found by name rather than by position, because the check on the address
      // below expects this very name.
      await tap(page, picker.locator('[data-test=dealer]', { hasText: '何静' }), picker);
      await expect(picker).toHaveCount(0);
      // Waits until the chosen dealer's address is shown. Closing the picker does not yet mean
      // that it has arrived, and the submit needs it.
      await expect(checkout.locator('[data-test=address-name]')).toHaveText('何静');
    },
    submit: async (page) => {
      await tap(page, screen(page, 'SettlementPage').locator('[data-test=submit]'));
      // Pressing submit only brings up this question; the order goes on after "确定".
      await confirm(page, '您确认提交？');
    },
  },
  { page: 'YwChoosingDistributorsPage', role: Role.businessManager },
  {
    page: 'PaymentPage',
    role: Role.dealer,
    // No form is sent here: the press on the button that leaves the screen is what leads to a
    // request.
    submit: (page) => tap(page, screen(page, 'PaymentPage').getByRole('button', { name: '返回' })),
  },
  { page: 'AddressPage', params: { type: 1 }, role: Role.dealer },
  {
    page: 'AddressAddPage',
    params: { title: '新增地址' },
    role: Role.dealer,
    submitNeedsLoads: true,
    // The region picker needs its options loaded, hence `submitNeedsLoads`; with a failed load
    // there would be nothing to pick.
    submit: async (page) => {
      const form = screen(page, 'AddressAddPage');
      await typeInto(form.locator('input[name=name]'), '赵六');
      await typeInto(form.locator('input[name=mobile]'), '13711112222');
      // Province, city and district in turn. Shanghai stands twice because a municipality fills
      // both of the first two levels.
      await pickRegion(page, form, ['上海市', '上海市', '浦东新区']);
      await typeInto(form.locator('input[name=detail_address]'), '张江路 100 号');
      await tap(page, form.locator('[data-test=save]'));
    },
  },
  {
    page: 'YwSettlementPage',
    role: Role.businessManager,
    // Opening the screen sends nothing; pressing the dealer cell does, so that press takes the
    // place of a submit.
    submit: (page) => tap(page, screen(page, 'YwSettlementPage').locator('[data-test=dealer-cell]')),
  },
  {
    page: 'YwSettlementTwoPage',
    role: Role.businessManager,
    submit: (page) => tap(page, screen(page, 'YwSettlementTwoPage').locator('[data-test=address-block]')),
  },
  {
    page: 'YwPaymentPage',
    role: Role.dealer,
    submit: (page) => tap(page, screen(page, 'YwPaymentPage').getByRole('button', { name: '返回首页' })),
  },
  {
    page: 'AddressEditPage',
    role: Role.dealer,
    // The row gives no address in its parameters and types none, so the form is saved just as it
    // opens.
    submit: (page) => tap(page, screen(page, 'AddressEditPage').getByRole('button', { name: '保存' })),
  },
  { page: 'LdAchievementListPage', role: Role.leader },
  { page: 'YwStatisticalStatementPage', role: Role.businessManager },
  { page: 'YwOrderDataPage', params: { distributorUid: 'u10001' }, role: Role.businessManager },
  { page: 'CartAchievementPage', role: Role.dealer },
  { page: 'YwDailyPage', paged: true, role: Role.businessManager },
  {
    page: 'YwDailyAddPage',
    role: Role.businessManager,
    // The module's own `fill` finds `input` elements only, and these three are textareas.
    // Playwright's `fill` on a locator replaces the whole content in one step.
    submit: async (page) => {
      const form = screen(page, 'YwDailyAddPage');
      await form.locator('textarea[name=completed]').fill('拜访客户');
      await form.locator('textarea[name=unfinished]').fill('整理资料');
      await form.locator('textarea[name=coordinative_work]').fill('需市场部支持');
      await tap(page, form.locator('[data-test=submit]'));
    },
  },
  { page: 'YwDailyDetailsPage', params: { id: 5001 }, role: Role.businessManager },
  { page: 'JlDailyPage', paged: true, role: Role.manager },
  { page: 'JlDailySearchPage', role: Role.manager },
  { page: 'JlDailyTwoPage', sendsNothing: true, role: Role.manager },
  {
    page: 'CartPage',
    role: Role.dealer,
    submitNeedsLoads: true,
    // The "+" belongs to a cart line, so the cart must be loaded and not empty; `first()` settles
    // on one line where there are several.
    submit: (page) => tap(page, screen(page, 'CartPage').locator('[data-test=plus]').first()),
  },
  {
    page: 'CartGlPage',
    params: { product: [], states: false },
    role: Role.dealer,
    // Opened with an empty product list, so the press on "check all" does not depend on a
    // particular product.
    submit: (page) => tap(page, screen(page, 'CartGlPage').locator('[data-test=check-all]')),
  },
  {
    page: 'CartKongPage',
    role: Role.salesperson,
    submit: (page) => tap(page, screen(page, 'CartKongPage').locator('[data-test=go-shopping]')),
  },
  { page: 'YwStockPage', paged: true, role: Role.dealer },
  { page: 'JlStockPage', paged: true, role: Role.manager },
  { page: 'StockPage', sendsNothing: true, role: Role.dealer },
  { page: 'StockKongPage', sendsNothing: true, role: Role.dealer },
  { page: 'StockAddPage', sendsNothing: true, role: Role.dealer },
  { page: 'NearbyStockPage', sendsNothing: true, role: Role.dealer },
  { page: 'NearbyStockKongPage', sendsNothing: true, role: Role.dealer },
  { page: 'NewsPage', role: Role.dealer },
  {
    page: 'SystemMessagePage',
    paged: true,
    role: Role.businessManager,
    submitNeedsLoads: true,
    submit: (page) => deleteFirst(page, 'SystemMessagePage'),
  },
  { page: 'SystemMessageDetailsPage', params: { id: 1 }, role: Role.dealer },
  {
    page: 'ReplaceMessagesPage',
    paged: true,
    role: Role.dealer,
    submitNeedsLoads: true,
    submit: (page) => deleteFirst(page, 'ReplaceMessagesPage'),
  },
  { page: 'ReplaceMessagesCustomerPage', params: { mid: 500 }, role: Role.dealer },
  { page: 'MessageDetailPage', params: { id: 9000 }, role: Role.dealer },
  { page: 'MessageTemplatePage', paged: true, role: Role.dealer },
  {
    page: 'MessageTemplateAddPage',
    params: { id: '' },
    role: Role.dealer,
    submit: async (page) => {
      // Comes first because the `fill` below handles inputs only and ends by pressing "保存";
      // content typed after it would miss the request.
      await screen(page, 'MessageTemplateAddPage').locator('textarea[name=content]').fill('该换滤芯了');
      await fill(page, 'MessageTemplateAddPage', { title: '提醒' }, '保存');
    },
  },
  {
    page: 'ReplaceMessagesCustomerPushPage',
    paged: true,
    params: { username: '13911110001' },
    role: Role.dealer,
    submit: (page) => tap(page, screen(page, 'ReplaceMessagesCustomerPushPage').locator('[data-test=send]')),
  },
  {
    page: 'ReplaceMessagesCustomerPushEditPage',
    role: Role.dealer,
    // The static editor sends nothing: its "保存" opens the template choice, which does.
    submit: (page) =>
      tap(page, screen(page, 'ReplaceMessagesCustomerPushEditPage').getByRole('button', { name: '保存' })),
  },
  { page: 'MyOrderPage', paged: true, role: Role.dealer },
  {
    page: 'OrderDetailsPage',
    params: { order: { id: 136, onumber: 'DD202506280136', check_status: 2, order_status: 1, total_money: '1.00' } },
    role: Role.dealer,
    // The details send nothing to show the order: an Alipay payment, then the sheet closed by its mask.
    submit: async (page, settle) => {
      const details = screen(page, 'OrderDetailsPage');
      // The three clicks build on each other: the first opens the payment sheet, the second
      // chooses the method, the third pays.
      await details.locator('[data-test=action-pay]').click();
      await details.locator('[data-test=alipay]').click();
      await details.locator('[data-test=pay]').click();
      // Whether a payment dialog appears depends on the reply, and `isVisible` does not wait for
      // it; asked earlier, it could miss a dialog still to come.
      await settle();
      // A payment the reply started: the stand-in host's dialog, cancelled.
      const payment = page.locator('[data-nimbo-dialog=payment]');
      // A bad reply may start no payment at all, so a missing dialog is a normal outcome and not a
      // failure.
      if (await payment.isVisible()) {
        await payment.getByText('取消支付').click();
        // The dialog has to be gone before the mask is clicked, or it could take that click.
        await expect(payment).toHaveCount(0);
      }
      // Playwright clicks the middle of an element by default, where the sheet could lie over the
      // mask. The point 20 pixels in from the top left corner keeps clear of it.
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
    // The six title fields carry the same values as `INVOICE_TITLE_TYPED`, but this form names its
    // inputs with underscores, so that constant cannot be reused; `content` comes on top.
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
  {
    page: 'YwDistributorAddPage',
    role: Role.businessManager,
    // The form's region sheet, a cropped logo and its fields.
    beforeSubmit: async (page) => {
      const form = screen(page, 'YwDistributorAddPage');
      await pickRegion(page, form, ['浙江', '宁波市', '海曙区']);
      await cropPicture(page, form.locator('[data-test=logo]'));
      // The picture must show as a JPEG data URL, which tells that the crop has finished and its
      // result is in the form. Going on earlier could submit without a logo.
      await expect(form.locator('[data-test=logo-pic]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      // Each key is an input's `name`. Awaiting inside the loop types the fields one after
      // another; unlike `fill`, nothing reads them back afterwards.
      for (const [field, value] of Object.entries(NEW_DEALER_FIELDS))
        await typeInto(form.locator(`input[name=${field}]`), value);
    },
    submit: (page) => tap(page, screen(page, 'YwDistributorAddPage').locator('[data-test=submit]')),
  },
  { page: 'YwDistributorManagementPage', params: { distributorUid: 'u10001' }, role: Role.businessManager },
  {
    page: 'YwDistributorAchievementPage',
    params: { distributorUid: 'u10001' },
    role: Role.businessManager,
    // The amount is typed as text and is the only field the row touches.
    submit: (page) => fill(page, 'YwDistributorAchievementPage', { money: '50' }, '保存'),
  },
  {
    page: 'JlDistributorManagementPage',
    params: { distributorUid: 'u10001', time: '', year: '2025' },
    role: Role.manager,
    // The menu sends nothing itself: a row's screen asks, then back to the menu.
    submit: async (page, settle) => {
      await tap(page, screen(page, 'JlDistributorManagementPage').getByText('订单统计数据'));
      // This screen also has a row of its own; here it is reached through the menu, which passes
      // on the parameters itself.
      const chart = screen(page, 'YwOrderDataPage');
      await expect(chart).toBeVisible();
      // The chart's requests must end while it is still open; going back sooner would leave their
      // replies to a screen already closed.
      await settle();
      await back(page, 'YwOrderDataPage');
    },
  },
  {
    page: 'LdDistributorManagementPage',
    params: { distributorUid: 'u10001', time: '', year: '2025' },
    role: Role.leader,
  },
  { page: 'YwDistributorOrderNewPage', paged: true, params: { distributorUid: 'u10001' }, role: Role.businessManager },
  {
    page: 'YwDistributorOrderDetailsNewPage',
    sendsNothing: true,
    params: { order: { onumber: 'DD202506280136', check_status: 2, order_status: 3, bank_swift: 'v.jpg' } },
    role: Role.businessManager,
  },
  { page: 'YwDistributorOrderPage', paged: true, params: { distributorUid: 'u10001' }, role: Role.manager },
  {
    page: 'YwDistributorOrderDetailsPage',
    sendsNothing: true,
    params: { order: { onumber: 'DD202506280136', check_status: 2, order_status: 1, listOrderDetail: [null, 5] } },
    role: Role.manager,
  },
  { page: 'YwMyOrderPage', paged: true, role: Role.businessManager },
  {
    page: 'YwOrderDetailsPage',
    params: { type: 1, onumber_total: 'DD202506280134', tabList: 0 },
    role: Role.businessManager,
    submitNeedsLoads: true,
    submit: async (page) => {
      // The button belongs to the loaded order, so the row asks for good loads; the press raises a
      // question that `confirm` has to answer before the status changes.
      await tap(page, screen(page, 'YwOrderDetailsPage').locator('[data-test=footer] [data-test=pass]'));
      await confirm(page, '您确定修改审核状态吗？');
    },
  },
  { page: 'YwOrderRefundDetailsPage', params: { id: 5128 }, role: Role.businessManager },
];

/*
 * Drives a dealer's orders through the browser: the paged list with its tabs, payment offline or
 * by Alipay, deletion, refund, receipt and the details page. Demo data is reset before each test,
 * so the ids, positions and counts asserted here are those of a fresh seed. openOrders starts
 * recording requests before it boots the app; the tests then compare the recorded bodies, picked
 * by path, with what the screen shows. The pay sheet appears on both list and details, so its
 * helpers take a locator instead of assuming a page. Where timing or a rare reply matters, a route
 * handler holds or replaces the answer.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { PUSH_ORDERS } from '../demo-backend/seed/orders';
import {
  bootAs,
  expectScreen,
  recordRequests,
  resetDemo,
  Role,
  screen,
  shot,
  type SentRequest,
  settled,
  scrollToEnd,
  pullDown,
  back,
} from './support';

/**
 * Paths as the recorder stores them, without "/api/"; route patterns and response checks put that
 * prefix back in front.
 */
const LIST = 'mall/order/listUserOrder';
const PAY = 'mall/order/localPayment';
const DEL = 'mall/order/del';
const REFUND = 'mall/orderDeliver/returned';
const CONFIRM = 'dealer/inventory/confirmProduct';

/** The labels of the first page under "全部", newest first, as seeded. */
const FIRST_PAGE_LABELS = [
  '待付款',
  '待付款',
  '待审核',
  '待收货',
  '待发货',
  '未通过',
  '线下支付待审核',
  '已完成',
  '退款中',
  '退款成功',
  '待收货',
  '已完成',
  '已完成',
  '已完成',
  '待付款',
];

/**
 * Locators are looked up again at each use, so one kept in a variable stays good after a reload
 * redraws the cards. Positions are looked up again too: nth(2) means whichever card is third at
 * that moment.
 */
const list = (page: Page) => screen(page, 'MyOrderPage');
const details = (page: Page) => screen(page, 'OrderDetailsPage');
const cards = (page: Page) => list(page).locator('[data-test=order-card]');
/**
 * Keeps the order of sending, so index 3 is the fourth request to that path and at(-1) the latest.
 * The result is a snapshot of an array that keeps growing, which is why the polls call this again
 * on each try.
 */
const bodiesTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const buttonsOf = (card: Locator) => card.locator('.card-actions ion-button');
/**
 * A dismissed overlay can linger in the DOM with the class overlay-hidden, so it is filtered out.
 * If two toasts overlap, last() takes the one that stands later in the DOM.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden) .toast-message').last();
const alertMessage = (page: Page) => page.locator('ion-alert:not(.overlay-hidden) .alert-message');

async function alertOk(page: Page): Promise<void> {
  const box = page.locator('ion-alert:not(.overlay-hidden)');
  // Picks by position: the confirming button is the last one, and in an alert with a single button
  // the last is that one.
  await box.locator('button.alert-button').last().click();
  // Waiting until the alert is gone keeps the next alertMessage check from matching the old box.
  await expect(box).toHaveCount(0);
}

async function alertCancel(page: Page): Promise<void> {
  const box = page.locator('ion-alert:not(.overlay-hidden)');
  // Chosen by its label, because the position used in alertOk would confirm the question instead.
  await box.locator('button.alert-button', { hasText: '取消' }).click();
  await expect(box).toHaveCount(0);
}

/** The shown toast's text and its duration in ms. */
async function expectToast(page: Page, text: string, duration: number): Promise<void> {
  // This retrying check has to come first: the duration below is compared once, without retries,
  // and needs the toast to be on screen.
  await expect(toast(page)).toHaveText(text);
  // The exact match separates "支付成功" from "支付成功等待审核", which contains it.
  const shown = page.locator('ion-toast:not(.overlay-hidden)', { has: page.getByText(text, { exact: true }) }).last();
  expect(await shown.evaluate((t: any) => t.duration)).toBe(duration);
}

/** Opens the dealer's order list from the home tile or the Mine tab. */
async function openOrders(page: Page, from: 'home' | 'mine' = 'home'): Promise<SentRequest[]> {
  // Recording starts before the boot, so the list's opening request is in the array as well; tests
  // compare totals such as pages [1, 2, 3] from the very first one.
  const sent = recordRequests(page);
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'HomePage');
  if (from === 'home') {
    await screen(page, 'HomePage').locator('[data-test=tile]', { hasText: '我的订单' }).click();
  } else {
    await page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' }).click();
    await screen(page, 'MinePage').locator('ion-item', { hasText: '我的订单' }).click();
  }
  // A full first page. Waiting for it here means the first reply is drawn before a test picks
  // cards by position or counts requests.
  await expect(cards(page)).toHaveCount(15);
  return sent;
}

/** A picture file as the picture library hands it over. */
async function voucherFile(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The picture is drawn on a canvas inside the page, so the test needs no image on disk.
  // toDataURL gives "data:image/png;base64,…" and the part after the comma is the bare base64 that
  // Buffer decodes below.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 800;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = '#1790ed';
    g.fillRect(0, 0, 600, 140);
    g.fillStyle = '#333';
    g.font = '40px sans-serif';
    g.fillText('转账凭证 ¥ 3968.00', 60, 300);
    return c.toDataURL('image/png').split(',')[1];
  });
  return { name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') };
}

async function addVoucher(page: Page, sheet: Locator): Promise<void> {
  // The wait is set up before the tap and awaited after it; begun later, it could miss the event
  // the tap fires.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('[data-test=add]').click();
  await (await chooser).setFiles(await voucherFile(page));
  await expect(sheet.locator('[data-test=pic]')).toHaveCount(1, { timeout: 20_000 });
  // With one picture in place the add button is gone, so a voucher consists of a single picture.
  await expect(sheet.locator('[data-test=add]')).toHaveCount(0);
}

const sheetOf = (s: Locator) => s.locator('[data-test=pay-sheet]');

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('dealer order list', () => {
  test('codes of no known state show no label and no buttons; lines without a product show no rows', async ({
    page,
  }) => {
    // The first page as the back end may send it: three orders in states the app does not know, one
    // whose only line lost its product.
    await page.route(`**/api/${LIST}`, async (route) => {
      // route.fetch passes the request on to the back end, so rows that are not patched below keep
      // their seeded values.
      const reply = await (await route.fetch()).json();
      const rows = reply.data?.list ?? [];
      // Rows 11 to 14 exist only on a full page; a shorter one, such as the last page of 7, passes
      // through unchanged.
      if (rows.length === 15) {
        Object.assign(rows[11], { check_status: 2, order_status: 6 });
        Object.assign(rows[12], { check_status: 2, order_status: 7 });
        Object.assign(rows[13], { check_status: 3, order_status: 1 });
        // Unlike the three rows above, this pair is a known state, "待付款" with both of its buttons.
        // It isolates the missing product: the label and buttons must survive while the lines
        // disappear.
        Object.assign(rows[14], { check_status: 2, order_status: 1 });
        for (const line of rows[14].listOrderDetail) line.product = null;
      }
      await route.fulfill({ json: reply });
    });
    await openOrders(page);
    // slice(0, 11) keeps positions 0 to 10, then come three empty labels and "待付款", 15 in total.
    // The card count thus stays the same: an unknown state blanks the label and does not drop the
    // card.
    await expect(list(page).locator('[data-test=status]')).toHaveText([
      ...FIRST_PAGE_LABELS.slice(0, 11),
      '',
      '',
      '',
      '待付款',
    ]);
    // An empty list of texts asserts that the card has no button. The spread copies the readonly
    // tuple made by "as const" into the mutable array toHaveText accepts.
    for (const [i, texts] of [
      [11, []],
      [12, []],
      [13, []],
      [14, ['删除', '立即支付']],
    ] as const)
      await expect(buttonsOf(cards(page).nth(i)), `card ${i}`).toHaveText([...texts]);
    // The counterpart to the next check: a card in an unknown state still shows its lines, so the
    // zero on card 14 comes from the lost product.
    await expect(cards(page).nth(13).locator('[data-test=line]')).not.toHaveCount(0);
    await expect(cards(page).nth(14).locator('[data-test=line]')).toHaveCount(0);
  });

  test('from the home tile: texts first, tab taps as numbers, 15 to a page, buttons per state', async ({ page }) => {
    const sent = await openOrders(page, 'home');
    const s = list(page);
    // Comparing the whole array also proves that opening the list sends one request and no more.
    // The two filters are the text '0' here.
    expect(bodiesTo(sent, LIST)).toEqual([
      expect.objectContaining({ page: 1, pageSize: 15, order_status: '0', check_status: '0' }),
    ]);
    await expect(s.locator('[data-test=tab]')).toHaveText(['全部待发货前订单', '待确认', '待付款', '待收货', '已完成']);
    await expect(s.locator('[data-test=status]')).toHaveText(FIRST_PAGE_LABELS);
    // Pairs of card position and button labels, read alongside FIRST_PAGE_LABELS: position 4 is
    // "待发货" and offers the refund, position 6 awaits review and offers nothing. Positions 1 and 12
    // are left out; their labels repeat those of 0 and 11.
    const expected: [number, string[]][] = [
      [0, ['删除', '立即支付']],
      [2, ['删除']],
      [3, ['查看物流', '确认收货']],
      [4, ['申请退款']],
      [5, ['删除']],
      [6, []],
      [7, []],
      [8, []],
      [9, []],
      [10, ['查看物流', '确认收货']],
      [11, []],
      [13, []],
      [14, ['删除', '立即支付']],
    ];
    for (const [i, texts] of expected) await expect(buttonsOf(cards(page).nth(i)), `card ${i}`).toHaveText(texts);
    await expect(cards(page).first().locator('.price')).toHaveText(['¥1980.00', '赠品']);
    await shot(page, 'orders-list-all');

    await scrollToEnd(s);
    await expect(cards(page)).toHaveCount(30);
    // app-end-of-list stays at the bottom while more pages remain. After the third page, 15 + 15 +
    // 7 = 37 cards, it is gone and no fourth request follows.
    await expect(s.locator('app-end-of-list')).toHaveCount(1);
    await scrollToEnd(s);
    await expect(cards(page)).toHaveCount(37);
    await expect(s.locator('app-end-of-list')).toHaveCount(0);
    expect(bodiesTo(sent, LIST).map((b) => b['page'])).toEqual([1, 2, 3]);

    await s.locator('[data-test=tab]', { hasText: '全部' }).click();
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(4);
    // The same tab as on opening, but the filters are now the number 0; toMatchObject does not
    // accept '0' for 0, so the difference in type is pinned.
    expect(bodiesTo(sent, LIST)[3]).toMatchObject({ page: 1, order_status: 0, check_status: 0 });
    // Back from 37 cards to 15: a tab tap starts again at page 1 and replaces the cards instead of
    // appending.
    await expect(cards(page)).toHaveCount(15);

    await s.locator('[data-test=tab]', { hasText: '待收货' }).click();
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(5);
    expect(bodiesTo(sent, LIST)[4]).toMatchObject({ page: 1, pageSize: 15, order_status: 3, check_status: 2 });
    // The previous tab's cards stay until the reply is drawn: read the labels until they are the new ones.
    const shown = () => s.locator('[data-test=status]').allTextContents();
    await expect
      .poll(async () => {
        const labels = await shown();
        // The length check is needed because every() is true for an empty array, so a moment
        // without cards would pass. This tab mixes three labels, not just the one it is named
        // after.
        return labels.length > 0 && labels.every((l) => ['待发货', '待收货', '退款中'].includes(l));
      })
      .toBe(true);
    await shot(page, 'orders-list-to-receive');

    await s.locator('[data-test=tab]', { hasText: '待确认' }).click();
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(6);
    expect(bodiesTo(sent, LIST)[5]).toMatchObject({ order_status: 0, check_status: 1 });
    await expect(s.locator('[data-test=status]').first()).toHaveText(/待审核|未通过/);
  });

  test('from the Mine tab: pull-down shows the empty state, then page 1; back from the details reloads the tab', async ({
    page,
  }) => {
    const sent = await openOrders(page, 'mine');
    const s = list(page);
    await s.locator('[data-test=tab]', { hasText: '已完成' }).click();
    await expect(s.locator('[data-test=status]').first()).toHaveText(/已完成|退款成功/);

    // The Promise executor runs at once, so release already holds the resolver when the next
    // statement runs. The empty function only gives the variable a value the compiler accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/' + LIST, async (route) => {
      // Holding the request keeps the cleared list on screen long enough to assert it; with a
      // quick reply the empty state could pass unseen.
      await held;
      await route.continue();
    });
    await pullDown(s);
    await expect(s.locator('[data-test=empty]')).toHaveText('~暂无订单~');
    await expect(cards(page)).toHaveCount(0);
    await shot(page, 'orders-list-empty');
    release();
    await expect(cards(page).first()).toBeVisible();
    await page.unroute('**/api/' + LIST);
    // The pull-down asks for page 1 of the tab that was open, with its codes 5 and 2, and does not
    // fall back to the first tab.
    expect(bodiesTo(sent, LIST).at(-1)).toMatchObject({ page: 1, order_status: 5, check_status: 2 });

    // Counted before leaving the list, so the check after the return proves that coming back
    // causes one reload.
    const before = bodiesTo(sent, LIST).length;
    await cards(page).first().locator('[data-test=line]').first().click();
    await expectScreen(page, 'OrderDetailsPage');
    await back(page, 'OrderDetailsPage', 'MyOrderPage');
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(before + 1);
    expect(bodiesTo(sent, LIST).at(-1)).toMatchObject({ page: 1, order_status: 5, check_status: 2 });
    await expect(s.locator('[data-test=tab].selected')).toHaveText('已完成');
  });

  test('a tab with no orders shows the empty state and no loader', async ({ page }) => {
    await openOrders(page);
    const s = list(page);
    // lastPage is true along with the empty list, so there is nothing more to fetch and the loader
    // has to stay away.
    await page.route('**/api/' + LIST, (route) =>
      route.fulfill({ json: { success: true, code: 200, message: '', data: { list: [], lastPage: true } } }),
    );
    await s.locator('[data-test=tab]', { hasText: '待付款' }).click();
    await expect(s.locator('[data-test=empty]')).toBeVisible();
    await expect(s.locator('app-end-of-list')).toHaveCount(0);
  });
});

test.describe('offline payment and Alipay on the list', () => {
  test('checks, the voucher sent as one data URL, the toast, the reload, and the kept choice', async ({ page }) => {
    test.setTimeout(60_000);
    const sent = await openOrders(page);
    const s = list(page);
    await buttonsOf(cards(page).first()).filter({ hasText: '立即支付' }).click();
    const sheet = sheetOf(s);
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.total')).toHaveText('¥3960.00');
    // Tapped with no method chosen, then below with offline chosen but no picture: the sheet asks
    // for the method first and for the voucher second.
    await sheet.locator('[data-test=pay]').click();
    await expect(alertMessage(page)).toHaveText('请选择支付方式');
    await alertOk(page);
    await sheet.locator('[data-test=offline]').click();
    await expect(sheet.locator('[data-test=voucher]')).toContainText('上传线下支付凭证');
    await sheet.locator('[data-test=pay]').click();
    await expect(alertMessage(page)).toHaveText('请选择图片');
    await alertOk(page);
    // Both refusals happen inside the app; no payment request has gone out so far.
    expect(bodiesTo(sent, PAY)).toEqual([]);

    await addVoucher(page, sheet);
    await shot(page, 'orders-pay-sheet-voucher');
    const listsBefore = bodiesTo(sent, LIST).length;
    const paid = page.waitForResponse((r) => r.url().endsWith('/api/' + PAY));
    await sheet.locator('[data-test=pay]').click();
    await paid;
    // Taken when the payment's reply is in, as the starting point for measuring how long the
    // reload waits.
    const paidAt = Date.now();
    const [body] = bodiesTo(sent, PAY);
    expect(body['payment_method']).toBe('3');
    expect(body['id']).toBe(136);
    // The uploaded file is a PNG, yet what is sent is a JPEG data URL: the app converts the
    // picture on the way. The array must hold exactly one.
    expect(body['bank_swift']).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/)]);
    await expectToast(page, '支付成功等待审核', 1000);
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(listsBefore + 1);
    // The reload follows the 1000 ms toast rather than the reply itself; the limit of 900 leaves
    // 100 ms of slack for timing.
    expect(Date.now() - paidAt).toBeGreaterThanOrEqual(900);
    await expect(sheet).toHaveCount(0);
    await expect(cards(page).first().locator('[data-test=status]')).toHaveText('线下支付待审核');
    await expect(buttonsOf(cards(page).first())).toHaveCount(0);

    // The next order's sheet keeps the choice and the picture; Alipay ticked after it sends no voucher.
    const next = cards(page)
      .filter({ has: page.locator('[data-test=action-pay]') })
      .first();
    await next.locator('[data-test=action-pay]').click();
    // The radio value is also the payment_method sent: '3' for offline, '2' for Alipay.
    await expect(sheet.locator('ion-radio-group')).toHaveJSProperty('value', '3');
    await expect(sheet.locator('[data-test=pic]')).toHaveCount(1);
    await sheet.locator('[data-test=alipay]').click();
    await expect(sheet.locator('[data-test=voucher]')).toHaveCount(0);
    await sheet.locator('[data-test=pay]').click();
    const dialog = page.locator('[data-nimbo-dialog=payment]');
    await expect(dialog).toBeVisible();
    // Passes if bank_swift is absent, null or undefined. The picture is still held by the sheet at
    // this point, so the chosen method decides whether it is sent.
    expect(bodiesTo(sent, PAY)[1]).toEqual(expect.not.objectContaining({ bank_swift: expect.anything() }));
    expect(bodiesTo(sent, PAY)[1]).toMatchObject({ id: 135, payment_method: '2' });
    // The payment request has already gone out when this dialog opens. Cancelling therefore leaves
    // a recorded request behind, and the sheet stays open for another try.
    await dialog.locator('[data-nimbo-action=cancel]').click();
    await expect(toast(page)).toHaveText('支付失败，请重新支付！');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('ion-radio-group')).toHaveJSProperty('value', '2');

    const listsBeforeAlipay = bodiesTo(sent, LIST).length;
    await sheet.locator('[data-test=pay]').click();
    await dialog.locator('[data-nimbo-action=ok]').click();
    await expectToast(page, '支付成功', 1000);
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(listsBeforeAlipay + 1);
    await expect(sheet).toHaveCount(0);
    // One offline payment, one cancelled Alipay attempt and one that succeeded.
    expect(bodiesTo(sent, PAY)).toHaveLength(3);
  });

  test('the mask closes the sheet and keeps the choice', async ({ page }) => {
    await openOrders(page);
    const s = list(page);
    await cards(page).first().locator('[data-test=action-pay]').click();
    await sheetOf(s).locator('[data-test=alipay]').click();
    // A plain click aims at the middle of the mask, which the sheet may cover; the corner hits the
    // mask itself.
    await s.locator('[data-test=pay-mask]').click({ position: { x: 20, y: 20 } });
    await expect(sheetOf(s)).toHaveCount(0);
    await cards(page).first().locator('[data-test=action-pay]').click();
    await expect(sheetOf(s).locator('ion-radio-group')).toHaveJSProperty('value', '2');
  });
});

test.describe('order actions on the list', () => {
  test('deleting the third card removes exactly it, also when a reload lands before the reply', async ({ page }) => {
    const sent = await openOrders(page);
    const third = cards(page).nth(2);
    // Read before the deletion, because the locator goes by position and will point at another
    // order once this one is gone.
    const onumber = await third.locator('.onumber').textContent();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/' + DEL, async (route) => {
      // The deletion is held before it reaches the back end, so the reload below still brings 15
      // cards with the doomed one among them.
      await held;
      await route.continue();
    });
    await third.locator('[data-test=action-del]').click();
    await expect(alertMessage(page)).toHaveText('您确定删除该订单吗？');
    await alertOk(page);
    await expect.poll(() => bodiesTo(sent, DEL).length).toBe(1);
    // A reload lands first: the card to go now stands elsewhere.
    await pullDown(list(page));
    await expect(cards(page)).toHaveCount(15);
    // Counted after the pull-down's reload. The same number is expected at the end, which proves
    // that the card is removed on the spot without asking for the list again.
    const lists = bodiesTo(sent, LIST).length;
    release();
    await expectToast(page, '删除成功', 2000);
    await expect(cards(page)).toHaveCount(14);
    await expect(list(page).locator('.onumber', { hasText: onumber! })).toHaveCount(0);
    // The former fourth card has moved up. Had the wrong card been removed, "待审核" would still
    // stand here.
    await expect(cards(page).nth(2).locator('[data-test=status]')).toHaveText('待收货');
    // That no further request was sent cannot be polled for, so the page has to come to rest
    // before the count is compared.
    await settled(page);
    expect(bodiesTo(sent, LIST)).toHaveLength(lists);
    // Ids fall from 136 at the top, so the third card is 136, 135, 134.
    expect(bodiesTo(sent, DEL)[0]).toMatchObject({ id: 134 });
  });

  test('refund and receipt ask, toast 2000 ms and reload; cancel sends nothing', async ({ page }) => {
    const sent = await openOrders(page);
    const shipped = cards(page).nth(3);
    await shipped.locator('[data-test=action-confirm]').click();
    await expect(alertMessage(page)).toHaveText('确认收货？');
    await alertCancel(page);
    await cards(page).nth(4).locator('[data-test=action-return]').click();
    await expect(alertMessage(page)).toHaveText('您确认申请退款？');
    await alertCancel(page);
    await cards(page).nth(2).locator('[data-test=action-del]').click();
    await alertCancel(page);
    await settled(page);
    // The three lists are joined so that a single stray request of any kind fails the check.
    expect([...bodiesTo(sent, CONFIRM), ...bodiesTo(sent, REFUND), ...bodiesTo(sent, DEL)]).toEqual([]);

    const lists = bodiesTo(sent, LIST).length;
    await cards(page).nth(4).locator('[data-test=action-return]').click();
    await alertOk(page);
    await expectToast(page, '退款申请已提交', 2000);
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(lists + 1);
    // Straight through the request layer: the id alone.
    expect(bodiesTo(sent, REFUND)).toEqual([{ id: 132 }]);
    // The order keeps its place after the reload and just changes its label, so position 3 below
    // is still the shipped order.
    await expect(cards(page).nth(4).locator('[data-test=status]')).toHaveText('退款中');

    await cards(page).nth(3).locator('[data-test=action-confirm]').click();
    await alertOk(page);
    await expectToast(page, '确认收货成功', 2000);
    // Both reloads are counted from the same start: one after the refund and one after the
    // receipt.
    await expect.poll(() => bodiesTo(sent, LIST).length).toBe(lists + 2);
    expect(bodiesTo(sent, CONFIRM)[0]).toMatchObject({ id: 133, platform: 3 });
    await expect(cards(page).nth(3).locator('[data-test=status]')).toHaveText('已完成');
  });

  test('"查看物流" opens courier tracking with the first line\'s courier', async ({ page }) => {
    const sent = await openOrders(page);
    await cards(page).nth(3).locator('[data-test=action-logistics]').click();
    await expectScreen(page, 'LogisticsPage');
    await expect(screen(page, 'LogisticsPage').locator('[data-test=waybill]')).toHaveText('物流单号：SF1402938475610');
    // Polled because the page can show the waybill it was given before the tracking request is
    // recorded.
    await expect
      .poll(() => bodiesTo(sent, 'mall/order/logisticsInfo'))
      .toEqual([
        expect.objectContaining({ logistics_company: 'shunfeng', logistics_single_number: 'SF1402938475610' }),
      ]);
  });
});

test.describe('order details', () => {
  // index is the card's position in the freshly loaded list. The returned array has been recording
  // since before the boot, so its list count already includes the opening request.
  const openDetails = async (page: Page, index: number) => {
    const sent = await openOrders(page);
    await cards(page).nth(index).locator('[data-test=line]').first().click();
    await expectScreen(page, 'OrderDetailsPage');
    return sent;
  };

  test('shows the order with its payment rows; the voucher opens the viewer', async ({ page }) => {
    // Position 7 is a finished order with payment rows; position 6, opened further down, awaits
    // review and has a voucher but no payment rows. Neither state offers an action, so the footer
    // is missing on both.
    await openDetails(page, 7);
    const d = details(page);
    await expect(d.locator('[data-test=status]')).toHaveText('已完成');
    await expect(d.locator('[data-test=payment-row]')).toHaveCount(3);
    await expect(d.locator('[data-test=footer]')).toHaveCount(0);
    await shot(page, 'order-details-done');
    await d.locator('ion-back-button').click();

    await cards(page).nth(6).locator('[data-test=line]').first().click();
    await expect(d.locator('[data-test=status]')).toHaveText('线下支付待审核');
    await expect(d.locator('[data-test=payment-row]')).toHaveCount(0);
    await expect(d.locator('[data-test=footer]')).toHaveCount(0);
    await shot(page, 'order-details-voucher');
    await d.locator('.voucher-pic').click();
    const viewer = page.locator('app-photo-viewer-modal');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.slide img')).toHaveAttribute('src', 'assets/imgs/vouchers/voucher-a.jpg');
    await shot(page, 'order-details-voucher-viewer');
  });

  test('an offline payment turns the details into "线下支付待审核" with the voucher, no footer', async ({ page }) => {
    const sent = await openDetails(page, 0);
    const d = details(page);
    await expect(d.locator('[data-test=footer] ion-button')).toHaveText(['删除', '立即支付']);
    await expect(d.locator('[data-test=spec]').first()).toHaveText('规格：颜色:星空灰');
    await shot(page, 'order-details-unpaid');
    await d.locator('[data-test=action-pay]').click();
    const sheet = sheetOf(d);
    await sheet.locator('[data-test=offline]').click();
    await addVoucher(page, sheet);
    await sheet.locator('[data-test=pay]').click();
    await expectToast(page, '支付成功等待审核', 1000);
    // The details stay open and redraw in place here, unlike after the confirm, refund and delete
    // actions, which close them.
    await expect(d.locator('[data-test=status]')).toHaveText('线下支付待审核');
    await expect(d.locator('[data-test=footer]')).toHaveCount(0);
    await expect(d.locator('[data-test=voucher] img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(sheet).toHaveCount(0);
    expect(bodiesTo(sent, PAY)[0]).toMatchObject({ id: 136, payment_method: '3' });
  });

  test('Alipay: no order text or a cancel fails; success shows "支付成功等待审核", then the review state', async ({
    page,
  }) => {
    await openDetails(page, 1);
    const d = details(page);
    await d.locator('[data-test=action-pay]').click();
    const sheet = sheetOf(d);
    await sheet.locator('[data-test=alipay]').click();
    // The reply reports success but payData is empty, so there is nothing to hand to the payment
    // dialog and it must not open.
    await page.route('**/api/' + PAY, (route) =>
      route.fulfill({ json: { success: true, code: 200, message: '', data: { payData: {} } } }),
    );
    await sheet.locator('[data-test=pay]').click();
    await expect(toast(page)).toHaveText('支付参数获取异常');
    await expect(page.locator('[data-nimbo-dialog=payment]')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // From here on the payment request reaches the back end again and the dialog can open.
    await page.unroute('**/api/' + PAY);

    // A cancelled payment fails the same way and keeps the sheet.
    await sheet.locator('[data-test=pay]').click();
    await page.locator('[data-nimbo-dialog=payment] [data-nimbo-action=cancel]').click();
    // On the list a cancelled payment reads "支付失败，请重新支付！"; the details use the text for missing
    // payment data in both cases.
    await expect(toast(page)).toHaveText('支付参数获取异常');
    await expect(sheet).toBeVisible();
    await expect(d.locator('[data-test=status]')).toHaveText('待付款');

    await sheet.locator('[data-test=pay]').click();
    await page.locator('[data-nimbo-dialog=payment] [data-nimbo-action=ok]').click();
    // The details show the same text as for an offline payment, while the list answers a
    // successful Alipay payment with "支付成功".
    await expectToast(page, '支付成功等待审核', 1000);
    await expect(d.locator('[data-test=status]')).toHaveText('线下支付待审核');
    await expect(d.locator('[data-test=footer]')).toHaveCount(0);
  });

  test('each action closes the details and the list reloads', async ({ page }) => {
    const sent = await openDetails(page, 3);
    // A function rather than a number, so that expect.poll can count again on each try.
    const reloads = () => bodiesTo(sent, LIST).length;
    let before = reloads();
    await details(page).locator('[data-test=action-confirm]').click();
    await alertOk(page);
    await expectToast(page, '确认收货成功', 2000);
    await expect(details(page)).toHaveCount(0);
    await expect.poll(reloads).toBe(before + 1);

    await cards(page).nth(4).locator('[data-test=line]').first().click();
    // Counted anew for each action, once the earlier reload is in, so each check covers just its
    // own action.
    before = reloads();
    await details(page).locator('[data-test=action-return]').click();
    await alertOk(page);
    await expect(details(page)).toHaveCount(0);
    await expect.poll(reloads).toBe(before + 1);
    // From the details the refund also carries platform 3; from the list its body is the id alone.
    expect(bodiesTo(sent, REFUND)[0]).toMatchObject({ id: 132, platform: 3 });

    // Deletion comes last because it moves the cards below it up by one; earlier, it would have
    // shifted positions 3 and 4 used above.
    await cards(page).first().locator('[data-test=line]').first().click();
    before = reloads();
    await details(page).locator('[data-test=action-del]').click();
    await expect(alertMessage(page)).toHaveText('您确定删除该订单吗？');
    await alertOk(page);
    await expectToast(page, '删除成功', 2000);
    await expect(details(page)).toHaveCount(0);
    await expect.poll(reloads).toBe(before + 1);
    // With order 136 gone, the second seeded card takes its place, and that one is unpaid too.
    await expect(cards(page).first().locator('[data-test=status]')).toHaveText('待付款');
    expect(bodiesTo(sent, DEL)[0]).toMatchObject({ id: 136 });
  });

  test('"查看物流" opens the parcels of the order', async ({ page }) => {
    const sent = await openDetails(page, 3);
    // The same button on a list card leads straight to one waybill on LogisticsPage; from the
    // details it opens the parcels, requested by order number.
    await details(page).locator('[data-test=action-logistics]').click();
    await expectScreen(page, 'ExpressDetailPage');
    await expect
      .poll(() => bodiesTo(sent, 'mall/orderDeliver/express'))
      .toEqual([expect.objectContaining({ onumber: 'DD202506280133' })]);
  });

  test("a tapped push notice of type 3 opens that order's details", async ({ page }) => {
    await bootAs(page, Role.dealer, { host: 'android' });
    await expectScreen(page, 'TabsPage');
    const { onumber } = PUSH_ORDERS[0];
    // The function runs inside the browser and cannot see the test's variables, so the order
    // number is handed over as an argument.
    await page.evaluate(
      (key) =>
        window.__nimboHost.pushTapped({
          actionId: 'tap',
          notification: { data: { pushData: { pushType: 3, key } } },
        }),
      onumber,
    );
    await expectScreen(page, 'OrderDetailsPage');
    await expect(details(page).locator('[data-test=onumber]')).toHaveText(onumber);
    await expect(details(page).locator('[data-test=status]')).toHaveText('待付款');
    await expect(details(page).locator('[data-test=footer] ion-button')).toHaveText(['删除', '立即支付']);
  });
});

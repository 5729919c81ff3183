/*
 * Checks two order lists that a sales role opens for a single dealer: one with pages of 15 and an
 * earlier one with pages of 5. `open` records requests, boots the role and pushes the screen with
 * the dealer's id; the tests then match the visible cards, labels and prices against the page and
 * status codes in the request bodies. The record only grows, so checks read its last entry or
 * compare its length with one remembered earlier. Demo data is reset before each test, which keeps
 * the fixed totals and labels valid.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  bodiesOf,
  bootAs,
  expectScreen,
  recordRequests,
  resetDemo,
  Role,
  screen,
  shot,
  type SentRequest,
  settled,
  pullDown,
  scrollToEnd,
  back,
} from './support';

const LIST = 'mall/order/listUserOrderManager';
const LEGACY = 'mall/order/managerListUserOrder';
const NEW_LIST = 'YwDistributorOrderNewPage';
const NEW_DETAILS = 'YwDistributorOrderDetailsNewPage';
const OLD_LIST = 'YwDistributorOrderPage';
const OLD_DETAILS = 'YwDistributorOrderDetailsPage';
/** The demo dealer, a dealer of the business manager and the manager alike. */
const DEMO_DEALER = 'u10001';
/** The second business manager's dealer, which the manager oversees too. */
const SECOND_DEALER = '40';

const cards = (s: Locator) => s.locator('[data-test=order-card]');
/**
 * `hasText` matches a substring, so the text has to occur in one tab only: a bare 待 would hit
 * several and the click would fail.
 */
const tab = (s: Locator, text: string) => s.locator('[data-test=tab]', { hasText: text });
/**
 * Cuts each list request down to page, order status and check status, with the types as sent. The
 * first load gives [1, '0', '0'] with strings, while a tapped tab gives numbers, such as [1, 1,
 * 2].
 */
const pairs = (sent: SentRequest[], path: string) =>
  bodiesOf(sent, path).map((b) => [b['page'], b['order_status'], b['check_status']]);

/** Boots a sales role on its home and opens `name` by the test hook with `params`. */
async function open(page: Page, role: string, name: string, params: Record<string, unknown>) {
  // Recording starts before the boot, so the home's own requests are in `sent` as well; readers
  // have to filter by path, as `bodiesOf` is used here.
  const sent = recordRequests(page);
  await bootAs(page, role as (typeof Role)[keyof typeof Role]);
  await expectScreen(page, role === Role.manager ? 'JlHomePage' : 'YwHomePage');
  // The callback runs in the browser, where the variables of this function do not exist, so both
  // values are handed over as a serialised argument.
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return { sent, s: screen(page, name) };
}

/** Opens the first line of card `index`; returns the details screen. */
async function openCard(page: Page, list: Locator, index: number, details: string): Promise<Locator> {
  // The tap goes to an order line inside the card, not to the card itself. `index` counts from 0
  // and includes cards appended by later pages.
  await cards(list).nth(index).locator('[data-test=line]').first().click();
  await expectScreen(page, details);
  return screen(page, details);
}

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe("one dealer's orders", () => {
  // `total` is the dealer's number of orders in the demo data and drives the paging loop: 37 makes
  // pages of 15, 15 and 7, and 18 makes 15 and 3. `shots` keeps the screenshot names of the two
  // runs apart.
  const CASES = [
    { who: 'a business manager', role: Role.businessManager, dealer: DEMO_DEALER, total: 37, shots: 'bm' },
    { who: 'a manager', role: Role.manager, dealer: SECOND_DEALER, total: 18, shots: 'manager' },
  ];
  for (const c of CASES) {
    test(`${c.who} on one of its dealers: texts first, tabs as numbers, pages of 15, pull-down, read-only details, back to the tab`, async ({
      page,
    }) => {
      const { sent, s } = await open(page, c.role, NEW_LIST, { distributorUid: c.dealer });
      await expect(cards(s)).toHaveCount(15);
      // The outer array allows exactly one list request so far, while `objectContaining` lets that
      // request carry further fields.
      expect(bodiesOf(sent, LIST)).toEqual([
        expect.objectContaining({ page: 1, pageSize: 15, order_status: '0', check_status: '0', uid: c.dealer }),
      ]);
      await expect(s.locator('ion-title')).toHaveText('我的订单');
      await expect(s.locator('[data-test=tab]')).toHaveText([
        '全部待发货前订单',
        '待确认',
        '待付款',
        '待收货',
        '已完成',
      ]);
      await expect(s.locator('[data-test=status]').first()).toHaveText('待付款');
      // The first order has two lines, a priced one and a gift. The gift shows a word here in
      // place of an amount.
      await expect(cards(s).first().locator('[data-test=price]')).toHaveText([/^¥\d+\.\d\d$/, '赠品']);
      await expect(cards(s).first().locator('[data-test=number]')).toHaveCount(0);
      await expect(s.locator('ion-button')).toHaveCount(0);
      await shot(page, `dealer-orders-list-${c.shots}`);

      // Page 2 appended; the loader goes once a reply says it was the last page.
      for (let shown = 15; shown < c.total; shown = Math.min(c.total, shown + 15)) {
        // With 37 orders the count runs 15, 30, 37. The loader must still be there before each
        // scroll, and the loop ends when `shown` reaches the total.
        await expect(s.locator('app-end-of-list')).toHaveCount(1);
        await scrollToEnd(s);
        await expect(cards(s)).toHaveCount(Math.min(c.total, shown + 15));
      }
      await expect(s.locator('app-end-of-list')).toHaveCount(0);
      const pages = Math.ceil(c.total / 15);
      // `Math.ceil` gives 3 pages for 37 orders and 2 for 18. The whole sequence is compared, so a
      // page asked for twice or skipped fails.
      expect(pairs(sent, LIST).map((p) => p[0])).toEqual(Array.from({ length: pages }, (_, i) => i + 1));

      await pullDown(s);
      await expect.poll(() => bodiesOf(sent, LIST).length).toBe(pages + 1);
      // The initial loads fill the indexes 0 to `pages` - 1, so index `pages` is the request of
      // the pull-down.
      expect(bodiesOf(sent, LIST)[pages]).toMatchObject({
        page: 1,
        order_status: '0',
        check_status: '0',
        uid: c.dealer,
      });
      // Back to 15 cards: the refresh replaces the appended pages instead of adding to them.
      await expect(cards(s)).toHaveCount(15);

      await tab(s, '待付款').click();
      await expect.poll(() => pairs(sent, LIST).at(-1)).toEqual([1, 1, 2]);
      expect(bodiesOf(sent, LIST).at(-1)).toMatchObject({ uid: c.dealer });
      // This tab holds plain unpaid orders as well as one whose offline payment awaits approval,
      // so the card is found by its label and not by position.
      const offline = cards(s).filter({ has: page.locator('[data-test=status]', { hasText: '线下支付待审核' }) });
      await expect(offline).toHaveCount(1);
      await offline.locator('[data-test=line]').first().click();
      await expectScreen(page, NEW_DETAILS);
      const d = screen(page, NEW_DETAILS);
      await expect(d.locator('ion-title')).toHaveText('详情');
      await expect(d.locator('[data-test=status]')).toHaveText('线下支付待审核');
      await expect(d.locator('[data-test=payment-row]')).toHaveCount(0);
      await expect(d.locator('[data-test=voucher]')).toContainText('线下支付凭证');
      await expect(d.locator('ion-button, ion-footer')).toHaveCount(0);
      await expect(d).not.toContainText('总金额');
      await shot(page, `dealer-order-details-voucher-${c.shots}`);
      await d.locator('.voucher-pic').click();
      const viewer = page.locator('app-photo-viewer-modal');
      await expect(viewer).toBeVisible();
      // The viewer must show the very source of the thumbnail that was tapped, read from the page
      // at this moment.
      await expect(viewer.locator('.slide img')).toHaveAttribute(
        'src',
        (await d.locator('.voucher-pic').getAttribute('src'))!,
      );
      await viewer.locator('button.close').click();
      await expect(viewer).toHaveCount(0);

      const before = bodiesOf(sent, LIST).length;
      await back(page, NEW_DETAILS, NEW_LIST);
      // The length was taken just before going back, so the one extra request belongs to the
      // return. It asks for page 1 of the tab that was left, not of the first tab.
      await expect.poll(() => bodiesOf(sent, LIST).length).toBe(before + 1);
      expect(pairs(sent, LIST).at(-1)).toEqual([1, 1, 2]);
      await expect(tab(s, '待付款')).toHaveAttribute('aria-selected', 'true');

      // Unpaid: no payment rows; shipped: the three of them.
      const unpaid = await openCard(page, s, 0, NEW_DETAILS);
      await expect(unpaid.locator('[data-test=status]')).toHaveText('待付款');
      await expect(unpaid.locator('[data-test=payment-row]')).toHaveCount(0);
      // The gift line that the list marks with a word appears in the details as a zero amount.
      await expect(unpaid.locator('[data-test=price]')).toHaveText([/^¥\d+\.\d\d$/, '¥0.00']);
      await back(page, NEW_DETAILS, NEW_LIST);
      await tab(s, '待收货').click();
      await expect.poll(() => pairs(sent, LIST).at(-1)).toEqual([1, 3, 2]);
      const shipped = cards(s)
        .filter({ has: page.locator('[data-test=status]', { hasText: /^待收货$/ }) })
        .first();
      await shipped.locator('[data-test=line]').first().click();
      await expectScreen(page, NEW_DETAILS);
      const paid = screen(page, NEW_DETAILS);
      await expect(paid.locator('[data-test=payment-row]')).toHaveText([
        /^支付方式\s*支付宝支付$/,
        /^付款时间\s*\S+/,
        /^实付款\s*¥\d+\.\d\d$/,
      ]);
      await shot(page, `dealer-order-details-paid-${c.shots}`);
    });
  }

  test('opened without a dealer no request leaves and "~暂无订单~" shows; another manager’s dealer is refused', async ({
    page,
  }) => {
    const { sent, s } = await open(page, Role.businessManager, NEW_LIST, {});
    await expect(s.locator('[data-test=empty]')).toContainText('~暂无订单~');
    await tab(s, '待确认').click();
    await pullDown(s);
    // That no request leaves cannot be polled for, so the page is given time to send one before
    // the record is checked.
    await settled(page);
    expect(bodiesOf(sent, LIST)).toEqual([]);
    await shot(page, 'dealer-orders-empty');

    await page.evaluate(({ name }) => window.__lanyu.push(name, { distributorUid: '40' }), { name: NEW_LIST });
    // Ionic keeps the `overlay-hidden` class on an overlay that is not presented, so this matches
    // only an alert that is open.
    const refused = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(refused.locator('.alert-message')).toHaveText('无权查看该经销商的订单');
    await refused.locator('button.alert-button').last().click();
    await expect(refused).toHaveCount(0);
    // The first screen never asked, so the single request is that of the second one, which has a
    // dealer id and was refused.
    await expect.poll(() => bodiesOf(sent, LIST).length).toBe(1);
    await expect(cards(screen(page, NEW_LIST))).toHaveCount(0);
    await expect(screen(page, NEW_LIST).locator('[data-test=empty]')).toBeVisible();
  });
});

test.describe("the earlier list of one dealer's orders", () => {
  test('5 a page with page 2 appended; its tabs, labels, gift lines and details', async ({ page }) => {
    const { sent, s } = await open(page, Role.manager, OLD_LIST, { distributorUid: DEMO_DEALER });
    await expect(s.locator('ion-title')).toHaveText('经销商订单');
    await expect(cards(s)).toHaveCount(5);
    expect(bodiesOf(sent, LEGACY)[0]).toEqual(
      expect.objectContaining({ page: 1, pageSize: 5, order_status: '0', check_status: '0', uid: DEMO_DEALER }),
    );
    await expect(s.locator('[data-test=tab]')).toHaveText(['全部', '审核', '待确认', '待发货', '待收货']);
    // The array fixes the number and the order of the labels, so it depends on the demo orders
    // coming back in the same sequence.
    await expect(s.locator('[data-test=status]')).toHaveText([
      '审核已通过',
      '审核已通过',
      '待审核',
      '待收货',
      '待发货',
    ]);
    await expect(cards(s).first().locator('[data-test=price]')).toHaveText(['¥1980.00', '赠品']);
    await expect(cards(s).first().locator('[data-test=number]').first()).toHaveText('LY-RO600');
    await shot(page, 'dealer-orders-earlier-list');
    await scrollToEnd(s);
    await expect(cards(s)).toHaveCount(10);
    // Only the first two requests are pinned; whether the scroll led to a further one is left
    // open.
    expect(pairs(sent, LEGACY).slice(0, 2)).toEqual([
      [1, '0', '0'],
      [2, '0', '0'],
    ]);
    // Passed and done: no label on the card, nor on the details, which show the payment rows.
    const done = cards(s).nth(7);
    await expect(done.locator('[data-test=status]')).toHaveText('');
    const doneDetails = await openCard(page, s, 7, OLD_DETAILS);
    await expect(doneDetails.locator('[data-test=status]')).toHaveCount(0);
    await expect(doneDetails.locator('[data-test=payment-row]')).toHaveCount(3);
    await expect(doneDetails).not.toContainText('下单时间');
    await back(page, OLD_DETAILS, OLD_LIST);

    await tab(s, '审核').click();
    // This tab differs from the others in its check status, 1 where they send 2, and so brings
    // orders that are still pending or were rejected.
    await expect.poll(() => pairs(sent, LEGACY).at(-1)).toEqual([1, 5, 1]);
    await expect(s.locator('[data-test=status]').first()).toHaveText(/^(待审核|未通过)$/);

    await tab(s, '待确认').click();
    await expect.poll(() => pairs(sent, LEGACY).at(-1)).toEqual([1, 1, 2]);
    await expect(cards(s)).toHaveCount(5);
    // Five equal labels, one for each card of the page. The details opened next word the same
    // state more briefly.
    await expect(s.locator('[data-test=status]')).toHaveText(Array(5).fill('审核已通过'));
    const d = await openCard(page, s, 0, OLD_DETAILS);
    await expect(d.locator('ion-title')).toHaveText('订单详情');
    await expect(d.locator('[data-test=status]')).toHaveText('已通过');
    await expect(d.locator('[data-test=price]')).toHaveText(['¥1980.00', '¥0.00']);
    await expect(d.locator('[data-test=payment-row]')).toHaveCount(0);
    await shot(page, 'dealer-order-earlier-details');
    // Remembered before going back: this list also reloads page 1 of the selected tab on return,
    // exactly once.
    const before = bodiesOf(sent, LEGACY).length;
    await back(page, OLD_DETAILS, OLD_LIST);
    await expect.poll(() => bodiesOf(sent, LEGACY).length).toBe(before + 1);
    expect(pairs(sent, LEGACY).at(-1)).toEqual([1, 1, 2]);
  });
});

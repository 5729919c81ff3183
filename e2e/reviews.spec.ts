/*
 * Drives the review centre in a browser, where a business manager passes or refuses orders,
 * payments and refunds, and checks both what is drawn and what is sent. Tests start from a reset
 * demo backend, record the requests of the page, act through cards, details or push taps, and then
 * compare the recorded bodies with exact expectations. The expected labels, card counts and ids
 * therefore depend on the seeded data and on the decisions made earlier in the same test. The
 * closing test plays one new order through review, payment and refund with a dealer session beside
 * the manager's.
 */
import { expect, test, type Page } from './fixtures';
import { OTHER_BUSINESS_MANAGER } from '../demo-backend/seed-dealers';
import { SEED_ACCOUNTS } from '../demo-backend/seed';
import {
  boot,
  bootAs,
  expectScreen,
  logIn,
  recordRequests,
  resetDemo,
  Role,
  screen,
  shot,
  type SentRequest,
  settled,
  scrollToEnd,
  pullDown,
} from './support';

const COUNTS = 'mall/order/orderStatusQueryNum';
const QUEUE = 'mall/order/orderStatusQuery';
const REFUNDS = 'mall/order/refundAudit';
const ORDER_DECISION = 'mall/order/checkStatusUpdate';
const PAYMENT_DECISION = 'mall/order/checkorderStatus';
const REFUND_DECISION = 'mall/orderDeliver/auditRefund';
const DETAIL = 'mall/order/checkStatusDetail';
const REFUND_DETAIL = 'mall/orderDeliver/refundAuditDetail';

/** Seeded: the newest order awaiting review, the payments and refunds under review. */
const PENDING = 'DD202506280134';
const PAYMENT = 'DD202506280130';
const PAID = 'DD202506280209';
const UNPAID = 'DD202506280136';
/**
 * In the payments test this order is the card that moves to the front once PAYMENT has been
 * passed, and it is refused there.
 */
const GIFTED = 'DD202506280205';
/**
 * A number, because the request bodies are compared strictly: 5128 and "5128" would differ. A push
 * key is a string, so the notice test converts it.
 */
const REFUND_ID = 5128;

const centre = (page: Page) => screen(page, 'YwMyOrderPage');
const cards = (page: Page) => centre(page).locator('[data-test=review-card]');
const tabs = (page: Page) => centre(page).locator('[data-test=tab]');
/**
 * Keeps the order of sending. The recorder goes on filling the same array, so calling this again
 * after a step also sees the newer requests.
 */
const bodiesTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Ionic marks overlays that are not showing with overlay-hidden, so a dialog that is closed but
 * still in the DOM is left out.
 */
const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden) .toast-message').last();
/**
 * Picks the dialog by its question, since another alert may be open too. Waiting until it is gone
 * keeps its backdrop from swallowing the next click.
 */
async function answer(page: Page, button: '确定' | '取消'): Promise<void> {
  const ask = alertBox(page).filter({ hasText: '您确定修改审核状态吗？' });
  await ask.locator('button.alert-button', { hasText: button }).click();
  await expect(ask).toHaveCount(0);
}

/**
 * The refusal travels in the body under HTTP 200, so it exercises the handling of success: false
 * and not that of a transport error.
 */
const failure = (message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success: false, code: '1001', message, data: null }),
});

/** The business manager on the review centre, opened from its home tile. */
async function openCentre(page: Page, labels = ['订单审核(4)', '支付审核(3)', '退款审核(3)']): Promise<SentRequest[]> {
  // Recording has to start before the app boots, otherwise the exact request lists and counts in
  // the tests could miss early calls.
  const sent = recordRequests(page);
  await bootAs(page, Role.businessManager);
  await screen(page, 'YwHomePage').locator('[data-test=tile]', { hasText: '订单审核' }).click();
  // One page holds 20 cards. The tab label says 4 because the order list also keeps orders that no
  // longer wait for review, so the two numbers need not agree.
  await expect(cards(page)).toHaveCount(20);
  await expect(tabs(page)).toHaveText(labels);
  return sent;
}

// Decisions change the backend's data, so without a reset a test would find other labels and cards
// than the seeded ones.
test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('review queues', () => {
  test('an order passed from page 3: exact body, the message, counts and page 1 again with the loader', async ({
    page,
  }) => {
    const sent = await openCentre(page);
    await shot(page, 'reviews-orders');
    await scrollToEnd(centre(page));
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(centre(page));
    // 20 + 20 + 7 = 47: the third page is short, which ends the paging, and app-end-of-list leaves
    // the screen.
    await expect(cards(page)).toHaveCount(47);
    await expect(centre(page).locator('app-end-of-list')).toHaveCount(0);
    expect(bodiesTo(sent, QUEUE).map((b) => [b['page'], b['type'], 'pageSize' in b])).toEqual([
      [1, 1, false],
      [2, 1, false],
      [3, 1, false],
    ]);

    const first = cards(page).first();
    // A plain string must match the whole text, so the colon matters: it is full-width on order
    // cards and ASCII on payment cards.
    await expect(first.locator('.onumber')).toHaveText(`订单编号：${PENDING}`);
    await first.locator('[data-test=pass]').click();
    await answer(page, '确定');
    await expect(toast(page)).toHaveText('审核通过');
    // toEqual compares the complete body, so an additional field would fail as well. For orders,
    // type stays 1 and checkStatus carries the decision.
    expect(bodiesTo(sent, ORDER_DECISION)).toEqual([{ id: PENDING, type: 1, checkStatus: 1 }]);
    await expect(tabs(page)).toHaveText(['订单审核(3)', '支付审核(3)', '退款审核(3)']);
    await expect(cards(page)).toHaveCount(20);
    // Its return shows that the list is back at page 1 and can be scrolled on again.
    await expect(centre(page).locator('app-end-of-list')).toHaveCount(1);
    expect(bodiesTo(sent, QUEUE).at(-1)).toMatchObject({ page: 1, type: 1 });

    // "不通过" sends 2; cancelling sends nothing.
    await cards(page).first().locator('[data-test=refuse]').click();
    await answer(page, '取消');
    await cards(page).first().locator('[data-test=refuse]').click();
    await answer(page, '确定');
    await expect(toast(page)).toHaveText('审核不通过');
    // Had the cancelled dialog sent its decision too, this would read [1, 2, 2].
    expect(bodiesTo(sent, ORDER_DECISION).map((b) => b['checkStatus'])).toEqual([1, 2]);
  });

  test('payments send type 1 and 2; a failed decision shows its message and the buttons stay', async ({ page }) => {
    const sent = await openCentre(page);
    await tabs(page).nth(1).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.onumber')).toHaveText(`订单编号:${PAYMENT}`);
    await shot(page, 'reviews-payments');

    // With times: 1 just the first decision gets the made-up refusal; the second try on the same
    // card reaches the backend.
    await page.route(`**/api/${PAYMENT_DECISION}`, (route) => route.fulfill(failure('凭证不清晰，请稍后再试')), {
      times: 1,
    });
    await cards(page).first().locator('[data-test=pass]').click();
    await answer(page, '确定');
    await expect(toast(page)).toHaveText('凭证不清晰，请稍后再试');
    // The request layer shows the refusal in a dialog too.
    await alertBox(page).filter({ hasText: '凭证不清晰' }).locator('button.alert-button').click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('[data-test=pass]')).toBeVisible();

    await cards(page).first().locator('[data-test=pass]').click();
    await answer(page, '确定');
    // A decided payment leaves its queue, unlike a decided order, which stays listed under a new
    // status.
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().locator('[data-test=refuse]').click();
    await answer(page, '确定');
    await expect(cards(page)).toHaveCount(1);
    // PAYMENT appears twice because the refused try was sent and recorded as well. Here type
    // itself is the decision, 1 to pass and 2 to refuse, with no checkStatus.
    expect(bodiesTo(sent, PAYMENT_DECISION)).toEqual([
      { id: PAYMENT, type: 1 },
      { id: PAYMENT, type: 1 },
      { id: 'DD202506280205', type: 2 },
    ]);
    // The label drops from 3 to 1 for the two decisions that succeeded; the failed try changed
    // nothing.
    await expect(tabs(page)).toHaveText(['订单审核(4)', '支付审核(1)', '退款审核(3)']);
  });

  test('"不退款" sends 0 and the card leaves at once, with new counts and no queue request', async ({ page }) => {
    const sent = await openCentre(page);
    await tabs(page).nth(2).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('[data-test=status]')).toHaveText('退款中');
    await shot(page, 'reviews-refunds');
    // Baselines are taken just before the decision, because opening the centre and the tab has
    // already sent requests to both paths.
    const queues = bodiesTo(sent, REFUNDS).length;
    const counts = bodiesTo(sent, COUNTS).length;
    await cards(page).first().locator('[data-test=refuse]').click();
    await answer(page, '确定');
    await expect(cards(page)).toHaveCount(2);
    expect(bodiesTo(sent, REFUND_DECISION)).toEqual([{ id: REFUND_ID, type: 0 }]);
    // This waits for the new count to be drawn, so the length checks below, which do not retry,
    // run after the count reply has arrived.
    await expect(tabs(page).nth(2)).toHaveText('退款审核(2)');
    expect(bodiesTo(sent, COUNTS).length).toBe(counts + 1);
    expect(bodiesTo(sent, REFUNDS).length).toBe(queues);
  });

  test('pull-down reloads page 1 but not the counts; a late reply of the previous tab is never drawn', async ({
    page,
  }) => {
    const sent = await openCentre(page);
    const counts = bodiesTo(sent, COUNTS).length;
    await pullDown(centre(page));
    // The first request came from opening the centre, the second from the pull.
    await expect.poll(() => bodiesTo(sent, QUEUE).length).toBe(2);
    // Lets outstanding work finish first; a count request sent late would otherwise slip past the
    // comparison below.
    await settled(page);
    expect(bodiesTo(sent, COUNTS).length).toBe(counts);

    // The refund queue answers late, after the payment tab was tapped.
    let release!: () => void;
    // The promise executor runs immediately, so release is assigned before anything can call it.
    // Until then the intercepted refund request hangs on held.
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**/api/${REFUNDS}`, async (route) => {
      await held;
      // The page may have dropped the request while it was held, so a rejection from continue is
      // swallowed and does not fail the test.
      await route.continue().catch(() => undefined);
    });
    await tabs(page).nth(2).click();
    // The tab may be switched only after the refund request has gone out; otherwise there would be
    // no late reply to test.
    await expect.poll(() => bodiesTo(sent, REFUNDS).length).toBe(1);
    await tabs(page).nth(1).click();
    await expect(cards(page)).toHaveCount(3);
    release();
    await settled(page);
    await expect(cards(page)).toHaveCount(3);
    // Both queues hold 3 cards, so the count alone cannot tell them apart. The payment number on
    // the first card proves that the refunds were not drawn.
    await expect(cards(page).first().locator('.onumber')).toHaveText(`订单编号:${PAYMENT}`);
  });
});

test.describe('review details', () => {
  test('an order decided from its details sends the detail’s type, closes, and the queue reloads', async ({ page }) => {
    const sent = await openCentre(page);
    // Changes the type in the reply to 7, while the page asks with type 1. A decision carrying 7
    // can then have come only from the detail reply.
    await page.route(`**/api/${DETAIL}`, async (route) => {
      const res = await route.fetch();
      const reply = await res.json();
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, type: 7 } } });
    });
    await cards(page).first().locator('[data-test=line]').first().click();
    const details = screen(page, 'YwOrderDetailsPage');
    await expect(details.locator('[data-test=status]')).toHaveText('待审核');
    await shot(page, 'reviews-order-details');
    expect(bodiesTo(sent, DETAIL).at(-1)).toMatchObject({ type: 1, onumber_total: PENDING });
    const queues = bodiesTo(sent, QUEUE).length;
    await details.locator('[data-test=pass]').click();
    await answer(page, '确定');
    await expectScreen(page, 'YwMyOrderPage');
    expect(bodiesTo(sent, ORDER_DECISION)).toEqual([{ id: PENDING, type: 7, checkStatus: 1 }]);
    await expect(toast(page)).toHaveText('审核通过');
    await expect(tabs(page).first()).toHaveText('订单审核(3)');
    // Exactly one more request than before the decision: closing the details reloads the queue
    // once, not twice.
    expect(bodiesTo(sent, QUEUE).length).toBe(queues + 1);
  });

  test('a payment review by order state: facts, voucher, gifts and footer', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    // Opens the details directly by order number, without going through a queue. Waiting for that
    // number keeps the checks that follow from reading the order opened before.
    const open = async (onumber: string) => {
      await page.evaluate(
        (n) => window.__lanyu.push('YwOrderDetailsPage', { type: 2, onumber_total: n, tabList: 1 }),
        onumber,
      );
      const details = screen(page, 'YwOrderDetailsPage');
      await expect(details.locator('[data-test=onumber]')).toHaveText(onumber);
      return details;
    };
    let details = await open(PAID);
    await expect(details.locator('[data-test=status]')).toHaveText('已通过');
    // Given a list, toHaveText also requires exactly three rows in this order. The payment time is
    // checked by its label alone.
    await expect(details.locator('[data-test=payment-row]')).toHaveText([
      /支付方式\s*线下支付/,
      /付款时间/,
      /实付款\s*¥368.00/,
    ]);
    await expect(details.locator('[data-test=voucher] img')).toHaveCount(1);
    await expect(details.locator('[data-test=footer]')).toHaveCount(0);
    await shot(page, 'reviews-payment-details-paid');

    details = await open(GIFTED);
    await expect(details.locator('[data-test=status]')).toHaveText('待审核');
    // While the payment waits for review there are no payment rows yet, but the voucher and both
    // buttons are already there.
    await expect(details.locator('[data-test=payment-row]')).toHaveCount(0);
    await expect(details.locator('[data-test=voucher] img')).toHaveCount(1);
    await expect(details.locator('[data-test=gift]')).toHaveText('赠品');
    await expect(details.locator('[data-test=total]')).toHaveText('1980.00');
    await expect(details.locator('[data-test=footer] ion-button')).toHaveText(['不通过', '通过']);
    await shot(page, 'reviews-payment-details');

    details = await open(UNPAID);
    await expect(details.locator('[data-test=status]')).toHaveText('未通过');
    await expect(details.locator('[data-test=voucher]')).toHaveCount(0);
  });

  test('refund details: a footer at 4 only, "已通过" at 5, the decision sends the detail’s id', async ({ page }) => {
    const sent = await openCentre(page);
    await tabs(page).nth(2).click();
    await expect(cards(page)).toHaveCount(3);
    // Swaps the id only when 5128 is requested, giving 5207 in the detail. Other ids pass through
    // with the reply's own value.
    await page.route(`**/api/${REFUND_DETAIL}`, async (route) => {
      const res = await route.fetch();
      const reply = await res.json();
      // The detail names the request by another id than the card.
      const id = route.request().postDataJSON().id === REFUND_ID ? 5207 : reply.data?.id;
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, id } } });
    });
    await cards(page).first().locator('[data-test=line]').click();
    const details = screen(page, 'YwOrderRefundDetailsPage');
    await expect(details.locator('[data-test=status]')).toHaveText('待审核');
    await expect(details.locator('[data-test=amount]')).toHaveText('×1');
    await shot(page, 'reviews-refund-details');
    expect(bodiesTo(sent, REFUND_DETAIL).at(-1)).toMatchObject({ id: REFUND_ID });
    await details.locator('[data-test=pass]').click();
    await answer(page, '确定');
    await expectScreen(page, 'YwMyOrderPage');
    // Sending the card's id, 5128, would fail here.
    expect(bodiesTo(sent, REFUND_DECISION)).toEqual([{ id: 5207, type: 1 }]);
    await expect(toast(page)).toHaveText('退款成功');

    // Only the detail call is intercepted, so the decision reached the backend and this reads its
    // result. The details locator is looked up afresh on each use and finds the new screen.
    await page.evaluate(() => window.__lanyu.push('YwOrderRefundDetailsPage', { id: 5207 }));
    await expect(details.locator('[data-test=status]')).toHaveText('已通过');
    await expect(details.locator('[data-test=footer]')).toHaveCount(0);
  });
});

test.describe('push notices', () => {
  // The callback runs in the browser and cannot see the test's variables, so both values are
  // handed over as one argument; as const keeps it a typed pair.
  const tap = (page: Page, pushType: number, key: string) =>
    page.evaluate(
      ([t, k]) =>
        (window.__nimboHost as any).pushTapped({
          actionId: 'tap',
          notification: { data: { pushData: { pushType: t, key: k } } },
        }),
      [pushType, key] as const,
    );

  test('types 2 and 5 open the details above the screen in front and close back to it after a decision', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager, { host: 'android' });
    // Puts a screen other than home or the review centre in front, so that returning to it proves
    // the details closed onto what was there before.
    await page.evaluate(() => window.__lanyu.push('YwDistributorPage'));
    await expectScreen(page, 'YwDistributorPage');
    await tap(page, 2, PENDING);
    const order = screen(page, 'YwOrderDetailsPage');
    await expect(order.locator('[data-test=footer] ion-button')).toHaveText(['不通过', '通过']);
    await order.locator('[data-test=refuse]').click();
    await answer(page, '确定');
    await expectScreen(page, 'YwDistributorPage');

    await tap(page, 5, String(REFUND_ID));
    const refund = screen(page, 'YwOrderRefundDetailsPage');
    await expect(refund.locator('[data-test=footer]')).toHaveCount(1);
    await refund.locator('[data-test=refuse]').click();
    await answer(page, '确定');
    await expectScreen(page, 'YwDistributorPage');
    await expect(toast(page)).toHaveText('已拒绝退款');
  });

  test('a dealer’s tap meets the refusal and gets no footer', async ({ page }) => {
    await bootAs(page, Role.dealer, { host: 'android' });
    await tap(page, 2, PENDING);
    const order = screen(page, 'YwOrderDetailsPage');
    // The alert shows that the reply has arrived. Checked earlier, the missing footer could pass
    // merely because nothing had loaded yet.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('无审核权限');
    await expect(order.locator('[data-test=footer]')).toHaveCount(0);
  });

  test("the second business manager's tap on the first one's dealer meets the refusal and gets no footer", async ({
    page,
  }) => {
    // Logs in with this specific account rather than by role. The seed must contain that uid,
    // since the non-null assertion does not check it.
    const other = SEED_ACCOUNTS.find((a) => a.uid === OTHER_BUSINESS_MANAGER)!;
    await boot(page, { ...(await logIn(page.request, other)), isAgree: '1' }, { host: 'android' });
    await expectScreen(page, 'YwHomePage');
    await tap(page, 2, PENDING);
    const order = screen(page, 'YwOrderDetailsPage');
    // The wording differs from the dealer's case: a manager may review, but this order is reported
    // to them as not existing.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('订单不存在');
    await expect(order.locator('[data-test=footer]')).toHaveCount(0);
  });
});

test('the whole road over two accounts: both sides show the right labels at every step', async ({
  page,
  browser,
  baseURL,
}) => {
  // A context has its own storage, so the dealer and the manager stay logged in side by side.
  const dealerContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const dealerPage = await dealerContext.newPage();
  const dealer = await bootAs(dealerPage, Role.dealer);
  // Posts the dealer's steps straight to the backend with the dealer's token. A reply without
  // success stops the test and names the path and message.
  const asDealer = async (path: string, data: Record<string, unknown>) => {
    const res = await dealerPage.request.post(`/api/${path}`, { data, headers: { token: dealer.token } });
    const reply = await res.json();
    expect(reply.success, `${path}: ${reply.message}`).toBe(true);
    return reply.data;
  };
  const { onumber } = await asDealer('mall/order/submitMessage', { uid: 'u10001', receiver_address_id: 2 });
  // Takes the first listed order as the one just submitted. Payment and return need this id,
  // whereas the cards are found by onumber.
  const [{ id }] = (
    await asDealer('mall/order/listUserOrder', { page: 1, pageSize: 15, order_status: '0', check_status: '0' })
  ).list;

  await dealerPage.evaluate(() => window.__lanyu.push('MyOrderPage'));
  const orders = screen(dealerPage, 'MyOrderPage');
  // Reloads before reading, because the change was made by the other account or by a direct
  // request and not on this page.
  const dealerSees = async (label: string) => {
    await pullDown(orders);
    await expect(
      orders.locator('[data-test=order-card]', { hasText: onumber }).locator('[data-test=status]'),
    ).toHaveText(label);
  };
  await dealerSees('待审核');

  // The order submitted above raises the seeded 4 to 5, so the default labels would not match.
  await openCentre(page, ['订单审核(5)', '支付审核(3)', '退款审核(3)']);
  const card = () => cards(page).filter({ hasText: onumber });
  const decide = async (button: 'pass' | 'refuse') => {
    await card().locator(`[data-test=${button}]`).click();
    await answer(page, '确定');
  };
  await expect(card().locator('[data-test=status]')).toHaveText('待审核');
  await decide('pass');
  // The passed order keeps its card in the order tab, so the new status can be read there; in the
  // payment and refund tabs the card disappears.
  await expect(card().locator('[data-test=status]')).toHaveText('已通过');
  await dealerSees('待付款');

  const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  await asDealer('mall/order/localPayment', { id, payment_method: '3', bank_swift: [JPEG] });
  await dealerSees('线下支付待审核');
  // The tab is opened after the payment was posted, so the queue it loads already contains this
  // order. The refund tab below follows the same order of steps.
  await tabs(page).nth(1).click();
  await expect(card().locator('[data-test=status]')).toHaveText('待审核');
  await decide('pass');
  await expect(card()).toHaveCount(0);
  await dealerSees('待发货');

  await asDealer('mall/orderDeliver/returned', { id });
  await dealerSees('退款中');
  await tabs(page).nth(2).click();
  await expect(card().locator('[data-test=status]')).toHaveText('退款中');
  await decide('pass');
  await expect(card()).toHaveCount(0);
  await dealerSees('退款成功');
  // The test created this context itself, so it also closes it; the page fixture belongs to
  // another one.
  await dealerContext.close();
});

/*
 * Takes the checkout through the roles that reach it and checks what is offered, what stops a
 * submit and the exact body that is sent. A test gets to the checkout from the cart tab or through
 * the `window.__lanyu` hook, makes its choices, confirms the dialog and follows the app to the
 * submitted screen. The tests of the first group change the same demo back end, so they run one
 * after another and each begins with a reset. The last group walks through the sample screens.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  bootAs,
  expectScreen,
  recordRequests,
  resetDemo,
  screen,
  shot,
  type SentRequest,
  settled,
  tap,
  back,
} from './support';

const CHECKOUT = 'SettlementPage';
const SUBMIT = 'mall/order/submitMessage';
const ADDRESSES = 'mall/receiverAddress/index';

/** Opens a screen by name once the app is up (its test hooks installed). */
async function open(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  // The hook appears during start-up; calling `push` before that would throw inside the page.
  await page.waitForFunction(() => !!window.__lanyu);
  // The arguments are copied into the page, because the callback there cannot reach this
  // function's variables.
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
}

/** The checkout by the test hook: without parameters, over the lines the back end holds. */
const openCheckout = (page: Page) => open(page, CHECKOUT);

/** The dealer's way to the checkout: the cart tab's "去下单". */
async function checkoutFromCart(page: Page): Promise<Locator> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: '购物车' }).click();
  const cart = screen(page, 'CartPage');
  // The cart fills after its tab opens. Waiting for a line keeps the settle button from being
  // tapped on an empty cart.
  await expect(cart.locator('[data-test=line]').first()).toBeVisible();
  await cart.locator('[data-test=settle]').click();
  await expectScreen(page, CHECKOUT);
  return screen(page, CHECKOUT);
}

/**
 * Toasts can overlap, so the last one in the document is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

/**
 * Needs a complete form: without a dealer or an address the submit button gives a toast and this
 * dialog does not open. It returns right after the confirming click, so callers wait for the next
 * screen themselves.
 */
async function confirmSubmit(page: Page, co: Locator) {
  await co.locator('[data-test=submit]').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText('您确认提交？');
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Waits until the picker has left the document and the cell shows the name, but not for the
 * address. One test uses this to have two address loads under way at once.
 */
async function pickDealer(page: Page, co: Locator, realname: string) {
  await co.locator('[data-test=dealer-cell]').click();
  const picker = screen(page, 'YwChoosingDistributorsPage');
  await picker.locator('[data-test=dealer]', { hasText: realname }).click();
  await expect(picker).toHaveCount(0);
  await expect(co.locator('[data-test=dealer-cell]')).toContainText(realname);
}

/**
 * `checked` is a property of the Ionic element, so it is read inside the page. The read does not
 * wait, which is why callers poll it.
 */
const checked = (toggle: Locator) => toggle.evaluate((el) => (el as HTMLIonToggleElement).checked);

test.describe('checkout', () => {
  // Serial mode keeps the order within one worker. Parallel runs would reset or submit the cart
  // lines under each other.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async ({ request }) => resetDemo(request));

  test('a dealer submits to its business manager with its default address; the lines leave', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    const co = await checkoutFromCart(page);
    await expect(co.locator('[data-test=line]')).toHaveCount(2);
    await expect(co.locator('[data-test=address-name]')).toHaveText('王芳');
    // The dealer orders for itself, so neither the dealer cell nor the paid switch is offered.
    await expect(co.locator('[data-test=dealer-cell]')).toHaveCount(0);
    await expect(co.locator('[data-test=paid-switch]')).toHaveCount(0);
    await expect(co.locator('[data-test=submit]')).toHaveText('提交业务经理');
    await shot(page, 'checkout-dealer');

    // Turning this switch on is what makes `isCheckedtwo` true in the body below.
    await co.locator('[data-test=invoice-switch]').click();
    await confirmSubmit(page, co);
    const pay = screen(page, 'PaymentPage');
    await expect(pay.getByText('请耐心等待业务经理审核')).toBeVisible();
    const [body] = bodies(sent, SUBMIT);
    // Comparing the keys checks their order and also that `select` and `isPlay`, which a manager
    // sends, are absent here.
    expect(Object.keys(body!)).toEqual(['uid', 'receiver_address_id', 'isCheckedtwo']);
    expect(body!['receiver_address_id']).toBe(2);
    expect(body!['isCheckedtwo']).toBe(true);
    // The submitted screen is all that is left: the tab frame went with the checkout.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // Ionic keeps covered pages in the document, so the check is for a count of 0: hidden pages
    // would still count.
    await expect(page.locator('page-settlement')).toHaveCount(0);
    await expect(pay.locator('ion-back-button')).toHaveCount(0);
    await shot(page, 'checkout-submitted');

    // Asks the back end directly for the remaining lines, so the test does not rely on a screen
    // that may merely have stopped showing them.
    const after = await page.evaluate(() =>
      window.__lanyu.request('mall/order/preSubmit', { uid: localStorage.getItem('token') }),
    );
    expect(after).toMatchObject({ ok: true, reply: { data: { listCart: [] } } });
    // The tab frame was removed on submit, so this button has to build it again and cannot simply
    // go back.
    await pay.getByRole('button', { name: '返回' }).click();
    await expectScreen(page, 'TabsPage');
    await expect(page.locator('ion-tab-button')).toHaveText(['首页', '购物车', '我的']);
  });

  test('a manager picks a dealer; the latest choice brings its address; switches exclude each other', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    // The first dealer's address list is held back until the second dealer's has arrived.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when the route
    // handler is installed.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/' + ADDRESSES, async (route) => {
      // Uid 15 is 梁超, picked first further down; the lists of other dealers pass without delay.
      // The optional access covers a request without a body.
      if (route.request().postDataJSON()?.uid === 15) await held;
      await route.continue();
    });
    await bootAs(page, Role.manager);
    await expectScreen(page, 'JlHomePage');
    const co = await openCheckout(page);
    await expect(co.locator('[data-test=dealer-cell]')).toHaveText('经销商');
    await expect(co.locator('[data-test=address-block]')).toHaveCount(0);
    // The missing dealer is reported before the missing address: the same button answers with
    // 请选择地址 once a dealer is chosen.
    await co.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('请选择经销商');
    await shot(page, 'checkout-manager-empty');

    await pickDealer(page, co, '高峰');
    // This dealer's address list is requested, yet no address follows from it, so the next submit
    // stops at the address check.
    await expect.poll(() => bodies(sent, ADDRESSES).at(-1)?.['uid']).toBe(13);
    await co.locator('[data-test=submit]').click();
    await expect(toast(page)).toHaveText('请选择地址');

    // The request for 梁超 is held while the one for 何静 is answered, so the replies arrive in the
    // reverse order of the choices.
    await pickDealer(page, co, '梁超');
    await pickDealer(page, co, '何静');
    await expect(co.locator('[data-test=address-name]')).toHaveText('何静');
    // Now the older reply comes in last. A screen that simply took the latest reply would replace
    // 何静's address with one of another dealer.
    release();
    await expect.poll(() => bodies(sent, ADDRESSES).filter((b) => b['uid'] === 15).length).toBe(1);
    // Gives the late reply time to take effect; without it the next check could pass before the
    // reply was handled.
    await settled(page);
    await expect(co.locator('[data-test=address-name]')).toHaveText('何静');

    const paid = co.locator('[data-test=paid-switch]');
    const shipPay = co.locator('[data-test=ship-pay-switch]');
    // The other switch turns off a set delay (100 ms) after the tapped one shows its state: each tap
    // waits past it, the time being the behaviour, so that no delayed turn-off lands after the next tap.
    const toggle = async (s: Locator) => {
      await tap(s);
      await page.waitForTimeout(250);
    };
    // The pair is always paid first, then ship-pay, as in the expected lists below.
    const states = async () => [await checked(paid), await checked(shipPay)];
    // The taps go through switching over in both directions and turning each one off. Both off is
    // allowed, both on is not.
    await toggle(paid);
    await expect.poll(states).toEqual([true, false]);
    await toggle(shipPay);
    await expect.poll(states).toEqual([false, true]);
    await toggle(paid);
    await expect.poll(states).toEqual([true, false]);
    await toggle(paid);
    await expect.poll(states).toEqual([false, false]);
    await toggle(shipPay);
    await expect.poll(states).toEqual([false, true]);
    await toggle(shipPay);
    await expect.poll(states).toEqual([false, false]);
    // Leaves ship-pay on and paid off, which the submitted body shows as `isPlay: 1` and `select:
    // 0`.
    await toggle(shipPay);
    await expect.poll(states).toEqual([false, true]);
    await shot(page, 'checkout-manager');

    await confirmSubmit(page, co);
    const pay = screen(page, 'PaymentPage');
    await expect(pay.getByText('提交成功', { exact: true }).last()).toBeVisible();
    await expect(pay.getByText('请耐心等待业务经理审核')).toHaveCount(0);
    const [body] = bodies(sent, SUBMIT);
    expect(body).toEqual({ uid: 12, receiver_address_id: 3, select: 0, isPlay: 1, isCheckedtwo: false });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body!)).toEqual(['uid', 'receiver_address_id', 'select', 'isPlay', 'isCheckedtwo']);
    await pay.getByRole('button', { name: '返回' }).click();
    await expectScreen(page, 'JlHomePage');
    await expect(page.locator('page-payment')).toHaveCount(0);
  });

  test('a business manager with an acting dealer orders for that dealer, never for another one', async ({ page }) => {
    const sent = recordRequests(page);
    // The acting dealer is put into storage as part of the boot, so the checkout finds it without
    // anyone using the picker.
    await bootAs(page, Role.businessManager, { storage: { dealerUid: 'u10001' } });
    await expectScreen(page, 'YwHomePage');
    const co = await openCheckout(page);
    await expect(co.locator('[data-test=address-name]')).toHaveText('王芳');
    await expect(co.locator('[data-test=dealer-cell]')).toHaveCount(0);
    await expect(co.locator('[data-test=paid-switch]')).toBeVisible();
    // Exactly one address load, for the acting dealer. A load under the manager's own uid would
    // show up here.
    expect(bodies(sent, ADDRESSES)).toEqual([{ uid: 'u10001' }]);
    // The reverse of the manager's case above: paid is on, so the body has `select: 1` and
    // `isPlay: 0`.
    await co.locator('[data-test=paid-switch]').click();
    await shot(page, 'checkout-acting-dealer');
    await confirmSubmit(page, co);
    await expectScreen(page, 'PaymentPage');
    expect(bodies(sent, SUBMIT)).toEqual([
      { uid: 'u10001', receiver_address_id: 2, select: 1, isPlay: 0, isCheckedtwo: false },
    ]);

    // The second business manager's dealer: neither its book nor an order for it.
    const refused = await page.evaluate(async () => [
      await window.__lanyu.request('mall/receiverAddress/index', { uid: '40' }),
      await window.__lanyu.request('mall/order/submitMessage', {
        uid: '40',
        receiver_address_id: 9,
        select: 0,
        isPlay: 0,
        isCheckedtwo: false,
      }),
    ]);
    // Sent through the request hook, past the screen, so the refusal has to come from the reply
    // itself.
    expect(refused.map((r) => r.ok)).toEqual([false, false]);
  });

  test('a salesperson after buy-now sees the line but gets "请选择经销商" on every submit', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.salesperson);
    await expectScreen(page, 'HomeYwyPage');
    // The catalogue's buy-now: the line goes to the back end, then the checkout opens.
    const added = await page.evaluate(() =>
      window.__lanyu.request('mall/cart/addCart', {
        uid: localStorage.getItem('token'),
        product_id: 4,
        amount: 1,
        buy: 1,
      }),
    );
    expect(added.ok).toBe(true);
    const co = await openCheckout(page);
    await expect(co.locator('[data-test=line]')).toHaveCount(1);
    await expect(co.locator('[data-test=invoice-switch]')).toBeVisible();
    // The comma joins three selectors, so a count of 0 means that none of them is there. Without a
    // dealer cell this role has no way to meet the submit condition.
    await expect(co.locator('[data-test=dealer-cell], [data-test=address-block], [data-test=paid-switch]')).toHaveCount(
      0,
    );
    // The toast is dismissed after each round; otherwise the first one's text would satisfy the
    // second check even if nothing new appeared.
    for (let i = 0; i < 2; i++) {
      await co.locator('[data-test=submit]').click();
      await expect(toast(page)).toHaveText('请选择经销商');
      await page
        .locator('ion-toast')
        .last()
        .evaluate((t) => (t as HTMLIonToastElement).dismiss());
    }
    expect(bodies(sent, SUBMIT)).toEqual([]);
  });
});

test.describe('sample checkout screens', () => {
  test('"提交经销商" does nothing on the first; the second leads to the sample submitted screen', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    const first = await open(page, 'YwSettlementPage');
    await expect(first.locator('[data-test=line]')).toHaveCount(4);
    await first.locator('[data-test=submit]').click();
    // A wrong navigation would need a moment to start, so the screen is checked after things have
    // settled.
    await settled(page);
    await expectScreen(page, 'YwSettlementPage');
    await shot(page, 'sample-checkout');

    const second = await open(page, 'YwSettlementTwoPage');
    await second.locator('[data-test=dealer-cell]').click();
    const picker = screen(page, 'YwChoosingDistributorsPage');
    // Choosing a dealer closes the picker by itself and returns to the sample screen.
    await picker.locator('[data-test=dealer]').first().click();
    await expectScreen(page, 'YwSettlementTwoPage');
    await second.locator('[data-test=address-block]').click();
    await expectScreen(page, 'AddressAddPage');
    await back(page, 'AddressAddPage', 'YwSettlementTwoPage');
    await shot(page, 'sample-checkout-two');
    await second.locator('[data-test=submit]').click();
    const done = screen(page, 'YwPaymentPage');
    await expect(done.getByText('请耐心等待经销商审核确认')).toBeVisible();
    await shot(page, 'sample-submitted');
    await done.getByRole('button', { name: '返回首页' }).click();
    // Leads to the tab frame even though this role started on `YwHomePage`.
    await expectScreen(page, 'TabsPage');
    await expect(page.locator('ion-tab-button')).toHaveText(['首页', '购物车', '我的']);
  });
});

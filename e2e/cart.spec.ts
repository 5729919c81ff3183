/*
 * Drives the cart screens in a browser against the demo back end and checks both what is shown and
 * which requests go out. Tests that count traffic call recordRequests before the actions they
 * measure; the array it returns fills up while the page works, and bodies and count read it by
 * path. Since requests leave asynchronously, counts are polled, and a baseline is taken before an
 * action so that just its own traffic is compared. The groups cover the dealer's cart tab, the
 * empty cart by role, and the management mode, with resetDemo run before each test. Some steps
 * reach the app through window.__lanyu instead of the interface.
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
  back,
} from './support';

const LIST = 'mall/cart/listCart';
const UPDATE = 'mall/cart/updateCart';
const BATCH = 'mall/cart/batchUpdateCart';
const DELETE = 'mall/cart/batchdelCart';
const SPEC = 'mall/specificationSku/updateSpecification';
const DETAIL = 'mall/product/productDetail';
const SKU = 'mall/specificationSku/detailPrice';

/**
 * Takes the last tab frame because "去逛逛" can put a second one on the root stack above the first;
 * the newest one is the one in use.
 */
const frame = (page: Page) => page.locator('ion-app > ion-nav > page-tabs').last();
/**
 * The child combinator keeps the search to the frame's own tab bar. The title matches as a
 * substring of the button's text.
 */
const tabButton = (page: Page, title: string) =>
  frame(page).locator(':scope > ion-tab-bar ion-tab-button', { hasText: title });
/**
 * Keeps the order of sending, so at(-1) is the latest body and slice(1) drops the first.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const count = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).length;
/**
 * The inner locator starts from the page because Playwright resolves it inside each line; one
 * built from the cart would look for the cart within a line. The exact match keeps longer names
 * containing this one out.
 */
const lineNamed = (cart: Locator, name: string) =>
  cart.locator('[data-test=line]').filter({ has: cart.page().getByText(name, { exact: true }) });
/**
 * Ionic marks an alert that is not presented with overlay-hidden, so such an element in the
 * document is not taken for an open dialog.
 */
const alertDialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Reads the states once, without waiting, so callers wrap it in expect.poll.
 */
const checks = (ticks: Locator) => ticks.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));

/** The dealer on its cart tab, the first load arrived. */
async function openDealerCart(page: Page, sent: SentRequest[]): Promise<Locator> {
  // The recording has to be running before this boot, or the first list request would be missed
  // and the count of 1 below never reached.
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'TabsPage');
  await tabButton(page, '购物车').click();
  const cart = screen(page, 'CartPage');
  await expect(cart.locator('[data-test=line]')).toHaveCount(5);
  await expect.poll(() => count(sent, LIST)).toBe(1);
  return cart;
}

/** Commits a typed amount (the field's change) and waits for what it sent. */
async function typeAmount(line: Locator, sent: SentRequest[], value: string): Promise<unknown> {
  // Counted before the field is touched, so that an earlier update cannot satisfy the wait below.
  const before = count(sent, UPDATE);
  const field = line.locator('[data-test=amount]');
  await field.fill(value);
  // Filling alone fires input events; leaving the field is what fires its change.
  await field.blur();
  await expect.poll(() => count(sent, UPDATE)).toBe(before + 1);
  // Returns the amount the page sent, which can differ from the typed text: "2.6" comes back as 2.
  return bodies(sent, UPDATE).at(-1)?.['amount'];
}

/** Empties a cart through the back end: every line ticked, then the ticked lines deleted. */
async function emptyCart(page: Page): Promise<void> {
  // Runs inside the page because the token and the request function live there. The array's awaits
  // run in order, so the ticks are in place before the delete, which names no lines and works on
  // the ticked ones.
  const outcomes = await page.evaluate(async () => {
    const uid = localStorage.getItem('token');
    return [
      await window.__lanyu.request('mall/cart/batchUpdateCart', { uid, ischecked: 1 }),
      await window.__lanyu.request('mall/cart/batchdelCart', { uid }),
    ];
  });
  // Stops here if a step was refused; otherwise the failure would surface later as a cart that is
  // unexpectedly not empty.
  expect(outcomes.map((o) => o.ok)).toEqual([true, true]);
}

test.describe('cart tab', () => {
  // Serial mode runs this group's tests in order in one worker, and a failure skips the rest of
  // the group.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async ({ request }) => resetDemo(request));

  test("a dealer's cart: figures, stepper and typed amounts, gifts, the line that leaves at 0", async ({ page }) => {
    const sent = recordRequests(page);
    const cart = await openDealerCart(page, sent);
    // Allows at most two decimals, so ¥1200.5元 passes while ¥1200.505元, as from unrounded floating
    // point, fails.
    await expect(cart.locator('[data-test=task-amount]')).toHaveText(/^\s*¥\d+(?:\.\d{1,2})?元\s*$/);
    await expect(cart.locator('[data-test=ordered-amount]')).toHaveText(/^\s*¥\d+(?:\.\d{1,2})?元\s*$/);
    // The array also fixes the number of chips: two of the five lines carry a specification, the
    // first with two values and the other with one.
    await expect(cart.locator('[data-test=spec-chip]')).toHaveText(['规格： 雅白,400G', '规格： 常温']);
    const ro = cart.locator('[data-test=line]').first();
    await expect(ro.locator('[data-test=gift-times]')).toHaveText(['X1', 'X1']);
    await shot(page, 'cart-dealer');

    // The gift rows follow the amount: 7 shows X2 on both, and 2 removes the rows altogether
    // instead of showing X0.
    expect(await typeAmount(ro, sent, '7')).toBe(7);
    await expect(ro.locator('[data-test=gift-times]')).toHaveText(['X2', 'X2']);
    await shot(page, 'cart-gifts');
    expect(await typeAmount(ro, sent, '2')).toBe(2);
    await expect(ro.locator('[data-test=gift-row]')).toHaveCount(0);
    // Amounts below 1 and an empty field are sent as 1, and 2.6 is cut to 2, not rounded to 3. A
    // corrected value equal to the last one is still sent, since typeAmount waits for a new
    // request each time.
    const typed: unknown[] = [];
    for (const value of ['0', '-2', '', '2.6']) typed.push(await typeAmount(ro, sent, value));
    expect(typed).toEqual([1, 1, 1, 2]);
    await expect(ro.locator('[data-test=amount]')).toHaveValue('2');
    // Puts the amount below one pack of 3, the starting point the first "-" below needs.
    await typeAmount(ro, sent, '1');

    // "-" on 1 with pack 3 raises it to one pack; "-" on 3 sends 0 and the line leaves.
    await ro.locator('[data-test=minus]').click();
    await expect.poll(() => bodies(sent, UPDATE).at(-1)?.['amount']).toBe(3);
    await expect(ro.locator('[data-test=amount]')).toHaveValue('3');
    await expect.poll(() => count(sent, LIST)).toBeGreaterThan(1);
    await settled(page);
    // Taken once the earlier reloads have settled, so that the comparison after the line has left
    // measures that step alone.
    const lists = count(sent, LIST);
    // The wait is set up before the click; a fast reply could otherwise arrive before anyone
    // listens.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/api/${UPDATE}`));
    await ro.locator('[data-test=minus]').click();
    const { data } = await (await reply).json();
    expect(bodies(sent, UPDATE).at(-1)).toMatchObject({ id: 1, amount: 0, ischecked: true });
    await expect(cart.locator('[data-test=line]')).toHaveCount(4);
    // The total comes straight from the update's reply. The unchanged list count below shows that
    // the cart did not fetch its list again to get it.
    await expect(cart.locator('[data-test=total]')).toHaveText(`¥${data.totalMoney}`);
    await settled(page);
    expect(count(sent, LIST)).toBe(lists);

    await cart.locator('[data-test=ordered-amount]').click();
    await expectScreen(page, 'CartAchievementPage');
  });

  test('ticks and select-all; total 0 refuses the checkout, another opens it; the tab reloads', async ({ page }) => {
    const sent = recordRequests(page);
    const cart = await openDealerCart(page, sent);
    const all = cart.locator('[data-test=check-all]');
    const pipe = lineNamed(cart, '鹅颈净水龙头').locator('[data-test=line-tick]');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await all.click();
    await expect(cart.locator('[data-test=line-tick][aria-checked=true]')).toHaveCount(5);
    await expect(all).toHaveAttribute('aria-checked', 'true');
    // Select-all follows the lines: with five ticked, removing one clears it, and ticking that one
    // again restores it without a tap on select-all.
    await pipe.click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await pipe.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    // A single tick is sent through the update path as a boolean. Select-all uses the batch path
    // with 1 or 0, so it leaves no entry here.
    expect(bodies(sent, UPDATE).map((b) => b['ischecked'])).toEqual([false, true]);

    await all.click();
    await expect(cart.locator('[data-test=line-tick][aria-checked=false]')).toHaveCount(5);
    expect(bodies(sent, BATCH).map((b) => b['ischecked'])).toEqual([1, 0]);
    await expect(cart.locator('[data-test=total]')).toHaveText('¥0.00');
    await cart.locator('[data-test=settle]').click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('请选择商品');
    // The message has to be closed first, as the open alert covers the page and would take the
    // clicks that follow.
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expectScreen(page, 'CartPage');

    await pipe.click();
    await expect(cart.locator('[data-test=total]')).not.toHaveText('¥0.00');
    await cart.locator('[data-test=settle]').click();
    await expectScreen(page, 'SettlementPage');
    await back(page, 'SettlementPage', 'CartPage');
    // The reload of coming back has gone out.
    await settled(page);
    // Counted after settling, so that the increase of one below belongs to the tab switch and not
    // to the return from the settlement screen.
    const before = count(sent, LIST);
    await tabButton(page, '首页').click();
    await tabButton(page, '购物车').click();
    await expect.poll(() => count(sent, LIST)).toBe(before + 1);
  });

  test('the property sheet of a two-group line, the mask, and a line whose detail is held back', async ({ page }) => {
    const sent = recordRequests(page);
    // The promise executor below runs at once and replaces this placeholder with the real
    // resolver, so release() works from then on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**/api/${DETAIL}`, async (route) => {
      // Holds back the detail of product 3 alone; the first line's detail, product 1, passes
      // straight through.
      if (Number(route.request().postDataJSON()?.id) === 3) await held;
      // Continuing a held request rejects if the page has closed in the meantime; swallowing that
      // keeps it from adding a second error to a test that has already ended.
      await route.continue().catch(() => undefined);
    });
    const cart = await openDealerCart(page, sent);
    const sheet = cart.locator('[data-test=spec-sheet]');
    await cart.locator('[data-test=spec-chip]').first().click();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-test=sheet-chosen]')).toHaveText('已选规格：雅白,400G');
    const chips = sheet.locator('[data-test=chip]');
    // Both groups form one flat list: indexes 0 and 1 are the first group's values, 2 to 4 the
    // second's. The taps below rely on these positions.
    await expect(chips).toHaveText(['雅白', '深空灰', '400G', '600G', '800G']);
    expect(bodies(sent, DETAIL)).toEqual([{ id: 1 }]);

    // Changing one group leaves the choice incomplete although the sheet opened with both values
    // chosen, so "确定" is refused until the second group is tapped too.
    await chips.nth(1).click();
    await sheet.locator('[data-test=sheet-ok]').click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('请选择完整的规格');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    expect(count(sent, SKU)).toBe(0);
    const price = page.waitForResponse((r) => r.url().endsWith(`/api/${SKU}`));
    await chips.nth(3).click();
    const sku = (await (await price).json()).data;
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // One group:value pair for each group, joined by a comma. The price is asked for once, when
    // the tap on the second group completes the choice.
    expect(bodies(sent, SKU)).toEqual([{ uid: token, properties: '11:112,12:122', product_id: 1 }]);
    // The sheet writes the full-width ￥, whereas the cart's total uses ¥, so the two strings are
    // not interchangeable.
    await expect(sheet.locator('[data-test=sheet-price]')).toHaveText(`￥${sku.price}`);
    await expect(sheet.locator('[data-test=sheet-stock]')).toHaveText(`库存${sku.productNumber}件`);
    await shot(page, 'cart-sheet');
    const lists = count(sent, LIST);
    await sheet.locator('[data-test=sheet-ok]').click();
    await expect(sheet).toHaveCount(0);
    expect(bodies(sent, SPEC)).toEqual([{ id: 1, properties: '11:112,12:122' }]);
    await expect.poll(() => count(sent, LIST)).toBe(lists + 1);
    await expect(cart.locator('[data-test=spec-chip]').first()).toHaveText('规格： 深空灰,600G');

    // The mask closes the sheet and sends nothing.
    await cart.locator('[data-test=spec-chip]').first().click();
    // Waiting for the chips means that this opening's detail request is already recorded and stays
    // out of the baseline taken next.
    await expect(sheet.locator('[data-test=chip]')).toHaveCount(5);
    const before = sent.length;
    // Clicks near the mask's corner, since a click at its centre could land on the sheet lying
    // over it.
    await cart.locator('[data-test=sheet-mask]').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    // Line B's detail held back: "确定" sends nothing.
    await cart.locator('[data-test=spec-chip]').nth(1).click();
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-test=sheet-ok]').click();
    // Leaves the network out of the wait because the held detail request stays pending until
    // release().
    await settled(page, { network: false });
    // Covers both steps since the baseline: the mask sent nothing, opening line B sent its detail,
    // and "确定" without that detail sent nothing.
    expect(sent.slice(before).map((r) => r.path)).toEqual([DETAIL]);
    await expect(sheet).toBeVisible();
    release();
    await expect(sheet.locator('[data-test=chip]')).toHaveText(['常温', '冷热']);
  });

  test('gift ticks send the ticked gift ids, "" for none, never a property set', async ({ page }) => {
    const sent = recordRequests(page);
    const cart = await openDealerCart(page, sent);
    const ticks = cart.locator('[data-test=line]').first().locator('[data-test=gift-tick]');
    await expect.poll(() => checks(ticks)).toEqual(['true', 'false']);
    await ticks.nth(1).click();
    await expect.poll(() => bodies(sent, SPEC)).toEqual([{ id: 1, complimentary_id: '41,44' }]);
    // Each tick waits for its list reload before the next one. The lists go 1, 2, 3, 4, and the
    // ids go from "41,44" to "44" to "" as the ticks are taken away.
    await expect.poll(() => count(sent, LIST)).toBe(2);
    await ticks.nth(0).click();
    await expect.poll(() => count(sent, LIST)).toBe(3);
    await ticks.nth(1).click();
    await expect.poll(() => bodies(sent, SPEC).length).toBe(3);
    expect(bodies(sent, SPEC).slice(1)).toEqual([
      { id: 1, complimentary_id: '44' },
      { id: 1, complimentary_id: '' },
    ]);
    await expect.poll(() => count(sent, LIST)).toBe(4);
    await expect.poll(() => checks(ticks)).toEqual(['false', 'false']);
  });
});

test.describe('empty cart', () => {
  test.beforeEach(async ({ request }) => resetDemo(request));

  test('a dealer\'s empty cart keeps its header; "去逛逛" gives the tabs on the root stack', async ({ page }) => {
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    // The boot must come first, as emptyCart reads the token from storage, and the cart tab must
    // still be unopened so that its first load finds no lines.
    await emptyCart(page);
    await tabButton(page, '购物车').click();
    const cart = screen(page, 'CartPage');
    await expect(cart.locator('[data-test=cart-empty]')).toContainText('~购物车空空如也~');
    await expect(cart.locator('[data-test=cart-header]')).toBeVisible();
    await expect(cart.locator('[data-test=settle], [data-test=check-all]')).toHaveCount(0);
    await shot(page, 'cart-empty');
    await cart.locator('[data-test=go-shopping]').click();
    // The new tab frame lies above the old one on the root stack, hence two. The last check of
    // this test makes sure that none was opened inside a tab's own stack.
    await expect(page.locator('ion-app > ion-nav > page-tabs')).toHaveCount(2);
    await expect(frame(page).locator('ion-tab-button.tab-selected')).toHaveText('首页');
    await expect(page.locator('ion-nav[data-tab] page-tabs')).toHaveCount(0);
  });

  for (const [role, home] of [
    [Role.businessManager, 'YwHomePage'],
    [Role.manager, 'JlHomePage'],
  ] as const) {
    test(`role ${role}: "去逛逛" makes ${home} the root`, async ({ page }) => {
      await bootAs(page, role);
      await expectScreen(page, home);
      await emptyCart(page);
      await page.evaluate(() => window.__lanyu.push('CartPage'));
      const cart = screen(page, 'CartPage');
      await expect(cart.locator('[data-test=cart-empty]')).toBeVisible();
      await expect(cart.locator('[data-test=cart-header]')).toHaveCount(0);
      await cart.locator('[data-test=go-shopping]').click();
      await expect(page.locator('page-cart')).toHaveCount(0);
      // A single page left in the root shows that the home replaced the stack and was not pushed
      // above the cart.
      await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
      await expectScreen(page, home);
    });
  }

  for (const [role, home] of [
    [Role.salesperson, 'HomeYwyPage'],
    [Role.leader, 'LdHomePage'],
  ] as const) {
    test(`role ${role}: "去逛逛" does nothing`, async ({ page }) => {
      const sent = recordRequests(page);
      await bootAs(page, role);
      await expectScreen(page, home);
      await page.evaluate(() => window.__lanyu.push('CartPage'));
      const cart = screen(page, 'CartPage');
      await expect(cart.locator('[data-test=cart-empty]')).toBeVisible();
      // Taken after the empty cart has shown, so that requests from booting and opening the screen
      // do not count against the tap.
      const before = sent.length;
      await cart.locator('[data-test=go-shopping]').click();
      await settled(page);
      await expectScreen(page, 'CartPage');
      expect(sent.length).toBe(before);
    });
  }

  test('the fixed empty cart: "管理" does nothing, "去逛逛" opens the tab frame on its home tab', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    await page.evaluate(() => window.__lanyu.push('CartKongPage'));
    const kong = screen(page, 'CartKongPage');
    await expect(kong.locator('[data-test=cart-empty]')).toContainText('~购物车空空如也~');
    await shot(page, 'cart-kong');
    await kong.locator('[data-test=manage]').click();
    await settled(page);
    await expectScreen(page, 'CartKongPage');
    await kong.locator('[data-test=go-shopping]').click();
    await expect(frame(page).locator('ion-tab-button')).toHaveText(['首页', '购物车', '我的']);
    await expect(frame(page).locator('ion-tab-button.tab-selected')).toHaveText('首页');
  });
});

test.describe('cart management mode', () => {
  test.beforeEach(async ({ request }) => resetDemo(request));

  /** Opens the management mode on the dealer's cart lines, as the cart holds them. */
  async function openManagement(page: Page): Promise<Locator> {
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    await page.evaluate(async () => {
      const uid = localStorage.getItem('token');
      const outcome = await window.__lanyu.request('mall/cart/listCart', { uid });
      const reply = outcome.ok ? (outcome.reply as { data: { listCart: Record<string, unknown>[] } }) : null;
      // Brings the back end's rows into the form the management screen is handed: ischecked
      // becomes a boolean, a missing or zero package_num becomes 1, and absent activity or
      // propertys become null. A failed request gives no lines, which the count of 5 below then
      // reports.
      const lines = (reply?.data.listCart ?? []).map((l) => ({
        ...l,
        ischecked: Number(l['ischecked']) === 1,
        package_num: Number(l['package_num']) || 1,
        activity: l['activity'] ?? null,
        propertys: l['propertys'] ?? null,
      }));
      await window.__lanyu.push('CartGlPage', { product: lines, states: lines.every((l) => l.ischecked) });
    });
    const gl = screen(page, 'CartGlPage');
    await expect(gl.locator('[data-test=line]')).toHaveCount(5);
    return gl;
  }

  test('"删除": cancel sends nothing; OK one request with uid alone, "删除成功", then it closes', async ({ page }) => {
    const gl = await openManagement(page);
    // Recording starts after the screen is open, so the list request made by openManagement is not
    // part of it.
    const sent = recordRequests(page);
    const token = await page.evaluate(() => localStorage.getItem('token'));
    await shot(page, 'cart-management');
    // The steppers in this mode send nothing; the empty list of cart requests after the cancel
    // covers these two taps as well.
    await gl.locator('[data-test=minus]').first().click();
    await gl.locator('[data-test=plus]').first().click();
    await gl.locator('[data-test=delete]').click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('确认要删除吗');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await settled(page);
    expect(sent.filter((r) => r.path.startsWith('mall/cart/'))).toEqual([]);

    await gl.locator('[data-test=delete]').click();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('删除成功');
    // The body names no lines, because the back end deletes those it holds as ticked.
    expect(sent.filter((r) => r.path.startsWith('mall/cart/'))).toEqual([{ path: DELETE, body: { uid: token } }]);
    await expectScreen(page, 'CartGlPage');
    // The screen is still there just after the message and then closes by itself, so this wait
    // gets its own limit of 4 seconds.
    await expect(page.locator('page-cart-gl')).toHaveCount(0, { timeout: 4000 });
    const left = await page.evaluate(() =>
      window.__lanyu.request('mall/cart/listCart', { uid: localStorage.getItem('token') }),
    );
    // Two of the five lines were ticked, so three remain. toMatchObject compares array lengths,
    // and an empty object matches a line whatever its fields.
    expect(left).toMatchObject({ ok: true, reply: { data: { listCart: [{}, {}, {}] } } });
  });

  test('a refused tick is put back', async ({ page }) => {
    const gl = await openManagement(page);
    // Answers in place of the back end with a refusal. It is set after openManagement, and the
    // back end's own ticks stay as they were.
    await page.route(`**/api/${UPDATE}`, (route) =>
      route.fulfill({ json: { success: false, code: 1001, message: '操作失败' } }),
    );
    const tick = gl.locator('[data-test=line-tick]').first();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await tick.click();
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('操作失败');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  });
});

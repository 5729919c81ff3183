/*
 * Browser tests of the product details screens for a dealer, a leader and a business manager.
 * Before each test the request recorder is attached and the demo data reset; `openDetails` then
 * boots the role, waits for its home and pushes the details screen through the page's `__lanyu`
 * hook. From there a test drives the buy sheet and compares both the screen and the recorded
 * request bodies, read back with `bodies`. Expected names, gifts and stock come from the backend's
 * own seed data and functions, while prices are written out.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { SEED_PRODUCTS } from '../demo-backend/seed/catalogue';
import { skuOf, skuStock } from '../demo-backend/routes/catalogue';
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
} from './support';

const DETAIL = 'mall/product/productDetail';
const SKU = 'mall/specificationSku/detailPrice';
const ADD = 'mall/cart/addCart';

/** Product 1: groups 颜色 (11) and 通量 (12), one gift per 3 units (41 and 44). */
const P1 = SEED_PRODUCTS[0];
/**
 * Stock comes from the backend's own function, so the test follows the seed. The properties text
 * is a list of group:value pairs, as in `11:112,12:122`, and must name an existing SKU of product
 * 1, because the result of `skuOf` is used without a null check.
 */
const stockOf = (properties: string) => skuStock(P1, skuOf(P1, properties)!);

/**
 * Recorded requests are kept per page, so `bodies` needs just the page. The weak keys let an entry
 * go together with its page.
 */
const sentBy = new WeakMap<Page, SentRequest[]>();
/**
 * A page without a recorder gives an empty list, the same as a page that sent nothing to that
 * path.
 */
const bodies = (page: Page, path: string) => (sentBy.get(page) ?? []).filter((r) => r.path === path).map((r) => r.body);

const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as any).__lanyu.push(n, p), [name, params] as const);

/**
 * The keys are role codes as `bootAs` takes them; the home screen must be up before a details
 * screen is pushed on top of it.
 */
const HOMES = { '1': 'HomePage', '3': 'YwHomePage', '5': 'LdHomePage' } as const;

/** Starts as a role on its home, then opens a details screen of a product. */
async function openDetails(
  page: Page,
  role: keyof typeof HOMES,
  name = 'ProductListDetailsPage',
  productId: unknown = 1,
) {
  const acc = await bootAs(page, role);
  await expectScreen(page, HOMES[role]);
  await push(page, name, { productId });
  const details = screen(page, name);
  // Seeded products are numbered from 1 in array order, so product 3 is read at index 2. Waiting
  // for the name also means the detail reply has been drawn before a test goes on.
  await expect(details.locator('[data-test=product-name]')).toHaveText(
    SEED_PRODUCTS[Number(productId) - 1].product_name,
  );
  return { details, token: acc.token };
}

const chip = (sheet: Locator, text: string) => sheet.locator('[data-test=chip]', { hasText: text });

test.beforeEach(async ({ page, request }) => {
  // Recording starts before the test body boots the app, so the very first detail request is
  // caught too.
  sentBy.set(page, recordRequests(page));
  await resetDemo(request);
});

test.describe('product details', () => {
  test('a dealer chooses both groups: the price of that SKU only then, an incomplete choice is refused', async ({
    page,
  }) => {
    const { details, token } = await openDetails(page, Role.dealer);
    await expect(details.locator('[data-test=price]')).toHaveText('￥2680.00-3420.00');
    await expect(details.locator('footer, ion-footer').getByRole('button')).toHaveText(['加入购物车', '立即购买']);
    expect(bodies(page, DETAIL)).toEqual([{ id: 1, uid: token }]);
    await shot(page, 'details-dealer');

    await details.locator('[data-test=to-cart]').click();
    const sheet = details.locator('[data-test=buy-sheet]');
    await chip(sheet, '深空灰').click();
    await sheet.locator('[data-test=sheet-ok]').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('请选择完整的规格');
    await dialog.locator('button').click();
    // With one of two groups chosen there is no SKU to ask for, so neither a price request nor a
    // cart line may have left by now.
    expect(bodies(page, SKU)).toEqual([]);
    expect(bodies(page, ADD)).toEqual([]);

    // The same sheet is used on after the alert: the refusal keeps it open with 深空灰 still chosen,
    // and 600G completes the pair.
    await chip(sheet, '600G').click();
    await expect(sheet.locator('[data-test=sheet-price]')).toHaveText('￥3100.00');
    await expect(sheet.locator('[data-test=sheet-stock]')).toHaveText(`库存${stockOf('11:112,12:122')}件`);
    expect(bodies(page, SKU)).toEqual([{ uid: token, properties: '11:112,12:122', product_id: 1 }]);
    // A sold-out SKU can still be selected: the stock reads 0 and both chips stay marked.
    await chip(sheet, '800G').click();
    await expect(sheet.locator('[data-test=sheet-stock]')).toHaveText('库存0件');
    await expect(sheet.locator('[data-test=chip].on')).toHaveText(['深空灰', '800G']);
    await shot(page, 'details-sheet-sku');
  });

  test('quantity 7 at condition 3 marks every gift X2; "加入购物车" posts the line and toasts', async ({ page }) => {
    const { details, token } = await openDetails(page, Role.dealer);
    await details.locator('[data-test=to-cart]').click();
    const sheet = details.locator('[data-test=buy-sheet]');
    await chip(sheet, '雅白').click();
    await chip(sheet, '400G').click();
    await expect(sheet.locator('[data-test=gift-row]')).toHaveCount(0);
    // Gifts come once per 3 units, so 7 units give floor(7 / 3) = 2, shown as X2 on both rows. At
    // the starting amount no gift row is shown.
    await sheet.locator('[data-test=amount]').fill('7');
    await expect(sheet.locator('[data-test=gift-times]')).toHaveText(['X2', 'X2']);
    // Unticking the second gift must leave just the first gift's id in the posted line.
    await sheet.locator('[data-test=gift-row]').nth(1).click();
    await expect(sheet.locator('[data-test=gift-row]').nth(1)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'details-sheet-gifts');
    await sheet.locator('[data-test=sheet-ok]').click();
    await expect(page.locator('ion-toast')).toContainText('已加入购物车');
    await expect(sheet).toHaveCount(0);
    expect(bodies(page, ADD)).toEqual([
      {
        uid: token,
        complimentary_id: String(P1.gift!.giftIds[0]),
        product_id: 1,
        amount: 7,
        properties: '11:111,12:121',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the fields are posted is checked
    // separately.
    expect(Object.keys(bodies(page, ADD)[0])).toEqual([
      'uid',
      'complimentary_id',
      'product_id',
      'amount',
      'properties',
    ]);
  });

  test('"立即购买" posts buy 1 under the own token and opens the checkout; back, the detail reloads', async ({
    page,
  }) => {
    const { details, token } = await openDetails(page, Role.dealer);
    await details.locator('[data-test=to-buy]').click();
    const sheet = details.locator('[data-test=buy-sheet]');
    await chip(sheet, '雅白').click();
    await chip(sheet, '800G').click();
    // Two presses take the amount from 1 to 3, which meets the gift condition; both gifts stay
    // ticked, hence `41,44` in the posted line.
    await sheet.locator('[data-test=plus]').click();
    await sheet.locator('[data-test=plus]').click();
    await sheet.locator('[data-test=sheet-ok]').click();
    await expectScreen(page, 'SettlementPage');
    expect(bodies(page, ADD)).toEqual([
      { uid: token, complimentary_id: '41,44', product_id: 1, amount: 3, properties: '11:111,12:123', buy: 1 },
    ]);
    await page.evaluate(() => (window as any).__lanyu.pop());
    await expect(details.locator('[data-test=buy-sheet]')).toBeVisible();
    // The first detail request came on opening; the second must come from returning. The open
    // sheet and its chosen chips have to survive that reload.
    await expect.poll(() => bodies(page, DETAIL).length).toBe(2);
    await expect(sheet.locator('[data-test=chip].on')).toHaveText(['雅白', '800G']);
  });

  test('a description with a script and an onerror shows its styled text and pictures and runs neither', async ({
    page,
  }) => {
    // The real reply is fetched and just its description replaced, so the rest of the screen works
    // on normal data. The route must be in place before the screen opens.
    await page.route(`**/api/${DETAIL}`, async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.content = [
        '<p style="color: rgb(228, 57, 60); font-weight: 700;">限时特惠</p>',
        '<script>window.__ran = "script"</script>',
        '<img src="assets/imgs/products/faucet.png" style="width: 120px" alt="龙头">',
        '<img src="assets/imgs/none.png" onerror="window.__ran = \'onerror\'">',
      ].join('');
      await route.fulfill({ json: reply });
    });
    const { details } = await openDetails(page, Role.dealer);
    const content = details.locator('[data-test=content]');
    await expect(content.locator('p')).toHaveText('限时特惠');
    await expect(content.locator('p')).toHaveCSS('color', 'rgb(228, 57, 60)');
    // The natural width is the picture's own 240 pixels, not the 120 of its style, which proves
    // that the file was loaded and decoded.
    await expect(content.locator('img[alt=龙头]')).toHaveJSProperty('naturalWidth', 240);
    await expect(content.locator('script, [onerror]')).toHaveCount(0);
    // A failing picture reports its error with a delay, so the page is left to settle before
    // checking that the marker is still unset.
    await settled(page);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test('a leader sees only "立即购买"', async ({ page }) => {
    const { details } = await openDetails(page, Role.leader);
    await expect(details.locator('ion-footer button')).toHaveText(['立即购买']);
  });
});

test.describe('business manager details', () => {
  test('own token, a price range, a radio gift defaulting to the last, the sheet closed before the check', async ({
    page,
  }) => {
    const { details, token } = await openDetails(page, Role.businessManager, 'YwProductListDetailsPage', 3);
    await expect(details.locator('[data-test=activity]')).toHaveText('买2赠送滤芯1件');
    await expect(details.locator('[data-test=price]')).toHaveText('￥1980.00-1980.00');
    await expect(details.locator('[data-test=row-number]')).toContainText('物料品号');
    await expect(details.locator('ion-footer button')).toHaveText(['立即购买']);
    expect(bodies(page, DETAIL)).toEqual([{ id: 3, uid: token }]);
    await shot(page, 'details-yw');

    await details.locator('[data-test=to-buy]').click();
    const sheet = details.locator('[data-test=buy-sheet]');
    await sheet.locator('[data-test=sheet-ok]').click();
    // Here the sheet closes first and the incomplete choice is reported afterwards, unlike the
    // dealer's sheet, which stays open under the alert. That is why it has to be opened again
    // below.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('ion-alert')).toContainText('请选择完整的规格');
    await page.locator('ion-alert button').click();
    expect(bodies(page, ADD)).toEqual([]);

    await details.locator('[data-test=to-buy]').click();
    await chip(sheet, '冷热').click();
    await expect(sheet.locator('[data-test=gift-row]')).toHaveCount(0);
    // One more unit makes 2, the amount at which this product's offer starts. Exactly one gift is
    // then preselected, and the posted `42` shows which.
    await sheet.locator('[data-test=plus]').click();
    await expect(sheet.locator('[data-test=gift-row][aria-checked=true]')).toHaveCount(1);
    await shot(page, 'details-yw-sheet');
    await sheet.locator('[data-test=sheet-ok]').click();
    await expectScreen(page, 'SettlementPage');
    expect(bodies(page, ADD)).toEqual([
      { uid: token, complimentary_id: '42', product_id: 3, amount: 2, properties: '13:132', buy: 1 },
    ]);
  });
});

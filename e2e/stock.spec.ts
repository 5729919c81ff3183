/*
 * Browser tests of the stock screens: a dealer's own stock, the business manager's view of it, the
 * manager's stock by property set, and static screens that send no inventory query. What a screen
 * shows is checked together with what it sent: `beforeEach` starts recording the page's API
 * requests into `sentBy`, and `bodies` and `queries` read them back by path. Recording begins
 * before the app starts, so request counts run over the whole test. `search` and `saleFormItem`
 * cover the two ways on from a list, to the search screen and to the sale form.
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
  typeInto,
  settled,
  loadMore,
  pullDown,
  back,
} from './support';

/**
 * The first three are page names, as `push` and `screen` take them. The other three are API paths
 * without the `/api/` prefix, the form in which `recordRequests` stores them.
 */
const OWN = 'YwStockPage';
const SKU = 'JlStockPage';
const SALE = 'StockDeliverGoodsPage';
const INVENTORY = 'dealer/inventory/inventoryQuery';
const DETAIL = 'dealer/inventory/maintenanceDetail';
const SKU_STOCK = 'mall/specificationSku/stockQuery';

/**
 * One record per page; the weak key lets a record go together with its page.
 */
const sentBy = new WeakMap<Page, SentRequest[]>();
/** Bodies the page sent to one path, in order, as they travelled. */
const bodies = (page: Page, path: string) =>
  sentBy
    .get(page)!
    .filter((r) => r.path === path)
    .map((r) => r.body);
/** [page, productId] of each request to `path`. */
const queries = (page: Page, path: string) => bodies(page, path).map((b) => [b['page'], b['productId']]);

/**
 * Pushes a page by name and waits until it is in front. The parameters travel into the browser as
 * data, so they can't hold functions.
 */
const open = async (page: Page, name: string, params: Record<string, unknown> = {}) => {
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
};

/** The dealer on its home tab, so that a push lands on the tab's stack. */
async function bootDealer(page: Page) {
  await bootAs(page, Role.dealer);
  await expect(screen(page, 'HomePage')).toBeVisible();
}

const rowsOf = (s: Locator) => s.locator('[data-test=stock-row]');

/** Opens the search screen from the list's box, checks the keyword it shows, and chooses `keyword`. */
async function search(page: Page, list: Locator, shown: string, keyword: string) {
  await list.locator('[data-test=search]').click();
  const s = screen(page, 'SearchPage');
  await expect(s).toBeVisible();
  await expect(s.locator('[data-test=keyword-input]')).toHaveValue(shown);
  await typeInto(s.locator('[data-test=keyword-input]'), keyword);
  await s.locator('[data-test=go]').click();
  // The search screen has to be gone, not just covered: choosing a keyword closes it and uncovers
  // the list.
  await expect(s).toHaveCount(0);
  await expect(list).toBeVisible();
}

/**
 * The sale form in front, with the `count`th detail request sent: the stock item it asked for
 * (`id`, `type` from the parameter `productType`, `product_id`), as sent.
 */
async function saleFormItem(page: Page, count: number) {
  await expectScreen(page, SALE);
  // Waits for exactly `count` detail requests, so one too many fails as well as one too few.
  await expect.poll(() => bodies(page, DETAIL).length).toBe(count);
  // `count` starts at 1 and the array at 0. A field that wasn't sent comes out undefined, which
  // `toEqual` treats as absent, so a form opened without a stock item compares equal to `{}`.
  const { id, type, product_id } = bodies(page, DETAIL)[count - 1]!;
  return { id, type, product_id };
}

test.beforeEach(async ({ page, request }) => {
  // Comes first, so that each test has a fresh record that misses no request of its page.
  sentBy.set(page, recordRequests(page));
  await resetDemo(request);
});

test.describe("a dealer's stock", () => {
  test('"库存管理": the empty state until the held reply, then rows; "出库" only on type 1 opens the sale form', async ({
    page,
  }) => {
    await bootDealer(page);
    const home = screen(page, 'HomePage');
    await expect(home.locator('[data-test=banner]').first()).toBeAttached();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const replies: unknown[] = [];
    // Holds the reply, then passes on the back end's real answer and keeps a copy. The rows are
    // compared with that copy further down, so the test doesn't depend on fixed contents.
    await page.route(`**/api/${INVENTORY}`, async (route) => {
      await held;
      const res = await route.fetch();
      replies.push(await res.json());
      await route.fulfill({ response: res });
    });
    await home.locator('[data-test=tile]').filter({ hasText: '库存管理' }).click();
    const list = screen(page, OWN);
    await expect(list.locator('[data-test=empty]')).toHaveText('~暂无可支配库存~');
    await expect(list.locator('[data-test=empty] img')).toHaveAttribute('src', 'assets/imgs/fjkc-kong.png');
    await expect(list.locator('[data-test=keyword]')).toHaveText('请输入关键词');
    // `shot` leaves the network out of its waiting. It has to here, since the held request would
    // otherwise keep it from ever settling.
    await shot(page, 'stock-dealer-waiting');
    release();
    await expect(rowsOf(list)).toHaveCount(10);
    await expect(list.locator('[data-test=empty]')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'stock-dealer-rows');

    // Only page 1 has been answered so far, so the first copy holds the ten rows on show, in the
    // same order.
    const first = (replies[0] as { data: { list: Record<string, unknown>[] } }).data.list;
    // Compared as text, so that 1 and "1" count alike.
    const saleable = first.map((r) => String(r['type']) === '1');
    // Both kinds must occur in the data, or the loop below would prove only half of the rule.
    expect(saleable).toContain(true);
    expect(saleable).toContain(false);
    // `all()` doesn't wait but takes the rows as they stand; the count of ten awaited above makes
    // that sound.
    const rows = await rowsOf(list).all();
    for (const [i, row] of rows.entries()) {
      await expect(row.locator('[data-test=number]')).toHaveText(String(first[i]!['product_number']));
      await expect(row.locator('[data-test=name]')).toHaveText(String(first[i]!['product_name']));
      await expect(row.locator('[data-test=stock-out]')).toHaveCount(saleable[i] ? 1 : 0);
    }
    const wire = bodies(page, INVENTORY);
    expect(wire).toHaveLength(1);
    expect(wire[0]).toMatchObject({ page: 1, productId: '' });
    // `toMatchObject` lets extra keys pass, so the absence of `userDealer` needs its own check.
    expect(Object.keys(wire[0]!)).not.toContain('userDealer');

    // Two fields with similar names: `type` decides whether the row has its button, while
    // `productType` is what the sale form sends on as `type`.
    const sold = first.findIndex((r) => String(r['type']) === '1' && Number(r['productType']) === 1);
    await rows[sold]!.locator('[data-test=stock-out]').click();
    const item = first[sold]!;
    await expect
      .poll(() => saleFormItem(page, 1))
      .toEqual({
        id: item['id'],
        type: item['productType'],
        product_id: item['product_id'],
      });
    await expect(screen(page, SALE).locator('[data-test=product-number]').first()).toHaveText(
      String(item['product_number']),
    );
    await back(page, SALE);
    await expect(list).toBeVisible();
    // Once the screen is still and no request is out, the count below proves that coming back
    // doesn't load the list again.
    await settled(page);
    expect(bodies(page, INVENTORY)).toHaveLength(1);
    await expect(rowsOf(list)).toHaveCount(10);
  });

  test('a keyword from the search screen: page 1 with it, shown in the box, kept by later pages and pull-down; "" clears it', async ({
    page,
  }) => {
    await bootDealer(page);
    const list = await open(page, OWN);
    await expect(rowsOf(list)).toHaveCount(10);
    // Goes on to page 2 first, so that the keyword has to take a list of 20 rows back to page 1.
    await loadMore(list, rowsOf(list), 20);

    await search(page, list, '', '澜屿');
    await expect(list.locator('[data-test=keyword]')).toHaveText('澜屿');
    await expect(rowsOf(list)).toHaveCount(10);
    // 14 rows match the keyword: ten on page 1 and four on page 2, after which the loader is gone.
    await loadMore(list, rowsOf(list), 14);
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    for (const name of await list.locator('[data-test=name]').allTextContents()) expect(name).toContain('澜屿');
    await pullDown(list);
    // The fifth query: pages 1 and 2 without a keyword, pages 1 and 2 with it, and now page 1
    // again from the pull-down.
    await expect.poll(() => queries(page, INVENTORY).length).toBe(5);
    await expect(rowsOf(list)).toHaveCount(10);
    await expect(list.locator('[data-test=keyword]')).toHaveText('澜屿');

    await search(page, list, '澜屿', '');
    await expect(list.locator('[data-test=keyword]')).toHaveText('请输入关键词');
    // Must come before the row count: the ten rows left by the pull-down would satisfy that count
    // before the new reply is in.
    await expect.poll(() => queries(page, INVENTORY).length).toBe(6);
    await expect(rowsOf(list)).toHaveCount(10);
    // Ten rows alone wouldn't tell the two lists apart, as the filtered page 1 has ten as well;
    // the first number does.
    await expect(list.locator('[data-test=number]').first()).toHaveText('LY-A600');
    expect(queries(page, INVENTORY)).toEqual([
      [1, ''],
      [2, ''],
      [1, '澜屿'],
      [2, '澜屿'],
      [1, '澜屿'],
      [1, ''],
    ]);
  });
});

test.describe("the business manager's view of a dealer's stock", () => {
  test('a dealer\'s menu: its "库存" row sends that dealer as `userDealer`, with the same "出库" lines', async ({
    page,
  }) => {
    await bootAs(page, Role.businessManager);
    await screen(page, 'YwHomePage').locator('[data-test=tile]').filter({ hasText: '经销商管理' }).click();
    const dealers = screen(page, 'YwDistributorPage');
    await dealers
      .locator('[data-test=dealer-row]')
      .filter({ has: page.locator('[data-test=dealer-name]:text-is("孙悦")') })
      .click();
    const menu = screen(page, 'YwDistributorManagementPage');
    await expect(menu.locator('ion-title')).toHaveText('经销商总数据');
    await menu.locator('[data-test=menu-row]').filter({ hasText: '库存' }).click();
    await expectScreen(page, OWN);
    const list = screen(page, OWN);
    await expect(rowsOf(list)).toHaveCount(4);
    // Three of the four rows can be sold; the one without a button is the third, index 2.
    await expect(list.locator('[data-test=stock-out]')).toHaveCount(3);
    await expect(rowsOf(list).nth(2).locator('[data-test=stock-out]')).toHaveCount(0);
    await shot(page, 'stock-dealer-of-menu');
    // Comparing the whole array also shows that a single query went out; `objectContaining` leaves
    // further fields of the body open.
    expect(bodies(page, INVENTORY)).toEqual([
      expect.objectContaining({ page: 1, userDealer: 'u10006', productId: '' }),
    ]);
    await rowsOf(list).first().locator('[data-test=stock-out]').click();
    await expect.poll(() => saleFormItem(page, 1)).toEqual({ id: 601, type: 1, product_id: 1002 });
  });

  test("another business manager's dealer is refused: its message and no rows", async ({ page }) => {
    await bootAs(page, Role.businessManager);
    const list = await open(page, OWN, { userDealer: '40' });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('无权查看该经销商的库存');
    await alert.getByRole('button').last().click();
    await expect(alert).toHaveCount(0);
    // After the refusal the list keeps its empty state, and with the loader gone no further page
    // is asked for.
    await expect(rowsOf(list)).toHaveCount(0);
    await expect(list.locator('[data-test=empty]')).toBeVisible();
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
  });

  test('a dealer without stock shows the empty state and no loader', async ({ page }) => {
    await bootAs(page, Role.businessManager);
    const list = await open(page, OWN, { userDealer: '13' });
    // The empty state also shows while a reply is still out, so the query and its end are awaited
    // first. Checked earlier, the lines below would pass without an answer from the back end.
    await expect.poll(() => bodies(page, INVENTORY).length).toBe(1);
    await settled(page);
    await expect(list.locator('[data-test=empty]')).toBeVisible();
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await expect(rowsOf(list)).toHaveCount(0);
    await shot(page, 'stock-dealer-empty');
  });
});

test.describe("the manager's stock", () => {
  test('"可支配库存": picture and name, one count without property sets, a line per property set, none otherwise', async ({
    page,
  }) => {
    // Two rows as a back end may send them: a flag of no known meaning, and property sets not entered.
    await page.route(`**/api/${SKU_STOCK}`, async (route) => {
      // Changes two rows of the real reply: indexes 3 and 5, the fourth and sixth products. The
      // guards matter because this route also serves the keyword search at the end, whose list has
      // no such rows.
      const reply = await (await route.fetch()).json();
      const rows = reply.data?.list ?? [];
      if (rows[3]) rows[3].have_properties = 2;
      if (rows[5]) Object.assign(rows[5], { have_properties: 1, listRe: [] });
      await route.fulfill({ json: reply });
    });
    await bootAs(page, Role.manager);
    const home = screen(page, 'JlHomePage');
    await home.locator('[data-test=tile]').filter({ hasText: '可支配库存' }).click();
    const list = screen(page, SKU);
    await expect(rowsOf(list)).toHaveCount(10);
    await shot(page, 'stock-manager-rows');
    // The stock lines inside row `i`, counted from 0, so `lines(0)` belongs to product 1.
    const lines = (i: number) => rowsOf(list).nth(i).locator('[data-test=stock-line]');
    // Product 1: two colours by three fluxes.
    await expect(lines(0)).toHaveCount(6);
    await expect(lines(0).first().locator('[data-test=spec]')).toHaveText('规格：雅白,400G');
    await expect(lines(0).first().locator('[data-test=stock]')).toHaveText(/^库存：\d+$/);
    // Product 2: no property sets.
    await expect(lines(1)).toHaveCount(1);
    // Without property sets the single line carries the count alone and no specification.
    await expect(lines(1).locator('[data-test=spec]')).toHaveCount(0);
    await expect(lines(1).locator('[data-test=stock]')).toHaveText(/^库存：\d+$/);
    // Product 3: the flag as text.
    await expect(lines(2)).toHaveCount(2);
    // Product 4: a flag of no known meaning; product 6: property sets not entered.
    await expect(lines(3)).toHaveCount(0);
    await expect(lines(5)).toHaveCount(0);
    // A row without stock lines still stands, with its name and picture.
    await expect(rowsOf(list).nth(3).locator('[data-test=name]')).not.toBeEmpty();
    await expect(rowsOf(list).nth(3).locator('img')).toHaveAttribute('src', /assets\/imgs\/products\//);
    await expect(list.locator('[data-test=stock-out]')).toHaveCount(0);

    await search(page, list, '', '没有这个产品');
    await expect(list.locator('[data-test=empty]')).toHaveText('~暂无可支配库存~');
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await shot(page, 'stock-manager-empty');
    // Two queries in all: the ten rows were never scrolled to their end, and the empty result asks
    // for no second page.
    expect(queries(page, SKU_STOCK)).toEqual([
      [1, ''],
      [1, '没有这个产品'],
    ]);
  });
});

test.describe('static stock screens', () => {
  test('each link opens its target with an empty parameter object; a keyword chosen from their search changes nothing', async ({
    page,
  }) => {
    // Many screens open one after another in this test, so its limit is set to a minute.
    test.setTimeout(60_000);
    await bootDealer(page);
    const stock = await open(page, 'StockPage', { ignored: 1 });
    await expect(rowsOf(stock)).toHaveCount(3);
    await expect(stock.locator('[data-test=keyword]')).toHaveText('请输入关键词');
    await shot(page, 'stock-static-list');
    // Takes the whole text of the content, so that any change the keyword made to the fixed rows
    // would show.
    const before = await stock.locator('ion-content').innerText();
    await search(page, stock, '', '滤芯');
    expect(await stock.locator('ion-content').innerText()).toBe(before);
    await expect(stock.locator('[data-test=keyword]')).toHaveText('请输入关键词');

    // `n` counts the rounds and `i` names the row: row 0 is round 0 and expects the first detail
    // request, row 2 is round 1 and expects the second.
    for (const [n, i] of [0, 2].entries()) {
      await rowsOf(stock).nth(i).locator('[data-test=stock-out]').click();
      await expect.poll(() => saleFormItem(page, n + 1)).toEqual({});
      // No stock item named: the back end refuses the detail.
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('库存不存在');
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(alert).toHaveCount(0);
      // Leaves the sale form, so that the next round taps a row on the list again.
      await page.evaluate(() => window.__lanyu.pop());
    }
    // With `exact`, only the link's own text matches, not a longer text that contains it, such as
    // the empty state with its tildes.
    await stock.getByText('暂无可支配库存', { exact: true }).click();
    const kong = screen(page, 'StockKongPage');
    await expect(kong.locator('[data-test=empty]')).toHaveText('~暂无可支配库存~');
    await shot(page, 'stock-static-kong');
    await search(page, kong, '', '');
    await expect(kong.locator('[data-test=empty]')).toBeVisible();

    // Pushed without going back first, so the earlier screens stay below it; `screen` leaves
    // hidden pages out.
    const nearby = await open(page, 'NearbyStockPage');
    await expect(rowsOf(nearby)).toHaveCount(2);
    await expect(nearby.locator('[data-test=distance]')).toHaveText(['1km', '1km']);
    await expect(nearby.locator('[data-test=stock-out]')).toHaveCount(0);
    await shot(page, 'stock-static-nearby');
    await nearby.getByText('附近暂无库存', { exact: true }).click();
    const nearbyKong = screen(page, 'NearbyStockKongPage');
    await expect(nearbyKong.locator('[data-test=empty]')).toHaveText('~附近暂无库存~');
    await shot(page, 'stock-static-nearby-kong');
    await search(page, nearbyKong, '', '净水');
    await expect(nearbyKong.locator('[data-test=empty]')).toHaveText('~附近暂无库存~');
    // No stock request anywhere in the group.
    expect(bodies(page, INVENTORY)).toHaveLength(0);
  });

  test('"新增可支配库存": the product row opens the picker with nothing to return; "提交" with empty fields opens the list', async ({
    page,
  }) => {
    await bootDealer(page);
    const form = await open(page, 'StockAddPage');
    await expect(form.locator('ion-title')).toHaveText('新增可支配库存');
    await expect(form.getByPlaceholder('请输入库存')).toHaveValue('');
    await expect(form.getByPlaceholder('详情描述')).toBeVisible();
    await expect(form.locator('input[type=file]')).toHaveAttribute('accept', 'image/*');
    await shot(page, 'stock-static-add');
    // Read before the picker opens. The picker hands nothing back, so the row must show the same
    // text after a product was chosen and confirmed.
    const sample = await form.locator('[data-test=product] .row-value').textContent();
    await form.locator('[data-test=product]').click();
    const picker = screen(page, 'ChoosingProductsPage');
    await expect(picker).toBeVisible();
    await picker.locator('[data-test=product-row]').nth(1).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(form.locator('[data-test=product] .row-value')).toHaveText(sample!);

    // Marks where the record stands before the tap, so that `slice(sent)` holds just what
    // submitting sent. With the fields still empty it sends nothing and opens the list.
    const sent = sentBy.get(page)!.length;
    await form.locator('[data-test=submit]').click();
    const stock = screen(page, 'StockPage');
    await expect(stock).toBeVisible();
    await expect(rowsOf(stock)).toHaveCount(3);
    expect(sentBy.get(page)!.slice(sent)).toEqual([]);
    // The list was pushed on top of the form, not put in its place, so going back shows the form
    // again.
    await back(page, 'StockPage');
    await expect(form).toBeVisible();
  });
});

/*
 * Takes a stock-out sale from opening its form to the request body that leaves the browser. The
 * form is reached either by a direct push or through the stock list, and its lines and customer
 * are filled through the same pickers a user would open. Requests are recorded in the page or
 * intercepted with `page.route` to delay them or answer with a failure. A recorder or route must
 * therefore be set up before the step whose request it concerns. The checks cover what is sent,
 * what survives a refusal and which later requests must not happen.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  addPhotos,
  bootAs,
  choose,
  expectScreen,
  recordRequests,
  resetDemo,
  screen,
  shot,
  bodiesOf,
  expectToast,
  typeInto,
  settled,
} from './support';

const STOCK = 'YwStockPage';
const FORM = 'StockDeliverGoodsPage';
const PRODUCTS = 'ChoosingProductsPage';
const BARCODES = 'StockAddBarcodePage';
const CUSTOMERS = 'StockDeliverGoodsPersonalInformationPage';
const DETAIL = 'dealer/inventory/maintenanceDetail';
const SELL = 'dealer/sell/sellAdd';
const INVENTORY = 'dealer/inventory/inventoryQuery';

/** Stock items of product type 1: a softener sold without barcodes, and a machine sold with them. */
const UNCODED_ITEM = { id: 530, productType: 1, product_id: 1011 };
/**
 * `id` is the stock item and `product_id` its product. A sold line carries the latter as
 * `productId`.
 */
const CODED_ITEM = { id: 501, productType: 1, product_id: 1001 };

test.beforeEach(async ({ request }) => resetDemo(request));

const lines = (form: Locator) => form.locator('[data-test=line]');
const parts = (line: Locator) => line.locator('[data-test=part]');
/**
 * The chosen side of each part's reminder switch. With one match per part, the texts read as a
 * list in part order.
 */
const flagOn = (line: Locator) => parts(line).locator('[data-test=flag].on');

/** Boots a dealer and opens the stock-out of a stock item from its home, as the stock list does. */
async function openForm(page: Page, item: Record<string, unknown>, beforeOpen?: () => Promise<unknown>) {
  await bootAs(page, Role.dealer);
  await expect(page.locator('page-tabs')).toBeVisible();
  // Runs after start-up but before the push, which is the moment to route the form's detail
  // request: that request goes out as soon as the form opens.
  await beforeOpen?.();
  await page.evaluate((params) => window.__lanyu.push('StockDeliverGoodsPage', params), item);
  await expectScreen(page, FORM);
  const form = screen(page, FORM);
  await expect(form.locator('ion-title')).toHaveText('出库');
  return form;
}

/**
 * Boots a dealer, opens "库存管理", narrows the list to the softener through the search screen
 * and taps "出库" on its one saleable row.
 */
async function openFromStock(page: Page) {
  await bootAs(page, Role.dealer);
  await screen(page, 'HomePage').locator('[data-test=tile]').filter({ hasText: '库存管理' }).click();
  const stock = screen(page, STOCK);
  const rows = stock.locator('[data-test=stock-row]');
  // The full first page must be there before the search, so that the later count of 2 can only be
  // the narrowed list.
  await expect(rows).toHaveCount(10);
  await stock.locator('[data-test=search]').click();
  const search = screen(page, 'SearchPage');
  await typeInto(search.locator('[data-test=keyword-input]'), 'LY-S20');
  await search.locator('[data-test=go]').click();
  await expect(search).toHaveCount(0);
  // The sold-out one and the one in stock.
  await expect(rows).toHaveCount(2);
  // Only the row in stock offers the button. This makes the tap below unambiguous, as a locator
  // matching two elements would be refused.
  await expect(rows.locator('[data-test=stock-out]')).toHaveCount(1);
  await rows.locator('[data-test=stock-out]').click();
  await expectScreen(page, FORM);
  const form = screen(page, FORM);
  await expect(form.locator('ion-title')).toHaveText('出库');
  // The list is returned too, because the main test checks that it is still narrowed after the
  // sale.
  return { stock, form };
}

/** Picks a product by its number for one line through the product picker. */
async function pickProduct(page: Page, line: Locator, productNumber: string) {
  await line.locator('[data-test=product]').click();
  const picker = screen(page, PRODUCTS);
  await expectScreen(page, PRODUCTS);
  // `hasText` matches part of a text, so a longer number containing this one could match as well;
  // `first()` settles on one row and the exact check on the line at the end confirms it.
  await picker.locator('[data-test=product-row]', { hasText: productNumber }).first().click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(line.locator('[data-test=product-number]')).toHaveText(productNumber);
}

/** Enters barcodes for one line through the barcode editor. */
async function enterBarcodes(page: Page, line: Locator, codes: string[]) {
  // The line needs a quantity first, at least as large as the number of codes: without one the
  // editor does not open, and adding rows beyond it is refused.
  await line.locator('[data-test=barcode]').click();
  const editor = screen(page, BARCODES);
  await expectScreen(page, BARCODES);
  const inputs = editor.locator('[data-test=barcode-row] input');
  for (let i = 0; i < codes.length; i++) {
    // The editor starts with one row on a line without barcodes, so a row is added only from the
    // second code on: two codes need one add.
    if (i > 0) await editor.getByRole('button', { name: '+ 添加条码' }).click();
    await inputs.nth(i).fill(codes[i]!);
  }
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor).toBeHidden();
  await expect(line.locator('[data-test=barcode]')).toContainText(codes.join(','));
}

/**
 * The tests repeat these three values literally in their checks, so a change here has to be made
 * there too.
 */
async function fillInstallation(form: Locator) {
  await form.locator('input[name=installationPersonnel]').fill('张师傅');
  await form.locator('input[name=installationAddress]').fill('杭州市西湖区文三路1号');
  await form.locator('textarea[name=changeLog]').fill('更换PP棉滤芯');
}

/** Picks the first customer of the picker; returns the name shown. */
async function pickCustomer(page: Page, form: Locator) {
  await form.locator('[data-test=customer]').click();
  const picker = screen(page, CUSTOMERS);
  await expectScreen(page, CUSTOMERS);
  const row = picker.locator('[data-test=customer-row]').first();
  // Read before confirming, since the row is gone with the picker; it is then compared with the
  // name on the form.
  const name = (await row.locator('.customer-name').textContent())!.trim();
  await row.click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(form.locator('[data-test=client-name]')).toHaveText(name);
  return name;
}

/** A form that passes every check: the uncoded stock line at quantity 1, the installation and a customer. */
async function readyForm(page: Page) {
  const form = await openForm(page, UNCODED_ITEM);
  // The line comes from the detail reply, so it has to be there before a quantity can be typed.
  await expect(lines(form)).toHaveCount(1);
  await lines(form).first().locator('input[name=number]').fill('1');
  await fillInstallation(form);
  await pickCustomer(page, form);
  return form;
}

test('main road: from the stock list, stock line with parts, an added barcoded line, a reminder, photos, a customer, then sold and back on the list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Recording starts before the app boots, so that the first stock list request is part of the
  // count at the end.
  const sent = recordRequests(page);
  const { stock, form } = await openFromStock(page);
  expect(bodiesOf(sent, DETAIL)).toEqual([expect.objectContaining({ id: 530, type: 1, product_id: 1011 })]);
  const first = lines(form).first();
  await expect(first.locator('[data-test=product-number]')).toHaveText('LY-S20');
  await expect(first.locator('[data-test=product-name]')).toHaveText('澜屿 中央软水机 S20');
  await expect(parts(first)).toHaveCount(2);
  await expect(flagOn(first)).toHaveText(['不提醒', '不提醒']);
  // This product is sold without barcodes (`haveBarcode` 0 in the body below), so the line shows
  // no barcode row at all.
  await expect(first.locator('[data-test=barcode]')).toHaveCount(0);
  await first.locator('input[name=number]').fill('1');

  await form.locator('[data-test=add-line]').click();
  const second = lines(form).nth(1);
  await expect(second.locator('.row-value.empty')).toHaveText('请选择产品');
  await pickProduct(page, second, 'LY-U300');
  // Two lines exist at this point: the stock line with id 530 and the added one, whose id is
  // empty. `530,,` fits one comma after each id, the empty one included.
  expect(bodiesOf(sent, 'mall/product/getAllOutboundProduct')[0]).toMatchObject({ ids: '530,,' });
  // Tapped before a quantity is set, to show that the editor, which limits its rows by the
  // quantity, is not opened without one.
  await second.locator('[data-test=barcode]').click();
  await expectToast(page, '请输入数量');
  await second.locator('input[name=number]').fill('2');
  await enterBarcodes(page, second, ['LYU300-0001', 'LYU300-0002']);

  const part = parts(second).first();
  // `exact` is needed because 提醒 is also contained in 不提醒. Unit and period are filled only after
  // this choice, as the unit is shown only for a part with a reminder.
  await part.getByRole('radio', { name: '提醒', exact: true }).click();
  await choose(page, part.locator('[data-test=unit]'), '月');
  await part.locator('input[name=remindPeriod]').fill('6');
  await fillInstallation(form);
  await addPhotos(page, form.locator('[data-test=photos]'), 2);
  const name = await pickCustomer(page, form);
  await expect(form.locator('[data-test=client-phone]')).toHaveText(/^1\d{10}$/);
  await shot(page, 'sales-stock-out-filled');

  await form.locator('[data-test=submit]').click();
  await expectToast(page, '出库成功!');
  await expect(form).toHaveCount(0);
  await expect(stock).toBeVisible();
  await expect(stock.locator('[data-test=keyword]')).toHaveText('LY-S20');
  await expect(stock.locator('[data-test=stock-row]')).toHaveCount(2);
  const [body] = bodiesOf(sent, SELL);
  // Compares names and order, so an extra or missing field in the body fails here.
  expect(Object.keys(body!)).toEqual([
    'productArr',
    'clientId',
    'installationAddress',
    'installationPersonnel',
    'changeLog',
    'pics',
  ]);
  expect(typeof body!['productArr']).toBe('string');
  // The lines travel as a JSON string inside the JSON body and need a second parse.
  const [stockLine, added] = JSON.parse(body!['productArr'] as string);
  expect(stockLine).toMatchObject({ id: 530, productId: 1011, inventory: 4, haveBarcode: 0, type: 1, number: 1 });
  // The key has to be absent for a product without barcodes, not sent as an empty string.
  expect(stockLine).not.toHaveProperty('barcode');
  // A line added by hand belongs to no stock item, so `id` and `inventory` stay empty, while the
  // quantity typed as text is sent as the number 2.
  expect(added).toMatchObject({
    id: '',
    inventory: '',
    productId: 1004,
    product_number: 'LY-U300',
    haveBarcode: 1,
    number: 2,
    barcode: 'LYU300-0001,LYU300-0002',
  });
  // The part set to 提醒 has `isdel` '1', its unit 月 sent as '2' and the period as number 6. The
  // untouched part keeps '0' and two empty strings.
  expect(added.ProductRelevance.map((p: any) => [p.product_number, p.isdel, p.remindUnit, p.remindPeriod])).toEqual([
    ['LY-PP10', '1', '2', 6],
    ['LY-UF01', '0', '', ''],
  ]);
  expect(body).toMatchObject({
    installationAddress: '杭州市西湖区文三路1号',
    installationPersonnel: '张师傅',
    changeLog: '更换PP棉滤芯',
  });
  // The prefix `data:image/jpeg;base64,` is 23 characters long, so the slice leaves just the type
  // of each photo and drops its content.
  expect((body!['pics'] as string[]).map((p) => p.slice(0, 23))).toEqual([
    'data:image/jpeg;base64,',
    'data:image/jpeg;base64,',
  ]);
  expect(name).not.toBe('');
  // Nothing more is asked once the sale went through: the stock list is not loaded again.
  await settled(page);
  // Only what follows the sale request is looked at, and only once the page has settled, so that a
  // late reload would be caught.
  const after = sent.slice(sent.findIndex((r) => r.path === SELL) + 1).map((r) => r.path);
  expect(after).not.toContain(DETAIL);
  expect(after).not.toContain(SELL);
  expect(after).not.toContain(INVENTORY);
  // Two list requests in the whole test: the opening and the search.
  expect(bodiesOf(sent, INVENTORY).map((b) => [b['page'], b['productId']])).toEqual([
    [1, ''],
    [1, 'LY-S20'],
  ]);
});

test('a failed detail leaves the form empty: "提交" says "请选择产品"', async ({ page }) => {
  // Routed before the form is opened. The failure is reported in the body under a normal HTTP
  // status, so the app has to look at `success`.
  await page.route(`**/api/${DETAIL}`, (route) =>
    route.fulfill({ json: { success: false, code: '500', message: '服务器错误', data: null } }),
  );
  const form = await openForm(page, CODED_ITEM);
  await expect(form.locator('[data-test=add-line]')).toBeVisible();
  await expect(lines(form)).toHaveCount(0);
  // Nothing else on the form is filled either, and the missing product is what gets reported.
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择产品');
});

test('a detail held back past an added line comes last', async ({ page }) => {
  let release!: () => void;
  // The promise callback runs at once, so `release` is already set when it is called below. Until
  // then the routed detail request waits.
  const held = new Promise<void>((done) => (release = done));
  // The callback only installs the route and does not wait for `held`, so the form opens while its
  // detail is still pending.
  const form = await openForm(page, CODED_ITEM, () =>
    page.route(`**/api/${DETAIL}`, async (route) => {
      await held;
      await route.continue();
    }),
  );
  // The loading indicator covers the form while the detail runs: the tap goes to the button itself.
  await form.locator('[data-test=add-line]').dispatchEvent('click');
  await expect(lines(form)).toHaveCount(1);
  release();
  await expect(lines(form)).toHaveCount(2);
  // Lines are kept in order of arrival: the detail is appended behind the line added meanwhile and
  // does not replace it or move ahead of it.
  await expect(lines(form).nth(0).locator('.row-value.empty')).toHaveText('请选择产品');
  await expect(lines(form).nth(1).locator('[data-test=product-number]')).toHaveText('LY-A600');
});

test('parts are per line; a new product empties the barcodes and restarts the parts, the quantity kept', async ({
  page,
}) => {
  const form = await openForm(page, CODED_ITEM);
  const first = lines(form).first();
  await expect(parts(first)).toHaveCount(4);
  await first.locator('input[name=number]').fill('1');
  await enterBarcodes(page, first, ['LYA600-A1207']);
  await form.locator('[data-test=add-line]').click();
  const second = lines(form).nth(1);
  // The same product is chosen as on the first line on purpose: if both lines shared one parts
  // list, a reminder set on one would show up on the other.
  await pickProduct(page, second, 'LY-A600');
  await parts(first).first().getByRole('radio', { name: '提醒', exact: true }).click();
  await expect(flagOn(first)).toHaveText(['提醒', '不提醒', '不提醒', '不提醒']);
  await expect(flagOn(second)).toHaveText(['不提醒', '不提醒', '不提醒', '不提醒']);
  await expect(first.locator('[data-test=unit]')).toHaveCount(1);
  await expect(second.locator('[data-test=unit]')).toHaveCount(0);

  // Barcodes and reminders belong to the old product and have to go with it: 4 parts become the 2
  // of LY-U300, all back at 不提醒. The quantity does not depend on the product and stays.
  await pickProduct(page, first, 'LY-U300');
  await expect(first.locator('[data-test=barcode]')).toContainText('请选择条码');
  await expect(parts(first).locator('.number')).toHaveText(['LY-PP10', 'LY-UF01']);
  await expect(flagOn(first)).toHaveText(['不提醒', '不提醒']);
  await expect(first.locator('input[name=number]')).toHaveValue('1');
  // The first line has its quantity but no longer any barcodes, and that stops the sale.
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '请选择条码');
});

test('a refused sale keeps every field, photo and the customer; a double tap sends one request', async ({ page }) => {
  test.setTimeout(60_000);
  const sent = recordRequests(page);
  let answers = 0;
  await page.route(`**/api/${SELL}`, async (route) => {
    // Counted on arrival but read after the delay. The 600 ms keep the first request pending while
    // the second tap lands; a second request in that time would raise the count to 2, and the
    // refusal awaited below would not come.
    answers++;
    await new Promise((done) => setTimeout(done, 600));
    if (answers === 1)
      return route.fulfill({ json: { success: false, code: '500', message: '出库失败，请重试', data: null } });
    return route.continue();
  });
  const form = await readyForm(page);
  await addPhotos(page, form.locator('[data-test=photos]'), 2);
  const name = await form.locator('[data-test=client-name]').textContent();
  // Two taps before the reply; the second goes to the button itself, past the loading indicator.
  await form.locator('[data-test=submit]').click();
  await form.locator('[data-test=submit]').dispatchEvent('click');
  await expectToast(page, '出库失败，请重试');
  expect(bodiesOf(sent, SELL)).toHaveLength(1);
  await expect(lines(form).first().locator('input[name=number]')).toHaveValue('1');
  await expect(form.locator('input[name=installationPersonnel]')).toHaveValue('张师傅');
  await expect(form.locator('input[name=installationAddress]')).toHaveValue('杭州市西湖区文三路1号');
  await expect(form.locator('textarea[name=changeLog]')).toHaveValue('更换PP棉滤芯');
  await expect(form.locator('[data-test=photos] [data-test=pic]')).toHaveCount(2);
  await expect(form.locator('[data-test=client-name]')).toHaveText(name!);

  // The block against double taps has to be lifted once a refusal arrives, or this retry would
  // send nothing.
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '出库成功!');
  await expect(form).toHaveCount(0);
  const bodies = bodiesOf(sent, SELL);
  expect(bodies).toHaveLength(2);
  // The retry sends the same body again, so the refusal neither changed nor dropped any line,
  // text, photo or customer.
  expect(bodies[1]).toEqual(bodies[0]);
});

test('a sale with 9 compressed grainy photos goes out in one accepted request', async ({ page }) => {
  test.setTimeout(90_000);
  const sizes: number[] = [];
  page.on('request', (req) => {
    // Counts UTF-8 bytes rather than characters: each Chinese character in the form takes 3 bytes,
    // so the length of the string would come out too small.
    if (req.url().endsWith(`/api/${SELL}`)) sizes.push(Buffer.byteLength(req.postData() ?? ''));
  });
  const form = await readyForm(page);
  await addPhotos(page, form.locator('[data-test=photos]'), 9, true);
  // The add button disappears at 9 photos, which is the most a sale can carry.
  await expect(form.locator('[data-test=photos] [data-test=add]')).toHaveCount(0);
  await shot(page, 'sales-stock-out-nine-photos');
  await form.locator('[data-test=submit]').click();
  await expectToast(page, '出库成功!');
  // All photos go in this single request and are not uploaded separately. Its size is only
  // reported below, with no limit asserted.
  expect(sizes).toHaveLength(1);
  test.info().annotations.push({ type: 'body size', description: `${sizes[0]} bytes` });
  console.log(`sale with 9 photos: ${sizes[0]} bytes`);
});

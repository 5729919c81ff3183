/*
 * Drives a running app in the browser through its selection screens: products, typed barcodes,
 * customers with their add form, stock barcodes, and a scan screen. Each test boots a dealer,
 * pushes a screen through `window.__lanyu` with chosen parameters and works it by its visible
 * controls. Two outputs are then compared: what the screen handed to its callback, kept in
 * `window.__picked`, and what the demo server logged for a path. The server is reset before each
 * test, so logged requests can be compared as complete lists. Results have to be read before the
 * next `openPicker`, which empties them.
 */
import { expect, test, type Page } from './fixtures';
import {
  Role,
  bootAs,
  expectScreen,
  requestLog,
  resetDemo,
  screen,
  shot,
  typeInto,
  loadMore,
  pullDown,
} from './support';

/**
 * The same string pushes a screen, waits for it and locates it, so these must match the names the
 * app registers.
 */
const PRODUCTS = 'ChoosingProductsPage';
const BARCODES = 'StockAddBarcodePage';
const CUSTOMERS = 'StockDeliverGoodsPersonalInformationPage';
const CUSTOMER_ADD = 'StockDeliverGoodsPersonalInformationAddPage';
const STOCK_CODES = 'MaintenanceTerminalBarCodePage';

/** Opens a picker by name; with `record` its callback records each result in `window.__picked`. */
async function openPicker(page: Page, name: string, params: Record<string, unknown> = {}, record = true) {
  // A function cannot cross from the test into the page, so only the `record` flag is passed and
  // the callback is built inside. It is spread in last and would replace a `callback` given in
  // `params`.
  await page.evaluate(
    ({ name, params, record }) => {
      const w = window as any;
      // Emptied on each opening, so a later `[]` speaks of this opening and not of an earlier one
      // in the same test.
      w.__picked = [];
      return w.__lanyu.push(name, record ? { ...params, callback: (r: unknown) => w.__picked.push(r) } : params);
    },
    { name, params, record },
  );
  await expectScreen(page, name);
  return screen(page, name);
}

/**
 * Returns a serialised copy of the moment, not a live array. Callers poll it because a result can
 * arrive after the screen has started to close.
 */
const picked = (page: Page) => page.evaluate(() => (window as any).__picked as unknown[]);

/**
 * The visible tab bar is the sign that start-up is over; screens are pushed only after it.
 */
async function bootDealer(page: Page) {
  await bootAs(page, Role.dealer);
  await expect(page.locator('page-tabs')).toBeVisible();
}

/** Bodies sent to one path since the last reset, in order. */
async function sent(page: Page, path: string) {
  // The log holds whatever the page sent, including requests a test makes itself through
  // `__lanyu.request`, so expected counts must include those.
  return (await requestLog(page.request)).filter((e) => e.path === path).map((e) => e.body);
}

/** The text of the one-button dialog in front, closed with "确定". */
async function dialogText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  // Exactly one dialog must be open, which also shows that a refusal is not reported twice.
  // Waiting for zero at the end keeps the closing dialog from covering the next tap.
  await expect(alert).toHaveCount(1);
  const text = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  return text;
}

/**
 * Toasts can overlap while one fades out; the last in the document is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('product picker', () => {
  test('marks the passed product, moves the mark on a tap, pages with the ids and hands back the tapped row', async ({
    page,
  }) => {
    await bootDealer(page);
    // `productId` decides which row starts marked, here 1001 shown as LY-A600. `id` comes back in
    // the result as `inventoryId`, and `ids` goes unchanged into every page request.
    const picker = await openPicker(page, PRODUCTS, {
      productId: 1001,
      id: 501,
      ids: '501,,',
      inventory: 1,
      haveBarcode: 1,
    });
    const rows = picker.locator('[data-test=product-row]');
    await expect(rows).toHaveCount(15);
    await expect(picker.locator('.product-row.marked')).toHaveCount(1);
    await expect(picker.locator('.product-row.marked .product-number')).toHaveText('LY-A600');
    await shot(page, 'sale-pickers-products');
    await rows.filter({ hasText: 'LY-U300' }).click();
    await expect(picker.locator('.product-row.marked .product-number')).toHaveText('LY-U300');
    // Page 2 adds 15 rows to the first 15. The tap on LY-U300 comes before it, so the final result
    // also shows that loading more keeps the choice.
    await loadMore(screen(page, PRODUCTS), rows, 30);
    const pages = await sent(page, 'mall/product/getAllOutboundProduct');
    expect(pages.map((b) => [b['page'], b['pageSize'], b['ids']])).toEqual([
      [1, 15, '501,,'],
      [2, 15, '501,,'],
    ]);
    // The test opens with one product marked and taps one other; two detail requests are the
    // total. The wait comes before "确定" so that confirming does not overtake them.
    await expect.poll(async () => (await sent(page, 'dealer/inventory/productDetail')).length).toBe(2);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // Values of the tapped row replace those passed in: `productId` 1001 becomes 1004 and
    // `inventory` 1 becomes 8. Only the stock id 501 is carried over, under the name
    // `inventoryId`.
    await expect
      .poll(() => picked(page))
      .toEqual([
        {
          productId: 1004,
          product_number: 'LY-U300',
          productName: '澜屿 超滤净水器 U300',
          inventory: 8,
          inventoryId: 501,
          haveBarcode: 1,
          ProductRelevance: [
            { id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯 10英寸' },
            { id: 2006, product_number: 'LY-UF01', product_name: '超滤膜滤芯' },
          ],
        },
      ]);
  });

  test('"搜索" asks page 1 with the keyword; text typed afterwards does not reach page 2', async ({ page }) => {
    await bootDealer(page);
    const picker = await openPicker(page, PRODUCTS, { id: '', productId: '' });
    const rows = picker.locator('[data-test=product-row]');
    await expect(rows).toHaveCount(15);
    const box = picker.getByRole('searchbox', { name: '关键词' });
    await box.fill('超滤');
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect(rows).toHaveCount(3);
    // Mixed case still fills a page of 15 from numbers written like LY-U300, so the search ignores
    // case. Going from 3 rows back to 15 also shows that a search replaces the list.
    await box.fill('lY');
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect(rows).toHaveCount(15);
    // This text is never searched for. Page 2 has to go on with the last searched keyword, or the
    // list would mix rows of two different queries.
    await box.fill('typed later');
    await loadMore(screen(page, PRODUCTS), rows, 30);
    const pages = await sent(page, 'mall/product/getAllOutboundProduct');
    // Four requests: the opening with an empty keyword, the two searches, each starting again at
    // page 1, and the second page of `lY`.
    expect(pages.map((b) => [b['page'], b['productInfo']])).toEqual([
      [1, ''],
      [1, '超滤'],
      [1, 'lY'],
      [2, 'lY'],
    ]);
    // Clearing only empties the box: the 30 loaded rows stay.
    await picker.getByRole('button', { name: '清除' }).click();
    await expect(box).toHaveValue('');
    await expect(rows).toHaveCount(30);
    await shot(page, 'sale-pickers-products-search');
  });

  test('with no tap, or opened with no parameters, "确定" only closes', async ({ page }) => {
    await bootDealer(page);
    let picker = await openPicker(page, PRODUCTS, { productId: 1001, id: 501 });
    await expect(picker.locator('.product-row.marked')).toHaveCount(1);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // The mark set from `productId` does not count as a choice; without a tap the callback is not
    // called, even though a row was marked.
    await expect.poll(() => picked(page)).toEqual([]);

    // Opened without a callback this time, so "确定" must also close when there is nobody to hand a
    // result to.
    picker = await openPicker(page, PRODUCTS, {}, false);
    await expect(picker.locator('[data-test=product-row]')).toHaveCount(15);
    await expect(picker.locator('.product-row.marked')).toHaveCount(0);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // The log still begins with the first opening, which passed `id` but no `ids`. The key must
    // then be absent from the body, not sent as an empty value.
    const [first] = await sent(page, 'mall/product/getAllOutboundProduct');
    expect(first).not.toHaveProperty('ids');
  });
});

test.describe('barcode editor', () => {
  const inputs = (page: Page) => screen(page, BARCODES).locator('[data-test=barcode-row] input');

  test('at quantity 3: "条码1", two adds, a third refused', async ({ page }) => {
    await bootDealer(page);
    // Without a `barcode` parameter the editor starts with one row whatever the quantity. Two adds
    // bring it from 1 to 3, which equals `number`, so the next add is the first one over the
    // limit.
    const editor = await openPicker(page, BARCODES, { number: 3, id: 1001 });
    await expect(editor.locator('[data-test=barcode-row]')).toHaveCount(1);
    await expect(editor.locator('.barcode-label')).toHaveText(['条码1']);
    const add = editor.getByRole('button', { name: '+ 添加条码' });
    await add.click();
    await add.click();
    await expect(editor.locator('.barcode-label')).toHaveText(['条码1', '条码2', '条码3']);
    await add.click();
    expect(await dialogText(page)).toBe('添加的条码数量不能大于出库数量！');
    await expect(editor.locator('[data-test=barcode-row]')).toHaveCount(3);
  });

  test('a queued scan fills a row, a cancelled one adds an empty row; an empty row is refused once', async ({
    page,
  }) => {
    await bootDealer(page);
    const editor = await openPicker(page, BARCODES, { number: 3, barcode: 'A1' });
    const scan = editor.getByRole('button', { name: '扫条形码' });
    // Queued answers are used up one per scan, in order: the first tap gets the code, the second
    // gets `null`, which stands for a cancelled scan. They must be queued before the button is
    // tapped.
    await page.evaluate(() => (window as any).__nimboHost.queueScan('LY-SCAN-01', null));
    await scan.click();
    // Waiting for the new row between taps keeps the two scans from overlapping and fixes which
    // answer lands in which row.
    await expect(inputs(page)).toHaveCount(2);
    await scan.click();
    await expect(inputs(page)).toHaveCount(3);
    // `evaluateAll` reads at once without retrying, so it relies on the row count checked just
    // before.
    expect(await inputs(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      'A1',
      'LY-SCAN-01',
      '',
    ]);
    await shot(page, 'sale-pickers-barcodes');
    await editor.getByRole('button', { name: '提交' }).click();
    expect(await dialogText(page)).toBe('请填写完整的条码！');
    await inputs(page).nth(2).fill('C3');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(editor).toBeHidden();
    // The codes come back as one string joined with commas in row order, not as an array.
    await expect.poll(() => picked(page)).toEqual(['A1,LY-SCAN-01,C3']);
  });

  test('"a,b" at quantity "2" comes back as "a,b"; a comma typed inside a code is refused; back returns nothing', async ({
    page,
  }) => {
    await bootDealer(page);
    // The quantity is text here on purpose: `'2'` has to work like 2. The passed barcode is split
    // at the comma, giving two rows.
    let editor = await openPicker(page, BARCODES, { number: '2', barcode: 'a,b' });
    await expect(inputs(page)).toHaveCount(2);
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(editor).toBeHidden();
    await expect.poll(() => picked(page)).toEqual(['a,b']);

    editor = await openPicker(page, BARCODES, { number: 2, barcode: 'a,b' });
    // The comma is the separator of the result: codes `a` and `b,c` would be returned as `a,b,c`
    // and read as three codes at quantity 2.
    await inputs(page).nth(1).fill('b,c');
    await editor.getByRole('button', { name: '提交' }).click();
    expect(await dialogText(page)).toBe('条码不能包含逗号');
    // Leaving by the back button must not call the callback, although both rows hold text.
    await editor.locator('ion-back-button').click();
    await expect(editor).toBeHidden();
    await expect.poll(() => picked(page)).toEqual([]);
  });
});

test.describe('customer picker', () => {
  const rows = (page: Page) => screen(page, CUSTOMERS).locator('[data-test=customer-row]');
  // Asks the server for the first page so that tests need no fixed customers. The call is logged
  // like the screen's own and adds one to any count of `clientQuery`.
  const firstPage = (page: Page) =>
    page.evaluate(async () => {
      const r = await (window as any).__lanyu.request('dealer/client/clientQuery', { page: 1 });
      return r.reply.data.list as { id: number; realname: string; phone_number: string }[];
    });

  test('a passed clientId on page 1 is marked and "确定" returns its id, name and phone', async ({ page }) => {
    await bootDealer(page);
    // Index 2 is the third customer, so a screen that simply marked its first row would fail.
    const third = (await firstPage(page))[2];
    const picker = await openPicker(page, CUSTOMERS, { clientId: String(third.id) });
    await expect(rows(page)).toHaveCount(15);
    await expect(picker.locator('.customer-row.marked')).toHaveCount(1);
    await expect(picker.locator('.customer-row.marked .customer-name')).toHaveText(third.realname);
    await shot(page, 'sale-pickers-customers');
    // No row is tapped: unlike in the product picker, the customer marked from the parameter
    // already counts as the choice.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect
      .poll(() => picked(page))
      .toEqual([{ clientId: String(third.id), clientName: third.realname, clientPhone: third.phone_number }]);
  });

  test('from page 3, "新增客户" checks each field alone, then adds and returns to page 1 with the new customer', async ({
    page,
  }) => {
    await bootDealer(page);
    const picker = await openPicker(page, CUSTOMERS, { clientId: '' });
    await expect(rows(page)).toHaveCount(15);
    await loadMore(screen(page, CUSTOMERS), rows(page), 30);
    // The third page holds only 10 customers: 15 + 15 + 10 = 40.
    await loadMore(screen(page, CUSTOMERS), rows(page), 40);
    expect((await sent(page, 'dealer/client/clientQuery')).map((b) => b['page'])).toEqual([1, 2, 3]);

    await picker.getByRole('button', { name: '新增客户' }).click();
    await expectScreen(page, CUSTOMER_ADD);
    const form = screen(page, CUSTOMER_ADD);
    const submit = form.getByRole('button', { name: '提交' });
    const name = form.getByRole('textbox', { name: '姓名' });
    const phone = form.getByRole('spinbutton', { name: '手机号码' });
    // Each round leaves one field wrong and the other valid, so a message can only come from the
    // check it names.
    for (const [realname, number, tip] of [
      ['', '13912345678', '请填写姓名'],
      ['钱多多', '', '手机号不能为空'],
      ['钱多多', '1391234', '手机号格式不正确'],
    ]) {
      await name.fill(realname);
      await phone.fill(number);
      await submit.click();
      await expect(toast(page)).toHaveText(tip);
      // The old toast is dismissed so that the next round does not read a message left from the
      // previous one.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t: any) => t.dismiss()));
    }
    // All three refusals happen in the form, before anything is sent.
    expect(await sent(page, 'dealer/client/clientAdd')).toEqual([]);
    await shot(page, 'sale-pickers-customer-add');

    // The name is still 钱多多 from the last round. The phone field is numeric, and the body carries
    // 13912345678 as a number, while the picker returns it as text.
    await phone.fill('13912345678');
    await submit.click();
    await expect(form).toBeHidden();
    await expect(toast(page)).toHaveText('添加成功');
    expect(await sent(page, 'dealer/client/clientAdd')).toEqual([{ realname: '钱多多', phone_number: 13912345678 }]);
    // Fifteen rows instead of 40 show that the list was started over at page 1, where the new
    // customer comes first.
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first().locator('.customer-name')).toHaveText('钱多多');
    await expect(rows(page).first().locator('.customer-phone')).toHaveText('13912345678');
    await rows(page).first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    // The id is given when the customer is added, so only its type can be checked.
    await expect
      .poll(() => picked(page))
      .toEqual([{ clientId: expect.any(String), clientName: '钱多多', clientPhone: '13912345678' }]);
  });

  test('a used phone is refused and the form keeps what was typed', async ({ page }) => {
    await bootDealer(page);
    const used = (await firstPage(page))[0].phone_number;
    await openPicker(page, CUSTOMERS);
    await screen(page, CUSTOMERS).getByRole('button', { name: '新增客户' }).click();
    const form = screen(page, CUSTOMER_ADD);
    await form.getByRole('textbox', { name: '姓名' }).fill('重复');
    await form.getByRole('spinbutton', { name: '手机号码' }).fill(used);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('该手机号已存在');
    // A successful add closes this form; a refused one must leave it open with both values, so
    // that only the phone needs correcting.
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('重复');
    await expect(form.getByRole('spinbutton', { name: '手机号码' })).toHaveValue(used);
  });

  test('after a pull-down "确定" returns three ""', async ({ page }) => {
    await bootDealer(page);
    const first = (await firstPage(page))[0];
    const picker = await openPicker(page, CUSTOMERS, { clientId: first.id });
    await expect(picker.locator('.customer-row.marked')).toHaveCount(1);
    await pullDown(picker);
    // Three requests: the one from `firstPage`, the opening and the pull-down. Waiting for the
    // third makes the following checks look at the reloaded list.
    await expect.poll(async () => (await sent(page, 'dealer/client/clientQuery')).length).toBe(3);
    await expect(rows(page)).toHaveCount(15);
    // A reload drops the choice and does not apply the passed `clientId` again. "确定" still calls
    // the callback, with empty strings, where the product picker would return nothing.
    await expect(picker.locator('.customer-row.marked')).toHaveCount(0);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => picked(page)).toEqual([{ clientId: '', clientName: '', clientPhone: '' }]);
  });
});

test.describe('stock barcode picker', () => {
  const rows = (page: Page) => screen(page, STOCK_CODES).locator('[data-test=code-row]');
  const codes = (page: Page) => rows(page).locator('.code-text');

  test('three ticked at number 2 are refused; one unticked returns two in list order', async ({ page }) => {
    await bootDealer(page);
    const picker = await openPicker(page, STOCK_CODES, { id: 501, number: 2 });
    await expect(rows(page)).toHaveCount(8);
    expect(await sent(page, 'dealer/inventory/maintenanceDetailtwo')).toEqual([
      expect.objectContaining({ id: 501, barcodes: '' }),
    ]);
    // Each tap toggles a row. Three ticks against `number` 2 are refused, and tapping LYA600-B0033
    // again below brings the count down to 2.
    for (const code of ['LYA600-B0033', '2024120001', 'LYA600-A1207']) {
      await rows(page).filter({ hasText: code }).click();
    }
    await shot(page, 'sale-pickers-stock-codes');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('填写的数量要和选择的条码一样');
    await rows(page).filter({ hasText: 'LYA600-B0033' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect.poll(() => picked(page)).toEqual(['2024120001,LYA600-A1207']);
  });

  test('"12" matches inside codes; a ticked code hidden by a search is left out; a scan searches', async ({ page }) => {
    await bootDealer(page);
    const picker = await openPicker(page, STOCK_CODES, { id: 501, number: '2', barcode: 'LYA600-B0033' });
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).filter({ hasText: 'LYA600-B0033' })).toHaveAttribute('aria-checked', 'true');
    const box = picker.getByRole('searchbox', { name: '关键词' });
    // Typing alone does not filter: all 8 rows stay until "搜索" is tapped.
    await typeInto(box, '12');
    await expect(rows(page)).toHaveCount(8);
    await picker.getByRole('button', { name: '搜索' }).click();
    // The keyword matches anywhere in a code, as in 2024`12`0001 or LYA600-X88`12`. LYA600-B0033
    // does not contain it, so its row disappears although it was ticked.
    await expect(codes(page)).toHaveText(['2024120001', '2024120002', 'LYA600-A1207', 'LYA600-X8812', '3301122']);
    await rows(page).filter({ hasText: 'LYA600-X8812' }).click();
    await rows(page).filter({ hasText: '3301122' }).click();
    await shot(page, 'sale-pickers-stock-codes-search');

    // A scan fills the box and searches at once. `A12` leaves one row and hides the two ticked
    // just before.
    await page.evaluate(() => (window as any).__nimboHost.queueScan('A12'));
    await picker.getByRole('button', { name: '扫条形码' }).click();
    await expect(box).toHaveValue('A12');
    await expect(codes(page)).toHaveText(['LYA600-A1207']);
    // Scanning `12` brings the five rows back. Both ticks must have outlived being hidden, since
    // they are not tapped again.
    await page.evaluate(() => (window as any).__nimboHost.queueScan('12'));
    await picker.getByRole('button', { name: '扫条形码' }).click();
    await expect(rows(page)).toHaveCount(5);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    // Two visible ticks satisfy `number` 2. LYA600-B0033, hidden by the search, is neither counted
    // nor returned; counted, it would make three and be refused.
    await expect.poll(() => picked(page)).toEqual(['LYA600-X8812,3301122']);
  });
});

test('the scan screen shows the scan background under "扫一扫"', async ({ page }) => {
  await bootDealer(page);
  await page.evaluate(() => (window as any).__lanyu.push('MaintenanceTerminalScanPage'));
  await expectScreen(page, 'MaintenanceTerminalScanPage');
  const scan = screen(page, 'MaintenanceTerminalScanPage');
  await expect(scan.locator('ion-title')).toHaveText('扫一扫');
  const img = scan.locator('img.scan-bg');
  await expect(img).toHaveAttribute('src', 'assets/imgs/images/scan-bg.png');
  // The `src` attribute would look right even for a missing file. A natural width above 0 means
  // the image was really loaded and decoded.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'sale-pickers-scan');
});

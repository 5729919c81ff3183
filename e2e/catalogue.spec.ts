/*
 * Checks the product lists, the search screens, the fault media and the cost of a very long list
 * in a browser. Before each test a recorder is attached to the page and the demo data is reset;
 * bodies then reads what that page sent on a path. Screens are reached from a role's home, either
 * by tapping or by pushing them through window.__lanyu, and the expected names come from the same
 * seed the back end uses. The performance test answers the list requests itself and compares the
 * work of early and late pages.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './fixtures';
import { SEED_PRODUCTS } from '../demo-backend/seed/catalogue';
import {
  bootAs,
  expectScreen,
  recordRequests,
  requestLog,
  resetDemo,
  type SentRequest,
  Role,
  screen,
  shot,
  stored,
  typeInto,
  settled,
  scrollToEnd,
  pullDown,
} from './support';

const LIST = 'mall/product/pageDate';
const COUNT = 'mall/cart/cartNumber';
const ADD = 'mall/cart/addCart';

/** The bodies the demo back end received on a path, oldest first. */
/** The requests each test's page sent, as sent. */
const sentBy = new WeakMap<Page, SentRequest[]>();

/**
 * Reads the page's own record, in order of sending. A page without a record gives an empty array,
 * not an error.
 */
async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (sentBy.get(page) ?? []).filter((e) => e.path === path).map((e) => e.body);
}

const rowsOf = (list: Locator) => list.locator('[data-test=product-row]');
const namesOf = (list: Locator) => list.locator('[data-test=name]');

/**
 * evaluate takes a single argument, so name and parameters travel as one tuple. They are
 * serialized on the way, which rules out functions: openPicker has to create its callback inside
 * the page.
 */
const push = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as any).__lanyu.push(n, p), [name, params] as const);

/** Starts the app as a role and waits for its home, so that pushed screens land above it. */
async function bootHome(page: Page, role: (typeof Role)[keyof typeof Role], storage?: Record<string, string>) {
  // Optional storage entries are handed to the boot, such as a dealerUid for a manager acting for
  // a dealer.
  await bootAs(page, role, { storage });
  const home = screen(page, HOMES[role]);
  await expect(home).toBeVisible();
  return home;
}

/**
 * The home screen by role value. bootHome uses it to know what to wait for, so a role missing here
 * would leave it without a screen name.
 */
const HOMES = { '1': 'HomePage', '2': 'HomeYwyPage', '3': 'YwHomePage', '4': 'JlHomePage', '5': 'LdHomePage' } as const;

/** A dealer on the "整机" list, opened from its home. */
async function openMachines(page: Page): Promise<Locator> {
  const home = await bootHome(page, Role.dealer);
  await home.locator('[data-test=category]', { hasText: '整机' }).click();
  const list = screen(page, 'ProductListPage');
  // One full page of this list; waiting for it also means that the first list request is already
  // recorded.
  await expect(rowsOf(list)).toHaveCount(16);
  return list;
}

/** Chooses a keyword on the search screen by typing it and tapping "搜索". */
async function searchFor(page: Page, list: Locator, keyword: string): Promise<void> {
  await list.locator('[data-test=search]').click();
  const search = screen(page, 'SearchPage');
  await expect(search).toBeVisible();
  // An empty keyword is a valid input here and clears the filter.
  await typeInto(search.locator('[data-test=keyword-input]'), keyword);
  await search.locator('[data-test=go]').click();
  await expect(list).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // Attached before the test body navigates, so that the first list and badge requests are in the
  // record.
  sentBy.set(page, recordRequests(page));
  await resetDemo(request);
});

test.describe('product list', () => {
  test('a dealer opens "整机": 16 rows, the next page on scrolling, page 1 again on a pull-down', async ({ page }) => {
    const list = await openMachines(page);
    const token = (await stored(page, 'token'))['token'];
    await expect(list.locator('[data-test=keyword]')).toHaveText('请输入关键词');
    await expect(list.locator('[data-test=cart-badge]')).toHaveText(/^[1-9]\d*$/); // the seeded cart's unit count
    const [first] = await bodies(page, LIST);
    // For a dealer uid and token carry the same value. They part when a manager acts for a dealer.
    expect(first).toMatchObject({ page: 1, pageSize: 16, type: 1, uid: token, keywords: '', token });
    await shot(page, 'catalogue-list');

    await scrollToEnd(list);
    await expect(rowsOf(list)).toHaveCount(32);
    expect((await bodies(page, LIST)).map((b) => b['page'])).toEqual([1, 2]);

    await pullDown(list);
    // The pull-down starts over at page 1 and does not repeat page 2; the 32 rows shown are
    // replaced by the first 16.
    await expect.poll(async () => (await bodies(page, LIST)).map((b) => b['page'])).toEqual([1, 2, 1]);
    await expect(rowsOf(list)).toHaveCount(16);
    await expect(namesOf(list).first()).toHaveText(SEED_PRODUCTS[0].product_name);
  });

  test('the keyword from the search screen filters, as typed; "" clears it', async ({ page }) => {
    const list = await openMachines(page);
    // The surrounding spaces are deliberate: they must survive in the box and in the request,
    // while the names found are checked for the bare term.
    await searchFor(page, list, ' RO反渗透 ');
    await expect(list.locator('[data-test=keyword]')).toHaveText(' RO反渗透 ');
    await expect(namesOf(list).first()).toContainText('RO反渗透');
    const names = await namesOf(list).allTextContents();
    expect(names.length).toBeGreaterThan(0);
    // Fewer than a full page of 16 shows that the filter took effect and that the names read are
    // the whole result.
    expect(names.length).toBeLessThan(16);
    expect(names.every((n) => n.includes('RO反渗透'))).toBe(true);
    expect((await bodies(page, LIST)).at(-1)).toMatchObject({ page: 1, keywords: ' RO反渗透 ' });
    await shot(page, 'catalogue-list-keyword');

    await searchFor(page, list, '');
    await expect(rowsOf(list)).toHaveCount(16);
    await expect(list.locator('[data-test=keyword]')).toHaveText('请输入关键词');
    expect((await bodies(page, LIST)).at(-1)).toMatchObject({ page: 1, keywords: '' });

    await searchFor(page, list, '没有这种商品');
    await expect(list.locator('[data-test=empty]')).toHaveText('~暂无商品~');
    // An empty result shows its message alone, without the end-of-list marker.
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await shot(page, 'catalogue-list-empty');
  });

  test('quick add of a pack of 6 adds 6 and the badge follows; a product with groups opens its details', async ({
    page,
  }) => {
    const list = await openMachines(page);
    const token = (await stored(page, 'token'))['token'];
    const badge = list.locator('[data-test=cart-badge]');
    // Waits for a number before reading it, because textContent takes whatever is there at that
    // moment and an early read would spoil the sum below.
    await expect(badge).toHaveText(/^[1-9]\d*$/);
    const before = Number(await badge.textContent());
    // The pattern is anchored at both ends because hasText otherwise matches substrings, and a
    // longer name could then be picked as well.
    const sixPack = rowsOf(list).filter({
      has: page.locator('[data-test=name]', { hasText: /^前置过滤器（整箱6台）$/ }),
    });
    await sixPack.locator('[data-test=add]').click();
    await expect(page.locator('ion-toast')).toContainText('已加入购物车');
    // One tap adds the whole pack, so the badge rises by 6 and not by 1.
    await expect(badge).toHaveText(String(before + 6));
    expect(await bodies(page, ADD)).toEqual([{ uid: token, product_id: 4, amount: 6 }]);
    await shot(page, 'catalogue-quick-add');

    await rowsOf(list).first().locator('[data-test=add]').click();
    await expectScreen(page, 'ProductListDetailsPage');
    await expect(screen(page, 'ProductListDetailsPage').locator('[data-test=product-name]')).toHaveText(
      SEED_PRODUCTS[0].product_name,
    );
    // Still the one request of the six-pack: "add" on a product with groups leads to its details
    // and adds nothing.
    expect(await bodies(page, ADD)).toHaveLength(1);
    // Returning from the details refreshes the badge with one more count request, while the list
    // keeps its 16 rows and is not requested again.
    const counts = (await bodies(page, COUNT)).length;
    await page.evaluate(() => (window as any).__lanyu.pop());
    await expect(list).toBeVisible();
    await expect.poll(async () => (await bodies(page, COUNT)).length).toBe(counts + 1);
    await expect(rowsOf(list)).toHaveCount(16);
    expect(await bodies(page, LIST)).toHaveLength(1);
  });

  test('a leader sees rows without cart controls, and tapping a row does nothing', async ({ page }) => {
    const home = await bootHome(page, Role.leader);
    await home.locator('[data-test=category]', { hasText: '耗材' }).click();
    const list = screen(page, 'ProductListPage');
    await expect(rowsOf(list)).toHaveCount(16);
    await expect(list.locator('[data-test=cart], [data-test=add], [data-test=cart-badge]')).toHaveCount(0);
    await expect(list.locator('[data-test=price]').first()).toHaveText(/^¥\d/);
    // Taps two different targets, the first row's name and the second row's open area, so that
    // neither leads anywhere for a leader.
    await namesOf(list).first().click();
    await list.locator('[data-test=open]').nth(1).click();
    await settled(page);
    await expectScreen(page, 'ProductListPage');
    // Nothing was pushed over the list.
    expect((await page.evaluate(() => window.__lanyu.top()))?.pageName).toBe('ProductListPage');
  });

  test("a business manager acting for a dealer lists and adds with that dealer's uid", async ({ page }) => {
    const home = await bootHome(page, Role.businessManager, { dealerUid: 'u10006' });
    await home.locator('[data-test=category]', { hasText: '配件' }).click();
    const list = screen(page, 'ProductListPage');
    await expect(rowsOf(list)).toHaveCount(16);
    const token = (await stored(page, 'token'))['token'];
    // The dealer's id goes out as uid while token remains the manager's own; mixing them up would
    // show or fill the wrong cart.
    expect((await bodies(page, LIST))[0]).toMatchObject({ type: 3, uid: 'u10006', token });
    const badge = list.locator('[data-test=cart-badge]');
    await expect(badge).toHaveText(/^[1-9]\d*$/); // its own seeded cart
    const before = Number(await badge.textContent());
    await rowsOf(list).first().locator('[data-test=add]').click();
    await expect(badge).toHaveText(String(before + 1));
    expect((await bodies(page, ADD))[0]).toMatchObject({ uid: 'u10006', amount: 1 });
  });

  test('a late reply to the old keyword never shows under the new one', async ({ page }) => {
    const list = await openMachines(page);
    // The assertion is needed because the compiler cannot see that the promise executor assigns
    // release before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`**/api/${LIST}`, async (route) => {
      // Holds the request for the first keyword alone; the one for the second keyword overtakes
      // it, which creates the late reply.
      if (route.request().postDataJSON()?.keywords === '中央') await held;
      await route.continue();
    });
    await searchFor(page, list, '中央');
    // The rows of the previous result are gone as soon as the keyword changes, even though the new
    // reply is still held.
    await expect(list.locator('[data-test=empty]')).toBeVisible();
    await searchFor(page, list, '软水机');
    await expect(namesOf(list).first()).toContainText('软水机');
    // Set up before release(), so the reply cannot slip past. Settling afterwards gives a wrongly
    // accepted reply time to reach the rows before they are read.
    const late = page.waitForResponse((r) => r.url().includes(LIST) && r.request().postDataJSON()?.keywords === '中央');
    release();
    await late;
    await settled(page);
    const names = await namesOf(list).allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('软水机'))).toBe(true);
    await expect(list.locator('[data-test=keyword]')).toHaveText('软水机');
  });
});

test.describe('related consumables', () => {
  test("6 rows a page of only that product's consumables, `product_id` sent and `type` without value", async ({
    page,
  }) => {
    await bootHome(page, Role.dealer);
    // The screen asks for its first page on opening, so the wait has to exist before the push.
    const firstPage = page.waitForResponse((r) => r.url().includes(LIST));
    await push(page, 'ProductListtwoPage', { id: 1 });
    const list = screen(page, 'ProductListtwoPage');
    expect((await (await firstPage).json()).data.data.list).toHaveLength(6);
    // Six rows do not fill the screen: the loader fires at once for the second page.
    await scrollToEnd(list);
    // Takes the expectation from the seed: the products whose fits contain id 1, so added seed
    // data is followed without editing a number.
    const fits = SEED_PRODUCTS.filter((p) => p.fits.includes(1)).map((p) => p.product_name);
    await expect(rowsOf(list)).toHaveCount(fits.length);
    // Both sides are sorted because the order of the rows is not what is checked; the spread keeps
    // fits itself unsorted.
    expect((await namesOf(list).allTextContents()).sort()).toEqual([...fits].sort());
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
    await shot(page, 'catalogue-related');
    const sent = await bodies(page, LIST);
    // Exactly two pages of 6, which holds as long as the seed has no more than 12 fitting
    // products.
    expect(sent.map((b) => b['page'])).toEqual([1, 2]);
    for (const body of sent) {
      expect(body).toMatchObject({ pageSize: 6, product_id: 1 });
      // Accepts a type that is absent, null or empty, but no actual value.
      expect(body['type'] ?? '').toBe('');
      expect(Object.keys(body)).not.toContain('keywords');
      expect(Object.keys(body)).not.toContain('token');
    }
    expect(await bodies(page, COUNT)).toHaveLength(0);
  });

  test('a product without consumables shows "没有商品"', async ({ page }) => {
    await bootHome(page, Role.salesperson);
    await push(page, 'ProductListtwoPage', { id: 30 });
    const list = screen(page, 'ProductListtwoPage');
    await expect(list.locator('[data-test=empty]')).toHaveText('没有商品');
    await expect(list.locator('app-end-of-list')).toHaveCount(0);
  });
});

test.describe('business manager list', () => {
  test('lists with the own token, names without material numbers, and reloads from page 1 on return', async ({
    page,
  }) => {
    await bootHome(page, Role.businessManager, { dealerUid: 'u10006' });
    const token = (await stored(page, 'token'))['token'];
    await push(page, 'YwProductListPage', { type: 1 });
    const list = screen(page, 'YwProductListPage');
    // Six rows do not fill the screen: the second page follows at once.
    await expect(rowsOf(list)).toHaveCount(12);
    await expect(list.locator('[data-test=number], [data-test=add]')).toHaveCount(0);
    // toEqual fixes the whole body, so an additional field such as token would fail. The uid is
    // the manager's own token although a dealerUid is stored.
    expect((await bodies(page, LIST))[0]).toEqual({ type: 1, uid: token, keywords: '', page: 1, pageSize: 6 });
    await shot(page, 'catalogue-yw-list');
    await list.locator('[data-test=open]').first().click();
    await expectScreen(page, 'YwProductListDetailsPage');
    // Counted with the details already open; the slices below therefore hold what the return
    // caused.
    const before = (await bodies(page, LIST)).length;
    await page.evaluate(() => (window as any).__lanyu.pop());
    // Looks at the first request after the return. A second page may follow at once, so the total
    // number is not checked.
    await expect.poll(async () => (await bodies(page, LIST)).slice(before)[0]?.['page']).toBe(1);
    await expect(rowsOf(list).first()).toBeVisible();
    expect((await bodies(page, LIST)).slice(before).every((b) => b['keywords'] === '' && b['uid'] === token)).toBe(
      true,
    );
  });
});

test.describe('search', () => {
  /** Opens the search screen with a callback that keeps what it is handed. */
  async function openPicker(page: Page, params: Record<string, unknown> = {}) {
    await bootHome(page, Role.dealer);
    await page.evaluate((p) => {
      (window as any).__picked = [];
      // The callback comes after the spread, so a caller's parameters cannot replace it.
      return (window as any).__lanyu.push('SearchPage', {
        ...p,
        callback: (k: string) => (window as any).__picked.push(k),
      });
    }, params);
    const search = screen(page, 'SearchPage');
    // Waits for the first hot term, so the tests do not tap before the terms have been drawn.
    await expect(search.locator('[data-test=hot] [data-test=key]').first()).toBeVisible();
    return search;
  }
  const picked = (page: Page) => page.evaluate(() => (window as any).__picked as string[]);

  test('shows the hot searches and the history, and a tapped hot term goes back', async ({ page }) => {
    const search = await openPicker(page);
    await expect(search.locator('[data-test=hot] h2')).toHaveText('热门搜索');
    await expect(search.locator('[data-test=history] h2')).toHaveText('历史记录');
    await expect(search.locator('[data-test=history] [data-test=key]')).toHaveText(['PP棉', '龙头']);
    await shot(page, 'catalogue-search');
    await search.locator('[data-test=hot] [data-test=key]', { hasText: '滤芯' }).click();
    await expect(search).toBeHidden();
    await expect.poll(() => picked(page)).toEqual(['滤芯']);
  });

  test('a history term goes back over other typed text', async ({ page }) => {
    const search = await openPicker(page);
    await typeInto(search.locator('[data-test=keyword-input]'), '别的');
    // The list handed back holds "龙头" alone: the typed "别的" is neither sent along nor put before
    // it.
    await search.locator('[data-test=history] [data-test=key]', { hasText: '龙头' }).click();
    await expect(search).toBeHidden();
    await expect.poll(() => picked(page)).toEqual(['龙头']);
  });

  test('typed text goes back as typed, spaces included, and reaches the list request', async ({ page }) => {
    const list = await openMachines(page);
    await searchFor(page, list, '  滤芯 ');
    await expect.poll(async () => (await bodies(page, LIST)).at(-1)?.['keywords']).toBe('  滤芯 ');
  });

  test("the back arrow hands nothing back; a caller's keyword starts in the box", async ({ page }) => {
    // The search screen takes its starting keyword from the parameter called productId, so it
    // holds text here and not an id.
    const search = await openPicker(page, { productId: '压力桶' });
    await expect(search.locator('[data-test=keyword-input]')).toHaveValue('压力桶');
    await expect(search.locator('[data-test=clear]')).toBeVisible();
    await search.locator('ion-back-button').click();
    await expect(search).toBeHidden();
    // An empty list passes at the first poll; what gives it weight is that the search screen is
    // already hidden by then.
    await expect.poll(() => picked(page)).toEqual([]);
  });

  test('the empty-search screen: typing and "搜索" change nothing', async ({ page }) => {
    await bootHome(page, Role.dealer);
    await push(page, 'SearchKongPage');
    const kong = screen(page, 'SearchKongPage');
    await expect(kong.locator('[data-test=empty]')).toHaveText('~搜索为空，换个关键词吧~');
    await kong.locator('[data-test=keyword-input]').fill('净水');
    await kong.locator('[data-test=go]').click();
    await settled(page);
    await expectScreen(page, 'SearchKongPage');
    await shot(page, 'catalogue-search-kong');
  });
});

test.describe('fault pictures and videos', () => {
  test('the fault list opens a fault; only the shown tab is drawn, and tapping a video plays it', async ({ page }) => {
    await bootHome(page, Role.dealer);
    await push(page, 'FaultListPage', { id: 1 });
    const faults = screen(page, 'FaultListPage');
    // The array fixes number and order. One title occurs twice, so the test opens a fault by
    // position and not by its text.
    await expect(faults.locator('[data-test=fault]')).toHaveText([
      '出水量变小',
      '接头处渗水',
      '显示屏提示E3',
      '出水量变小',
    ]);
    await shot(page, 'catalogue-faults');
    await faults.locator('[data-test=fault]').first().click();

    const details = screen(page, 'FaultListDetailsPage');
    await expect(details.locator('[data-test=details]')).toContainText('PP棉滤芯堵塞');
    const videos = details.locator('[data-test=video]');
    await expect(videos).toHaveCount(2);
    await expect(details.locator('[data-test=picture]')).toHaveCount(0);
    // Each video starts with a play button over it; the count falling to 1 after a tap shows that
    // the tapped one lost its button.
    await expect(details.locator('[data-test=play]')).toHaveCount(2);
    await shot(page, 'catalogue-fault-videos');

    await details.locator('[data-test=play]').nth(1).click();
    await expect(details.locator('[data-test=play]')).toHaveCount(1);
    // A position past 0.2 seconds proves that frames really advance, which a paused flag alone
    // would not.
    await expect.poll(() => videos.nth(1).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await expect.poll(() => videos.nth(0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(() => videos.nth(1).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

    // Takes the back end's own log this time. Its length is compared after both tab changes, which
    // must not ask for the details again.
    const sent = (await requestLog(page.request)).length;
    await details.locator('[data-test=tab]', { hasText: '故障图片' }).click();
    await expect(details.locator('[data-test=video]')).toHaveCount(0);
    const pictures = details.locator('[data-test=picture]');
    await expect(pictures).toHaveCount(1);
    // naturalWidth stays 0 until a picture has been loaded and decoded, so a broken address fails
    // here although the element exists.
    await expect.poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'catalogue-fault-pictures');

    await details.locator('[data-test=tab]', { hasText: '故障视频' }).click();
    await expect(details.locator('[data-test=play]')).toHaveCount(2);
    // Leaving the tab removed the videos from the document, so on return the one that was playing
    // is paused and both play buttons are back.
    await expect.poll(() => videos.nth(1).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect((await requestLog(page.request)).length).toBe(sent);
  });
});

test.describe('performance', () => {
  const TOTAL = 1000;
  const SIZE = 16;
  // 1000 / 16 = 62.5, so 63 pages, the last one holding 8 rows.
  const PAGES = Math.ceil(TOTAL / SIZE);

  /** Per append: the page's script work from the reply to the rows in the document, then the layout they need. */
  interface Append {
    page: number;
    rows: number;
    /**
     * NaN when the browser reported no timing entry for the reply; median leaves such values out.
     */
    scriptMs: number;
    layoutMs: number;
    /**
     * Script, layout and style time of the whole page during the append, including the two frames
     * waited for afterwards.
     */
    cpuMs: number;
  }

  // Drops NaN before sorting, as it would upset the order. With an even count it takes the upper
  // middle, so index 5 of ten values; with none left it gives undefined.
  const median = (xs: number[]) => {
    const known = xs.filter(Number.isFinite).sort((a, b) => a - b);
    return known[Math.floor(known.length / 2)];
  };

  test('1,000 rows in 63 pages: the work per append does not grow with the rows shown, and it still scrolls', async ({
    page,
  }) => {
    // Loading 63 pages one after another takes far longer than an ordinary test, hence a limit of
    // four minutes.
    test.setTimeout(240_000);
    await page.route(`**/api/${LIST}`, (route) => {
      const n = Number(route.request().postDataJSON()?.page) || 1;
      const from = (n - 1) * SIZE;
      // Page 63 starts at row 992 and gets min(16, 8) = 8 rows. A page past the end would get
      // none, since the negative length is raised to 0.
      const list = Array.from({ length: Math.max(0, Math.min(SIZE, TOTAL - from)) }, (_, i) => {
        // Cycles through the seed to fill 1000 rows; the running number added to id, product
        // number and name keeps them distinct.
        const p = SEED_PRODUCTS[(from + i) % SEED_PRODUCTS.length];
        return {
          id: from + i + 1,
          pic: p.pic,
          product_number: `LY-T${from + i + 1}`,
          product_name: `${p.product_name} #${from + i + 1}`,
          price: p.price,
          yesOrNoDate: (from + i) % 3,
          productNumber: 10,
          purchase_date: '2027-02-01',
          have_properties: 0,
        };
      });
      // Uses the nesting the list expects, data within data. lastPage is false for page 62 (976 +
      // 16 = 992) and true for page 63 (992 + 16 = 1008).
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: true,
          code: '200',
          message: '',
          data: { data: { list, lastPage: from + SIZE >= TOTAL } },
        }),
      });
    });
    // A DevTools protocol session is available in Chromium alone, so this test depends on that
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // The counters are running totals in seconds, so callers subtract two readings; the factor
    // 1000 turns them into milliseconds.
    const cpu = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
      return (m['ScriptDuration'] + m['LayoutDuration'] + m['RecalcStyleDuration']) * 1000;
    };

    await bootHome(page, Role.dealer);
    await push(page, 'ProductListPage', { type: 1 });
    const list = screen(page, 'ProductListPage');
    await expect(rowsOf(list)).toHaveCount(SIZE);
    await settled(page);

    const appends: Append[] = [];
    // Starts at 2 because opening the list has already loaded page 1.
    for (let n = 2; n <= PAGES; n++) {
      // A scroll while the loader is still busy would not start another page, and the wait for the
      // new rows would then hang.
      await expect(list.locator('ion-infinite-scroll:not(.infinite-scroll-loading)')).toHaveCount(1);
      const before = await cpu();
      // Both observers are in place before the scroll that triggers the request, so neither the
      // reply nor the new rows can be missed. The promise resolves once the expected number of
      // rows exists.
      const timing = await list.evaluate(
        (el, expected) =>
          new Promise<{ scriptMs: number; layoutMs: number }>((done) => {
            const content = el.querySelector('ion-content') as any;
            // Stays 0 until the list reply is reported. responseEnd and performance.now() share
            // one clock, so their difference is the time from reply to rows.
            let replyAt = 0;
            const resources = new PerformanceObserver((entries) => {
              for (const e of entries.getEntries())
                if (e.name.includes('mall/product/pageDate')) replyAt = (e as PerformanceResourceTiming).responseEnd;
            });
            resources.observe({ type: 'resource' });
            const rows = new MutationObserver(() => {
              const shown = el.querySelectorAll('app-product-row');
              // Rows may arrive over several mutations; the measurement waits for the full page,
              // or for 1000 rows at the end.
              if (shown.length < expected) return;
              const seen = performance.now();
              // Disconnecting at once keeps later mutations from measuring the same append twice.
              rows.disconnect();
              resources.disconnect();
              const t = performance.now();
              // Asking for the last row's box forces the browser to compute the pending layout
              // now, which is what the two time readings enclose.
              (shown[shown.length - 1] as HTMLElement).getBoundingClientRect();
              const layoutMs = performance.now() - t;
              done({ scriptMs: replyAt ? seen - replyAt : NaN, layoutMs });
            });
            rows.observe(el, { childList: true, subtree: true });
            // Jumps without animation, so that scrolling time does not enter the figures.
            void content.scrollToBottom(0);
          }),
        Math.min(n * SIZE, TOTAL),
      );
      // Two animation frames let the style and layout work that follows the append finish before
      // the second CPU reading.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // The fields are evaluated in order, so counting the rows happens before the final CPU
      // reading and is included in it, for early and late pages alike.
      appends.push({ page: n, rows: await rowsOf(list).count(), ...timing, cpuMs: (await cpu()) - before });
    }
    await expect(rowsOf(list)).toHaveCount(TOTAL);
    await expect(list.locator('app-end-of-list')).toHaveCount(0);

    // Scrolling back over all rows: frame times of a 1 s animated scroll.
    const frames = await list.evaluate(async (el) => {
      const content = el.querySelector('ion-content') as any;
      const times: number[] = [];
      let on = true;
      // Records one timestamp per frame and keeps rescheduling itself until the animated scroll
      // has ended and on is false.
      const tick = (t: number) => {
        times.push(t);
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      await content.scrollToTop(1000);
      on = false;
      // Because slice(1) shifts the index, times[i] is the frame before t: 0, 16, 50 gives gaps of
      // 16 and 34.
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      return { count: gaps.length, mean: gaps.reduce((a, b) => a + b, 0) / gaps.length, max: Math.max(...gaps) };
    });

    // Medians of the first and the last ten appends.
    const early = appends.filter((a) => a.page <= 11);
    // Pages 54 to 63, ten appends, set against the ten of pages 2 to 11.
    const late = appends.filter((a) => a.page > PAGES - 10);
    const summary = (xs: Append[]) => ({
      script: median(xs.map((a) => a.scriptMs)),
      layout: median(xs.map((a) => a.layoutMs)),
      cpu: median(xs.map((a) => a.cpuMs)),
    });
    const figures = { early: summary(early), late: summary(late), frames };
    console.log('catalogue list performance', JSON.stringify(figures));
    // Written before the checks, so the figures are kept when a bound fails. The call does not
    // create the directory, which has to exist by then.
    writeFileSync('test-results/catalogue-performance.json', JSON.stringify({ figures, appends }, null, 1));
    test.info().annotations.push({ type: 'performance', description: JSON.stringify(figures) });
    // Loose bounds: the machine is shared, so only a clear growth with the rows shown fails.
    expect(figures.late.cpu).toBeLessThan(figures.early.cpu * 2 + 15);
    expect(figures.late.script).toBeLessThan(figures.early.script * 2 + 15);
    // A mean gap under 40 ms means more than 25 frames a second over the animated scroll; the
    // longest gap is recorded but not limited.
    expect(frames.mean).toBeLessThan(40);
  });
});

/*
 * Calls the catalogue and home route handlers directly as functions and compares their replies
 * with the seeded data. Every test builds its own store, because a product search writes to the
 * caller's history and would otherwise show up in another test. A request carries two user ids:
 * the account passed beside the body is the caller, while `uid` in the body names the dealer whose
 * prices apply. Most refusal tests set these two apart, and the helpers fill in the usual case
 * where they are the same.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BANNER_PRODUCT_ID, SEED_PRODUCTS } from '../seed/catalogue.ts';
import { catalogueRoutes } from './catalogue.ts';
import { homeRoutes } from './home.ts';

/**
 * The reply is used at once, without awaiting, and typed `any` so that tests can reach into it
 * without narrowing. Neither `!` is checked at run time: a mistyped path throws here, while an
 * unknown user id reaches the handler as an undefined account.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}): any =>
  catalogueRoutes[path]!(body, { account: store.accounts.get(uid)!, store });

/**
 * The given body is spread last, so it overrides the defaults: `{ page: 2, pageSize: 6 }` asks for
 * the second six rows, and a `uid` in it would change the dealer but not the caller.
 */
const page = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'mall/product/pageDate', uid, { uid, page: 1, pageSize: 16, ...body });

describe('product pages', () => {
  it('pages a category 16 rows at a time in the nested reply shape, every row with the fields a row shows', () => {
    const store = new Store();
    const pages = [1, 2, 3].map((n) => page(store, 'u10001', { type: 1, page: n, keywords: '', token: 'u10001' }));
    assert.ok(pages.every((r) => r.success));
    // The outer `data` belongs to the reply and the inner one to the page. The counts 16 + 16 + 8
    // make 40 rows, so `lastPage` may turn true only on the third page.
    assert.deepEqual(
      pages.map((r) => [r.data.data.list.length, r.data.data.lastPage]),
      [
        [16, false],
        [16, false],
        [8, true],
      ],
    );
    // Forty different ids in forty rows prove that no product is repeated across a page boundary.
    const rows = pages.flatMap((r) => r.data.data.list);
    assert.equal(new Set(rows.map((r: any) => r.id)).size, 40);
    for (const row of rows) {
      // `in` tests only that the key is present, so a field holding 0 or an empty value still
      // passes.
      for (const key of ['id', 'pic', 'product_number', 'product_name', 'price', 'yesOrNoDate', 'have_properties']) {
        assert.ok(key in row, `${key} in row ${row.id}`);
      }
    }
    // Both stock states, products with and without groups, a pack of 6, every price as text in yuan with two decimals.
    assert.ok(
      rows.some((r: any) => r.yesOrNoDate === 1) && rows.some((r: any) => r.yesOrNoDate === 2 && r.purchase_date),
    );
    assert.ok(rows.some((r: any) => r.have_properties === 1) && rows.some((r: any) => r.have_properties === 0));
    assert.ok(rows.some((r: any) => r.package_num === 6 && r.have_properties === 0));
    assert.ok(
      rows.every((r: any) => /^\d+\.\d{2}$/.test(r.price)),
      'prices as "1980.00"',
    );
  });

  it('fills every category, accepts the category as digit text and refuses an unknown one', () => {
    const store = new Store();
    for (const type of [1, 2, 3, '4']) {
      assert.ok(page(store, 'u10001', { type }).data.data.list.length > 0, `category ${type}`);
    }
    assert.equal(page(store, 'u10001', { type: 9 }).success, false);
  });

  it('narrows by keyword (name or material number, spaces around ignored) and keeps the search in the history', () => {
    const store = new Store();
    // A page size of 50 exceeds the 40 rows of the category, so every match arrives on one page.
    const rows = page(store, 'u10001', { type: 1, keywords: '  RO反渗透 ', pageSize: 50 }).data.data.list;
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r: any) => r.product_name.includes('RO反渗透')));
    // The lower-case keyword must find the upper-case number, and nothing else.
    assert.deepEqual(
      page(store, 'u10001', { type: 1, keywords: 'ly-j1004' }).data.data.list.map((r: any) => r.product_number),
      ['LY-J1004'],
    );
    const none = page(store, 'u10001', { type: 1, keywords: '没有这种商品' }).data.data;
    // A search without matches is an empty last page, not a refusal, and it still enters the
    // history.
    assert.deepEqual(none, { list: [], lastPage: true });
    // This keyword is already in the dealer's seeded history, so searching it again must move it
    // to the front instead of adding a second entry.
    page(store, 'u10001', { type: 1, keywords: 'PP棉' });
    const history = call(store, 'mall/hotSearch/index', 'u10001').data.historyList.map((k: any) => k.key);
    // Newest comes first, and the first search is stored without the spaces it was sent with.
    assert.deepEqual(history.slice(0, 4), ['PP棉', '没有这种商品', 'ly-j1004', 'RO反渗透']);
    assert.equal(history.filter((k: string) => k === 'PP棉').length, 1);
  });

  it('lists only the related consumables of a product when `type` comes without a value', () => {
    const store = new Store();
    const fits = SEED_PRODUCTS.filter((p) => p.fits.includes(1)).map((p) => p.id);
    const first = page(store, 'u10001', { product_id: 1, pageSize: 6 }).data.data;
    // The second page sends the product id as text and `type` as an empty string, which must
    // select the same consumables as leaving `type` out.
    const second = page(store, 'u10001', { product_id: '1', pageSize: 6, page: 2, type: '' }).data.data;
    assert.equal(first.list.length, 6);
    assert.equal(first.lastPage, false);
    assert.equal(second.lastPage, true);
    // `sort()` without a comparator orders the ids as text. That is enough here, since both sides
    // are sorted the same way.
    assert.deepEqual([...first.list, ...second.list].map((r: any) => r.id).sort(), [...fits].sort());
    // Keeps the seed large enough for paging: with six consumables or fewer, the first page would
    // already be the last.
    assert.ok(fits.length > 6);
    assert.deepEqual(page(store, 'u10001', { product_id: 30, pageSize: 6 }).data.data, { list: [], lastPage: true });
  });

  it('prices for the dealer a business manager acts for, and refuses an id the caller may not act for', () => {
    const store = new Store();
    // Takes the first row of category 1, so the comparisons rely on each dealer getting the same
    // product first. The price text becomes a number because `>` on two texts would compare them
    // character by character.
    const price = (uid: string, actingFor: string) => {
      const r = call(store, 'mall/product/pageDate', uid, { uid: actingFor, type: 1, page: 1, pageSize: 1 });
      return Number(r.data.data.list[0].price);
    };
    const own = price('u10003', 'u10003');
    assert.equal(price('u10001', 'u10001'), own);
    assert.ok(price('u10003', 'u10006') > own, 'a grade-2 dealer pays more');
    // The last pair sends no `uid` at all: the product list refuses that, unlike the product
    // details, which then use the caller's own prices.
    for (const [caller, uid] of [
      ['u10003', 'u10008'],
      ['u10001', 'u10006'],
      ['u10005', 'u10001'],
      ['u10001', undefined],
    ]) {
      const r = call(store, 'mall/product/pageDate', caller!, { uid, type: 1, page: 1, pageSize: 16 });
      assert.equal(r.success, false, `${caller} for ${uid}`);
      assert.ok(r.message);
    }
  });
});

describe('hot searches', () => {
  it('gives the hot list to everyone and each user only its own history', () => {
    const store = new Store();
    const dealer = call(store, 'mall/hotSearch/index', 'u10001').data;
    const leader = call(store, 'mall/hotSearch/index', 'u10005').data;
    assert.ok(dealer.listKey.length > 0);
    assert.deepEqual(leader.listKey, dealer.listKey);
    assert.deepEqual(dealer.historyList, [{ key: 'PP棉' }, { key: '龙头' }]);
    assert.deepEqual(leader.historyList, []);
  });
});

describe('faults', () => {
  it("lists a product's faults (two may share a title) and each fault's media in order", () => {
    const store = new Store();
    const faults = call(store, 'mall/productDescribe/problemList', 'u10001', { id: 1 }).data;
    assert.equal(faults.length, 4);
    assert.equal(faults.filter((f: any) => f.title === '出水量变小').length, 2);
    assert.ok(faults.every((f: any) => f.id && f.title && f.details));
    // The id comes from the list just read, so this also checks that a listed fault leads to its
    // media.
    const media = call(store, 'mall/productDescribeDetails/problemDetail', 'u10001', { id: faults[0].id }).data;
    assert.deepEqual(
      media.map((m: any) => m.type),
      [1, 2, 1],
    );
    assert.ok(media.filter((m: any) => m.type === 1).every((m: any) => m.detail_path.endsWith('.mp4') && m.cover));
    const picturesOnly = call(store, 'mall/productDescribeDetails/problemDetail', 'u10001', { id: 3 }).data;
    // The length check matters because `every` is true for an empty list.
    assert.ok(picturesOnly.length > 0 && picturesOnly.every((m: any) => m.type === 2));
  });

  it('answers an empty list for an unknown or missing id', () => {
    const store = new Store();
    for (const id of [999, 'x', undefined]) {
      assert.deepEqual(call(store, 'mall/productDescribe/problemList', 'u10001', { id }).data, []);
      assert.deepEqual(call(store, 'mall/productDescribeDetails/problemDetail', 'u10001', { id }).data, []);
    }
  });
});

describe('home banner', () => {
  it('opens a seeded product', () => {
    const store = new Store();
    // Called directly, since the `call` helper looks only among the catalogue routes.
    const banners = (
      homeRoutes['info/infoLink/home']!({ type: 1 }, { account: store.accounts.get('u10001')!, store }) as any
    ).data.banner;
    const product = banners.find((b: any) => b.category === 2);
    assert.equal(product.link, String(BANNER_PRODUCT_ID));
    // Guards the seed itself: the banner's constant must name a product that exists.
    assert.ok(SEED_PRODUCTS.some((p) => String(p.id) === product.link));
  });
});

describe('product details and SKU prices', () => {
  // `acting` falls back to the caller even when undefined is passed, so this helper cannot send a
  // request without `uid`.
  const detail = (store: Store, uid: string, id: unknown, acting = uid) =>
    call(store, 'mall/product/productDetail', uid, { id, uid: acting });
  const sku = (store: Store, uid: string, properties: unknown, product_id: unknown = 1, acting = uid) =>
    call(store, 'mall/specificationSku/detailPrice', uid, { uid: acting, properties, product_id });

  it('gives a product with its groups, gifts, pictures, description and a price range', () => {
    const d = detail(new Store(), 'u10001', '1').data;
    assert.deepEqual(
      d.specification.map((g: any) => [g.id, g.name, g.specificationProperty.map((p: any) => p.id)]),
      [
        [11, '颜色', [111, 112]],
        [12, '通量', [121, 122, 123]],
      ],
    );
    assert.equal(d.have_properties, 1);
    // With property groups, `price` is the low end of the range and `highprice` the high end; the
    // low end equals the price of the choice 11:111,12:121.
    assert.deepEqual([d.price, d.highprice], ['2680.00', '3420.00']);
    assert.equal(d.activity.condition, 3);
    assert.deepEqual(
      d.activity.activityProducts.map((g: any) => g.id),
      [41, 44],
    );
    assert.ok(d.activity.activityProducts.every((g: any) => g.product_name && g.pic));
    assert.ok(d.pics.length > 1 && d.pics.every((p: any) => typeof p.pic === 'string'));
    assert.match(d.content, /<p style=/);
    assert.deepEqual([d.describe, d.relevance], [1, 1]);
  });

  it('sends no high price nor activity for a product without groups or gifts, and flags 0 for missing rows', () => {
    const d = detail(new Store(), 'u10001', 2).data;
    // Checks that the key is absent, which comparing its value with undefined would not prove.
    assert.equal('highprice' in d, false);
    assert.equal('activity' in d, false);
    assert.deepEqual(d.specification, []);
    const part = detail(new Store(), 'u10001', 90).data;
    assert.deepEqual([part.describe, part.relevance], [0, 0]);
  });

  // The grade-2 dealer's price works out at 1.06 times the caller's: 2680.00 × 1.06 = 2840.80.
  it('prices each property combination for the acting dealer, the choice in any order', () => {
    const store = new Store();
    // The expected stock is read with the same choice in reverse order, so one comparison covers
    // the price, the order and the absence of further fields.
    assert.deepEqual(sku(store, 'u10001', '11:111,12:121').data, {
      price: '2680.00',
      productNumber: sku(store, 'u10001', '12:121,11:111').data.productNumber,
    });
    assert.equal(sku(store, 'u10001', '11:112,12:122').data.price, '3100.00');
    // A combination without stock still gets a normal reply with the number 0.
    assert.equal(sku(store, 'u10001', '11:112,12:123').data.productNumber, 0);
    // A business manager acting for a grade-2 dealer sees that dealer's price.
    assert.equal(sku(store, 'u10003', '11:111,12:121', 1, 'u10006').data.price, '2840.80');
  });

  // Each pair becomes a test of its own. A valid choice names one property from each group of
  // product 1, 111 or 112 for group 11 and 121 to 123 for group 12, and every breach must give the
  // same message.
  for (const [properties, why] of [
    ['11:111', 'a group without choice'],
    ['', 'no choice'],
    ['11:111,12:999', 'an unknown property'],
    ['11:111,11:112', 'one group twice'],
    ['11:121,12:111', 'properties of the other group'],
    [null, 'no text'],
  ] as const) {
    it(`refuses a price for ${why}`, () => {
      const reply = sku(new Store(), 'u10001', properties);
      assert.equal(reply.success, false);
      assert.equal(reply.message, '该规格不存在');
    });
  }

  it('refuses details and prices of a dealer the caller does not act for, and unknown products', () => {
    const store = new Store();
    assert.equal(detail(store, 'u10001', 1, 'u10006').message, '无权查看该经销商的商品');
    assert.equal(sku(store, 'u10001', '11:111,12:121', 1, 'u10006').message, '无权查看该经销商的商品');
    assert.equal(detail(store, 'u10001', 9999).message, '商品不存在');
    // The product is checked before the choice, so the message names the missing product, not the
    // property combination.
    assert.equal(sku(store, 'u10001', '13:131', 9999).message, '商品不存在');
  });

  it("gives the details without `uid` (the cart's sheet) at the caller's own prices, never a bad `uid`", () => {
    const store = new Store();
    const own = call(store, 'mall/product/productDetail', 'u10001', { id: 1 });
    assert.equal(own.data.price, detail(store, 'u10001', 1).data.price);
    // A `uid` sent as null counts as given and is refused; only leaving the key out selects the
    // caller's own prices.
    assert.equal(call(store, 'mall/product/productDetail', 'u10001', { id: 1, uid: null }).success, false);
  });
});

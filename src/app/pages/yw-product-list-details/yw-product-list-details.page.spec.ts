/*
 * Drives the business manager's product details through the rendered page: the single detail
 * request, the price and stock texts, the buy sheet with its radio gifts, and the request that
 * puts the product in the cart. `open` brings each test to a loaded screen, and from there the
 * tests tap elements and compare the bodies sent. Replies are given by hand, so a test can look at
 * the state before and after each one.
 */
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { PRODUCT_DETAIL_PATH } from '../../models/product';
import { YwProductListDetailsPage } from './yw-product-list-details.page';

const SKU = 'mall/specificationSku/detailPrice';
const ADD = 'mall/cart/addCart';

/**
 * `have_properties` is 0 although a group is present, the two prices are equal but differ in type,
 * and the gift needs a quantity of 2. Several tests below depend on these.
 */
const DETAIL = {
  id: 3,
  product_number: '',
  product_name: '台式即热净饮机',
  price: 1980,
  highprice: '1980',
  yesOrNoDate: 1,
  productNumber: '12',
  have_properties: 0,
  activity: {
    name: '买2送1',
    condition: 2,
    activityProducts: [
      { id: 41, product_name: 'PP棉滤芯' },
      { id: 42, product_name: '活性炭滤芯' },
    ],
  },
  specification: [
    {
      id: 13,
      name: '出水温度',
      specificationProperty: [
        { id: 131, property: '常温' },
        { id: 132, property: '冷热' },
      ],
    },
  ],
};

function open(detail: unknown = DETAIL) {
  // Stored before rendering, because the token is read during initialisation. The dealer's uid
  // differs from the token, so a body shows which of them was taken.
  storeSession({ token: 'tok-bm', type: '3', dealerUid: 'u10006' });
  const t = renderScreen(YwProductListDetailsPage, { productId: 3 });
  t.page.ionViewWillEnter();
  // The clone keeps anything the screen does to the record out of the shared `DETAIL`.
  t.answer(PRODUCT_DETAIL_PATH, structuredClone(detail));
  t.flush();
  const tap = (sel: string, i = 0) => {
    t.all(sel)[i].click();
    t.flush();
  };
  return { ...t, tap };
}

describe('YwProductListDetailsPage', () => {
  afterEach(() => localStorage.clear());

  it('asks for the detail once, under the own token, and shows its own title block and rows', () => {
    const t = open();
    // Shown a second time, yet the list of requests still has one entry: the request belongs to
    // `ngOnInit`, not to entering.
    t.page.ionViewWillEnter();
    expect(t.of(PRODUCT_DETAIL_PATH).map((c) => [c.body, c.flags])).toEqual([
      [{ id: 3, uid: 'tok-bm' }, [false, false]],
    ]);
    expect(t.texts('[data-test=product-name], [data-test=activity], [data-test=price], [data-test=stock]')).toEqual([
      '台式即热净饮机',
      '买2赠送滤芯1件',
      '￥1980-1980',
      '库存：12',
    ]);
    // The product number is empty, so its element is missing, while the row label below it
    // remains.
    expect(t.all('[data-test=product-number]')).toEqual([]);
    expect(t.texts('[data-test=row-number]')).toEqual(['物料品号']);
    expect(t.texts('ion-footer button')).toEqual(['立即购买']);
  });

  it('lists the groups whatever have_properties holds, prices under the own token and shows the product stock', () => {
    const t = open();
    t.tap('[data-test=to-buy]');
    expect(t.texts('[data-test=sheet-stock], [data-test=sheet-gift-line]')).toEqual(['库存12件', '买2赠送滤芯1件']);
    t.tap('[data-test=chip]', 1);
    // Group 13 and the second chip, property 132, make "13:132".
    expect(t.last(SKU).body).toEqual({ uid: 'tok-bm', properties: '13:132', product_id: 3 });
    // The reply changes the price, but its stock of 3 is not shown; the sheet keeps the product's
    // 12.
    t.answer(SKU, { price: 2180, productNumber: 3 });
    t.flush();
    expect(t.texts('[data-test=sheet-price], [data-test=sheet-stock]')).toEqual(['￥2180', '库存12件']);
  });

  it('shows no gift rows on opening until a step, then one radio group with the last gift chosen', () => {
    // With condition 1 a single piece already earns a gift, so the missing rows come from the
    // opening rule and not from the quantity.
    const t = open({ ...DETAIL, activity: { ...DETAIL.activity, condition: 1 } });
    t.tap('[data-test=to-buy]');
    expect(t.all('[data-test=gift-row]')).toEqual([]);
    // Up to 2 and back to 1: the quantity is the same as on opening, but the step has made the
    // rows appear.
    t.tap('[data-test=plus]');
    t.tap('[data-test=minus]');
    expect(t.all('[data-test=gift-row]').map((r) => [r.getAttribute('role'), r.getAttribute('aria-checked')])).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    t.tap('[data-test=gift-row]', 0);
    expect(t.all('[data-test=gift-row]').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  // Columns are the quantity, the gift row to tap or null for none, and the expected
  // `complimentary_id`.
  it.each([
    ['no row tapped sends the last gift', 2, null, '42'],
    ['the tapped row is sent', 2, 0, '41'],
    ['a quantity that earns no gift sends none', 1, null, ''],
  ])('%s', (_name, amount, row, ids) => {
    const t = open();
    t.tap('[data-test=to-buy]');
    t.tap('[data-test=chip]', 0);
    // The sheet opens at 1, so a quantity of 2 takes one tap and a quantity of 1 takes none.
    for (let i = 1; i < amount; i++) t.tap('[data-test=plus]');
    if (row !== null) t.tap('[data-test=gift-row]', row);
    t.tap('[data-test=sheet-ok]');
    // The sheet is gone while the cart request is still unanswered; the move to settlement comes
    // only after the answer.
    expect(t.all('[data-test=buy-sheet]')).toEqual([]);
    expect(t.last(ADD).body).toEqual({
      uid: 'tok-bm',
      complimentary_id: ids,
      product_id: 3,
      amount,
      properties: '13:131',
      buy: 1,
    });
    expect(t.last(ADD).flags).toEqual([true, false]);
    t.answer(ADD, null);
    expect(t.nav.push).toHaveBeenCalledWith('SettlementPage');
  });

  it('closes the sheet before an incomplete choice is told, and sends nothing', () => {
    const t = open();
    // No chip is tapped before confirming, so the specification is left incomplete.
    t.tap('[data-test=to-buy]');
    t.tap('[data-test=sheet-ok]');
    expect(t.all('[data-test=buy-sheet]')).toEqual([]);
    expect(t.alerts.alert).toHaveBeenCalledWith('请选择完整的规格');
    expect(t.of(ADD)).toEqual([]);
  });
});

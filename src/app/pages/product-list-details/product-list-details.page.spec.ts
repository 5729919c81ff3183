/*
 * Drives the product detail page and its buy sheet through rendered elements and recorded
 * requests. open() stores a session, renders the page, answers the detail request and returns the
 * test tools with a tap helper; the case where the detail fails sets up the screen itself. The
 * sheet cases tap chips, quantity buttons and gifts and answer price and cart requests by hand, so
 * the order of replies is under the test's control. Chips are counted across both groups: 0 and 1
 * belong to group 11, 2 and 3 to group 12.
 */
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { PRODUCT_DETAIL_PATH } from '../../models/product';
import { ProductListDetailsPage } from './product-list-details.page';

const SKU = 'mall/specificationSku/detailPrice';
const ADD = 'mall/cart/addCart';

/** A product with two groups and one gift per 3 units. */
const DETAIL = {
  id: 1,
  pic: 'a.png',
  pics: [{ pic: 'a.png' }, { pic: 'b.png' }],
  product_number: 'LY-J1001',
  product_name: 'RO反渗透净水器',
  price: '2680.00',
  highprice: '3420.00',
  yesOrNoDate: 1,
  productNumber: 88,
  describe: 1,
  relevance: '1',
  have_properties: 1,
  content: '<p style="color: red">正文</p>',
  activity: {
    name: '买3送1',
    condition: 3,
    activityProducts: [
      { id: 41, product_name: 'PP棉滤芯' },
      { id: 44, product_name: 'T33滤芯' },
    ],
  },
  specification: [
    {
      id: 11,
      name: '颜色',
      specificationProperty: [
        { id: 111, property: '雅白' },
        { id: 112, property: '深空灰' },
      ],
    },
    {
      id: 12,
      name: '通量',
      specificationProperty: [
        { id: 121, property: '400G' },
        { id: 122, property: '600G' },
      ],
    },
  ],
};

function open(keys: Record<string, string> = { token: 'tok-d', type: '1' }, detail: unknown = DETAIL) {
  storeSession(keys);
  // productId is the text '1' while the loaded id is the number 1, so a test can tell which of the
  // two a call used.
  const t = renderScreen(ProductListDetailsPage, { productId: '1' });
  // Called by hand, since this hook sends the detail request that the next step answers.
  t.page.ionViewWillEnter();
  // A clone is handed over, so nothing done to the record can reach the DETAIL shared by the
  // tests.
  t.answer(PRODUCT_DETAIL_PATH, structuredClone(detail));
  t.flush();
  // Flushes after the click, so the next query sees the updated view. i counts among all matches
  // of the selector.
  const tap = (sel: string, i = 0) => {
    t.all(sel)[i].click();
    t.flush();
  };
  return { ...t, tap };
}

describe('ProductListDetailsPage', () => {
  // Stored session keys would otherwise carry over into the next test.
  afterEach(() => localStorage.clear());

  it('asks for the detail each time shown, for the acting dealer, without loading flags', () => {
    const t = open({ token: 'tok-bm', type: '3', dealerUid: 'u10006' });
    // open() has already entered the page once, so this second entry makes two requests. With type
    // 3 and a dealerUid stored, uid is that dealer's and not the token.
    t.page.ionViewWillEnter();
    expect(t.of(PRODUCT_DETAIL_PATH).map((c) => [c.body, c.flags])).toEqual([
      [{ id: '1', uid: 'u10006' }, [false, false]],
      [{ id: '1', uid: 'u10006' }, [false, false]],
    ]);
  });

  it('shows the titles, price range, stock line, rows and the cleaned description', () => {
    const t = open();
    expect(t.texts('[data-test=product-number], [data-test=product-name], [data-test=activity]')).toEqual([
      'LY-J1001',
      'RO反渗透净水器',
      '买3送1',
    ]);
    expect(t.texts('[data-test=price], [data-test=stock]')).toEqual(['￥2680.00-3420.00', '库存：88']);
    expect(t.all('[data-test^=row-]').map((e) => e.dataset['test'])).toEqual([
      'row-number',
      'row-faults',
      'row-related',
    ]);
    expect(t.el.querySelector('[data-test=content] p')?.getAttribute('style')).toBe('color: red');
  });

  // describe shows the fault row for 1 as a number or as text, relevance 2 or 0 hides the related
  // row, and an empty product_number hides the number row.
  it.each([
    [{ describe: 0, relevance: 2, product_number: '' }, []],
    [{ describe: '1', relevance: 0, product_number: '' }, ['row-faults']],
  ])('with %j shows the rows %j', (change, rows) => {
    const t = open(undefined, { ...DETAIL, ...change });
    expect(t.all('[data-test^=row-]').map((e) => e.dataset['test'])).toEqual(rows);
  });

  it('keeps the placeholder when the detail fails: ￥0, no stock line, no rows', () => {
    // open() can't serve here, because it answers the detail request with a record.
    storeSession({ token: 'tok-d', type: '1' });
    const t = renderScreen(ProductListDetailsPage, { productId: 5 });
    t.page.ionViewWillEnter();
    t.refuse(PRODUCT_DETAIL_PATH);
    t.flush();
    expect(t.texts('[data-test=price]')).toEqual(['￥0']);
    expect(t.all('[data-test=stock], [data-test^=row-]')).toEqual([]);
    expect(t.http.errorHandler).toHaveBeenCalled();
  });

  it.each([
    ['1', ['加入购物车', '立即购买']],
    ['2', ['立即购买']],
    ['3', ['立即购买']],
    ['5', ['立即购买']],
  ])('role %s gets the buttons %j', (type, buttons) => {
    expect(open({ token: 't', type }).texts('ion-footer button')).toEqual(buttons);
  });

  it('pushes the fault list and the related consumables with the loaded id', () => {
    const t = open();
    t.tap('[data-test=row-faults]');
    t.tap('[data-test=row-related] .link');
    // The ids are the number 1 from the loaded detail, not the text '1' the page was opened with.
    expect(t.nav.push.mock.calls).toEqual([
      ['FaultListPage', { id: 1 }],
      ['ProductListtwoPage', { id: 1 }],
    ]);
  });

  describe('the buy sheet', () => {
    it('asks for a price only once every group has a choice, and shows it with the SKU stock', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      expect(t.texts('[data-test=sheet-price], [data-test=sheet-stock]')).toEqual(['￥2680.00-3420.00', '库存88件']);
      // Chip 1 is property 112 of group 11. Group 12 has no choice yet, so no request may go out;
      // chip 3 then adds 122 and completes the set as '11:112,12:122'.
      t.tap('[data-test=chip]', 1);
      expect(t.of(SKU)).toEqual([]);
      t.tap('[data-test=chip]', 3);
      expect(t.last(SKU).body).toEqual({ uid: 'tok-d', properties: '11:112,12:122', product_id: '1' });
      expect(t.last(SKU).flags).toEqual([true, false]);
      t.answer(SKU, { price: '3100.00', productNumber: 0 });
      t.flush();
      // A stock of 0 must appear as 0 and not as a blank.
      expect(t.texts('[data-test=sheet-price], [data-test=sheet-stock]')).toEqual(['￥3100.00', '库存0件']);
      // Chip 0 replaces 112 by 111 within its group. The other group keeps its choice, so the set
      // stays complete and the price is asked for again.
      t.tap('[data-test=chip]', 0);
      expect(t.last(SKU).body['properties']).toBe('11:111,12:122');
    });

    it('drops a price reply to an earlier choice that arrives last', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      t.tap('[data-test=chip]', 0);
      t.tap('[data-test=chip]', 2);
      // Held so that it can be answered after the newer request: 2980.00 arrives first and must
      // stay when 2680.00 follows for the choice already replaced.
      const [first] = t.of(SKU);
      t.tap('[data-test=chip]', 3);
      t.answer(SKU, { price: '2980.00', productNumber: 5 });
      t.answer(SKU, { price: '2680.00', productNumber: 9 }, first);
      t.flush();
      expect(t.texts('[data-test=sheet-price]')).toEqual(['￥2980.00']);
    });

    it('blanks price and stock when the price of the new choice fails', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      t.tap('[data-test=chip]', 0);
      t.tap('[data-test=chip]', 2);
      t.refuse(SKU);
      t.flush();
      // After the failure the sheet shows neither a number nor the range of the whole product,
      // while the choice itself stays marked.
      expect(t.texts('[data-test=sheet-price], [data-test=sheet-stock]')).toEqual(['￥', '库存件']);
      expect(t.page.sheet.properties).toBe('11:111,12:121');
    });

    // No chip at all, then a chip in one of the two groups: both are incomplete, so the sheet
    // stays open and no cart request goes out.
    it.each([
      [[], '请选择完整的规格'],
      [[0], '请选择完整的规格'],
    ])('with chips %j tapped "确定" shows %j and sends nothing', (chips, text) => {
      const t = open();
      t.tap('[data-test=to-cart]');
      for (const c of chips) t.tap('[data-test=chip]', c);
      t.tap('[data-test=sheet-ok]');
      expect(t.alerts.alert).toHaveBeenCalledWith(text);
      expect(t.of(ADD)).toEqual([]);
      expect(t.all('[data-test=buy-sheet]')).toHaveLength(1);
    });

    it('adds to the cart with the gifts quantity 7 earns, then closes and toasts', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      t.tap('[data-test=chip]', 0);
      t.tap('[data-test=chip]', 2);
      // The quantity starts at 1, so six taps give 7. One gift per 3 units makes floor(7 / 3) = 2,
      // shown as X2 on both gift rows.
      for (let i = 0; i < 6; i++) t.tap('[data-test=plus]');
      expect(t.texts('[data-test=gift-times]')).toEqual(['X2', 'X2']);
      t.tap('[data-test=sheet-ok]');
      const add = t.last(ADD);
      // toEqual ignores the order of keys, so the order of the fields is checked on its own.
      expect(Object.keys(add.body)).toEqual(['uid', 'complimentary_id', 'product_id', 'amount', 'properties']);
      expect(add.body).toEqual({
        uid: 'tok-d',
        complimentary_id: '41,44',
        product_id: '1',
        amount: 7,
        properties: '11:111,12:121',
      });
      t.answer(ADD, null);
      t.flush();
      expect(t.all('[data-test=buy-sheet]')).toEqual([]);
      expect(t.toast.toast).toHaveBeenCalledWith({ message: '已加入购物车', duration: 2000, position: 'middle' });
    });

    it.each([
      ['unticking one gift leaves it out', [3], [0], '44'],
      ['unticking both sends none', [3], [0, 1], ''],
      ['lowering the quantity below the condition hides the gifts', [3, -1], [], ''],
    ])('%s', (_name, amounts, untick, ids) => {
      // Without groups there is nothing to choose, so the sheet can be confirmed at once and
      // properties is ''.
      const t = open(undefined, { ...DETAIL, specification: [] });
      t.tap('[data-test=to-cart]');
      for (const a of amounts) {
        // A positive entry is a quantity to reach from 1, so 3 takes 2 taps on plus. A negative
        // one counts taps on minus, so -1 takes 1 tap and leaves 2, below the condition of 3.
        const steps = Math.abs(a) - (a > 0 ? 1 : 0);
        for (let i = 0; i < steps; i++) t.tap(a > 0 ? '[data-test=plus]' : '[data-test=minus]');
      }
      // Gifts start out ticked, so a tap takes one away: tapping row 0 drops 41 and leaves '44'.
      for (const g of untick) t.tap('[data-test=gift-row]', g);
      t.tap('[data-test=sheet-ok]');
      expect(t.last(ADD).body['complimentary_id']).toBe(ids);
      expect(t.last(ADD).body['properties']).toBe('');
    });

    it('shows no gift rows at quantities 1 and 2, X1 at 3, and never goes below 1', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      // Minus at 1 leaves 1 with no gift rows, the first plus gives 2 with none, and the second
      // gives 3, where floor(3 / 3) = 1 puts X1 on both rows.
      t.tap('[data-test=minus]');
      const seen = [t.page.sheet.amount, t.all('[data-test=gift-row]').length];
      t.tap('[data-test=plus]');
      seen.push(t.all('[data-test=gift-row]').length);
      t.tap('[data-test=plus]');
      expect([...seen, ...t.texts('[data-test=gift-times]')]).toEqual([1, 0, 0, 'X1', 'X1']);
    });

    it('counts a typed quantity at once through the quantity rule', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      const field = t.el.querySelector<HTMLInputElement>('[data-test=amount]')!;
      // '6.9' is cut to 6, enough for both gift rows. Empty and non-numeric text count as 1, below
      // the condition, so the rows go away.
      for (const [typed, amount, rows] of [
        ['6.9', 6, 2],
        ['', 1, 0],
        ['abc', 1, 0],
      ] as const) {
        field.value = typed;
        field.dispatchEvent(new Event('input'));
        t.flush();
        expect([t.page.sheet.amount, t.all('[data-test=gift-row]').length]).toEqual([amount, rows]);
      }
      // The last typed text was 'abc'; after the change event the field must show the quantity
      // that was counted for it.
      field.dispatchEvent(new Event('change'));
      t.flush();
      expect(field.value).toBe('1');
    });

    it('buys at once under the own token, opens the checkout and stays open', () => {
      const t = open({ token: 'tok-bm', type: '3', dealerUid: 'u10006' });
      t.tap('[data-test=to-buy]');
      t.tap('[data-test=chip]', 0);
      t.tap('[data-test=chip]', 2);
      // The price is asked for under the dealer's uid, while the cart request further down carries
      // the user's own token.
      expect(t.last(SKU).body['uid']).toBe('u10006');
      t.tap('[data-test=sheet-ok]');
      expect(t.last(ADD).body).toEqual({
        uid: 'tok-bm',
        complimentary_id: '',
        product_id: '1',
        amount: 1,
        properties: '11:111,12:121',
        buy: 1,
      });
      // Tapped again while the first request is still unanswered, so it must not send a second
      // one.
      t.tap('[data-test=sheet-ok]');
      expect(t.of(ADD)).toHaveLength(1);
      t.answer(ADD, null);
      t.flush();
      expect(t.nav.push).toHaveBeenCalledWith('SettlementPage');
      expect(t.all('[data-test=buy-sheet]')).toHaveLength(1);
    });

    it('marks the kept choice again after a reload, and clears it when a chosen property is gone', () => {
      const t = open();
      t.tap('[data-test=to-buy]');
      t.tap('[data-test=chip]', 1);
      t.tap('[data-test=chip]', 3);
      t.answer(SKU, { price: '3100.00', productNumber: 4 });
      // The detail is loaded again with the same properties, so the choice of 112 and 122 is still
      // valid, and both marks and the price of 3100.00 must survive the new record.
      t.page.ionViewWillEnter();
      t.answer(PRODUCT_DETAIL_PATH, structuredClone(DETAIL));
      t.flush();
      expect(t.all('[data-test=chip]').map((c) => c.classList.contains('on'))).toEqual([false, true, false, true]);
      expect(t.texts('[data-test=sheet-price]')).toEqual(['￥3100.00']);
      const gone = structuredClone(DETAIL);
      // Takes 122 out of group 12. One missing property clears the whole choice, so 112 loses its
      // mark too and the price goes back to the range.
      gone.specification[1].specificationProperty.pop();
      t.page.ionViewWillEnter();
      t.answer(PRODUCT_DETAIL_PATH, gone);
      t.flush();
      expect(t.page.sheet.properties).toBe('');
      expect(t.all('[data-test=chip].on')).toEqual([]);
      expect(t.texts('[data-test=sheet-price]')).toEqual(['￥2680.00-3420.00']);
    });

    it('closes on the mask and the close button and keeps the choice and quantity', () => {
      const t = open();
      t.tap('[data-test=to-cart]');
      // Raises the quantity to 2. It must last through a close by the mask, an opening by the
      // other footer button and a close by the button, which shows that both ways into the sheet
      // share one state.
      t.tap('[data-test=plus]');
      t.tap('[data-test=sheet-mask]');
      t.tap('[data-test=to-buy]');
      t.tap('[data-test=sheet-close]');
      expect(t.all('[data-test=buy-sheet]')).toEqual([]);
      t.tap('[data-test=to-cart]');
      expect(t.el.querySelector<HTMLInputElement>('[data-test=amount]')!.value).toBe('2');
    });
  });
});

/*
 * Tests the consumables list of one product with the same recording HTTP fake and stored sessions
 * as the category list. Each test opens the screen, answers its pending list request and checks
 * rows, request bodies or navigation. Several cases pin what this screen leaves out: keyword,
 * token, cart count and any reload on return.
 */
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { ProductListtwoPage } from './product-listtwo.page';

const LIST = 'mall/product/pageDate';
const ADD = 'mall/cart/addCart';

/**
 * Takes the ids one by one, so a test can mix rows with different extra fields by joining two
 * calls.
 */
const rows = (ids: number[], fields: Record<string, unknown> = {}) =>
  ids.map((id) => ({ id, product_name: `滤芯${id}`, price: 39.9, have_properties: 0, ...fields }));

function open(session: Record<string, string>, params: object = { id: 1 }) {
  storeSession(session);
  const s = renderScreen(ProductListtwoPage, params);
  s.page.ionViewWillEnter();
  s.flush();
  return s;
}

describe('ProductListtwoPage', () => {
  afterEach(() => localStorage.clear());

  it("asks 6 rows of the product's consumables, `type` without value, no keyword, token or count", () => {
    const s = open({ token: 'u10001', type: '1' });
    expect(s.calls.map((c) => c.path)).toEqual([LIST]);
    // No type was passed in, so the body holds that key with undefined. toEqual treats such a key
    // as absent, which is why it is missing from the expected object.
    expect(s.last(LIST).body).toEqual({ uid: 'u10001', product_id: 1, page: 1, pageSize: 6 });
    expect(s.last(LIST).flags).toEqual([false, true]);
    s.answer(LIST, { data: { list: rows([41, 42, 43, 44, 45, 46]), lastPage: false } });
    s.flush();
    expect(s.texts('[data-test=name]')).toHaveLength(6);
    s.page.list.doInfinite({ complete: vi.fn() });
    s.answer(LIST, { data: { list: rows([47]), lastPage: true } });
    s.flush();
    // Six rows from page 1 and one from page 2; a replaced list would show only one.
    expect(s.texts('[data-test=name]')).toHaveLength(7);
    expect(s.all('app-end-of-list')).toHaveLength(0);
    expect(s.last(LIST).body).toEqual({ uid: 'u10001', product_id: 1, page: 2, pageSize: 6 });
  });

  it('shows "没有商品" while there are no rows', () => {
    const s = open({ token: 'u10001', type: '1' });
    // Checked before the reply and again after an empty page, so the text does not depend on an
    // answer having come.
    expect(s.texts('[data-test=empty]')).toEqual(['没有商品']);
    s.answer(LIST, { data: { list: [], lastPage: true } });
    s.flush();
    expect(s.texts('[data-test=empty]')).toEqual(['没有商品']);
  });

  // Only role 5 loses the cart image, so role 2 can add here although the category list gives it
  // no cart controls. Opening the details is tested for all three.
  it.each([
    ['1', true],
    ['2', true],
    ['5', false],
  ])('role %s: cart images %s; a row opens the details for every role', (type, cart) => {
    const s = open({ token: 'u1', type });
    s.answer(LIST, { data: { list: rows([41]), lastPage: true } });
    s.flush();
    expect(s.all('[data-test=add]')).toHaveLength(cart ? 1 : 0);
    s.all('[data-test=name]')[0].click();
    expect(s.nav.push).toHaveBeenCalledWith('ProductListDetailsPage', { productId: 41 });
  });

  it('quick-adds with the acting uid and only toasts; groups open the details', () => {
    const s = open({ token: 'u10003', type: '3', dealerUid: 'u10006' });
    expect(s.last(LIST).body['uid']).toBe('u10006');
    s.answer(LIST, {
      data: { list: [...rows([41], { package_num: 2 }), ...rows([43], { have_properties: 1 })], lastPage: true },
    });
    s.flush();
    s.all('[data-test=add]')[0].click();
    expect(s.last(ADD).body).toEqual({ uid: 'u10006', product_id: 41, amount: 2 });
    s.answer(ADD, null);
    expect(s.toast.toast).toHaveBeenCalledWith({ message: '已加入购物车', duration: 2000, position: 'middle' });
    // The whole record of calls is compared: a count request after the add would appear as a third
    // entry.
    expect(s.calls.map((c) => c.path)).toEqual([LIST, ADD]);
    s.all('[data-test=add]')[1].click();
    // Still one add: the second row has property groups, so its tap only navigates.
    expect(s.of(ADD)).toHaveLength(1);
    expect(s.nav.push).toHaveBeenCalledWith('ProductListDetailsPage', { productId: 43 });
  });

  it('coming back from the details sends nothing', () => {
    const s = open({ token: 'u10001', type: '1' });
    s.answer(LIST, { data: { list: rows([41]), lastPage: true } });
    // open() has already entered the screen once, so this is the return, and the single list
    // request is the one from loading.
    s.page.ionViewWillEnter();
    expect(s.of(LIST)).toHaveLength(1);
  });
});

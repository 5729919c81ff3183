/*
 * Drives the category list screen through rendered elements and a fake HTTP layer that records
 * each call and lets a test answer or refuse it by path. A test opens the screen with a stored
 * session, answers the list or count request with made-up rows, flushes, and then reads texts or
 * clicks. Requests stay pending until answered, which is how the late replies and repeated taps
 * are staged. The cases cover request bodies, paging, the cart badge, keywords, the quick add and
 * the differences between roles.
 */
import { Product } from '../../models/product';
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { ProductListPage } from './product-list.page';

const LIST = 'mall/product/pageDate';
const COUNT = 'mall/cart/cartNumber';
const ADD = 'mall/cart/addCart';

/**
 * Builds n rows with consecutive ids, so rows(17, 3) gives 17, 18 and 19 and a second page never
 * repeats ids of the first. The extra fields are spread last and therefore override the defaults
 * in each row.
 */
const rows = (from: number, n: number, fields: Partial<Product> = {}): Product[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    product_number: `LY-${from + i}`,
    product_name: `净水器${from + i}`,
    price: '100.00',
    yesOrNoDate: 1,
    productNumber: 5,
    have_properties: 0,
    ...fields,
  }));
/**
 * The page sits in a second `data` inside the reply's own data; a list placed one level higher
 * counts as no rows, as a case below shows.
 */
const page = (list: unknown[], lastPage: boolean) => ({ data: { list, lastPage } });

/**
 * Stores the session before rendering, because the screen reads role, token and uid once when it
 * starts. It then enters the screen by hand, which sends the count request. On return the list and
 * count requests are both still unanswered.
 */
function open(session: Record<string, string>, params = { type: 1 }) {
  storeSession(session);
  const s = renderScreen(ProductListPage, params);
  s.page.ionViewWillEnter();
  s.flush();
  // A function rather than a value, so each call reads the rows as rendered at that moment.
  const names = () => s.texts('[data-test=name]');
  return { ...s, names };
}

const DEALER = { token: 'u10001', type: '1' };

describe('ProductListPage', () => {
  // Keeps a stored key such as dealerUid from one test out of the session of the next.
  afterEach(() => localStorage.clear());

  it('asks for page 1 of its category with the acting uid and the token, then the cart count', () => {
    const s = open(DEALER);
    expect(s.calls.map((c) => c.path)).toEqual([LIST, COUNT]);
    expect(s.last(LIST).body).toEqual({ type: 1, uid: 'u10001', keywords: '', token: 'u10001', page: 1, pageSize: 16 });
    // toEqual ignores the order of keys and skips keys holding undefined, so the exact key
    // sequence is checked separately.
    expect(Object.keys(s.last(LIST).body)).toEqual(['page', 'pageSize', 'type', 'uid', 'keywords', 'token']);
    expect(s.last(LIST).flags).toEqual([false, true]);
    expect(s.last(COUNT).body).toEqual({});
    expect(s.last(COUNT).flags).toEqual([true, false]);
  });

  it('shows the empty state until rows arrive, appends pages and shows the loader while more exist', () => {
    const s = open(DEALER);
    // The list request is still unanswered here, so the empty text does not wait for a reply.
    expect(s.texts('[data-test=empty]')).toEqual(['~暂无商品~']);
    s.answer(LIST, page(rows(1, 16), false));
    s.flush();
    expect(s.names()).toHaveLength(16);
    expect(s.all('[data-test=empty]')).toHaveLength(0);
    expect(s.all('app-end-of-list')).toHaveLength(1);
    // Stands in for scrolling to the end; the object supplies the one method of the scroll event
    // that the list is given here.
    s.page.list.doInfinite({ complete: vi.fn() });
    expect(s.last(LIST).body['page']).toBe(2);
    s.answer(LIST, page(rows(17, 3), true));
    s.flush();
    // 16 rows from page 1 plus 3 from page 2: the second reply is appended, and its lastPage true
    // takes the loader away.
    expect(s.names()).toHaveLength(19);
    expect(s.all('app-end-of-list')).toHaveLength(0);
  });

  // The last two cases hand over malformed replies: one has its list at the wrong level, the other
  // is null. Both have to end like a proper empty page, without an exception and without a loader
  // that would promise more rows.
  it.each([
    ['an empty category', page([], true)],
    ['a reply without its nested page', { list: [] }],
    ['a reply without data', null],
  ])('shows the empty state and no loader for %s', (_name, data) => {
    const s = open(DEALER);
    s.answer(LIST, data);
    s.flush();
    expect(s.texts('[data-test=empty]')).toEqual(['~暂无商品~']);
    expect(s.all('app-end-of-list')).toHaveLength(0);
  });

  // The three rows differ in yesOrNoDate: 1 shows the number in stock, 2 shows the expected date,
  // and 0 shows no stock line. That leaves two stock texts for three rows, while each row keeps
  // its add button. Prices are shown as received, so the string '2680.00' keeps its decimals and
  // the number 899 gets none.
  it("shows each row's texts, leaving out the stock line for other stock states", () => {
    const s = open(DEALER);
    s.answer(
      LIST,
      page(
        [
          {
            id: 1,
            product_number: 'LY-J1001',
            product_name: 'RO净水器',
            price: '2680.00',
            yesOrNoDate: 1,
            productNumber: 25,
          },
          {
            id: 2,
            product_number: 'LY-J1002',
            product_name: '管线机',
            price: 899,
            yesOrNoDate: 2,
            purchase_date: '2027-01-15',
          },
          { id: 3, product_number: 'LY-J1003', product_name: '软水机', price: 4680, yesOrNoDate: 0 },
        ],
        true,
      ),
    );
    s.flush();
    expect(s.texts('[data-test=number]')).toEqual(['LY-J1001', 'LY-J1002', 'LY-J1003']);
    expect(s.texts('[data-test=stock]')).toEqual(['库存：25', '预计有货日：2027-01-15']);
    // Index 1 is the second stock line on the screen, which here belongs to the row with the
    // expected date.
    expect(s.all('[data-test=stock]')[1].classList).toContain('awaiting');
    expect(s.texts('[data-test=price]')).toEqual(['¥2680.00', '¥899', '¥4680']);
    expect(s.all('[data-test=add]')).toHaveLength(3);
  });

  // The count may come as a number or as a string; zero hides the badge in both forms.
  it.each([
    [0, null],
    ['0', null],
    [3, '3'],
    [120, '120'],
  ])('cart count %j shows badge %j', (size, badge) => {
    const s = open(DEALER);
    s.answer(COUNT, { size });
    s.flush();
    expect(s.texts('[data-test=cart-badge]')).toEqual(badge === null ? [] : [badge]);
  });

  it('keeps the last count when the count request fails', () => {
    const s = open(DEALER);
    s.answer(COUNT, { size: 4 });
    // Entering again sends a second count request, and that is the one refused; the 4 came from
    // the first.
    s.page.ionViewWillEnter();
    s.refuse(COUNT);
    s.flush();
    expect(s.texts('[data-test=cart-badge]')).toEqual(['4']);
    expect(s.http.errorHandler).toHaveBeenCalled();
  });

  describe('keyword', () => {
    it('opens the search screen with only a callback; the chosen word empties the rows and asks page 1 for it', () => {
      const s = open(DEALER);
      s.answer(LIST, page(rows(1, 16), false));
      s.flush();
      s.el.querySelector<HTMLElement>('[data-test=search]')!.click();
      const [name, params] = s.nav.push.mock.lastCall!;
      expect(name).toBe('SearchPage');
      expect(Object.keys(params)).toEqual(['callback']);
      // Calls the callback by hand, as the search screen would with a chosen word. The surrounding
      // spaces go into the request unchanged, while the text read from the screen is 'RO'.
      params.callback(' RO ');
      s.flush();
      expect(s.names()).toEqual([]);
      expect(s.last(LIST).body).toMatchObject({ page: 1, keywords: ' RO ', type: 1 });
      expect(s.texts('[data-test=keyword]')).toEqual(['RO']);
      // An empty word drops the keyword: page 1 is asked for without one and the prompt text
      // returns.
      params.callback('');
      s.flush();
      expect(s.last(LIST).body).toMatchObject({ page: 1, keywords: '' });
      expect(s.texts('[data-test=keyword]')).toEqual(['请输入关键词']);
    });

    it('drops a late reply to a request made under the old keyword', () => {
      const s = open(DEALER);
      s.answer(LIST, page(rows(1, 16), false));
      s.page.list.doInfinite({ complete: vi.fn() });
      // Kept so that this call can be answered later, after a newer request to the same path has
      // been made.
      const oldPage2 = s.last(LIST);
      s.page.refresh('滤芯');
      const newPage1 = s.last(LIST);
      // The replies arrive in reverse order: the new keyword's page first, then the old page 2. If
      // the old one were taken, its 16 rows would join the two shown and its lastPage false would
      // bring the loader back, so both are checked.
      s.answer(LIST, page(rows(500, 2), true), newPage1);
      s.answer(LIST, page(rows(17, 16), false), oldPage2);
      s.flush();
      expect(s.names()).toEqual(['净水器500', '净水器501']);
      expect(s.all('app-end-of-list')).toHaveLength(0);
    });

    it('a pull-down starts again from page 1 with the keyword still in force', () => {
      const s = open(DEALER);
      s.page.refresh('滤芯');
      s.answer(LIST, page(rows(1, 16), false));
      // Moves the list on to page 2, so that the page 1 asked for after the pull-down proves a
      // reset and not merely an unchanged counter.
      s.page.list.doInfinite({ complete: vi.fn() });
      s.answer(LIST, page(rows(17, 16), false));
      s.page.list.doRefresh({ complete: vi.fn() });
      s.flush();
      // The rows go as soon as the pull-down starts; its request has not been answered yet.
      expect(s.names()).toEqual([]);
      expect(s.last(LIST).body).toMatchObject({ page: 1, keywords: '滤芯' });
    });
  });

  describe('quick add', () => {
    it('adds the pack size, toasts in the middle and asks for the count again', () => {
      const s = open(DEALER);
      s.answer(LIST, page(rows(4, 1, { package_num: 6 }), true));
      s.flush();
      // Two taps before any reply must send one request. The third tap, after the reply, sends
      // another, so the lock lasts only while an add is pending.
      s.all('[data-test=add]')[0].click();
      s.all('[data-test=add]')[0].click();
      expect(s.of(ADD)).toHaveLength(1);
      expect(s.last(ADD).body).toEqual({ uid: 'u10001', product_id: 4, amount: 6 });
      expect(s.last(ADD).flags).toEqual([true, false]);
      // Taken just before the answer, so the difference of one is the count request caused by the
      // successful add.
      const counts = s.of(COUNT).length;
      s.answer(ADD, null);
      expect(s.toast.toast).toHaveBeenCalledWith({ message: '已加入购物车', duration: 2000, position: 'middle' });
      expect(s.of(COUNT)).toHaveLength(counts + 1);
      s.all('[data-test=add]')[0].click();
      expect(s.of(ADD)).toHaveLength(2);
    });

    it('shows no toast and asks no count after a failed add, and takes the next tap', () => {
      const s = open(DEALER);
      // A pack size of '0' falls back to an amount of 1, and a product still awaiting stock can be
      // added all the same.
      s.answer(LIST, page(rows(5, 1, { package_num: '0', yesOrNoDate: 2 }), true));
      s.flush();
      s.all('[data-test=add]')[0].click();
      expect(s.last(ADD).body['amount']).toBe(1);
      const counts = s.of(COUNT).length;
      s.refuse(ADD);
      expect(s.toast.toast).not.toHaveBeenCalled();
      expect(s.of(COUNT)).toHaveLength(counts);
      expect(s.http.errorHandler).toHaveBeenCalled();
      // A refusal has to release the lock as well; otherwise this tap would be swallowed and the
      // number of adds would stay at 1.
      s.all('[data-test=add]')[0].click();
      expect(s.of(ADD)).toHaveLength(2);
    });

    // Such a product needs a choice of properties first, so the tap leads to its details and no
    // add request goes out.
    it('opens the details of a product with property groups instead of adding', () => {
      const s = open(DEALER);
      s.answer(LIST, page(rows(1, 1, { have_properties: 1 }), true));
      s.flush();
      s.all('[data-test=add]')[0].click();
      expect(s.of(ADD)).toHaveLength(0);
      expect(s.nav.push).toHaveBeenCalledWith('ProductListDetailsPage', { productId: 1 });
    });

    it('lists and adds with the dealer a business manager acts for, the token staying its own', () => {
      // With a dealerUid stored, role 3 acts for that dealer: uid becomes u10006 in both the list
      // and the add request, while token remains u10003.
      const s = open({ token: 'u10003', type: '3', dealerUid: 'u10006' });
      expect(s.last(LIST).body).toMatchObject({ uid: 'u10006', token: 'u10003' });
      s.answer(LIST, page(rows(4, 1), true));
      s.flush();
      s.all('[data-test=add]')[0].click();
      expect(s.last(ADD).body).toMatchObject({ uid: 'u10006' });
    });
  });

  describe('roles', () => {
    // Cart controls and opening a row are separate rights: role 2 may open details but has no
    // cart, and role 5 has neither. With two rows loaded, a role with a cart sees two add buttons.
    it.each([
      ['1', true, true],
      ['2', false, true],
      ['3', true, true],
      ['4', true, true],
      ['5', false, false],
    ])('role %s: cart controls %s, a row opens the details %s', (type, cart, opens) => {
      const s = open({ token: 'u1', type });
      s.answer(LIST, page(rows(7, 2), true));
      s.answer(COUNT, { size: 2 });
      s.flush();
      expect(s.all('[data-test=cart]')).toHaveLength(cart ? 1 : 0);
      expect(s.all('[data-test=cart-badge]')).toHaveLength(cart ? 1 : 0);
      expect(s.all('[data-test=add]')).toHaveLength(cart ? 2 : 0);
      // Clicks three parts of the second row, whose id is 7 + 1 = 8. Each click should push the
      // same details screen, giving three equal calls, or none at all for role 5.
      for (const part of ['open', 'number', 'name']) s.all(`[data-test=${part}]`)[1].click();
      expect(s.nav.push.mock.calls).toEqual(opens ? Array(3).fill(['ProductListDetailsPage', { productId: 8 }]) : []);
    });

    it('opens the cart from the cart button', () => {
      const s = open(DEALER);
      s.el.querySelector<HTMLElement>('[data-test=cart]')!.click();
      expect(s.nav.push).toHaveBeenCalledWith('CartPage');
    });
  });

  it('drops a list reply that arrives after the screen closed', () => {
    const s = open(DEALER);
    const call = s.last(LIST);
    // Holds the array itself, and toBe below compares identity, so even a replacement by an equal
    // array would fail.
    const rowsBefore = s.page.list.list;
    s.fixture.destroy();
    s.answer(LIST, page(rows(1, 16), false), call);
    expect(s.page.list.list).toBe(rowsBefore);
  });

  it('coming back refreshes only the count; rows, page and keyword stay', () => {
    const s = open(DEALER);
    s.page.refresh('滤芯');
    s.answer(LIST, page(rows(1, 16), false));
    const lists = s.of(LIST).length;
    // The second entry: open() already made the first, so the number of list requests must not
    // grow.
    s.page.ionViewWillEnter();
    s.flush();
    expect(s.of(LIST)).toHaveLength(lists);
    expect(s.last(COUNT)).toBeTruthy();
    expect(s.names()).toHaveLength(16);
    expect(s.page.keywords).toBe('滤芯');
  });
});

/*
 * Checks the business manager's category list: whose token it sends, how it pages, and when a
 * keyword takes effect. Each test renders the page, shows it through `show`, and answers the list
 * requests by hand. The screen reloads on being shown and not on a keyword, so the tests count
 * requests as well as comparing bodies.
 */
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { YwProductListPage } from './yw-product-list.page';

const LIST = 'mall/product/pageDate';

const rows = (ids: number[]) =>
  ids.map((id) => ({ id, product_number: `LY-${id}`, product_name: `净水器${id}`, price: 1 }));

/**
 * Follows the real order of the two hooks: the first reads the token into `uid`, the second resets
 * the list and sends the request that carries it.
 */
function show(s: ReturnType<typeof renderScreen<YwProductListPage>>) {
  s.page.ionViewWillEnter();
  s.page.ionViewDidEnter();
  s.flush();
}

describe('YwProductListPage', () => {
  afterEach(() => localStorage.clear());

  it('lists with the own token even when acting for a dealer, 6 rows a page, no token key, names only', () => {
    storeSession({ token: 'u10003', type: '3', dealerUid: 'u10006' });
    const s = renderScreen(YwProductListPage, { type: 2 });
    show(s);
    // An exact comparison, so an added `token` key or the dealer's uid would fail it.
    expect(s.last(LIST).body).toEqual({ type: 2, uid: 'u10003', keywords: '', page: 1, pageSize: 6 });
    s.answer(LIST, { data: { list: rows([1, 2]), lastPage: true } });
    s.flush();
    expect(s.texts('[data-test=name]')).toEqual(['净水器1', '净水器2']);
    expect(s.all('[data-test=number], [data-test=add]')).toHaveLength(0);
    s.all('[data-test=open]')[1].click();
    expect(s.nav.push).toHaveBeenCalledWith('YwProductListDetailsPage', { productId: 2 });
  });

  it('reloads from page 1 each time shown, and a keyword takes effect when it is shown again', () => {
    storeSession({ token: 'u10003', type: '3' });
    const s = renderScreen(YwProductListPage, { type: 1 });
    show(s);
    // A full page of six with `lastPage` false, so the scroll below goes on to page 2.
    s.answer(LIST, { data: { list: rows([1, 2, 3, 4, 5, 6]), lastPage: false } });
    s.page.list.doInfinite({ complete: vi.fn() });
    s.answer(LIST, { data: { list: rows([7]), lastPage: true } });
    s.el.querySelector<HTMLElement>('[data-test=search]')!.click();
    const [, params] = s.nav.push.mock.lastCall!;
    // Plays the search page handing back its word. The count stays at two requests, for pages 1
    // and 2, until the screen is shown again.
    params.callback('软水机');
    s.flush();
    expect(s.of(LIST)).toHaveLength(2);
    expect(s.texts('[data-test=keyword]')).toEqual(['软水机']);
    show(s);
    // The reset has dropped all seven rows and the new request is still open, so the empty text
    // shows meanwhile.
    expect(s.texts('[data-test=name]')).toEqual([]);
    expect(s.texts('[data-test=empty]')).toEqual(['没有商品']);
    expect(s.last(LIST).body).toMatchObject({ page: 1, keywords: '软水机' });
  });

  it('shows nothing in the box while there is no keyword', () => {
    storeSession({ token: 'u10003', type: '3' });
    const s = renderScreen(YwProductListPage, { type: 1 });
    show(s);
    expect(s.texts('[data-test=keyword]')).toEqual(['']);
  });
});

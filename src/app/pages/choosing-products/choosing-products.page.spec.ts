/*
 * Tests the product picker at the level of its class: a scripted app service records each request
 * by path and the test answers it by hand, so replies can arrive late, empty or after the screen
 * is gone. The page asks for product pages, marks rows by a pending id and reads the stock item's
 * quantity after a page arrives. Confirming hands the tapped row to the callback and pops the
 * screen. Indexes into the recorded requests follow the order in which they were sent.
 */
import { TestBed } from '@angular/core/testing';
import { ChosenProduct, OutboundProduct } from '../../models/outbound-product';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { ChoosingProductsPage, ChoosingProductsPageParams } from './choosing-products.page';

const PRODUCTS = 'mall/product/getAllOutboundProduct';
const STOCK_ITEM = 'dealer/inventory/productDetail';

/**
 * Every text is derived from the id, so an expected value such as 'NO-6' shows which row was
 * handed back. The extra fields are spread last and override the defaults.
 */
const row = (id: number | string, extra: Partial<OutboundProduct> = {}): OutboundProduct => ({
  id,
  product_number: `NO-${id}`,
  product_name: `产品${id}`,
  have_barcode: 1,
  ProductRelevance: [{ product_number: `P-${id}`, product_name: `滤芯${id}` }],
  ...extra,
});
const page = (ids: (number | string)[], lastPage = false) => ({ list: ids.map((id) => row(id)), lastPage });

function setup(params: ChoosingProductsPageParams) {
  const app = scriptedAppService();
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ChoosingProductsPage);
  const screen = fixture.componentInstance;
  // Must come before detectChanges: that runs ngOnInit, which copies the product id and quantity
  // and sends the first page request.
  screen.params = params;
  fixture.detectChanges();
  // Reads the rows afresh at each call, because the list changes as pages arrive and searches
  // reset it.
  const marked = () => screen.rows.filter((r) => r.select).map((r) => r.id);
  return { fixture, screen, app, nav, marked };
}

describe('ChoosingProductsPage', () => {
  it('asks page 1 with the passed ids, marks the passed product and reads the stock item after each page', () => {
    const { screen, app, marked } = setup({ productId: 7, id: 501, ids: '501,,', inventory: 2 });
    expect(app.to(PRODUCTS)[0].body).toMatchObject({ page: 1, pageSize: 15, ids: '501,,', productInfo: '' });
    // The middle id is the string '7' while the parameter is the number 7. Ids are compared as
    // text, so the row is still marked, and it keeps its own type.
    app.to(PRODUCTS)[0].reply(page([5, '7', 9]));
    expect(marked()).toEqual(['7']);
    expect(app.to(STOCK_ITEM).map((p) => p.body.id)).toEqual([501]);
    screen.list.doInfinite({ complete: () => undefined });
    expect(app.to(PRODUCTS)[1].body).toMatchObject({ page: 2, pageSize: 15, ids: '501,,' });
    app.to(PRODUCTS)[1].reply(page([11], true));
    // Page 2 holds no row with id 7, yet the stock item is read again, since the read depends only
    // on a pending id being set.
    expect(app.to(STOCK_ITEM)).toHaveLength(2);
  });

  it('a tap moves the mark; "确定" hands back the tapped row with the stock quantity, then closes', () => {
    const callback = vi.fn<(r: ChosenProduct) => void>();
    const { screen, app, nav, marked } = setup({ productId: 5, id: 501, inventory: 2, haveBarcode: 1, callback });
    app.to(PRODUCTS)[0].reply(page([5, 6]));
    // Only the quantity 8 is taken from this reply. The name in it differs from the row's, so the
    // expected '产品6' proves that the name comes from the tapped row.
    app.to(STOCK_ITEM)[0].reply({ product_name: '库存名', inventory: { inventory: 8 } });
    screen.clickRedio(screen.rows[1]);
    expect(marked()).toEqual([6]);
    screen.getJump();
    // The closed flag makes the second call return at once, so neither the callback nor the pop
    // runs twice.
    screen.getJump();
    expect(callback).toHaveBeenCalledExactlyOnceWith({
      productId: 6,
      product_number: 'NO-6',
      productName: '产品6',
      inventory: 8,
      inventoryId: 501,
      haveBarcode: 1,
      ProductRelevance: [{ product_number: 'P-6', product_name: '滤芯6' }],
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so this proves the opener has its result before
    // the screen starts to close.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(nav.pop.mock.invocationCallOrder[0]);
  });

  it('a later page carrying the pending id takes the mark; a hand-added line keeps its quantity', () => {
    const callback = vi.fn();
    const { screen, app, marked } = setup({ productId: '', id: '', inventory: 3, callback });
    app.to(PRODUCTS)[0].reply(page([1, 2]));
    // With an empty product id nothing is pending, so the first page triggers no stock read. The
    // tap below sets the pending id to 1, and the next page then does.
    expect(app.to(STOCK_ITEM)).toHaveLength(0);
    screen.clickRedio(screen.rows[0]);
    screen.list.doInfinite({ complete: () => undefined });
    app.to(PRODUCTS)[1].reply(page([3, 1]));
    expect(marked()).toEqual([1]);
    // The rows are now 1, 2, 3, 1. The mark has moved from index 0 to the newly arrived copy at
    // index 3, and the earlier one has lost it.
    expect(screen.rows.indexOf(screen.rows.find((r) => r.select)!)).toBe(3);
    // The line has an empty stock id, so the 99 is ignored and the passed quantity 3 is handed
    // back.
    app.to(STOCK_ITEM)[0].reply({ product_name: 'x', inventory: { inventory: 99 } });
    screen.getJump();
    expect(callback.mock.calls[0][0]).toMatchObject({
      productId: 1,
      productName: '产品1',
      inventory: 3,
      inventoryId: '',
    });
  });

  it('"搜索" empties the rows at once, asks page 1 with the keyword and drops a reply asked before it', () => {
    const { screen, app } = setup({});
    app.to(PRODUCTS)[0].reply(page([1, 2]));
    screen.list.doInfinite({ complete: () => undefined });
    screen.productInfo = '净水';
    screen.search();
    expect(screen.rows).toEqual([]);
    // This answers the page 2 request sent before the search. Letting it through would put a row
    // of the old query into the new result.
    app.to(PRODUCTS)[1].reply(page([3]));
    expect(screen.rows).toEqual([]);
    expect(app.to(PRODUCTS)[2].body).toMatchObject({ page: 1, productInfo: '净水' });
    app.to(PRODUCTS)[2].reply(page([4]));
    expect(screen.rows.map((r) => r.id)).toEqual([4]);
  });

  it('later pages keep the keyword of the last "搜索", not text typed since; the clear icon only empties the box', () => {
    const { screen, app } = setup({});
    app.to(PRODUCTS)[0].reply(page([1]));
    screen.productInfo = 'A6';
    screen.search();
    app.to(PRODUCTS)[1].reply(page([2]));
    screen.productInfo = 'typed later';
    screen.list.doInfinite({ complete: () => undefined });
    // Paging uses the keyword stored by the last search, not the box's present text. Otherwise
    // page 2 would belong to a different query than page 1.
    expect(app.to(PRODUCTS)[2].body).toMatchObject({ page: 2, productInfo: 'A6' });
    screen.getDel();
    expect(screen.productInfo).toBe('');
    // Still three requests: clearing the box neither searches nor touches the rows.
    expect(app.to(PRODUCTS)).toHaveLength(3);
    expect(screen.rows.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    ['no row tapped', true],
    ['no parameters at all', false],
  ])('"确定" with %s only closes', (_case, withParams) => {
    const callback = vi.fn();
    const { screen, app, nav, marked } = setup(withParams ? { productId: 5, id: 501, callback } : {});
    expect(app.to(PRODUCTS)[0].body.ids).toBeUndefined();
    app.to(PRODUCTS)[0].reply(page([5]));
    // Product 5 is marked because it was passed in, but a mark is not a tap. With no tapped row,
    // confirming skips the callback.
    expect(marked()).toEqual(withParams ? [5] : []);
    screen.getJump();
    expect(callback).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a reply missing its fields shows no rows and never throws; replies after leaving are dropped', () => {
    const { fixture, screen, app } = setup({ productId: 1, id: 501 });
    app.to(PRODUCTS)[0].reply(null);
    expect(screen.rows).toEqual([]);
    // Even a null reply counts as an arrived page, so the stock item is read once for the pending
    // product.
    expect(app.to(STOCK_ITEM)).toHaveLength(1);
    screen.search();
    // Destroyed while the search request is still open. Its late reply must add no rows and start
    // no second stock read.
    fixture.destroy();
    app.to(PRODUCTS)[1].reply(page([1]));
    expect(screen.rows).toEqual([]);
    expect(app.to(STOCK_ITEM)).toHaveLength(1);
  });
});

/*
 * Runs the same checks over the static stock screens from one table: the debug line, the clickable
 * controls in page order, the page each one pushes, and the empty-state text. A second test looks
 * at the sample rows of two of the screens. `NavService` is stubbed throughout, so a click only
 * records its call and no page is opened.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { NearbyStockKongPage } from '../../pages/nearby-stock-kong/nearby-stock-kong.page';
import { NearbyStockPage } from '../../pages/nearby-stock/nearby-stock.page';
import { StockAddPage } from '../../pages/stock-add/stock-add.page';
import { StockKongPage } from '../../pages/stock-kong/stock-kong.page';
import { StockPage } from '../../pages/stock/stock.page';

/** [the screen's name, its class, the links as [control, page opened], the empty-state line if any]. */
const SCREENS: [string, Type<unknown>, [string, string][], string | null][] = [
  [
    'StockPage',
    StockPage,
    [
      ['search', 'SearchPage'],
      ['stock-out', 'StockDeliverGoodsPage'],
      ['stock-out', 'StockDeliverGoodsPage'],
      ['stock-out', 'StockDeliverGoodsPage'],
      ['empty-link', 'StockKongPage'],
    ],
    null,
  ],
  ['StockKongPage', StockKongPage, [['search', 'SearchPage']], '~暂无可支配库存~'],
  [
    'StockAddPage',
    StockAddPage,
    [
      ['product', 'ChoosingProductsPage'],
      ['submit', 'StockPage'],
    ],
    null,
  ],
  [
    'NearbyStockPage',
    NearbyStockPage,
    [
      ['search', 'SearchPage'],
      ['empty-link', 'NearbyStockKongPage'],
    ],
    null,
  ],
  ['NearbyStockKongPage', NearbyStockKongPage, [['search', 'SearchPage']], '~附近暂无库存~'],
];

describe('static stock screens', () => {
  it.each(SCREENS)('%s: every link pushes its page with an empty parameter object', (name, screen, links, empty) => {
    // Silences the console and records the calls, so the line written on first display can be
    // checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    // A second pass on purpose: the line comes from `ngOnInit`, so it must still have been written
    // just once.
    fixture.detectChanges();
    expect(debug.mock.calls).toEqual([[`${name} shown`]]);
    const el = fixture.nativeElement as HTMLElement;
    // Repeated names are kept: the three 'stock-out' entries of `StockPage` stand for three
    // separate controls.
    const controls = links.map(([test]) => test);
    // Keeps the link controls in document order and skips other marks, such as those on rows. A
    // missing, extra or misplaced link therefore fails the comparison below.
    const found = [...el.querySelectorAll<HTMLElement>('[data-test]')].filter((c) =>
      ['search', 'stock-out', 'empty-link', 'product', 'submit'].includes(c.dataset['test']!),
    );
    expect(found.map((c) => c.dataset['test'])).toEqual(controls);
    // Clicked in the order just checked, so the nth push belongs to the nth table entry; two
    // swapped targets would be noticed.
    for (const c of found) c.click();
    expect(nav.push.mock.calls).toEqual(links.map(([, page]) => [page, {}]));
    // Without an empty state the chain gives undefined, which `?? null` turns into the null used
    // in the table. So this also checks that the other screens show no such line.
    expect(el.querySelector('[data-test=empty]')?.textContent?.trim() ?? null).toBe(empty);
    debug.mockRestore();
  });

  it('shows the sample rows: "规格：" and "库存：" lines, nearby holders at "1km" with no "出库"', () => {
    // Nothing is clicked in this test, so `push` needs no result.
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { push: vi.fn() } }] });
    const stock = TestBed.createComponent(StockPage);
    stock.detectChanges();
    const rows = [...(stock.nativeElement as HTMLElement).querySelectorAll('[data-test=stock-row]')];
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/imgs/images/img-b.jpg',
      'assets/imgs/images/img-c.jpg',
      'assets/imgs/images/img-d.jpg',
    ]);
    // The patterns are anchored at both ends: "库存：12" passes, while "库存：" or a trailing space
    // fails. The spec may be any single run of characters without spaces.
    for (const r of rows) {
      expect(r.querySelector('[data-test=spec]')!.textContent).toMatch(/^规格：\S+$/);
      expect(r.querySelector('[data-test=stock]')!.textContent).toMatch(/^库存：\d+$/);
    }
    // Created in the same test module, so it shares the stub; each fixture has its own root
    // element, and the queries below see only this screen.
    const nearby = TestBed.createComponent(NearbyStockPage);
    nearby.detectChanges();
    const el = nearby.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-test=distance]')].map((d) => d.textContent)).toEqual(['1km', '1km']);
    expect([...el.querySelectorAll('[data-test=holder] img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/images/gs-a.jpg',
      'assets/imgs/images/gs-b.jpg',
    ]);
    // Holders nearby are only listed, so none of their rows may offer the "出库" control.
    expect(el.querySelectorAll('[data-test=stock-out]')).toHaveLength(0);
  });
});

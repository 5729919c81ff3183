/*
 * Runs the dealer stock screen with its template against a scripted AppService and a spied
 * NavService. setup() renders the screen, and that first render already sends the page 1 request.
 * A test then answers requests in the order it chooses, through last() or through a request it
 * kept, and checks the request bodies, the rows or the DOM. Since replies come when the test gives
 * them, they can also arrive late or out of order.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwStockPage, YwStockPageParams } from './yw-stock.page';

const PATH = 'dealer/inventory/inventoryQuery';
/**
 * Odd ids get productType 1 as a number and even ids '2' as a string, so both forms occur: item(2)
 * has productType '2' and product_id 1002.
 */
const item = (id: number, type: unknown = 1) => ({
  id,
  type,
  productType: id % 2 ? 1 : '2',
  product_id: 1000 + id,
  pic: `p${id}.png`,
  product_number: `LY-${id}`,
  product_name: `产品${id}`,
});
const page = (ids: number[], lastPage = false) => ({ list: ids.map((id) => item(id)), lastPage });
const noSpinner = () => ({ complete: vi.fn() });

function setup(params: YwStockPageParams = {}) {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwStockPage);
  // The params go in before the first change detection, because ngOnInit then copies userDealer
  // and loads page 1; set later, they would not reach the requests.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The JSON round trip drops keys whose value is undefined, so a body without a dealer has no
  // userDealer key at all.
  const sent = () => app.to(PATH).map((p) => JSON.parse(JSON.stringify(p.body)) as Record<string, unknown>);
  // Looked up anew at each call, so a request that is to be answered late has to be kept in a
  // variable before the next one is sent.
  const last = () => app.to(PATH).at(-1)!;
  const ids = () => screen.list.list.map((r) => r.id);
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, screen, app, nav, sent, last, ids, render, el };
}

describe('dealer stock list', () => {
  it("asks page 1 of the dealer's own stock with no dealer value and no keyword, once", () => {
    const s = setup();
    expect(s.sent()).toEqual([{ page: 1, productId: '' }]);
  });

  it('sends the dealer it was opened with on every request, fixed for the life of the screen', () => {
    const s = setup({ userDealer: '12' });
    s.last().reply(page([1, 2]));
    // The request body reads the copy made in ngOnInit, so new params change neither the page 2
    // request nor the keyword's page 1.
    s.screen.params = { userDealer: '99' };
    s.screen.list.doInfinite(noSpinner());
    s.screen.getPositioning('A600');
    expect(s.sent().map((b) => b['userDealer'])).toEqual(['12', '12', '12']);
  });

  it('a chosen keyword reloads page 1 and replaces the rows; pull-down and later pages keep it; "" clears it', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite(noSpinner());
    s.last().reply(page([3, 4]));
    s.screen.getPositioning('滤芯');
    s.last().reply(page([7]));
    // Page 1 of the keyword replaces what was loaded before: [7], not [1, 2, 3, 4, 7].
    expect(s.ids()).toEqual([7]);
    expect(s.render().querySelector('[data-test=keyword]')!.textContent).toBe('滤芯');
    s.screen.list.doInfinite(noSpinner());
    s.last().reply(page([8], true));
    // The reply before had lastPage true, yet a pull-down still asks page 1, with the keyword in
    // force.
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.last().reply(page([7]));
    s.screen.getPositioning('');
    expect(s.sent().map((b) => [b['page'], b['productId']])).toEqual([
      [1, ''],
      [2, ''],
      [1, '滤芯'],
      [2, '滤芯'],
      [1, '滤芯'],
      [1, ''],
    ]);
    expect(s.render().querySelector('[data-test=keyword]')!.textContent).toBe('请输入关键词');
  });

  it('drops a reply to a request made before a new keyword or a pull-down', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite(noSpinner());
    const beforeKeyword = s.last();
    s.screen.getPositioning('净水');
    const keywordPage = s.last();
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.last().reply(page([9], true));
    // The two older requests are answered after the newest. If either were applied, rows 3, 4 or 5
    // would appear and lastPage would fall back to false, which both replies carry.
    beforeKeyword.reply(page([3, 4]));
    keywordPage.reply(page([5]));
    expect(s.ids()).toEqual([9]);
    expect(s.screen.list.lastPage).toBe(true);
  });

  it('asks a failed page again on the next end-of-list load, keeping rows and lastPage', () => {
    const s = setup();
    s.last().reply(page([1, 2]));
    s.screen.list.doInfinite(noSpinner());
    s.last().fail();
    expect([s.ids(), s.screen.list.lastPage]).toEqual([[1, 2], false]);
    s.screen.list.doInfinite(noSpinner());
    // A failed load does not advance the page number, so page 2 is asked twice and its rows are
    // not skipped.
    expect(s.sent().map((b) => b['page'])).toEqual([1, 2, 2]);
  });

  it('shows the empty state until rows arrive and whenever the list is empty; the loader only while pages follow', () => {
    const s = setup();
    // Gives whether the empty state shows, the number of rows and whether the loader shows, after
    // rendering again so that the latest reply counts.
    const shown = () => {
      const el = s.render();
      return [
        !!el.querySelector('[data-test=empty]'),
        el.querySelectorAll('[data-test=stock-row]').length,
        !!el.querySelector('app-end-of-list'),
      ];
    };
    expect(shown()).toEqual([true, 0, false]);
    expect(s.el.querySelector('[data-test=empty]')!.textContent).toContain('~暂无可支配库存~');
    s.last().reply(page([1, 2]));
    expect(shown()).toEqual([false, 2, true]);
    s.screen.getPositioning('没有');
    s.last().reply({ list: [], lastPage: true });
    expect(shown()).toEqual([true, 0, false]);
  });

  it('shows number and name per row and "出库" only where type is 1, opening the sale form with the item', () => {
    const s = setup({ userDealer: '12' });
    // The types are 1 as a number, 1 as a string, another number and a missing value; the first
    // two offer the button.
    s.last().reply({ list: [item(1, 1), item(2, '1'), item(3, 2), { ...item(4), type: undefined }], lastPage: true });
    const el = s.render();
    const rows = [...el.querySelectorAll('[data-test=stock-row]')];
    expect(
      rows.map((r) => [
        r.querySelector('[data-test=number]')!.textContent,
        r.querySelector('[data-test=name]')!.textContent,
      ]),
    ).toEqual([
      ['LY-1', '产品1'],
      ['LY-2', '产品2'],
      ['LY-3', '产品3'],
      ['LY-4', '产品4'],
    ]);
    expect(rows.map((r) => !!r.querySelector('[data-test=stock-out]'))).toEqual([true, true, false, false]);
    (rows[1]!.querySelector('[data-test=stock-out]') as HTMLElement).click();
    // The even id gives productType '2', which must arrive still as a string, and the picture,
    // number and name are not passed on.
    expect(s.nav.push).toHaveBeenCalledWith('StockDeliverGoodsPage', { id: 2, productType: '2', product_id: 1002 });
  });

  it('opens the search screen with the keyword in force', () => {
    const s = setup();
    (s.render().querySelector('[data-test=search]') as HTMLElement).click();
    // Functions are compared by reference, so the search screen must get the screen's own
    // getPositioning, not a wrapper made for the call.
    expect(s.nav.push).toHaveBeenLastCalledWith('SearchPage', { callback: s.screen.getPositioning, productId: '' });
    s.screen.getPositioning('A800');
    s.screen.chosePositioning();
    expect(s.nav.push).toHaveBeenLastCalledWith('SearchPage', { callback: s.screen.getPositioning, productId: 'A800' });
  });
});

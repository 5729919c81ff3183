/*
 * Checks the stock page by answering its paged requests by hand. One test covers how the rows of a
 * reply become stock lines on the screen, the other how the search keyword travels with later
 * requests. setup() renders once, which sends page 1 with an empty keyword; last() gives the
 * newest request, sent() the page and keyword of each one so far.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlStockPage } from './jl-stock.page';

const PATH = 'mall/specificationSku/stockQuery';

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(JlStockPage);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const last = () => app.to(PATH).at(-1)!;
  const sent = () => app.to(PATH).map((p) => [p.body.page, p.body.productId]);
  // Detects changes first, so the returned element shows the replies given so far.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { screen, app, nav, last, sent, render };
}

describe('manager stock list', () => {
  it('shows picture and name, then the stock lines of each row shape, and no action', () => {
    const s = setup();
    // have_properties picks the shape: 0 gives one line from the row's own inventory, 1 (number or
    // text) one line per listRe entry. An empty listRe gives no line, and neither does the value
    // 2, although that row has inventory 3.
    s.last().reply({
      list: [
        { pic: 'a.png', product_name: '无规格', have_properties: 0, inventory: 12 },
        {
          pic: 'b.png',
          product_name: '有规格',
          have_properties: '1',
          listRe: [
            { propertiesValues: '雅白,400G', inventory: 5 },
            { propertiesValues: '深空灰,800G', inventory: 0 },
          ],
        },
        { pic: 'c.png', product_name: '未录入', have_properties: 1, listRe: [] },
        { pic: 'd.png', product_name: '其他', have_properties: 2, inventory: 3 },
      ],
      lastPage: true,
    });
    const el = s.render();
    const rows = [...el.querySelectorAll('[data-test=stock-row]')].map((r) => ({
      pic: r.querySelector('img')?.getAttribute('src'),
      name: r.querySelector('[data-test=name]')!.textContent,
      lines: [...r.querySelectorAll('[data-test=stock-line]')].map((l) =>
        [...l.querySelectorAll('span')].map((t) => t.textContent).join(' '),
      ),
    }));
    expect(rows).toEqual([
      { pic: 'a.png', name: '无规格', lines: ['库存：12'] },
      { pic: 'b.png', name: '有规格', lines: ['规格：雅白,400G 库存：5', '规格：深空灰,800G 库存：0'] },
      { pic: 'c.png', name: '未录入', lines: [] },
      { pic: 'd.png', name: '其他', lines: [] },
    ]);
    expect(el.querySelectorAll('[data-test=stock-out], button')).toHaveLength(0);
    expect(el.querySelector('[data-test=empty]')).toBeNull();
  });

  it('keeps the keyword for pull-down and later pages, drops a reply from before it, and "" clears it', () => {
    const s = setup();
    // Before the first reply the list is empty, and the empty notice already shows.
    expect(s.render().querySelector('[data-test=empty]')).not.toBeNull();
    s.last().reply({ list: [{ product_name: 'A', have_properties: 0 }], lastPage: false });
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Page 2 of the unfiltered list, still out when the keyword changes.
    const stale = s.last();
    s.screen.getPositioning('龙头');
    stale.reply({ list: [{ product_name: 'stale', have_properties: 0 }], lastPage: false });
    s.last().reply({ list: [{ product_name: '龙头', have_properties: 0 }], lastPage: false });
    // `stale` was answered while the keyword request was out; had it been taken, its row would
    // show here.
    expect(s.screen.rows.map((r) => r.row.product_name)).toEqual(['龙头']);
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Sent while page 2 is still unanswered; the refresh goes back to page 1 but keeps '龙头'.
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.screen.getPositioning('');
    expect(s.sent()).toEqual([
      [1, ''],
      [2, ''],
      [1, '龙头'],
      [2, '龙头'],
      [1, '龙头'],
      [1, ''],
    ]);
    // The keyword was cleared just above, so the search screen gets '' to start from.
    s.screen.chosePositioning();
    expect(s.nav.push).toHaveBeenLastCalledWith('SearchPage', { callback: s.screen.getPositioning, productId: '' });
  });
});

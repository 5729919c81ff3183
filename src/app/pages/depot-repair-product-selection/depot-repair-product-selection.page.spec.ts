/*
 * Tests the product picker: the text of a product's spec line, the load on opening, and the
 * hand-back of a choice. The fake service stores each load with its `done` callback, so a test
 * supplies the rows when it wants to.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import type { RepairProduct } from '../../models/repair';
import { RepairService } from '../../services/repair.service';
import { NavService } from '../../nav/nav.service';
import { DepotRepairProductSelectionPage, specLine } from './depot-repair-product-selection.page';

function setup(params: object) {
  const loads: { type: string; done: (rows: RepairProduct[]) => void }[] = [];
  const repair = {
    products: vi.fn((type: string, done: (rows: RepairProduct[]) => void) => {
      loads.push({ type, done });
      return new Subscription();
    }),
  };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepairService, useValue: repair },
      { provide: NavService, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DepotRepairProductSelectionPage());
  page.params = params;
  // Called by hand, since no fixture runs the lifecycle hooks here. The params have to be set
  // first because the load reads the type from them.
  page.ngOnInit();
  return { page, nav, loads };
}

describe('DepotRepairProductSelectionPage', () => {
  it.each([
    [{ propertiesValues: '白色' }, '规格：白色'],
    [{ propertiesValues: '' }, ''],
    [{ propertiesValues: null }, ''],
    [{}, ''],
  ])('product %j shows spec line %j', (p, line) => {
    expect(specLine(p)).toBe(line);
  });

  it('loads the given type once and hands back only the id, once, then closes', () => {
    const callback = vi.fn();
    const t = setup({ type: 2, callback });
    // The number 2 reaches the service as the text '2'.
    expect(t.loads.map((l) => l.type)).toEqual(['2']);
    t.loads[0].done([{ id: 311, product_name: 'PP 棉', pic: 'x.png', propertiesValues: '' }]);
    t.page.choose(t.page.rows[0]);
    // Stands for a second tap before the screen has gone; it must neither report nor close again.
    t.page.choose(t.page.rows[0]);
    expect(callback.mock.calls).toEqual([[{ id: 311 }]]);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('closes without a callback', () => {
    const t = setup({ type: '1' });
    // No rows have been delivered at this point: choose() works from the row it is given.
    t.page.choose({ id: 301 });
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

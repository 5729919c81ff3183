/*
 * Checks the barcode picker at two levels. The first block calls the pure counting and search
 * functions directly; the second runs the screen with a scripted back end, scanner, toast and
 * navigation. Together they fix the rule that only ticked rows currently shown count towards the
 * required number.
 */
import { TestBed } from '@angular/core/testing';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import {
  MaintenanceTerminalBarCodePage,
  MaintenanceTerminalBarCodePageParams,
} from './maintenance-terminal-bar-code.page';
import { COUNT_TOAST, StockBarcodeRow, pickedCodes, searchRows } from './stock-barcodes';

const rows = (...codes: (string | number)[]): StockBarcodeRow[] => codes.map((barcode) => ({ barcode }));
/**
 * Builds rows whose ticks are given by index, so ticked(['a', 'b', 'c'], [0, 2]) ticks a and c.
 */
const ticked = (codes: (string | number)[], tick: number[]) =>
  codes.map((barcode, i) => ({ barcode, select: tick.includes(i) }));

describe('stock barcode count', () => {
  // The result is the joined codes when the ticks match the number exactly, otherwise null. The
  // number may be text, and empty text counts as 0: no ticks give "", one tick gives null. With
  // undefined, null or 1.5 these rows give null.
  it.each([
    [ticked(['a', 'b', 'c'], [0, 2]), 2, 'a,c'],
    [ticked(['a', 'b', 'c'], [0, 2]), '2', 'a,c'],
    [ticked([12, 'b'], [0, 1]), 2, '12,b'],
    [ticked(['a', 'b', 'c'], [0, 1, 2]), 2, null],
    [ticked(['a'], []), 0, ''],
    [ticked(['a'], []), '', ''],
    [ticked(['a'], [0]), '', null],
    [ticked(['a'], []), undefined, null],
    [ticked(['a'], []), null, null],
    [ticked(['a'], [0]), 1.5, null],
  ])('ticked %j at number %j gives %j', (shown, number, result) => {
    expect(pickedCodes(shown, number)).toBe(result);
  });

  it('searches by case-sensitive substring in list order', () => {
    const list = rows(2024120001, 'LY-A1207', 3301, 'ly-a12', 'X-B0033');
    // Numeric codes are searched as text: 2024120001 contains "12", while 3301 does not.
    expect(searchRows(list, '12').map((r) => r.barcode)).toEqual([2024120001, 'LY-A1207', 'ly-a12']);
    expect(searchRows(list, 'LY').map((r) => r.barcode)).toEqual(['LY-A1207']);
    expect(searchRows(list, '')).toEqual(list);
  });
});

function setup(params: MaintenanceTerminalBarCodePageParams) {
  const app = scriptedAppService();
  // scanCode resolves to empty text unless a test queues another result, which stands for a scan
  // that gave nothing.
  const fakes = {
    native: { scanCode: vi.fn().mockResolvedValue('') },
    alert: { showToast: vi.fn(), alert: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NativeService, useValue: fakes.native },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceTerminalBarCodePage);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  // Condenses the visible rows to text, with a tick mark after the selected ones, so order and
  // selection are compared together.
  const shown = () => screen.listArr.map((r) => `${r.barcode}${r.select ? '✓' : ''}`);
  return { fixture, screen, app, shown, ...fakes };
}

const PATH = 'dealer/inventory/maintenanceDetailtwo';

describe('MaintenanceTerminalBarCodePage', () => {
  it('a code that comes as a record shows and searches as no code; the others as sent', () => {
    const { app, screen, fixture } = setup({ id: 1 });
    app.posts[0].reply(numbersAsRecords({ list: rows(2024120001, 'LY-A12') }));
    fixture.detectChanges();
    const codes = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=code-row]')].map((r) =>
        r.textContent!.trim(),
      );
    expect(codes()).toEqual(['', 'LY-A12']);
    // A record turned into plain text reads "[object Object]", so this keyword would find the
    // first row if its code were stringified that way.
    screen.barcodes = 'object';
    screen.clickNumber();
    fixture.detectChanges();
    expect(codes()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toMatch(RAW_WORDS);
  });

  it('asks once with the id and an empty keyword; the passed codes are ticked, numbers and text alike', () => {
    // Text "12" must tick the numeric code 12, and "zz", which the reply lacks, must add no row.
    const { app, shown } = setup({ id: 501, barcode: '12,b,zz', number: 2 });
    expect(app.posts.map((p) => [p.path, p.body.id, p.body.barcodes])).toEqual([[PATH, 501, '']]);
    app.posts[0].reply({ list: rows(12, 'a', 'b') });
    expect(shown()).toEqual(['12✓', 'a', 'b✓']);
  });

  it('a ticked code hidden by a search is left out, and counts again once shown', () => {
    const callback = vi.fn();
    const { screen, app, alert, nav } = setup({ id: 1, number: 2, callback });
    app.posts[0].reply({ list: rows('A12', 'B12', 'C34') });
    // Ticks A12 and C34, then the search for "12" hides C34. One visible tick against a required 2
    // gives the toast. Ticking B12 brings the visible count to 2, and C34 is left out of the
    // result.
    screen.clickBarcode(screen.listArr[0]);
    screen.clickBarcode(screen.listArr[2]);
    screen.barcodes = '12';
    screen.clickNumber();
    screen.getJump();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith(COUNT_TOAST);
    screen.clickBarcode(screen.listArr[1]);
    screen.getJump();
    expect(callback).toHaveBeenCalledExactlyOnceWith('A12,B12');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('typing alone filters nothing; a scan sets the keyword and searches, an empty one lists every row', async () => {
    const { screen, app, native, shown } = setup({ id: 1, barcode: 'B12' });
    app.posts[0].reply({ list: rows('A12', 'B12', 'C34') });
    screen.barcodes = 'C';
    expect(shown()).toEqual(['A12', 'B12✓', 'C34']);
    native.scanCode.mockResolvedValueOnce('B1');
    await screen.scanPost();
    expect(screen.barcodes).toBe('B1');
    expect(shown()).toEqual(['B12✓']);
    native.scanCode.mockResolvedValueOnce('nothing');
    await screen.scanPost();
    expect(shown()).toEqual([]);
    // No result is queued for this scan, so the default empty text arrives, clears the keyword and
    // brings back the full list with B12 still ticked.
    await screen.scanPost();
    expect(shown()).toEqual(['A12', 'B12✓', 'C34']);
  });

  it('a reply without a list shows no rows; only number 0 then succeeds', () => {
    const callback = vi.fn();
    const { screen, app } = setup({ id: 1, number: 0, callback });
    // With no data there are no rows and so no ticks, which matches the required 0 and hands back
    // empty text.
    app.posts[0].reply(null);
    expect(screen.listArr).toEqual([]);
    screen.getJump();
    expect(callback).toHaveBeenCalledExactlyOnceWith('');
  });
});

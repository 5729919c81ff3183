/*
 * Covers the barcode editor from its rules up to the screen. The tables pin how a joined string
 * becomes rows, when one more row fits and which refusal comes first. The screen tests then use
 * those rules through typing, scanning, deleting and submitting, with a scanner whose answer the
 * test releases at a chosen moment. The quantity in the params is both the limit for adding rows
 * and the exact count that submitting requires.
 */
import { TestBed } from '@angular/core/testing';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import {
  COMMA_TEXT,
  COUNT_TEXT,
  EMPTY_ROW_TEXT,
  NO_ROOM_TEXT,
  hasRoom,
  startRows,
  submitRefusal,
} from './barcode-rows';
import { StockAddBarcodePage, StockAddBarcodePageParams } from './stock-add-barcode.page';

describe('barcode rows', () => {
  // Empty pieces keep their place, so "a,,b" gives three rows and "," gives two. A missing or
  // empty value still gives one blank row to type in.
  it.each([
    ['', ['']],
    [undefined, ['']],
    [null, ['']],
    ['a', ['a']],
    ['a,,b', ['a', '', 'b']],
    [',', ['', '']],
    ['a,b,c,d', ['a', 'b', 'c', 'd']],
  ])('incoming %j starts with rows %j', (barcode, rows) => {
    expect(startRows(barcode)).toEqual(rows);
  });

  // The quantity may be text, as "3" is compared as the number 3. A negative quantity leaves no
  // room even for the first row.
  it.each([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [2, '3', true],
    [3, '3', false],
    [0, -1, false],
  ])('%i rows at quantity %j leave room: %s', (rows, quantity, room) => {
    expect(hasRoom(rows, quantity)).toBe(room);
  });

  const utils = new Utils();
  // The order of the checks shows where two faults meet: ["a", ""] at 3 reports the count, and
  // ["", "b,"] reports the empty row before the comma. Equal codes are accepted, and a blank space
  // counts as empty.
  it.each([
    [['a', 'b'], 2, null],
    [['a', 'b'], '2', null],
    [['a', 'a'], 2, null],
    [['a'], 2, COUNT_TEXT],
    [['a', 'b', 'c'], 2, COUNT_TEXT],
    [[], 0, null],
    [[], 1, COUNT_TEXT],
    [['a'], 1.5, COUNT_TEXT],
    [['a'], undefined, COUNT_TEXT],
    [['', 'b'], 2, EMPTY_ROW_TEXT],
    [['', ''], 2, EMPTY_ROW_TEXT],
    [[' ', 'b'], 2, EMPTY_ROW_TEXT],
    [['a', ''], 3, COUNT_TEXT],
    [['a,b'], 1, COMMA_TEXT],
    [['a', 'b,'], 2, COMMA_TEXT],
    [['', 'b,'], 2, EMPTY_ROW_TEXT],
  ])('"提交" with rows %j at quantity %j: %s', (rows, quantity, refusal) => {
    expect(submitRefusal(rows, quantity, utils)).toBe(refusal);
  });
});

function setup(params: StockAddBarcodePageParams) {
  // Does nothing until a scan starts; each scanCode call then puts the resolver of its own promise
  // here.
  let resolveScan: (text: string) => void = () => undefined;
  const fakes = {
    native: { scanCode: vi.fn(() => new Promise<string>((r) => (resolveScan = r))) },
    alert: { alert: vi.fn(), showToast: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: fakes.native },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(StockAddBarcodePage);
  const screen = fixture.componentInstance;
  // The params must be set before the first change detection, because ngOnInit builds the rows
  // from them once.
  screen.params = params;
  fixture.detectChanges();
  const codes = () => screen.rows.map((r) => r.code);
  /** Scans and lets the host answer with `text`. */
  const scan = async (text: string) => {
    // scanPost calls the scanner before its first wait, so the resolver is in place on the next
    // line. Awaiting the scan afterwards lets the row be added before the test looks.
    const done = screen.scanPost();
    resolveScan(text);
    await done;
  };
  return { fixture, screen, codes, scan, ...fakes };
}

describe('StockAddBarcodePage', () => {
  it('at quantity 3 adds up to three rows, then refuses', () => {
    const { screen, codes, alert } = setup({ number: 3 });
    expect(codes()).toEqual(['']);
    screen.addBarcode();
    screen.addBarcode();
    expect(codes()).toEqual(['', '', '']);
    screen.addBarcode();
    expect(alert.alert).toHaveBeenCalledExactlyOnceWith(NO_ROOM_TEXT);
    expect(codes()).toHaveLength(3);
  });

  it('a scan appends its text, a cancelled one an empty row; with no room the text is dropped', async () => {
    const { codes, scan, alert } = setup({ number: 3, barcode: 'a' });
    await scan('LY-001');
    // A cancelled scan takes up a place too: with "a" and "LY-001" it makes three rows, so the
    // next scan finds the list full at quantity 3.
    await scan('');
    expect(codes()).toEqual(['a', 'LY-001', '']);
    await scan('LY-002');
    expect(codes()).toEqual(['a', 'LY-001', '']);
    expect(alert.alert).toHaveBeenCalledExactlyOnceWith(NO_ROOM_TEXT);
  });

  it('the room check is made when the text arrives, and a scan answered after leaving changes nothing', async () => {
    const { screen, fixture, codes, alert, native } = setup({ number: 2 });
    let answer: (t: string) => void = () => undefined;
    native.scanCode.mockImplementation(() => new Promise<string>((r) => (answer = r)));
    const pending = screen.scanPost();
    // Takes the last of the two places while the scan is still open, so the late text is refused
    // although there was room when scanning began.
    screen.addBarcode();
    answer('late');
    await pending;
    expect(codes()).toEqual(['', '']);
    expect(alert.alert).toHaveBeenCalledExactlyOnceWith(NO_ROOM_TEXT);
    const afterLeaving = screen.scanPost();
    // Both places are still taken, so without the check for a closed screen this answer would
    // raise a second alert.
    fixture.destroy();
    answer('gone');
    await afterLeaving;
    expect(alert.alert).toHaveBeenCalledTimes(1);
  });

  it('a deleted row goes by itself; edits stay in their own row', () => {
    const { screen, codes } = setup({ number: 3, barcode: 'a,b,c' });
    screen.rows[2].code = 'c2';
    // Rows are removed by object identity, so deleting the first one does not shift the edit made
    // in the third.
    screen.del(screen.rows[0]);
    expect(codes()).toEqual(['b', 'c2']);
  });

  it('"提交" hands the rows back joined by "," once and closes; a refusal keeps the screen open', () => {
    const callback = vi.fn();
    const { screen, alert, nav } = setup({ number: '2', barcode: 'a,b,c', callback });
    screen.getJump();
    expect(alert.alert).toHaveBeenCalledExactlyOnceWith(COUNT_TEXT);
    expect(callback).not.toHaveBeenCalled();
    screen.del(screen.rows[2]);
    screen.getJump();
    // The first accepted submit has marked the screen as closed, so this second tap neither calls
    // back nor pops another screen.
    screen.getJump();
    expect(callback).toHaveBeenCalledExactlyOnceWith('a,b');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"提交" without a callback still closes', () => {
    const { screen, nav } = setup({ number: 1, barcode: 'x' });
    screen.getJump();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the catalogue row helpers: stock and price texts, quick add, role gating and the acting
 * user id. Most cases feed one loosely typed field through a minimal row; only the user id cases
 * touch shared state, namely localStorage.
 */
import { actingUid, canQuickAdd, hasCartControls, Product, priceText, quickAddAmount, stockLine } from './product';

/**
 * The fields are spread last, so a case could override the default id.
 */
const row = (fields: Partial<Product>): Product => ({ id: 1, ...fields });

describe('product row texts', () => {
  it.each([
    [
      { yesOrNoDate: 1, productNumber: 25 },
      { kind: 'count', text: '库存：25' },
    ],
    [
      { yesOrNoDate: '1', productNumber: '0' },
      { kind: 'count', text: '库存：0' },
    ],
    [{ yesOrNoDate: 1 }, { kind: 'count', text: '库存：' }],
    [
      { yesOrNoDate: 2, purchase_date: '2027-01-15' },
      { kind: 'date', text: '预计有货日：2027-01-15' },
    ],
    [
      { yesOrNoDate: '2', purchase_date: '下月初' },
      { kind: 'date', text: '预计有货日：下月初' },
    ],
    [{ yesOrNoDate: 0, productNumber: 5 }, null],
    [{ yesOrNoDate: 3 }, null],
    [{ yesOrNoDate: '' }, null],
    [{ yesOrNoDate: null }, null],
    [{}, null],
  ])('stock line of %j', (fields, line) => {
    expect(stockLine(row(fields as Partial<Product>))).toEqual(line);
  });

  // Zero is a real price and prints as '¥0', whereas a missing or non-scalar price leaves the bare
  // sign.
  it.each([
    [{ price: '2680.00' }, '¥2680.00'],
    [{ price: 39.9 }, '¥39.9'],
    [{ price: 0 }, '¥0'],
    [{ price: null }, '¥'],
    [{}, '¥'],
    [{ price: { x: 1 } as any }, '¥'],
  ])('price of %j is %s', (fields, text) => {
    expect(priceText(row(fields))).toBe(text);
  });
});

describe('quick add', () => {
  // A pack size of 2.5 is not rounded: anything but a whole number of at least 1 falls back to 1.
  it.each([
    [6, 6],
    ['6', 6],
    [1, 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [-2, 1],
    [2.5, 1],
    ['abc', 1],
  ])('package_num %j adds %i', (packageNum, amount) => {
    expect(quickAddAmount(row({ package_num: packageNum as any }))).toBe(amount);
  });

  // Number('') is 0, so without the blank-text guard an empty flag would count as having no
  // properties and add at once.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('have_properties %j adds at once: %s', (have, quick) => {
    expect(canQuickAdd(row({ have_properties: have as any }))).toBe(quick);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['3', true],
    ['4', true],
    ['5', false],
    [null, false],
  ])('role %j has the cart controls: %s', (role, shown) => {
    expect(hasCartControls(role)).toBe(shown);
  });
});

describe('acting user id', () => {
  // Other files' tests may leave keys stored: each case starts from its own keys only.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The dealer id wins when both keys are stored, the token is the fallback, and with neither the
  // result is an empty text, not null.
  it.each([
    [{ token: 'u10001' }, 'u10001'],
    [{ token: 'u10003', dealerUid: 'u10006' }, 'u10006'],
    [{ dealerUid: 'u10006' }, 'u10006'],
    [{}, ''],
  ])('stored %j acts as %j', (keys, uid) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    expect(actingUid()).toBe(uid);
  });
});

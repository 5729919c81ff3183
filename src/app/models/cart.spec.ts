/*
 * Checks the cart's pure rules and its reader. Stepper cases pass the raw pack through `packSize`
 * first, so they cover both functions together. The line cases start from one complete reply line,
 * `LINE`, and override single fields by spreading it, then follow the parsed line through the
 * gift, tick and total rules. `setAmount` changes the line it is given, so steps within such a
 * test build on each other.
 */
import { quantityOf } from '../services/spec-sheet';
import { allTicked, canSettle, giftIds, packSize, readCart, setAmount, showsGifts, stepAmount } from './cart';

describe('the cart stepper', () => {
  // With pack 3, going down from 1 gives -2, which is below 0 and becomes 3, while going down from
  // 3 gives exactly 0 and stays. The packs undefined, 0, "0", -2 and "x" all count as 1, so 5
  // moves to 4 or 6.
  it.each<[number, unknown, -1 | 1, number]>([
    [3, 3, -1, 0],
    [1, 3, -1, 3],
    [2, 3, -1, 3],
    [7, 3, -1, 4],
    [7, 3, 1, 10],
    [0, 3, 1, 3],
    [5, undefined, -1, 4],
    [5, 0, 1, 6],
    [5, '0', -1, 4],
    [5, '3', 1, 8],
    [5, -2, 1, 6],
    [5, 'x', 1, 6],
  ])('%i with pack %j, step %i: %i', (amount, pack, dir, expected) => {
    expect(stepAmount(amount, packSize(pack), dir)).toBe(expected);
  });

  // Fractions are cut, not rounded: "2.6" goes as 2. Whatever ends below 1 or is no number goes as
  // 1, so a typed "0" does not remove the line.
  it.each<[unknown, number]>([
    ['0', 1],
    ['-2', 1],
    ['', 1],
    ['abc', 1],
    ['7', 7],
    ['2.6', 2],
    ['0.4', 1],
  ])('a typed %j goes as %i', (typed, sent) => {
    expect(quantityOf(typed, 'normalise')).toBe(sent);
  });
});

describe('cart lines', () => {
  // Numbers, digit texts and booleans are mixed on purpose of coverage: of the five gifts, the one
  // without an id and the null are dropped, and "0" reads as not ticked.
  const LINE = {
    id: 1,
    product_id: '7',
    pic: 'a.png',
    product_number: 'LY-1',
    product_name: '净水器',
    propertys: '雅白,400G',
    productNumber: 12,
    price: '2680.00',
    amount: '7',
    package_num: '3',
    ischecked: '1',
    activity: {
      condition: 3,
      number: 2,
      activityProducts: [
        { id: 41, select: 1 },
        { id: '44', select: true },
        { id: 45, select: '0' },
        { select: 1 },
        null,
      ],
    },
  };

  it('reads lines as the screen holds them: ticks as booleans, amounts and packs as numbers', () => {
    // Four entries leave one line: null and "x" are no records, and the last has no id. The total
    // keeps its text "99.00", unlike the amounts.
    const { lines, totalMoney } = readCart({ listCart: [LINE, null, 'x', { product_id: 2 }], totalMoney: '99.00' });
    expect(totalMoney).toBe('99.00');
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect([line.amount, line.package_num, line.ischecked, line.productNumber]).toEqual([7, 3, true, '12']);
    expect(line.activity?.activityProducts.map((g) => [g.id, g.select])).toEqual([
      [41, true],
      ['44', true],
      [45, false],
    ]);
    expect(giftIds(line.activity)).toBe('41,44');
  });

  // An empty text stays '' because it is a property set of its own; only a missing or unusable
  // value becomes null.
  it.each<[unknown, string | null]>([
    ['常温', '常温'],
    ['', ''],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('propertys %j: chip text %j', (propertys, chip) => {
    expect(readCart({ listCart: [{ ...LINE, propertys }] }).lines[0].propertys).toBe(chip);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, true],
    [null, false],
    ['', false],
  ])('ischecked %j reads as %j', (ischecked, tick) => {
    expect(readCart({ listCart: [{ ...LINE, ischecked }] }).lines[0].ischecked).toBe(tick);
  });

  it('reads a broken reply as an empty cart with total 0', () => {
    for (const data of [null, 'x', 7, [1], { listCart: 'x', totalMoney: {} }]) {
      expect(readCart(data)).toEqual({ lines: [], totalMoney: 0 });
    }
  });

  it('follows the amount with the gift count; 2 at condition 3 hides the gift rows', () => {
    const [line] = readCart({ listCart: [LINE] }).lines;
    // One gift goes with each full 3 units: 7 gives 2 gifts, 2 gives none, and a count of 0 hides
    // the rows.
    setAmount(line, 7);
    expect([line.activity?.number, showsGifts(line)]).toEqual([2, true]);
    setAmount(line, 2);
    expect([line.activity?.number, showsGifts(line)]).toEqual([0, false]);
    // Without a promotion `activity` is null, so `setAmount` changes the amount alone.
    const [plain] = readCart({ listCart: [{ ...LINE, activity: undefined }] }).lines;
    setAmount(plain, 9);
    expect([plain.amount, plain.activity, showsGifts(plain)]).toEqual([9, null, false]);
  });

  it('select-all is on only while every line is ticked; a total settles only when a number other than 0', () => {
    const { lines } = readCart({ listCart: [LINE, { ...LINE, id: 2 }] });
    expect(allTicked(lines)).toBe(true);
    lines[1].ischecked = false;
    expect(allTicked(lines)).toBe(false);
    // Totals are compared as numbers: "0.00" and '' both convert to 0, and "x" to NaN, so none of
    // them settles.
    expect([0, '0', '0.00', 'x', '', 12, '0.01'].map(canSettle)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

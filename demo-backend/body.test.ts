/*
 * Runs the readers of request values over tables of inputs and wanted results, calling them
 * directly with no server or store. The first case gives one junk list to seven readers; the later
 * ones take a reader or two each and probe the edges of what it accepts. Cases share only that
 * constant list and change nothing, so their order does not matter. Equality is strict, so '7' and
 * 7, or null and '', count as different results.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cents, commaList, fixedPoint, id, jpegDataUrl, list, rawText, text, wholeNumber } from './body.ts';

/** Values of every JSON type that no reader may take for anything but junk. */
const JUNK: unknown[] = [
  { toString: 1 },
  { valueOf: 1, toString: 1 },
  JSON.parse('{"__proto__":{"toString":1}}'),
  [],
  [1],
  [['7']],
  {},
  null,
  true,
  undefined,
];

describe('body readers', () => {
  it('read objects, lists and other junk as nothing, without throwing', () => {
    for (const v of JUNK) {
      // Only undefined has no JSON text here and falls through to `String`. Calling `String` first
      // would throw on the two leading entries, whose toString is no function.
      const shown = JSON.stringify(v) ?? String(v);
      assert.equal(text(v), '', shown);
      assert.equal(rawText(v), null, shown);
      assert.equal(wholeNumber(v), null, shown);
      assert.equal(cents(v), null, shown);
      assert.equal(id(v), null, shown);
      // The list is empty rather than null because junk reads as '' and `commaList` returns before
      // it splits; null is kept for too many parts.
      assert.deepEqual(commaList(v, 5), [], shown);
      assert.equal(jpegDataUrl(v), null, shown);
    }
  });

  it('read text trimmed and finite numbers written out', () => {
    const cases: [unknown, string][] = [
      [' 杭州 ', '杭州'],
      [12, '12'],
      [1.5, '1.5'],
      [Infinity, ''],
      [NaN, ''],
    ];
    for (const [v, want] of cases) assert.equal(text(v), want, String(v));
    assert.equal(rawText(' a '), ' a ');
  });

  it('read whole numbers from numbers and decimal digits only, within their range', () => {
    // The third and fourth entries are `min` and `max`; left out, they stay undefined and the
    // defaults 0 and 2^53 - 1 apply. So '-1' passes with a minimum of -5 and is refused without
    // one. '9007199254740993' has 16 digits and passes the pattern, but is rounded to 2^53 and
    // then fails the safe-integer test. Strict equality tells -0 from 0, so the last row fails if
    // the reader stops adding 0.
    const cases: [unknown, number | null, number?, number?][] = [
      [3, 3],
      ['3', 3],
      [' 42 ', 42],
      ['-1', -1, -5],
      ['-1', null],
      [0, 0],
      [0, null, 1],
      [10_000, null, 1, 9999],
      [9999, 9999, 1, 9999],
      ['0x10', null],
      ['1e3', null],
      [1e3, 1000],
      [1e308, null],
      [2 ** 53 + 1, null],
      ['9007199254740993', null],
      [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
      [1.5, null],
      ['1.0', null],
      ['', null],
      [' ', null],
      ['NaN', null],
      ['Infinity', null],
      [-0, 0],
    ];
    for (const [v, want, min, max] of cases) {
      assert.equal(wholeNumber(v, min, max), want, `${JSON.stringify(v)} in ${min}..${max}`);
    }
  });

  it('read money as whole cents, two decimals at most, never past the cap', () => {
    // '12.5' becomes 12 * 100 plus '5' padded to '50', so 1250. 1e21 is written out as '1e+21',
    // which the pattern refuses, while fifteen nines match it and are refused only after the
    // product with 100 passes 2^53.
    const cases: [unknown, number | null, number?][] = [
      ['12.5', 1250],
      [12.5, 1250],
      ['0.01', 1],
      ['2680.00', 268000],
      [1980, 198000],
      ['1.005', null],
      ['-1', null],
      ['1e3', null],
      [1e21, null],
      ['999999999999999', null],
      ['100.01', null, 10000],
      ['100', 10000, 10000],
    ];
    for (const [v, want, max] of cases) assert.equal(cents(v, max), want, JSON.stringify(v));
    assert.equal(fixedPoint('12.3456', 4), 123456);
    assert.equal(fixedPoint('12.34567', 4), null);
  });

  it('read ids as text of safe whole numbers or short words', () => {
    const cases: [unknown, string | null][] = [
      [501, '501'],
      [' u10001 ', 'u10001'],
      ['LY202612011030009001', 'LY202612011030009001'],
      [-1, null],
      [1.5, null],
      [2 ** 53, null],
      ['', null],
      ['a b', null],
      ['1,2', null],
      ['x'.repeat(65), null],
    ];
    for (const [v, want] of cases) assert.equal(id(v), want, JSON.stringify(v));
  });

  it('read lists item by item within their length', () => {
    const digits = (v: unknown) => wholeNumber(v);
    assert.deepEqual(list([1, '2'], digits, 2), [1, 2]);
    assert.equal(list([1, 2, 3], digits, 2), null);
    assert.equal(list([1, 'x'], digits, 5), null);
    assert.equal(list('1,2', digits, 5), null);
    // The empty part between two commas is kept, so a caller has to expect '' among the parts.
    assert.deepEqual(commaList(' a, b ,,c', 5), ['a', 'b', '', 'c']);
    assert.equal(commaList('a,b,c', 2), null);
    assert.deepEqual(commaList(7, 2), ['7']);
  });

  it('take JPEG data URLs of a bounded length only', () => {
    const url = 'data:image/jpeg;base64,/9j/4AAQ';
    assert.equal(jpegDataUrl(url), url);
    assert.equal(jpegDataUrl(url, url.length - 1), null);
    assert.equal(jpegDataUrl('data:image/png;base64,iVBO'), null);
    // The pattern is anchored at both ends, so anything after the base64 text refuses the whole
    // value instead of being cut off.
    assert.equal(jpegDataUrl(`${url}"><script>`), null);
  });
});

/*
 * Checks that the loose-value readers turn whatever a reply carries into something a screen can
 * show. One table of wrong-type values runs through the three text readers and is also spread into
 * the tables of wholeNumber, looseValue and codeText, so a row added to it must give the empty
 * form in all six. The other rows pin what each reader keeps: spacing, digits, and number or text
 * type.
 */
import { codeText, dateText, looseText, looseValue, moneyText, textFields, wholeNumber } from './loose';

/** Values a broken reply may put where a field belongs. */
const WRONG: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a record', { value: 3 }],
  ['an empty record', {}],
  ['a list', [1, 2]],
  ['an empty list', []],
  ['true', true],
  ['false', false],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['a function', () => 1],
];

describe('loose-value readers', () => {
  describe.each<[string, (v: unknown, empty?: string) => string]>([
    ['looseText', looseText],
    ['moneyText', moneyText],
    ['dateText', dateText],
  ])('%s', (_name, read) => {
    it.each(WRONG)('%s reads as the empty form, or the one given', (_n, value) => {
      expect(read(value)).toBe('');
      // dateText trims before it falls back, yet '0' survives, because as a string it is non-empty
      // and so truthy.
      expect(read(value, '0')).toBe('0');
    });
  });

  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['08:51', '08:51'],
    [951, '951'],
    [' 12.50 ', ' 12.50 '],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    ['null', 'null'],
  ])('looseText(%j) is %j', (value, text) => {
    expect(looseText(value)).toBe(text);
  });

  it('looseText keeps an empty form that is no text', () => {
    // Null can come back only as the fallback; '' is already a string, so looseText returns it
    // before `empty` matters.
    expect(looseText({}, null)).toBeNull();
    expect(looseText('', null)).toBe('');
    expect(looseText(4, null)).toBe('4');
  });

  // Amounts are never parsed or rounded: '1280.00' keeps its zeros, and 0.1 + 0.2 shows every
  // floating-point digit.
  it.each<[unknown, string]>([
    ['1280.00', '1280.00'],
    ['¥12', '¥12'],
    [1280, '1280'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0'],
  ])('moneyText(%j) shows the amount as sent: %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it.each<[unknown, string, string]>([
    ['2025-05-01 08:30:00', '', '2025-05-01 08:30:00'],
    ['  2025-05-01 ', '', '2025-05-01'],
    ['', '暂无', '暂无'],
    ['   ', '暂无', '暂无'],
    [2025, '', '2025'],
  ])('dateText(%j, %j) is %j', (value, empty, text) => {
    expect(dateText(value, empty)).toBe(text);
  });

  // Number() alone would read '0x10' as 16, '1e3' as 1000 and '' as 0; the digit pattern refuses
  // them first. 2 ** 60 is whole but beyond the safe integers, so it gives null as well.
  it.each<[unknown, number | null]>([
    [12, 12],
    [0, 0],
    [-3, -3],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    ['007', 7],
    [1.5, null],
    ['1.5', null],
    ['', null],
    ['  ', null],
    ['12a', null],
    ['0x10', null],
    ['1e3', null],
    [2 ** 60, null],
    ['99999999999999999999', null],
    ...WRONG.map(([, v]): [unknown, null] => [v, null]),
  ])('wholeNumber(%j) is %j', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });

  it.each<[unknown, string | number | null]>([
    [13905710100, 13905710100],
    ['13905710100', '13905710100'],
    ['', ''],
    [0, 0],
    ...WRONG.map(([, v]): [unknown, null] => [v, null]),
  ])('looseValue(%j) keeps %j', (value, kept) => {
    expect(looseValue(value, null)).toBe(kept);
  });

  it.each<[unknown, string]>([[2, '2'], [' 2 ', '2'], ['', ''], ...WRONG.map(([, v]): [unknown, string] => [v, ''])])(
    'codeText(%j) is %j',
    (value, text) => {
      expect(codeText(value)).toBe(text);
    },
  );

  // A list is an object too, so textFields has to rule it out explicitly.
  it.each<[string, unknown, Record<'name' | 'phone', string>]>([
    ['a record', { name: '林海', phone: 13800000001, extra: 1 }, { name: '林海', phone: '13800000001' }],
    ['wrong fields', { name: {}, phone: null }, { name: '', phone: '' }],
    ['a list', ['林海'], { name: '', phone: '' }],
    ['no record', null, { name: '', phone: '' }],
  ])('textFields of %s', (_n, source, fields) => {
    expect(textFields(source, ['name', 'phone'])).toEqual(fields);
  });
});

/*
 * Runs the property-sheet rules on small tables of input and expected result. `groups` builds two
 * fresh groups per call, so chips marked by one test cannot leak into another. The property text
 * is checked in both directions: built from marked chips, then judged and turned back into marks.
 */
import type { SpecGroup } from '../models/product';
import { giftCount, isCompleteChoice, LatestChoice, markChoice, propertiesText, quantityOf } from './spec-sheet';

/**
 * Choices go by position: `groups(31, 44)` marks 31 in group 7 and 44 in group 9, while null or a
 * left-out argument marks nothing there. The first group has numeric ids and the second text ids,
 * so the rules must compare them as text.
 */
const groups = (...chosen: (number | null)[]): SpecGroup[] =>
  [
    {
      id: 7,
      name: '颜色',
      specificationProperty: [30, 31].map((id) => ({ id, property: `p${id}`, selected: 0 as const })),
    },
    {
      id: '9',
      name: '通量',
      specificationProperty: [44, 45].map((id) => ({ id: String(id), property: `p${id}`, selected: 0 as const })),
    },
  ].map((g, i) => ({
    ...g,
    specificationProperty: g.specificationProperty.map((p) => ({ ...p, selected: Number(p.id) === chosen[i] ? 1 : 0 })),
  }));

describe('the property text', () => {
  it.each([
    [[31, 44], '7:31,9:44'],
    [[30, 45], '7:30,9:45'],
    [[null, 44], null],
    [[31, null], null],
    [[null, null], null],
  ] as const)('chips %j give %j', (chosen, text) => {
    expect(propertiesText(groups(...chosen))).toBe(text);
  });

  it('is empty for a product without groups', () => {
    expect(propertiesText([])).toBe('');
  });
});

describe('the completeness check', () => {
  it.each([
    ['7:31,9:44', true],
    ['', false],
    ['7:31', false],
    ['9:44,7:31', false],
    ['7:31,9:99', false],
    ['7:31,9:44,9:45', false],
    ['7:31,9:44,', false],
    ['7:31:1,9:44', false],
  ])('%j is complete: %s', (text, complete) => {
    // The groups carry no marks here, so the verdict comes from the text alone. "9:44,7:31" fails
    // on order, and the trailing comma fails because it makes a third, empty part.
    expect(isCompleteChoice(groups(), text)).toBe(complete);
  });

  it('asks nothing of a product without groups', () => {
    expect(isCompleteChoice([], '')).toBe(true);
  });

  it('marks the chips of a kept choice on reloaded groups, and nothing when a property is gone', () => {
    const reloaded = groups();
    expect(markChoice(reloaded, '7:31,9:44')).toBe(true);
    expect(propertiesText(reloaded)).toBe('7:31,9:44');
    const shrunk = groups(30);
    // Removes property 45, so "7:31,9:45" now names something group 9 lacks.
    shrunk[1].specificationProperty.pop();
    expect(markChoice(shrunk, '7:31,9:45')).toBe(false);
    // Chip 30 keeps its mark although the text names 31, since the whole text is checked before a
    // chip is changed.
    expect(shrunk[0].specificationProperty.map((p) => p.selected)).toEqual([1, 0]);
  });
});

describe('gifts earned', () => {
  it.each([
    [1, 3, 0],
    [2, 3, 0],
    [3, 3, 1],
    [7, 3, 2],
    [7, '3', 2],
    [7, 0, 0],
    [7, '', 0],
    [7, null, 0],
    [7, 'x', 0],
  ])('quantity %j at condition %j earns %j', (quantity, condition, gifts) => {
    expect(giftCount(quantity, condition)).toBe(gifts);
  });
});

describe('the quantity rule', () => {
  it.each([
    ['', 1, null],
    [0, 1, null],
    [-2, 1, null],
    [2.6, 2, null],
    ['2.6', 2, null],
    [0.5, 1, null],
    [7, 7, 7],
    ['7', 7, 7],
    [' 7 ', 7, 7],
    ['abc', 1, null],
    [null, 1, null],
    [Infinity, 1, null],
  ])('%j normalises to %j and is refused as %j', (value, normalised, refused) => {
    // A fraction is cut before the lower bound applies: 2.6 gives 2, but 0.5 becomes 0 and is then
    // raised to 1.
    expect(quantityOf(value, 'normalise')).toBe(normalised);
    expect(quantityOf(value, 'refuse')).toBe(refused);
  });
});

describe('the latest-choice guard', () => {
  it('lets only the reply to the latest choice through, whatever order the replies come in', () => {
    const latest = new LatestChoice();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isLatest(second)).toBe(true);
    expect(latest.isLatest(first)).toBe(false);
  });
});

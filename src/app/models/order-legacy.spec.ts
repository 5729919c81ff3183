/*
 * Checks the earlier order screens' wording and tabs, which share the order record and tabFilter
 * with the current ones but use their own labels and table. Labels depend on the pair of check and
 * order status, given as numbers or as text.
 */
import { LegacyOrderTab, legacyOrderLabel, tabFilter, type Order } from './order';

const o = (check_status: unknown, order_status: unknown): Order => ({ check_status, order_status }) as Order;

describe('earlier order labels', () => {
  // The two columns differ only for the pair 2 and 1: the card says '审核已通过', the details '已通过'.
  // With check 0 or 1 the rows show the same label whatever the progress, so 0 with 5 is still
  // '待审核'.
  it.each([
    [0, 1, '待审核', '待审核', 'orange'],
    ['0', 5, '待审核', '待审核', 'orange'],
    [1, 1, '未通过', '未通过', 'grey'],
    ['1', '3', '未通过', '未通过', 'grey'],
    [2, 1, '审核已通过', '已通过', 'blue'],
    ['2', '1', '审核已通过', '已通过', 'blue'],
    [2, '2', '待确认', '待确认', 'blue'],
    ['2', 3, '待发货', '待发货', 'blue'],
    [2, 4, '待收货', '待收货', 'blue'],
  ])('check %j, progress %j: card %s, details %s, in %s', (check, status, card, details, tone) => {
    expect(legacyOrderLabel(o(check, status), 'card')).toEqual({ text: card, tone });
    expect(legacyOrderLabel(o(check, status), 'details')).toEqual({ text: details, tone });
  });

  it.each([
    [2, 5],
    [2, 8],
    [2, '9'],
    [2, 6],
    [2, null],
    [3, 1],
    ['', 1],
    [null, null],
    [{}, 1],
  ])('check %j, progress %j shows no label in either column', (check, status) => {
    // No label is null here, whereas orderStatusLabel gives '' for an unknown pair.
    expect(legacyOrderLabel(o(check, status), 'card')).toBeNull();
    expect(legacyOrderLabel(o(check, status), 'details')).toBeNull();
  });

  it('an absent order has no label', () => {
    expect(legacyOrderLabel(undefined, 'card')).toBeNull();
  });
});

describe('earlier order tabs', () => {
  it('five tabs with the pairs they send as numbers', () => {
    expect(LegacyOrderTab.map((t, i) => [t.label, tabFilter(i, LegacyOrderTab)])).toEqual([
      ['全部', { order_status: 0, check_status: 0 }],
      ['审核', { order_status: 5, check_status: 1 }],
      ['待确认', { order_status: 1, check_status: 2 }],
      ['待发货', { order_status: 3, check_status: 2 }],
      ['待收货', { order_status: 4, check_status: 2 }],
    ]);
    expect(LegacyOrderTab.every((t) => t.sub === '')).toBe(true);
  });

  it('an index out of range falls back to the first tab of the given table', () => {
    expect(tabFilter(9, LegacyOrderTab)).toEqual({ order_status: 0, check_status: 0 });
    // Without a table, tabFilter reads the current tabs: index 1 gives 0 and 1 here, but 5 and 1
    // from LegacyOrderTab.
    expect(tabFilter(1)).toEqual({ order_status: 0, check_status: 1 });
  });
});

/*
 * Pins how a loose `type` falls back to the one tab set, what the tabs contain, and when the bar
 * hides.
 */
import { isTabBarHidden, tabPicture, tabsFor, tabSetOf } from './tab-set';

describe('tab set', () => {
  // "0" converts to the existing key 0; 7 and "1" convert to numbers with no set, and "x" becomes
  // NaN, which is no key either.
  it.each([undefined, 0, '0', 7, '1', 'x'])('type %j gives the dealer set (only set 0 exists)', (type) => {
    expect(tabSetOf(type)).toBe(0);
  });

  it('lists the dealer tabs left to right with their titles, segments, pictures and roots', () => {
    const tabs = tabsFor(0);
    expect(tabs.map((t) => [t.tabTitle, t.tabUrlPath, t.tabRoot])).toEqual([
      ['首页', 'home', 'HomePage'],
      ['购物车', 'cart', 'CartPage'],
      ['我的', 'mine', 'MinePage'],
    ]);
    expect(tabs.map((t) => [tabPicture(t, true), tabPicture(t, false)])).toEqual([
      ['assets/imgs/tabs/homea_on.png', 'assets/imgs/tabs/homea.png'],
      ['assets/imgs/tabs/homeb_on.png', 'assets/imgs/tabs/homeb.png'],
      ['assets/imgs/tabs/homec_on.png', 'assets/imgs/tabs/homec.png'],
    ]);
  });
});

describe('tab bar hiding', () => {
  // Depth 1 is the root alone, so 2 is the first depth that hides the bar.
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('a stack %i deep hides the bar: %s', (depth, hidden) => {
    expect(isTabBarHidden(depth)).toBe(hidden);
  });
});

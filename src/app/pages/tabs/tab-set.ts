import type { PageWithoutParams } from '../../nav/page-table';

/** Which tabs the frame shows; 0 is the dealer's set (home, cart, account). */
export type TabSet = 0;

/** Navigation parameters of `TabsPage`. */
export interface TabsNavParams {
  /** A missing value, 0 and "0" all mean set 0. */
  type?: TabSet | number | string;
}

export interface TabDef {
  tabTitle: string;
  /** Path segment; also the `tab` of the bar button. */
  tabUrlPath: string;
  /** Picture name under assets/imgs/tabs/ ("_on" when selected). */
  tabIcon: string;
  /** Built with no parameters. */
  tabRoot: PageWithoutParams;
}

const DEALER_TABS: readonly TabDef[] = [
  { tabTitle: '首页', tabUrlPath: 'home', tabIcon: 'homea', tabRoot: 'HomePage' },
  { tabTitle: '购物车', tabUrlPath: 'cart', tabIcon: 'homeb', tabRoot: 'CartPage' },
  { tabTitle: '我的', tabUrlPath: 'mine', tabIcon: 'homec', tabRoot: 'MinePage' },
];

const TAB_SETS: Record<TabSet, readonly TabDef[]> = { 0: DEALER_TABS };

/** The set a `type` names: missing, 0 and "0" give set 0, and so does a set that does not exist. */
export function tabSetOf(type: TabsNavParams['type']): TabSet {
  const n = Number(type ?? 0);
  return Object.hasOwn(TAB_SETS, n) ? (n as TabSet) : 0;
}

export function tabsFor(type: TabsNavParams['type']): readonly TabDef[] {
  return TAB_SETS[tabSetOf(type)];
}

export const tabPicture = (tab: TabDef, selected: boolean) =>
  `assets/imgs/tabs/${tab.tabIcon}${selected ? '_on' : ''}.png`;

/** The bar hides while the selected tab shows a screen above its root. */
export function isTabBarHidden(stackDepth: number): boolean {
  return stackDepth > 1;
}

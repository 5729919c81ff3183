import { tabsFor } from '../pages/tabs/tab-set';
import type { PageWithoutParams } from './page-table';

/** The home screen of each stored role. */
export const ROLE_ROOTS: Record<string, PageWithoutParams> = {
  '1': 'TabsPage',
  '2': 'HomeYwyPage',
  '3': 'YwHomePage',
  '4': 'JlHomePage',
  '5': 'LdHomePage',
};

/** The first screen from the stored login: "type" as exact text, and only with a token. */
export function rootPageFor(token: string | null, type: string | null): PageWithoutParams {
  if (!token) return 'LoginPage';
  return type !== null && Object.hasOwn(ROLE_ROOTS, type) ? ROLE_ROOTS[type] : 'LoginPage';
}

/** The screens a start shows first: its root, and for the dealer's tab frame the screen of the first tab. */
export function firstScreensFor(token: string | null, type: string | null): PageWithoutParams[] {
  const root = rootPageFor(token, type);
  return root === 'TabsPage' ? [root, tabsFor(undefined)[0].tabRoot] : [root];
}

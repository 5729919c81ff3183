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
  return (type !== null && ROLE_ROOTS[type]) || 'LoginPage';
}

import type { PageName } from './page-table';

/** A screen that takes no parameters. */
export type NoParams = Record<string, never>;

/**
 * What every screen receives from the navigation service before its first `ngOnInit`:
 * its own parameter record and the page name it was opened by. Each screen declares the
 * type of its `params` (exported from its page file as `<PageName>Params`).
 */
export interface AppScreen<P extends object = NoParams> {
  params: P;
  pageName: PageName;
}

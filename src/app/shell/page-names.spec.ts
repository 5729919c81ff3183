/*
 * Ties the list of page names to the loader table and to the segments derived from the names, so
 * that a name added in just one place fails here.
 */
import { PAGE_NAMES, segmentOf } from './page-names';
import { PAGE_LOADERS } from './page-table';

describe('page names and segments', () => {
  it('holds 124 distinct names, each with a loader', () => {
    expect(PAGE_NAMES.length).toBe(124);
    expect(new Set(PAGE_NAMES).size).toBe(124);
    // `sort` works in place, so the names are copied first.
    expect(Object.keys(PAGE_LOADERS).sort()).toEqual([...PAGE_NAMES].sort());
  });

  it.each([
    ['YwDistributorOrderNewPage', 'yw-distributor-order-new'],
    ['HomeYwyPage', 'home-ywy'],
    ['ProductListtwoPage', 'product-listtwo'],
    ['JlStatisticsSearchResultPage', 'jl-statistics-search-result'],
    ['YwDistributorOrderDetailsNewPage', 'yw-distributor-order-details-new'],
    ['LoginPage', 'login'],
    ['TabsPage', 'tabs'],
  ])('%s -> %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('gives every name a kebab-case segment that maps back to the name', () => {
    // Inverse of `segmentOf`: 'home-ywy' becomes 'HomeYwy', then 'HomeYwyPage'. A segment that
    // lost a word boundary would not come back as its name.
    const back = (segment: string) =>
      segment
        .split('-')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join('') + 'Page';
    for (const name of PAGE_NAMES) {
      const segment = segmentOf(name);
      expect(segment).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(back(segment)).toBe(name);
    }
    expect(new Set(PAGE_NAMES.map(segmentOf)).size).toBe(124);
  });
});

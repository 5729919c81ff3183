/*
 * Holds the page table to its naming rule by reading its source text, and holds segmentOf to a few
 * fixed samples and a round trip over the table's names. No loader is called, so the test loads no
 * screen.
 */
import { readFileSync } from 'node:fs';
import { PAGE_LOADERS, segmentOf } from './page-table';

const NAMES = Object.keys(PAGE_LOADERS);

describe('page table and segments', () => {
  it("loads each page from its own folder's page file and takes the class of that name", () => {
    // Collapsing whitespace lets one pattern match entries that are wrapped over several lines.
    // The path is relative to the working directory of the test run.
    const text = readFileSync('src/app/nav/page-table.ts', 'utf8').replace(/\s+/g, ' ');
    const entries = [...text.matchAll(/(\w+): \(\) => import\( ?'([^']+)' ?\) ?\.then\( ?\(m\) => m\.(\w+),? ?\)/g)];
    // Without this check, an entry the pattern fails to match would escape the path check below
    // unnoticed.
    expect(entries.map((e) => e[1])).toEqual(NAMES);
    for (const [, name, path, className] of entries) {
      const segment = segmentOf(name);
      expect([path, className]).toEqual([`../pages/${segment}/${segment}.page`, name]);
    }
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
    const back = (segment: string) =>
      segment
        .split('-')
        .map((w) => w[0].toUpperCase() + w.slice(1))
        .join('') + 'Page';
    expect(NAMES.length).toBeGreaterThan(0);
    for (const name of NAMES) {
      const segment = segmentOf(name);
      expect(segment).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(back(segment)).toBe(name);
    }
    expect(new Set(NAMES.map(segmentOf)).size).toBe(NAMES.length);
  });
});

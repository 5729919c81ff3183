import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { boot, bootAs, expectScreen, Role, settled, shot, tap } from './support';

type RoleType = (typeof Role)[keyof typeof Role];

interface Row {
  page: string;
  /** The account; null: logged out. */
  role: RoleType | null;
  params?: Record<string, unknown>;
  /** How the screen is reached when not pushed by name (a tab of the dealer's frame). */
  open?: (page: Page) => Promise<void>;
  /** Elements the check cannot judge, each with its reason beside it. */
  exclude?: string[];
}

/** The five role homes and one screen of each subsystem, filled from the demo back end. */
const SCREENS: Row[] = [
  { page: 'HomePage', role: Role.dealer, open: async () => {} },
  { page: 'HomeYwyPage', role: Role.salesperson, open: async () => {} },
  { page: 'YwHomePage', role: Role.businessManager, open: async () => {} },
  { page: 'JlHomePage', role: Role.manager, open: async () => {} },
  { page: 'LdHomePage', role: Role.leader, open: async () => {} },
  { page: 'LoginPage', role: null, open: async () => {} },
  {
    page: 'MinePage',
    role: Role.dealer,
    open: (page) => tap(page.locator('ion-tab-bar ion-tab-button', { hasText: '我的' })),
    // The title stands on the transparent bar over the blue band (white on it: 4.7:1 and more), but
    // the check takes the page grey behind the band for its background.
    exclude: ['page-mine .mine-header ion-title'],
  },
  { page: 'ProductListPage', role: Role.dealer, params: { type: 1 } },
  { page: 'CartPage', role: Role.dealer },
  { page: 'MyOrderPage', role: Role.dealer },
  { page: 'StockPage', role: Role.dealer },
  { page: 'MaintenanceTerminalPage', role: Role.dealer },
  { page: 'SystemMessagePage', role: Role.dealer },
  { page: 'DepotRepairListPage', role: Role.dealer },
  { page: 'AddressPage', role: Role.dealer },
  { page: 'YwDistributorPage', role: Role.businessManager },
  { page: 'YwDailyPage', role: Role.businessManager },
  { page: 'YwAchievementListPage', role: Role.businessManager },
  {
    page: 'YwClockInPage',
    role: Role.businessManager,
    // At the office: the punch button shows.
    open: async (page) => {
      await page.evaluate(() => window.__nimboHost.setPosition({ latitude: 30.2741, longitude: 120.1551 }));
      await page.evaluate(() => window.__lanyu.push('YwClockInPage'));
    },
  },
  { page: 'JlStatisticsPersonnelPage', role: Role.manager },
  { page: 'LdOrderStatisticsPage', role: Role.leader },
];

test.describe('accessibility', () => {
  for (const row of SCREENS) {
    test(`${row.page}${row.role ? ` as role ${row.role}` : ''}: no serious or critical WCAG 2 A/AA violation`, async ({
      page,
    }) => {
      if (row.role) await bootAs(page, row.role);
      else await boot(page, { isAgree: '1' });
      if (row.open) await row.open(page);
      else
        await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), {
          name: row.page,
          params: row.params ?? {},
        });
      await expectScreen(page, row.page);
      // The screen as filled: no loading indicator left over it.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
      await settled(page);
      await shot(page, `a11y-${row.page}`);
      const axe = new AxeBuilder({ page });
      for (const selector of row.exclude ?? []) axe.exclude(selector);
      const { violations } = await axe
        .withTags(['wcag2a', 'wcag2aa'])
        // The viewport meta that keeps the page from zooming is the web view's convention for an app.
        .disableRules(['meta-viewport'])
        .analyze();
      const serious = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));
      expect(serious).toEqual([]);
    });
  }
});

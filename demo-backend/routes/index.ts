// All route tables. Add a table here: open tables only for the paths that need no login.
import type { OpenRouteTable, RouteTable } from './types.ts';
import { accountOpenRoutes, accountRoutes } from './account.ts';
import { userOpenRoutes, userRoutes } from './user.ts';
import { homeRoutes } from './home.ts';
import { pushUpdateOpenRoutes, pushUpdateRoutes } from './push-update.ts';
import { mineRoutes } from './mine.ts';
import { salePickersRoutes } from './sale-pickers.ts';
import { profileRoutes } from './profile.ts';
import { catalogueRoutes } from './catalogue.ts';
import { cartRoutes } from './cart.ts';
import { clockRoutes } from './clock.ts';
import { dealerRoutes } from './dealers.ts';
import { achievementRoutes } from './achievement.ts';
import { attendanceStatsRoutes } from './attendance-stats.ts';
import { repairRoutes } from './repair.ts';
import { addressRoutes } from './address.ts';
import { checkoutRoutes } from './checkout.ts';
import { chartRoutes } from './charts.ts';
import { reportRoutes } from './reports.ts';
import { performanceRoutes } from './performance.ts';
import { stockRoutes } from './stock.ts';
import { messageRoutes } from './messages.ts';
import { orderRoutes } from './orders.ts';
import { parcelRoutes } from './parcels.ts';
import { invoiceRoutes } from './invoices.ts';
import { salesRoutes } from './sales.ts';
import { dealerOrderRoutes } from './dealer-orders.ts';
import { reviewRoutes } from './reviews.ts';

/** The only paths a caller may reach without a known token. */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  'user/login',
  'user/register',
  'info/infoAbout',
  'app/androidUpdate',
]);

/**
 * Joins route tables into one and throws on a path that two of them define. A plain spread would
 * let the later table silently replace the earlier handler. The tables are merged while the module
 * loads, so a clash stops the import instead of surfacing on a request.
 */
function merge<T extends Record<string, unknown>>(tables: T[]): T {
  const all = {} as Record<string, unknown>;
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      // Looks at own keys only, so a name inherited from Object.prototype does not count as a
      // duplicate.
      if (Object.hasOwn(all, path)) throw new Error(`duplicate route ${path}`);
      all[path] = handler;
    }
  }
  return all as T;
}

/**
 * Order does not matter here, as no path may occur twice.
 */
export const routes: RouteTable = merge([
  accountRoutes,
  userRoutes,
  pushUpdateRoutes,
  homeRoutes,
  mineRoutes,
  salePickersRoutes,
  profileRoutes,
  catalogueRoutes,
  cartRoutes,
  clockRoutes,
  dealerRoutes,
  achievementRoutes,
  attendanceStatsRoutes,
  repairRoutes,
  addressRoutes,
  checkoutRoutes,
  chartRoutes,
  reportRoutes,
  performanceRoutes,
  stockRoutes,
  messageRoutes,
  orderRoutes,
  parcelRoutes,
  invoiceRoutes,
  salesRoutes,
  dealerOrderRoutes,
  reviewRoutes,
]);
/**
 * Merged apart from the table above, so merge cannot notice a path that stands in both; the two
 * loops below cover that.
 */
export const openRoutes: OpenRouteTable = merge([accountOpenRoutes, userOpenRoutes, pushUpdateOpenRoutes]);

// An open handler has to be listed in OPEN_PATHS as well, so putting a route in an open table is
// not enough to expose it without login.
for (const path of Object.keys(openRoutes)) {
  if (!OPEN_PATHS.has(path)) throw new Error(`route ${path} must not be open`);
}
// The converse check. Together the loops keep the two tables disjoint: if 'user/login' stood in
// both, it would pass the first loop and throw here.
for (const path of Object.keys(routes)) {
  if (OPEN_PATHS.has(path)) throw new Error(`route ${path} belongs in an open table`);
}

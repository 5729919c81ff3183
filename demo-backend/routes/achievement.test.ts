/*
 * Checks the achievement ranking by calling its handler directly on a fresh store, and the
 * province list through a test server. Expected figures are not written down: totals are compared
 * with the sum of the rows, a year with its months, and one caller's view with another's. Changed
 * seed orders therefore keep most checks valid, as long as the relations between dealers,
 * provinces and managers stay. Money is compared in whole cents.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { useTestServer } from '../test-server.ts';
import { RANKING_PAGE_SIZE, achievementRoutes } from './achievement.ts';

const LEADER = 'u10005';
const DEALER = 'u10001';
const SALESPERSON = 'u10002';
const PATH = 'mall/order/achievementQuery';

/**
 * Skips login and HTTP, so the role checks seen here are those of the handler itself. The reply is
 * used without `await`, which requires the handler to stay synchronous.
 */
const call = (store: Store, uid: string, body: Record<string, unknown>) =>
  achievementRoutes[PATH]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * The widest query: empty dealer and province texts narrow nothing, and the period is all of 2025.
 * Each case overrides only the fields it is about.
 */
const range = (body: Record<string, unknown> = {}) => ({
  page: 1,
  userDealer: '',
  provinceId: '',
  starTime: '2025-01',
  endTime: '2025-12',
  type: 1,
  classification: 0,
  ...body,
});

/** Every row of a ranking, page by page. */
function allRows(store: Store, uid: string, body: Record<string, unknown>) {
  const rows: any[] = [];
  // Stops after 19 pages, so a `lastPage` that never turns true ends in an error instead of an
  // endless loop.
  for (let page = 1; page < 20; page++) {
    const reply = call(store, uid, { ...body, page });
    assert.equal(reply.success, true, reply.message);
    // The outer `list` is the page record and the inner one its rows; the totals lie beside the
    // page, not in it.
    rows.push(...reply.data.list.list);
    if (reply.data.list.lastPage) return rows;
  }
  throw new Error('no last page');
}

/**
 * Returns whole cents despite its name: '12.50' gives 1250. Rounding removes the binary fraction
 * error, so sums can be compared exactly.
 */
const yuan = (v: string) => Math.round(Number(v) * 100);

describe('achievement ranking', () => {
  it('carries the totals of all classes, which the rows of each class add up to', () => {
    const store = new Store();
    const { totalMoney } = call(store, BUSINESS_MANAGER, range()).data;
    const keys = [
      ['totalMoneyTypeYi', 'totalAmountTypeYi'],
      ['totalMoneyTypeEr', 'totalAmountTypeEr'],
      ['totalMoneyTypeSan', 'totalAmountTypeSan'],
    ];
    // The order of the pairs matters: position `i` stands for class `i + 1` in the query. The
    // totals come from a single call for class 1, yet must match the rows of all three classes.
    keys.forEach(([money, units], i) => {
      const rows = allRows(store, BUSINESS_MANAGER, range({ type: i + 1 }));
      assert.equal(
        rows.reduce((s, r) => s + yuan(r.price), 0),
        yuan(totalMoney[money]),
      );
      assert.equal(
        rows.reduce((s, r) => s + r.amount, 0),
        totalMoney[units],
      );
    });
    assert.equal(
      yuan(totalMoney.totalMoney),
      keys.reduce((s, [m]) => s + yuan(totalMoney[m]), 0),
    );
    assert.equal(
      totalMoney.totalAmount,
      totalMoney.totalAmountTypeYi + totalMoney.totalAmountTypeEr + totalMoney.totalAmountTypeSan,
    );
  });

  it('ranks by amount or by quantity over several pages, rows of the class asked for only', () => {
    const store = new Store();
    const byAmount = allRows(store, BUSINESS_MANAGER, range({ type: 1, classification: 0 }));
    const byUnits = allRows(store, BUSINESS_MANAGER, range({ type: 1, classification: 1 }));
    // More than two full pages, so the comparison of neighbours below also crosses page borders.
    assert.ok(byAmount.length > 2 * RANKING_PAGE_SIZE, String(byAmount.length));
    for (let i = 1; i < byAmount.length; i++) {
      assert.ok(yuan(byAmount[i - 1].price) >= yuan(byAmount[i].price));
      assert.ok(byUnits[i - 1].amount >= byUnits[i].amount);
    }
    assert.ok(byAmount.every((r) => r.product_number.startsWith('LY-J')));
    // The class is sent as text here and as a number above; both forms have to be accepted.
    assert.ok(allRows(store, BUSINESS_MANAGER, range({ type: '2' })).every((r) => r.product_number.startsWith('LY-H')));
    // If the view were ignored, both calls would give the same order.
    assert.notDeepEqual(
      byAmount.map((r) => r.product_number),
      byUnits.map((r) => r.product_number),
    );
  });

  it('follows the period: months to come order nothing, a year range covers its months', () => {
    const store = new Store();
    const total = (body: Record<string, unknown>) =>
      yuan(call(store, BUSINESS_MANAGER, range(body)).data.totalMoney.totalMoney);
    // Twelve queries whose start and end are the same month, from 2025-01 to 2025-12. Their sum
    // must equal the year, so no month is lost or counted twice at a border.
    const months = [...Array(12)].map((_, i) =>
      total({ starTime: `2025-${String(i + 1).padStart(2, '0')}`, endTime: `2025-${String(i + 1).padStart(2, '0')}` }),
    );
    assert.equal(
      total({ starTime: '2025', endTime: '2025' }),
      months.reduce((a, b) => a + b, 0),
    );
    assert.equal(total({ starTime: '2025-01', endTime: '2025-12' }), total({ starTime: '2025', endTime: '2025' }));
    // Taken from the clock, so the range stays in the future whenever the test runs.
    const later = new Date().getFullYear() + 1;
    assert.equal(total({ starTime: `${later}-01`, endTime: `${later}-12` }), 0);
    // A period that ends before it starts is answered with zero, not refused.
    assert.equal(total({ starTime: '2025-06', endTime: '2025-05' }), 0);
  });

  it("narrows to the chosen dealers and provinces, and never past the caller's own dealers", () => {
    const store = new Store();
    const total = (uid: string, body: Record<string, unknown>) =>
      yuan(call(store, uid, range(body)).data.totalMoney.totalMoney);
    const all = total(MANAGER, {});
    const shanghai = total(MANAGER, { provinceId: '2' });
    const dealer40 = total(MANAGER, { userDealer: '40' });
    assert.ok(shanghai > 0 && shanghai < all);
    // Province 2 and dealer 40 give the same money, and the checks below build on that pairing.
    assert.equal(shanghai, dealer40);
    assert.equal(total(MANAGER, { provinceId: '1,2' }), all);
    // The filters are combined, not added: dealer 40 has nothing in province 1, so the result is
    // zero.
    assert.equal(total(MANAGER, { userDealer: '40', provinceId: '1' }), 0);
    // Asking for a dealer outside the caller's own gives zero instead of an error or that dealer's
    // figures.
    assert.equal(total(BUSINESS_MANAGER, { userDealer: '40' }), 0);
    assert.equal(total(OTHER_BUSINESS_MANAGER, {}), dealer40);
    assert.equal(total(BUSINESS_MANAGER, { userDealer: `${DEALER},12` }) > 0, true);
    assert.ok(total(BUSINESS_MANAGER, { userDealer: `${DEALER},12` }) < total(BUSINESS_MANAGER, {}));
  });

  it("gives the leader every dealer's month, the month before the year when both are sent", () => {
    const store = new Store();
    // The leader's query has `year` and `month` in place of the start and end that `range` sends.
    const body = { page: 1, userDealer: '', provinceId: '', type: 1, classification: 0 };
    const total = (period: Record<string, unknown>) =>
      yuan(call(store, LEADER, { ...body, ...period }).data.totalMoney.totalMoney);
    const may = total({ year: '', month: '2025-05' });
    assert.equal(total({ year: '2025', month: '2025-05' }), may);
    assert.ok(total({ year: '2025', month: '' }) > may);
    // A year that contradicts the month changes nothing, which shows that the month alone decides
    // when both are sent.
    assert.equal(may, total({ year: '2024', month: '2025-05' }));
    const managerMay = yuan(
      call(store, MANAGER, range({ starTime: '2025-05', endTime: '2025-05' })).data.totalMoney.totalMoney,
    );
    // Equal because the manager's own dealers account for all the money of that month.
    assert.equal(may, managerMay);
  });

  it('refuses other roles, malformed periods and unknown classes or views, with a message', () => {
    const store = new Store();
    // Each row breaks one rule: two roles without access, a month of one digit, a year mixed with
    // a month, no end, class 4, view 2, neither year nor month, and month 13.
    const refused = [
      [DEALER, range()],
      [SALESPERSON, range()],
      [BUSINESS_MANAGER, range({ starTime: '2025-5' })],
      [BUSINESS_MANAGER, range({ starTime: '2025', endTime: '2025-12' })],
      [BUSINESS_MANAGER, range({ endTime: '' })],
      [BUSINESS_MANAGER, range({ type: 4 })],
      [BUSINESS_MANAGER, range({ classification: 2 })],
      [LEADER, { page: 1, type: 1, classification: 0, year: '', month: '' }],
      [LEADER, { page: 1, type: 1, classification: 0, year: '', month: '2025-13' }],
    ] as const;
    for (const [uid, body] of refused) {
      const reply = call(store, uid, body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.ok(reply.message);
    }
  });
});

describe('province list', () => {
  const server = useTestServer();

  it('lists the provinces by pinyin, Fujian (5) before Jiangsu (3), and one row without an id', async () => {
    const token = await server.login(BUSINESS_MANAGER);
    const reply = await server.api('address/china/listProvince', {}, token);
    assert.equal(reply.success, true);
    const ids = reply.data.map((p: any) => p.id);
    assert.ok(ids.indexOf(5) < ids.indexOf(3));
    // Tests for the key itself, as the row for overseas carries no id at all.
    assert.deepEqual(
      reply.data.filter((p: any) => !('id' in p)).map((p: any) => p.name),
      ['海外'],
    );
    assert.equal((await server.api('address/china/listProvince', {})).code, '40005');
  });
});

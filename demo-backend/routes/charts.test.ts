/*
 * Checks the chart routes by calling their handlers directly on a fresh store, then twice more
 * through a test server with a login token. Expected amounts are recomputed with orderedAmount,
 * which the handlers read too, so the tests prove the summing, splitting and formatting rather
 * than the seeded figures. Sums are compared in whole cents to keep float drift out. The handlers
 * read the real clock, so most of their cases ask for past years, while dailyAmounts takes its
 * date as an argument and is tested on fixed days.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { useTestServer } from '../test-server.ts';
import { chartRoutes, dailyAmounts } from './charts.ts';
import { orderedAmount } from './dealers.ts';

const DEALER = 'u10001';
const SALESPERSON = 'u10002';
const LEADER = 'u10005';

/**
 * Goes past the server, so no token is involved: the handler gets the account looked up here, and
 * the uid must exist in the store.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  chartRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

const thisYear = new Date().getFullYear();
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * A year that is wholly past whatever day the tests run, so all its months have begun and its days
 * are complete.
 */
const lastYear = thisYear - 1;

describe('year comparison', () => {
  // The handler admits only accounts of type '5', hence the leader as the default caller.
  const compare = (store: Store, body: Record<string, unknown>, uid = LEADER) =>
    call(store, 'mall/order/performanceComparison', uid, body);

  it('gives one legend entry and one 12-value line per year from endTime to startTime', () => {
    const store = new Store();
    // The names run against their meaning: endTime carries the first year and startTime the last.
    const { data } = compare(store, { endTime: '2015', startTime: '2019' });
    assert.deepEqual(
      data.list.map((e: any) => e.year),
      ['2015', '2016', '2017', '2018', '2019'],
    );
    assert.deepEqual(
      data.lists.map((s: any) => [s.name, s.type, s.data.length]),
      ['2015', '2016', '2017', '2018', '2019'].map((y) => [y, 'line', 12]),
    );
    // Each month is the sum of every dealer's seeded amount.
    const dealers = [...store.accounts.values()].filter((a) => a.type === '1');
    // Each dealer's amount is rounded to cents before adding, the same order of steps as in the
    // handler.
    const march2017 = dealers.reduce(
      (c, d) => c + Math.round(Number(orderedAmount(d.uid, { month: '2017-03' })) * 100),
      0,
    );
    // Years start at 2015 and months at January, so lists[2].data[2] is March 2017.
    assert.equal(data.lists[2].data[2], (march2017 / 100).toFixed(2));
    // Without this, two sums of zero would also pass the comparison above.
    assert.ok(march2017 > 0);
  });

  it('compares one year when both are equal', () => {
    const { data } = compare(new Store(), { endTime: '2018', startTime: '2018' });
    assert.deepEqual(data.list, [{ year: '2018' }]);
    assert.equal(data.lists.length, 1);
  });

  // The first four cases each fail on the years: 1900 to 2019 is a difference of 119, where less
  // than 20 is required. The last two send valid years, so only the account type can refuse them.
  for (const [name, body, uid] of [
    ['a later first year', { endTime: '2020', startTime: '2018' }, LEADER],
    ['a malformed year', { endTime: '15', startTime: '2019' }, LEADER],
    ['a missing year', { startTime: '2019' }, LEADER],
    ['too many years', { endTime: '1900', startTime: '2019' }, LEADER],
    ['a business manager', { endTime: '2015', startTime: '2019' }, BUSINESS_MANAGER],
    ['a dealer', { endTime: '2015', startTime: '2019' }, DEALER],
  ] as const) {
    it(`refuses ${name} with a message`, () => {
      const reply = compare(new Store(), body, uid);
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }
});

describe('month report', () => {
  const report = (store: Store, uid: string, body: Record<string, unknown>) =>
    call(store, 'mall/order/performanceReportQuery', uid, body);

  it("lists the business manager's dealers with their month amounts when no dealer is named", () => {
    const store = new Store();
    const { data } = report(store, BUSINESS_MANAGER, { month: `${lastYear}-05` });
    const dealers = store.dealersOf(store.accounts.get(BUSINESS_MANAGER)!);
    assert.equal(data.list.length, dealers.length);
    assert.deepEqual(data.list[0], {
      realname: dealers[0]!.realname,
      moneyMoney: Number(orderedAmount(dealers[0]!.uid, { month: `${lastYear}-05` })),
    });
    // The reply holds either `list`, one row per dealer, or `lists`, one row per day, and never
    // both.
    assert.equal('lists' in data, false);
  });

  it('gives one row per day of a past month for a named dealer, summing to its month amount', () => {
    const store = new Store();
    const { data } = report(store, MANAGER, { month: `${lastYear}-02`, distributorUid: DEALER });
    // Day 0 of month index 2 is the last day of February, so this gives 28 or 29 with the leap
    // year.
    const days = new Date(lastYear, 2, 0).getDate();
    assert.equal(data.lists.length, days);
    assert.deepEqual([data.lists[0].day, data.lists[days - 1].day], ['02-01', `02-${days}`]);
    assert.equal(typeof data.lists[0].price, 'number');
    // Daily shares are rounded down and the last day takes the remainder, so the sum must match to
    // the cent.
    const cents = data.lists.reduce((c: number, r: any) => c + Math.round(r.price * 100), 0);
    assert.equal(cents, Math.round(Number(orderedAmount(DEALER, { month: `${lastYear}-02` })) * 100));
  });

  it("opens on data: every dealer's current and last month have orders, the days so far summing to the month", () => {
    const store = new Store();
    const dealers = [...store.accounts.values()].filter((a) => a.type === '1');
    // Edge dates: on 1 January the month has a single day to carry its whole amount, and the month
    // before lies in another year. 31 July follows a shorter month.
    for (const now of [new Date(2027, 0, 1, 8), new Date(2027, 0, 4, 21), new Date(2028, 6, 31, 12)]) {
      for (const d of dealers) {
        for (const back of [0, 1]) {
          // Starting from day 1 keeps the step back exact: 31 July less one month would be 31
          // June, which rolls over to 1 July. Month index -1 becomes December of the year before.
          const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
          const [year, month] = [at.getFullYear(), at.getMonth() + 1];
          const days = dailyAmounts(d.uid, year, month, now);
          const cents = days.reduce((c, r) => c + Math.round(r.price * 100), 0);
          const whole = Math.round(Number(orderedAmount(d.uid, { month: `${year}-${pad2(month)}` }, now)) * 100);
          assert.ok(cents > 0 && cents === whole, `${d.uid} ${year}-${month} on ${now.toDateString()}`);
        }
      }
    }
  });

  it('stops at today in the current month and has no days for a later month', () => {
    // Date counts months from 0 and dailyAmounts from 1, so index 4 here and 5 below are both May.
    const now = new Date(2025, 4, 17);
    assert.equal(dailyAmounts(DEALER, 2025, 5, now).length, 17);
    assert.deepEqual(dailyAmounts(DEALER, 2025, 6, now), []);
    assert.deepEqual(dailyAmounts(DEALER, 2026, 1, now), []);
  });

  // Month 13 fits the two-digit pattern and is stopped by the range check after it. The dealer and
  // the salesperson send a valid month, so it is their account that is refused.
  for (const [name, uid, body] of [
    ['a dealer of another business manager', BUSINESS_MANAGER, { month: `${lastYear}-01`, distributorUid: '40' }],
    ['a dealer asking', DEALER, { month: `${lastYear}-01` }],
    ['a salesperson asking', SALESPERSON, { month: `${lastYear}-01` }],
    ['a malformed month', BUSINESS_MANAGER, { month: `${lastYear}-13` }],
    ['no month', OTHER_BUSINESS_MANAGER, {}],
  ] as const) {
    it(`refuses ${name}`, () => {
      const reply = report(new Store(), uid, body);
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }
});

describe('monthly order amounts', () => {
  const months = (store: Store, uid: string, date: unknown) => call(store, 'mall/order/everyMonthlist', uid, { date });

  it('gives the twelve months of a past year, as a number or as text, with two-decimal amounts', () => {
    const store = new Store();
    const asNumber = months(store, DEALER, lastYear).data;
    assert.deepEqual(asNumber, months(store, DEALER, String(lastYear)).data);
    assert.deepEqual(
      asNumber.map((r: any) => r.month),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    );
    // Index 6 is July, as the rows start at month 1.
    assert.equal(asNumber[6].money, Number(orderedAmount(DEALER, { month: `${lastYear}-07` })).toFixed(2));
  });

  it('gives the months begun so far this year and none for a later year', () => {
    const store = new Store();
    // The current month counts as begun from its first day: on any day in May there are five rows.
    assert.equal(months(store, DEALER, thisYear).data.length, new Date().getMonth() + 1);
    assert.deepEqual(months(store, DEALER, thisYear + 1).data, []);
  });

  it('refuses staff and a malformed year', () => {
    const store = new Store();
    assert.equal(months(store, BUSINESS_MANAGER, lastYear).success, false);
    // The year must be exactly four digits, which neither this text nor the fraction below is.
    assert.equal(months(store, DEALER, '20x5').success, false);
    assert.equal(months(store, DEALER, 2025.5).success, false);
  });
});

describe('charts through the server', () => {
  const server = useTestServer();

  it('answers a logged-in dealer for its own account; no token ends the session', async () => {
    const token = await server.login(DEALER);
    const own = await server.api('mall/order/everyMonthlist', { date: lastYear }, token);
    assert.equal(own.success, true);
    assert.equal(own.data[0].money, Number(orderedAmount(DEALER, { month: `${lastYear}-01` })).toFixed(2));
    const none = await server.api('mall/order/everyMonthlist', { date: lastYear });
    assert.equal(none.code, '40005');
  });

  it('draws the month of a dealer for its business manager', async () => {
    const token = await server.login(BUSINESS_MANAGER);
    const reply = await server.api(
      'mall/order/performanceReportQuery',
      { month: `${lastYear}-${pad2(3)}`, distributorUid: DEALER },
      token,
    );
    assert.equal(reply.success, true);
    // March of last year is complete, so all 31 days appear whatever the day of the run.
    assert.equal(reply.data.lists.length, 31);
  });
});

// The charts: the leader's year comparison ("mall/order/performanceComparison"), one month per
// person or per day of one dealer ("mall/order/performanceReportQuery") and a dealer's own order
// amounts month by month ("mall/order/everyMonthlist"). Figures come from the same seeded monthly
// amounts as the dealer lists.
import { text } from '../body.ts';
import { fail, ok } from '../reply.ts';
import type { Account } from '../store.ts';
import { listedDealers, orderedAmount } from './dealers.ts';
import type { RouteTable } from './types.ts';

/** The most years one comparison covers. */
export const MAX_COMPARED_YEARS = 20;

const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^\d{4}$/;

const pad2 = (n: number) => String(n).padStart(2, '0');
const yuan = (cents: number) => (cents / 100).toFixed(2);

/** What one dealer ordered in a month, in cents. */
const monthCents = (uid: string, year: number, month: number, now: Date) =>
  Math.round(Number(orderedAmount(uid, { month: `${year}-${pad2(month)}` }, now)) * 100);

/** Whether a month has begun by `now`. */
const begun = (year: number, month: number, now: Date) =>
  year < now.getFullYear() || (year === now.getFullYear() && month <= now.getMonth() + 1);

/** A stable weight in 0..6 for one dealer and day (0: no orders that day). */
function dayWeight(uid: string, day: string): number {
  let h = 2166136261;
  for (const ch of `${uid}/${day}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % 7;
}

/** The days of a month up to `now`, with the month's amount spread over them (they sum to it). */
export function dailyAmounts(uid: string, year: number, month: number, now = new Date()) {
  if (!begun(year, month, now)) return [];
  const current = year === now.getFullYear() && month === now.getMonth() + 1;
  const days = current ? now.getDate() : new Date(year, month, 0).getDate();
  const labels = Array.from({ length: days }, (_, i) => `${pad2(month)}-${pad2(i + 1)}`);
  const weights = labels.map((d) => dayWeight(uid, `${year}-${d}`));
  // A month with orders has them on one day at least: the last one.
  if (!weights.some((w) => w > 0)) weights[days - 1] = 1;
  const total = weights.reduce((a, b) => a + b, 0);
  const cents = monthCents(uid, year, month, now);
  let given = 0;
  return labels.map((day, i) => {
    const share = i === days - 1 ? cents - given : Math.floor((cents * weights[i]!) / total);
    given += share;
    return { day, price: Number(yuan(share)) };
  });
}

/** Every dealer's monthly sums of one year, in yuan (0 for months not begun). */
function yearSeries(dealers: Account[], year: number, now: Date): string[] {
  return Array.from({ length: 12 }, (_, i) =>
    yuan(dealers.reduce((sum, d) => sum + monthCents(d.uid, year, i + 1, now), 0)),
  );
}

export const chartRoutes: RouteTable = {
  'mall/order/performanceComparison': (body, { account, store }) => {
    if (account.type !== '5') return fail('1001', '无权查看业绩对比');
    const from = text(body['endTime']);
    const to = text(body['startTime']);
    if (!YEAR.test(from) || !YEAR.test(to)) return fail('1001', '年份格式不正确');
    if (from > to) return fail('1001', '开始时间不能大于或等于结束时间');
    if (Number(to) - Number(from) >= MAX_COMPARED_YEARS) return fail('1001', `最多对比${MAX_COMPARED_YEARS}年`);
    const dealers = listedDealers(account, store) ?? [];
    const now = new Date();
    const list: { year: string }[] = [];
    const lists: { name: string; type: string; data: string[] }[] = [];
    for (let year = Number(from); year <= Number(to); year++) {
      list.push({ year: String(year) });
      lists.push({ name: String(year), type: 'line', data: yearSeries(dealers, year, now) });
    }
    return ok({ list, lists });
  },

  'mall/order/performanceReportQuery': (body, { account, store }) => {
    const dealers = listedDealers(account, store);
    if (!dealers) return fail('1001', '无权查看业绩报表');
    const m = MONTH.exec(text(body['month']));
    if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return fail('1001', '月份格式不正确');
    const year = Number(m[1]);
    const month = Number(m[2]);
    const now = new Date();
    if (body['distributorUid'] !== undefined) {
      const uid = text(body['distributorUid']);
      const dealer = dealers.find((d) => d.uid === uid);
      if (!dealer) return fail('1001', '无权查看该经销商');
      return ok({ lists: dailyAmounts(dealer.uid, year, month, now) });
    }
    const list = dealers.map((d) => ({
      realname: d.realname,
      moneyMoney: Number(yuan(monthCents(d.uid, year, month, now))),
    }));
    return ok({ list });
  },

  'mall/order/everyMonthlist': (body, { account }) => {
    if (account.type !== '1') return fail('1001', '仅经销商可查看订货金额');
    const year = Number(text(body['date']));
    if (!Number.isInteger(year) || !YEAR.test(text(body['date']))) return fail('1001', '年份格式不正确');
    const now = new Date();
    const rows: { month: number; money: string }[] = [];
    for (let month = 1; month <= 12 && begun(year, month, now); month++) {
      rows.push({ month, money: yuan(monthCents(account.uid, year, month, now)) });
    }
    return ok(rows);
  },
};

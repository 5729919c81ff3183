// The product rankings ("mall/order/achievementQuery") over a range of months or years, or one
// month or year for the leader, and the province list of their filter.
import { text, wholeNumber } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { SEED_PRODUCTS, type SeedProduct } from '../seed/catalogue.ts';
import { SEED_PROVINCES, inProvinces } from '../seed/provinces.ts';
import type { Account } from '../store.ts';
import { listedDealers } from './dealers.ts';
import type { Body, RouteTable } from './types.ts';

export const RANKING_PAGE_SIZE = 10;
/** No orders are kept before this year. */
export const FIRST_ORDER_YEAR = 2015;

const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^(\d{4})$/;

type RankedClass = 1 | 2 | 3;
const RANKED: readonly RankedClass[] = [1, 2, 3];
const PRODUCTS: readonly SeedProduct[] = SEED_PRODUCTS.filter((p) => p.type !== 4);
/** Most units one dealer orders of one product in a month, per class. */
const MOST_UNITS: Record<RankedClass, number> = { 1: 3, 2: 12, 3: 6 };

interface Month {
  year: number;
  month: number;
}

function hash(key: string): number {
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const unitsCache = new Map<string, Int16Array>();

/** Units of each ranked product one dealer ordered in one month (stable); none for a month not begun. */
function unitsOf(uid: string, { year, month }: Month): Int16Array {
  const key = `${uid}:${year}-${month}`;
  let units = unitsCache.get(key);
  if (!units) {
    units = new Int16Array(PRODUCTS.length);
    PRODUCTS.forEach((p, i) => {
      const h = hash(`${key}:${p.id}`);
      // About one product in three is ordered in a month.
      units![i] = h % 3 === 0 ? 1 + ((h >>> 4) % MOST_UNITS[p.type as RankedClass]) : 0;
    });
    unitsCache.set(key, units);
  }
  return units;
}

/** The months from `from` to `to`, cut to those with orders: from January of the first order year to now. */
function monthsBetween(from: Month, to: Month, now: Date): Month[] {
  const key = (m: Month) => m.year * 12 + m.month - 1;
  const first = Math.max(key(from), FIRST_ORDER_YEAR * 12);
  const last = Math.min(key(to), now.getFullYear() * 12 + now.getMonth());
  const months: Month[] = [];
  for (let k = first; k <= last; k++) months.push({ year: Math.floor(k / 12), month: (k % 12) + 1 });
  return months;
}

function parseMonth(value: string): Month | null {
  const m = MONTH.exec(value);
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? { year: Number(m[1]), month: Number(m[2]) } : null;
}

/** The months a request asks for: a range of `starTime` and `endTime`, or the leader's `month` (first) or `year`. */
function periodOf(body: Body, leader: boolean): { from: Month; to: Month } | null {
  const start = text(body['starTime']);
  const end = text(body['endTime']);
  if (!leader || start !== '' || end !== '') {
    const [a, b] = [parseMonth(start), parseMonth(end)];
    if (a && b) return { from: a, to: b };
    if (YEAR.test(start) && YEAR.test(end))
      return { from: { year: Number(start), month: 1 }, to: { year: Number(end), month: 12 } };
    return null;
  }
  const month = text(body['month']);
  const year = text(body['year']);
  if (month !== '') {
    const m = parseMonth(month);
    return m ? { from: m, to: m } : null;
  }
  if (YEAR.test(year)) return { from: { year: Number(year), month: 1 }, to: { year: Number(year), month: 12 } };
  return null;
}

const cents = (n: number) => (n / 100).toFixed(2);

/** Amounts (in cents) and units of every ranked product over the dealers and months. */
function figures(dealers: Account[], months: Month[]) {
  const money = new Float64Array(PRODUCTS.length);
  const units = new Float64Array(PRODUCTS.length);
  const priceCents = PRODUCTS.map((p) => Math.round(p.price * 100));
  for (const d of dealers)
    for (const m of months) {
      const u = unitsOf(d.uid, m);
      for (let i = 0; i < u.length; i++) {
        units[i] += u[i];
        money[i] += u[i] * priceCents[i];
      }
    }
  return { money, units };
}

/** The caller's dealers, narrowed by the uids of `userDealer` and the provinces of `provinceId`. */
function dealersAsked(all: Account[], body: Body): Account[] {
  const uids = text(body['userDealer']);
  const wanted = uids === '' ? null : new Set(uids.split(','));
  const mine = wanted ? all.filter((d) => wanted.has(d.uid)) : all;
  return inProvinces(mine, text(body['provinceId']));
}

export const achievementRoutes: RouteTable = {
  'mall/order/achievementQuery': (body, { account, store }) => {
    const all = listedDealers(account, store);
    if (!all) return fail('1001', '无权查看业绩');
    const type = wholeNumber(body['type']);
    const classification = text(body['classification']);
    if (!RANKED.includes(type as RankedClass) || (classification !== '0' && classification !== '1'))
      return fail('1001', '排序参数不正确');
    const period = periodOf(body, account.type === '5');
    if (!period) return fail('1001', '日期格式不正确');

    const { money, units } = figures(dealersAsked(all, body), monthsBetween(period.from, period.to, new Date()));
    const sum = (of: Float64Array, cls?: RankedClass) =>
      PRODUCTS.reduce((s, p, i) => (cls === undefined || p.type === cls ? s + of[i] : s), 0);
    const totalMoney = {
      totalMoney: cents(sum(money)),
      totalMoneyTypeYi: cents(sum(money, 1)),
      totalMoneyTypeEr: cents(sum(money, 2)),
      totalMoneyTypeSan: cents(sum(money, 3)),
      totalAmount: sum(units),
      totalAmountTypeYi: sum(units, 1),
      totalAmountTypeEr: sum(units, 2),
      totalAmountTypeSan: sum(units, 3),
    };

    const byAmount = classification === '0';
    const rows = PRODUCTS.map((p, i) => ({ p, money: money[i], units: units[i] }))
      .filter((r) => r.p.type === type && r.units > 0)
      .sort((a, b) =>
        byAmount
          ? b.money - a.money || b.units - a.units || a.p.id - b.p.id
          : b.units - a.units || b.money - a.money || a.p.id - b.p.id,
      )
      .map((r) => ({
        product_number: r.p.product_number,
        product_name: r.p.product_name,
        price: cents(r.money),
        amount: r.units,
      }));
    return ok({ totalMoney, list: paginate(rows, body['page'], RANKING_PAGE_SIZE) });
  },

  'address/china/listProvince': () => ok(SEED_PROVINCES.map((p) => ({ ...p }))),
};

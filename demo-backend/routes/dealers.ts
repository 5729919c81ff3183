// The dealer lists: a business manager's, manager's or leader's dealers page by page, optionally of
// some provinces, with what each ordered in a month or year ("mall/order/dealerQuery"), and the
// dealers a business manager or manager may act for, all at once ("user/listUser").
import { fail, ok, paginate } from '../reply.ts';
import { DEALER_PROFILES } from '../seed-dealers.ts';
import { inProvinces } from '../seed/provinces.ts';
import type { Account, Store } from '../store.ts';
import type { RouteTable } from './types.ts';

export const DEALER_PAGE_SIZE = 10;

const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^\d{4}$/;

/** The dealers listed for a caller: a leader sees every dealer, staff their own; others none. */
export function listedDealers(account: Account, store: Store): Account[] | null {
  if (account.type === '5') return [...store.accounts.values()].filter((a) => a.type === '1');
  if (account.type === '3' || account.type === '4') return store.dealersOf(account);
  return null;
}

/** A stable pseudo-random amount in yuan for one dealer and month; 0 for a month not begun. */
function monthAmount(uid: string, year: number, month: number, now: Date): number {
  if (year > now.getFullYear() || (year === now.getFullYear() && month > now.getMonth() + 1)) return 0;
  let h = 2166136261;
  for (const ch of `${uid}:${year}-${month}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Some months without orders; the others between 1,000 and 60,000 yuan, with cents now and then.
  if (h % 9 === 0) return 0;
  const yuan = 1000 + (h % 59000);
  return h % 4 === 0 ? yuan + ((h >>> 8) % 100) / 100 : yuan;
}

/** What a dealer ordered in the period: a month "YYYY-MM" or a year "YYYY". */
export function orderedAmount(
  uid: string,
  period: { month?: string; year?: string },
  now = new Date(),
): number | string {
  const m = period.month ? MONTH.exec(period.month) : null;
  if (m) return monthAmount(uid, Number(m[1]), Number(m[2]), now);
  const year = Number(period.year);
  let cents = 0;
  for (let month = 1; month <= 12; month++) cents += Math.round(monthAmount(uid, year, month, now) * 100);
  // Yearly sums travel as text with two decimals, monthly amounts as numbers.
  return (cents / 100).toFixed(2);
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A digit uid travels as a number, as the real back end's integer ids do. */
const uidOut = (uid: string): number | string => (/^\d+$/.test(uid) ? Number(uid) : uid);

function baseRow(d: Account) {
  return { uid: d.uid, headpic: d.headpic, realname: d.realname, company_name: d.company_name, grade: d.grade ?? 0 };
}

export const dealerRoutes: RouteTable = {
  'mall/order/dealerQuery': (body, { account, store }) => {
    const dealers = listedDealers(account, store);
    if (!dealers) return fail('1001', '无权查看经销商');
    // The lists send the text "2", the ranking's dealer picker the number 2.
    if (text(body['type']) !== '2') return fail('1001', '类型不正确');
    const month = text(body['month']);
    const year = text(body['year']);
    if ((month !== '' && !MONTH.test(month)) || (year !== '' && !YEAR.test(year)))
      return fail('1001', '日期格式不正确');
    const wanted = text(body['companyName']).trim().toLowerCase();
    const inPlace = inProvinces(dealers, text(body['pid']));
    const matching = wanted
      ? inPlace.filter((d) => `${d.company_name}\n${d.realname}`.toLowerCase().includes(wanted))
      : inPlace;
    const withAmount = month !== '' || year !== '';
    const rows = matching.map((d) => {
      const profile = DEALER_PROFILES[d.uid];
      const row: Record<string, unknown> = { ...baseRow(d), principal: profile?.principal ?? '' };
      if (withAmount && profile?.amounts) row['taskAmountB'] = orderedAmount(d.uid, { month, year });
      return row;
    });
    return ok(paginate(rows, body['page'], DEALER_PAGE_SIZE));
  },

  'user/listUser': (_body, { account, store }) => {
    // The role the body names is not trusted: the caller's own dealers only.
    if (account.type !== '3' && account.type !== '4') return fail('1001', '无权查看经销商');
    return ok(store.dealersOf(account).map((d) => ({ ...baseRow(d), uid: uidOut(d.uid) })));
  },
};

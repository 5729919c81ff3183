// A dealer's figures for a year ("mall/order/performanceData"): its target, what it ordered so far
// and what is still missing to the target.
import { fail, ok } from '../reply.ts';
import { orderedAmount } from './dealers.ts';
import type { RouteTable } from './types.ts';

const YEAR = /^\d{4}$/;

/** A stable yearly target in yuan for one dealer: 300,000 to 900,000 in steps of 10,000. */
export function targetOf(uid: string): number {
  let h = 0;
  for (const ch of uid) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return 300_000 + (h % 61) * 10_000;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const performanceRoutes: RouteTable = {
  /** `year` left out: the current year. */
  'mall/order/performanceData': (body, { account, store }) => {
    if (!store.mayActFor(account, body['distributorUid'])) return fail('1001', '无权查看该经销商的业绩');
    const dealer = store.accounts.get(String(body['distributorUid']));
    if (!dealer || dealer.type !== '1') return fail('1001', '请选择经销商');
    const year = text(body['year']) || String(new Date().getFullYear());
    if (!YEAR.test(year)) return fail('1001', '年份格式不正确');
    const target = targetOf(dealer.uid) * 100;
    const ordered = Math.round(Number(orderedAmount(dealer.uid, { year })) * 100);
    return ok({
      id: Number(dealer.uid.replace(/\D/g, '')) || 0,
      distributorUid: dealer.uid,
      taskAmount: (target / 100).toFixed(2),
      totalMoney: (ordered / 100).toFixed(2),
      totalMoneyNot: (Math.max(0, target - ordered) / 100).toFixed(2),
    });
  },
};

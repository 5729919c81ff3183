// One dealer's target and what it ordered ("mall/order/performanceData"): of a month, of a year, or
// of the current year when the body names no period; and the change of a yearly target
// ("mall/order/performanceUpdate"). Ordered amounts are the dealer lists' own.
import { cents, text } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { DEALER_PROFILES } from '../seed-dealers.ts';
import type { Account, Store } from '../store.ts';
import { targetById, targetOf } from '../targets.ts';
import { orderedAmount } from './dealers.ts';
import type { RouteTable } from './types.ts';

const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^\d{4}$/;
/** A target in yuan: digits with at most two decimals. */
const MONEY = /^\d{1,12}(\.\d{1,2})?$/;

/** Yuan (a number or two-decimal text, as targets and order sums are kept) in whole cents. */
const toCents = (v: number | string) => (typeof v === 'number' ? Math.round(v * 100) : (cents(v) ?? 0));
const yuan = (c: number) => (c / 100).toFixed(2);

/** The dealer `uid` names when the caller may read its figures: a leader any dealer, others their own. */
function readableDealer(account: Account, store: Store, uid: string): Account | null {
  const dealer = store.accounts.get(uid);
  if (!dealer || dealer.type !== '1') return null;
  if (account.type === '5' || store.mayActFor(account, uid)) return dealer;
  return null;
}

export const performanceRoutes: RouteTable = {
  'mall/order/performanceData': (body, { account, store }) => {
    const uid = text(body['distributorUid']);
    // The leader's sample screen opens the figures without a dealer: nothing to show.
    if (uid === '') return ok({});
    if (!readableDealer(account, store, uid)) return fail('1001', '无权查看该经销商的业绩');
    const time = text(body['time']);
    const yearText = text(body['year']);
    if ((time !== '' && !MONTH.test(time)) || (yearText !== '' && !YEAR.test(yearText)))
      return fail('1001', '日期格式不正确');
    const month = MONTH.exec(time);
    const year = month ? Number(month[1]) : yearText ? Number(yearText) : new Date().getFullYear();
    const target = targetOf(store, uid, year);
    // A month's target is a twelfth of the year's.
    const taskCents = month ? Math.round(toCents(target.amount) / 12) : toCents(target.amount);
    // A dealer added here has ordered nothing yet.
    const seeded = uid in DEALER_PROFILES;
    const done = seeded ? orderedAmount(uid, month ? { month: time } : { year: String(year) }) : '0.00';
    return ok({
      id: target.id,
      distributorUid: uid,
      taskAmount: yuan(taskCents),
      totalMoney: done,
      totalMoneyNot: yuan(Math.max(0, taskCents - toCents(done))),
    });
  },

  /** Only the business manager of the dealer changes its target. */
  'mall/order/performanceUpdate': (body, { account, store }) => {
    const target = targetById(store, body['id']);
    if (!target) return fail('1001', '任务不存在');
    if (text(body['distributorUid']) !== target.uid) return fail('1001', '任务与经销商不符');
    if (account.type !== '3' || !store.mayActFor(account, target.uid)) return fail('1001', '无权修改该经销商的任务');
    const money = text(body['money']);
    const moneyCents = MONEY.test(money) ? cents(money) : null;
    if (moneyCents === null) return fail('1002', '任务金额须为数字');
    target.amount = moneyCents / 100;
    return ok(null, '修改成功');
  },
};

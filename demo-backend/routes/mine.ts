// The dealer's mine summary and account cancellation.
import { fail, ok } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import { homeStateOf } from './home.ts';
import type { RouteTable } from './types.ts';

/** The maker's customer-service line. */
export const CUSTOMER_SERVICE_NUMBER = '400-826-6688';

/** The business manager responsible for a dealer, if any. */
export function businessManagerOf(store: Store, dealer: Account): Account | null {
  for (const uid of dealer.managers ?? []) {
    const staff = store.accounts.get(uid);
    if (staff?.type === '3') return staff;
  }
  return null;
}

export const mineRoutes: RouteTable = {
  'info/infoData/mineData': (_body, { account, store }) => {
    if (account.type !== '1') return fail('1001', '仅经销商可查看');
    const manager = businessManagerOf(store, account);
    return ok({
      count: homeStateOf(store).counts['1'],
      user: {
        uid: account.uid,
        headpic: account.headpic,
        realname: account.realname,
        company_name: account.company_name,
        username: account.username,
      },
      contactNumber: CUSTOMER_SERVICE_NUMBER,
      username: manager?.username ?? '',
      realname: manager?.realname ?? '',
    });
  },

  // The account is gone for good: its tokens and its login no longer work.
  'user/cancellation': (_body, { account, store }) => {
    store.removeAccount(account);
    return ok(null, '注销成功');
  },
};

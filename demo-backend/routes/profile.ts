// The dealer's profile: "user/userShow" (with the invoice title) and "user/updateInfo" (e-mail and logo).
import { jpegDataUrl, tooLong } from '../body.ts';
import { fail, ok } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import { invoiceTitleOf } from './invoices.ts';
import { businessManagerOf } from './mine.ts';
import type { RouteTable } from './types.ts';

/** The dealer record beside an account. */
export interface DealerRecord {
  job_number: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  principal: string;
  mailbox: string;
}

const SEED_DEALERS: Record<string, DealerRecord> = {
  u10001: {
    job_number: 'ZJ-HZ-0001',
    province_name: '浙江省',
    city_name: '杭州市',
    district_name: '西湖区',
    detail_address: '文三路 90 号东部软件园 3 号楼 102 室',
    principal: '林海',
    mailbox: 'linhai@lanyu-demo.cn',
  },
  u10006: {
    job_number: 'ZJ-NB-0006',
    province_name: '浙江省',
    city_name: '宁波市',
    district_name: '海曙区',
    detail_address: '中山西路 188 号',
    principal: '孙悦',
    mailbox: '',
  },
  u10007: {
    job_number: 'ZJ-WZ-0007',
    province_name: '浙江省',
    city_name: '温州市',
    district_name: '鹿城区',
    detail_address: '车站大道 577 号',
    principal: '吴凡',
    mailbox: 'wufan@lanyu-demo.cn',
  },
  u10008: {
    job_number: 'ZJ-SX-0008',
    province_name: '浙江省',
    city_name: '绍兴市',
    district_name: '越城区',
    detail_address: '解放北路 36 号',
    principal: '郑宁',
    mailbox: '',
  },
};

const blankDealer = (): DealerRecord => ({
  job_number: '',
  province_name: '',
  city_name: '',
  district_name: '',
  detail_address: '',
  principal: '',
  mailbox: '',
});

/**
 * Keyed weakly by store, so each Store has its own dealer records and they can be collected
 * together with it.
 */
const dealerRecords = new WeakMap<Store, Map<string, DealerRecord>>();

/** The dealer record of an account in this store (a self-registered dealer starts blank). */
export function dealerRecordOf(store: Store, account: Account): DealerRecord {
  let records = dealerRecords.get(store);
  if (!records) dealerRecords.set(store, (records = new Map()));
  let record = records.get(account.uid);
  // The clone matters because `user/updateInfo` writes to the record in place: without it an edit
  // would change `SEED_DEALERS` and show up in every other store. The copy is kept in the map
  // before it is returned, so later calls get the same object and see the edit.
  if (!record) records.set(account.uid, (record = structuredClone(SEED_DEALERS[account.uid] ?? blankDealer())));
  return record;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const MAX_EMAIL = 100;

export const profileRoutes: RouteTable = {
  'user/userShow': (_body, { account, store }) => {
    if (account.type !== '1') return fail('1001', '仅经销商可查看');
    // The job number goes out under `user`, the remaining fields under `userDealer`. The rest
    // pattern builds a new object, so the stored record is not touched.
    const { job_number, ...dealer } = dealerRecordOf(store, account);
    const manager = businessManagerOf(store, account);
    return ok({
      user: {
        uid: account.uid,
        headpic: account.headpic,
        company_name: account.company_name,
        job_number,
        username: account.username,
        phone_number: account.phone,
      },
      userDealer: { ...dealer, ...invoiceTitleOf(store, account) },
      realname: manager?.realname ?? '',
      username: manager?.username ?? '',
    });
  },

  // The logo is the one saved (unchanged) or a new JPEG data URL; anything else is refused.
  'user/updateInfo': (body, { account, store }) => {
    if (account.type !== '1') return fail('1001', '仅经销商可修改');
    const { email, headpic } = body;
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail('1002', '邮箱格式不正确');
    // An address of exactly 100 characters passes and one of 101 is refused.
    if (email.length > MAX_EMAIL) return fail('1002', tooLong('邮箱', MAX_EMAIL));
    // Comparing with the saved value first lets a logo that is not a data URL, such as a path, be
    // sent back as it was.
    if (typeof headpic !== 'string' || (headpic !== account.headpic && !jpegDataUrl(headpic))) {
      return fail('1002', '头像格式不正确');
    }
    // Both writes come after all the checks, so a refused request leaves the mailbox and the logo
    // as they were.
    dealerRecordOf(store, account).mailbox = email;
    account.headpic = headpic;
    return ok(null, '修改成功');
  },
};

import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER, SEED_DEALERS } from './seed-dealers.ts';
import type { SeedAccount } from './seed/account.ts';

export { ROLE_NAMES, type SeedAccount, type UserRole } from './seed/account.ts';

/**
 * Seed data of the demo back end.
 *
 * DEMO CREDENTIALS ONLY: these accounts and the shared password exist for local
 * development and the end-to-end tests; they are printed at start-up on purpose.
 * A login hands out a random session token, unrelated to the account's uid.
 */

export const DEMO_PASSWORD = '123456';

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    uid: 'u10001',
    type: '1',
    username: '13800000001',
    password: DEMO_PASSWORD,
    realname: '林海',
    phone: '13800000001',
    company_name: '澜屿净水杭州西湖经销部',
    headpic: '',
    login_code: 'lc-7f3a10001',
    grade: 1,
    managers: [BUSINESS_MANAGER, MANAGER],
  },
  {
    uid: 'u10002',
    type: '2',
    username: '13800000002',
    password: DEMO_PASSWORD,
    realname: '周晓',
    phone: '13800000002',
    company_name: '',
    headpic: '',
    login_code: 'lc-7f3a10002',
    managers: [BUSINESS_MANAGER],
  },
  {
    uid: BUSINESS_MANAGER,
    type: '3',
    username: '13800000003',
    password: DEMO_PASSWORD,
    realname: '陈立',
    phone: '13800000003',
    company_name: '',
    headpic: '',
    login_code: 'lc-7f3a10003',
  },
  {
    uid: MANAGER,
    type: '4',
    username: '13800000004',
    password: DEMO_PASSWORD,
    realname: '王敏',
    phone: '13800000004',
    company_name: '',
    headpic: '',
    login_code: 'lc-7f3a10004',
  },
  {
    uid: 'u10005',
    type: '5',
    username: '13800000005',
    password: DEMO_PASSWORD,
    realname: '赵群',
    phone: '13800000005',
    company_name: '',
    headpic: '',
    login_code: 'lc-7f3a10005',
  },
  // Further dealers, not loginable.
  {
    uid: 'u10006',
    type: '1',
    username: '13800000006',
    realname: '孙悦',
    phone: '13800000006',
    company_name: '澜屿净水宁波海曙专卖店',
    headpic: '',
    login_code: 'lc-7f3a10006',
    grade: 2,
    managers: [BUSINESS_MANAGER, MANAGER],
  },
  {
    uid: 'u10007',
    type: '1',
    username: '13800000007',
    realname: '吴凡',
    phone: '13800000007',
    company_name: '温州清源水处理设备有限公司',
    headpic: '',
    login_code: 'lc-7f3a10007',
    grade: 3,
    managers: [BUSINESS_MANAGER, MANAGER],
  },
  {
    uid: 'u10008',
    type: '1',
    username: '13800000008',
    realname: '郑宁',
    phone: '13800000008',
    company_name: '绍兴越城净水服务中心',
    headpic: '',
    login_code: 'lc-7f3a10008',
    grade: 2,
    managers: [MANAGER],
  },
  // The second business manager logs in too, so that its refusals can be tried from the app.
  ...SEED_DEALERS.map((a) => (a.uid === OTHER_BUSINESS_MANAGER ? { ...a, password: DEMO_PASSWORD } : a)),
];

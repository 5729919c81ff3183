// The dealer lists: a business manager's, manager's or leader's dealers page by page, optionally of
// some provinces, with what each ordered in a month or year ("mall/order/dealerQuery"), the
// dealers a business manager or manager may act for, all at once ("user/listUser"), and the
// business manager's new dealer accounts ("address/china/dealerAdd").
import { fixedPoint, jpegDataUrl, text, tooLong } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { DEALER_PROFILES } from '../seed-dealers.ts';
import { REGION_TREE } from '../seed/address.ts';
import { inProvinces } from '../seed/provinces.ts';
import type { Account, Store } from '../store.ts';
import { addedDealer, recordAddedDealer } from '../targets.ts';
import type { Body, RouteTable } from './types.ts';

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
  const back = (now.getFullYear() - year) * 12 + now.getMonth() + 1 - month;
  if (back < 0) return 0;
  let h = 2166136261;
  for (const ch of `${uid}:${year}-${month}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Some earlier months without orders (never this month or the last one, where the charts open); the
  // others between 1,000 and 60,000 yuan, with cents now and then.
  if (h % 9 === 0 && back > 1) return 0;
  const yuan = 1000 + (h % 59000);
  return h % 4 === 0 ? yuan + ((h >>> 8) % 100) / 100 : yuan;
}

/** What a dealer ordered in the period (a month "YYYY-MM" or a year "YYYY"), in yuan with two decimals. */
export function orderedAmount(uid: string, period: { month?: string; year?: string }, now = new Date()): string {
  const m = period.month ? MONTH.exec(period.month) : null;
  if (m) return monthAmount(uid, Number(m[1]), Number(m[2]), now).toFixed(2);
  const year = Number(period.year);
  let cents = 0;
  for (let month = 1; month <= 12; month++) cents += Math.round(monthAmount(uid, year, month, now) * 100);
  return (cents / 100).toFixed(2);
}

const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/** A target in units of ten thousand yuan: digits with at most four decimals. */
const TARGET = /^\d{1,9}(\.\d{1,4})?$/;

/** Added dealers first, the latest at the top; seeded dealers after them in seed order. */
function newestFirst(store: Store, dealers: Account[]): Account[] {
  const seq = (d: Account) => addedDealer(store, d.uid)?.seq ?? 0;
  return dealers
    .map((d, i) => [d, i] as const)
    .sort(([a, i], [b, j]) => seq(b) - seq(a) || i - j)
    .map(([d]) => d);
}

/** The region ids of a new dealer, or null when the province is unknown or the ids do not nest. */
function regionOf(body: Body): { provinceId: string; cityId: string; districtId: string } | null {
  const [provinceId, cityId, districtId] = ['provinceId', 'cityId', 'districtId'].map((k) => text(body[k]));
  const find = (column: number, value: string) => REGION_TREE[column]!.options.find((o) => String(o.value) === value);
  if (!find(0, provinceId!)) return null;
  const city = cityId ? find(1, cityId) : undefined;
  if (cityId && String(city?.parent) !== provinceId) return null;
  const district = districtId ? find(2, districtId) : undefined;
  if (districtId && (!cityId || String(district?.parent) !== cityId)) return null;
  return { provinceId: provinceId!, cityId: cityId!, districtId: districtId! };
}

/** The staff who answer for the business manager's dealers: managers of any of them. */
function managersAbove(store: Store, bm: Account): string[] {
  const found = new Set<string>();
  for (const d of store.dealersOf(bm))
    for (const uid of d.managers ?? []) if (store.accounts.get(uid)?.type === '4') found.add(uid);
  return [...found];
}

/** The longest texts of a new dealer, by key, with the field's name. */
export const DEALER_TEXT_LIMITS: readonly [key: string, label: string, max: number][] = [
  ['company_name', '公司名称', 50],
  ['detail_address', '详细地址', 100],
  ['realname', '姓名', 30],
  ['job_number', '经销商代号', 30],
  ['mailbox', '邮箱', 100],
  ['principal', '售后负责人', 30],
  ['password', '登录密码', 32],
];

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
      ? newestFirst(store, inPlace).filter((d) => `${d.company_name}\n${d.realname}`.toLowerCase().includes(wanted))
      : newestFirst(store, inPlace);
    const withAmount = month !== '' || year !== '';
    const rows = matching.map((d) => {
      const profile = DEALER_PROFILES[d.uid];
      const row: Record<string, unknown> = {
        ...baseRow(d),
        principal: profile?.principal ?? addedDealer(store, d.uid)?.principal ?? '',
      };
      // A dealer added here has ordered nothing yet.
      if (withAmount) row['taskAmountB'] = profile ? orderedAmount(d.uid, { month, year }) : '0.00';
      return row;
    });
    return ok(paginate(rows, body['page'], DEALER_PAGE_SIZE));
  },

  'user/listUser': (_body, { account, store }) => {
    // The role the body names is not trusted: the caller's own dealers only.
    if (account.type !== '3' && account.type !== '4') return fail('1001', '无权查看经销商');
    return ok(store.dealersOf(account).map((d) => ({ ...baseRow(d), uid: uidOut(d.uid) })));
  },

  /** A business manager adds a dealer of its own; the contact's mobile number is the account's user name. */
  'address/china/dealerAdd': async (body, { account, store }) => {
    if (account.type !== '3') return fail('1001', '无权添加经销商');
    const value = (key: string) => text(body[key]);
    const headpic = jpegDataUrl(body['headpic']);
    if (!headpic) return fail('1002', '请上传公司Logo');
    for (const [key, label, max] of DEALER_TEXT_LIMITS) {
      if (text(body[key]).length > max) return fail('1002', tooLong(label, max));
    }
    if (!value('company_name')) return fail('1002', '请输入公司名称');
    const region = regionOf(body);
    if (!region) return fail('1002', '请选择地址');
    if (!value('detail_address')) return fail('1002', '请输入详细地址');
    if (!value('realname')) return fail('1002', '请输入姓名');
    const username = value('username');
    if (!PHONE.test(username)) return fail('1002', '手机号格式不正确');
    if (!value('job_number')) return fail('1002', '经销商代号不能为空');
    if (!EMAIL.test(value('mailbox'))) return fail('1002', '邮箱格式不正确');
    if (!TARGET.test(value('task_amount'))) return fail('1002', '任务金额须为数字（万元）');
    const grade = Number(value('grade'));
    if (![1, 2, 3].includes(grade)) return fail('1002', '经销商等级不正确');
    if (!value('principal')) return fail('1002', '请输入售后负责人');
    if (!PHONE.test(value('principal_tel'))) return fail('1002', '售后负责人手机号格式不正确');
    const password = body['password'];
    if (typeof password !== 'string' || password === '') return fail('1002', '请输入登录密码');
    if (store.byUsername(username)) return fail('1003', '该手机号已注册');
    const managers = [account.uid, ...managersAbove(store, account)];
    const added = await store.addAccount(username, password, (uid): Account => ({
      uid,
      type: '1',
      username,
      realname: value('realname'),
      phone: username,
      company_name: value('company_name'),
      headpic,
      login_code: `lc-${uid}`,
      grade,
      managers,
    }));
    if (!added) return fail('1003', '该手机号已注册');
    const fields = {
      principal: value('principal'),
      principal_tel: value('principal_tel'),
      job_number: value('job_number'),
      mailbox: value('mailbox'),
      detail_address: value('detail_address'),
      ...region,
    };
    // The target travels in ten thousand yuan; targets are kept in yuan.
    const yuan = fixedPoint(value('task_amount'), 4)!;
    recordAddedDealer(store, added.uid, fields, new Date().getFullYear(), yuan);
    return ok(null, '添加成功');
  },
};

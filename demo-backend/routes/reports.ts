// Daily reports: the own list and the manager's received list with its filter, writing a report,
// and one report in full with its photos.
import { jpegDataUrl, list, rawText, text, tooLong, wholeNumber } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { STAFF } from '../seed/staff.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

/** Who writes and reads daily reports: business managers and managers. */
const REPORTING: readonly string[] = ['3', '4'];
const MANAGER_ROLE = '4';
const MAX_PHOTOS = 9;
const MAX_TEXT = 2000;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export interface StoredReport {
  id: number;
  uid: string;
  /** YYYY-MM-DD HH:mm, server local time. */
  intime: string;
  completed: string;
  unfinished: string;
  coordinative_work: string;
  remark: string;
  /** Data URLs as written, or addresses of seeded pictures. */
  pics: string[];
}

interface ReportState {
  /** Oldest first. */
  reports: StoredReport[];
  nextId: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const stamp = (d: Date) => `${dayOf(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

const WORK = [
  ['拜访西湖区经销商3家，跟进新品铺货', '城西门店陈列调整', '需市场部补发宣传物料'],
  ['完成本周订单审核与回款核对', '两家经销商的年度目标确认', '需财务部核对线下转账凭证'],
  ['滨江区新经销商签约洽谈', '签约资料整理', '需法务审核合同条款'],
  ['走访终端客户，收集滤芯更换反馈', '反馈汇总表', '需售后部安排上门检测'],
  ['培训经销商店员产品知识', '培训考核', '需培训部提供考核题库'],
] as const;
const REMARKS = ['', '明日外出拜访客户', '已与经销商约好下周复盘', ''];
const PICTURES = ['img-a', 'img-b', 'img-c', 'gs-a', 'gs-b', 'gs-c'].map((n) => `assets/imgs/images/${n}.jpg`);

const BUSINESS_MANAGER = 'u10003';
const SELF_REPORTS: Readonly<Record<string, number>> = { [BUSINESS_MANAGER]: 12, u10004: 4 };

function seedState(now: Date): ReportState {
  const seeded: Omit<StoredReport, 'id'>[] = [];
  // Earlier days' reports at six in the evening; today's in the minutes before `now`, none before midnight.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = (daysBack: number, minute: number) => {
    if (daysBack === 0) return new Date(Math.max(midnight, now.getTime() - (minute + 1) * 60_000));
    const d = new Date(now);
    d.setDate(d.getDate() - daysBack);
    d.setHours(18, minute, 0, 0);
    return d;
  };
  const add = (uid: string, daysBack: number, k: number, pics: string[] = []) => {
    const [completed, unfinished, coordinative_work] = WORK[k % WORK.length]!;
    seeded.push({
      uid,
      intime: stamp(at(daysBack, (k * 7) % 60)),
      completed,
      unfinished,
      coordinative_work,
      remark: REMARKS[k % REMARKS.length]!,
      pics,
    });
  };
  // The two demo writers have reports of earlier days only, none of today.
  for (const [uid, n] of Object.entries(SELF_REPORTS))
    for (let i = 1; i <= n; i++) add(uid, i, i, i === 1 ? PICTURES.slice(0, 3) : []);
  // Everybody else of the manager's staff reported today and one earlier day.
  STAFF.filter((s) => !(s.uid in SELF_REPORTS)).forEach((s, i) => {
    add(s.uid, 0, i, i % 3 === 0 ? PICTURES.slice(i % 4, (i % 4) + 2) : []);
    add(s.uid, 2 + (i % 20), i + 1);
  });
  seeded.sort((a, b) => a.intime.localeCompare(b.intime));
  return { reports: seeded.map((r, i) => ({ ...r, id: 5001 + i })), nextId: 5001 + seeded.length };
}

// One state per store, so that a reset of the store resets it too.
const states = new WeakMap<Store, ReportState>();

export function reportStateOf(store: Store): ReportState {
  let state = states.get(store);
  if (!state) states.set(store, (state = seedState(new Date())));
  return state;
}

const staffMember = (uid: string) => STAFF.find((s) => s.uid === uid);

/** Whose reports the caller receives: a manager, those of its staff; nobody else receives any. */
function receives(caller: Account, writer: string): boolean {
  return caller.type === MANAGER_ROLE && writer !== caller.uid && !!staffMember(writer);
}

function row(store: Store, r: StoredReport) {
  const account = store.accounts.get(r.uid);
  const member = staffMember(r.uid);
  return {
    id: r.id,
    headpic: account?.headpic || member?.headpic || '',
    realname: account?.realname ?? member?.realname ?? '',
    intime: r.intime,
    completed: r.completed,
    unfinished: r.unfinished,
    coordinative_work: r.coordinative_work,
    remark: r.remark,
  };
}

/** A filter text: '' for none; a number is taken as its digits; anything else is refused (null). */
function filterText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : null;
}

function query(body: Body, caller: Account, store: Store) {
  const type = text(body['type']);
  if (type !== '1' && type !== '2') return fail('1001', '日报类型错误');
  const name = filterText(body['name']);
  const month = filterText(body['month']);
  const types = filterText(body['types']);
  if (name === null || month === null || types === null) return fail('1001', '筛选条件错误');
  if (month !== '' && !MONTH.test(month)) return fail('1001', '月份格式错误');
  const { reports } = reportStateOf(store);
  let rows =
    type === '2'
      ? reports.filter((r) => r.uid === caller.uid)
      : reports.filter(
          (r) =>
            receives(caller, r.uid) &&
            (name === '' || r.uid === name) &&
            (month === '' || r.intime.startsWith(`${month}-`)) &&
            (types === '' || staffMember(r.uid)?.role === types),
        );
  rows = [...rows].reverse();
  const today = dayOf(new Date());
  const count = reports.filter((r) => r.uid === caller.uid && r.intime.startsWith(today)).length;
  const page = paginate(
    rows.map((r) => row(store, r)),
    body['page'],
  );
  return ok({ count, list: page });
}

function photos(v: unknown): string[] | null {
  return v === undefined || v === null ? [] : list(v, jpegDataUrl, MAX_PHOTOS);
}

function add(body: Body, caller: Account, store: Store) {
  const completed = rawText(body['completed']);
  const unfinished = rawText(body['unfinished']);
  const coordinative_work = rawText(body['coordinative_work']);
  const remark = body['remark'] === undefined ? '' : rawText(body['remark']);
  if (!completed?.trim()) return fail('1001', '今日完成工作不能为空');
  if (!unfinished?.trim()) return fail('1001', '今日未完成工作不能为空');
  if (!coordinative_work?.trim()) return fail('1001', '需协调工作不能为空');
  if (remark === null) return fail('1001', '备注格式错误');
  for (const [value, label] of [
    [completed, '今日完成工作'],
    [unfinished, '今日未完成工作'],
    [coordinative_work, '需协调工作'],
    [remark, '备注'],
  ] as const) {
    if (value.length > MAX_TEXT) return fail('1001', tooLong(label, MAX_TEXT));
  }
  const pics = photos(body['pics']);
  if (!pics) return fail('1001', '图片格式不正确或超过9张');
  const state = reportStateOf(store);
  state.reports.push({
    id: state.nextId++,
    uid: caller.uid,
    intime: stamp(new Date()),
    completed,
    unfinished,
    coordinative_work,
    remark,
    pics,
  });
  return ok(null, '添加成功');
}

function details(body: Body, caller: Account, store: Store) {
  const wanted = wholeNumber(body['id']);
  const r = reportStateOf(store).reports.find((x) => x.id === wanted);
  // Another's report the caller does not receive is not found, as one that does not exist.
  if (!r || (r.uid !== caller.uid && !receives(caller, r.uid))) return fail('1001', '日报不存在');
  return ok({ ...row(store, r), pics: r.pics.map((url) => ({ url })) });
}

/** Only the roles that write reports reach them. */
const reporting =
  (handler: (body: Body, caller: Account, store: Store) => ReturnType<typeof ok | typeof fail>) =>
  (body: Body, { account, store }: { account: Account; store: Store }) =>
    REPORTING.includes(account.type) ? handler(body, account, store) : fail('1001', '仅业务经理和经理可使用日报');

export const reportRoutes: RouteTable = {
  'work/report/reportQuery': reporting(query),
  'work/report/reportAdd': reporting(add),
  'work/report/reportDetails': reporting(details),
};

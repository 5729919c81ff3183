// A person's attendance of one month, and the staff lists a manager picks them from.
import { text } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import { STAFF } from '../seed/staff.ts';
import type { Account, Store } from '../store.ts';
import { clockStateOf, DOWN_TIME, OFFICE, UP_TIME } from './clock.ts';
import type { RouteTable } from './types.ts';

interface Punch {
  add_time: string;
  set_time: string;
  site: string;
  clock_status: number | string;
  intime?: string | null;
}

export interface StatsDay {
  re: Punch;
  record: Punch;
}

/** Who clocks in and out, and so has months of attendance. */
const CLOCKING: readonly string[] = ['3', '4'];
const MANAGER_ROLE = '4';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const FIELD_SITE = '浙江省杭州市滨江区江南大道3850号';

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`;

/** A small stable number from a text, to vary the seeded times per person and day. */
function spread(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

const punch = (add_time: string, set_time: string, clock_status: number | string, site = OFFICE.address): Punch => ({
  add_time,
  set_time,
  site: add_time ? site : '',
  clock_status,
});

/**
 * The seeded day of the k-th working day of a month. The first seven show every case a month
 * can hold: a late clock-in sent as text, an early leave, a missing clock-in, a day without a
 * clock-out, a code without a label and an entry without its day.
 */
function seededDay(uid: string, k: number, date: string, heading: string): StatsDay {
  const minute = two(spread(uid + date) % 15);
  const inTime = `08:${two(40 + (spread(date + uid) % 19))}:${minute}`;
  const outTime = `18:${two(spread(uid + date + 'o') % 40)}:${minute}`;
  const day = (re: Punch, record: Punch): StatsDay => ({ re: { ...re, intime: heading }, record });
  switch (k) {
    case 1:
      return day(punch(`09:1${minute[1]}:0${minute[0]}`, UP_TIME, '2'), punch(outTime, DOWN_TIME, 1));
    case 2:
      return day(punch(inTime, UP_TIME, 1), punch(`17:3${minute[1]}:20`, DOWN_TIME, 3));
    case 3:
      return day(punch('', UP_TIME, 4), punch(outTime, DOWN_TIME, 1));
    case 4:
      return day(punch(inTime, UP_TIME, 1), punch('', DOWN_TIME, 4));
    case 5:
      return day(punch(inTime, UP_TIME, 5, FIELD_SITE), punch(outTime, DOWN_TIME, 1, FIELD_SITE));
    case 6:
      return { re: punch('', UP_TIME, ''), record: punch('', DOWN_TIME, '') };
    default:
      return day(punch(inTime, UP_TIME, 1), punch(outTime, DOWN_TIME, 1));
  }
}

/** The days of `month` ("YYYY-MM") of `uid` as of `now`: seeded working days before today, then today's punches. */
export function monthOf(store: Store, uid: string, month: string, now: Date): StatsDay[] {
  const [year, mon] = month.split('-').map(Number) as [number, number];
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  const asked = year * 12 + (mon - 1);
  if (asked > thisMonth) return [];
  const lastDay = asked === thisMonth ? now.getDate() - 1 : new Date(year, mon, 0).getDate();
  const days: StatsDay[] = [];
  let k = 0;
  for (let d = 1; d <= lastDay; d++) {
    const weekday = new Date(year, mon - 1, d).getDay();
    if (weekday === 0 || weekday === 6) continue;
    const date = dateText(year, mon, d);
    days.push(seededDay(uid, k++, date, `${date} ${WEEKDAYS[weekday]}`));
  }
  if (asked === thisMonth) {
    const today = clockStateOf(store).days.get(uid);
    const date = dateText(year, mon, now.getDate());
    if (today && today.date === date && (today.re || today.record)) {
      const empty = (set_time: string): Punch => ({ add_time: '', set_time, site: '', clock_status: '' });
      days.push({
        re: { ...(today.re ?? empty(UP_TIME)), intime: `${date} ${WEEKDAYS[now.getDay()]}` },
        record: { ...(today.record ?? empty(DOWN_TIME)) },
      });
    }
  }
  return days;
}

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** Whose month the caller asks for: itself without `uid`; anybody of the staff for a manager. */
function subject(account: Account, body: Record<string, unknown>): { uid: string | null } | { refused: string } {
  if (!('uid' in body)) return { uid: account.uid };
  const uid = body['uid'];
  // The search submitted without a person: nobody's month.
  if (uid === '') return { uid: null };
  const wanted = typeof uid === 'number' ? String(uid) : uid;
  if (wanted === account.uid) return { uid: account.uid };
  if (account.type !== MANAGER_ROLE) return { refused: '无权查看该人员的考勤' };
  if (typeof wanted !== 'string' || !STAFF.some((s) => s.uid === wanted)) return { refused: '该人员不存在' };
  return { uid: wanted };
}

export const attendanceStatsRoutes: RouteTable = {
  'work/clock/statisticsQuery': (body, { account, store }) => {
    const month = body['month'];
    if (typeof month !== 'string' || !MONTH.test(month)) return fail('1001', '月份格式错误');
    const who = subject(account, body);
    if ('refused' in who) return fail('1001', who.refused);
    if (who.uid === null) return ok([]);
    // Somebody who never clocks has no days.
    const clocks = who.uid !== account.uid || CLOCKING.includes(account.type);
    return ok(clocks ? monthOf(store, who.uid, month, new Date()) : []);
  },

  // The app always sends type "1": all staff of the manager; nobody for anybody else.
  'work/clock/personnelQuery': (body, { account }) => {
    const rows = account.type === MANAGER_ROLE && text(body['type']) === '1' ? STAFF : [];
    return ok(
      paginate(
        rows.map(({ uid, realname, headpic }) => ({ uid, realname, headpic })),
        body['page'],
      ),
    );
  },

  // By role, "3" or "4"; the empty text lists everybody. Only a manager has staff.
  'work/clock/fielPpersonnelQuery': (body, { account }) => {
    const type = body['type'];
    const staff = account.type === MANAGER_ROLE ? STAFF : [];
    const rows = type === '' ? staff : staff.filter((s) => s.role === type);
    return ok(rows.map(({ uid, realname }) => ({ uid, realname })));
  },
};

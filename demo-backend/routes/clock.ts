// Today's attendance card and the punches of the staff who clock in and out.
import { rawText, text, tooLong } from '../body.ts';
import { fail, ok } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

interface Punch {
  add_time: string;
  set_time: string;
  site: string;
  clock_status: number;
  /** Field punches only. */
  remark?: string;
}

interface Day {
  /** The server's local date, YYYY-MM-DD: punches of another day are not today's. */
  date: string;
  re?: Punch;
  record?: Punch;
}

interface ClockState {
  days: Map<string, Day>;
}

/** The seeded office: a position within RANGE_M metres of it is in range. */
export const OFFICE = { latitude: 30.2741, longitude: 120.1551, address: '浙江省杭州市西湖区演示路1号演示大厦' };
export const RANGE_M = 500;
export const UP_TIME = '09:00';
export const DOWN_TIME = '18:00';

/** Who clocks in and out: business managers and managers. */
const CLOCKING_ROLES: readonly string[] = ['3', '4'];

const two = (n: number) => String(n).padStart(2, '0');
const dateOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function seedState(now: Date): ClockState {
  const today = dateOf(now);
  // The manager clocked in late this morning; the business manager has not punched yet.
  const late: Punch = { add_time: '09:12:40', set_time: UP_TIME, site: OFFICE.address, clock_status: 2 };
  return { days: new Map([['u10004', { date: today, re: late }]]) };
}

// One state per store, so that a reset of the store resets it too.
const states = new WeakMap<Store, ClockState>();

export function clockStateOf(store: Store): ClockState {
  let state = states.get(store);
  if (!state) states.set(store, (state = seedState(new Date())));
  return state;
}

function today(store: Store, account: Account, now: Date): Day {
  const state = clockStateOf(store);
  let day = state.days.get(account.uid);
  if (!day || day.date !== dateOf(now)) state.days.set(account.uid, (day = { date: dateOf(now) }));
  return day;
}

const coordinate = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** Metres between two positions (haversine). */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** 1 when the body's position lies within range of the office; 0 otherwise, also without a position. */
function inRange(body: Body): 0 | 1 {
  const lat = coordinate(body['latitude']);
  const lng = coordinate(body['longitude']);
  if (lat === null || lng === null) return 0;
  return distance(lat, lng, OFFICE.latitude, OFFICE.longitude) <= RANGE_M ? 1 : 0;
}

/** A missing punch shows only the scheduled time it is measured against. */
const punchOrSchedule = (punch: Punch | undefined, set_time: string) =>
  punch ? { ...punch } : { add_time: '', set_time, site: '', clock_status: '' };

/** The longest remark and site kept with a punch. */
export const MAX_REMARK = 200;
export const MAX_SITE = 200;

export const clockRoutes: RouteTable = {
  // The homes send an empty body: no position, so `count` is 0.
  'work/clock/card': (body, { account, store }) => {
    if (account.type === '1') return fail('1001', '无考勤记录');
    const day = today(store, account, new Date());
    return ok({
      count: inRange(body),
      countYi: day.re ? 1 : 0,
      countEr: day.record ? 1 : 0,
      upTime: UP_TIME,
      downTime: DOWN_TIME,
      re: punchOrSchedule(day.re, UP_TIME),
      record: punchOrSchedule(day.record, DOWN_TIME),
    });
  },

  // Clock-in "1", clock-out "2" (again: a new clock-out time); with a remark, a field punch.
  'work/clock/cardOperation': (body, { account, store }) => {
    if (!CLOCKING_ROLES.includes(account.type)) return fail('1001', '无考勤权限');
    const type = text(body['type']);
    if (type !== '1' && type !== '2') return fail('1001', '打卡类型错误');
    const field = 'remark' in body;
    const remark = rawText(body['remark']);
    if (field && !remark?.trim()) return fail('1001', '备注不能为空');
    if (remark !== null && remark.length > MAX_REMARK) return fail('1001', tooLong('备注', MAX_REMARK));
    const site = rawText(body['site']) ?? '';
    if (site.length > MAX_SITE) return fail('1001', tooLong('打卡地点', MAX_SITE));
    const now = new Date();
    const day = today(store, account, now);
    if (type === '1' && day.re) return fail('1001', '今日已打上班卡');
    const add_time = timeOf(now);
    const set_time = type === '1' ? UP_TIME : DOWN_TIME;
    const onTime = type === '1' ? add_time <= `${UP_TIME}:59` : add_time >= `${DOWN_TIME}:00`;
    const punch: Punch = {
      add_time,
      set_time,
      site,
      clock_status: onTime ? 1 : type === '1' ? 2 : 3,
      ...(field ? { remark: remark! } : {}),
    };
    if (type === '1') day.re = punch;
    else day.record = punch;
    return ok({ record: { add_time }, datatime: add_time }, field ? '外勤打卡成功' : '打卡成功');
  },
};

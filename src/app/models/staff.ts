import { clockStatusLabel, type Punch } from './attendance';
import { looseText } from './loose';

/** A staff member as the attendance and report screens list them. */
export interface StaffPerson {
  /** Passed on unchanged as the person's id. */
  uid?: number | string | null;
  realname?: string | null;
  /** Only in the rows of the staff list. */
  headpic?: string | null;
}

/** The clock-in of one day of a month: a punch that also carries the day. */
export interface DayPunch extends Punch {
  /** The day, shown as the card's heading; a day without it is not shown. */
  intime?: string | null;
}

/** One element of the month statistics reply. */
export interface AttendanceDay {
  re?: DayPunch | null;
  record?: Punch | null;
}

/** The body of the month statistics request. */
export interface StatisticsQuery {
  month: string;
  uid?: unknown;
}

export const STATISTICS_PATH = 'work/clock/statisticsQuery';
export const PERSONNEL_PATH = 'work/clock/personnelQuery';
/** What the staff list always sends as `type`. */
export const PERSONNEL_TYPE = '1';
export const FIELD_PERSONNEL_PATH = 'work/clock/fielPpersonnelQuery';

/** The roles a staff search offers; '' is "请选择". */
export const STAFF_ROLE_CHOICES: readonly { label: string; value: '' | '3' | '4' }[] = [
  { label: '请选择', value: '' },
  { label: '业务经理', value: '3' },
  { label: '经理', value: '4' },
];
export type StaffRole = (typeof STAFF_ROLE_CHOICES)[number]['value'];

/** What a staff search form holds when submitted: texts, '' where nothing was chosen. */
export interface StaffSearch {
  role: StaffRole;
  /** The chosen person's `uid` as text. */
  person: string;
  /** YYYY-MM. */
  month: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** `id` exactly as the screen got it, the empty text included; no `uid` key without one. */
export function statisticsQuery(month: string, id: unknown): StatisticsQuery {
  return id === undefined ? { month } : { month, uid: id };
}

/** The month shown first: `time` when it is a text that is not empty, else the current month. */
export function firstMonth(time: unknown, currentMonth: string): string {
  return typeof time === 'string' && time !== '' ? time : currentMonth;
}

/** The days of a reply's `data`; anything that is no list reads as none, and entries that are no record are left out. */
export function readDays(data: unknown): AttendanceDay[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The staff of a reply's `data` (a list, not paged), records only. */
export function readStaff(data: unknown): StaffPerson[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A day's clock-in; absent, it reads as an empty one. */
export const clockInOf = (day: AttendanceDay): DayPunch => (isRecord(day.re) ? day.re : {});
/** A day's clock-out; absent, it reads as an empty one. */
export const clockOutOf = (day: AttendanceDay): Punch => (isRecord(day.record) ? day.record : {});

/** A day gets a card only when its clock-in carries `intime` (not absent, not null). */
export function isShownDay(day: AttendanceDay): boolean {
  const intime = clockInOf(day).intime;
  return intime !== undefined && intime !== null;
}

/** One half of a day card as shown. */
export interface PunchView {
  /** After "打卡时间："; '' when there was no punch. */
  time: string;
  /** The scheduled time after "（上班时间：" or "（下班时间：". */
  setTime: string;
  site: string;
  /** The status label; '' for none. */
  label: string;
  /** The status code as text, for its colour. */
  status: string;
  /** A field punch's remark, shown above the label; '' for none. */
  remark?: string;
  /** The label is highlighted as the active state. */
  active?: boolean;
}

export function punchView(punch: Punch): PunchView {
  return {
    time: looseText(punch.add_time),
    setTime: looseText(punch.set_time),
    site: looseText(punch.site),
    label: clockStatusLabel(punch.clock_status),
    status: looseText(punch.clock_status),
  };
}

/** The uid of a person as the search form holds it: text, '' when there is none. */
export const staffUid = (person: StaffPerson): string => looseText(person.uid);

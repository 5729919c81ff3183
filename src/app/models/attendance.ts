import { sameCode } from './api';
import type { CountValue } from './home';

/** One punch of the day. Texts are shown as the back end sends them. */
export interface Punch {
  /** When the punch was made; empty or absent: no punch time. */
  add_time?: string | null;
  /** The scheduled time this punch is measured against. */
  set_time?: string | null;
  /** The address text of the position the punch was made at. */
  site?: string | null;
  clock_status?: CountValue | null;
}

/** Today's attendance of the logged-in user: the `data` of "work/clock/card". Codes compare as text. */
export interface AttendanceCard {
  /** 1: the position sent lies within the allowed range; anything else (or absent): field punches. */
  count?: CountValue | null;
  /** 1 once today's clock-in punch exists. */
  countYi?: CountValue | null;
  /** 1 once today's clock-out punch exists. */
  countEr?: CountValue | null;
  /** The scheduled start of the working day. */
  upTime?: string | null;
  /** The scheduled end of the working day. */
  downTime?: string | null;
  /** Today's clock-in. */
  re?: Punch | null;
  /** Today's clock-out. */
  record?: Punch | null;
}

/** The punch states and their labels; any other value shows no label. */
export const ClockStatus = {
  normal: 1,
  late: 2,
  leftEarly: 3,
  missing: 4,
} as const;

const CLOCK_STATUS_LABELS: Record<string, string> = {
  [ClockStatus.normal]: '正常',
  [ClockStatus.late]: '迟到',
  [ClockStatus.leftEarly]: '早退',
  [ClockStatus.missing]: '缺卡',
};

/** The label of a `clock_status`; '' for any other value or none. */
export function clockStatusLabel(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return '';
  return Object.hasOwn(CLOCK_STATUS_LABELS, String(status)) ? CLOCK_STATUS_LABELS[String(status)] : '';
}

/** "1" clock-in (上班), "2" clock-out (下班). */
export const PunchType = { clockIn: '1', clockOut: '2' } as const;
export type PunchTypeCode = (typeof PunchType)[keyof typeof PunchType];

/** The body of "work/clock/cardOperation": one punch. */
export interface ClockOperation {
  /** Text from the clock screens, the numbers 1 or 2 from the field punch. */
  type?: PunchTypeCode | 1 | 2;
  /** The card's `count` as received; always 1 for a field punch. */
  isOutside: unknown;
  /** The address text of the last position fix. */
  site?: string | null;
  /** Field punches only. */
  remark?: string;
}

/** The reply `data` of a punch: the clock screen reads `record.add_time`, the day-complete screen `datatime`. */
export interface ClockOperationResult {
  record?: { add_time?: string | null } | null;
  datatime?: string | null;
}

export const CLOCK_CARD_PATH = 'work/clock/card';
export const CLOCK_OPERATION_PATH = 'work/clock/cardOperation';

/** The card before any reply: no punch and no verdict. */
export function emptyCard(): AttendanceCard {
  return { re: {}, record: { add_time: '' } };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A card reply's `data`, whole; a reply without a card reads as a card without punches. */
export function readCard(data: unknown): AttendanceCard {
  return isRecord(data) ? { ...data } : {};
}

/** Today's clock-in or clock-out; an absent punch reads as an empty one. */
export function punchOf(card: AttendanceCard, half: 'in' | 'out'): Punch {
  const punch = half === 'in' ? card.re : card.record;
  return isRecord(punch) ? punch : {};
}

export const isInRange = (card: AttendanceCard): boolean => sameCode(card.count, '1');
export const hasClockIn = (card: AttendanceCard | null | undefined): boolean => sameCode(card?.countYi, '1');
export const hasClockOut = (card: AttendanceCard | null | undefined): boolean => sameCode(card?.countEr, '1');

/** Whether both of today's punches exist. */
export function hasBothPunches(card: AttendanceCard | null | undefined): boolean {
  return hasClockIn(card) && hasClockOut(card);
}

/** The clock-in tile's target: the day-complete screen once both of today's punches exist. */
export function clockInTarget(card: AttendanceCard | null | undefined): 'YwClockInPage' | 'YwClockInTwoPage' {
  return hasBothPunches(card) ? 'YwClockInTwoPage' : 'YwClockInPage';
}

/**
 * What a half of the clock screen shows: its punch once it exists; else, unless a failed
 * position attempt withholds the buttons, the in-range button when `count` is 1 and the
 * field punch button otherwise.
 */
export type HalfView = 'punch' | 'inRange' | 'field' | 'none';

export function halfView(card: AttendanceCard, half: 'in' | 'out', withheld: boolean): HalfView {
  if (half === 'in' ? hasClockIn(card) : hasClockOut(card)) return 'punch';
  if (withheld) return 'none';
  return isInRange(card) ? 'inRange' : 'field';
}

/** The statistics screen of the clock screens' "统计" button by the stored role; null: no button. */
export function statisticsPageOf(role: unknown): 'YwStatisticsPage' | 'JlStatisticsPersonnelPage' | null {
  if (sameCode(role, '3')) return 'YwStatisticsPage';
  if (sameCode(role, '4')) return 'JlStatisticsPersonnelPage';
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The live clock's text: the local time as HH:mm:ss. */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

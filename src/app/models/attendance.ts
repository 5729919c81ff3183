import type { CountValue } from './home';

/** Today's attendance: the `data` of "work/clock/card". */
export interface AttendanceCard {
  /** 1 once today's clock-in punch exists. */
  countYi?: CountValue | null;
  /** 1 once today's clock-out punch exists. */
  countEr?: CountValue | null;
}

/** A punch's state. */
export const ClockStatus = {
  normal: 1,
  late: 2,
  leftEarly: 3,
  missing: 4,
} as const;

export const CLOCK_STATUS_LABELS: Record<number, string> = {
  1: '正常',
  2: '迟到',
  3: '早退',
  4: '缺卡',
};

/** 1 as a number or as digit text. */
const isOne = (v: unknown): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 1;

/** Whether both of today's punches exist. */
export function hasBothPunches(card: AttendanceCard | null | undefined): boolean {
  return !!card && isOne(card.countYi) && isOne(card.countEr);
}

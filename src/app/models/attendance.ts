import type { CountValue } from './home';

/** Today's attendance: the `data` of "work/clock/card". */
export interface AttendanceCard {
  /** 1 once today's clock-in punch exists. */
  countYi?: CountValue | null;
  /** 1 once today's clock-out punch exists. */
  countEr?: CountValue | null;
}

/** 1 as a number or as digit text. */
const isOne = (v: unknown): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 1;

/** Whether both of today's punches exist. */
export function hasBothPunches(card: AttendanceCard | null | undefined): boolean {
  return !!card && isOne(card.countYi) && isOne(card.countEr);
}

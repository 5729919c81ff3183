import type { LooseNumber } from './product';

/**
 * The replacement reminder of one consumable part sold to an end customer, in the form the back
 * end returns it (a sold line's `sellRemind`, the reply of "dealer/sell/messageDetail"). Codes
 * may come as numbers or digit texts. The sale form adds keys of its own when it writes one.
 */
export interface ConsumableReminder {
  /** The part's material number. */
  product_number?: string | null;
  product_name?: string | null;
  /** A `RemindFlag` value. */
  is_remind?: LooseNumber | null;
  /** One reminder every this many units. */
  remind_period?: LooseNumber | null;
  /** A `RemindUnit` value. */
  remind_unit?: LooseNumber | null;
}

/** Whether a part reminds: 0 no, 1 yes. */
export const RemindFlag = { off: 0, on: 1 } as const;
export type RemindFlagValue = (typeof RemindFlag)[keyof typeof RemindFlag];

export const REMIND_FLAG_LABELS: Record<RemindFlagValue, string> = { 0: '不提醒', 1: '提醒' };

/** The unit of a reminder's interval: 1 days, 2 months, 3 years. */
export const RemindUnit = { day: 1, month: 2, year: 3 } as const;
export type RemindUnitValue = (typeof RemindUnit)[keyof typeof RemindUnit];

export const REMIND_UNIT_LABELS: Record<RemindUnitValue, string> = { 1: '天', 2: '月', 3: '年' };

/** A code as text, when it is a number or a text; '' otherwise. */
const code = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';

const labelOf = (labels: Record<number, string>, value: unknown): string => {
  const c = code(value);
  return /^\d+$/.test(c) ? (labels[Number(c)] ?? '') : '';
};

/** "不提醒" for 0, "提醒" for 1 (numbers or digit texts), '' for anything else. */
export const remindFlagLabel = (value: unknown): string => labelOf(REMIND_FLAG_LABELS, value);

/** "天", "月" or "年" for 1, 2 or 3 (numbers or digit texts), '' for anything else. */
export const remindUnitLabel = (value: unknown): string => labelOf(REMIND_UNIT_LABELS, value);

/** True when `is_remind` is 1, as a number or as digit text. */
export const reminds = (value: unknown): boolean => code(value) === String(RemindFlag.on);

const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One labelled row of a part's reminder. */
export interface ReminderRow {
  label: string;
  value: string;
}

/**
 * The rows a part's reminder shows: "配件" (material number, a blank, the name) and
 * "配件更换提醒" always; "配件提醒时间" (the count) and "配件提醒周期" (the unit) only while the
 * part reminds.
 */
export function reminderRows(r: ConsumableReminder | null | undefined): ReminderRow[] {
  const rows: ReminderRow[] = [
    { label: '配件', value: `${shown(r?.product_number)} ${shown(r?.product_name)}`.trim() },
    { label: '配件更换提醒', value: remindFlagLabel(r?.is_remind) },
  ];
  if (reminds(r?.is_remind)) {
    rows.push({ label: '配件提醒时间', value: shown(r?.remind_period) });
    rows.push({ label: '配件提醒周期', value: remindUnitLabel(r?.remind_unit) });
  }
  return rows;
}

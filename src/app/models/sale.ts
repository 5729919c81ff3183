import type { LooseNumber } from './product';

/** Whether a sold part is to be reminded of: 0 "不提醒", 1 "提醒". Compared loosely. */
export const RemindFlag = {
  off: 0,
  on: 1,
} as const;

export type RemindFlagCode = (typeof RemindFlag)[keyof typeof RemindFlag];

export const REMIND_FLAG_LABELS: Readonly<Record<RemindFlagCode, string>> = {
  0: '不提醒',
  1: '提醒',
};

/** The unit of a reminder's interval: 1 "天", 2 "月", 3 "年". Compared loosely. */
export const RemindUnit = {
  day: 1,
  month: 2,
  year: 3,
} as const;

export type RemindUnitCode = (typeof RemindUnit)[keyof typeof RemindUnit];

export const REMIND_UNIT_LABELS: Readonly<Record<RemindUnitCode, string>> = {
  1: '天',
  2: '月',
  3: '年',
};

const labelOf = (labels: Readonly<Record<number, string>>, value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string') && Object.hasOwn(labels, String(value).trim())
    ? labels[Number(String(value).trim())]
    : '';

/** The label of a `RemindFlag` (number or digit text); '' for any other value. */
export const remindFlagLabel = (value: unknown): string => labelOf(REMIND_FLAG_LABELS, value);

/** The label of a `RemindUnit` (number or digit text); '' for any other value. */
export const remindUnitLabel = (value: unknown): string => labelOf(REMIND_UNIT_LABELS, value);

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

/** True when `is_remind` is 1, as a number or as digit text. */
export const reminds = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(RemindFlag.on);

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

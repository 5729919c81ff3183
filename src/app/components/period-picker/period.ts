import { codeText } from '../../models/loose';

/**
 * Periods as the screens send them: a month "YYYY-MM" (two-digit month) or a year "YYYY", both in
 * the device's local time. The helpers here are pure; "now" is passed in (see `CLOCK`).
 */

/** How a period is shown: "2026年03月" (value "2026-03"), "2026年" or "2026" (value "2026"). */
export type PeriodFormat = 'YYYY年MM月' | 'YYYY年' | 'YYYY';

/** A year and a month (1 to 12). */
export interface YearMonth {
  year: number;
  month: number;
}

/** The first year the pickers offer when no earliest period is given (earlier values widen it). */
export const PICKER_FIRST_YEAR = 2015;
/** How many years past the current one the pickers offer when no latest period is given. */
export const PICKER_YEARS_AHEAD = 10;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const isMonthFormat = (format: PeriodFormat): boolean => format === 'YYYY年MM月';

/** "YYYY-MM" of a date's local month. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** "YYYY" of a date's local year. */
export function yearOf(date: Date): string {
  return String(date.getFullYear());
}

/** "YYYY-MM" of a year and month. */
export function monthValue(ym: YearMonth): string {
  return `${ym.year}-${pad2(ym.month)}`;
}

/** Reads "YYYY-MM" (a one-digit month is accepted); null for anything else. */
export function parseMonth(value: unknown): YearMonth | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(value.trim()) : null;
  if (!m) return null;
  const ym = { year: Number(m[1]), month: Number(m[2]) };
  return ym.month >= 1 && ym.month <= 12 ? ym : null;
}

/** Reads "YYYY" (text or number); null for anything else. */
export function parseYear(value: unknown): number | null {
  const text = codeText(value);
  return /^\d{4}$/.test(text) ? Number(text) : null;
}

/**
 * Reads a period value in the form its format takes: { year, month } for the month format, { year }
 * (month 0) for the year formats; null when the value is empty or malformed.
 */
export function parsePeriod(value: unknown, format: PeriodFormat): YearMonth | null {
  if (isMonthFormat(format)) return parseMonth(value);
  const year = parseYear(value);
  return year === null ? null : { year, month: 0 };
}

/** The value as shown in `format`; "" for an empty or malformed value. */
export function formatPeriod(value: unknown, format: PeriodFormat): string {
  const p = parsePeriod(value, format);
  if (!p) return '';
  if (format === 'YYYY年MM月') return `${p.year}年${pad2(p.month)}月`;
  return format === 'YYYY年' ? `${p.year}年` : String(p.year);
}

/** The value of a picked year (and month) in the form of `format`. */
export function periodValue(year: number, month: number, format: PeriodFormat): string {
  return isMonthFormat(format) ? monthValue({ year, month }) : String(year);
}

const compare = (a: YearMonth, b: YearMonth) => a.year - b.year || a.month - b.month;

/** What a picker offers: its years, and the months of each year (empty for the year formats). */
export interface PeriodColumns {
  years: number[];
  months(year: number): number[];
}

export interface PeriodBounds {
  /** The earliest period offered, in the form of the format; none: from `PICKER_FIRST_YEAR` (or the value's year). */
  min?: string | null;
  /** The latest period offered; none: no cap, up to `PICKER_YEARS_AHEAD` years past now (or the value's year). */
  max?: string | null;
}

/**
 * The columns of a picker. Without bounds the years span `PICKER_FIRST_YEAR` to `PICKER_YEARS_AHEAD`
 * years past `now`, widened to the current value, and every month of every year is offered; a bound
 * cuts the years and, in the month format, the months of its own year.
 */
export function periodColumns(
  format: PeriodFormat,
  now: Date,
  value?: unknown,
  bounds: PeriodBounds = {},
): PeriodColumns {
  const current = parsePeriod(value, format);
  const min = parsePeriod(bounds.min, format);
  const max = parsePeriod(bounds.max, format);
  const first = min?.year ?? Math.min(PICKER_FIRST_YEAR, current?.year ?? PICKER_FIRST_YEAR);
  const ahead = now.getFullYear() + PICKER_YEARS_AHEAD;
  const last = max?.year ?? Math.max(ahead, current?.year ?? ahead);
  const years: number[] = [];
  for (let y = first; y <= last; y++) years.push(y);
  const monthFormat = isMonthFormat(format);
  return {
    years,
    months: (year) => {
      if (!monthFormat || year < first || year > last) return [];
      const from = min && year === min.year ? min.month : 1;
      const to = max && year === max.year ? max.month : 12;
      const months: number[] = [];
      for (let m = from; m <= to; m++) months.push(m);
      return months;
    },
  };
}

/**
 * Where a picker opens: the value when it is offered, else the nearest offered period to it (or to
 * now when there is no value).
 */
export function pickerStart(columns: PeriodColumns, format: PeriodFormat, now: Date, value?: unknown): YearMonth {
  const wanted = parsePeriod(value, format) ?? {
    year: now.getFullYear(),
    month: isMonthFormat(format) ? now.getMonth() + 1 : 0,
  };
  const years = columns.years;
  const year = Math.min(Math.max(wanted.year, years[0]), years[years.length - 1]);
  if (!isMonthFormat(format)) return { year, month: 0 };
  return {
    year,
    month: nearestMonth(columns.months(year), year === wanted.year ? wanted.month : year < wanted.year ? 12 : 1),
  };
}

/** The offered month nearest to `month`. */
export function nearestMonth(months: number[], month: number): number {
  if (months.length === 0) return month;
  return Math.min(Math.max(month, months[0]), months[months.length - 1]);
}

/** Whether a period lies after another (both in one format's values). */
export function isLater(a: YearMonth, b: YearMonth): boolean {
  return compare(a, b) > 0;
}

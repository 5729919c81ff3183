// Typed readers of request body values. A body is JSON from anybody: any key may hold any type,
// objects whose "toString" is a number, lists, numbers past 2^53. A reader never throws and never
// calls a method of the value; what it cannot take reads as '' or null.

/** Text: a string, trimmed, or a finite number written out; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A string exactly as sent; null for anything else. */
export function rawText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A whole number from `min` to `max`: a safe integer, or decimal digits as text (" 12", "-3");
 * null for anything else ("0x10", "1e3", "1.5", "", 2^53 + 1).
 */
export function wholeNumber(value: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*-?\d{1,16}\s*$/.test(value)) n = Number(value);
  else return null;
  // "+ 0" makes -0 plain 0.
  return Number.isSafeInteger(n) && n >= min && n <= max ? n + 0 : null;
}

/**
 * A decimal amount with at most `decimals` places as a whole number of its smallest unit ("12.5"
 * with 2 places is 1250), from 0 to `max` units; null for anything else (signs, exponents, more
 * places, `max` exceeded).
 */
export function fixedPoint(value: unknown, decimals: number, max = Number.MAX_SAFE_INTEGER): number | null {
  const written = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
  const m = new RegExp(`^(\\d{1,15})(?:\\.(\\d{1,${decimals}}))?$`).exec(written);
  if (!m) return null;
  const units = Number(m[1]) * 10 ** decimals + Number((m[2] ?? '').padEnd(decimals, '0'));
  return Number.isSafeInteger(units) && units <= max ? units : null;
}

/** Money in yuan with at most two decimals, as whole cents from 0 to `maxCents`; else null. */
export function cents(value: unknown, maxCents = Number.MAX_SAFE_INTEGER): number | null {
  return fixedPoint(value, 2, maxCents);
}

/**
 * An id as text: a non-negative safe integer, or a word of letters, digits, "_" and "-" (trimmed,
 * at most 64 characters); null for anything else.
 */
export function id(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const word = value.trim();
  return /^[\w-]{1,64}$/.test(word) ? word : null;
}

/**
 * A list of at most `max` items, each taken by `item`: null when the value is no list, is longer
 * or holds an item `item` refuses (gives null for).
 */
export function list<T>(value: unknown, item: (v: unknown) => T | null, max: number): T[] | null {
  if (!Array.isArray(value) || value.length > max) return null;
  const items: T[] = [];
  for (const v of value) {
    const taken = item(v);
    if (taken === null) return null;
    items.push(taken);
  }
  return items;
}

/** The trimmed parts of a comma-separated text ('' gives none); null for more than `max` parts. */
export function commaList(value: unknown, max: number): string[] | null {
  const joined = text(value);
  if (joined === '') return [];
  const parts = joined.split(',', max + 1).map((p) => p.trim());
  return parts.length > max ? null : parts;
}

/** Whether the value is a plain object (not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The refusal text of a stored text longer than its field takes. */
export const tooLong = (label: string, max: number) => `${label}不能超过${max}个字`;

/** The longest single picture kept (a data URL): a 1600 px JPEG of quality 0.7 stays well below. */
export const MAX_PICTURE_CHARS = 2_000_000;
const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** A JPEG data URL of at most `max` characters; null for anything else. */
export function jpegDataUrl(value: unknown, max = MAX_PICTURE_CHARS): string | null {
  return typeof value === 'string' && value.length <= max && JPEG_DATA_URL.test(value) ? value : null;
}

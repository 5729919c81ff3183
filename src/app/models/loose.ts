/**
 * Readers of the values a back-end reply carries loosely: a field may come as a number or as
 * text, or (in a broken reply) as anything else. Screens read every back-end value they show
 * through these, so a value that is not what the field holds shows as the screen's empty form,
 * never as "NaN", "undefined", "null", "Infinity" or "[object Object]".
 */

/** Text for display: a string as it is, a finite number as its digits, anything else `empty`. */
export function looseText(value: unknown): string;
export function looseText<E>(value: unknown, empty: E): string | E;
export function looseText(value: unknown, empty: unknown = ''): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return empty;
}

/** The named fields of a record, each as text (`looseText`); every one '' when `source` is no record. */
export function textFields<K extends string>(source: unknown, keys: readonly K[]): Record<K, string> {
  const r = source && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {};
  return Object.fromEntries(keys.map((k) => [k, looseText(r[k])])) as Record<K, string>;
}

/** A number or text the screen keeps or sends back as received; `empty` for anything else. */
export function looseValue<E>(value: unknown, empty: E): string | number | E {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : empty;
}

/**
 * An amount of money for display, exactly as the back end sends it (text as it is, a finite
 * number as its digits); `empty` for anything else. Money is never recomputed on a screen.
 */
export function moneyText(value: unknown, empty = ''): string {
  return looseText(value, empty);
}

/** A date or time for display, as sent ("2025-05-01 08:30:00"); `empty` for anything that is no text or number. */
export function dateText(value: unknown, empty = ''): string {
  return looseText(value, empty).trim() || empty;
}

/** A whole number sent as a number or digit text (" 12 ", "-3"); null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** A code or id compared as text: a number or text, trimmed; '' for anything else. */
export function codeText(value: unknown): string {
  return looseText(value).trim();
}

import { splitJoined } from '../models/joined-list';

/** A list row that can carry the one mark of a single-choice list. */
export interface Markable {
  id: unknown;
  select?: boolean;
}

/** Marks `row` alone among `rows`. */
export function markOnly<T extends Markable>(rows: readonly T[], row: T | null): void {
  for (const r of rows) r.select = r === row;
}

/**
 * Folds in rows that just arrived: they come unmarked unless their id, as text, is one of
 * `ids` (joined by ","); then the mark moves to the last such row. `shown` already holds them.
 */
export function markArrived<T extends Markable>(shown: readonly T[], arrived: readonly T[], ids: unknown): void {
  const wanted = new Set(splitJoined(ids));
  let last: T | null = null;
  for (const row of arrived) {
    row.select = false;
    if (wanted.has(String(row.id))) last = row;
  }
  if (last) markOnly(shown, last);
}

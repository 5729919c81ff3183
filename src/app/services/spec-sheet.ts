// The rules of a product's property sheet, shared by the details screens, the cart's
// property sheet and gift rows, and the sale form's quantities. Pure functions only.
import type { LooseNumber, SpecGroup } from '../models/product';

/** One "group id:property id" for every group with a chosen property, in group order. */
export function chosenParts(groups: readonly SpecGroup[]): string[] {
  return groups.flatMap((g) => {
    const chosen = g.specificationProperty.find((p) => Number(p.selected) === 1);
    return chosen ? [`${g.id}:${chosen.id}`] : [];
  });
}

/**
 * The property text of a full choice: "group id:property id" for every group, in group
 * order, joined by "," without spaces (groups 7 and 9 with 31 and 44 chosen give "7:31,9:44").
 * Null while a group has no choice; '' for a product without groups.
 */
export function propertiesText(groups: readonly SpecGroup[]): string | null {
  const parts = chosenParts(groups);
  return parts.length === groups.length ? parts.join(',') : null;
}

/** The property ids a property text names, by group id; null when it is no such text. */
function partsOf(properties: string): Map<string, string> | null {
  const parts = new Map<string, string>();
  for (const part of properties.split(',')) {
    const m = /^([^:,\s]+):([^:,\s]+)$/.exec(part);
    if (!m || parts.has(m[1])) return null;
    parts.set(m[1], m[2]);
  }
  return parts;
}

/**
 * Whether a property text is a full choice for these groups: a product without groups
 * needs none (any text passes, '' is what it sends); otherwise one part per group, in group
 * order, each naming a property of its group. '' holds no part.
 */
export function isCompleteChoice(groups: readonly SpecGroup[], properties: string): boolean {
  if (!groups.length) return true;
  if (!properties) return false;
  const parts = properties.split(',');
  if (parts.length !== groups.length || !partsOf(properties)) return false;
  return groups.every((g, i) => {
    const [gid, pid] = parts[i].split(':');
    return gid === String(g.id) && g.specificationProperty.some((p) => String(p.id) === pid);
  });
}

/**
 * Marks the chips of a kept property text on freshly loaded groups (every `selected`
 * set to 1 or 0). Returns false and marks nothing when the text is no full choice of these
 * groups (a property gone, a group added): the caller then clears its choice.
 */
export function markChoice(groups: SpecGroup[], properties: string): boolean {
  if (!groups.length || !isCompleteChoice(groups, properties)) return false;
  const chosen = partsOf(properties)!;
  for (const g of groups) {
    for (const p of g.specificationProperty) p.selected = chosen.get(String(g.id)) === String(p.id) ? 1 : 0;
  }
  return true;
}

/** Gifts a quantity earns: floor(quantity / condition); 0 when the condition is no positive number. */
export function giftCount(quantity: number, condition: LooseNumber | null | undefined): number {
  const c = typeof condition === 'string' && condition.trim() === '' ? NaN : Number(condition);
  if (!Number.isFinite(c) || c <= 0 || !Number.isFinite(quantity) || quantity < 0) return 0;
  return Math.floor(quantity / c);
}

/**
 * Drops replies to an earlier choice: each new choice takes a ticket, and only the reply
 * holding the latest ticket may show.
 */
export class LatestChoice {
  private latest = 0;

  /** A ticket for the choice being sent now; earlier tickets stop counting. */
  next(): number {
    return ++this.latest;
  }

  /** Whether a reply to this ticket still answers the latest choice. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

/**
 * How the quantity rule treats a value that is not a whole number of at least 1:
 * `normalise` makes it one (empty, not a number or below 1 gives 1, a fraction its whole part,
 * itself then at least 1); `refuse` counts it as missing (null).
 */
export type QuantityMode = 'normalise' | 'refuse';

/** The quantity rule: a whole number of at least 1, from a typed text or a number. */
export function quantityOf(value: unknown, mode: 'normalise'): number;
export function quantityOf(value: unknown, mode: 'refuse'): number | null;
export function quantityOf(value: unknown, mode: QuantityMode): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (mode === 'refuse') return Number.isSafeInteger(n) && n >= 1 ? n : null;
  if (!Number.isFinite(n)) return 1;
  return Math.min(Math.max(Math.trunc(n), 1), Number.MAX_SAFE_INTEGER);
}

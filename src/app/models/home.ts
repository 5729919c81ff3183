/** What a banner's `link` holds: a web address (1) or a product id (2); other values do nothing. */
export const BannerCategory = {
  webLink: 1,
  product: 2,
} as const;

/** A number as the back end sends it: a number or digit text. */
export type CountValue = number | string;

/** One slide of a home's carousel. */
export interface Banner {
  category: number;
  /** A web address or a product id, by category. */
  link: string;
  title?: string;
  /** Address of the slide's picture. */
  pic: string;
}

/** The `data` of "info/infoLink/home". */
export interface HomeSummary {
  /** The number on the message badge. */
  count?: CountValue | null;
  /** Slides in carousel order. */
  banner?: Banner[] | null;
}

/** The `data` of "dealer/maintenance/toAuditNum": open return forms and orders awaiting review. */
export interface AuditCounts {
  backNum?: CountValue | null;
  orderNum?: CountValue | null;
}

/** Whether the message badge shows: a count is present and not zero (0, "0" and "" count as zero). */
export function showsCount(count: unknown): boolean {
  if (typeof count === 'number') return count !== 0;
  if (typeof count === 'string') return count.trim() !== '' && Number(count) !== 0;
  return false;
}

/** Whether an audit badge shows: the count is greater than 0. */
export function isPositiveCount(count: unknown): boolean {
  if (typeof count !== 'number' && typeof count !== 'string') return false;
  if (typeof count === 'string' && count.trim() === '') return false;
  return Number(count) > 0;
}

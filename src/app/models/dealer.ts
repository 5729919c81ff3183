import { wholeNumber } from './loose';
import type { IdValue } from './outbound-product';

/** The dealer lists' request path. */
export const DEALERS_PATH = 'mall/order/dealerQuery';
/** What the dealer lists always send as `type`. */
export const DEALER_QUERY_TYPE = '2';

/** A dealer's grade, which sets its product prices: 1 "一级", 2 "二级", 3 "三级". Compared as a number. */
export const DealerGrade = {
  first: 1,
  second: 2,
  third: 3,
} as const;

export type DealerGradeCode = (typeof DealerGrade)[keyof typeof DealerGrade];

/** A dealer account as the dealer lists ("mall/order/dealerQuery", "user/listUser") give it. */
export interface Dealer {
  /** The dealer's user id, a number or digit text; passed on as `distributorUid`. */
  uid: IdValue;
  /** The company logo's address. */
  headpic?: string;
  /** The contact person. */
  realname?: string;
  company_name?: string;
  /** A `DealerGrade`, as a number or digit text; other values show no badge. */
  grade?: IdValue | null;
  /** The after-sales person in charge ("mall/order/dealerQuery" rows). */
  principal?: string;
  /** What the dealer ordered in the requested month or year, in yuan, shown as sent. */
  taskAmountB?: IdValue | null;
}

/** The badge of a grade: its text and pill colour. */
export interface GradeBadge {
  text: string;
  color: string;
}

export const DEALER_GRADE_BADGES: Readonly<Record<DealerGradeCode, GradeBadge>> = {
  1: { text: '一级', color: '#0f72be' },
  2: { text: '二级', color: '#b35900' },
  3: { text: '三级', color: '#8a6d00' },
};

/** The badge of `grade` (a number or digit text), or null for any other value. */
export function gradeBadge(grade: unknown): GradeBadge | null {
  const n = wholeNumber(grade);
  return n !== null && Object.hasOwn(DEALER_GRADE_BADGES, n) ? DEALER_GRADE_BADGES[n as DealerGradeCode] : null;
}

/** Ids compared loosely: a number and the same digits as text are equal; a missing id equals nothing. */
export function sameUid(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The manager's and the leader's dealer list: 1 the manager's (by `realname`), 2 the leader's (by `principal`). */
export const DealerListMode = {
  manager: 1,
  leader: 2,
} as const;

export type DealerListModeCode = (typeof DealerListMode)[keyof typeof DealerListMode];

/** What a per-dealer screen receives: the dealer's user id, sent on as received; absent until the hub knows it. */
export interface DealerNavParams {
  distributorUid?: IdValue | null;
}

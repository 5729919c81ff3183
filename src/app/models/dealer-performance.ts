import type { IdValue } from './outbound-product';

/** Reads one dealer's target and performance of a period. */
export const PERFORMANCE_PATH = 'mall/order/performanceData';
/** Changes the target of the record loaded for the current year. */
export const PERFORMANCE_UPDATE_PATH = 'mall/order/performanceUpdate';

/**
 * One dealer's target and performance of a period, the `data` of "mall/order/performanceData".
 * Amounts come as numbers or digit texts and are shown exactly as received.
 */
export interface DealerPerformance {
  /** The target record; sent back as `id` when the target changes. */
  id?: IdValue;
  /** The dealer's uid; the per-dealer screens pass it on. */
  distributorUid?: IdValue;
  /** The target (contracted) amount of the period. */
  taskAmount?: IdValue;
  /** What the dealer ordered in the period. */
  totalMoney?: IdValue;
  /** The part of the target not yet ordered. */
  totalMoneyNot?: IdValue;
}

/** The parameters of the per-dealer screens. */
export interface DealerNavParams {
  /** The dealer's uid. */
  distributorUid?: IdValue;
  /** The month "YYYY-MM" of the manager's or leader's list, empty in its year mode. */
  time?: string;
  /** The year "YYYY" of the manager's or leader's list, empty in its month mode. */
  year?: string;
}

const isId = (v: unknown): v is IdValue => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** A reply's `data` read as a performance record: only ids and amounts that are numbers or texts. */
export function readPerformance(data: unknown): DealerPerformance {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const d = data as Record<string, unknown>;
  const out: DealerPerformance = {};
  for (const key of ['id', 'distributorUid', 'taskAmount', 'totalMoney', 'totalMoneyNot'] as const) {
    if (isId(d[key])) out[key] = d[key];
  }
  return out;
}

/** The dealer the per-dealer rows name: the loaded record's, else the one the screen was opened with. */
export function dealerOf(record: DealerPerformance, received: IdValue | undefined): IdValue | undefined {
  const loaded = record.distributorUid;
  return loaded !== undefined && loaded !== '' ? loaded : received;
}

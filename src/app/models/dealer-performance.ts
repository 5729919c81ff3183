import type { LooseNumber } from './product';

/** A dealer's figures for a year ("mall/order/performanceData"); amounts in yuan, shown as sent. */
export interface DealerPerformance {
  id?: LooseNumber;
  /** The dealer whose figures these are. */
  distributorUid?: LooseNumber;
  /** The target amount. */
  taskAmount?: LooseNumber;
  /** Ordered so far. */
  totalMoney?: LooseNumber;
  /** Still missing to the target. */
  totalMoneyNot?: LooseNumber;
}

const KEYS = ['id', 'distributorUid', 'taskAmount', 'totalMoney', 'totalMoneyNot'] as const;

/** The figures of a reply's `data`; fields that are no number or text are left out. */
export function readDealerPerformance(data: unknown): DealerPerformance {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const out: DealerPerformance = {};
  for (const key of KEYS) {
    const v = d[key];
    if (typeof v === 'number' || typeof v === 'string') out[key] = v;
  }
  return out;
}

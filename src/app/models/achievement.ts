import { splitJoined } from './joined-list';
import { looseText } from './loose';
import { ProductCategory } from './product';

/** A figure as the back end sends it: yuan or units, a number or text, shown as received. */
export type Figure = number | string;

/** The totals of every reply, whatever class was asked for. */
export interface AchievementTotals {
  totalMoney?: Figure | null;
  totalMoneyTypeYi?: Figure | null;
  totalMoneyTypeEr?: Figure | null;
  totalMoneyTypeSan?: Figure | null;
  totalAmount?: Figure | null;
  totalAmountTypeYi?: Figure | null;
  totalAmountTypeEr?: Figure | null;
  totalAmountTypeSan?: Figure | null;
}

/** One product of a ranking. */
export interface AchievementRow {
  product_number?: string | null;
  product_name?: string | null;
  /** The product's amount in the period, in yuan. */
  price?: Figure | null;
  /** The product's quantity in the period. */
  amount?: Figure | null;
}

/** `data` of "mall/order/achievementQuery": the totals and one page of the ranking. */
export interface Achievement {
  totalMoney?: AchievementTotals | null;
  list?: { list?: AchievementRow[]; lastPage?: boolean } | null;
}

export const ACHIEVEMENT_PATH = 'mall/order/achievementQuery';

/** The ranking view, sent as `classification`: 0 by amount ("金额排序"), 1 by quantity ("数量排序"). */
export const RankingView = {
  amount: 0,
  quantity: 1,
} as const;

export type RankingViewCode = (typeof RankingView)[keyof typeof RankingView];

/** The classes a ranking shows, sent as `type`: the catalogue's "整机", "耗材", "配件". */
export type RankingClass =
  typeof ProductCategory.machine | typeof ProductCategory.consumable | typeof ProductCategory.part;

export const RANKING_CLASSES: readonly { type: RankingClass; name: string }[] = [
  { type: ProductCategory.machine, name: '整机' },
  { type: ProductCategory.consumable, name: '耗材' },
  { type: ProductCategory.part, name: '配件' },
];

/** Which ranking is shown: the view, and each view's own class tab. */
export interface AchievementTab {
  view: RankingViewCode;
  amountClass: RankingClass;
  quantityClass: RankingClass;
}

export const firstTab = (): AchievementTab => ({
  view: RankingView.amount,
  amountClass: ProductCategory.machine,
  quantityClass: ProductCategory.machine,
});

/** The class tab of the view shown. */
export function shownClass(tab: AchievementTab): RankingClass {
  return tab.view === RankingView.amount ? tab.amountClass : tab.quantityClass;
}

/** The tab with the shown view's class tab set to `type`; the other view keeps its own. */
export function withClass(tab: AchievementTab, type: RankingClass): AchievementTab {
  return tab.view === RankingView.amount ? { ...tab, amountClass: type } : { ...tab, quantityClass: type };
}

/** The province and dealer filter: ids joined by ","; empty for all. */
export interface RankingFilter {
  pid: string;
  userDealer: string;
}

/** 0 a range of months ("YYYY-MM"), 1 a range of years ("YYYY"). */
export type RangeMode = 0 | 1;

/** A range of months or of years, both ends in one form. */
export interface PeriodRange {
  startTime: string;
  endTime: string;
}

/** Month mode: the current month to December of the current year; year mode: the current year twice. */
export function defaultRange(mode: RangeMode, now: Date): PeriodRange {
  const year = String(now.getFullYear());
  if (mode === 1) return { startTime: year, endTime: year };
  return { startTime: `${year}-${String(now.getMonth() + 1).padStart(2, '0')}`, endTime: `${year}-12` };
}

export const PERIOD_ORDER_TIP = '开始时间不能大于或等于结束时间';

/** Whether a range may be loaded: its start, as text, is not after its end (equal passes). */
export function rangeInOrder(range: PeriodRange): boolean {
  return !(range.startTime > range.endTime);
}

/** The leader's period: one month or one year, the other empty (both set until a mode is tapped). */
export interface SinglePeriod {
  year: string;
  month: string;
}

/** The body of "mall/order/achievementQuery", keys in the order sent. */
export type AchievementRequest = {
  page: number;
  userDealer: string;
  provinceId: string;
} & ({ starTime: string; endTime: string } | { year: string; month: string }) & {
    type: RankingClass;
    classification: RankingViewCode;
  };

const NO_FILTER: RankingFilter = { pid: '', userDealer: '' };

/** The request of a page: a range goes as `starTime` and `endTime`, a single period as `year` and `month`. */
export function achievementRequest(
  page: number,
  tab: AchievementTab,
  period: PeriodRange | SinglePeriod,
  filter: RankingFilter = NO_FILTER,
): AchievementRequest {
  const when =
    'startTime' in period
      ? { starTime: period.startTime, endTime: period.endTime }
      : { year: period.year, month: period.month };
  return {
    page,
    userDealer: filter.userDealer,
    provinceId: filter.pid,
    ...when,
    type: shownClass(tab),
    classification: tab.view,
  };
}

/** The ids a picker was given (joined by ","), for its starting ticks. */
export function startingTicks(joined: unknown): Set<string> {
  return new Set(typeof joined === 'string' || typeof joined === 'number' ? splitJoined(joined) : []);
}

/** The ids of the ticked rows, in list order, joined by ",". */
export function joinTicked<T>(rows: readonly T[], ticked: (row: T) => boolean, idOf: (row: T) => unknown): string {
  return rows
    .filter(ticked)
    .map((row) => looseText(idOf(row)))
    .join(',');
}

import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { looseText } from './loose';

/** A series the charts draw: lines and bars. */
export type ChartSeries = LineSeriesOption | BarSeriesOption;

/** The whole settings record of one chart (each update replaces the previous one entirely). */
export type ChartOptions = ComposeOption<
  ChartSeries | TitleComponentOption | TooltipComponentOption | LegendComponentOption | GridComponentOption
>;

/** One compared year of the year comparison (`data.list[]`). */
export interface ComparisonYear {
  year: string | number;
}

/** One series of the year comparison as the back end makes it (`data.lists[]`). */
export interface ComparisonSeries {
  name?: unknown;
  type?: unknown;
  data?: unknown;
}

/** What the year comparison reads of its reply's `data`. */
export interface ComparisonData {
  list: ComparisonYear[];
  lists: ComparisonSeries[];
}

/** A row of a month report: a person (`realname`, `moneyMoney`) or a day (`day`, `price`). */
export interface MonthReportRow {
  realname?: unknown;
  moneyMoney?: unknown;
  day?: unknown;
  price?: unknown;
}

/** One month of a dealer's order amounts ("mall/order/everyMonthlist"). */
export interface MonthAmount {
  month: string | number;
  money: string | number;
}

/** A label and a value of one point of a month line chart. */
export interface ChartPoint {
  label: string;
  value: number | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A figure as a number: numbers and numeric texts; anything else is a gap (null). */
export function chartValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The series kinds the chart component registers; any other kind is drawn as a line. */
const DRAWN_KINDS: readonly unknown[] = ['line', 'bar'];

/**
 * The back end's series, each kept as it comes (every property it sends) but for two: a kind the
 * chart does not draw (or none) becomes a line, and a `data` that is no list (which the chart
 * library refuses) becomes no values. Entries that are no record are left out.
 */
export function chartSeries(raw: unknown): ChartSeries[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((s) => {
    const series: Record<string, unknown> = { ...s, type: DRAWN_KINDS.includes(s['type']) ? s['type'] : 'line' };
    if ('data' in s && !Array.isArray(s['data'])) series['data'] = [];
    return series as ChartSeries;
  });
}

/** The reply's `data` of the year comparison, with whatever it lacks as empty lists. */
export function readComparison(data: unknown): ComparisonData {
  const d = isRecord(data) ? data : {};
  const list = Array.isArray(d['list']) ? d['list'] : [];
  return {
    list: list.filter((e): e is ComparisonYear => isRecord(e) && looseText(e['year']) !== ''),
    lists: Array.isArray(d['lists']) ? d['lists'].filter(isRecord) : [],
  };
}

export const COMPARISON_TITLE = '业绩对比';
export const COMPARISON_MONTHS = [
  '1月',
  '2月',
  '3月',
  '4月',
  '5月',
  '6月',
  '7月',
  '8月',
  '9月',
  '10月',
  '11月',
  '12月',
];

/** The year comparison: one series per compared year over the twelve months, legend from `list`. */
export function comparisonOptions(data: ComparisonData): ChartOptions {
  return {
    title: { text: COMPARISON_TITLE, left: 'center', top: 0, textStyle: { fontSize: 16 } },
    tooltip: { trigger: 'axis' },
    legend: { data: data.list.map((e) => looseText(e.year)), top: 32 },
    // Axis labels kept inside the grid's margins.
    grid: { left: '3%', right: '4%', bottom: '3%', top: 80, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    // Every month labelled, small enough for a phone's width.
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...COMPARISON_MONTHS],
      axisLabel: { interval: 0, fontSize: 11 },
    },
    yAxis: { type: 'value', name: '单位:元' },
    series: chartSeries(data.lists),
  };
}

/** Where a month report finds its rows and what a row's label and value are. */
export interface MonthReportShape {
  rows: 'list' | 'lists';
  label: 'realname' | 'day';
  value: 'moneyMoney' | 'price';
}

/** The points of a month report's reply, in reply order; rows that are no record are left out. */
export function monthPoints(data: unknown, shape: MonthReportShape): ChartPoint[] {
  const rows = isRecord(data) ? data[shape.rows] : undefined;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isRecord)
    .map((row) => ({ label: looseText(row[shape.label]), value: chartValue(row[shape.value]) }));
}

/** A month line chart: one line over the points' labels; no title, legend or tooltip. */
export function monthLineOptions(points: readonly ChartPoint[]): ChartOptions {
  return {
    grid: { left: 55 },
    xAxis: { type: 'category', data: points.map((p) => p.label) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: points.map((p) => p.value) }],
  };
}

/** The rows of "mall/order/everyMonthlist": `data` is the list; entries that are no record are left out. */
export function readMonthAmounts(data: unknown): MonthAmount[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({ month: looseText(row['month']), money: looseText(row['money']) }));
}

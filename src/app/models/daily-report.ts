import type { PhotoItem } from '../components/photo-viewer/photo-viewer.modal';
import { looseText } from './loose';

export const REPORT_QUERY_PATH = 'work/report/reportQuery';
export const REPORT_ADD_PATH = 'work/report/reportAdd';
export const REPORT_DETAILS_PATH = 'work/report/reportDetails';

/** The avatar of the report details and the sample cards; also shown for a writer without one. */
export const REPORT_AVATAR = 'assets/imgs/images/tx-img.jpg';

/** What the own report list sends as `type`. */
export const OWN_REPORTS_TYPE = '2';

/** One daily report. Texts are shown as received. */
export interface DailyReport {
  /** A number or a text, passed back unchanged. */
  id?: number | string | null;
  headpic?: string | null;
  realname?: string | null;
  intime?: string | null;
  completed?: string | null;
  unfinished?: string | null;
  coordinative_work?: string | null;
  remark?: string | null;
  /** Read back: the photos as records with `url`. */
  pics?: PhotoItem[] | null;
}

/** The four texts and the photos (JPEG data URLs) of a new report. */
export interface NewDailyReport {
  completed: string;
  unfinished: string;
  coordinative_work: string;
  remark: string;
  pics: string[];
}

/** The manager's two tabs: 0 the reports received, 1 the own ones. */
export type ReportTab = 0 | 1;

/** The tab bar of the manager's report screens. */
export const REPORT_TABS: readonly { tab: ReportTab; label: string }[] = [
  { tab: 0, label: '收到的日报' },
  { tab: 1, label: '我的日报' },
];

/** The `type` of "work/report/reportQuery" for each tab (numbers, as the manager's screen sends them). */
export const REPORT_TAB_TYPE: Readonly<Record<ReportTab, 1 | 2>> = { 0: 1, 1: 2 };

/** What the report search hands back: texts, '' for no filter. */
export interface ReportFilter {
  /** The chosen person's `uid`. */
  name: string;
  /** YYYY-MM. */
  time: string;
  /** The chosen role, "3" or "4". */
  type: string;
}

/** The filter keys of the report list request. */
export interface ReportQueryFilter {
  name: string;
  month: string;
  types: string;
}

export const NO_REPORT_FILTER: ReportQueryFilter = { name: '', month: '', types: '' };

/** The search's result as the list request sends it; anything but a text reads as ''. */
export function reportQueryFilter(filter: Partial<ReportFilter> | null | undefined): ReportQueryFilter {
  return { name: looseText(filter?.name), month: looseText(filter?.time), types: looseText(filter?.type) };
}

/**
 * "添加日报" is offered while `count` loosely equals 0: the number 0 and the texts that read as
 * 0 ("0", and the empty text, which is also the start value); anything else, absent included, hides it.
 */
export function noReportToday(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  if (typeof count === 'string') return Number(count) === 0;
  return false;
}

/** The `count` of a list reply's `data`, undefined when it has none. */
export function countOf(data: unknown): unknown {
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)['count']
    : undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The photos of a report: records whose `url` is a text that is not empty; absent reads as none. */
export function reportPhotos(pics: unknown): PhotoItem[] {
  if (!Array.isArray(pics)) return [];
  return pics.filter((p): p is PhotoItem => isRecord(p) && typeof p['url'] === 'string' && p['url'] !== '');
}

/** A details reply's `data` as a report; anything but a record reads as an empty one. */
export function readReport(data: unknown): DailyReport {
  if (!isRecord(data)) return { pics: [] };
  return { ...(data as DailyReport), pics: reportPhotos(data['pics']) };
}

/** The label texts of a report card: "今日完成工作" and the others, each with its colon. */
export interface ReportLabels {
  completed: string;
  unfinished: string;
  coordinative_work: string;
  remark: string;
}

/** The four labels with one colon style: " : " (own list), ":" (manager's lists) or "：" (sample cards). */
export function reportLabels(colon: string): ReportLabels {
  return {
    completed: `今日完成工作${colon}`,
    unfinished: `未完成工作${colon}`,
    coordinative_work: `需协调工作${colon}`,
    remark: `备注${colon}`,
  };
}

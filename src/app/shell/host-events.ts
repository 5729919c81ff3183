import type { PageLink } from '../nav/page-table';

/** The sound played for a notice that arrives while the app runs. */
export const REMINDER_SOUND = 'assets/audio/reminder.mp3';
/** Delay between a received notice and its sound, in ms. */
export const REMINDER_DELAY_MS = 500;

export const EXIT_QUESTION = '您要退出APP吗?';
export const NOTICE_RECEIVED_LOG = '收到消息推送！！！';
export const UPDATE_CHECK_LOG = '我要更新版本';

export const PUSH_ORDER_PATH = 'mall/order/getPushOrder';
export const ANDROID_UPDATE_PATH = 'app/androidUpdate';

/** What a push notice carries under `data.pushData`. */
export interface PushPayload {
  /** Number or digit text: 2 and "2" are the same. */
  pushType?: number | string;
  /** An order number or a record id, by type. */
  key?: string;
}

/** What a tapped notice leads to. */
export type PushAction =
  | ({ kind: 'open'; stack: 'root' | 'active' } & PageLink)
  | { kind: 'lookupOrder'; onumber: string | undefined }
  | { kind: 'none' };

export interface PushRoute {
  /** The console line written for the notice. */
  log: string;
  action: PushAction;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** The `data` of a tapped or received notice: the host's `notification.data`, or `data` itself. */
export function noticeData(notice: unknown): unknown {
  if (!isRecord(notice)) return undefined;
  return isRecord(notice['notification']) ? notice['notification']['data'] : notice['data'];
}

/** The `pushData` of a notice's data; JSON text is read as its record. */
export function pushPayloadOf(data: unknown): PushPayload | undefined {
  if (!isRecord(data)) return undefined;
  let payload: unknown = data['pushData'];
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return isRecord(payload) ? (payload as PushPayload) : undefined;
}

/** The push type as a number (NaN when it is neither a number nor digit text). */
function typeNumber(pushType: unknown): number {
  if (typeof pushType === 'number') return pushType;
  if (typeof pushType === 'string' && pushType.trim() !== '') return Number(pushType);
  return NaN;
}

/** The routing of a tapped notice by its push type. */
export function pushRoute(payload: PushPayload | undefined): PushRoute {
  const key = payload?.key;
  switch (typeNumber(payload?.pushType)) {
    case 1:
      return {
        log: '==========点击后台通知消息==========',
        action: { kind: 'open', stack: 'root', page: 'SystemMessagePage', params: {} },
      };
    case 2:
      return {
        log: '==========经销商下单，推送给业务经理==========',
        action: {
          kind: 'open',
          stack: 'active',
          page: 'YwOrderDetailsPage',
          params: { type: 1, tabList: 0, onumber_total: key },
        },
      };
    case 3:
      return { log: '==========业务经理下单，推送给经销商==========', action: { kind: 'lookupOrder', onumber: key } };
    case 5:
      return {
        log: '==========业务员提交退款申请==========',
        action: { kind: 'open', stack: 'active', page: 'YwOrderRefundDetailsPage', params: { id: key } },
      };
    default:
      return { log: '==========粗过了世界==========', action: { kind: 'none' } };
  }
}

/** Paddings and height of the navigation bar below a status bar of `h` px. */
export interface StatusBarRules {
  barPaddingTop: number;
  titlePaddingTop: number;
  barMinHeight: number;
}

export function statusBarRules(height: unknown): StatusBarRules {
  const n = Number(height);
  const h = Number.isFinite(n) && n > 0 ? n : 0;
  // A negative padding is invalid CSS: below 5 px the title keeps no top padding.
  return { barPaddingTop: h, titlePaddingTop: Math.max(0, h - 5), barMinHeight: h + 44 };
}

/**
 * The style sheet text of the rules for the header's navigation bar and its title. The bar's
 * padding and height go to its inner container (`--padding-top`, `--min-height`), the box the
 * title spans, and replace the safe-area padding of the bar itself.
 */
export function statusBarCss(height: unknown): string {
  const r = statusBarRules(height);
  return (
    `ion-header ion-toolbar:first-of-type{padding-top:0 !important;` +
    `--padding-top:${r.barPaddingTop}px !important;--min-height:${r.barMinHeight}px !important}\n` +
    `ion-header ion-toolbar:first-of-type ion-title{padding-top:${r.titlePaddingTop}px !important}`
  );
}

import type { LogisticsNavParams } from './parcel';
import type { LooseNumber } from './product';
import type { PhotoItem } from '../components/photo-viewer/photo-viewer.modal';
import { reportPhotos } from './daily-report';
import { codeText, looseText } from './loose';

/** One repair case as a case list or the details request returns it; numbers may come as digit texts. */
export interface RepairForm {
  id?: LooseNumber | null;
  /** The case number, shown after "订单编号：". */
  onumber_total?: string | null;
  /** A `MaintenanceStatus` value. */
  maintenance_status?: LooseNumber | null;
  pic?: string | null;
  product_number?: string | null;
  product_name?: string | null;
  /** The property text; may be empty. */
  propertieName?: string | null;
  quantity?: LooseNumber | null;
  username?: string | null;
  reason?: string | null;
  remark?: string | null;
  pics?: { url?: string | null }[] | null;
  /** The user id of the dealer the case belongs to. */
  dealer_uid?: LooseNumber | null;
  /** The applicant's courier pair (set with state 3). */
  dealer_logistics_company?: string | null;
  dealer_logistics_single_number?: string | null;
  /** The platform's courier pair (set with state 5). */
  plant_logistics_company?: string | null;
  plant_logistics_single_number?: string | null;
}

/** The body that files a new case. */
export interface RepairApplication {
  id: LooseNumber;
  quantity: string;
  reason: string;
  /** Barcode photos, JPEG data URLs. */
  pics: string[];
  /** Related photos, JPEG data URLs. */
  relevantPics: string[];
}

/** A product that can be returned. */
export interface RepairProduct {
  id?: LooseNumber | null;
  pic?: string | null;
  product_number?: string | null;
  product_name?: string | null;
  propertiesValues?: string | null;
}

/** The details of one returnable product. */
export interface RepairProductInfo {
  product_number?: string | null;
  /** 1 when the product carries a barcode. */
  have_barcode?: LooseNumber | null;
  product_name?: string | null;
}

/** A courier company offered for a shipment. */
export interface CourierCompany {
  code?: string | null;
  name?: string | null;
}

/** The product types the return form offers, as text. */
export const REPAIR_PRODUCT_TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: '整机' },
  { value: '2', label: '耗材' },
  { value: '3', label: '配件' },
];

/** The states of a case. */
export const MaintenanceStatus = {
  pending: 0,
  rejected: 1,
  approved: 2,
  awaitingPlatform: 3,
  platformReceived: 4,
  shipped: 5,
  closed: 6,
} as const;

/** `type` of the list request: one applicant's cases, or the business manager's review queue. */
export const RepairListMode = { applicant: 1, queue: 2 } as const;

/** `type` passed to the tracking screen: the applicant's shipment, or the platform's shipment back. */
export const CourierLeg = { applicant: 1, platform: 2 } as const;
export type CourierLegCode = (typeof CourierLeg)[keyof typeof CourierLeg];

/** `type` of the case details screen: who looks at it. */
export const RepairViewer = { reviewer: 1, applicant: 2 } as const;
export type RepairViewerCode = (typeof RepairViewer)[keyof typeof RepairViewer];

/** Which list shows a label: the applicant's list and the review queue, or one dealer's cases. */
export type RepairLabelList = 'cases' | 'dealer';

/** Label colours: the accent colour, grey, and the second accent colour. */
export type RepairLabelTone = 'accent' | 'grey' | 'accent2';

export interface RepairBanner {
  title: string;
  text: string;
  pic: string;
}

interface StateInfo {
  label: string;
  tone: RepairLabelTone;
  banner: RepairBanner;
}

const REACHED = 'assets/imgs/fcwx-c.png';

const STATES: Record<string, StateInfo> = {
  '0': {
    label: '待审核',
    tone: 'accent',
    banner: { title: '待审核', text: '您的订单还未审核，请耐心等待', pic: 'assets/imgs/fcwx-a.png' },
  },
  '1': {
    label: '业务员退回',
    tone: 'grey',
    banner: { title: '业务员退回', text: '您的订单已被业务员退回', pic: 'assets/imgs/fcwx-b.png' },
  },
  '2': {
    label: '审核通过',
    tone: 'accent2',
    banner: { title: '审核通过', text: '您的订单已审核通过，请耐心等待', pic: REACHED },
  },
  '3': {
    label: '平台待接收',
    tone: 'accent2',
    banner: { title: '平台待接收', text: '平台待接收，请耐心等待', pic: REACHED },
  },
  '4': {
    label: '平台已收货',
    tone: 'accent2',
    banner: { title: '平台已收货', text: '您的订单已被平台收货', pic: REACHED },
  },
  '5': {
    label: '已出库',
    tone: 'accent2',
    banner: { title: '已出库', text: '您的订单出库中，请耐心等待', pic: REACHED },
  },
  '6': { label: '已结案', tone: 'accent2', banner: { title: '换货成功', text: '您的订单换货成功', pic: REACHED } },
};

/** The picture below the banner of the details screens. */
export const REPAIR_BOX_PIC = 'assets/imgs/fcwx-box.png';

/** The state as text ("5" and 5 alike); null for anything outside 0 to 6. */
export function stateKey(status: unknown): string | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  const key = String(status).trim();
  return Object.hasOwn(STATES, key) ? key : null;
}

/** The list label of a state; state 6 reads "已结案" on the case lists and "换货成功" on one dealer's list. */
export function repairLabel(status: unknown, list: RepairLabelList = 'cases'): string {
  const key = stateKey(status);
  if (key === null) return '';
  return key === '6' && list === 'dealer' ? '换货成功' : STATES[key].label;
}

export function repairLabelTone(status: unknown): RepairLabelTone | null {
  const key = stateKey(status);
  return key === null ? null : STATES[key].tone;
}

export function repairBanner(status: unknown): RepairBanner | null {
  const key = stateKey(status);
  return key === null ? null : STATES[key].banner;
}

/** What the courier form is opened with. */
export type CourierNavParams = {
  id?: LooseNumber | null;
  /** The state to send: 3 for the applicant's leg, 5 for the platform's leg. */
  maintenance_status?: LooseNumber | null;
  /** The courier code and waybill to pre-fill, when editing. */
  dealer_logistics_company?: string | null;
  dealer_logistics_single_number?: string | null;
  onumber?: string | null;
  dealer_uid?: LooseNumber | null;
};

/** Where a control stands: a row of a case list, or the footer of the details screen. */
export type RepairActionPlace = 'row' | 'details';

/** What a control does: ask for a state, or open a screen with parameters built from the case. */
export type RepairActionEffect =
  | { kind: 'state'; target: number }
  | { kind: 'courier'; params: (c: RepairForm) => CourierNavParams }
  | { kind: 'logistics'; params: (c: RepairForm) => LogisticsNavParams };

export interface RepairAction {
  state: number;
  viewer: RepairViewerCode;
  place: RepairActionPlace;
  text: string;
  effect: RepairActionEffect;
}

const { reviewer, applicant } = RepairViewer;

const toState = (target: number): RepairActionEffect => ({ kind: 'state', target });

/** Tracking of one leg: its courier pair, the case number and the dealer. */
const track = (leg: CourierLegCode): RepairActionEffect => ({
  kind: 'logistics',
  params: (c) =>
    leg === CourierLeg.applicant
      ? {
          logistics_company: c.dealer_logistics_company,
          logistics_single_number: c.dealer_logistics_single_number,
          onumber: c.onumber_total,
          type: leg,
          dealer_uid: c.dealer_uid,
        }
      : {
          logistics_company: c.plant_logistics_company,
          logistics_single_number: c.plant_logistics_single_number,
          onumber: c.onumber_total,
          type: leg,
          dealer_uid: c.dealer_uid,
        },
});

const courier = (params: (c: RepairForm) => CourierNavParams): RepairActionEffect => ({ kind: 'courier', params });

/** The controls of every state, viewer and place, in the order they stand; no other control exists. */
export const REPAIR_ACTIONS: readonly RepairAction[] = [
  { state: 0, viewer: reviewer, place: 'row', text: '不通过', effect: toState(1) },
  { state: 0, viewer: reviewer, place: 'row', text: '通过', effect: toState(2) },
  { state: 0, viewer: reviewer, place: 'details', text: '不通过', effect: toState(1) },
  { state: 0, viewer: reviewer, place: 'details', text: '通过', effect: toState(2) },
  { state: 1, viewer: applicant, place: 'row', text: '重新申请', effect: toState(0) },
  { state: 1, viewer: applicant, place: 'details', text: '重新申请', effect: toState(0) },
  {
    state: 2,
    viewer: applicant,
    place: 'row',
    text: '填写物流',
    effect: courier((c) => ({ onumber: c.onumber_total, id: c.id, maintenance_status: 3, dealer_uid: c.dealer_uid })),
  },
  {
    state: 2,
    viewer: applicant,
    place: 'details',
    text: '填写物流',
    effect: courier((c) => ({ onumber: c.onumber_total, id: c.id, maintenance_status: 3 })),
  },
  { state: 3, viewer: applicant, place: 'row', text: '查看物流', effect: track(CourierLeg.applicant) },
  {
    state: 3,
    viewer: applicant,
    place: 'row',
    text: '修改物流',
    effect: courier((c) => ({
      dealer_logistics_company: c.dealer_logistics_company,
      dealer_logistics_single_number: c.dealer_logistics_single_number,
      id: c.id,
      maintenance_status: 3,
      dealer_uid: c.dealer_uid,
    })),
  },
  { state: 3, viewer: reviewer, place: 'row', text: '查看物流', effect: track(CourierLeg.applicant) },
  { state: 3, viewer: reviewer, place: 'row', text: '确认收货', effect: toState(4) },
  { state: 3, viewer: reviewer, place: 'details', text: '查看物流', effect: track(CourierLeg.applicant) },
  { state: 3, viewer: reviewer, place: 'details', text: '确认收货', effect: toState(4) },
  ...(['row', 'details'] as const).map((place): RepairAction => ({
    state: 4,
    viewer: reviewer,
    place,
    text: '填写物流',
    effect: courier((c) => ({ onumber: c.onumber_total, id: c.id, maintenance_status: 5 })),
  })),
  { state: 5, viewer: reviewer, place: 'row', text: '查看物流', effect: track(CourierLeg.platform) },
  {
    state: 5,
    viewer: reviewer,
    place: 'row',
    text: '修改物流',
    effect: courier((c) => ({
      dealer_logistics_company: c.plant_logistics_company,
      dealer_logistics_single_number: c.plant_logistics_single_number,
      onumber: c.onumber_total,
      id: c.id,
      maintenance_status: 5,
    })),
  },
  { state: 5, viewer: applicant, place: 'row', text: '查看物流', effect: track(CourierLeg.platform) },
  { state: 5, viewer: applicant, place: 'row', text: '确认收货', effect: toState(6) },
  { state: 5, viewer: applicant, place: 'details', text: '查看物流', effect: track(CourierLeg.platform) },
  { state: 5, viewer: applicant, place: 'details', text: '确认收货', effect: toState(6) },
];

/** The controls a viewer gets for a case in `status` at `place`; none for a state outside 0 to 6. */
export function repairActions(status: unknown, viewer: RepairViewerCode, place: RepairActionPlace): RepairAction[] {
  const key = stateKey(status);
  if (key === null) return [];
  return REPAIR_ACTIONS.filter((a) => String(a.state) === key && a.viewer === viewer && a.place === place);
}

/** Whether a barcode flag means the product carries a barcode (1 or "1"). */
export function hasBarcode(flag: unknown): boolean {
  return codeText(flag) === '1';
}

/** Paths of the repair requests. */
export const RepairPath = {
  add: 'dealer/maintenance/maintenanceAdd',
  query: 'dealer/maintenance/maintenanceQuery',
  detail: 'dealer/maintenance/maintenanceDetail',
  toExamine: 'dealer/maintenance/maintenanceToExamine',
  examineUpdate: 'dealer/maintenance/examineUpdate',
  allProducts: 'mall/orderDetail/maintenanceAllProduct',
  productDetail: 'mall/orderDetail/maintenanceProductDetail',
  couriers: 'mall/courierCompany/index',
} as const;

/** A details reply's `data` as a case, its photos kept only as records with a `url`; anything else reads as an empty case. */
export function readCase(data: unknown): RepairForm {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { pics: [] };
  const c = data as RepairForm;
  return { ...c, pics: reportPhotos(c.pics) };
}

/** The case's photos, records with a `url`. */
export const casePhotos = (c: RepairForm): PhotoItem[] => reportPhotos(c.pics);

/** One line of a details text block: a label and its value. */
export interface CaseLine {
  label: string;
  value: string;
}

const filled = (v: unknown): boolean => looseText(v).trim() !== '';

/** The text block of the case details: property set, item number and remark only when not empty. */
export function caseDetailLines(c: RepairForm): CaseLine[] {
  const lines: (CaseLine | null)[] = [
    filled(c.propertieName) ? { label: '规格：', value: looseText(c.propertieName) } : null,
    filled(c.product_number) ? { label: '物料品号：', value: looseText(c.product_number) } : null,
    { label: '退货数量：', value: looseText(c.quantity) },
    { label: '经销商账号：', value: looseText(c.username) },
    { label: '退货原因：', value: looseText(c.reason) },
    filled(c.remark) ? { label: '备注：', value: looseText(c.remark) } : null,
  ];
  return lines.filter((l): l is CaseLine => l !== null);
}

/** The text block of one dealer's case details: every line, always. */
export function dealerCaseDetailLines(c: RepairForm): CaseLine[] {
  return [
    { label: '规格：', value: looseText(c.propertieName) },
    { label: '物料品号：', value: looseText(c.product_number) },
    { label: '退货数量：', value: looseText(c.quantity) },
    { label: '退货原因：', value: looseText(c.reason) },
  ];
}

/** The viewer a details screen was opened with (1 or "1", 2 or "2"); null for anything else. */
export function viewerOf(type: unknown): RepairViewerCode | null {
  const key = codeText(type);
  return key === '1' ? RepairViewer.reviewer : key === '2' ? RepairViewer.applicant : null;
}

/** The footer of the case details for a viewer and a state; none without a known viewer. */
export function detailsFooter(status: unknown, type: unknown): RepairAction[] {
  const viewer = viewerOf(type);
  return viewer === null ? [] : repairActions(status, viewer, 'details');
}

/** What a footer control of the sample details screen does. */
export type SampleFooterEffect = 'none' | 'courier' | 'logistics';

/** The sample details screen: each `type` names the state of its banner and its footer. */
export const SAMPLE_DETAILS: Readonly<
  Record<string, { state: number; footer: { text: string; effect: SampleFooterEffect }[] }>
> = {
  '0': { state: 0, footer: [] },
  '1': { state: 1, footer: [{ text: '重新申请', effect: 'none' }] },
  '2': { state: 2, footer: [{ text: '填写物流', effect: 'courier' }] },
  '3': {
    state: 5,
    footer: [
      { text: '查看物流', effect: 'logistics' },
      { text: '确认收货', effect: 'none' },
    ],
  },
  '4': { state: 6, footer: [] },
};

/** The sample details of a `type`, or null for any other value. */
export function sampleDetailsOf(type: unknown): (typeof SAMPLE_DETAILS)[string] | null {
  const key = codeText(type);
  return Object.hasOwn(SAMPLE_DETAILS, key) ? SAMPLE_DETAILS[key] : null;
}

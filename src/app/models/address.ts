import type { IdValue } from './outbound-product';
import { looseText } from './loose';

/** A delivery address of one owner, as "mall/receiverAddress/index" lists it and "mall/receiverAddress/modify" saves it. */
export interface ReceiverAddress {
  /** '' in a new record: saving it creates an address. */
  id: IdValue;
  name: string;
  /** As the back end sends it; a number once typed in the form, null when emptied there. */
  mobile: IdValue | null;
  province_id: IdValue;
  city_id: IdValue;
  district_id: IdValue;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  /** 1 (or "1") marks the owner's default address. */
  isdefault: IdValue;
  /** The region as one text; never set by the app, sent back as read. */
  location: string;
  /** The region picker's value for the record; never set by the app, sent back as read. */
  locationId: string;
  /** The owner's user id. */
  uid: IdValue;
  /** Further fields of a listed row go back unchanged. */
  [key: string]: unknown;
}

/** A new address: every field empty text, `isdefault` "0", in the order the back end knows. */
export function newReceiverAddress(): ReceiverAddress {
  return {
    id: '',
    name: '',
    mobile: '',
    province_id: '',
    city_id: '',
    district_id: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    isdefault: '0',
    location: '',
    locationId: '',
    uid: '',
  };
}

/** The address rows of a reply: only records. */
export function addressRows(data: unknown): ReceiverAddress[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is ReceiverAddress => !!r && typeof r === 'object' && !Array.isArray(r));
}

/** 1 and "1" mark the default address. */
export const isDefaultAddress = (a: { isdefault?: unknown } | null | undefined): boolean =>
  a !== null && a !== undefined && (a.isdefault === 1 || a.isdefault === '1');

/** The provinces written without a province part. */
const WITHOUT_PROVINCE: ReadonlySet<string> = new Set(['北京', '天津', '上海市']);

/** An address as one line: city, district and detail, after the province and "省" unless it is one of three cities. */
export function addressLine(a: Partial<ReceiverAddress> | null | undefined): string {
  const province = looseText(a?.province_name);
  const rest = looseText(a?.city_name) + looseText(a?.district_name) + looseText(a?.detail_address);
  return WITHOUT_PROVINCE.has(province) ? rest : `${province}省${rest}`;
}

/** One option of a region column; `parent` is the `value` of the option it lies under (none for provinces). */
export interface RegionOption {
  text: string;
  value: string | number;
  parent?: string | number;
}

export type RegionColumnName = 'province' | 'city' | 'district';

export interface RegionColumn {
  name: RegionColumnName;
  options: RegionOption[];
}

/** The region tree of "address/china/getAll": the three columns province, city, district. */
export type RegionTree = RegionColumn[];

/** What the picker reports on "确认": the chosen option of each column. */
export type RegionChoice = Record<RegionColumnName, { text: string; value: string | number }>;

const isOption = (o: unknown): o is RegionOption =>
  !!o &&
  typeof o === 'object' &&
  typeof (o as RegionOption).text === 'string' &&
  (typeof (o as RegionOption).value === 'string' || typeof (o as RegionOption).value === 'number');

/** The value read as a region tree (the three named columns with their options), or null when it is none. */
export function asRegionTree(value: unknown): RegionTree | null {
  if (!Array.isArray(value)) return null;
  const names: RegionColumnName[] = ['province', 'city', 'district'];
  const columns: RegionColumn[] = [];
  for (const name of names) {
    const column = value.find((c: unknown) => !!c && typeof c === 'object' && (c as RegionColumn).name === name) as
      RegionColumn | undefined;
    if (!column || !Array.isArray(column.options)) return null;
    columns.push({ name, options: column.options.filter(isOption) });
  }
  return columns[0]!.options.length ? columns : null;
}

/** A stored region tree text read back, or null when it is absent or no tree. */
export function parseRegionTree(text: string | null | undefined): RegionTree | null {
  if (!text) return null;
  try {
    return asRegionTree(JSON.parse(text));
  } catch {
    return null;
  }
}

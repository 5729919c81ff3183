import { looseText, textFields } from './loose';
/** The dealer's own account in the profile. */
export interface ProfileUser {
  /** Logo: an address as loaded, or a JPEG data URL once a new picture was cropped. */
  headpic: string;
  company_name: string;
  /** Dealer code. */
  job_number: string;
  /** The login account. */
  username: string;
  phone_number: string;
}

/** The dealer's business record in the profile. */
export interface ProfileDealer {
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  /** Person in charge. */
  principal: string;
  /** E-mail address. */
  mailbox: string;
}

/** The `data` of "user/userShow". */
export interface DealerProfile {
  user: ProfileUser;
  userDealer: ProfileDealer;
  /** Name of the dealer's business manager. */
  realname: string;
  /** Account (a phone number) of the dealer's business manager. */
  username: string;
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const USER_FIELDS = ['headpic', 'company_name', 'job_number', 'username', 'phone_number'] as const;
const DEALER_FIELDS = [
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
  'principal',
  'mailbox',
] as const;

/** The profile before any reply: every value empty. */
export function emptyProfile(): DealerProfile {
  return readProfile(null);
}

/** A reply's `data` as a whole profile; missing or malformed fields read as empty. */
export function readProfile(data: unknown): DealerProfile {
  const d = record(data);
  return {
    user: textFields(d['user'], USER_FIELDS),
    userDealer: textFields(d['userDealer'], DEALER_FIELDS),
    realname: looseText(d['realname']),
    username: looseText(d['username']),
  };
}

/** The address line: the four parts run together, or nothing when the province is missing. */
export function addressOf(dealer: ProfileDealer): string {
  if (!dealer.province_name) return '';
  return dealer.province_name + dealer.city_name + dealer.district_name + dealer.detail_address;
}

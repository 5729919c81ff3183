import { textFields } from '../../models/loose';
import { badgeOf } from '../../models/message';
/** The dealer's own account as the mine summary gives it. */
export interface MineUser {
  headpic: string;
  realname: string;
  company_name: string;
  /** The login account, a mobile number. */
  username: string;
}

/** The `data` of "info/infoData/mineData". */
export interface MineSummary {
  /** The number on the message icon. */
  count?: number | string;
  user: MineUser;
  /** Customer-service phone number. */
  contactNumber: string;
  /** The business manager's account, a phone number. */
  username: string;
  /** The business manager's name. */
  realname: string;
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The summary before any reply: every shown value blank, no badge. */
export function emptySummary(): MineSummary {
  return {
    user: { headpic: '', realname: '', company_name: '', username: '' },
    contactNumber: '',
    username: '',
    realname: '',
  };
}

/** A reply's `data` as a whole summary; missing or malformed fields read as blank. */
export function readSummary(data: unknown): MineSummary {
  const d = record(data);
  const count = d['count'];
  return {
    ...(typeof count === 'number' || typeof count === 'string' ? { count } : {}),
    user: textFields(d['user'], ['headpic', 'realname', 'company_name', 'username']),
    ...textFields(d, ['contactNumber', 'username', 'realname']),
  };
}

/** The badge on the message icon, or null: 0, "0", blank and a missing count show none. */
export function badgeText(count: MineSummary['count']): string | null {
  return badgeOf(count);
}

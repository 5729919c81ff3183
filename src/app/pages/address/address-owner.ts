import type { IdValue } from '../../models/outbound-product';

/** Whose book: the `uid` given (neither null nor empty text), else the stored acting dealer, else the user. */
export function addressOwner(uid: unknown, storedDealerUid: string | null, token: string | null): IdValue {
  if ((typeof uid === 'number' || typeof uid === 'string') && uid !== '') return uid;
  if (storedDealerUid) return storedDealerUid;
  return token ?? '';
}

/** Pick mode: `type` 1 as a number or text. */
export const isPickMode = (type: unknown): boolean => type !== null && type !== undefined && String(type) === '1';

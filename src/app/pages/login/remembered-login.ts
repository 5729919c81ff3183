import { readStored, removeStored, StorageKey } from '../../models/storage-keys';

/**
 * The remembered login: while the number at the start of the stored "time" lies in the
 * future, the stored "phone" prefills the account; otherwise "phone" is removed. A password
 * is never read back from storage: "pwd" is removed whenever the rule runs.
 *
 * @returns the account to prefill, or null when the remembered login has run out
 */
export function rememberedAccount(now: number = Date.now()): string | null {
  removeStored(StorageKey.pwd);
  const until = /^\d+/.exec(readStored(StorageKey.time) ?? '');
  if (until && Number(until[0]) > now) return readStored(StorageKey.phone) ?? '';
  removeStored(StorageKey.phone);
  return null;
}

/** Keys of the web view's local storage, exactly as the back end and older installs know them. */
export const StorageKey = {
  token: 'token',
  type: 'type',
  loginCode: 'loginCode',
  dealerUid: 'dealerUid',
  isAgree: 'isAgree',
  china: 'china',
  phone: 'phone',
  pwd: 'pwd',
  time: 'time',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Reads a stored key; a storage failure reads as absent. */
export function readStored(key: StorageKeyName): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: StorageKeyName, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (e) {
    console.error('storage write failed', key, e);
  }
}

export function removeStored(...keys: StorageKeyName[]): void {
  for (const key of keys) {
    try {
      localStorage.removeItem(key);
    } catch (e) {
      console.error('storage remove failed', key, e);
    }
  }
}

// Test helpers: replies whose values come as the wrong type, and the words a screen must never show for them.

/** What a screen shows when it prints a value it should have read first. */
export const RAW_WORDS = /NaN|undefined|null|Infinity|\[object Object\]/;

/** The value with every number at every depth turned into a record, as a wrong-type reply sends it. */
export function numbersAsRecords(value: unknown): unknown {
  if (typeof value === 'number') return { value };
  if (Array.isArray(value)) return value.map(numbersAsRecords);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsRecords(v)]));
  return value;
}

/** The value with every list at every depth turned into a record of its items. */
export function listsAsRecords(value: unknown): unknown {
  if (Array.isArray(value)) return { ...value.map(listsAsRecords) };
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsRecords(v)]));
  return value;
}

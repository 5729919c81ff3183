/** The pieces of a text joined by ","; none for an absent value or the empty text (empty pieces are kept). */
export function splitJoined(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  const text = String(value);
  return text === '' ? [] : text.split(',');
}

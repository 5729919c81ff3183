/**
 * The barcodes of one sale line in row order, joined by "," with nothing between them and no
 * comma at the end; the empty text stands for no barcodes.
 */
export type BarcodeList = string;

export const joinBarcodes = (codes: readonly string[]): BarcodeList => codes.join(',');

/** A quantity compared with a number of codes: a number, or its digits as text ("" is 0); absent never matches. */
export function quantityMatches(count: number, quantity: unknown): boolean {
  if (quantity === null || quantity === undefined) return false;
  return count === Number(quantity);
}

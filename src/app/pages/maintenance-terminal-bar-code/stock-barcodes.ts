import { joinBarcodes, quantityMatches } from '../../models/barcode-list';
import { looseText } from '../../models/loose';
import type { IdValue } from '../../models/outbound-product';

/** One code the back end holds for a stock item; `select` is the screen's tick. */
export interface StockBarcodeRow {
  barcode?: IdValue;
  select?: boolean;
}

export const COUNT_TOAST = '填写的数量要和选择的条码一样';

export const codeOf = (row: StockBarcodeRow): string => looseText(row?.barcode);

/** The rows whose code holds the keyword as a plain, case-sensitive substring, in list order. */
export const searchRows = (rows: readonly StockBarcodeRow[], keyword: string): StockBarcodeRow[] =>
  rows.filter((r) => codeOf(r).includes(keyword));

/** The ticked codes among the rows shown, joined in the order shown, when their count is `number`; else null. */
export function pickedCodes(shown: readonly StockBarcodeRow[], number: unknown): string | null {
  const codes = shown.filter((r) => r.select).map(codeOf);
  return quantityMatches(codes.length, number) ? joinBarcodes(codes) : null;
}

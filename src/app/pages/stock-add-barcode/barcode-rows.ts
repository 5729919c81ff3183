import { quantityMatches } from '../../models/barcode-list';
import { splitJoined } from '../../models/joined-list';
import type { Utils } from '../../services/utils';

export const NO_ROOM_TEXT = '添加的条码数量不能大于出库数量！';
export const COUNT_TEXT = '填写的数量要和选择的条码一样！';
export const EMPTY_ROW_TEXT = '请填写完整的条码！';
export const COMMA_TEXT = '条码不能包含逗号';

/** The starting rows: one per piece of the incoming list (empty pieces too), else one empty row. */
export function startRows(barcode: unknown): string[] {
  const pieces = splitJoined(barcode);
  return pieces.length ? pieces : [''];
}

/** Whether one more row fits: fewer rows than the quantity. */
export const hasRoom = (rows: number, quantity: unknown): boolean => !(rows >= Number(quantity));

/**
 * Why "提交" is refused, or null: the count first, then an empty row, then a "," inside a
 * code (which would read back as two codes).
 */
export function submitRefusal(rows: readonly string[], quantity: unknown, utils: Utils): string | null {
  if (!quantityMatches(rows.length, quantity)) return COUNT_TEXT;
  if (rows.some((r) => utils.isEmpty(r))) return EMPTY_ROW_TEXT;
  if (rows.some((r) => r.includes(','))) return COMMA_TEXT;
  return null;
}

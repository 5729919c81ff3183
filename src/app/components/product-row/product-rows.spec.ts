/*
 * Pins how `RowBlocks` cuts a growing list into keyed blocks of a fixed size, and which block
 * objects survive from one call of `of` to the next. Each test keeps one instance over several
 * calls, because what is reused depends on the lists that instance was given before.
 */
import { RowBlocks } from './product-rows.component';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('row blocks', () => {
  it('keeps the full blocks already cut when the list grows at its end, and cuts the rest', () => {
    const blocks = new RowBlocks<{ id: number }>(3);
    let list = rows(1, 3);
    const first = blocks.of(list);
    expect(first.map((b) => b.rows.map((r) => r.id))).toEqual([[1, 2, 3]]);
    expect(blocks.of(list)).toBe(first);
    list = [...list, ...rows(4, 2)];
    const second = blocks.of(list);
    expect(second[0]).toBe(first[0]);
    expect(second.map((b) => b.rows.map((r) => r.id))).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // Eight rows now: the short block [4, 5] fills up to [4, 5, 6] and [7, 8] follows, while the
    // block that was already full must stay the same object.
    list = [...list, ...rows(6, 3)];
    const third = blocks.of(list);
    expect(third[0]).toBe(first[0]);
    expect(third.map((b) => [b.key, b.rows.map((r) => r.id)])).toEqual([
      [0, [1, 2, 3]],
      [1, [4, 5, 6]],
      [2, [7, 8]],
    ]);
  });

  it('cuts everything again after a reset, even into rows of the same length', () => {
    const blocks = new RowBlocks<{ id: number }>(2);
    const before = blocks.of(rows(1, 4));
    expect(blocks.of([])).toEqual([]);
    const fresh = rows(1, 4);
    const after = blocks.of(fresh);
    expect(after[0]).not.toBe(before[0]);
    expect(after.flatMap((b) => b.rows)).toEqual(fresh);
    // Four rows again with no empty list in between, so an unchanged length must not pass for an
    // unchanged list.
    const replaced = rows(9, 4);
    expect(blocks.of(replaced).flatMap((b) => b.rows)).toEqual(replaced);
  });
});

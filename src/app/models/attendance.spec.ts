/*
 * Checks the attendance helpers that turn a card reply into what the clock screen shows. Codes
 * come in as numbers and as text, since the helpers compare them as text. The halves cases run one
 * card through both the clock-in and the clock-out side, which shows that each side depends on its
 * own flag and shares only `count` and the withheld state.
 */
import {
  AttendanceCard,
  clockStatusLabel,
  clockText,
  emptyCard,
  halfView,
  punchOf,
  readCard,
  statisticsPageOf,
} from './attendance';

describe('attendance card', () => {
  // "toString" is a name every plain object inherits; the label lookup asks for own keys only, so
  // it yields '' and not a function.
  it.each([
    [1, '正常'],
    ['1', '正常'],
    [2, '迟到'],
    [3, '早退'],
    ['4', '缺卡'],
    [5, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['toString', ''],
  ])('clock_status %j is labelled %j', (status, label) => {
    expect(clockStatusLabel(status)).toBe(label);
  });

  describe('halves', () => {
    type Case = [card: AttendanceCard, withheld: boolean, halfIn: string, halfOut: string];
    // Order matters in `halfView`: the half's own punch flag is asked first, then withheld, then
    // `count`. With countEr 1 and withheld true, the out half is still "punch" while the in half
    // is "none". "01" is not the text "1", so it counts as out of range.
    it.each<Case>([
      // No verdict yet (before the first reply, or a reply without `count`): field punches.
      [emptyCard(), false, 'field', 'field'],
      [{}, false, 'field', 'field'],
      [{ count: 1 }, false, 'inRange', 'inRange'],
      [{ count: '1' }, false, 'inRange', 'inRange'],
      [{ count: 0 }, false, 'field', 'field'],
      [{ count: '01' }, false, 'field', 'field'],
      [{ count: 1, countYi: 1 }, false, 'punch', 'inRange'],
      [{ count: 0, countEr: '1' }, false, 'field', 'punch'],
      [{ count: 1, countYi: '1', countEr: 1 }, false, 'punch', 'punch'],
      // Withheld after a failed attempt: no buttons, but the punches still show.
      [{ count: 1 }, true, 'none', 'none'],
      [{ count: 0, countEr: 1 }, true, 'none', 'punch'],
    ])('%j withheld=%s -> %s / %s', (card, withheld, halfIn, halfOut) => {
      expect(halfView(card, 'in', withheld)).toBe(halfIn);
      expect(halfView(card, 'out', withheld)).toBe(halfOut);
    });
  });

  it('reads a reply whole, and an absent card or punch as empty', () => {
    const data = { count: 1, upTime: '09:00', re: { add_time: '08:51', site: 'A', clock_status: 1 }, extra: 'kept' };
    expect(readCard(data)).toEqual(data);
    // An array is also of type "object", so `readCard` has to rule it out separately.
    for (const bad of [null, undefined, 'x', 3, []]) expect(readCard(bad)).toEqual({});
    expect(punchOf(readCard(data), 'in')).toEqual(data.re);
    expect(punchOf({ re: null, record: 'x' as never }, 'in')).toEqual({});
    expect(punchOf({ record: 'x' as never }, 'out')).toEqual({});
  });

  it.each([
    ['3', 'YwStatisticsPage'],
    [3, 'YwStatisticsPage'],
    ['4', 'JlStatisticsPersonnelPage'],
    ['2', null],
    ['1', null],
    ['5', null],
    [null, null],
  ])('role %j: "统计" opens %s', (role, page) => {
    expect(statisticsPageOf(role)).toBe(page);
  });

  it('writes the live time as HH:mm:ss', () => {
    // Months count from 0, so 2 is March; the date is built and read in local time, so the result
    // does not depend on the time zone.
    expect(clockText(new Date(2025, 2, 10, 9, 5, 7))).toBe('09:05:07');
    expect(clockText(new Date(2025, 2, 10, 23, 59, 0))).toBe('23:59:00');
    expect(clockText(new Date(2025, 2, 10, 0, 0, 9))).toBe('00:00:09');
  });
});

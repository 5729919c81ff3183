/*
 * Checks the plain functions behind the achievement ranking: the request body, the default period
 * and its order check, and the ticks of the id pickers. Each case passes its values in, the
 * current date included, so the results do not depend on the day of the run.
 */
import {
  AchievementTab,
  RankingClass,
  achievementRequest,
  defaultRange,
  joinTicked,
  rangeInOrder,
  startingTicks,
  withClass,
} from './achievement';

const tab = (view: 0 | 1, amountClass: RankingClass, quantityClass: RankingClass): AchievementTab => ({
  view,
  amountClass,
  quantityClass,
});

describe('achievement request', () => {
  // The two class numbers differ in each row, so taking the other view's class would fail. For
  // example, tab(1, 3, 1) shows view 1 with quantity class 1: `type` is 1 and `classification` is
  // the view, 1.
  it.each<[string, AchievementTab, number, number]>([
    ['amount ranking, 整机', tab(0, 1, 3), 1, 0],
    ['amount ranking, 耗材', tab(0, 2, 1), 2, 0],
    ['amount ranking, 配件', tab(0, 3, 2), 3, 0],
    ['quantity ranking, 整机', tab(1, 3, 1), 1, 1],
    ['quantity ranking, 耗材', tab(1, 1, 2), 2, 1],
    ['quantity ranking, 配件', tab(1, 2, 3), 3, 1],
  ])('%s: the view own class tab goes as type', (_n, t, type, classification) => {
    const body = achievementRequest(
      2,
      t,
      { startTime: '2025-05', endTime: '2025-12' },
      { pid: '3,5', userDealer: '12' },
    );
    // The range's `startTime` goes out under the key `starTime`, and `pid` as `provinceId`.
    expect(body).toEqual({
      page: 2,
      userDealer: '12',
      provinceId: '3,5',
      starTime: '2025-05',
      endTime: '2025-12',
      type,
      classification,
    });
  });

  it('keeps the keys in the order sent, a range or a single period', () => {
    const t = tab(0, 1, 1);
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`.
    expect(Object.keys(achievementRequest(1, t, { startTime: '2025', endTime: '2025' }))).toEqual([
      'page',
      'userDealer',
      'provinceId',
      'starTime',
      'endTime',
      'type',
      'classification',
    ]);
    const leader = achievementRequest(1, t, { year: '2025', month: '' });
    expect(Object.keys(leader)).toEqual([
      'page',
      'userDealer',
      'provinceId',
      'year',
      'month',
      'type',
      'classification',
    ]);
    // Without the fourth argument both filters are sent as '', not left out.
    expect(leader).toMatchObject({ userDealer: '', provinceId: '', year: '2025', month: '' });
  });

  it('a class tab changes only the view shown', () => {
    const t = withClass(tab(0, 1, 1), 2);
    expect(t).toEqual(tab(0, 2, 1));
    // The view is now 1, so only the quantity class moves from 1 to 3; the amount class keeps the
    // 2 set before.
    expect(withClass({ ...t, view: 1 }, 3)).toEqual(tab(1, 2, 3));
  });
});

describe('period range', () => {
  // Date counts months from 0, so 4 is May: the range runs from 2025-05 to December of that year.
  // In December both ends are the same month.
  it.each<[string, Date, 0 | 1, string, string]>([
    ['month mode in May', new Date(2025, 4, 15), 0, '2025-05', '2025-12'],
    ['month mode in January', new Date(2026, 0, 1), 0, '2026-01', '2026-12'],
    ['month mode in December', new Date(2024, 11, 31, 23, 59), 0, '2024-12', '2024-12'],
    ['year mode', new Date(2025, 4, 15), 1, '2025', '2025'],
  ])('defaults, %s', (_n, now, mode, startTime, endTime) => {
    expect(defaultRange(mode, now)).toEqual({ startTime, endTime });
  });

  // Equal ends pass. 2026-01 against 2025-12 fails although month 01 is below 12, so the year must
  // weigh first.
  it.each<[string, string, string, boolean]>([
    ['month before', '2025-04', '2025-05', true],
    ['month equal', '2025-05', '2025-05', true],
    ['month after', '2025-06', '2025-05', false],
    ['month after across a year', '2026-01', '2025-12', false],
    ['year before', '2024', '2025', true],
    ['year equal', '2025', '2025', true],
    ['year after', '2026', '2025', false],
  ])('check: %s', (_n, startTime, endTime, passes) => {
    expect(rangeInOrder({ startTime, endTime })).toBe(passes);
  });
});

describe('picker ticks', () => {
  it.each<[string, unknown, string[]]>([
    ['two ids', '3,5', ['3', '5']],
    ['one number', 12, ['12']],
    ['empty', '', []],
    ['absent', undefined, []],
    ['no text', { id: 3 }, []],
  ])('starting ticks: %s', (_n, given, ids) => {
    expect([...startingTicks(given)]).toEqual(ids);
  });

  it('joins the ticked ids in list order, not in the order given or ticked', () => {
    // Ids may be numbers or text, while the ticks are text, hence the `String(r.id)` below. Row 5
    // stands before row 3, so '3,5' comes back as '5,3', and the unticked 9 is left out.
    const rows = [{ id: 5 }, { id: '9' }, { id: 3 }];
    const given = startingTicks('3,5');
    expect(
      joinTicked(
        rows,
        (r) => given.has(String(r.id)),
        (r) => r.id,
      ),
    ).toBe('5,3');
    expect(
      joinTicked(
        rows,
        () => false,
        (r) => r.id,
      ),
    ).toBe('');
  });
});

import { firstMonth, isShownDay, punchView, readDays, statisticsQuery } from './staff';

describe('month statistics rules', () => {
  it.each<[string, unknown, object]>([
    ['no id: no uid key', undefined, { month: '2025-05' }],
    ['the empty id is sent as it is', '', { month: '2025-05', uid: '' }],
    ['a uid as text', 'u20003', { month: '2025-05', uid: 'u20003' }],
    ['a uid as number', 20003, { month: '2025-05', uid: 20003 }],
  ])('body, %s', (_name, id, body) => {
    expect(statisticsQuery('2025-05', id)).toStrictEqual(body);
  });

  it.each<[string, unknown, string]>([
    ['absent', undefined, '2025-05'],
    ['empty', '', '2025-05'],
    ['a month', '2024-03', '2024-03'],
    ['no text', 202403, '2025-05'],
  ])('first month, time %s', (_name, time, month) => {
    expect(firstMonth(time, '2025-05')).toBe(month);
  });

  it('reads only records from a list, anything else as no days', () => {
    expect(readDays([{ re: {} }, null, 'x', 5, []])).toEqual([{ re: {} }]);
    for (const data of [null, undefined, {}, 'x', 3]) expect(readDays(data)).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a day', { re: { intime: '2025-05-06' } }, true],
    ['an empty day text', { re: { intime: '' } }, true],
    ['intime null', { re: { intime: null } }, false],
    ['no intime', { re: {}, record: {} }, false],
    ['no re', { record: {} }, false],
    ['re no record', { re: 'x' }, false],
  ])('a card for %s: %s', (_name, day, shown) => {
    expect(isShownDay(day as never)).toBe(shown);
  });

  it('shows a punch: labels for 1 to 4 (number or text), none for others, missing fields as empty', () => {
    const labels = [1, '2', 3, 4, 5, 0, null, '迟到'].map((s) => punchView({ clock_status: s as never }).label);
    expect(labels).toEqual(['正常', '迟到', '早退', '缺卡', '', '', '', '']);
    expect(punchView({ set_time: '18:00', add_time: null, site: {} as never })).toMatchObject({
      time: '',
      setTime: '18:00',
      site: '',
    });
  });
});

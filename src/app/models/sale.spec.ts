import { ConsumableReminder, remindFlagLabel, reminderRows, remindUnitLabel } from './sale';

const PART = { product_number: 'LY-PP10', product_name: 'PP 棉滤芯' };
const rows = (r: ConsumableReminder | null) => reminderRows(r).map((row) => [row.label, row.value]);

describe('reminder of a sold part', () => {
  it.each<[string, ConsumableReminder, string[][]]>([
    [
      'is_remind 1, 6 months',
      { ...PART, is_remind: 1, remind_period: 6, remind_unit: 2 },
      [
        ['配件', 'LY-PP10 PP 棉滤芯'],
        ['配件更换提醒', '提醒'],
        ['配件提醒时间', '6'],
        ['配件提醒周期', '月'],
      ],
    ],
    [
      'is_remind "1" as text, unit "1"',
      { ...PART, is_remind: '1', remind_period: '15', remind_unit: '1' },
      [
        ['配件', 'LY-PP10 PP 棉滤芯'],
        ['配件更换提醒', '提醒'],
        ['配件提醒时间', '15'],
        ['配件提醒周期', '天'],
      ],
    ],
    [
      'unit 4: the unit row stays, with no value',
      { ...PART, is_remind: 1, remind_period: 2, remind_unit: 4 },
      [
        ['配件', 'LY-PP10 PP 棉滤芯'],
        ['配件更换提醒', '提醒'],
        ['配件提醒时间', '2'],
        ['配件提醒周期', ''],
      ],
    ],
    [
      'is_remind 0: no period or unit rows',
      { ...PART, is_remind: 0, remind_period: 6, remind_unit: 2 },
      [
        ['配件', 'LY-PP10 PP 棉滤芯'],
        ['配件更换提醒', '不提醒'],
      ],
    ],
    [
      'is_remind 2: no flag text and no period rows',
      { ...PART, is_remind: 2, remind_period: 6, remind_unit: 2 },
      [
        ['配件', 'LY-PP10 PP 棉滤芯'],
        ['配件更换提醒', ''],
      ],
    ],
  ])('%s', (_name, reminder, expected) => {
    expect(rows(reminder)).toEqual(expected);
  });

  it('before a reply: the first two labels without values', () => {
    expect(rows(null)).toEqual([
      ['配件', ''],
      ['配件更换提醒', ''],
    ]);
  });

  it.each([
    [0, '不提醒', ''],
    ['0', '不提醒', ''],
    [1, '提醒', '天'],
    [3, '', '年'],
    ['3 ', '', '年'],
    ['1.5', '', ''],
    [null, '', ''],
    [{}, '', ''],
  ])('code %j: flag %j, unit %j', (code, flag, unit) => {
    expect([remindFlagLabel(code), remindUnitLabel(code)]).toEqual([flag, unit]);
  });
});

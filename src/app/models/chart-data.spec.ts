/*
 * Checks how raw report replies become chart options and table rows. Year comparison data passes
 * through `readComparison` and then `comparisonOptions`; month data goes through `monthPoints`,
 * guided by a shape, and then `monthLineOptions`. Broken replies are expected to give empty
 * charts, not errors. Series data is handed on as sent, while month points are turned into numbers
 * or null.
 */
import {
  COMPARISON_MONTHS,
  chartSeries,
  chartValue,
  comparisonOptions,
  monthLineOptions,
  monthPoints,
  readComparison,
  readMonthAmounts,
  type MonthReportShape,
} from './chart-data';

/**
 * A shape names the reply key that holds the rows and the row fields for label and value, so one
 * reader serves both reports.
 */
const PERSONS: MonthReportShape = { rows: 'list', label: 'realname', value: 'moneyMoney' };
const DAYS: MonthReportShape = { rows: 'lists', label: 'day', value: 'price' };

describe('year comparison options', () => {
  // The null entry and the empty year are there to be dropped from the legend; the series differ
  // in length and mix text with numbers.
  const data = readComparison({
    list: [{ year: '2017' }, { year: 2018 }, null, { year: '' }],
    lists: [
      { name: '2017', type: 'line', data: ['100.50', 200] },
      { name: 2018, type: 'bar', data: [1, 2, 3] },
    ],
  });
  // The cast lets the tests reach into nested options without narrowing their types first.
  const options = comparisonOptions(data) as any;

  it('takes the legend from the years of list, in reply order, as text', () => {
    expect(options.legend.data).toEqual(['2017', '2018']);
  });

  it('puts "1月" … "12月" on the axis without end gaps, amounts under "单位:元"', () => {
    expect(options.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: COMPARISON_MONTHS });
    // An interval of 0 labels every month; an automatic interval could skip some on a narrow
    // chart.
    expect(options.xAxis.axisLabel.interval).toBe(0);
    expect(COMPARISON_MONTHS).toHaveLength(12);
    expect([COMPARISON_MONTHS[0], COMPARISON_MONTHS[11]]).toEqual(['1月', '12月']);
    expect(options.yAxis).toEqual({ type: 'value', name: '单位:元' });
  });

  it('keeps the grid at 3 %, 4 %, 3 % with labels inside, a centred title and an axis tooltip', () => {
    // `toMatchObject` checks only the keys listed, so the grid may carry more; the tooltip is
    // compared with `toEqual` and may not.
    expect(options.grid).toMatchObject({
      left: '3%',
      right: '4%',
      bottom: '3%',
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    });
    expect(options.title).toMatchObject({ text: '业绩对比', left: 'center' });
    expect(options.tooltip).toEqual({ trigger: 'axis' });
  });

  it('hands the series of lists over as they come', () => {
    // Nothing is converted or padded here: "100.50" stays text, the name 2018 stays a number
    // though the legend holds "2018", and two values stay two.
    expect(options.series).toEqual([
      { type: 'line', name: '2017', data: ['100.50', 200] },
      { type: 'bar', name: 2018, data: [1, 2, 3] },
    ]);
  });

  // The months stay on the axis even without data, so an empty chart keeps its frame.
  it.each([undefined, null, 'x', 5, [], { list: 'x', lists: {} }, { list: null }])(
    'reads %j as an empty chart with an empty legend',
    (raw) => {
      const empty = comparisonOptions(readComparison(raw)) as any;
      expect(empty.legend.data).toEqual([]);
      expect(empty.series).toEqual([]);
      expect(empty.xAxis.data).toEqual(COMPARISON_MONTHS);
    },
  );
});

describe('series kinds and values', () => {
  // Only "line" and "bar" are kept; any other kind tested, known chart kind or not, falls back to
  // "line".
  it.each([
    ['line', 'line'],
    ['bar', 'bar'],
    ['pie', 'line'],
    ['scatter', 'line'],
    [undefined, 'line'],
    [7, 'line'],
  ])('a series of kind %j is drawn as %s', (type, drawn) => {
    expect(chartSeries([{ name: 'a', type, data: [1] }])[0]!.type).toBe(drawn);
  });

  // An empty text gives null, though `Number('')` would be 0: a missing value must not be drawn as
  // a real zero.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', null],
    ['x', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
  ])('takes %j as %j', (raw, value) => {
    expect(chartValue(raw)).toBe(value);
  });

  it('keeps every property the back end sends with a series, its data items unchanged', () => {
    const sent = {
      name: '2019',
      type: 'bar',
      stack: 'total',
      smooth: true,
      itemStyle: { color: '#1790ed' },
      label: { show: true, position: 'top' },
      data: ['12.5', { value: 3, itemStyle: { color: 'red' } }, null, '-'],
    };
    const [kept] = chartSeries([sent]);
    expect(kept).toEqual(sent);
    // Equal but not the same object: the series is a copy, so replacing its kind leaves the
    // reply's own object alone.
    expect(kept).not.toBe(sent);
    expect(chartSeries([{ ...sent, type: 'pie' }])[0]).toEqual({ ...sent, type: 'line' });
  });

  it('leaves out entries that are no record and reads a data that is no list as no values', () => {
    // An absent `data` is not filled in, whereas one that is present but no list becomes an empty
    // list, as the next cases show.
    expect(chartSeries([null, 'x', 3, { name: 'a' }])).toEqual([{ type: 'line', name: 'a' }]);
    expect(
      chartSeries([
        { name: 'a', data: 5 },
        { name: 'b', data: {} },
        { name: 'c', data: 'x' },
      ]),
    ).toEqual([
      { type: 'line', name: 'a', data: [] },
      { type: 'line', name: 'b', data: [] },
      { type: 'line', name: 'c', data: [] },
    ]);
    expect(chartSeries('x')).toEqual([]);
  });
});

describe('month line options', () => {
  // Both keys are filled with different rows, so a reader that took the wrong key would return the
  // wrong points.
  const data = {
    list: [{ realname: '何静', moneyMoney: '1200.5' }, null, { realname: '高峰', moneyMoney: 300 }],
    lists: [{ day: '05-01', price: 80 }],
  };

  it.each<[string, MonthReportShape, { label: string; value: number | null }[]]>([
    [
      'the month report reads list',
      PERSONS,
      [
        { label: '何静', value: 1200.5 },
        { label: '高峰', value: 300 },
      ],
    ],
    ["one dealer's orders read lists", DAYS, [{ label: '05-01', value: 80 }]],
  ])('%s', (_name, shape, points) => {
    expect(monthPoints(data, shape)).toEqual(points);
  });

  it('draws one line with a 55 px left margin and no title, legend or tooltip', () => {
    const options = monthLineOptions(monthPoints(data, PERSONS)) as any;
    // The whole object is compared, so a title, legend or tooltip with a value would fail this
    // test.
    expect(options).toEqual({
      grid: { left: 55 },
      xAxis: { type: 'category', data: ['何静', '高峰'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [1200.5, 300] }],
    });
  });

  // `{ lists: [1, 2] }` is empty here because the persons shape reads `list`, which that reply
  // lacks.
  it.each([null, 'x', { list: 'x' }, { lists: [1, 2] }, { list: [] }])('reads %j as a chart with no points', (raw) => {
    const options = monthLineOptions(monthPoints(raw, PERSONS)) as any;
    expect(options.xAxis.data).toEqual([]);
    expect(options.series[0].data).toEqual([]);
  });
});

describe('monthly order amounts', () => {
  it('reads the rows in reply order and leaves out what is no record', () => {
    // Both fields become text, so 5 turns into "5" while "100.00" keeps its decimals. An empty
    // record is still a record and stays as a row of empty texts; null and "x" are dropped.
    expect(readMonthAmounts([{ month: 1, money: '100.00' }, null, 'x', { month: '2', money: 5 }, {}])).toEqual([
      { month: '1', money: '100.00' },
      { month: '2', money: '5' },
      { month: '', money: '' },
    ]);
  });

  // The rows are expected as a bare array, so an object wrapping them in `list` gives none.
  it.each([null, undefined, 'x', { list: [] }])('reads %j as no rows', (raw) => {
    expect(readMonthAmounts(raw)).toEqual([]);
  });
});

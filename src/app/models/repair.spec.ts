/*
 * Pins the rules that turn a repair case's status into its label, colour, banner and controls, and
 * the text and footer of its details. The expected values are literals set out in tables, so a
 * change to the state or action tables shows up as a failing row. Controls hold functions, so
 * small helpers first flatten them to plain arrays by running them on one shared sample case. The
 * tests call the functions directly and share constants only, so they can run in any order.
 */
import {
  caseDetailLines,
  dealerCaseDetailLines,
  detailsFooter,
  hasBarcode,
  readCase,
  sampleDetailsOf,
  RepairAction,
  repairActions,
  repairBanner,
  RepairForm,
  repairLabel,
  repairLabelTone,
  RepairViewer,
} from './repair';

const { reviewer, applicant } = RepairViewer;

/**
 * The two courier pairs differ ("sf"/"SF1" against "zt"/"ZT1"), so a control that takes the wrong
 * leg fails. The case has no `maintenance_status`, because `repairActions` gets the status as a
 * separate argument.
 */
const CASE: RepairForm = {
  id: 9,
  onumber_total: 'FC1',
  dealer_uid: 'u1',
  dealer_logistics_company: 'sf',
  dealer_logistics_single_number: 'SF1',
  plant_logistics_company: 'zt',
  plant_logistics_single_number: 'ZT1',
};

/** A control as text: its caption and what it does. */
function describeAction(a: RepairAction): unknown {
  // A function would be compared by reference, so `params` is run on `CASE` and its result
  // compared instead. Once the state kind has returned, both remaining kinds carry `params`.
  const e = a.effect;
  if (e.kind === 'state') return [a.text, 'state', e.target];
  return [a.text, e.kind === 'courier' ? 'ExpressInformationPage' : 'LogisticsPage', e.params(CASE)];
}

/**
 * The filter keeps the order of `REPAIR_ACTIONS`, so comparing these arrays also pins the order in
 * which controls stand.
 */
const controls = (status: unknown, viewer: 1 | 2, place: 'row' | 'details') =>
  repairActions(status, viewer, place).map(describeAction);

describe('repair case states', () => {
  // The text "5" must give the same result as the number 5. State 6 is the row where label and
  // banner title differ: "已结案" against "换货成功".
  it.each([
    [0, '待审核', 'accent', '待审核', 'assets/imgs/fcwx-a.png'],
    [1, '业务员退回', 'grey', '业务员退回', 'assets/imgs/fcwx-b.png'],
    [2, '审核通过', 'accent2', '审核通过', 'assets/imgs/fcwx-c.png'],
    [3, '平台待接收', 'accent2', '平台待接收', 'assets/imgs/fcwx-c.png'],
    [4, '平台已收货', 'accent2', '平台已收货', 'assets/imgs/fcwx-c.png'],
    [5, '已出库', 'accent2', '已出库', 'assets/imgs/fcwx-c.png'],
    ['5', '已出库', 'accent2', '已出库', 'assets/imgs/fcwx-c.png'],
    [6, '已结案', 'accent2', '换货成功', 'assets/imgs/fcwx-c.png'],
  ])('state %j: label %j, banner %j', (status, label, tone, title, pic) => {
    expect(repairLabel(status)).toBe(label);
    expect(repairLabelTone(status)).toBe(tone);
    // `toMatchObject` checks the title and picture only; the banner's `text` may change without
    // failing here.
    expect(repairBanner(status)).toMatchObject({ title, pic });
  });

  it('labels state 6 "换货成功" on the list of one dealer and leaves the other labels alone', () => {
    expect([repairLabel(6, 'dealer'), repairLabel(6, 'cases'), repairLabel(0, 'dealer')]).toEqual([
      '换货成功',
      '已结案',
      '待审核',
    ]);
  });

  // Numbers and texts fail here because they are no key of the state table: " " trims to "", and
  // "1.5" is not rounded to 1. Null, undefined, objects and arrays are turned away by type before
  // that lookup.
  it.each([7, -1, '', ' ', 'x', '1.5', null, undefined, {}, []])(
    'state %j has no label, banner or control',
    (status) => {
      expect(repairLabel(status)).toBe('');
      expect(repairLabelTone(status)).toBeNull();
      expect(repairBanner(status)).toBeNull();
      for (const viewer of [reviewer, applicant] as const) {
        // `as const` keeps the literal types "row" and "details", which `repairActions` requires.
        for (const place of ['row', 'details'] as const) expect(repairActions(status, viewer, place)).toEqual([]);
      }
    },
  );
});

describe('repair case controls', () => {
  // Gives the part of a flattened control after its caption, to be spread behind the caption in
  // the tables below.
  const courier = (params: object) => ['ExpressInformationPage', params];
  // Leg 1 expects the dealer's courier pair and leg 2 the platform's; `type` repeats the leg,
  // while case number and dealer stay the same.
  const track = (pair: 1 | 2) => [
    'LogisticsPage',
    pair === 1
      ? { logistics_company: 'sf', logistics_single_number: 'SF1', onumber: 'FC1', type: 1, dealer_uid: 'u1' }
      : { logistics_company: 'zt', logistics_single_number: 'ZT1', onumber: 'FC1', type: 2, dealer_uid: 'u1' },
  ];

  // Columns are state, row controls, details controls. In state 2 the row passes `dealer_uid` to
  // the courier form and the details footer does not. `toEqual` ignores undefined keys, so this
  // difference shows only because `CASE` has a `dealer_uid`. Editing in state 3 sends state 3
  // again.
  it.each<[number | string, unknown[], unknown[]]>([
    [0, [], []],
    [1, [['重新申请', 'state', 0]], [['重新申请', 'state', 0]]],
    [
      2,
      [['填写物流', ...courier({ onumber: 'FC1', id: 9, maintenance_status: 3, dealer_uid: 'u1' })]],
      [['填写物流', ...courier({ onumber: 'FC1', id: 9, maintenance_status: 3 })]],
    ],
    [
      3,
      [
        ['查看物流', ...track(1)],
        [
          '修改物流',
          ...courier({
            dealer_logistics_company: 'sf',
            dealer_logistics_single_number: 'SF1',
            id: 9,
            maintenance_status: 3,
            dealer_uid: 'u1',
          }),
        ],
      ],
      [],
    ],
    [4, [], []],
    [
      5,
      [
        ['查看物流', ...track(2)],
        ['确认收货', 'state', 6],
      ],
      [
        ['查看物流', ...track(2)],
        ['确认收货', 'state', 6],
      ],
    ],
    [
      '5',
      [
        ['查看物流', ...track(2)],
        ['确认收货', 'state', 6],
      ],
      [
        ['查看物流', ...track(2)],
        ['确认收货', 'state', 6],
      ],
    ],
    [6, [], []],
  ])('applicant, state %j: row and details', (status, row, details) => {
    expect(controls(status, applicant, 'row')).toEqual(row);
    expect(controls(status, applicant, 'details')).toEqual(details);
  });

  // In state 5 the platform's pair travels under the `dealer_` keys, since the courier form takes
  // a single pair: "zt" arrives as `dealer_logistics_company`. Filling in the courier in state 4
  // sends 5, the state to reach, not the current one.
  it.each<[number, unknown[], unknown[]]>([
    [
      0,
      [
        ['不通过', 'state', 1],
        ['通过', 'state', 2],
      ],
      [
        ['不通过', 'state', 1],
        ['通过', 'state', 2],
      ],
    ],
    [1, [], []],
    [2, [], []],
    [
      3,
      [
        ['查看物流', ...track(1)],
        ['确认收货', 'state', 4],
      ],
      [
        ['查看物流', ...track(1)],
        ['确认收货', 'state', 4],
      ],
    ],
    [
      4,
      [['填写物流', ...courier({ onumber: 'FC1', id: 9, maintenance_status: 5 })]],
      [['填写物流', ...courier({ onumber: 'FC1', id: 9, maintenance_status: 5 })]],
    ],
    [
      5,
      [
        ['查看物流', ...track(2)],
        [
          '修改物流',
          ...courier({
            dealer_logistics_company: 'zt',
            dealer_logistics_single_number: 'ZT1',
            onumber: 'FC1',
            id: 9,
            maintenance_status: 5,
          }),
        ],
      ],
      [],
    ],
    [6, [], []],
  ])('reviewer, state %j: row and details', (status, row, details) => {
    expect(controls(status, reviewer, 'row')).toEqual(row);
    expect(controls(status, reviewer, 'details')).toEqual(details);
  });
});

describe('barcode flag', () => {
  // Only a value that reads as the text "1" counts: " 1 " passes despite its blanks, while 2 and
  // the boolean true do not.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j carries a barcode: %j', (flag, expected) => {
    expect(hasBarcode(flag)).toBe(expected);
  });
});

describe('case details', () => {
  const FULL: RepairForm = {
    propertieName: '白色',
    product_number: 'LY-R500',
    quantity: 2,
    username: '13800000001',
    reason: '漏水',
    remark: '包装完好',
  };
  // Joins label and value so that one comparison covers wording, values and line order.
  const labels = (c: RepairForm) => caseDetailLines(c).map((l) => l.label + l.value);

  it('shows property set, item number and remark only when not empty', () => {
    expect(labels(FULL)).toEqual([
      '规格：白色',
      '物料品号：LY-R500',
      '退货数量：2',
      '经销商账号：13800000001',
      '退货原因：漏水',
      '备注：包装完好',
    ]);
    // Two blanks count as empty, because the value is trimmed before the check. Quantity, account
    // and reason have no such check and stay.
    for (const gone of ['', '  ', null, undefined]) {
      const c = { ...FULL, propertieName: gone, product_number: gone, remark: gone };
      expect(labels(c)).toEqual(['退货数量：2', '经销商账号：13800000001', '退货原因：漏水']);
    }
  });

  // Absent fields must read as "", not as the text "undefined".
  it("one dealer's details show every line, empty or absent", () => {
    expect(dealerCaseDetailLines({}).map((l) => l.label + l.value)).toEqual([
      '规格：',
      '物料品号：',
      '退货数量：',
      '退货原因：',
    ]);
  });

  // In the first row only "a.jpg" and "c.jpg" survive: the empty url, the null and the bare text
  // are dropped, which leaves 2. `[1, 2]` is also an object to `typeof`, so it needs the separate
  // array check in `readCase`.
  it.each<[unknown, number]>([
    [{ pics: [{ url: 'a.jpg' }, { url: '' }, null, 'b.jpg', { url: 'c.jpg' }] }, 2],
    [{ pics: [] }, 0],
    [{ pics: null }, 0],
    [{}, 0],
    [null, 0],
    [[1, 2], 0],
    ['x', 0],
  ])('reads %j with %i photos, never throwing', (data, count) => {
    expect(readCase(data).pics).toHaveLength(count);
  });

  // Compares captions only; the effects behind them are covered by the control tables above.
  const footer = (status: unknown, type: unknown) => detailsFooter(status, type).map((a) => a.text);

  it.each<[unknown, string[], string[]]>([
    [0, ['不通过', '通过'], []],
    [1, [], ['重新申请']],
    [2, [], ['填写物流']],
    [3, ['查看物流', '确认收货'], []],
    ['3', ['查看物流', '确认收货'], []],
    [4, ['填写物流'], []],
    [5, [], ['查看物流', '确认收货']],
    [6, [], []],
    [7, [], []],
    [undefined, [], []],
  ])('footer of state %j: reviewer %j, applicant %j', (status, asReviewer, asApplicant) => {
    expect(footer(status, 1)).toEqual(asReviewer);
    expect(footer(status, '1')).toEqual(asReviewer);
    expect(footer(status, 2)).toEqual(asApplicant);
    // An unknown viewer gets no footer even in states that offer controls; 0 and 3 lie just
    // outside the valid codes.
    for (const viewer of [undefined, null, 0, 3, '', 'x']) expect(footer(status, viewer)).toEqual([]);
  });

  // The action table holds this control for rows only, in states 3 and 5.
  it('the footer never offers "修改物流"', () => {
    for (const status of [0, 1, 2, 3, 4, 5, 6])
      for (const viewer of [1, 2]) expect(footer(status, viewer)).not.toContain('修改物流');
  });

  // The sample `type` is not a case state: "3" shows state 5 and 4 shows state 6, while 5 has no
  // sample at all.
  it.each<[unknown, number | null, string[]]>([
    [0, 0, []],
    [1, 1, ['重新申请']],
    [2, 2, ['填写物流']],
    ['3', 5, ['查看物流', '确认收货']],
    [4, 6, []],
    [5, null, []],
    [7, null, []],
    [undefined, null, []],
  ])('the sample details of type %j: state %j, footer %j', (type, state, texts) => {
    const s = sampleDetailsOf(type);
    // `??` replaces only null and undefined, so the valid state 0 of the first row is kept.
    expect(s?.state ?? null).toBe(state);
    expect(s?.footer.map((f) => f.text) ?? []).toEqual(texts);
  });
});

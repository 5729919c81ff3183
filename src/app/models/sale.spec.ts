/*
 * Runs the pure sale helpers on literal inputs and compares the results, with no DOM and no
 * requests. The first half follows a sale being written: lines are started or given a product,
 * saleRefusal returns the first failing tip or null, and saleRequest turns the draft into a body.
 * The second half follows data coming back: codes become labels, reminderRows builds a part's
 * rows, and saleRecordView reuses those rows for the details of a sale. Cases edit their input in
 * place, so validDraft and part build new objects on each call; only the Utils instance and a few
 * constant records are shared.
 */
import { Utils } from '../services/utils';
import type { ChosenProduct } from './outbound-product';
import {
  STOCK_OUT_FORM,
  ConsumableReminderRecord,
  SaleDraft,
  SaleLine,
  applyProduct,
  emptyLine,
  firstLine,
  idsText,
  remindFlagLabel,
  reminderRows,
  remindUnitLabel,
  saleRecordView,
  saleRefusal,
  saleRequest,
  startParts,
} from './sale';

const utils = new Utils();

/**
 * The overrides are spread last, so they win over the "0" flag and the empty unit and period that
 * startParts sets. Without overrides the part does not remind, and saleRefusal skips its unit and
 * period.
 */
const part = (over: Record<string, unknown> = {}) => ({
  ...startParts([{ id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯' }])[0]!,
  ...over,
});

/** A draft that passes every check: one barcoded line of 2 with a reminded part, all fields, a customer. */
function validDraft(): SaleDraft {
  // Every call builds the whole graph anew, so a case may delete keys or replace lines without
  // touching the next case. The text 'a,b' splits into two barcodes, which matches the quantity 2;
  // changing either one alone brings up the count tip.
  return {
    lines: [
      {
        id: 501,
        productId: 1001,
        productName: 'A600',
        product_number: 'LY-A600',
        inventory: 8,
        haveBarcode: 1,
        number: 2,
        barcode: 'a,b',
        ProductRelevance: [part({ isdel: '1', remindUnit: '2', remindPeriod: 6 }), part()],
      },
    ],
    clientId: '3001',
    clientName: '王伟',
    clientPhone: '13905710100',
    installationPersonnel: '张师傅',
    installationAddress: '文三路1号',
    changeLog: '更换PP棉',
    pics: [],
  };
}

/**
 * The return value is ignored, which lets a row be a bare assignment, a delete or an
 * Object.assign.
 */
type Change = (d: SaleDraft, line: SaleLine) => void;
/**
 * Replaces the first part with one whose flag is on. `over` comes after isdel, so a row can put
 * the flag back to "0" and show that an empty period is then accepted.
 */
const reminded =
  (over: Record<string, unknown>): Change =>
  (_, l) =>
    (l.ProductRelevance![0] = part({ isdel: '1', ...over }));

describe('sale checks', () => {
  // Each row departs from the valid draft in one respect, so the expected tip can only come from
  // the check it names. The two Object.assign rows blank the barcode as well as setting the flag:
  // with "0" the blank is ignored, with "1" it is refused.
  it.each<[string, Change, string | null]>([
    ['valid', () => {}, null],
    ['no line', (d) => (d.lines = []), '请选择产品'],
    ['no product', (_, l) => (l.productId = ''), '请选择产品'],
    ['quantity absent', (_, l) => delete l.number, '请输入产品数量'],
    ['quantity empty', (_, l) => (l.number = ''), '请输入产品数量'],
    ['quantity 0', (_, l) => (l.number = 0), '请输入产品数量'],
    ['quantity -1', (_, l) => (l.number = -1), '请输入产品数量'],
    ['quantity 1.5', (_, l) => (l.number = 1.5), '请输入产品数量'],
    ['barcode absent', (_, l) => delete l.barcode, '请选择条码'],
    ['barcode empty', (_, l) => (l.barcode = ''), '请选择条码'],
    ['3 barcodes for 2', (_, l) => (l.barcode = 'a,b,c'), '填写的数量要和选择的条码一样！'],
    ['no barcodes asked ("0")', (_, l) => Object.assign(l, { haveBarcode: '0', barcode: '' }), null],
    ['barcodes asked as "1"', (_, l) => Object.assign(l, { haveBarcode: '1', barcode: '' }), '请选择条码'],
    ['reminded part without unit', reminded({ remindUnit: '', remindPeriod: 6 }), '请选择提醒时间单位'],
    ['reminded part, period empty', reminded({ remindUnit: '1', remindPeriod: '' }), '请输入提醒时间'],
    ['reminded part, period 0', reminded({ remindUnit: '1', remindPeriod: 0 }), '请输入提醒时间'],
    ['reminded part, period 0.5', reminded({ remindUnit: '1', remindPeriod: 0.5 }), '请输入提醒时间'],
    ['part back at "0" keeps an empty period', reminded({ isdel: '0', remindUnit: '1', remindPeriod: '' }), null],
    ['installer blank', (d) => (d.installationPersonnel = ''), '请输入安装人员'],
    ['address blank', (d) => (d.installationAddress = ''), '请输入安装地址'],
    ['log blank', (d) => (d.changeLog = ''), '请输入耗材更换日志'],
    ['no customer', (d) => (d.clientId = ''), '请选择客户'],
  ])('%s', (_, change, tip) => {
    const draft = validDraft();
    // The first line is read before the change runs, so the row that empties `lines` still
    // receives a line.
    change(draft, draft.lines[0]!);
    expect(saleRefusal(draft, 'picker', utils)).toBe(tip);
  });

  it('stops at the first failure: line before fields, line by line, within a line in order', () => {
    const draft = validDraft();
    draft.installationPersonnel = '';
    draft.clientId = '';
    // This line names a product and asks for no barcodes, so its quantity 0 is its only failure.
    // The first line still passes, so the tip below comes from the second.
    draft.lines.push({ ...emptyLine(), productId: 1004, haveBarcode: 0, number: 0 });
    expect(saleRefusal(draft, 'picker', utils)).toBe('请输入产品数量');
    // Both lines now fail on quantity and the text cannot tell which one answered. Restoring the
    // first quantity settles it: the barcode tip then comes from line one although line two still
    // has quantity 0.
    draft.lines[0]!.number = '';
    draft.lines[0]!.barcode = '';
    expect(saleRefusal(draft, 'picker', utils)).toBe('请输入产品数量');
    draft.lines[0]!.number = 2;
    expect(saleRefusal(draft, 'picker', utils)).toBe('请选择条码');
    draft.lines[0]!.barcode = 'a,b';
    // With both lines passing, the blank installer is reported ahead of the missing customer id,
    // which is checked last.
    draft.lines[1]!.number = 1;
    expect(saleRefusal(draft, 'picker', utils)).toBe('请输入安装人员');
  });

  it('a form without the customer picker skips the customer check; a typed customer needs name and phone', () => {
    const draft = validDraft();
    draft.clientId = '';
    // The 'fixed' mode runs neither customer branch, so the empty id passes. It stays empty for
    // the 'typed' checks below, which look only at name and phone.
    expect(saleRefusal(draft, 'fixed', utils)).toBeNull();
    draft.clientName = '';
    expect(saleRefusal(draft, 'typed', utils)).toBe('请填写完整的客户信息');
    draft.clientName = '王伟';
    // Ten digits, one short of a mobile number. It is a number because a typed phone is held as
    // one; saleRefusal turns it into text before validating.
    draft.clientPhone = 1390571010;
    expect(saleRefusal(draft, 'typed', utils)).toBe('手机号格式不正确');
    draft.clientPhone = 13905710100;
    expect(saleRefusal(draft, 'typed', utils)).toBeNull();
  });
});

describe('sale lines', () => {
  it('ids: every line id with a comma, empty ids included', () => {
    // Each line contributes its id plus a comma, so three lines give three commas: "501," then ","
    // twice. An empty list gives no comma at all.
    expect(idsText([{ id: 501 }, emptyLine(), emptyLine()])).toBe('501,,,');
    expect(idsText([emptyLine()])).toBe(',');
    expect(idsText([])).toBe('');
  });

  // Shared by several tests. One of them switches on a part of a line built from it, which leaves
  // this record unchanged because startParts copies each part. `extra` shows that unknown keys
  // travel along.
  const detail = {
    id: 501,
    product_id: 1001,
    productName: 'A600',
    product_number: 'LY-A600',
    inventory: 8,
    have_barcode: 1,
    ProductRelevance: [{ id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯', extra: 'kept' }],
  };

  it.each([1, '1'])('the first line from the detail, product type %j: parts started at no reminder', (type) => {
    expect(firstLine(detail, type)).toEqual({
      product_number: 'LY-A600',
      id: 501,
      productId: 1001,
      productName: 'A600',
      inventory: 8,
      haveBarcode: 1,
      type,
      ProductRelevance: [
        {
          id: 2001,
          product_number: 'LY-PP10',
          product_name: 'PP棉滤芯',
          extra: 'kept',
          isdel: '0',
          remindUnit: '',
          remindPeriod: '',
        },
      ],
    });
  });

  it('the first line of another product type has no parts key; a reply without a record gives none', () => {
    const line = firstLine(detail, 2)!;
    // Tests for the key itself, since reading the property would give undefined both for a missing
    // key and for one set to undefined.
    expect('ProductRelevance' in line).toBe(false);
    expect(line.type).toBe(2);
    expect(firstLine(null, 1)).toBeNull();
    // An array is also an object in JavaScript, so it has to be ruled out explicitly to count as
    // no record.
    expect(firstLine([detail], 1)).toBeNull();
    expect(firstLine({ ...detail, ProductRelevance: 'x' }, 1)!.ProductRelevance).toEqual([]);
  });

  it('a picker result sets the product, empties the barcodes, restarts the parts and keeps id, stock and quantity', () => {
    const line: SaleLine = firstLine(detail, 1)!;
    // Fills in quantity, barcodes and a reminder flag first, so that what applyProduct resets and
    // what it keeps can be told apart. The chosen stock of 99 likewise differs from the line's own
    // 8.
    Object.assign(line, { number: 3, barcode: 'a,b,c' });
    line.ProductRelevance![0]!.isdel = '1';
    const chosen: ChosenProduct = {
      productId: 1004,
      product_number: 'LY-U300',
      productName: 'U300',
      inventory: 99,
      inventoryId: 777,
      haveBarcode: 1,
      ProductRelevance: [{ id: 2001, product_number: 'LY-PP10', product_name: 'PP棉滤芯' }],
    };
    applyProduct(line, chosen);
    expect(line).toMatchObject({
      id: 501,
      inventory: 8,
      number: 3,
      productId: 1004,
      productName: 'U300',
      product_number: 'LY-U300',
      barcode: '',
      ProductRelevance: [{ product_number: 'LY-PP10', isdel: '0', remindUnit: '', remindPeriod: '' }],
    });
    // The same result on another line gives it parts of its own.
    const other = emptyLine();
    applyProduct(other, chosen);
    other.ProductRelevance![0]!.isdel = '1';
    expect(line.ProductRelevance![0]!.isdel).toBe('0');
    // The picker's record must stay unmarked too, as a flag written into it would show up on every
    // line filled from it.
    expect(chosen.ProductRelevance![0]).not.toHaveProperty('isdel');
  });
});

describe('sale request', () => {
  it('sends the form keys in order, productArr as the JSON text of the lines with exactly their keys', () => {
    const draft = validDraft();
    // saleRequest checks nothing itself: this blank line would be refused by saleRefusal, yet it
    // is serialised here. Callers have to ask for the refusal first.
    draft.lines.push(emptyLine());
    const body = saleRequest(draft, STOCK_OUT_FORM.keys);
    // Order matters in this comparison. The body follows the key list, so the draft's clientName
    // and clientPhone are left out.
    expect(Object.keys(body)).toEqual([
      'productArr',
      'clientId',
      'installationAddress',
      'installationPersonnel',
      'changeLog',
      'pics',
    ]);
    const lines = JSON.parse(body.productArr!);
    expect(lines).toEqual(draft.lines);
    expect(Object.keys(lines[1])).toEqual(['id', 'productId', 'productName', 'inventory', 'barcode', 'haveBarcode']);
  });
});

describe('reminder labels', () => {
  // The same code means different things in the two tables: 1 is "提醒" as a flag and "天" as a unit.
  // 'toString' guards the own-key lookup, since an inherited name would otherwise be found on the
  // label object.
  it.each([
    [0, '不提醒', ''],
    ['1', '提醒', '天'],
    [2, '', '月'],
    ['3', '', '年'],
    [null, '', ''],
    ['toString', '', ''],
  ])('%j: flag %j, unit %j', (value, flag, unit) => {
    expect(remindFlagLabel(value)).toBe(flag);
    expect(remindUnitLabel(value)).toBe(unit);
  });
});

const PART = { product_number: 'LY-PP10', product_name: 'PP 棉滤芯' };
const rows = (r: ConsumableReminderRecord | null) => reminderRows(r).map((row) => [row.label, row.value]);

describe('reminder of a sold part', () => {
  it.each<[string, ConsumableReminderRecord, string[][]]>([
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

  // With no record both halves of the part text are empty, and trimming removes the blank that
  // joins them.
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

describe('sale details', () => {
  // Shadows the outer `part`: this one is a record as the reply delivers it, with is_remind and
  // remind_unit, not the form's isdel and remindUnit.
  const part = (is_remind: unknown, remind_unit: unknown = 2) => ({
    product_number: 'LY-PP10',
    product_name: 'PP棉',
    is_remind,
    remind_period: 6,
    remind_unit,
  });
  const partRows = (p: Record<string, unknown>) =>
    saleRecordView({ sellList: [{ sellRemind: [p] }] }).lines[0]!.parts[0]!.map((r) => [r.label, r.value]);

  it.each([
    [
      0,
      [
        ['配件', 'LY-PP10 PP棉'],
        ['配件更换提醒', '不提醒'],
      ],
    ],
    [
      1,
      [
        ['配件', 'LY-PP10 PP棉'],
        ['配件更换提醒', '提醒'],
        ['配件提醒时间', '6'],
        ['配件提醒周期', '月'],
      ],
    ],
    [
      '1',
      [
        ['配件', 'LY-PP10 PP棉'],
        ['配件更换提醒', '提醒'],
        ['配件提醒时间', '6'],
        ['配件提醒周期', '月'],
      ],
    ],
    [
      2,
      [
        ['配件', 'LY-PP10 PP棉'],
        ['配件更换提醒', ''],
      ],
    ],
  ])('is_remind %j', (flag, expected) => {
    expect(partRows(part(flag))).toEqual(expected);
  });

  it.each([
    [1, '天'],
    ['2', '月'],
    [3, '年'],
    [4, ''],
  ])('remind_unit %j: %j under "配件提醒周期"', (unit, label) => {
    // The unit is the last row pushed for a reminding part. Unit 4 has no label, yet its row
    // remains with an empty value.
    expect(partRows(part(1, unit)).at(-1)).toEqual(['配件提醒周期', label]);
  });

  it('shows number and name with nothing between, the barcode text whole, photos by url', () => {
    const view = saleRecordView({
      sell: { realname: '王伟', phone_number: 13905710100, pics: [{ url: 'a.jpg' }, { url: 'b.jpg' }] },
      sellList: [{ product_number: 'LY-A600', product_name: 'A600', quantity: 3, barcode: 'a,,b' }],
    });
    expect([view.realname, view.phoneNumber, view.pics]).toEqual(['王伟', '13905710100', ['a.jpg', 'b.jpg']]);
    // The double comma survives because the barcode text is never split here, and a line without
    // sellRemind gets an empty parts list.
    expect(view.lines).toEqual([{ name: 'LY-A600A600', quantity: '3', barcode: 'a,,b', parts: [] }]);
  });

  it.each([
    ['no reply', null],
    ['no sellList and no sell', {}],
    ['members of the wrong kind', { sell: 'x', sellList: {} }],
  ])('%s: every text empty, no lines, no photos', (_, data) => {
    expect(saleRecordView(data)).toEqual({
      realname: '',
      phoneNumber: '',
      address: '',
      installer: '',
      changeLog: '',
      pics: [],
      lines: [],
    });
  });
});

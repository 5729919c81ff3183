/*
 * Checks the sales routes by calling their handlers directly: reading a stock item, recording a
 * sale, and listing or detailing past purchases. Sales share the store with the sale pickers, so
 * the tests read customers and stock through `salePickersOf` and recorded sales through `salesOf`,
 * both as live objects. Most tests start from one valid sale body and change a single part of it.
 * Refused sales must leave sales, customers and stock unchanged, which is checked by comparing
 * them before and after.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { salePickersOf } from './sale-pickers.ts';
import { salesOf, salesRoutes } from './sales.ts';

const DEALER = 'u10001';
const BUSINESS_MANAGER = 'u10003';
const SALESPERSON = 'u10002';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  salesRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * The oldest customer in the book. The dealer's one has no seeded purchases, which the purchase
 * record tests rely on.
 */
const firstCustomer = (store: Store, uid = DEALER) => salePickersOf(store).customers.get(uid)![0]!;

/** A stock-out of two A600 from stock item 501 and one S10 (no barcodes) added by hand. */
function saleBody(store: Store, lines?: unknown[], extra: Record<string, unknown> = {}) {
  // Builds one part line of a machine. `isdel` '1' asks for a reminder and '0' for none; unit and
  // period default to blank, as for a part that was never set.
  const part = (isdel: string, remindUnit = '', remindPeriod: number | '' = '') => ({
    id: 2001,
    product_number: 'LY-PP10',
    product_name: 'PP棉滤芯 10英寸',
    isdel,
    remindUnit,
    remindPeriod,
  });
  // Only a missing list brings in the default lines; an empty array is kept as it is.
  const rows = lines ?? [
    {
      product_number: 'LY-A600',
      id: 501,
      productId: 1001,
      productName: '澜屿 RO反渗透净水器 A600',
      inventory: 8,
      haveBarcode: 1,
      type: 1,
      ProductRelevance: [part('1', '2', 6), part('0', '3', 1)],
      number: 2,
      barcode: '2024120001,LYA600-A1207',
    },
    {
      id: '',
      productId: 1010,
      productName: '澜屿 中央软水机 S10',
      inventory: '',
      barcode: '',
      haveBarcode: 0,
      number: 1,
    },
  ];
  // The lines travel as JSON text inside the body. `extra` is spread last, so a test can replace
  // any field, or blank it with undefined.
  return {
    productArr: JSON.stringify(rows),
    clientId: firstCustomer(store).id,
    installationAddress: '杭州市西湖区文三路1号',
    installationPersonnel: '张师傅',
    changeLog: '更换PP棉',
    pics: [PHOTO, PHOTO],
    ...extra,
  };
}

describe('stock item a stock-out starts from', () => {
  it('answers the item with its product, barcode flag and parts to its dealer and business manager', () => {
    const store = new Store();
    for (const uid of [DEALER, BUSINESS_MANAGER]) {
      // The id goes in as text and is expected back as a number.
      const reply = call(store, 'dealer/inventory/maintenanceDetail', uid, { id: '501', type: 1, product_id: 1001 });
      assert.equal(reply.success, true, uid);
      assert.deepEqual(
        [
          reply.data.id,
          reply.data.product_id,
          reply.data.product_number,
          reply.data.inventory,
          reply.data.have_barcode,
        ],
        [501, 1001, 'LY-A600', 8, 1],
      );
      assert.equal(reply.data.productName, '澜屿 RO反渗透净水器 A600');
      assert.deepEqual(
        reply.data.ProductRelevance.map((p: any) => p.product_number),
        ['LY-PP10', 'LY-CTO10', 'LY-RO400', 'LY-T33'],
      );
    }
    // Item 530 holds product 1011, the LY-S20, one of the two machines sold without unit barcodes.
    assert.equal(call(store, 'dealer/inventory/maintenanceDetail', DEALER, { id: 530 }).data.have_barcode, 0);
  });

  it("refuses another dealer's item, an unknown one and no id with a message", () => {
    const store = new Store();
    // In turn: an account that may not act for the dealer, another dealer's item, an id that does
    // not exist, and no id. The same message answers all four.
    for (const [uid, id] of [
      [SALESPERSON, 501],
      [DEALER, 601],
      [DEALER, 999],
      [DEALER, undefined],
    ] as const) {
      const reply = call(store, 'dealer/inventory/maintenanceDetail', uid, { id });
      assert.equal(reply.success, false);
      assert.equal(reply.message, '库存不存在');
    }
  });
});

describe('sale to an end customer', () => {
  it('keeps the sale with its lines, barcodes, reminders and photos for the purchase records', () => {
    const store = new Store();
    const reply = call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store));
    assert.equal(reply.success, true);
    // New sales are appended, so the last entry is the one just recorded.
    const sale = salesOf(store).sales.at(-1);
    assert.equal(sale!.uid, DEALER);
    assert.equal(sale!.clientId, firstCustomer(store).id);
    assert.deepEqual(
      [sale!.installationAddress, sale!.installationPersonnel, sale!.changeLog, sale!.pics.length],
      ['杭州市西湖区文三路1号', '张师傅', '更换PP棉', 2],
    );
    // The second line was sent without a product number, so LY-S10 must have been looked up from
    // product id 1010. Its empty stock id is kept and marks a line added by hand.
    assert.deepEqual(
      sale!.lines.map((l) => [l.inventoryId, l.product_number, l.quantity, l.barcode]),
      [
        [501, 'LY-A600', 2, '2024120001,LYA600-A1207'],
        ['', 'LY-S10', 1, ''],
      ],
    );
    // A part set back to no reminder keeps the unit and period it was given.
    assert.deepEqual(sale!.lines[0]!.sellRemind, [
      { product_number: 'LY-PP10', product_name: 'PP棉滤芯 10英寸', is_remind: 1, remind_unit: 2, remind_period: 6 },
      { product_number: 'LY-PP10', product_name: 'PP棉滤芯 10英寸', is_remind: 0, remind_unit: 3, remind_period: 1 },
    ]);
  });

  it('refuses bad lines with the message of the first fault and keeps nothing', () => {
    const store = new Store();
    // The store comes with seeded sales, so the check at the end compares with this count and not
    // with zero.
    const seeded = salesOf(store).sales.length;
    // A valid line added by hand: two units, two barcodes and no stock item. Each case below
    // spoils one thing in it, so the message can be tied to that fault.
    const coded = { id: '', productId: 1001, haveBarcode: 1, number: 2, barcode: 'a,b' };
    const remind = (p: Record<string, unknown>) => ({
      ...coded,
      ProductRelevance: [{ product_number: 'LY-PP10', isdel: '1', remindUnit: '1', remindPeriod: 3, ...p }],
    });
    // The barcode cases differ in a small way: 'a' gives one code for two units, while 'a,' splits
    // into two pieces, so the count fits and the blank second piece is the fault.
    const cases: [string, unknown, string][] = [
      ['no JSON', '[{', '请选择产品'],
      ['not a list', '{}', '请选择产品'],
      ['no line', '[]', '请选择产品'],
      ['no product', [{ ...coded, productId: '' }], '请选择产品'],
      ['unknown product', [{ ...coded, productId: 9999 }], '请选择产品'],
      ["another dealer's stock item", [{ ...coded, id: 601 }], '库存不存在'],
      ['quantity 0', [{ ...coded, number: 0 }], '请输入产品数量'],
      ['quantity 1.5', [{ ...coded, number: 1.5 }], '请输入产品数量'],
      ['no barcodes', [{ ...coded, barcode: '' }], '请选择条码'],
      ['fewer barcodes', [{ ...coded, barcode: 'a' }], '填写的数量要和选择的条码一样！'],
      ['an empty barcode', [{ ...coded, barcode: 'a,' }], '请填写完整的条码！'],
      ['no unit', [remind({ remindUnit: '' })], '请选择提醒时间单位'],
      ['period 0', [remind({ remindPeriod: 0 })], '请输入提醒时间'],
      ['a bad flag', [remind({ isdel: '2' })], '耗材更换提醒有误'],
    ];
    for (const [name, lines, message] of cases) {
      // Text cases go in as they are, since broken JSON could not be produced by `JSON.stringify`.
      const body = saleBody(store, [], { productArr: typeof lines === 'string' ? lines : JSON.stringify(lines) });
      const reply = call(store, 'dealer/sell/sellAdd', DEALER, body);
      assert.deepEqual([reply.success, reply.message], [false, message], name);
    }
    assert.equal(salesOf(store).sales.length, seeded);
  });

  it('refuses a missing field, an unknown or foreign customer and too many or bad photos', () => {
    const store = new Store();
    const seeded = salesOf(store).sales.length;
    // The customer from the u10006 book does exist, but not in this dealer's, and gets the same
    // message as an unknown id. Ten photos are one over the limit of nine, and the PNG is refused
    // where the JPEG of the default body passes.
    const cases: [Record<string, unknown>, string][] = [
      [{ installationPersonnel: ' ' }, '请输入安装人员'],
      [{ installationAddress: '' }, '请输入安装地址'],
      [{ changeLog: undefined }, '请输入耗材更换日志'],
      [{ clientId: '' }, '客户不存在'],
      [{ clientId: 99999 }, '客户不存在'],
      [{ clientId: firstCustomer(store, 'u10006').id }, '客户不存在'],
      [{ pics: Array(10).fill(PHOTO) }, '安装图片最多9张'],
      [{ pics: ['data:image/png;base64,AAAA'] }, '安装图片有误'],
      [{ pics: 'x' }, '安装图片有误'],
    ];
    for (const [extra, message] of cases) {
      const reply = call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store, undefined, extra));
      // Cut to 60 characters because the photo cases would otherwise flood the failure message.
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(extra).slice(0, 60));
    }
    assert.equal(salesOf(store).sales.length, seeded);
    // Photos may be left out. This sale uses the same barcodes as the refused ones above, so its
    // success also shows that none of them took units out of stock.
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store, undefined, { pics: [] })).success, true);
  });
});

describe('sale to a new customer', () => {
  // Drops the customer id from the valid body, so that the sale has to find or create its customer
  // by name and phone.
  const typed = (store: Store, clientName: unknown, clientPhone: unknown) => {
    const { clientId: _, ...body } = saleBody(store);
    return { ...body, clientName, clientPhone };
  };

  it('creates the customer from name and phone (a number), or reuses the one with both', () => {
    const store = new Store();
    // This is the live book, so customers added by a sale show up in it without reading it again.
    const book = salePickersOf(store).customers.get(DEALER)!;
    const before = book.length;
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, typed(store, '新客户', 13912345678)).success, true);
    const added = book.at(-1)!;
    assert.deepEqual([added.realname, added.phone_number, book.length], ['新客户', '13912345678', before + 1]);
    assert.equal(salesOf(store).sales.at(-1)!.clientId, added.id);
    // The first sale took its two units out of stock: the next one sells two others.
    const again = typed(store, '新客户', '13912345678');
    // Works on the JSON text of the lines. The two new codes also belong to item 501, and the
    // quantity of 2 still matches them.
    again.productArr = again.productArr.replace('2024120001,LYA600-A1207', 'LYA600-B0033,LYA600-X8812');
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, again).success, true);
    // The phone came as a number the first time and as text now, yet both must lead to the one
    // customer.
    assert.equal(book.length, before + 1);
  });

  it('refuses a missing, malformed or taken contact and keeps no customer and no sale', () => {
    const store = new Store();
    const book = salePickersOf(store).customers.get(DEALER)!;
    const [customers, sales] = [book.length, salesOf(store).sales.length];
    // The last case sends the phone of the first customer with a name that is not theirs. A held
    // phone is accepted only together with its own name, otherwise a sale could land on the wrong
    // customer.
    const cases: [unknown, unknown, string][] = [
      ['', 13912345678, '请填写完整的客户信息'],
      ['新客户', '', '请填写完整的客户信息'],
      ['新客户', 1391234567, '手机号格式不正确'],
      ['别人', book[0]!.phone_number, '该手机号已存在'],
    ];
    for (const [name, phone, message] of cases) {
      const reply = call(store, 'dealer/sell/sellAdd', DEALER, typed(store, name, phone));
      assert.deepEqual([reply.success, reply.message], [false, message], String(name));
    }
    // The contact here is valid and new, and only the photos are bad. The customer must therefore
    // be created after the other checks, or the refused sale would leave one in the book.
    const badPics = { ...typed(store, '新客户', 13912345678), pics: 'x' };
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, badPics).success, false);
    assert.deepEqual([book.length, salesOf(store).sales.length], [customers, sales]);
  });
});

describe('purchase records', () => {
  // The customer added last in the seed, id 3040, who comes with twelve seeded purchases.
  const newest = (store: Store) => salePickersOf(store).customers.get(DEALER)!.at(-1)!;

  it("pages one customer's purchases newest first, and only its own seller's", () => {
    const store = new Store();
    const client = newest(store);
    const first = call(store, 'dealer/sell/sellQuery', DEALER, { page: 1, id: client.id });
    // Page and id are sent as text this time and must select the same customer as the numbers
    // above. Twelve purchases at ten to a page leave two here.
    const second = call(store, 'dealer/sell/sellQuery', DEALER, { page: '2', id: String(client.id) });
    assert.deepEqual([first.data.list.length, first.data.lastPage], [10, false]);
    assert.deepEqual([second.data.list.length, second.data.lastPage], [2, true]);
    const ids = [...first.data.list, ...second.data.list].map((r: { id: number }) => r.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    // Comparing the key list pins the order of the fields as well as their names, and fails if a
    // row gains a field.
    assert.deepEqual(Object.keys(first.data.list[0]), [
      'id',
      'intime',
      'realname',
      'phone_number',
      'installation_address',
    ]);
    assert.equal(first.data.list[0].realname, client.realname);
    // Another dealer asking for this customer is refused outright, while an own customer without
    // purchases gets an empty last page.
    assert.equal(call(store, 'dealer/sell/sellQuery', 'u10006', { page: 1, id: client.id }).success, false);
    const other = firstCustomer(store);
    assert.deepEqual(call(store, 'dealer/sell/sellQuery', DEALER, { page: 1, id: other.id }).data, {
      list: [],
      lastPage: true,
    });
  });

  it('details the seeded sale: three barcodes, a part reminded every 6 months, one not, photos', () => {
    const store = new Store();
    const [row] = call(store, 'dealer/sell/sellQuery', DEALER, { page: 1, id: newest(store).id }).data.list;
    const { data } = call(store, 'dealer/sell/sellDetail', DEALER, { id: row.id });
    assert.equal(data.sell.realname, newest(store).realname);
    assert.ok(data.sell.pics.length > 0 && data.sell.pics.every((p: { url: string }) => p.url));
    const [machine] = data.sellList;
    assert.equal(machine.barcode.split(',').length, 3);
    // A part that was never given a reminder has blank unit and period, unlike one switched off
    // after being set, which keeps its numbers.
    assert.deepEqual(
      machine.sellRemind.map((r: Record<string, unknown>) => [r['is_remind'], r['remind_period'], r['remind_unit']]),
      [
        [1, 6, 2],
        [0, '', ''],
      ],
    );
    // The second newest purchase has no photos and must answer an empty list, so a reader can loop
    // over it without a check.
    const [second] = call(store, 'dealer/sell/sellQuery', DEALER, { page: 1, id: newest(store).id }).data.list.slice(1);
    assert.deepEqual(call(store, 'dealer/sell/sellDetail', DEALER, { id: second.id }).data.sell.pics, []);
    assert.equal(call(store, 'dealer/sell/sellDetail', 'u10006', { id: row.id }).success, false);
  });

  it('records a new sale at the head of the list', () => {
    const store = new Store();
    const client = firstCustomer(store);
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store)).success, true);
    const { data } = call(store, 'dealer/sell/sellQuery', DEALER, { page: 1, id: client.id });
    // This customer had no purchases before, so the single row has to be the new sale.
    assert.equal(data.list.length, 1);
    const detail = call(store, 'dealer/sell/sellDetail', DEALER, { id: data.list[0].id }).data;
    assert.deepEqual(
      detail.sellList.map((l: Record<string, unknown>) => [l['product_number'], l['quantity'], l['barcode']]),
      [
        ['LY-A600', 2, '2024120001,LYA600-A1207'],
        ['LY-S10', 1, ''],
      ],
    );
  });
});

describe('sale out of stock', () => {
  // Returns the stored item itself, so its stock can be read again after a sale through the same
  // variable.
  const item = (store: Store, id: number) => salePickersOf(store).stock.find((s) => s.id === id)!;
  // A line for item 504, a part with 40 units and no barcodes, which leaves the quantity as the
  // one thing to vary.
  const line = (extra: Record<string, unknown>) => ({
    id: 504,
    productId: 2001,
    haveBarcode: 0,
    barcode: '',
    ...extra,
  });
  const sell = (store: Store, lines: unknown[]) =>
    call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store, undefined, { productArr: JSON.stringify(lines) }));

  it('takes the units and barcodes sold out of the stock item', () => {
    const store = new Store();
    const a600 = item(store, 501);
    // The numbers are copied out first because the sale changes the item in place. They go from 8
    // units and 8 codes to 6 of each.
    const [inventory, codes] = [a600.inventory, a600.barcodes.length];
    assert.equal(call(store, 'dealer/sell/sellAdd', DEALER, saleBody(store)).success, true);
    assert.equal(a600.inventory, inventory - 2);
    assert.equal(a600.barcodes.length, codes - 2);
    // The list mixes numbers and texts, so it is turned into text before the search.
    assert.ok(!a600.barcodes.map(String).includes('LYA600-A1207'));
    const pp = item(store, 504);
    // Selling exactly what is left is allowed and brings the item down to zero.
    assert.equal(sell(store, [line({ number: pp.inventory })]).success, true);
    assert.equal(pp.inventory, 0);
  });

  it('refuses more units than held, barcodes not held or twice, and another product, keeping the stock', () => {
    const store = new Store();
    const pp = item(store, 504);
    const a600 = item(store, 501);
    // A deep copy is needed: both variables point at the live items, and comparing those with
    // themselves would pass whatever had changed.
    const before = structuredClone([pp, a600]);
    const coded = { id: 501, productId: 1001, haveBarcode: 1, number: 1, barcode: 'LYA600-A1207' };
    // 1,000 is within the limit of 9,999 and so reaches the stock check, while 100,000 stops at
    // the limit. The two-line case asks for 40 and then 1: either fits alone, so quantities have
    // to be summed per item. In the same way, the repeated barcode is valid on each line and wrong
    // only across both.
    const cases: [string, unknown[], string][] = [
      ['1,000 of 40', [line({ number: 1000 })], `库存不足，该库存剩余${pp.inventory}件`],
      ['100,000 of 40', [line({ number: 100_000 })], '产品数量最多9999'],
      ['one more than held', [line({ number: pp.inventory + 1 })], `库存不足，该库存剩余${pp.inventory}件`],
      [
        'two lines of one item past its stock',
        [line({ number: pp.inventory }), line({ number: 1 })],
        `库存不足，该库存剩余${pp.inventory}件`,
      ],
      ['a barcode of no unit', [{ ...coded, barcode: 'NOT-HELD' }], '所选条码不在该库存中'],
      ['a barcode of another item', [{ ...coded, barcode: 'LYU300-A1207' }], '所选条码不在该库存中'],
      ['a barcode twice', [coded, coded], '条码重复'],
      ['another product than the item’s', [{ ...coded, productId: 1002 }], '产品与库存不符'],
      ['a part on a machine’s item', [line({ id: 501, number: 1 })], '产品与库存不符'],
    ];
    for (const [name, lines, message] of cases) {
      const reply = sell(store, lines);
      assert.deepEqual([reply.success, reply.message], [false, message], name);
    }
    // Compared once after all the cases, so a change by any of the refused sales would show.
    assert.deepEqual([pp, a600], before);
  });
});

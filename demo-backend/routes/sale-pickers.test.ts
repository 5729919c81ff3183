/*
 * Checks the picker routes by calling their handlers straight from the route table, with an
 * account taken from a newly built store. State hangs on the store, so a customer added or deleted
 * in one test is not seen in the next. The expected counts, ids and names come from the seeded
 * products, stock and customer books, and changing a seed means changing them here too. The last
 * group goes through the test server instead, because the direct calls skip the login token.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { salePickersRoutes } from './sale-pickers.ts';

const DEALER = 'u10001';
const OTHER_DEALER = 'u10006';
const BUSINESS_MANAGER = 'u10003';
const SALESPERSON = 'u10002';

/**
 * Both `!` marks hide mistakes in a test: a misspelt path throws here, while an unknown uid hands
 * the handler an undefined account. The cast to any lets the tests read reply fields without
 * narrowing them first.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  salePickersRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * Returns the data alone, without the success flag, so it suits callers that expect the query to
 * work.
 */
const query = (store: Store, uid: string, page: number) => call(store, 'dealer/client/clientQuery', uid, { page }).data;

describe('outbound products', () => {
  it('serves three pages of 15 with both barcode flags and some parts lists', () => {
    const store = new Store();
    // The seed has 15 machines and 20 parts, 35 rows, which makes pages of 15, 15 and 5. The
    // handler does not read `ids`, so sending it must not narrow the list.
    const pages = [1, 2, 3].map(
      (page) => call(store, 'mall/product/getAllOutboundProduct', DEALER, { page, pageSize: 15, ids: '501,,' }).data,
    );
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [15, false],
        [15, false],
        [5, true],
      ],
    );
    const rows = pages.flatMap((p) => p.list);
    // 35 distinct ids show that no row is served on two pages and that machine and part ids do not
    // collide.
    assert.equal(new Set(rows.map((r: any) => r.id)).size, 35);
    assert.ok(rows.some((r: any) => r.have_barcode === 1) && rows.some((r: any) => r.have_barcode === 0));
    const withParts = rows.filter((r: any) => r.ProductRelevance.length > 0);
    assert.ok(withParts.length > 0 && withParts.length < rows.length);
    for (const part of withParts[0].ProductRelevance) assert.ok(part.product_number && part.product_name);
  });

  it('filters by the keyword in name or material number', () => {
    const store = new Store();
    const names = (productInfo: string) =>
      call(store, 'mall/product/getAllOutboundProduct', DEALER, { page: 1, pageSize: 15, productInfo }).data.list.map(
        (r: any) => r.product_number,
      );
    // The first two match as machine names and the third as a part name, in that order because
    // machines come before parts. The next keyword is in lower case and matches a product number,
    // so it covers both the second field and the case folding.
    assert.deepEqual(names('超滤'), ['LY-U300', 'LY-U500', 'LY-UF01']);
    assert.deepEqual(names('ly-a6'), ['LY-A600']);
    assert.deepEqual(names('没有这个'), []);
  });
});

describe('stock items', () => {
  it("answers the quantity of a stock item to its dealer and the dealer's business manager only", () => {
    const store = new Store();
    for (const uid of [DEALER, BUSINESS_MANAGER]) {
      const reply = call(store, 'dealer/inventory/productDetail', uid, { id: '501' });
      assert.equal(reply.success, true, uid);
      assert.equal(reply.data.inventory.inventory, 8);
      assert.equal(reply.data.product_name, '澜屿 RO反渗透净水器 A600');
    }
    // Item 601 exists but belongs to the other dealer, and the salesperson may not act for this
    // dealer; both get the same refusal as an unknown id.
    assert.equal(call(store, 'dealer/inventory/productDetail', DEALER, { id: 601 }).success, false);
    assert.equal(call(store, 'dealer/inventory/productDetail', SALESPERSON, { id: 501 }).success, false);
    // A line added by hand asks with no stock item: refused with a code that is only logged.
    assert.equal(call(store, 'dealer/inventory/productDetail', DEALER, { id: '' }).code, '404');
  });

  it('lists the codes of a stock item, numbers and texts, some holding "12"', () => {
    const store = new Store();
    const list = call(store, 'dealer/inventory/maintenanceDetailtwo', DEALER, { id: 501, barcodes: '' }).data.list;
    const codes = list.map((r: any) => r.barcode);
    // A caller that searches or compares codes has to turn them into text first, which is why the
    // seed mixes both types.
    assert.ok(codes.some((c: unknown) => typeof c === 'number') && codes.some((c: unknown) => typeof c === 'string'));
    const holding = codes.filter((c: unknown) => String(c).includes('12'));
    assert.ok(
      holding.some((c: unknown) => !String(c).startsWith('12')),
      'some hold "12" inside',
    );
    // For item 501 the batch is 202412, so five of the eight codes hold "12": 2024120001,
    // 2024120002, LYA600-A1207, LYA600-X8812 and 3301122. A search for it therefore narrows the
    // list without emptying it.
    assert.ok(holding.length >= 3 && holding.length < codes.length);
    assert.equal(call(store, 'dealer/inventory/maintenanceDetailtwo', DEALER, { id: 601 }).success, false);
  });
});

describe('end customers', () => {
  it('gives the dealer three pages of its own customers, newest first', () => {
    const store = new Store();
    const pages = [1, 2, 3].map((p) => query(store, DEALER, p));
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [15, false],
        [15, false],
        [10, true],
      ],
    );
    // Ids are handed out in rising order, so newest first means falling ids, here from 3040 down
    // to 3001.
    const ids = pages.flatMap((p) => p.list.map((c: any) => c.id));
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    const other = query(store, OTHER_DEALER, 1).list.map((c: any) => c.id);
    // The other dealer has four seeded customers, so page 1 is its whole book.
    assert.ok(other.every((id: number) => !ids.includes(id)));
  });

  it("adds a customer to the caller's own book, at the head of page 1", () => {
    const store = new Store();
    // The phone goes in as a number and is expected back as text, the form in which the book keeps
    // it.
    const reply = call(store, 'dealer/client/clientAdd', DEALER, { realname: '新客户', phone_number: 13912345678 });
    assert.deepEqual([reply.success, reply.message], [true, '添加成功']);
    const head = query(store, DEALER, 1).list[0];
    assert.deepEqual([head.realname, head.phone_number], ['新客户', '13912345678']);
    // The book grows from 40 to 41, so the last page goes from 10 rows to 11.
    assert.equal(query(store, DEALER, 3).list.length, 11);
    assert.ok(query(store, OTHER_DEALER, 1).list.every((c: any) => c.realname !== '新客户'));
  });

  for (const [name, body, message] of [
    ['an empty name', { realname: ' ', phone_number: '13912345678' }, '请填写姓名'],
    ['a malformed phone', { realname: '甲', phone_number: '1391234567' }, '手机号格式不正确'],
    ['no phone', { realname: '甲' }, '手机号格式不正确'],
    ['a phone already in the book', { realname: '甲', phone_number: 'USED' }, '该手机号已存在'],
  ] as const) {
    it(`refuses ${name} and keeps the book as it was`, () => {
      const store = new Store();
      const used = query(store, DEALER, 1).list[0].phone_number;
      // USED stands for a phone known only once the store is seeded. It is sent as a number
      // although the book holds text, so the duplicate check has to compare the two as text.
      const sent = { ...body, ...(body.phone_number === 'USED' ? { phone_number: Number(used) } : {}) };
      const before = JSON.stringify(query(store, DEALER, 1));
      const reply = call(store, 'dealer/client/clientAdd', DEALER, sent);
      assert.deepEqual([reply.success, reply.message], [false, message]);
      // Comparing page 1 is enough to notice an addition, since a new customer would head it.
      assert.equal(JSON.stringify(query(store, DEALER, 1)), before);
    });
  }

  it("lets another dealer use a phone that is in this dealer's book, and edits by id", () => {
    const store = new Store();
    const first = query(store, DEALER, 1).list[0];
    assert.equal(
      call(store, 'dealer/client/clientAdd', OTHER_DEALER, { realname: '乙', phone_number: first.phone_number })
        .success,
      true,
    );
    // The edit sends the customer's own phone again, which must not count as a duplicate of
    // itself.
    const edit = call(store, 'dealer/client/clientAdd', DEALER, {
      id: first.id,
      realname: '改名',
      phone_number: first.phone_number,
    });
    assert.equal(edit.success, true);
    assert.equal(query(store, DEALER, 1).list[0].realname, '改名');
    // The first row of page 3 is the 31st newest, id 3010. Editing it moves it ahead of the
    // customer edited before, which drops to second place.
    const older = query(store, DEALER, 3).list[0];
    call(store, 'dealer/client/clientAdd', DEALER, {
      id: older.id,
      realname: '后改',
      phone_number: older.phone_number,
    });
    assert.deepEqual(
      query(store, DEALER, 1)
        .list.slice(0, 2)
        .map((c: { id: number }) => c.id),
      [older.id, first.id],
    );
    // Name and phone are valid here, so the refusal can come only from the id, which is not in the
    // caller's book.
    assert.equal(
      call(store, 'dealer/client/clientAdd', OTHER_DEALER, { id: first.id, realname: 'x', phone_number: '13912340000' })
        .success,
      false,
    );
  });
});

describe('one end customer', () => {
  it('details and deletes only within its own book', () => {
    const store = new Store();
    const first = query(store, DEALER, 1).list[0];
    const detail = call(store, 'dealer/client/clientDetail', DEALER, { id: String(first.id) });
    assert.deepEqual([detail.data.realname, detail.data.phone_number], [first.realname, first.phone_number]);
    // These refusals run before the real delete below, which would fail if the other dealer's
    // attempt had removed the customer.
    for (const path of ['dealer/client/clientDetail', 'dealer/client/del']) {
      assert.equal(call(store, path, OTHER_DEALER, { id: first.id }).success, false, path);
      assert.equal(call(store, path, DEALER, {}).success, false, path);
    }
    assert.equal(call(store, 'dealer/client/del', DEALER, { id: first.id }).success, true);
    assert.notEqual(query(store, DEALER, 1).list[0].id, first.id);
    assert.equal(call(store, 'dealer/client/clientDetail', DEALER, { id: first.id }).success, false);
  });

  it('serves the salesperson its own customers', () => {
    const store = new Store();
    const mine = query(store, SALESPERSON, 1).list;
    assert.equal(mine.length, 6);
    const dealers = new Set(query(store, DEALER, 1).list.map((c: { id: number }) => c.id));
    assert.ok(mine.every((c: { id: number }) => !dealers.has(c.id)));
  });
});

describe('sale picker routes through the server', () => {
  const server = useTestServer();
  it('are reached with a known token only', async () => {
    const reply = await server.api('dealer/client/clientQuery', { page: 1 }, await server.login(DEALER));
    assert.equal(reply.success, true);
    assert.equal(reply.data.list.length, 15);
    // Without a token the request is refused with this code, although the same call with a login
    // succeeds.
    assert.equal((await server.api('dealer/client/clientQuery', { page: 1 })).code, '40005');
  });
});

/*
 * Checks the two stock lists: which rows, pages and flags they return, how the keyword filters
 * them, and who may see a dealer's stock. Most tests call the route handlers directly with a new
 * Store, so no test depends on another's data; one goes over HTTP to cover the login token.
 * Expected ids and counts come from the seed data, so a change to the seed can break these tests
 * without a change to the routes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { stockRoutes } from './stock.ts';

const DEALER = 'u10001';
const OTHER_DEALER = 'u10006';
const BUSINESS_MANAGER = 'u10003';
const OTHER_BUSINESS_MANAGER = 'u10009';
const MANAGER = 'u10004';
const SALESPERSON = 'u10002';
/** The second business manager's dealer. */
const FOREIGN_DEALER = '40';
const INVENTORY = 'dealer/inventory/inventoryQuery';
const SKU_STOCK = 'mall/specificationSku/stockQuery';

/**
 * Runs a handler without a server. The uid must exist in the store, because the `!` only silences
 * the type check and the handler would receive an undefined account.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  stockRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/** Every page of a list, from page 1 until `lastPage`. */
function allPages(store: Store, path: string, uid: string, body: Record<string, unknown> = {}) {
  const pages = [];
  // The bound ends the loop after page 19 if `lastPage` never turns true, so a paging error shows
  // up as a failed assertion and not as an endless test.
  for (let page = 1; page < 20; page++) {
    const reply = call(store, path, uid, { ...body, page });
    assert.equal(reply.success, true, reply.message);
    pages.push(reply.data);
    if (reply.data.lastPage) break;
  }
  return pages;
}

describe('a dealer stock list', () => {
  const server = useTestServer();

  it("lists the dealer's own stock on three pages, sale flags and product kinds of both values", () => {
    const store = new Store();
    const pages = allPages(store, INVENTORY, DEALER, { productId: '' });
    // 25 rows at 10 to a page give 10, 10 and 5, with only the third marked as last.
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [10, false],
        [10, false],
        [5, true],
      ],
    );
    const rows = pages.flatMap((p) => p.list);
    // 25 different ids in 25 rows show that no row is repeated across page borders.
    assert.equal(new Set(rows.map((r: any) => r.id)).size, 25);
    for (const field of ['id', 'type', 'productType', 'product_id', 'pic', 'product_number', 'product_name'])
      assert.ok(
        rows.every((r: any) => r[field] !== undefined && r[field] !== ''),
        field,
      );
    // Both values must occur, or the row checks for sale flag and product kind would cover only
    // one case.
    assert.deepEqual([...new Set(rows.map((r: any) => r.type))].sort(), [1, 2]);
    assert.deepEqual([...new Set(rows.map((r: any) => r.productType))].sort(), [1, 2]);
    // Sold out: no stock-out.
    for (const r of rows) assert.equal(r.type, r.inventory > 0 ? 1 : 2, String(r.id));
    assert.deepEqual(
      pages[0].list.slice(0, 2).map((r: any) => [r.id, r.product_number, r.productType]),
      [
        [501, 'LY-A600', 1],
        [502, 'LY-U300', 1],
      ],
    );
    // A machine sold without barcodes is a machine too; a part is not.
    const kinds = (ids: number[]) =>
      ids.map((id) => rows.find((r: any) => r.id === id)).map((r: any) => [r.id, r.product_number, r.productType]);
    assert.deepEqual(kinds([530, 504]), [
      [530, 'LY-S20', 1],
      [504, 'LY-PP10', 2],
    ]);
  });

  it('takes a missing or empty dealer as the caller itself', () => {
    const store = new Store();
    // Compares the ids of page 1, in order, for the three ways of naming the caller's own stock.
    const ids = (body: Record<string, unknown>) =>
      call(store, INVENTORY, DEALER, { page: 1, ...body }).data.list.map((r: any) => r.id);
    assert.deepEqual(ids({}), ids({ userDealer: '' }));
    assert.deepEqual(ids({}), ids({ userDealer: DEALER }));
  });

  it('matches the keyword on material number and name, on every page', () => {
    const store = new Store();
    const numbers = (productId: string) =>
      allPages(store, INVENTORY, DEALER, { productId }).flatMap((p) => p.list.map((r: any) => r.product_number));
    // A lower-case keyword finds upper-case material numbers; the next one matches Chinese text in
    // the product name.
    assert.deepEqual(numbers('ly-a'), ['LY-A600', 'LY-A800', 'LY-A1000']);
    assert.deepEqual(numbers('管线机'), ['LY-H01', 'LY-H02']);
    assert.deepEqual(numbers('没有这个'), []);
    // One page with more than three rows shows that filtering happens before paging; otherwise the
    // matches would lie scattered over three pages.
    const filtered = allPages(store, INVENTORY, DEALER, { productId: '滤芯' });
    assert.ok(filtered.length === 1 && filtered[0].list.length > 3);
  });

  it("answers a dealer's stock to the dealer's business manager and manager only", () => {
    const store = new Store();
    const reply = (uid: string, userDealer: string) =>
      call(store, INVENTORY, uid, { page: 1, userDealer, productId: '' });
    // Each pair is a caller and a dealer whose stock that caller may see; the rows must not be
    // empty, so a bare success is not enough.
    for (const [uid, dealer] of [
      [BUSINESS_MANAGER, DEALER],
      [BUSINESS_MANAGER, OTHER_DEALER],
      [MANAGER, FOREIGN_DEALER],
      [OTHER_BUSINESS_MANAGER, FOREIGN_DEALER],
    ] as const) {
      const r = reply(uid, dealer);
      assert.equal(r.success, true, `${uid} for ${dealer}`);
      assert.ok(r.data.list.length > 0, `${uid} for ${dealer}`);
    }
    assert.deepEqual(
      reply(BUSINESS_MANAGER, OTHER_DEALER).data.list.map((r: any) => r.id),
      [601, 602, 603, 604],
    );
    // Refused pairs: a dealer of another business manager, a dealer asking for another dealer, a
    // salesperson, and an unknown id. The unknown id gets the same message as the others, so the
    // reply does not tell whether a dealer exists.
    for (const [uid, dealer] of [
      [BUSINESS_MANAGER, FOREIGN_DEALER],
      [DEALER, OTHER_DEALER],
      [SALESPERSON, DEALER],
      [BUSINESS_MANAGER, 'u99999'],
    ] as const) {
      const r = reply(uid, dealer);
      assert.equal(r.success, false, `${uid} for ${dealer}`);
      assert.equal(r.message, '无权查看该经销商的库存');
      assert.equal(r.data, null);
    }
    // A dealer of its own without stock: an empty last page.
    assert.deepEqual(reply(BUSINESS_MANAGER, '13').data, { list: [], lastPage: true });
  });

  it('knows the dealer by its token over HTTP', async () => {
    // No dealer is named in the request, so the single row returned depends on the account behind
    // the token.
    const token = await server.login(DEALER);
    const reply = await server.api(INVENTORY, { page: 1, productId: 'LY-A600' }, token);
    assert.equal(reply.success, true);
    assert.deepEqual(
      reply.data.list.map((r: any) => r.id),
      [501],
    );
  });
});

describe('the stock of every product', () => {
  it('gives a count on every row of page 1: without property sets, per property set, the flag also as text', () => {
    const store = new Store();
    const reply = call(store, SKU_STOCK, MANAGER, { page: 1, productId: '' });
    assert.equal(reply.success, true);
    assert.equal(reply.data.lastPage, false);
    const byId = new Map(reply.data.list.map((r: any) => [r.id, r]));
    const one: any = byId.get(1);
    assert.equal(one.have_properties, 1);
    assert.equal(one.listRe.length, 6);
    assert.deepEqual(Object.keys(one.listRe[0]).sort(), ['inventory', 'propertiesValues']);
    // The first set takes the first property of each group, in group order, joined by a comma.
    assert.equal(one.listRe[0].propertiesValues, '雅白,400G');
    // A product without property sets carries its count in `inventory` on the row itself.
    assert.equal((byId.get(2) as any).have_properties, 0);
    assert.notEqual((byId.get(2) as any).inventory, undefined);
    // The strict `equal` tells '1' from 1, so this pins the text form of the flag, while product 1
    // above pins the number.
    assert.equal((byId.get(3) as any).have_properties, '1');
    assert.equal((byId.get(3) as any).listRe.length, 2);
    for (const r of reply.data.list as any[]) {
      assert.ok(r.pic && r.product_name);
      assert.ok(['0', '1'].includes(String(r.have_properties)), `row ${r.id} flag ${r.have_properties}`);
      // The flag decides where the count is read, and `String` makes 1 and '1' choose the same
      // branch.
      const counts = String(r.have_properties) === '1' ? r.listRe.map((l: any) => l.inventory) : [r.inventory];
      // The length is tested too because `every` is true for an empty array, which would let a row
      // without counts pass.
      assert.ok(counts.length > 0 && counts.every((n: unknown) => Number.isInteger(Number(n))), `row ${r.id}`);
    }
  });

  it('matches the keyword on number and name', () => {
    const store = new Store();
    const names = (productId: string) =>
      allPages(store, SKU_STOCK, MANAGER, { productId }).flatMap((p) => p.list.map((r: any) => r.product_name));
    assert.deepEqual(names('LY-J1002'), ['厨下式超滤净水器']);
    const taps = names('龙头');
    assert.ok(taps.length > 1 && taps.every((n) => n.includes('龙头')));
  });
});

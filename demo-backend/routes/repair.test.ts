/*
 * Checks who may list, read, move, ship, file and track repair cases, mostly by calling the route
 * handlers directly on a new Store, with no server or login. Helpers wrap the request bodies, and
 * `caseIn` hands out the live case from the store's repair state, so a test can act through a
 * route and then look at the same object. The expectations lean on the seeded cases: which
 * applicant has a case in which state, and who manages that applicant. One group goes through the
 * test server, because reading a token is not part of a direct call.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { useTestServer } from '../test-server.ts';
import { CASE_PAGE_SIZE, repairRoutes, repairStateOf } from './repair.ts';

const DEALER = 'u10001';
const SALESPERSON = 'u10002';
const OTHER_DEALER = '40';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Looks up the account by uid and runs the handler at once; the repair handlers are synchronous,
 * so the reply needs no await. A mistyped path throws here instead of giving a failed reply.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  repairRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * The caller asks for the list of their own uid, which is list type 1.
 */
const own = (store: Store, uid: string, page = 1) =>
  call(store, 'dealer/maintenance/maintenanceQuery', uid, { page, type: 1, userDealer: uid });

/**
 * List type 2, the review queue, takes no `userDealer`: the caller decides what is in it.
 */
const queue = (store: Store, uid: string, page = 1) =>
  call(store, 'dealer/maintenance/maintenanceQuery', uid, { page, type: 2 });

/** Every row of a list, page by page. */
function all(list: (page: number) => any): any[] {
  // The loop ends on `lastPage` alone, and a refused page fails the assertion at once instead of
  // looping on.
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = list(page);
    assert.equal(reply.success, true, reply.message);
    rows.push(...reply.data.list);
    if (reply.data.lastPage) return rows;
  }
}

/**
 * Returns the stored object, not a copy, so a later read of its fields shows what a route changed.
 * With several matches it is the one seeded first: for the dealer in state 0 that is case 1, not
 * case 8.
 */
const caseIn = (store: Store, uid: string, status: number) =>
  repairStateOf(store).cases.find((c) => c.dealer_uid === uid && c.maintenance_status === status)!;

/**
 * The `type` field of this path is the target state, unlike in the list path, where it selects the
 * list.
 */
const move = (store: Store, uid: string, id: unknown, type: unknown) =>
  call(store, 'dealer/maintenance/maintenanceToExamine', uid, { id, type });

/**
 * The defaults describe a valid courier entry except for the case id and the leg, which the test
 * supplies. `body` is spread last so that a test can replace one default with a bad value.
 */
const courier = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'dealer/maintenance/examineUpdate', uid, {
    type: '2',
    userType: '1',
    company: 'shunfeng',
    onumber: 'SF1',
    ...body,
  });

describe('repair case lists', () => {
  it('gives the dealer and the salesperson every state in pages of five, newest first', () => {
    const store = new Store();
    for (const uid of [DEALER, SALESPERSON]) {
      // The seed gives the dealer eight cases and the salesperson seven, so the first page is full
      // and a second one follows in both lists.
      const first = own(store, uid).data;
      assert.equal(first.list.length, CASE_PAGE_SIZE);
      assert.equal(first.lastPage, false);
      const rows = all((page) => own(store, uid, page));
      // The set removes repeats, such as the dealer's two cases in state 0. The default sort
      // compares as text, which is fine for single digits.
      assert.deepEqual([...new Set(rows.map((r) => r.maintenance_status))].sort(), [0, 1, 2, 3, 4, 5, 6]);
      assert.ok(rows.every((r) => r.dealer_uid === uid && r.onumber_total && r.product_name));
      assert.deepEqual(
        rows.map((r) => r.id),
        [...rows.map((r) => r.id)].sort((a, b) => b - a),
      );
    }
  });

  it("queues the demo business manager's dealer and salesperson cases, never the second one's", () => {
    const store = new Store();
    // Reduces the whole queue to the applicants found in it, so a single case of the wrong
    // applicant would change the set.
    const ids = (uid: string) => new Set(all((page) => queue(store, uid, page)).map((r) => r.dealer_uid));
    assert.deepEqual(ids(BUSINESS_MANAGER), new Set([DEALER, SALESPERSON]));
    assert.deepEqual(ids(OTHER_BUSINESS_MANAGER), new Set([OTHER_DEALER]));
  });

  for (const [who, body] of [
    ['a dealer reading another dealer', { type: 1, userDealer: OTHER_DEALER }],
    ['a dealer reading the queue', { type: 2 }],
    ['no list type', { userDealer: DEALER }],
  ] as const) {
    it(`refuses ${who}`, () => {
      // The last body has no `type`, so it matches neither list and must be refused, even though
      // the dealer names their own uid.
      const reply = call(new Store(), 'dealer/maintenance/maintenanceQuery', DEALER, { page: 1, ...body });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }

  it("lets staff read a dealer's list it is responsible for, and not the second business manager's dealer", () => {
    const store = new Store();
    // Reading and reviewing are separate rights: `MANAGER` gets this list but is refused the move
    // from 0 to 2 in the table of moves.
    assert.equal(
      call(store, 'dealer/maintenance/maintenanceQuery', MANAGER, { page: 1, type: 1, userDealer: DEALER }).success,
      true,
    );
    const other = call(store, 'dealer/maintenance/maintenanceQuery', BUSINESS_MANAGER, {
      page: 1,
      type: 1,
      userDealer: OTHER_DEALER,
    });
    assert.equal(other.success, false);
  });
});

describe('repair case moves', () => {
  // [who moves, applicant of the case, from, to, allowed]
  const table: [string, string, number, number, boolean][] = [
    [BUSINESS_MANAGER, DEALER, 0, 1, true],
    [BUSINESS_MANAGER, SALESPERSON, 0, 2, true],
    [DEALER, DEALER, 1, 0, true],
    [BUSINESS_MANAGER, DEALER, 3, 4, true],
    [SALESPERSON, SALESPERSON, 5, 6, true],
    // wrong mover
    [DEALER, DEALER, 0, 2, false],
    [BUSINESS_MANAGER, DEALER, 1, 0, false],
    [BUSINESS_MANAGER, DEALER, 5, 6, false],
    [MANAGER, DEALER, 0, 2, false],
    [OTHER_BUSINESS_MANAGER, DEALER, 0, 2, false],
    [SALESPERSON, DEALER, 1, 0, false],
    // a move the states do not have
    [BUSINESS_MANAGER, DEALER, 0, 6, false],
    [BUSINESS_MANAGER, DEALER, 2, 3, false],
    [DEALER, DEALER, 6, 0, false],
    [BUSINESS_MANAGER, DEALER, 4, 5, false],
  ];
  // Each row is a test of its own with a new store, because an allowed move changes the case and
  // would spoil the starting state of the next row.
  for (const [mover, applicant, from, to, allowed] of table) {
    it(`${mover} moving a case of ${applicant} from ${from} to ${to}: ${allowed ? 'done' : 'refused'}`, () => {
      const store = new Store();
      const c = caseIn(store, applicant, from);
      // The id and the target go in as strings, so this also covers the conversion to numbers
      // before the move is looked up.
      const reply = move(store, mover, String(c.id), String(to));
      assert.equal(reply.success, allowed, reply.message);
      assert.ok(reply.message);
      // Checked on the stored case as well as in the reply: a refusal must leave the state where
      // it was.
      assert.equal(c.maintenance_status, allowed ? to : from);
    });
  }

  it("keeps the second business manager's case out of reach of the demo business manager", () => {
    const store = new Store();
    const c = caseIn(store, OTHER_DEALER, 0);
    assert.equal(call(store, 'dealer/maintenance/maintenanceDetail', BUSINESS_MANAGER, { id: c.id }).success, false);
    // The refused try comes first. The same move then succeeds for the responsible manager, which
    // shows that the caller was the reason and not the state of the case.
    assert.equal(move(store, BUSINESS_MANAGER, c.id, 2).success, false);
    assert.equal(move(store, OTHER_BUSINESS_MANAGER, c.id, 2).success, true);
  });
});

describe('courier legs', () => {
  it('keeps the applicant pair with 3 and the plant pair with 5, and allows corrections', () => {
    const store = new Store();
    const c = caseIn(store, DEALER, 2);
    // The first entry takes the case from 2 to 3. The second is sent while it is already in 3 and
    // replaces courier and number without a further move.
    assert.equal(courier(store, DEALER, { id: c.id, maintenance_status: 3, onumber: 'A1' }).success, true);
    assert.equal(
      courier(store, DEALER, { id: c.id, maintenance_status: 3, company: 'yunda', onumber: 'A2' }).success,
      true,
    );
    assert.deepEqual(
      [c.maintenance_status, c.dealer_logistics_company, c.dealer_logistics_single_number],
      [3, 'yunda', 'A2'],
    );
    // Needed before the plant leg, which is accepted in state 4 or 5 but not in 3.
    assert.equal(move(store, BUSINESS_MANAGER, c.id, 4).success, true);
    // The leg is sent as the string "5", yet the stored state below must be the number 5.
    assert.equal(
      courier(store, BUSINESS_MANAGER, { id: c.id, maintenance_status: '5', userType: '3', onumber: 'B1' }).success,
      true,
    );
    // A2 must still be there: entering the plant's waybill may not overwrite the applicant's.
    assert.deepEqual(
      [
        c.maintenance_status,
        c.plant_logistics_company,
        c.plant_logistics_single_number,
        c.dealer_logistics_single_number,
      ],
      [5, 'shunfeng', 'B1', 'A2'],
    );
  });

  // The long waybill is one character over the limit of 25, and the blank one counts as empty
  // after trimming.
  const refused: [string, string, Record<string, unknown>][] = [
    ['no id', DEALER, { id: undefined, maintenance_status: 3 }],
    ['an unknown courier', DEALER, { maintenance_status: 3, company: 'nobody' }],
    ['an empty waybill', DEALER, { maintenance_status: 3, onumber: ' ' }],
    ['a 26-character waybill', DEALER, { maintenance_status: 3, onumber: 'x'.repeat(26) }],
    ['the plant leg by the applicant', DEALER, { maintenance_status: 5 }],
    ['the applicant leg by the reviewer', BUSINESS_MANAGER, { maintenance_status: 3 }],
    ['another leg number', DEALER, { maintenance_status: 4 }],
  ];
  for (const [what, uid, body] of refused) {
    it(`refuses ${what}`, () => {
      const store = new Store();
      // State 2 is where the applicant may enter leg 3, so the dealer's rows for that leg fail
      // because of the id, courier or waybill and not because of the state.
      const c = caseIn(store, DEALER, 2);
      // `body` comes after the id so that the first row can replace it with `undefined`.
      const reply = courier(store, uid, { id: c.id, ...body });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
      assert.equal(c.maintenance_status, 2);
    });
  }

  it('tracks a waybill entered for a case the caller may read, and nothing for any other', () => {
    const store = new Store();
    const c = caseIn(store, DEALER, 2);
    courier(store, DEALER, { id: c.id, maintenance_status: 3, onumber: 'NEW123' });
    // Digs out the bare event list; the reply nests it under `logisticsInfo.data`.
    const events = (uid: string, logistics_single_number: string) =>
      call(store, 'mall/order/logisticsInfo', uid, { logistics_company: 'shunfeng', logistics_single_number }).data
        .logisticsInfo.data;
    assert.ok(events(DEALER, 'NEW123').length > 0);
    assert.ok(events(BUSINESS_MANAGER, 'NEW123').length > 0);
    // A case out of reach gives an empty list, just like the unknown number below, and not an
    // error that would confirm the waybill.
    assert.deepEqual(events(OTHER_BUSINESS_MANAGER, 'NEW123'), []);
    assert.deepEqual(events(DEALER, 'UNKNOWN'), []);
  });
});

describe('filing', () => {
  // A complete, valid filing for product 301. Each test overrides the fields it is about.
  const body = (extra: Record<string, unknown> = {}) => ({
    id: 301,
    quantity: '1',
    reason: '漏水',
    pics: [PHOTO],
    relevantPics: [PHOTO],
    ...extra,
  });

  it('files a case in state 0 for the caller, barcode photos kept only for a barcode product', () => {
    const store = new Store();
    // Both filings send one barcode photo. Product 301 has `have_barcode` 1 and keeps it, while
    // 311 has 0 and ends with an empty list.
    for (const [uid, id, barcodes] of [
      [DEALER, 301, 1],
      [SALESPERSON, 311, 0],
    ] as const) {
      // 999 is the largest quantity allowed, and the spaces around it must be gone in the stored
      // text.
      const reply = call(store, 'dealer/maintenance/maintenanceAdd', uid, body({ id: String(id), quantity: ' 999 ' }));
      assert.equal(reply.success, true, reply.message);
      // New cases are appended to the state, so the last one is the case just filed.
      const filed = repairStateOf(store).cases.at(-1)!;
      assert.deepEqual(
        [filed.dealer_uid, filed.maintenance_status, filed.pics.length, filed.quantity],
        [uid, 0, barcodes, '999'],
      );
      // The new case has the highest id and so heads the list.
      assert.equal(own(store, uid).data.list[0].id, filed.id);
    }
  });

  // The quantities sit on or past the edges: 0 and -1 below the minimum, 1000 just above the
  // maximum, then fractions, hexadecimal text and values that are not numbers. The photo and
  // reason rows are likewise one over their limits of 9 and 200.
  const refused: [string, string, Record<string, unknown>][] = [
    ['no product', DEALER, { id: '' }],
    ['an unknown product', DEALER, { id: 999 }],
    ['no reason', DEALER, { reason: '  ' }],
    ['ten photos', DEALER, { relevantPics: Array(10).fill(PHOTO) }],
    ['a photo that is no JPEG data URL', DEALER, { pics: ['https://x/a.jpg'] }],
    ['a business manager', BUSINESS_MANAGER, {}],
    ...(['abc', '-1', '', 0, 1e20, 1.5, '0x10', 1000, null, { toString: 1 }] as unknown[]).map(
      (quantity): [string, string, Record<string, unknown>] => [
        `quantity ${JSON.stringify(quantity)}`,
        DEALER,
        { quantity },
      ],
    ),
    ['a reason past 200 characters', DEALER, { reason: '漏'.repeat(201) }],
  ];
  for (const [what, uid, extra] of refused) {
    it(`refuses ${what}`, () => {
      const store = new Store();
      // Counted before the call, so a refused filing that still stored a case would be noticed.
      const before = repairStateOf(store).cases.length;
      const reply = call(store, 'dealer/maintenance/maintenanceAdd', uid, body(extra));
      assert.equal(reply.success, false);
      assert.ok(reply.message);
      assert.equal(repairStateOf(store).cases.length, before);
    });
  }

  it('lists the products of each type with have_barcode 0 and 1 and an empty property set among them', () => {
    const store = new Store();
    for (const type of ['1', '2', '3']) {
      const rows = call(store, 'mall/orderDetail/maintenanceAllProduct', DEALER, { type }).data;
      assert.ok(rows.length >= 3);
      assert.ok(rows.some((r: any) => r.propertiesValues === ''));
    }
    // Types 1 and 2 each hold products with and without a barcode. The flag is missing from the
    // list rows, so it is read from the detail of each product.
    const flags = ['1', '2'].flatMap((type) =>
      call(store, 'mall/orderDetail/maintenanceAllProduct', DEALER, { type }).data.map(
        (r: any) => call(store, 'mall/orderDetail/maintenanceProductDetail', DEALER, { id: r.id }).data.have_barcode,
      ),
    );
    assert.deepEqual([...new Set(flags)].sort(), [0, 1]);
  });
});

describe('repair paths through the server', () => {
  const server = useTestServer();

  it('reads the token sent as userDealer as the caller and lists couriers', async () => {
    const token = await server.login(SALESPERSON);
    const reply = await server.api(
      'dealer/maintenance/maintenanceQuery',
      { page: 1, type: 1, userDealer: token },
      token,
    );
    assert.equal(reply.success, true, reply.message);
    assert.ok(reply.data.list.every((r: any) => r.dealer_uid === SALESPERSON));
    const couriers = await server.api('mall/courierCompany/index', {}, token);
    assert.ok(couriers.data.length > 0 && couriers.data.every((c: any) => c.code && c.name));
  });
});

describe('repair case photos', () => {
  it('seeds one pending case with three photos and a remark, and pending cases without either', () => {
    const store = new Store();
    // Reads as the business manager, who can open these cases because they are in that manager's
    // queue.
    const detail = (id: number) => call(store, 'dealer/maintenance/maintenanceDetail', BUSINESS_MANAGER, { id }).data;
    const rows = all((page) => queue(store, BUSINESS_MANAGER, page)).filter((r) => r.maintenance_status === 0);
    const details = rows.map((r) => detail(r.id));
    // The detail joins barcode and other photos in one list, so the seeded case counts three
    // although its barcode list is empty.
    const withPhotos = details.filter((d) => d.pics.length === 3);
    assert.equal(withPhotos.length, 1);
    assert.ok(withPhotos[0].remark && withPhotos[0].pics.every((p: any) => typeof p.url === 'string' && p.url));
    // The empty property name comes from the product: pending cases for products 302 and 322 have
    // none.
    assert.ok(details.some((d) => d.pics.length === 0 && d.remark === '' && d.propertieName === ''));
  });
});

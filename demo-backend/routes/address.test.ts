/*
 * Calls the address route handlers directly, without a server, and checks their replies against
 * the rows held for a store. Each test makes its own Store, and the address state hangs on that
 * object, so saves in one test don't reach the next. The tests read seeded books, try refused and
 * accepted saves, then check the region tree that the save validation also relies on.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER } from '../seed-dealers.ts';
import { addressesOf, addressRoutes } from './address.ts';

const DEALER = 'u10001';
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  addressRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * A body that passes validation as it stands, so a test can spoil one field and know which check
 * answered. The three region ids form a chain: 330108 names 330100 as its parent, and that names
 * 330000.
 */
const NEW = {
  id: '',
  name: '赵六',
  mobile: 13711112222,
  province_id: '330000',
  city_id: '330100',
  district_id: '330108',
  province_name: '浙江',
  city_name: '杭州市',
  district_name: '滨江区',
  detail_address: '网商路 699 号',
  isdefault: 1,
  location: '',
  locationId: '',
};

describe('address books', () => {
  it('lists the seeded books: one default, none, two, empty', () => {
    const store = new Store();
    const defaults = (uid: string) =>
      call(store, 'mall/receiverAddress/index', BUSINESS_MANAGER, { uid }).data.map((a: any) => a.isdefault);
    assert.deepEqual(defaults(DEALER), [0, 1]);
    assert.deepEqual(defaults('12'), [1, 0]);
    assert.deepEqual(defaults('14'), [0, 0]);
    // The seed may hold two defaults. The one-default rule runs only when a save arrives with
    // `isdefault` 1, so listing shows the rows as they are.
    assert.deepEqual(defaults('15'), [1, 1]);
    assert.deepEqual(defaults('13'), []);
  });

  it('refuses a book or a save of an owner the caller may not act for', () => {
    const store = new Store();
    const cases: [string, unknown][] = [
      [DEALER, '12'],
      [BUSINESS_MANAGER, '40'],
      [MANAGER, 'u10002'],
      [BUSINESS_MANAGER, undefined],
    ];
    for (const [caller, uid] of cases) {
      assert.equal(call(store, 'mall/receiverAddress/index', caller, { uid }).success, false, `${caller} ${uid}`);
      assert.equal(call(store, 'mall/receiverAddress/modify', caller, { ...NEW, uid }).success, false);
    }
    // Refused saves must not have added a row to the book of '40'.
    assert.equal(addressesOf(store, '40').length, 1);
  });

  it('creates on an empty id, changes on a known one, keeps one default', () => {
    const store = new Store();
    assert.equal(call(store, 'mall/receiverAddress/modify', BUSINESS_MANAGER, { ...NEW, uid: '12' }).success, true);
    const book = addressesOf(store, '12');
    assert.deepEqual(
      book.map((a) => [a.name, a.isdefault]),
      [
        ['何静', 0],
        ['许磊', 0],
        ['赵六', 1],
      ],
    );
    // The copy carries the row's own `id` and `uid`, which leads the handler into its change
    // branch. Spreading also keeps the stored row untouched until the route changes it.
    const changed = { ...book[0], name: '何静静', isdefault: 0 };
    assert.equal(call(store, 'mall/receiverAddress/modify', BUSINESS_MANAGER, changed).success, true);
    assert.equal(addressesOf(store, '12').length, 3);
    assert.equal(addressesOf(store, '12')[0]!.name, '何静静');
    // The id is looked up among the owner's rows only, so an id that this book lacks is refused
    // and no row is created.
    const other = call(store, 'mall/receiverAddress/modify', BUSINESS_MANAGER, { ...NEW, id: 9, uid: '12' });
    assert.deepEqual([other.success, other.message], [false, '地址不存在']);
  });

  it('refuses a save that misses a field or names regions that do not belong together', () => {
    const store = new Store();
    const cases: [Record<string, unknown>, string][] = [
      [{ name: ' ' }, '请输入姓名'],
      [{ mobile: '1234' }, '请输入有效的手机号'],
      [{ district_id: '310115' }, '请选择省市区'],
      [{ city_id: '' }, '请选择省市区'],
      [{ detail_address: '' }, '请输入详细地址'],
    ];
    // The changed field is spread last so that it overrides the valid one.
    for (const [change, message] of cases) {
      const reply = call(store, 'mall/receiverAddress/modify', DEALER, { ...NEW, uid: DEALER, ...change });
      assert.deepEqual([reply.success, reply.message], [false, message]);
    }
    assert.equal(addressesOf(store, DEALER).length, 2);
  });

  it('gives the region tree: three columns, lower options naming their parent', () => {
    const tree = call(new Store(), 'address/china/getAll', DEALER).data;
    assert.deepEqual(
      tree.map((c: any) => c.name),
      ['province', 'city', 'district'],
    );
    const names = tree[0].options.map((o: any) => o.text);
    for (const n of ['北京', '天津', '上海市', '浙江']) assert.ok(names.includes(n), n);
    const values = (i: number) => new Set(tree[i].options.map((o: any) => o.value));
    // A parent missing from the column before would leave an option that no save could use, since
    // the handler compares both parent links.
    for (const i of [1, 2]) for (const o of tree[i].options) assert.ok(values(i - 1).has(o.parent), o.text);
  });
});

/*
 * Checks the dealer lists and the adding of a dealer, by calling the handlers directly as accounts
 * of a fresh Store. What a caller sees depends on its role: the first business manager has 25
 * seeded dealers, the second has one, and the manager sees 27. These totals recur in several
 * tests, so a change to the seeded dealers must be carried through all of them. The adding handler
 * returns a promise and is awaited, while the lists answer at once.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';
import { dealerRoutes, orderedAmount } from './dealers.ts';

/**
 * The leader sees the same dealers as the manager in the dealer query, but the user list and
 * adding a dealer are refused to it.
 */
const LEADER = 'u10005';
/**
 * Serves both as a caller that is refused and as a dealer whose row is looked up in the lists.
 */
const DEALER = 'u10001';
const SALESPERSON = 'u10002';

const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  dealerRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/**
 * The body is spread last, so a test can override the default type, even with undefined.
 */
const query = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'mall/order/dealerQuery', uid, { type: '2', companyName: '', ...body });

/**
 * Collects the rows of every page, for checks on the whole list rather than on its first ten rows.
 */
const all = (store: Store, uid: string, body: Record<string, unknown> = {}) => {
  const rows: any[] = [];
  // The loop has no bound of its own and ends only when a reply says `lastPage`.
  for (let page = 1; ; page++) {
    const reply = query(store, uid, { ...body, page });
    rows.push(...reply.data.list);
    if (reply.data.lastPage) return rows;
  }
};

describe('dealer query', () => {
  it('gives the business manager three pages of its dealers, with "2" as text and a 0 on page 1', () => {
    const store = new Store();
    const pages = [1, 2, 3].map((page) => query(store, BUSINESS_MANAGER, { page }).data);
    // The 25 dealers split into 10, 10 and 5, and no page size is sent.
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [10, false],
        [10, false],
        [5, true],
      ],
    );
    const first = pages[0].list;
    // Strict comparison matters here: the page must hold a grade as the text "2" and another as
    // the number 0, so clients have to cope with both types.
    assert.ok(first.some((r: any) => r.grade === '2'));
    assert.ok(first.some((r: any) => r.grade === 0));
    for (const row of first) {
      assert.ok(row.uid && row.realname && row.company_name && row.principal, JSON.stringify(row));
      // The amount appears only when a month or a year is asked for; the key is otherwise left
      // out, not set to empty.
      assert.equal('taskAmountB' in row, false);
    }
  });

  it("never lists the second business manager's dealer for the first; manager and leader see both", () => {
    const store = new Store();
    // Uids come as numbers or as text, so they are turned into text before being compared.
    const ids = (uid: string) => all(store, uid).map((r) => String(r.uid));
    assert.equal(ids(BUSINESS_MANAGER).includes('40'), false);
    assert.ok(ids(OTHER_BUSINESS_MANAGER).includes('40'));
    // Stronger than the check before it: this business manager sees that one dealer and nothing
    // else.
    assert.deepEqual(ids(OTHER_BUSINESS_MANAGER), ['40']);
    for (const uid of ids(BUSINESS_MANAGER)) assert.ok(ids(MANAGER).includes(uid));
    // Compares the order as well as the members, so leader and manager must get identical lists.
    assert.deepEqual(ids(LEADER), ids(MANAGER));
  });

  it('matches companyName as a substring of company or contact, any case; page 1 again for a filter', () => {
    const store = new Store();
    const names = (companyName: unknown) =>
      query(store, BUSINESS_MANAGER, { page: 1, companyName }).data.list.map((r: any) => r.company_name);
    assert.deepEqual(names('温州'), [
      '温州清源水处理设备有限公司',
      '温州鹿城水立方净水商行',
      '温州瑞安源动力净水有限公司',
    ]);
    // The returned company name does not contain the search text, so this match comes from the
    // contact's name.
    assert.deepEqual(names('何静'), ['杭州滨江澜屿净水体验店']);
    assert.deepEqual(names('没有这家'), []);
    assert.equal(names('').length, 10);
    // A value that is not text is treated like an empty filter and gives a full first page, not an
    // error.
    assert.equal(names({ $ne: 1 }).length, 10);
  });

  it('carries taskAmountB for a month or a year on every row, in yuan with two decimals', () => {
    const store = new Store();
    // Both period keys are sent and the unused one is empty, so an empty period must count as
    // absent.
    const month = all(store, MANAGER, { month: '2025-03', year: '' });
    const year = all(store, LEADER, { month: '', year: '2025' });
    for (const rows of [month, year]) {
      // Guards the loop below against passing on a short or empty list.
      assert.ok(rows.length > 20);
      for (const r of rows) assert.match(String(r.taskAmountB), /^\d+\.\d{2}$/, `${r.uid}: ${r.taskAmountB}`);
    }
    const row = month.find((r) => r.uid === DEALER)!;
    // The row must agree with the exported function for the same dealer and month, which ties the
    // list to the calculation tested below.
    assert.equal(row.taskAmountB, orderedAmount(DEALER, { month: '2025-03' }));
    // The pattern check above converts to text first, so the type itself is checked here.
    assert.equal(typeof year.find((r) => r.uid === DEALER)!.taskAmountB, 'string');
  });

  it('sums a year from its months and orders nothing in months to come', () => {
    // Months count from 0 in this constructor, so this is 15 May 2026. Passing a fixed time keeps
    // the result independent of the day the test runs.
    const now = new Date(2026, 4, 15);
    let cents = 0;
    for (let m = 1; m <= 12; m++)
      cents += Math.round(Number(orderedAmount('12', { month: `2026-${String(m).padStart(2, '0')}` }, now)) * 100);
    assert.equal(orderedAmount('12', { year: '2026' }, now), (cents / 100).toFixed(2));
    // June lies after the fixed date in May, so its amount is zero, still written with two
    // decimals.
    assert.equal(orderedAmount('12', { month: '2026-06' }, now), '0.00');
  });

  it('refuses malformed periods and callers without dealers, with a message', () => {
    const store = new Store();
    // A one-digit month, a two-digit year and trailing text are each refused, so the whole value
    // has to fit the format.
    for (const body of [{ month: '2025-3' }, { year: '25' }, { month: '2025-03x' }]) {
      const reply = query(store, MANAGER, { page: 1, ...body });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    }
    // The body is valid here, so the refusal comes from the caller's role.
    for (const uid of [DEALER, SALESPERSON]) assert.equal(query(store, uid, { page: 1 }).success, false);
  });
});

describe('dealer query of the ranking filter', () => {
  const SHANGHAI = '2';
  const ZHEJIANG = '1';

  it('takes type 2 as a number or as text, three pages for the business manager; another type is refused', () => {
    const store = new Store();
    for (const type of [2, '2']) {
      const pages = [1, 2, 3].map((page) => query(store, BUSINESS_MANAGER, { page, pid: '', type }).data);
      assert.deepEqual(
        pages.map((p) => [p.list.length, p.lastPage]),
        [
          [10, false],
          [10, false],
          [5, true],
        ],
      );
    }
    // The array `[2]` turns into "2" when converted to text, so this case shows that the type is
    // not simply converted before it is compared.
    for (const type of [1, '3', undefined, null, [2]]) {
      const reply = query(store, BUSINESS_MANAGER, { page: 1, type });
      assert.equal(reply.success, false, String(type));
      assert.ok(reply.message);
    }
  });

  // The last value is the number of rows over all pages. One dealer is in Shanghai, and both
  // provinces together give all 27, so a comma-separated pid means either province. A pid that is
  // not text filters nothing.
  for (const [name, uid, pid, expected] of [
    ['all provinces', MANAGER, '', 27],
    ['Shanghai alone', MANAGER, SHANGHAI, 1],
    ['Zhejiang and Shanghai', MANAGER, `${ZHEJIANG},${SHANGHAI}`, 27],
    ['Shanghai for the business manager, who has no dealer there', BUSINESS_MANAGER, SHANGHAI, 0],
    ['a province without dealers', LEADER, '30', 0],
    ['a pid that is no text', MANAGER, { $in: [SHANGHAI] }, 27],
  ] as const) {
    // Registering a test per case lets a failure name the filter that broke.
    it(`filters by pid: ${name}`, () => {
      const store = new Store();
      assert.equal(all(store, uid, { pid, type: 2 }).length, expected);
    });
  }

  it('lists the one Shanghai dealer by its uid', () => {
    const store = new Store();
    assert.deepEqual(
      all(store, MANAGER, { pid: SHANGHAI, type: 2 }).map((r) => String(r.uid)),
      ['40'],
    );
  });
});

describe('dealer users', () => {
  it("lists the business manager's dealers at once, digit uids as numbers, whatever type the body names", () => {
    const store = new Store();
    const reply = call(store, 'user/listUser', BUSINESS_MANAGER, { type: '5' });
    assert.equal(reply.success, true);
    // All 25 come in one reply, the same number the dealer query spreads over three pages.
    assert.equal(reply.data.length, 25);
    // A uid made of digits is a number here, while one such as "u10001" stays text.
    assert.ok(reply.data.some((r: any) => r.uid === 12));
    assert.ok(reply.data.some((r: any) => r.uid === DEALER));
    assert.equal(
      reply.data.some((r: any) => String(r.uid) === '40'),
      false,
    );
    // Compares the exact set of keys, so adding a field to these rows breaks this test too.
    for (const row of reply.data)
      assert.deepEqual(Object.keys(row).sort(), ['company_name', 'grade', 'headpic', 'realname', 'uid']);
  });

  it('answers the manager too and refuses the other roles', () => {
    const store = new Store();
    assert.equal(call(store, 'user/listUser', MANAGER, { type: '4' }).data.length, 27);
    // The leader is refused here although the dealer query answers it.
    for (const uid of [DEALER, SALESPERSON, LEADER]) {
      const reply = call(store, 'user/listUser', uid, { type: '3' });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    }
  });
});

describe('dealer add', () => {
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  // A complete form that is accepted as it stands; a test overrides single fields, so a refusal
  // can be traced to the field it changed. Phone numbers are sent as numbers, while the amount and
  // grade are text.
  const form = (over: Record<string, unknown> = {}) => ({
    headpic: JPEG,
    company_name: '宁波江北澜屿净水店',
    provinceId: '330000',
    cityId: '330200',
    districtId: '330203',
    detail_address: '人民路 8 号',
    realname: '新客',
    username: 13912345678,
    mailbox: 'new@example.com',
    task_amount: '12.5',
    grade: '2',
    principal: '售后甲',
    principal_tel: 13712345678,
    password: 'x',
    job_number: 'NB-08',
    ...over,
  });
  const add = (store: Store, body: Record<string, unknown>, uid = BUSINESS_MANAGER) =>
    call(store, 'address/china/dealerAdd', uid, body) as Promise<any>;

  it('adds a dealer that leads both lists of the business manager and the manager, with its principal', async () => {
    const store = new Store();
    const reply = await add(store, form());
    assert.equal(reply.success, true, reply.message);
    // The new dealer must come first on page 1, ahead of the seeded ones.
    const first = query(store, BUSINESS_MANAGER, { page: 1 }).data.list[0];
    // The grade was sent as the text "2" and comes back as the number 2.
    assert.deepEqual(
      [first.realname, first.company_name, first.grade, first.principal, first.headpic],
      ['新客', '宁波江北澜屿净水店', 2, '售后甲', JPEG],
    );
    const listed = call(store, 'user/listUser', BUSINESS_MANAGER).data.map((d: any) => String(d.uid));
    assert.ok(listed.includes(String(first.uid)));
    assert.ok(all(store, MANAGER).some((r) => r.uid === first.uid));
    // The new dealer belongs to the business manager who added it and stays hidden from the other
    // one.
    assert.equal(
      all(store, OTHER_BUSINESS_MANAGER).some((r) => r.uid === first.uid),
      false,
    );
    // The account logs in with the password as typed.
    assert.ok(await store.verifyLogin('13912345678', 'x'));
  });

  it('refuses a mobile number in use, and what the form would have refused, adding nothing', async () => {
    const store = new Store();
    const before = store.accounts.size;
    // Each case pairs the changed fields with the exact message expected. The fourth names a city
    // that does not go with the province, so the ids are checked against each other and not just
    // for being present.
    const refusals: [Record<string, unknown>, string][] = [
      [{ username: 13800000001 }, '该手机号已注册'],
      [{ headpic: 'https://example.com/a.png' }, '请上传公司Logo'],
      [{ provinceId: '' }, '请选择地址'],
      [{ provinceId: '330000', cityId: '310100' }, '请选择地址'],
      [{ username: 1391234 }, '手机号格式不正确'],
      [{ mailbox: 'x@' }, '邮箱格式不正确'],
      [{ task_amount: 'abc' }, '任务金额须为数字（万元）'],
      [{ grade: '4' }, '经销商等级不正确'],
      [{ password: '' }, '请输入登录密码'],
    ];
    for (const [over, message] of refusals) {
      const reply = await add(store, form(over));
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(over));
    }
    // The count is compared after all refusals, so an account left behind by a single one would
    // show.
    assert.equal(store.accounts.size, before);
    // The same number is accepted now, so the refused attempts have not reserved it.
    const second = await add(store, form());
    assert.equal(second.success, true);
    // A different company name does not help: the mobile number alone decides whether the dealer
    // is already registered.
    assert.equal((await add(store, form({ company_name: '另一家' }))).message, '该手机号已注册');
  });

  it('takes empty city and district ids; only a business manager adds', async () => {
    const store = new Store();
    // Only the province is required; empty city and district ids pass.
    assert.equal((await add(store, form({ cityId: '', districtId: '' }))).success, true);
    for (const uid of [MANAGER, LEADER, DEALER, SALESPERSON]) {
      // Uses a number other than the one just registered, so the refusal cannot come from a
      // duplicate.
      const reply = await add(store, form({ username: 13912345679 }), uid);
      assert.deepEqual([reply.success, reply.message], [false, '无权添加经销商']);
    }
  });
});

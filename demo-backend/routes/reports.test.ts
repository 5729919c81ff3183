/*
 * Checks the daily report handlers by calling them straight from the route table with an account
 * taken from the store, so no login or network is involved until the last block, which reads the
 * same list and details over a server. Each direct test makes its own `Store`; report state is
 * kept per store and seeded on first use, so what one test writes does not reach another. Ids
 * found in a list are then used to ask for details.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { reportRoutes, reportStateOf } from './reports.ts';

const BM = 'u10003';
const MANAGER = 'u10004';
const OTHER_BM = 'u10009';
const QUERY = 'work/report/reportQuery';
const ADD = 'work/report/reportAdd';
const DETAILS = 'work/report/reportDetails';
const PIC = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  reportRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/** Every row of a list, page after page. */
function allRows(store: Store, uid: string, body: Record<string, unknown>) {
  const rows: any[] = [];
  // There is no upper bound: the loop ends at the page marked `lastPage`, or when a refused reply
  // fails the assertion.
  for (let page = 1; ; page++) {
    const reply = call(store, QUERY, uid, { ...body, page });
    assert.equal(reply.success, true, reply.message);
    rows.push(...reply.data.list.list);
    if (reply.data.list.lastPage) return rows;
  }
}

/**
 * The key order matters: a later test compares `Object.values(report)` with the four texts in this
 * order.
 */
const report = { completed: '拜访客户', unfinished: '整理资料', coordinative_work: '需市场部支持', remark: '' };

describe('daily reports', () => {
  it('the own list: nested pages of ten, newest first, and no report of today yet', () => {
    const store = new Store();
    const first = call(store, QUERY, BM, { page: 1, type: '2' });
    assert.equal(first.data.count, 0);
    assert.equal(first.data.list.list.length, 10);
    assert.equal(first.data.list.lastPage, false);
    const own = allRows(store, BM, { type: '2' });
    // Ten rows on the first page and two on the second. The seed gives this writer one report a
    // day for the twelve days before today, which is also why `count` is 0.
    assert.equal(own.length, 12);
    assert.ok(own.every((r) => r.realname === '陈立'));
    const times = own.map((r) => r.intime);
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(Object.keys(own[0]).sort(), [
      'completed',
      'coordinative_work',
      'headpic',
      'id',
      'intime',
      'realname',
      'remark',
      'unfinished',
    ]);
  });

  it('a written report leads the own list with its texts, counts for today and comes back with its photos', () => {
    const store = new Store();
    const added = call(store, ADD, BM, { ...report, pics: [PIC, PIC] });
    assert.deepEqual([added.success, added.message], [true, '添加成功']);
    const reply = call(store, QUERY, BM, { page: 1, type: '2' });
    assert.equal(reply.data.count, 1);
    const top = reply.data.list.list[0];
    assert.deepEqual([top.completed, top.unfinished, top.coordinative_work, top.remark], Object.values(report));
    const details = call(store, DETAILS, BM, { id: String(top.id) });
    assert.deepEqual(details.data.pics, [{ url: PIC }, { url: PIC }]);
    // The manager receives it; another business manager does not see it.
    assert.equal(call(store, DETAILS, MANAGER, { id: top.id }).success, true);
    // A new report is appended to the stored ones and the list is read backwards, so it comes
    // first for the manager too.
    assert.equal(call(store, QUERY, MANAGER, { page: 1, type: 1 }).data.list.list[0].id, top.id);
    assert.equal(call(store, DETAILS, OTHER_BM, { id: top.id }).success, false);
  });

  it('refuses a report without its required texts, in the form’s order, or with bad photos', () => {
    const store = new Store();
    // The handler checks completed, unfinished, coordinative work, remark and photos in that
    // order, and the first failure decides the message: `{}` lacks three texts but names only the
    // first. Ten photos is one over the limit.
    const cases: [Record<string, unknown>, string][] = [
      [{}, '今日完成工作不能为空'],
      [{ completed: 'a', coordinative_work: 'c' }, '今日未完成工作不能为空'],
      [{ completed: 'a', unfinished: ' ', coordinative_work: 'c' }, '今日未完成工作不能为空'],
      [{ completed: 'a', unfinished: 'b' }, '需协调工作不能为空'],
      [{ ...report, completed: ['x'] }, '今日完成工作不能为空'],
      [{ ...report, remark: 5 }, '备注格式错误'],
      [{ ...report, pics: Array(10).fill(PIC) }, '图片格式不正确或超过9张'],
      [{ ...report, pics: ['http://example.com/a.jpg'] }, '图片格式不正确或超过9张'],
      [{ ...report, pics: 'x' }, '图片格式不正确或超过9张'],
    ];
    for (const [body, message] of cases) {
      const reply = call(store, ADD, BM, body);
      assert.deepEqual([reply.success, reply.message], [false, message], JSON.stringify(body));
    }
    // Nothing is stored until every check has passed, so the refused bodies leave today's count at
    // 0.
    assert.equal(call(store, QUERY, BM, { page: 1, type: '2' }).data.count, 0);
    // Remark and photos may be left out.
    assert.equal(call(store, ADD, MANAGER, { completed: 'a', unfinished: 'b', coordinative_work: 'c' }).success, true);
  });

  it("the manager's received list: its staff's reports, narrowed by person, month and role", () => {
    const store = new Store();
    const all = allRows(store, MANAGER, { type: 1, name: '', month: '', types: '' });
    assert.ok(all.length > 30);
    assert.ok(
      all.every((r) => r.realname !== '王敏'),
      'not its own',
    );
    // `name` filters by uid, although the rows show only the real name.
    const byPerson = allRows(store, MANAGER, { type: 1, name: OTHER_BM, month: '', types: '' });
    assert.ok(byPerson.length > 0 && byPerson.every((r) => r.realname === '黄涛'));
    // Taken from the newest row so that at least one report matches, whatever the date of the run:
    // '2027-01-04 09:30' gives '2027-01'.
    const month = all[0].intime.slice(0, 7);
    const inMonth = allRows(store, MANAGER, { type: 1, name: '', month, types: '' });
    assert.ok(inMonth.length > 0 && inMonth.every((r) => r.intime.startsWith(`${month}-`)));
    const managers = allRows(store, MANAGER, { type: '1', name: '', month: '', types: '4' });
    const managerNames = new Set(['何静', '朱军', '罗强', '唐亮', '董浩', '袁野']);
    assert.ok(managers.length > 0 && managers.every((r) => managerNames.has(r.realname)));
    assert.deepEqual(allRows(store, MANAGER, { type: 1, name: 'u99999', month: '', types: '' }), []);
    // A business manager receives nothing.
    assert.deepEqual(allRows(store, BM, { type: 1 }), []);
  });

  it("stamps every received report, today's too, no later than when it is read, early or late in the day", (t) => {
    const two = (n: number) => String(n).padStart(2, '0');
    // Today's seeded reports lie up to an hour before now, but not before midnight. At 00:05 one
    // due 15 minutes earlier would fall on the previous day and is held at 00:00 instead.
    for (const [hour, minute] of [
      [0, 5],
      [9, 30],
      [23, 50],
    ] as const) {
      // The clock must be set before the first query, because that is when the new store's reports
      // are seeded.
      t.mock.timers.enable({ apis: ['Date'], now: new Date(2027, 0, 4, hour, minute) });
      const rows = allRows(new Store(), MANAGER, { type: 1, name: '', month: '', types: '' });
      t.mock.timers.reset();
      const stamp = `2027-01-04 ${two(hour)}:${two(minute)}`;
      // Without this count the loop below could pass on earlier days' reports alone.
      assert.ok(rows.filter((r) => r.intime.startsWith('2027-01-04')).length > 10, stamp);
      for (const r of rows) assert.ok(r.intime <= stamp, `${r.intime} after ${stamp}`);
    }
  });

  it('refuses other roles, unknown types and malformed filters; hides reports the caller may not read', () => {
    const store = new Store();
    for (const uid of ['u10001', 'u10002', 'u10005']) {
      for (const path of [QUERY, ADD, DETAILS])
        assert.equal(call(store, path, uid, { page: 1, type: 2 }).success, false);
    }
    // In turn: a type other than 1 or 2, no type, month 13, a month without its dash, and filters
    // that are neither text nor number.
    const refused: Record<string, unknown>[] = [
      { page: 1, type: 3 },
      { page: 1 },
      { page: 1, type: 1, month: '2025-13' },
      { page: 1, type: 1, month: '202505' },
      { page: 1, type: 1, name: { $ne: '' } },
      { page: 1, type: 1, types: ['3'] },
    ];
    for (const body of refused) {
      const reply = call(store, QUERY, MANAGER, body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.ok(reply.message);
    }
    // A report that exists but belongs to someone else; it must be refused just like the unknown
    // ids below.
    const managersOwn = reportStateOf(store).reports.find((r) => r.uid === MANAGER)!;
    for (const id of [managersOwn.id, 999999, '5001; drop', null, undefined])
      assert.equal(call(store, DETAILS, BM, { id }).success, false, String(id));
  });

  describe('through the server', () => {
    const server = useTestServer();
    it('answers the report paths for a signed-in business manager', async () => {
      const token = await server.login(BM);
      const reply = await server.api(QUERY, { page: 1, type: '2', platform: 3, loginCode: 'x' }, token);
      assert.equal(reply.success, true);
      assert.equal(reply.data.list.list.length, 10);
      // Yesterday's report, the newest seeded one, is the only one of this writer seeded with
      // photos: three of them.
      const id = reply.data.list.list[0].id;
      const details = await server.api(DETAILS, { id }, token);
      assert.equal(details.data.pics.length, 3);
    });
  });
});

/*
 * Checks the month statistics and the staff lists by calling route handlers on a fresh Store. Past
 * months are computed from the uid and the date, so their cases can be asserted exactly. The
 * current month also takes in today's punches from the clock state, which is why one test punches
 * through the clock routes and then reads the month again from the same store. The remaining tests
 * cover who may read whose days and how the staff are paged and filtered.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { attendanceStatsRoutes, monthOf } from './attendance-stats.ts';
import { clockRoutes } from './clock.ts';

const BM = 'u10003';
const MANAGER = 'u10004';
const STATS = 'work/clock/statisticsQuery';
const STAFF_PAGES = 'work/clock/personnelQuery';
const BY_ROLE = 'work/clock/fielPpersonnelQuery';

/**
 * Looks in the statistics routes first and then in the clock routes, so one helper can both punch
 * and read on the same store.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  (attendanceStatsRoutes[path] ?? clockRoutes[path])!(body, { account: store.accounts.get(uid)!, store }) as any;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because `monthOf` compares local years and months. A UTC text could
 * name another month near midnight.
 */
const monthText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`;

describe('month statistics', () => {
  it('May 2025: one element per working day, the seeded cases first', () => {
    const days = call(new Store(), STATS, MANAGER, { month: '2025-05', uid: BM }).data;
    // May 2025 has 31 days, of which five are Saturdays and four are Sundays, leaving 22. Only
    // weekends are skipped, so the 1st, a Thursday, counts.
    assert.equal(days.length, 22);
    // The position is the `k` of the seeded day: index 0 falls to the default case and 1 to 6 to
    // the special ones.
    const [normal, late, early, missing, noOut, unknown, noDay] = days;
    assert.equal(normal.re.intime, '2025-05-01 星期四');
    assert.deepEqual([normal.re.clock_status, normal.record.clock_status], [1, 1]);
    // The late code is text here while the others are numbers, so a reader of these days has to
    // accept both.
    assert.equal(late.re.clock_status, '2');
    assert.equal(early.record.clock_status, 3);
    assert.deepEqual([missing.re.clock_status, missing.re.add_time, missing.re.site], [4, '', '']);
    // An empty punch time also blanks the site. The whole object is compared, which shows that the
    // day heading sits on `re` and not on `record`.
    assert.deepEqual(noOut.record, { add_time: '', set_time: '18:00', site: '', clock_status: 4 });
    assert.equal(unknown.re.clock_status, 5);
    // The key itself must be absent; an `intime` of undefined would fail this check.
    assert.equal('intime' in noDay.re, false);
    assert.ok(noDay.record);
    assert.ok(days.slice(7).every((d: any) => d.re.intime.startsWith('2025-05-')));
  });

  it('whose month: no uid is the caller, a manager reads its staff, the empty uid nobody', () => {
    const store = new Store();
    const own = call(store, STATS, BM, { month: '2025-05' });
    assert.equal(own.success, true);
    // May 2025 is over, so the `now` passed here has no effect and both calls give equal days.
    assert.deepEqual(own.data, monthOf(store, BM, '2025-05', new Date()));
    assert.equal(call(store, STATS, BM, { month: '2025-05', uid: BM }).success, true);
    assert.equal(call(store, STATS, MANAGER, { month: '2025-05', uid: 'u20003' }).data.length, 22);
    assert.deepEqual(call(store, STATS, MANAGER, { month: '2025-05', uid: '' }).data, []);
    // These fail for different reasons: a caller who is no manager, an unknown person, a uid that
    // is neither text nor number, and a month that is out of range, misformatted or absent.
    const refused: [string, Record<string, unknown>][] = [
      [BM, { month: '2025-05', uid: MANAGER }],
      [MANAGER, { month: '2025-05', uid: 'u99999' }],
      [MANAGER, { month: '2025-05', uid: { $ne: 1 } }],
      [MANAGER, { month: '2025-13' }],
      [MANAGER, { month: '202505' }],
      [MANAGER, {}],
      ['u10002', { month: '2025-05', uid: BM }],
    ];
    for (const [uid, body] of refused) {
      const reply = call(store, STATS, uid, body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.ok(reply.message);
    }
    // Roles that never clock have no days of their own.
    for (const uid of ['u10001', 'u10002', 'u10005'])
      assert.deepEqual(call(store, STATS, uid, { month: '2025-05' }).data, []);
  });

  it("a later month has no days; the current month ends with today's punches", () => {
    const store = new Store();
    const now = new Date();
    // Day 1 keeps the step to exactly one month, as 31 January plus a month would land in March.
    // In December the month index 12 rolls over to January.
    const next = monthText(new Date(now.getFullYear(), now.getMonth() + 1, 1));
    assert.deepEqual(call(store, STATS, MANAGER, { month: next }).data, []);
    // The seeded manager clocked in late this morning.
    const today = call(store, STATS, MANAGER, { month: monthText(now) }).data.at(-1);
    // Today's entry is added without a weekday check, so this holds on a weekend too.
    assert.equal(today.re.intime.slice(0, 10), `${monthText(now)}-${two(now.getDate())}`);
    assert.deepEqual([today.re.add_time, today.re.clock_status, today.record.add_time], ['09:12:40', 2, '']);
    // A business manager's punch of today joins its month once made.
    const before = call(store, STATS, BM, { month: monthText(now) }).data.length;
    // The punch time is read from the reply, since the test can't know it beforehand.
    const made = call(store, 'work/clock/cardOperation', BM, { type: '1', isOutside: 1, site: '杭州' }).data.record
      .add_time;
    const after = call(store, STATS, BM, { month: monthText(now) }).data;
    assert.equal(after.length, before + 1);
    assert.deepEqual([after.at(-1).re.add_time, after.at(-1).re.site], [made, '杭州']);
  });
});

describe('staff lists', () => {
  it('pages of ten with uid, name and avatar, one avatar empty; managers only', () => {
    const store = new Store();
    const pages = [1, 2, 3].map((page) => call(store, STAFF_PAGES, MANAGER, { page, type: '1' }).data);
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.lastPage]),
      [
        [10, false],
        [10, false],
        [5, true],
      ],
    );
    const rows = pages.flatMap((p) => p.list);
    assert.deepEqual(Object.keys(rows[0]), ['uid', 'realname', 'headpic']);
    assert.equal(rows.filter((r) => r.headpic === '').length, 1);
    // With 25 distinct uids in 25 rows, no person is repeated or skipped between pages.
    assert.equal(new Set(rows.map((r) => r.uid)).size, 25);
    // Callers without staff get a successful empty page, not a refusal.
    for (const uid of [BM, 'u10002'])
      assert.deepEqual(call(store, STAFF_PAGES, uid, { page: 1, type: '1' }).data, { list: [], lastPage: true });
  });

  it('by role, the empty text for everybody, only uid and name', () => {
    const store = new Store();
    const of = (type: unknown) => call(store, BY_ROLE, MANAGER, { type }).data;
    assert.equal(of('').length, 25);
    // Roles '3' and '4' together make up the whole staff, so nobody has a role that the filter
    // can't reach.
    assert.equal(of('3').length + of('4').length, 25);
    assert.ok(of('4').some((p: any) => p.realname === '王敏'));
    assert.ok(of('3').some((p: any) => p.realname === '陈立'));
    assert.deepEqual(Object.keys(of('3')[0]), ['uid', 'realname']);
    assert.deepEqual(of('9'), []);
    assert.deepEqual(call(store, BY_ROLE, BM, { type: '' }).data, []);
  });
});

/*
 * Calls the attendance handlers directly, without a server, as an account of a freshly built
 * Store, and checks their replies. Clock state is kept per Store, so a new Store in each test
 * brings back the seeded day and no punch leaks into the next test. Within a test the order
 * matters: a punch writes the caller's day and a later card reads it back. The handlers use the
 * real time of day, so the checks on fresh punches accept either status.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { clockRoutes, clockStateOf, DOWN_TIME, OFFICE, UP_TIME } from './clock.ts';

const BM = 'u10003';
/**
 * The seed gives this uid a clock-in at 09:12:40 and no clock-out, whereas BM starts the day with
 * neither.
 */
const MANAGER = 'u10004';

/**
 * A path missing from the table throws here, because the non-null assertion is gone at run time.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  clockRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

const card = (store: Store, uid: string, body: Record<string, unknown> = {}) =>
  call(store, 'work/clock/card', uid, body);
const punch = (store: Store, uid: string, body: Record<string, unknown>) =>
  call(store, 'work/clock/cardOperation', uid, body);

const AT_OFFICE = { latitude: OFFICE.latitude, longitude: OFFICE.longitude };

describe('attendance card', () => {
  it("answers the homes' empty body: the seeded manager clocked in late, the business manager not yet", () => {
    const store = new Store();
    const bm = card(store, BM, { platform: 3, loginCode: 'x' });
    assert.equal(bm.success, true);
    assert.deepEqual(bm.data, {
      count: 0,
      countYi: 0,
      countEr: 0,
      upTime: UP_TIME,
      downTime: DOWN_TIME,
      re: { add_time: '', set_time: UP_TIME, site: '', clock_status: '' },
      record: { add_time: '', set_time: DOWN_TIME, site: '', clock_status: '' },
    });
    // Read from the same store after the BM card, so it also shows that days are kept per uid.
    const manager = card(store, MANAGER).data;
    assert.equal(manager.countYi, 1);
    assert.equal(manager.countEr, 0);
    // Status 2 marks a late clock-in: 09:12:40 is past 09:00:59, the last second that counts as on
    // time.
    assert.deepEqual(manager.re, { add_time: '09:12:40', set_time: UP_TIME, site: OFFICE.address, clock_status: 2 });
    // These roles may read a card although they cannot punch; the card turns away only account
    // type "1".
    for (const uid of ['u10002', 'u10005']) assert.equal(card(store, uid).data.countYi, 0, uid);
    const dealer = card(store, 'u10001');
    assert.equal(dealer.success, false);
    assert.ok(dealer.message);
  });

  it('gives count 1 near the office only', () => {
    const store = new Store();
    // A degree of latitude is about 111 km, so 0.003 stays inside the 500 m range and 0.006 falls
    // outside. Null, unparsable text, an object or a missing longitude all count as no position.
    const cases: [Record<string, unknown>, number][] = [
      [AT_OFFICE, 1],
      [{ latitude: String(OFFICE.latitude + 0.003), longitude: String(OFFICE.longitude) }, 1], // ~330 m, digit text
      [{ latitude: OFFICE.latitude + 0.006, longitude: OFFICE.longitude }, 0], // ~670 m
      [{ latitude: null, longitude: null }, 0],
      [{ latitude: 'x', longitude: {} }, 0],
      [{ latitude: OFFICE.latitude }, 0],
    ];
    for (const [body, count] of cases) assert.equal(card(store, BM, body).data.count, count, JSON.stringify(body));
  });
});

describe('punches', () => {
  it('records a clock-in, refuses a second one, and replaces the clock-out on each re-punch', () => {
    const store = new Store();
    // Without a `remark` key this is an ordinary punch, so no remark is demanded. The handler does
    // not read `isOutside`.
    const first = punch(store, BM, { type: '1', isOutside: 1, site: OFFICE.address });
    assert.equal(first.success, true);
    assert.match(first.data.record.add_time, /^\d{2}:\d{2}:\d{2}$/);
    assert.equal(first.data.datatime, first.data.record.add_time);
    const after = card(store, BM, AT_OFFICE).data;
    assert.equal(after.countYi, 1);
    assert.equal(after.countEr, 0);
    assert.equal(after.re.site, OFFICE.address);
    assert.equal(after.re.add_time, first.data.datatime);
    // The status depends on when the test runs: 1 up to 09:00:59, 2 afterwards.
    assert.ok([1, 2].includes(after.re.clock_status));
    assert.equal(punch(store, BM, { type: 1, isOutside: 1, site: 'x' }).success, false);

    assert.equal(punch(store, BM, { type: '2', isOutside: 1, site: 'A' }).success, true);
    // A clock-out overwrites the stored one, so site "B" must replace "A"; a clock-in is refused
    // once one exists.
    assert.equal(punch(store, BM, { type: 2, isOutside: 1, site: 'B' }).success, true);
    const done = card(store, BM).data;
    assert.equal(done.countEr, 1);
    assert.equal(done.record.site, 'B');
    // From 18:00:00 on the clock-out has status 1; any earlier it has 3.
    assert.ok([1, 3].includes(done.record.clock_status));
    // Punches are the caller's own.
    assert.equal(card(store, MANAGER).data.countEr, 0);
  });

  it('keeps the remark of a field punch and refuses an empty one', () => {
    const store = new Store();
    // The presence of the `remark` key makes it a field punch, and a remark of blanks is refused
    // before the day is touched.
    assert.equal(punch(store, MANAGER, { type: 2, isOutside: 1, remark: '  ', site: 'C' }).success, false);
    const field = punch(store, MANAGER, { type: 2, isOutside: 1, remark: '客户现场', site: 'C' });
    assert.equal(field.success, true);
    assert.equal(clockStateOf(store).days.get(MANAGER)!.record!.remark, '客户现场');
    assert.equal(card(store, MANAGER).data.countEr, 1);
  });

  it('refuses a punch without a kind, and the roles that do not clock', () => {
    const store = new Store();
    // The first body carries a valid remark, so only its missing type can cause the refusal.
    for (const body of [{ isOutside: 1, remark: '备注' }, { type: '3', isOutside: 1 }, { type: null }]) {
      const reply = punch(store, BM, body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.ok(reply.message);
    }
    for (const uid of ['u10001', 'u10002', 'u10005']) {
      assert.equal(punch(store, uid, { type: '1', isOutside: 1, site: 'x' }).success, false, uid);
    }
    assert.equal(card(store, BM).data.countYi, 0);
  });

  it("counts only today's punches", () => {
    const store = new Store();
    // Ageing the seeded day makes its date differ from today, so the next call replaces the whole
    // day and its clock-in is gone.
    clockStateOf(store).days.get(MANAGER)!.date = '2000-01-01';
    assert.equal(card(store, MANAGER).data.countYi, 0);
    // This clock-in would be refused if the old one still counted.
    assert.equal(punch(store, MANAGER, { type: '1', isOutside: 0, site: 'x' }).success, true);
  });
});

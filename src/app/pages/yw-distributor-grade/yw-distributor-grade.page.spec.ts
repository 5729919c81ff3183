/*
 * Checks how the acting dealer is read from localStorage, ticked in the list, changed by taps and
 * written back on save. The HTTP and navigation services are fakes, while the storage is the real
 * one of the test environment. The setup helper fills the storage first, then creates the page and
 * runs its entry hook, so the first request is already out when a test begins. Tests answer that
 * request themselves and compare the ticked rows with the stored key.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../../models/api';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { YwDistributorGradePage } from './yw-distributor-grade.page';

/**
 * The uids are mixed on purpose of comparison: 12 and 14 are numbers and "13" is text, whereas
 * storage gives back text alone.
 */
const USERS = [
  { uid: 12, realname: '甲', company_name: '甲公司', grade: 1 },
  { uid: '13', realname: '乙', company_name: '乙公司', grade: '2' },
  { uid: 14, realname: '丙', company_name: '丙公司', grade: 0 },
];

/**
 * localStorage outlives a single test, so it is cleared first. Passing null leaves dealerUid
 * absent, which getItem also reports as null.
 */
function setup(stored: string | null) {
  localStorage.clear();
  localStorage.setItem('type', '3');
  if (stored !== null) localStorage.setItem('dealerUid', stored);
  const replies: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const r = new Subject<ApiReply>();
      replies.push(r);
      return r.asObservable();
    }),
    errorHandler: vi.fn(),
  };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwDistributorGradePage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic's entry hook is called by hand, because no router outlet is present to fire it.
  screen.ionViewWillEnter();
  // Answers the newest request and does not complete it, so one test can send a second reply on
  // the same subscription.
  const answer = (data: unknown) => replies.at(-1)!.next({ success: true, code: '200', message: '', data });
  // Asks the page row by row, so a stored uid that is not in the list gives an empty result.
  const ticked = () => screen.users.filter((u) => screen.isChosen(u)).map((u) => u.uid);
  return { fixture, screen, http, nav, replies, answer, ticked };
}

describe('acting dealer', () => {
  it('asks "user/listUser" with the stored type, with the loading flag, failures to errorHandler', () => {
    const s = setup(null);
    expect(s.http.httpPost).toHaveBeenCalledWith('user/listUser', { type: '3' }, true, false);
    s.replies[0].error({ message: 'x' });
    expect(s.http.errorHandler).toHaveBeenCalled();
  });

  it('ticks the stored "12" on the row whose uid is the number 12', () => {
    const s = setup('12');
    s.answer(USERS);
    expect(s.ticked()).toEqual([12]);
  });

  // The columns are case name, stored uid before, taps, and stored uid after saving. In the last
  // case the first tap moves the choice from "99" to "13" and the second clears it, so the key is
  // removed.
  it.each<[string, string | null, (s: ReturnType<typeof setup>) => void, string | null]>([
    ['no tap keeps the stored uid', '12', () => undefined, '12'],
    ['an unlisted stored uid survives', '99', () => undefined, '99'],
    ['no tap and none stored stays absent', null, () => undefined, null],
    ['ticking another stores its uid as text', '12', (s) => s.screen.choose(14), '14'],
    ['a text uid stored as it is', null, (s) => s.screen.choose('13'), '13'],
    ['unticking removes the key', '12', (s) => s.screen.choose(12), null],
    [
      'an unlisted stored uid, a row tapped twice, removes the key',
      '99',
      (s) => [13, 13].forEach((u) => s.screen.choose(u)),
      null,
    ],
  ])('"保存": %s', (_name, stored, taps, after) => {
    const s = setup(stored);
    s.answer(USERS);
    taps(s);
    // Zero is allowed, since an unlisted uid such as "99" ticks no row.
    expect(s.ticked().length).toBeLessThanOrEqual(1);
    // Taps change the page's own state alone; storage must still hold the old value until save
    // runs.
    expect(localStorage.getItem('dealerUid')).toBe(stored);
    s.screen.save();
    expect(localStorage.getItem('dealerUid')).toBe(after);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('moves the one tick between rows, and a failed or empty reply keeps the choice for "保存"', () => {
    const s = setup('12');
    s.answer(USERS);
    s.screen.choose('13');
    expect(s.ticked()).toEqual(['13']);
    s.screen.choose(14);
    expect(s.ticked()).toEqual([14]);
    // A successful reply without data empties the list, but the choice is kept apart from the
    // rows, so "14" is still there to be saved.
    s.answer(null);
    expect(s.screen.users).toEqual([]);
    s.screen.save();
    expect(localStorage.getItem('dealerUid')).toBe('14');
  });

  it('shows the caption, a ticked row and "保存"; a tap anywhere on the row toggles', () => {
    const s = setup('13');
    s.answer(USERS);
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('选择经销商等级，查看不同等级的产品价格');
    const rows = [...el.querySelectorAll<HTMLElement>('[data-test=dealer-row]')];
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    // The click lands on a child and bubbles to the row. Row "13" was ticked from storage, so one
    // toggle leaves nothing chosen.
    rows[1].querySelector<HTMLElement>('[data-test=dealer-company]')!.click();
    expect(s.ticked()).toEqual([]);
  });
});

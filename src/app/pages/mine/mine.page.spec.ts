/*
 * Covers the summary helpers first, then the account page with all six of its services faked.
 * `setup` returns the page, the fakes and `answer`, which delivers a summary reply through the
 * callback of the latest `post`. The confirm dialog is a bare spy, so a test presses OK by calling
 * the callback the spy recorded and dismisses it by doing nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subscription, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError, ApiReply } from '../../models/api';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { SessionService } from '../../services/session.service';
import { NavService } from '../../nav/nav.service';
import { badgeText, emptySummary, readSummary } from './mine-summary';
import { CANCELLATION_CONFIRM, MinePage } from './mine.page';

/**
 * The two `username` and two `realname` values differ between `user` and the top level, so reading
 * one in place of the other fails the comparison.
 */
const SUMMARY = {
  count: 3,
  user: { headpic: 'https://x/h.jpg', realname: '林海', company_name: '澜屿净水', username: '13800000001' },
  contactNumber: '400-826-6688',
  username: '13800000003',
  realname: '陈立',
};

describe('mine summary', () => {
  it.each([
    [undefined, null],
    [0, null],
    ['0', null],
    ['', null],
    [3, '3'],
    ['3', '3'],
  ])('count %j shows badge %j', (count, badge) => {
    // The cast lets one table mix numbers, strings and undefined.
    expect(badgeText(count as any)).toBe(badge);
  });

  it('reads a whole reply and blanks what a malformed one lacks', () => {
    expect(readSummary(SUMMARY)).toEqual(SUMMARY);
    // Four values that are not records, then a record whose `user` is not one; each must yield the
    // complete blank summary rather than throw.
    for (const data of [null, undefined, 'x', [], { user: 'x' }]) {
      expect(readSummary(data)).toEqual(emptySummary());
    }
    // Numbers are read as text, so 12 becomes '12', while the absent `username` is filled with ''.
    expect(readSummary({ contactNumber: 4008266688, user: { realname: 12 } })).toMatchObject({
      contactNumber: '4008266688',
      user: { realname: '12', username: '' },
    });
  });
});

/**
 * `cancelReply` is called once per post. The default `of(...)` answers synchronously, so a test
 * can check the outcome right after pressing OK, without waiting.
 */
function setup(cancelReply: () => Observable<unknown> = () => of({ success: true, code: '200' })) {
  const fakes = {
    app: { post: vi.fn((_path: string, _body: object, _cb: (reply: ApiReply) => void) => new Subscription()) },
    http: { httpPost: vi.fn((_path: string) => cancelReply()) },
    nav: { push: vi.fn().mockResolvedValue(true) },
    native: { makePhoneCall: vi.fn().mockResolvedValue(undefined), openUrl: vi.fn().mockResolvedValue(undefined) },
    alert: { confirm: vi.fn(), showToast: vi.fn() },
    session: { endSession: vi.fn().mockResolvedValue(undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: fakes.app },
      { provide: HttpService, useValue: fakes.http },
      { provide: NavService, useValue: fakes.nav },
      { provide: NativeService, useValue: fakes.native },
      { provide: AlertService, useValue: fakes.alert },
      { provide: SessionService, useValue: fakes.session },
    ],
  });
  // The class is built without rendering, so no hook runs by itself and `barRef` stays unset.
  const page = TestBed.runInInjectionContext(() => new MinePage());
  /** Answers the last summary request with `data`. */
  const answer = (data: unknown) => fakes.app.post.mock.lastCall![2]({ success: true, code: '200', message: '', data });
  return { page, fakes, answer };
}

describe('MinePage', () => {
  it('asks for the summary each time it is shown and replaces it whole with each reply', () => {
    const { page, fakes, answer } = setup();
    expect(page.badge).toBeNull();
    page.ionViewWillEnter();
    expect(fakes.app.post).toHaveBeenCalledWith('info/infoData/mineData', {}, expect.any(Function));
    answer(SUMMARY);
    expect(page.summary).toEqual(SUMMARY);
    expect(page.badge).toBe('3');
    page.ionViewWillEnter();
    // This second reply has no `contactNumber`. The blank expected below proves that the old
    // summary is replaced, not merged, and the count '0' takes the badge '3' away again.
    answer({ count: '0', user: { realname: '林海' } });
    expect(fakes.app.post).toHaveBeenCalledTimes(2);
    expect(page.badge).toBeNull();
    expect(page.summary.contactNumber).toBe('');
  });

  it('dials the tapped number and ignores a blank one', () => {
    const { page, fakes } = setup();
    page.callPhone('');
    // Spaces alone must count as blank, just like the empty string above.
    page.callPhone('  ');
    expect(fakes.native.makePhoneCall).not.toHaveBeenCalled();
    page.callPhone('13800000003');
    expect(fakes.native.makePhoneCall).toHaveBeenCalledWith('13800000003');
  });

  it('opens the privacy policy as article 4 and the other rows without parameters', () => {
    const { page, fakes } = setup();
    // Keyed by row text, so the test pins each row's page and parameters but not the order of the
    // menu.
    const rows = Object.fromEntries(page.menu.map((r) => [r.text, [r.page, r.params]]));
    expect(rows).toEqual({
      返厂维修申请: ['DepotRepairPage', undefined],
      返厂维修查询: ['DepotRepairListPage', undefined],
      收货地址: ['AddressPage', undefined],
      修改密码: ['ModifyPasswordPage', undefined],
      隐私政策: ['AboutUsPage', { id: 4 }],
    });
    page.open('AboutUsPage', { id: 4 });
    expect(fakes.nav.push).toHaveBeenCalledWith('AboutUsPage', { id: 4 });
  });

  it('opens the filing site outside the app', () => {
    const { page, fakes } = setup();
    page.openLink();
    expect(fakes.native.openUrl).toHaveBeenCalledWith(environment.FILING_SITE_URL);
  });

  describe('account cancellation', () => {
    it('asks first; dismissing sends nothing and stays logged in', () => {
      const { page, fakes } = setup();
      page.cancellation();
      expect(fakes.alert.confirm).toHaveBeenCalledWith(CANCELLATION_CONFIRM, expect.any(Function));
      // The recorded callback was never called, which stands for dismissing the dialog.
      expect(fakes.http.httpPost).not.toHaveBeenCalled();
      expect(fakes.session.endSession).not.toHaveBeenCalled();
    });

    it('on OK posts an empty body with the loading flag, then ends the session', () => {
      const { page, fakes } = setup();
      page.cancellation();
      fakes.alert.confirm.mock.lastCall![1]();
      expect(fakes.http.httpPost).toHaveBeenCalledWith('user/cancellation', {}, true, false);
      expect(fakes.session.endSession).toHaveBeenCalledTimes(1);
    });

    it('a failure shows its message and keeps the login; the next try is armed again', () => {
      // The error arrives synchronously, so the request is already over when the second
      // `cancellation()` runs; a second dialog shows that the page was armed again.
      const { page, fakes } = setup(() => throwError(() => new ApiError('注销失败')));
      page.cancellation();
      fakes.alert.confirm.mock.lastCall![1]();
      expect(fakes.alert.showToast).toHaveBeenCalledWith('注销失败');
      expect(fakes.session.endSession).not.toHaveBeenCalled();
      page.cancellation();
      expect(fakes.alert.confirm).toHaveBeenCalledTimes(2);
    });

    it('ignores taps while the request is out', () => {
      // This observable never emits, completes or fails, which keeps the request out for the whole
      // test.
      const { page, fakes } = setup(() => new Observable(() => {}));
      page.cancellation();
      const ok = fakes.alert.confirm.mock.lastCall![1];
      ok();
      // The second OK tests the check inside the dialog callback; the `cancellation()` after it
      // tests the one before the dialog, so the counts below cover both.
      ok();
      page.cancellation();
      expect(fakes.http.httpPost).toHaveBeenCalledTimes(1);
      expect(fakes.alert.confirm).toHaveBeenCalledTimes(1);
    });
  });

  it('logs out through the one session end', () => {
    const { page, fakes } = setup();
    page.logout();
    expect(fakes.session.endSession).toHaveBeenCalledTimes(1);
  });
});

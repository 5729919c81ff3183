/*
 * Tests the profile page with faked services, from the first load through a new logo to the save.
 * setup() wires the fakes, renders the page and hands both back with some helpers, so a case picks
 * a load reply and a save result and then acts on the page or its elements. The event bus is the
 * injected one, not a fake, so published pictures travel through the page's own subscription.
 * Requests are judged by the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, Subscription, throwError } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { PersonalInformationPage } from './personal-information.page';

/**
 * realname and the outer username differ from the values under user, so a manager field filled
 * from the account would fail the test.
 */
const PROFILE = {
  user: {
    headpic: 'https://cdn.example/logo.png',
    company_name: '澜屿净水杭州西湖经销部',
    job_number: 'HZ-0001',
    username: '13800000001',
    phone_number: '13800000001',
  },
  userDealer: {
    province_name: '浙江省',
    city_name: '杭州市',
    district_name: '西湖区',
    detail_address: '文三路 90 号',
    principal: '林海',
    mailbox: 'linhai@example.com',
  },
  realname: '陈立',
  username: '13800000003',
};

const reply = (data: unknown, success = true): ApiReply => ({ success, code: '200', message: '', data });

/**
 * By default the load succeeds at once and the save answers success. With null as loadReply the
 * load stays open: the page's callback is kept in pendingLoad and runs only through answerLoad().
 */
function setup(loadReply: ApiReply | null = reply(PROFILE), save: () => unknown = () => of(reply(null))) {
  let pendingLoad: ((r: ApiReply) => void) | undefined;
  const fakes = {
    app: {
      post: vi.fn((_path: string, _body: object, cb?: (r: ApiReply) => void) => {
        // The callback runs inside post(), before it returns, so the profile is already in place
        // at the first render.
        if (loadReply) cb?.(loadReply);
        else pendingLoad = cb;
        return new Subscription();
      }),
    },
    http: { httpPost: vi.fn(save) },
    alert: { showToast: vi.fn() },
    nav: { push: vi.fn().mockResolvedValue(true), pop: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: fakes.app },
      { provide: HttpService, useValue: fakes.http },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(PersonalInformationPage);
  // The first change detection runs ngOnInit, which subscribes to the bus and sends the load;
  // without it nothing would be requested.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (test: string) => el.querySelector(`[data-test=${test}]`)!.textContent!.trim();
  const events = TestBed.inject(EventBus);
  const render = () => fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    text,
    events,
    render,
    answerLoad: (r: ApiReply) => pendingLoad?.(r),
    ...fakes,
  };
}

describe('PersonalInformationPage: the profile', () => {
  it('loads "user/userShow" once with an empty body and shows every value, the address run together', () => {
    const { app, text, page, el } = setup();
    expect(app.post).toHaveBeenCalledOnce();
    expect(app.post.mock.calls[0].slice(0, 2)).toEqual(['user/userShow', {}]);
    expect(text('company')).toBe('澜屿净水杭州西湖经销部');
    expect(text('address')).toBe('浙江省杭州市西湖区文三路 90 号');
    expect(text('principal')).toBe('林海');
    expect(text('job-number')).toBe('HZ-0001');
    expect(text('username')).toBe('13800000001');
    expect(text('phone')).toBe('13800000001');
    expect(text('manager-name')).toBe('陈立');
    expect(text('manager-phone')).toBe('13800000003');
    expect(page.email).toBe('linhai@example.com');
    expect(el.querySelector<HTMLInputElement>('[data-test=email]')!.value).toBe('linhai@example.com');
    expect(el.querySelector('[data-test=logo]')!.getAttribute('src')).toBe('https://cdn.example/logo.png');
  });

  it('shows no address at all without a province, and leaves only an empty account blank', () => {
    // Just the province and the account are blank. City, district and street are still there, so
    // the test shows that the missing province alone suppresses the address.
    const data = {
      ...PROFILE,
      user: { ...PROFILE.user, username: '' },
      userDealer: { ...PROFILE.userDealer, province_name: '' },
    };
    const { text } = setup(reply(data));
    expect(text('address')).toBe('');
    expect(text('username')).toBe('');
    expect(text('job-number')).toBe('HZ-0001');
    expect(text('phone')).toBe('13800000001');
  });

  // The third case has wrong types throughout: text for user, an array for userDealer, a number
  // for realname. Reading them must yield blanks and not throw.
  it.each([
    ['no data', null],
    ['no user records', { realname: '陈立' }],
    ['malformed records', { user: 'x', userDealer: [1], realname: 5 }],
  ])('a reply with %s shows empty values and an empty e-mail', (_name, data) => {
    const { text, page } = setup(reply(data));
    expect(text('company')).toBe('');
    expect(text('address')).toBe('');
    expect(page.email).toBe('');
  });

  it('a load reply that is not a success, or that comes after the screen closed, changes nothing', () => {
    const failed = setup(reply(PROFILE, false));
    expect(failed.text('company')).toBe('');
    // TestBed can't be configured again once it has created a component, so it is reset before the
    // second setup().
    TestBed.resetTestingModule();
    const late = setup(null);
    // The subscription the fake post() returned. Destroying the page with the load still open must
    // close it, which is what keeps a later reply away from the page.
    const subscription = late.app.post.mock.results[0].value as Subscription;
    late.fixture.destroy();
    expect(subscription.closed).toBe(true);
  });
});

describe('PersonalInformationPage: the logo', () => {
  it('tapping the picture opens the avatar screen with the current logo, and goes no further', () => {
    const { el, nav } = setup();
    const row = el.querySelector<HTMLElement>('.logo-row')!;
    const rowTap = vi.fn();
    row.addEventListener('click', rowTap);
    el.querySelector<HTMLElement>('[data-test=logo]')!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('ChangeHeaderPage', { pic: 'https://cdn.example/logo.png' });
    // The listener on the row would have run if the tap had bubbled up. The click on the row
    // itself, further down, shows that the row opens nothing.
    expect(rowTap).not.toHaveBeenCalled();
    row.click();
    expect(nav.push).toHaveBeenCalledOnce();
  });

  it('"changeHead" shows the new picture at once and the last of two is the one sent', () => {
    const { events, render, el, page, http } = setup();
    events.publish(CHANGE_HEAD, 'data:image/jpeg;base64,ONE');
    events.publish(CHANGE_HEAD, 'data:image/jpeg;base64,TWO');
    render();
    expect(el.querySelector('[data-test=logo]')!.getAttribute('src')).toBe('data:image/jpeg;base64,TWO');
    page.updateUser();
    expect(http.httpPost.mock.calls[0]).toEqual([
      'user/updateInfo',
      { email: 'linhai@example.com', headpic: 'data:image/jpeg;base64,TWO' },
      true,
    ]);
  });

  it('after the screen closed, "changeHead" no longer reaches it', () => {
    const { events, fixture, page } = setup();
    fixture.destroy();
    events.publish(CHANGE_HEAD, 'data:image/jpeg;base64,LATE');
    expect(page.userInfo.user.headpic).toBe('https://cdn.example/logo.png');
  });
});

describe('PersonalInformationPage: "保存"', () => {
  // Blanks alone count as empty. 'linhai' has no @, 'linhai@example' has no dot in its domain and
  // the last one contains a space, so these pass the first check and fail the second.
  it.each([
    ['', '请输入邮箱'],
    ['   ', '请输入邮箱'],
    ['linhai', '邮箱格式不正确'],
    ['linhai@example', '邮箱格式不正确'],
    ['a b@example.com', '邮箱格式不正确'],
  ])('e-mail %j: "%s" and nothing sent', (email, tip) => {
    const { page, alert, http } = setup();
    page.email = email;
    page.updateUser();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith(tip);
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('a failed load stops at "请输入邮箱"', () => {
    // The failed load leaves email at '', so the empty check stops the save before any request.
    const { page, alert, http } = setup(reply(null, false));
    page.updateUser();
    expect(alert.showToast).toHaveBeenCalledWith('请输入邮箱');
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('sends the typed e-mail and the logo as loaded, with the loading flag; "修改成功", no reload, stays', () => {
    const { page, el, render, http, alert, app, nav } = setup();
    const input = el.querySelector<HTMLInputElement>('[data-test=email]')!;
    // The typed spaces must be gone from both the request body and page.email.
    input.value = ' new@example.com ';
    input.dispatchEvent(new Event('input'));
    render();
    el.querySelector<HTMLElement>('[data-test=save]')!.click();
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'user/updateInfo',
      { email: 'new@example.com', headpic: 'https://cdn.example/logo.png' },
      true,
    );
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('修改成功');
    // The one call is the load at the start; a second would mean the save had fetched the profile
    // again.
    expect(app.post).toHaveBeenCalledOnce();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.email).toBe('new@example.com');
  });

  it('a failure shows its message and keeps the e-mail and the new picture for another try', () => {
    const err = new ApiError('邮箱已被占用');
    const { page, events, http, alert } = setup(reply(PROFILE), () => throwError(() => err));
    events.publish(CHANGE_HEAD, 'data:image/jpeg;base64,NEW');
    page.email = 'other@example.com';
    page.updateUser();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('邮箱已被占用');
    expect(page.email).toBe('other@example.com');
    expect(page.userInfo.user.headpic).toBe('data:image/jpeg;base64,NEW');
    // This second try goes out only if the error has released the guard.
    page.updateUser();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the save is out, and a reply that is not a success shows nothing', () => {
    // The subject holds the save open until the test emits, so the second updateUser() meets a
    // busy guard and sends nothing.
    const out = new Subject<ApiReply>();
    const { page, http, alert } = setup(reply(PROFILE), () => out);
    page.updateUser();
    page.updateUser();
    expect(http.httpPost).toHaveBeenCalledOnce();
    out.next(reply(null, false));
    out.complete();
    expect(alert.showToast).not.toHaveBeenCalled();
    // After the reply and the completion the guard is free again, so this third call sends the
    // second request.
    page.updateUser();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });
});

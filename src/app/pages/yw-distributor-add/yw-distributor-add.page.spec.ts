/*
 * Drives the add-dealer form through its rendered inputs and its public methods, with the app,
 * HTTP, alert and navigation services replaced by fakes while the event bus stays real. The setup
 * helper builds one screen per test and hands back the fakes next to it. Every add request is a
 * Subject kept in a list, so a test decides when, and whether, a submit is answered. That open
 * interval is what the double-tap and refusal tests rely on. The region request goes out during
 * setup, before a test does anything.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { REGIONS_PATH, YwDistributorAddPage } from './yw-distributor-add.page';

/**
 * Three flat columns linked by parent: district 330106 points to city 330100, which points to
 * province 330000.
 */
const TREE = [
  { name: 'province', options: [{ text: '浙江省', value: '330000' }] },
  { name: 'city', options: [{ text: '杭州市', value: '330100', parent: '330000' }] },
  { name: 'district', options: [{ text: '西湖区', value: '330106', parent: '330100' }] },
];
const LOGO = 'data:image/jpeg;base64,AAAA';

/**
 * The params are set before the first detectChanges, because that call runs ngOnInit, which starts
 * the picture listener and the region request.
 */
function setup() {
  const app = scriptedAppService();
  const adds: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      adds.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  const callback = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwDistributorAddPage);
  const screen = fixture.componentInstance;
  screen.params = { callback };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const events = TestBed.inject(EventBus);
  // Assigning value fires no event by itself, so the input event is dispatched by hand to let the
  // form take the text over.
  const type = (name: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  /** Fills every field through the screen, as the user would. */
  const fillAll = () => {
    events.publish(CHANGE_HEAD, LOGO);
    screen.chooseAddress({
      province: { text: '浙江省', value: '330000' },
      city: { text: '杭州市', value: '330100' },
      district: { text: '西湖区', value: '330106' },
    });
    // The keys are the name attributes of the inputs. The logo and the region have no text input
    // here, so they arrive by event and by method call, and the grade keeps its initial value.
    for (const [name, value] of Object.entries({
      company_name: '公司',
      detail_address: '路 1 号',
      realname: '张三',
      username: '13912345678',
      job_number: 'J-1',
      mailbox: 'a@example.com',
      task_amount: '12',
      principal: '李四',
      principal_tel: '13712345678',
      password: 'pw',
    }))
      type(name, value);
  };
  return { fixture, screen, app, http, adds, alert, nav, callback, el, events, type, fillAll };
}

describe('add-dealer form', () => {
  it('asks for the region tree once, with an empty body, and not again when shown again', () => {
    const s = setup();
    expect(s.app.posts.map((p) => p.path)).toEqual([REGIONS_PATH]);
    // Comparing the keys rather than the object also catches a key that is present with an
    // undefined value.
    expect(Object.keys(s.app.to(REGIONS_PATH)[0]!.body)).toEqual([]);
    s.app.to(REGIONS_PATH)[0]!.reply(TREE);
    expect(s.screen.columns.map((c) => c.name)).toEqual(['province', 'city', 'district']);
    // The cast allows a call to a hook the class does not declare. Should one be added that loads
    // the tree again, the count below would become 2.
    (s.screen as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    expect(s.app.posts).toHaveLength(1);
  });

  it('shows the default logo, then each published picture; the listener ends with the form', () => {
    const s = setup();
    const pic = () => s.el.querySelector<HTMLImageElement>('[data-test=logo-pic]')!.getAttribute('src');
    expect(pic()).toBe('assets/imgs/gs-logo.png');
    s.events.publish(CHANGE_HEAD, LOGO);
    s.fixture.detectChanges();
    expect(pic()).toBe(LOGO);
    // An empty string counts as no picture, so the default logo comes back. It also leaves headpic
    // empty for the check after destroy.
    s.events.publish(CHANGE_HEAD, '');
    s.fixture.detectChanges();
    expect(pic()).toBe('assets/imgs/gs-logo.png');
    s.fixture.destroy();
    // The bus outlives the form. With the listener still attached, headpic would now hold LOGO
    // instead of the empty string.
    s.events.publish(CHANGE_HEAD, LOGO);
    expect(s.screen.form.headpic).toBe('');
  });

  it('opens the avatar screen with the current logo, the tap kept from the rows around it', () => {
    const s = setup();
    s.events.publish(CHANGE_HEAD, LOGO);
    const outer = vi.fn();
    // A click bubbles from the logo up to this host element unless the handler stops it, so a
    // silent outer listener proves that the propagation ended.
    s.el.addEventListener('click', outer);
    s.el.querySelector<HTMLElement>('[data-test=logo]')!.click();
    expect(s.nav.push).toHaveBeenCalledExactlyOnceWith('ChangeHeaderPage', { pic: LOGO });
    expect(outer).not.toHaveBeenCalled();
  });

  it('keeps the numeric fields as numbers, null once cleared', () => {
    const s = setup();
    s.type('username', '13912345678');
    s.type('principal_tel', '13712345678');
    expect([s.screen.form.username, s.screen.form.principal_tel]).toEqual([13912345678, 13712345678]);
    // A cleared field must give null, not 0 or NaN, so that it can be told from a typed number.
    s.type('username', '');
    expect(s.screen.form.username).toBeNull();
  });

  it('shows the first failing check and sends nothing', () => {
    const s = setup();
    // On the untouched form nearly every field is missing, yet only the logo message appears,
    // because one submit reports one failure.
    s.screen.submitOrder();
    s.fillAll();
    // Two faults at once, a short phone number and an empty job number: only the phone message is
    // expected, which fixes the order of the checks.
    s.type('username', '139');
    s.type('job_number', '');
    s.screen.submitOrder();
    expect(s.alert.showToast.mock.calls).toEqual([['请上传公司Logo'], ['手机号格式不正确']]);
    expect(s.http.httpPost).not.toHaveBeenCalled();
  });

  it('sends one request for taps while it is out; success empties the form, calls back, then closes silently', () => {
    const s = setup();
    s.fillAll();
    s.screen.submitOrder();
    // The first request has not been answered yet, so the submit guard is busy and this tap must
    // be dropped.
    s.screen.submitOrder();
    expect(s.http.httpPost).toHaveBeenCalledOnce();
    // Everything after path and body lands in flags, so an added or missing argument fails the
    // comparison as well.
    const [path, body, ...flags] = s.http.httpPost.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect([path, flags]).toEqual(['address/china/dealerAdd', [true, true]]);
    expect(body).toMatchObject({ username: 13912345678, principal_tel: 13712345678, grade: '1', password: 'pw' });
    // The page's own body must not carry these two keys.
    expect(body).not.toHaveProperty('platform');
    expect(body).not.toHaveProperty('loginCode');
    expect(s.nav.pop).not.toHaveBeenCalled();
    s.adds[0]!.next({ success: true, code: '200', message: '添加成功', data: null });
    s.adds[0]!.complete();
    expect(s.screen.form.company_name).toBe('');
    expect(s.callback).toHaveBeenCalledOnce();
    // The mocks share one call counter, so a lower number means an earlier call: the callback has
    // to run before the form is popped.
    expect(s.callback.mock.invocationCallOrder[0]).toBeLessThan(s.nav.pop.mock.invocationCallOrder[0]!);
    expect(s.alert.showToast).not.toHaveBeenCalled();
    // The request is finished, so the guard alone no longer blocks. The added flag turns this tap
    // away before the emptied form is checked.
    s.screen.submitOrder();
    expect(s.http.httpPost).toHaveBeenCalledOnce();
  });

  it('a refused add toasts the message, keeps every field and takes the next tap', () => {
    const s = setup();
    s.fillAll();
    s.screen.submitOrder();
    // An error ends the request without setting the added flag, so the guard has to free itself
    // for the second submit below to go out.
    s.adds[0]!.error(new ApiError('该手机号已注册'));
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('该手机号已注册');
    expect(s.screen.form).toMatchObject({ company_name: '公司', password: 'pw', username: 13912345678 });
    expect(s.nav.pop).not.toHaveBeenCalled();
    s.screen.submitOrder();
    expect(s.http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('leaves the grade "1" until one is chosen', () => {
    const s = setup();
    // The grade is held as the text "1", the same form in which the request body sends it.
    expect(s.screen.form.grade).toBe('1');
    expect(s.screen.grades.map((g) => g.text)).toEqual(['一级', '二级', '三级']);
  });
});

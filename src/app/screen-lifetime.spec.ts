import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from './models/api';
import { NativeService } from './native/native.service';
import { AlertService } from './services/alert.service';
import { AppService } from './services/app.service';
import { HttpService } from './services/http.service';
import { SessionService } from './services/session.service';
import { ToastService } from './services/toast.service';
import { NavService } from './nav/nav.service';
import { AboutUsPage } from './pages/about-us/about-us.page';
import { JlHomePage } from './pages/jl-home/jl-home.page';
import { LoginPage } from './pages/login/login.page';
import { MinePage } from './pages/mine/mine.page';
import { ModifyPasswordPage } from './pages/modify-password/modify-password.page';
import { RegisterPage } from './pages/register/register.page';
import { YwDistributorGradePage } from './pages/yw-distributor-grade/yw-distributor-grade.page';
import { YwHomePage } from './pages/yw-home/yw-home.page';

/** Values that are data (not services, element handles or signals). */
const isData = (v: unknown): boolean =>
  v === null || typeof v !== 'object'
    ? typeof v !== 'function'
    : Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype;

const ok = (data: unknown): ApiReply => ({ success: true, code: '200', message: '', data });

/**
 * The request layer below AppService held open: every post waits until the test answers it.
 * AppService itself is the real one, so a screen's request goes the way it does in the app.
 */
function setup<T>(page: Type<T>) {
  const out: { path: string; reply: Subject<ApiReply> }[] = [];
  const http = {
    httpPost: vi.fn((path: string) => {
      const reply = new Subject<ApiReply>();
      out.push({ path, reply });
      return reply.asObservable();
    }),
    errorHandler: vi.fn(),
  };
  const nav = {
    push: vi.fn().mockResolvedValue(true),
    pushRoot: vi.fn().mockResolvedValue(true),
    setRoot: vi.fn().mockResolvedValue(true),
    pop: vi.fn().mockResolvedValue(true),
  };
  const shown = { showToast: vi.fn(), alert: vi.fn(), toast: vi.fn(), confirm: vi.fn() };
  const session = { endSession: vi.fn().mockResolvedValue(undefined), clearSession: vi.fn(), showLogin: vi.fn() };
  const native = {
    push: { bindAlias: vi.fn().mockResolvedValue(undefined) },
    openUrl: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      AppService,
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: shown },
      { provide: ToastService, useValue: shown },
      { provide: SessionService, useValue: session },
      { provide: NativeService, useValue: native },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  /** What a late reply could change: the screen's own data fields and the stored keys. */
  const state = () =>
    JSON.stringify({
      fields: Object.entries(screen as object).filter(([, v]) => isData(v)),
      stored: { ...localStorage },
    });
  /** Every way a reply could act outside the screen. */
  const acted = () =>
    [...Object.values(nav), ...Object.values(shown), session.endSession, native.push.bindAlias].filter(
      (fn) => fn.mock.calls.length > 0,
    );
  return { fixture, screen, out, state, acted, shown };
}

beforeEach(() => localStorage.clear());

/** A screen, how it starts its request(s), and the replies that would have changed it. */
const cases: [string, Type<unknown>, (screen: any, shown: { confirm: any }) => void, Record<string, unknown>][] = [
  [
    'a password change (toast and pop on success)',
    ModifyPasswordPage,
    (s) => {
      s.form = { passwordOld: 'old123', password: 'new123', passwordOk: 'new123' };
      s.updatePwd();
    },
    { 'user/updatePwd': null },
  ],
  [
    'a registration (toast and pop on success)',
    RegisterPage,
    (s) => {
      s.form = { phone: '13800000009', password: 'abc123', confirm: 'abc123' };
      s.register();
    },
    { 'user/register': null },
  ],
  [
    'a login (stores the session and replaces the root)',
    LoginPage,
    (s) => {
      s.user = { phone: '13800000001', pwd: '123456' };
      s.login();
    },
    { 'user/login': { type: '1', token: 't1', login_code: 'c1' } },
  ],
  ['an article', AboutUsPage, () => undefined, { 'info/infoAbout': { title: '用户协议', content: '<p>x</p>' } }],
  ['the mine summary', MinePage, (s) => s.ionViewWillEnter(), { 'info/infoData/mineData': { count: 3 } }],
  [
    'the account cancellation (logout on success)',
    MinePage,
    (s, shown) => {
      s.cancellation();
      shown.confirm.mock.lastCall[1]();
      shown.confirm.mockClear();
    },
    { 'user/cancellation': null },
  ],
  [
    'a home with its summary, card and review counts',
    YwHomePage,
    (s) => s.ionViewWillEnter(),
    {
      'info/infoLink/home': { count: 5, banner: [{ category: 2, link: '7', pic: 'p.jpg' }] },
      'work/clock/card': { countYi: 1, countEr: 1 },
      'dealer/maintenance/toAuditNum': { backNum: 2, orderNum: 3 },
    },
  ],
  ['a home loading its card once', JlHomePage, () => undefined, { 'work/clock/card': { countYi: 1, countEr: 1 } }],
  ['the acting dealer list', YwDistributorGradePage, (s) => s.ionViewWillEnter(), { 'user/listUser': [{ uid: 1 }] }],
];

describe('a screen left while its request is out', () => {
  it.each(cases)('%s: the late reply changes nothing and acts nowhere', (_name, page, start, replies) => {
    const { fixture, screen, out, state, acted, shown } = setup(page);
    start(screen, shown);
    expect(out.map((r) => r.path).sort()).toEqual(Object.keys(replies).sort());
    const before = state();
    fixture.destroy();
    for (const { path, reply } of out) {
      reply.next(ok(replies[path]));
      reply.complete();
    }
    expect(state()).toBe(before);
    expect(acted()).toEqual([]);
  });

  it('while it is open, the same replies do change it', () => {
    const { screen, out, state, acted } = setup(YwHomePage);
    screen.ionViewWillEnter();
    const before = state();
    for (const { path, reply } of out) reply.next(ok(path === 'info/infoLink/home' ? { count: 5 } : {}));
    expect(state()).not.toBe(before);
    expect(acted()).toEqual([]);
  });
});

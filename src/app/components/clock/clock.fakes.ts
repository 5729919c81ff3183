import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, Subscription } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';

interface Post {
  path: string;
  body: Record<string, unknown>;
  callback?: (reply: ApiReply) => void;
  sub: Subscription;
}

interface Sent {
  path: string;
  body: any;
  flags: unknown[];
  reply: Subject<ApiReply>;
}

export const OFFICE = { coords: { longitude: 120.15, latitude: 30.27, address: '浙江省杭州市西湖区演示路1号' } };

/** Fakes of what a clock screen talks to; `type` is the stored role. Use under fake timers. */
export function clockFakes(type = '3') {
  localStorage.setItem('type', type);
  const posts: Post[] = [];
  const sent: Sent[] = [];
  const locations: { resolve: (p: unknown) => void; reject: (e: unknown) => void }[] = [];
  const app = {
    post: vi.fn((path: string, body: Record<string, unknown>, callback?: (reply: ApiReply) => void) => {
      const sub = new Subscription();
      posts.push({ path, body: { ...body }, callback, sub });
      return sub;
    }),
  };
  const http = {
    httpPost: vi.fn((path: string, body: unknown, ...flags: unknown[]) => {
      const reply = new Subject<ApiReply>();
      sent.push({ path, body: JSON.parse(JSON.stringify(body)), flags, reply });
      return reply.asObservable();
    }),
    errorHandler: vi.fn(),
  };
  const alert = { showToast: vi.fn(), alert: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  const native = {
    getLocation: vi.fn(() => new Promise((resolve, reject) => locations.push({ resolve, reject }))),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  const providers = [
    { provide: AppService, useValue: app },
    { provide: HttpService, useValue: http },
    { provide: AlertService, useValue: alert },
    { provide: NavService, useValue: nav },
    { provide: NativeService, useValue: native },
    { provide: LoadingController, useValue: loadingCtrl },
  ];
  const cards = () => posts.filter((p) => p.path === 'work/clock/card');
  return { posts, cards, sent, locations, app, http, alert, nav, native, loadingCtrl, providers };
}

/** A screen rendered with the fakes; replies and positions update its view. */
export async function renderClock<T>(page: Type<T>, type = '3', params: object = {}) {
  const fakes = clockFakes(type);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(page);
  Object.assign(fixture.componentInstance as object, { params });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  await settle();
  /** Answers card request `i` (default: the latest). */
  const answerCard = async (data: unknown, i = fakes.cards().length - 1) => {
    fakes.cards()[i].callback?.({ success: true, code: '200', message: '', data });
    await settle();
  };
  /** Gives the latest position request a position. */
  const locate = async (position: unknown = OFFICE) => {
    fakes.locations[fakes.locations.length - 1].resolve(position);
    await settle();
  };
  /** Answers punch `i` (default: the latest) with success and `data`, or fails it. */
  const answerPunch = async (data: unknown, ok = true, i = fakes.sent.length - 1) => {
    const { reply } = fakes.sent[i];
    if (ok) {
      reply.next({ success: true, code: '200', message: '打卡成功', data });
      reply.complete();
    } else {
      reply.error(new ApiError('打卡失败', { success: false, code: '1001', message: '打卡失败', data: null }));
    }
    await settle();
  };
  const q = (sel: string) => el.querySelector<HTMLElement>(sel);
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim() ?? '');
  const half = (which: 'in' | 'out') => q(`[data-test=half-${which}]`)!;
  const buttons = (which: 'in' | 'out') =>
    [...half(which).querySelectorAll('[data-test=punch-button] .punch-label')].map((e) => e.textContent?.trim());
  const tap = async (which: 'in' | 'out', sel = '[data-test=punch-button]') => {
    half(which).querySelector<HTMLElement>(sel)!.click();
    await settle();
  };
  return {
    ...fakes,
    fixture,
    page: fixture.componentInstance,
    el,
    settle,
    answerCard,
    locate,
    answerPunch,
    q,
    texts,
    half,
    buttons,
    tap,
  };
}

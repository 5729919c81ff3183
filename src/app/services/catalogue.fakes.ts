import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../models/api';
import { NavService } from '../nav/nav.service';
import { AlertService } from './alert.service';
import { AppService } from './app.service';
import { HttpService } from './http.service';
import { ToastService } from './toast.service';

interface Call {
  path: string;
  body: Record<string, unknown>;
  flags: [unknown, unknown];
  reply: Subject<ApiReply>;
}

/** Fakes of the services the catalogue screens talk to; each request waits until the test answers it. */
export function catalogueFakes() {
  const calls: Call[] = [];
  const record = (path: string, body: Record<string, unknown>, flags: [unknown, unknown]) => {
    const reply = new Subject<ApiReply>();
    calls.push({ path, body: JSON.parse(JSON.stringify(body ?? {})), flags, reply });
    return reply;
  };
  const http = {
    httpPost: vi.fn((path: string, body: Record<string, unknown>, f1?: unknown, f2?: unknown) =>
      record(path, body, [f1, f2]).asObservable(),
    ),
    errorHandler: vi.fn(),
  };
  const app = {
    post: vi.fn((path: string, body: Record<string, unknown>, callback?: (r: ApiReply) => void) => {
      const reply = record(path, body, [undefined, undefined]);
      return reply.subscribe({ next: (r) => callback?.(r), error: () => undefined });
    }),
  };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  const toast = { toast: vi.fn(), alert: vi.fn() };
  const alerts = { alert: vi.fn(), showToast: vi.fn(), confirm: vi.fn() };
  const providers = [
    { provide: AlertService, useValue: alerts },
    { provide: HttpService, useValue: http },
    { provide: AppService, useValue: app },
    { provide: NavService, useValue: nav },
    { provide: ToastService, useValue: toast },
  ];
  const of = (path: string) => calls.filter((c) => c.path === path);
  const last = (path: string) => {
    const found = of(path).at(-1);
    if (!found) throw new Error(`no request of ${path}`);
    return found;
  };
  /** Answers a request (the latest of the path unless one is given) with a successful reply. */
  const answer = (path: string, data: unknown, call: Call = last(path)) => {
    call.reply.next({ success: true, code: '200', message: '', data });
    call.reply.complete();
  };
  /** Fails a request with a reply that arrived. */
  const refuse = (path: string, call: Call = last(path)) => {
    call.reply.error(new ApiError('拒绝', { success: false, code: '1001', message: '拒绝', data: null }));
  };
  return { calls, of, last, answer, refuse, http, app, nav, toast, alerts, providers };
}

/** A screen rendered as the navigation opens it: parameters first, then the first check. */
export function renderScreen<T extends { params: object }>(page: Type<T>, params: T['params'] = {} as T['params']) {
  const fakes = catalogueFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const flush = () => fixture.detectChanges();
  const all = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
  const texts = (sel: string) => all(sel).map((e) => e.textContent?.trim() ?? '');
  return { ...fakes, fixture, page: fixture.componentInstance, el, flush, all, texts };
}

/** Stores the keys of a session. */
export function storeSession(keys: Record<string, string>): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
}

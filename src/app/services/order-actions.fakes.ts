/*
 * Builds fakes for the services OrderActions injects and registers them in TestBed, so orderFakes
 * has to run before anything is injected from there. Direct posts, toasts and payments stay open
 * until the test acts: it emits on a refunds subject, calls closeToast or settles payment.outcome.
 * The returned objects are the provided ones, so changing them changes what the code under test
 * meets.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../models/api';
import { NativeService } from '../native/native.service';
import { NavService } from '../nav/nav.service';
import { AlertService } from './alert.service';
import { AppService } from './app.service';
import { scriptedAppService } from './app-service.fakes';
import { HttpService } from './http.service';
import { ToastOptions, ToastService } from './toast.service';

/**
 * Fake services of the order screens, provided in TestBed: confirms run their OK action at once
 * (their cancel with `confirm.cancel`), toasts are recorded, the host payment settles by hand.
 */
export function orderFakes() {
  const app = scriptedAppService();
  // Filled by httpPost, which OrderActions uses only for the list's refund; the details screen's
  // refund goes through the app fake.
  const refunds: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      refunds.push(s);
      return s;
    }),
    errorHandler: vi.fn(),
  };
  const confirm = { cancel: false };
  // The cancel flag is read at each call, so a test can switch it between two actions.
  const alert = {
    confirm: vi.fn((_t: string, ok?: () => void, no?: () => void) => (confirm.cancel ? no?.() : ok?.())),
    tipLoading: vi.fn(),
  };
  const toasts: ToastOptions[] = [];
  const toast = { toast: vi.fn((o: ToastOptions) => toasts.push(o)), alert: vi.fn() };
  // Null until a payment is requested; each request replaces the outcome, so only the latest one
  // can be settled from here.
  const payment = { outcome: null as null | { resolve: () => void; reject: (e: unknown) => void } };
  const native = {
    requestPayment: vi.fn(
      () => new Promise<unknown>((resolve, reject) => (payment.outcome = { resolve: () => resolve({}), reject })),
    ),
  };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: ToastService, useValue: toast },
      { provide: NativeService, useValue: native },
      { provide: NavService, useValue: nav },
    ],
  });
  /** Closes the last toast: its follow-up runs. */
  const closeToast = () => toasts.at(-1)?.fn?.();
  return { app, http, refunds, alert, confirm, toast, toasts, closeToast, native, payment, nav };
}

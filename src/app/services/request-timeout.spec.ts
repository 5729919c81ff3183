/*
 * Checks how long a request may stay unanswered and what happens when that time is up: the
 * subscriber gets the network error, the HTTP request is cancelled and the loading indicator
 * closes. Fake timers move the clock to one millisecond before each limit and then onto it. The
 * limit comes from the settings record and grows with the size of the body.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiError } from '../models/api';
import { APP_CONFIG, APP_SETTINGS } from './app-config';
import { HttpService, NETWORK_ERROR, requestTimeoutMs } from './http.service';
import { requestLayerFakes } from './request-layer.fakes';

/**
 * Without an argument the injected configuration keeps its default; with one, only the timeout
 * differs, as the other settings are spread in first.
 */
function setup(timeoutMs?: number) {
  const fakes = requestLayerFakes();
  const config =
    timeoutMs === undefined
      ? []
      : [{ provide: APP_CONFIG, useValue: { ...APP_SETTINGS, REQUEST_TIMEOUT_MS: timeoutMs } }];
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...config] });
  return { fakes, http: TestBed.inject(HttpService), backend: TestBed.inject(HttpTestingController) };
}

describe('request timeout', () => {
  // Must run before a request is made, or its timeout would be set on the real clock and advancing
  // the fake one would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is 15 s by default', () => {
    expect(APP_SETTINGS.REQUEST_TIMEOUT_MS).toBe(15_000);
  });

  it('a request that never answers fails like a lost connection at the timeout, and its spinner closes', async () => {
    const { http, backend, fakes } = setup();
    const ok = vi.fn();
    const fail = vi.fn();
    http.httpPost('mall/cart/listCart', {}, true).subscribe({ next: ok, error: fail });
    const req = backend.expectOne('/api/mall/cart/listCart');
    // The async variant also lets pending promises run, which the indicator needs in order to open
    // and close.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(fail).not.toHaveBeenCalled();
    expect(fakes.loading.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledExactlyOnceWith(new ApiError(NETWORK_ERROR));
    expect(fakes.loading.dismiss).toHaveBeenCalled();
    expect(req.cancelled).toBe(true);
    expect(ok).not.toHaveBeenCalled();
    http.errorHandler(fail.mock.calls[0][0]);
    expect(fakes.toast.toast).toHaveBeenCalledWith(NETWORK_ERROR);
  });

  it('takes its length from the settings record, and a reply in time is not cut off', async () => {
    const { http, backend } = setup(500);
    const late = vi.fn();
    const onTime = vi.fn();
    http.httpPost('a', {}).subscribe({ error: late });
    http.httpPost('b', {}).subscribe(onTime);
    const first = backend.expectOne('/api/a');
    // Both requests started at time 0 with a limit of 500 ms: 'b' is answered at 499, while 'a'
    // runs out one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    backend.expectOne('/api/b').flush(JSON.stringify({ success: true, code: 200, message: '', data: 1 }));
    await vi.advanceTimersByTimeAsync(1);
    expect(onTime).toHaveBeenCalledWith(expect.objectContaining({ data: 1 }));
    expect(late).toHaveBeenCalledWith(new ApiError(NETWORK_ERROR));
    expect(first.cancelled).toBe(true);
  });

  // The JSON around `pic` adds 10 characters: 49,990 holds no full 50,000, while 50,010 holds one
  // and adds 1,000 ms. The 18 photos make 5,400,000, which is 108 steps, so 15,000 + 108,000 =
  // 123,000.
  it.each<[string, unknown, number]>([
    ['no body', undefined, 15_000],
    ['a small form', { name: '张三', phone: '13800000001' }, 15_000],
    ['just under 50 kB', { pic: 'a'.repeat(49_980) }, 15_000],
    ['just over 50 kB', { pic: 'a'.repeat(50_000) }, 16_000],
    [
      '9 + 9 photos of 300 kB',
      { a: Array(9).fill('a'.repeat(300_000)), b: Array(9).fill('b'.repeat(300_000)) },
      123_000,
    ],
  ])('%s: the setting, plus a second per full 50 kB of body', (_n, body, ms) => {
    expect(requestTimeoutMs(15_000, body)).toBe(ms);
  });

  it('a request of a few MB gets more than the setting, and one that never answers still ends', async () => {
    const { http, backend, fakes } = setup(1_000);
    const fail = vi.fn();
    // The data prefixes and JSON punctuation add far less than 50 kB to the 3,600,000 characters,
    // so the count stays at 72 full steps.
    const photos = Array.from({ length: 18 }, () => `data:image/jpeg;base64,${'A'.repeat(200_000)}`);
    http.httpPost('dealer/maintenance/add', { photos }, true).subscribe({ error: fail });
    const req = backend.expectOne('/api/dealer/maintenance/add');
    // 3.6 MB: 72 s on top of the 1 s setting.
    await vi.advanceTimersByTimeAsync(72_999);
    expect(fail).not.toHaveBeenCalled();
    expect(req.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledExactlyOnceWith(new ApiError(NETWORK_ERROR));
    expect(req.cancelled).toBe(true);
    expect(fakes.loading.dismiss).toHaveBeenCalled();
  });
});

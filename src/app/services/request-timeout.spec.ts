import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiError } from '../models/api';
import { APP_CONFIG, APP_SETTINGS } from './app-config';
import { HttpService, NETWORK_ERROR } from './http.service';
import { requestLayerFakes } from './request-layer.fakes';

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
    await vi.advanceTimersByTimeAsync(499);
    backend.expectOne('/api/b').flush(JSON.stringify({ success: true, code: 200, message: '', data: 1 }));
    await vi.advanceTimersByTimeAsync(1);
    expect(onTime).toHaveBeenCalledWith(expect.objectContaining({ data: 1 }));
    expect(late).toHaveBeenCalledWith(new ApiError(NETWORK_ERROR));
    expect(first.cancelled).toBe(true);
  });
});

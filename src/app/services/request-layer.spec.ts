/*
 * Exercises the request layer from call to visible effect: the HTTP service's posting, parsing and
 * error handling, the effects tied to reply codes, and the callback-style `AppService.post` on
 * top. Each test builds a fresh injector, starts a request, answers it by hand through the testing
 * backend and then checks callbacks, mocks and localStorage. Storage is the input for the token
 * and login code, and it also shows what the end of a session removes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiError } from '../models/api';
import { AppService, LOGIN_ELSEWHERE_TEXT } from './app.service';
import { BAD_REPLY_ERROR, HttpService, NETWORK_ERROR, serverError } from './http.service';
import { requestLayerFakes } from './request-layer.fakes';

/**
 * Within this module the name hides the global `URL` class. Paths are given without a leading
 * slash, since the prefix already ends in one.
 */
const URL = (path: string) => '/api/' + path;
/**
 * The tests flush this record as JSON text, while subscribers are expected to see a parsed `data`,
 * so parsing is covered too. `code` takes both types because replies with 200 and '200' are both
 * tested.
 */
const reply = (success: boolean, code: string | number, message = '', data: unknown = null) => ({
  success,
  code,
  message,
  data,
});

/**
 * Call it once per test and before any other `TestBed.inject`: TestBed refuses further
 * configuration once its injector exists.
 */
function setup(platform: 'android' | 'ios' | 'web' = 'web') {
  const fakes = requestLayerFakes(platform);
  TestBed.configureTestingModule({ providers: fakes.providers });
  return {
    fakes,
    http: TestBed.inject(HttpService),
    app: TestBed.inject(AppService),
    backend: TestBed.inject(HttpTestingController),
  };
}

// TestBed's reset between tests does not touch localStorage, so a token left by one test would
// break the one that expects no token header.
beforeEach(() => localStorage.clear());

describe('HttpService.httpPost', () => {
  it('posts JSON to base + "api/" + path with the stored token in the "token" header', () => {
    const { http, backend } = setup();
    // Stored after the service was created, so the header check also proves that the token is read
    // per request and not once at construction.
    localStorage.setItem('token', 'u10001');
    const ok = vi.fn();
    http.httpPost('mall/cart/addCart', { uid: 'u10001' }).subscribe(ok);
    const req = backend.expectOne(URL('mall/cart/addCart'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('token')).toBe('u10001');
    expect(req.request.body).toEqual({ uid: 'u10001' });
    req.flush(JSON.stringify(reply(true, 200, 'ok', { n: 1 })));
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ data: { n: 1 } }));
  });

  it('sends no token header when none is stored', () => {
    const { http, backend } = setup();
    http.httpPost('user/login', {}).subscribe();
    expect(backend.expectOne(URL('user/login')).request.headers.has('token')).toBe(false);
  });

  it('never hands a reply with success false to the success handler', () => {
    const { http, backend, fakes } = setup();
    const ok = vi.fn();
    const fail = vi.fn();
    http.httpPost('user/login', {}).subscribe({ next: ok, error: fail });
    // The code is '200' on purpose: `success` alone must decide that this is a failure, whatever
    // the code says.
    backend.expectOne(URL('user/login')).flush(JSON.stringify(reply(false, '200', '账号或密码错误')));
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: '账号或密码错误' }));
    expect(fakes.toast.alert).toHaveBeenCalledWith('账号或密码错误');
  });

  // Each row answers the same request in its own way. `[1,2]` parses without trouble but is an
  // array and not a reply record, so it must end in the same error as the HTML body.
  it.each([
    ['network down', (r: any) => r.error(new ProgressEvent('error'), { status: 0 }), NETWORK_ERROR],
    ['HTTP error status', (r: any) => r.flush('oops', { status: 502, statusText: 'Bad Gateway' }), serverError(502)],
    ['body that is no JSON', (r: any) => r.flush('<html>'), BAD_REPLY_ERROR],
    ['JSON that is no reply record', (r: any) => r.flush('[1,2]'), BAD_REPLY_ERROR],
  ])('turns a %s into an ApiError that errorHandler shows', (_label, answer, message) => {
    const { http, backend, fakes } = setup();
    const ok = vi.fn();
    let err: ApiError | undefined;
    http.httpPost('info/infoAbout', {}).subscribe({ next: ok, error: (e) => (err = e) });
    answer(backend.expectOne(URL('info/infoAbout')));
    expect(ok).not.toHaveBeenCalled();
    expect(err).toBeInstanceOf(ApiError);
    expect(err!.message).toBe(message);
    // Taken off the instance so that it runs without `this`; an `errorHandler` that relied on its
    // receiver would throw here.
    const { errorHandler } = http;
    errorHandler(err);
    expect(fakes.toast.toast).toHaveBeenCalledWith(message);
  });

  // The last column lists the argument lists of all message calls: `[['库存不足']]` is one call with
  // one argument, `[]` is no call at all.
  it.each([
    ['1002', '库存不足', [['库存不足']]],
    ['40005', '登录已失效', [['登录已失效']]],
    ['500', '服务器内部错误', []],
  ])('errorHandler, unbound, shows no message twice: code %s', async (code, message, shown) => {
    const { http, backend, fakes } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = http.errorHandler;
    let err: unknown;
    http.httpPost('x', {}).subscribe({ error: (e) => (err = e) });
    backend.expectOne(URL('x')).flush(JSON.stringify(reply(false, code, message)));
    handler(err);
    // Gathers the calls of five message functions into one list, so a text shown once by a toast
    // and again by a dialog counts as two entries.
    const messages = () =>
      [fakes.toast.toast, fakes.toast.alert, fakes.alert.showToast, fakes.alert.alert, fakes.alert.confirm].flatMap(
        (fn) => fn.mock.calls,
      );
    // The session end shows its message once the login is the root again.
    await new Promise((done) => setTimeout(done));
    // For '1002' the single entry comes from the failed request itself, so the later
    // `handler(err)` must add nothing.
    expect(messages()).toEqual(shown);
    vi.mocked(console.error).mockRestore();
  });

  it('shows the loading indicator only with the first flag, and closes it on the reply', async () => {
    const { http, backend, fakes } = setup();
    http.httpPost('a', {}).subscribe();
    expect(fakes.loadingCtrl.create).not.toHaveBeenCalled();
    backend.expectOne(URL('a')).flush(JSON.stringify(reply(true, 200)));
    http.httpPost('b', {}, true).subscribe();
    // Opening the indicator is asynchronous. Waiting for `present` before the reply is flushed
    // means that `dismiss` is checked on an indicator that is already up.
    await vi.waitFor(() => expect(fakes.loading.present).toHaveBeenCalled());
    expect(fakes.loadingCtrl.create).toHaveBeenCalledTimes(1);
    backend.expectOne(URL('b')).flush(JSON.stringify(reply(true, 200)));
    expect(fakes.loading.dismiss).toHaveBeenCalled();
  });
});

describe('reply-code rules', () => {
  // Flushes the failing reply before it returns, so synchronous effects can be asserted straight
  // away. Spies and stored keys must therefore be in place before the call. The error callback
  // also keeps RxJS from reporting an unhandled error.
  function fail(code: string | number, message: string) {
    const s = setup();
    const err = vi.fn();
    s.http.httpPost('x', {}).subscribe({ error: err });
    s.backend.expectOne(URL('x')).flush(JSON.stringify(reply(false, code, message)));
    return { ...s, err };
  }

  // Numbers and strings are mixed because 500 and '500', or 0 and '0', must be treated alike; `%j`
  // keeps them apart in the test titles.
  it.each([500, '500', '404', 0, '0', '506', '600'])('code %j is logged only', (code) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fakes, err } = fail(code, '服务器内部错误');
    expect(log).toHaveBeenCalledWith('服务器内部错误');
    expect(fakes.toast.alert).not.toHaveBeenCalled();
    expect(fakes.toast.toast).not.toHaveBeenCalled();
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
    log.mockRestore();
  });

  it('code "40005" ends the session, then toasts the message', async () => {
    localStorage.setItem('token', 'u10001');
    localStorage.setItem('type', '1');
    localStorage.setItem('dealerUid', 'u2');
    localStorage.setItem('loginCode', 'c1');
    localStorage.setItem('isAgree', '1');
    const { fakes, err } = fail('40005', '登录已失效');
    // The alias is the old token's value, so it has to be read before the key is removed from
    // storage.
    expect(fakes.native.push.unBindAlias).toHaveBeenCalledWith('u10001', 'lanyujingshui');
    // Three of the five stored keys go; `loginCode` and `isAgree` must survive the end of the
    // session.
    expect(['token', 'type', 'dealerUid'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(localStorage.getItem('loginCode')).toBe('c1');
    expect(localStorage.getItem('isAgree')).toBe('1');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    // Unlike the checks above, this one has to wait, because the toast follows the root change
    // asynchronously.
    await vi.waitFor(() => expect(fakes.toast.toast).toHaveBeenCalledWith('登录已失效'));
    expect(err).toHaveBeenCalled();
  });

  it('any other code shows a one-button dialog', () => {
    const { fakes } = fail(1002, '库存不足');
    expect(fakes.toast.alert).toHaveBeenCalledWith('库存不足');
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('AppService.post', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 3],
  ] as const)('on %s writes platform %i and loginCode into the caller body', async (platform, number) => {
    const { app, backend, fakes } = setup(platform);
    localStorage.setItem('loginCode', 'LC9');
    const body: Record<string, unknown> = { uid: 'u1' };
    app.post('user/x', body, () => undefined);
    // Checks the caller's own object, not the sent copy: `post` adds both fields to it in place,
    // so a body reused by a caller keeps them.
    expect(body).toEqual({ uid: 'u1', platform: number, loginCode: 'LC9' });
    expect(backend.expectOne(URL('user/x')).request.body).toEqual(body);
    // The indicator is created asynchronously: let it finish before the injector goes.
    await vi.waitFor(() => expect(fakes.loadingCtrl.create).toHaveBeenCalled());
  });

  it('calls back only on success; a failure reaches only the optional error callback', () => {
    const { app, backend } = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cb = vi.fn();
    const onError = vi.fn();
    app.post('a', {}, cb, false, onError);
    backend.expectOne(URL('a')).flush(JSON.stringify(reply(false, 1002, '失败')));
    expect(cb).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: '失败' }));
    // `cb` is shared with the failed call above, where it was proved unused, so a call with `[1]`
    // can only come from this request.
    app.post('b', {}, cb);
    backend.expectOne(URL('b')).flush(JSON.stringify(reply(true, '200', '', [1])));
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ data: [1] }));
    expect(log).toHaveBeenCalledWith('错误信息', '失败');
    log.mockRestore();
  });

  it('shows the loading indicator for every call', async () => {
    const { app, fakes } = setup();
    app.post('a', {});
    await vi.waitFor(() => expect(fakes.loadingCtrl.create).toHaveBeenCalled());
  });

  it.each(['ok', 'cancel'])('"登录过期": keys gone before the confirm, login as root on %s', (button) => {
    const { app, backend, fakes } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('token', 'u10001');
    localStorage.setItem('type', '3');
    localStorage.setItem('dealerUid', 'u2');
    localStorage.setItem('loginCode', 'c1');
    let keysAtConfirm: (string | null)[] = [];
    // Takes a snapshot at the moment the dialog opens. Reading storage after the request would
    // show that the keys are gone, but not that they went first.
    fakes.alert.confirm.mockImplementation(() => {
      keysAtConfirm = ['token', 'type', 'dealerUid'].map((k) => localStorage.getItem(k));
    });
    const cb = vi.fn();
    app.post('a', {}, cb);
    backend.expectOne(URL('a')).flush(JSON.stringify(reply(false, 1003, '登录过期')));
    expect(keysAtConfirm).toEqual([null, null, null]);
    expect(localStorage.getItem('loginCode')).toBe('c1');
    expect(fakes.native.push.unBindAlias).toHaveBeenCalledWith('u10001', 'lanyujingshui');
    const [text, onOk, onCancel] = fakes.alert.confirm.mock.calls[0];
    expect(text).toBe(LOGIN_ELSEWHERE_TEXT);
    // The mocked confirm presses no button by itself, so the root must still be unchanged here;
    // either callback then leads to the login page.
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    (button === 'ok' ? onOk : onCancel)();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(cb).not.toHaveBeenCalled();
  });
});

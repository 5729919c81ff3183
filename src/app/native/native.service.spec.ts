/*
 * Drives NativeService against a fake host and checks which plugin calls go out, in what order,
 * and what the caller gets back. A test passes setup a platform and stubs for the plugin methods
 * it needs; the service then receives the fake through NATIVE_HOST and a spied toast for
 * ToastService. The fake records the host calls in order, so comparing the whole record also
 * proves that no further call was made. Where logging is part of the behaviour, the console spies
 * must be in place before the operation runs.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../services/toast.service';
import { HostPlatform } from './host/bridge';
import { NativeError } from './native-error';
import { NATIVE_HOST } from './native-plugins';
import { NativeService } from './native.service';
import { FakePluginImpl, fakeNativeHost } from './testing';

/**
 * Configures TestBed before the inject call, because the module can't be configured once a service
 * was created from it. For the same reason a test calls this once. The result joins the fake's own
 * helpers with the toast spies and the service.
 */
function setup(platform: HostPlatform = 'android', impl: FakePluginImpl = {}) {
  const fake = fakeNativeHost(platform, impl);
  const toast = { toast: vi.fn(), alert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_HOST, useValue: fake.host },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { ...fake, toast, native: TestBed.inject(NativeService) };
}

/**
 * Builds a plugin method, not a promise: the promise is made when the service calls it. For the
 * rejecting twin below, this means no rejection exists before someone is there to handle it.
 */
const resolves = (value?: unknown) => () => Promise.resolve(value);
const rejects =
  (message = 'host failed') =>
  () =>
    Promise.reject(new Error(message));
/**
 * Stays pending for good, so an operation that wrongly awaits it runs into the test's timeout.
 */
const never = () => new Promise(() => {});

/** Every console line of the test, as text. */
function consoleText(): () => string {
  // The empty implementation keeps the output off the terminal while the spy still records the
  // arguments.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
    vi.spyOn(console, k).mockImplementation(() => {}),
  );
  // Reads the spies at the time of the call, so call it after the operation under test. The String
  // fallback is for undefined, which JSON.stringify doesn't turn into text. A plain Error comes
  // out as {}, so its message can't be found in the result.
  return () =>
    spies
      .flatMap((s) => s.mock.calls.map((args) => args.map((a) => JSON.stringify(a) ?? String(a)).join(' ')))
      .join('\n');
}

// Without this the console would stay muted for the tests that follow, and their spies would start
// with old lines.
afterEach(() => vi.restoreAllMocks());

describe('platform tests', () => {
  it.each([
    ['android', true, 1],
    ['ios', true, 2],
    ['web', false, 3],
  ] as const)('%s: isNimboApp %s, getPlatform %s', (platform, nimbo, code) => {
    const { native } = setup(platform);
    expect(native.isNimboApp()).toBe(nimbo);
    expect(native.getPlatform()).toBe(code);
    expect(native.getPlatformName()).toBe(platform);
    // Holds on each platform, since isMini is a constant false.
    expect(native.isMini()).toBe(false);
  });
});

describe('host-only operations', () => {
  const hostApp = {
    App: { addListener: resolves({ remove: () => {} }), getInfo: resolves({ build: 42 }) },
    StatusBar: { getInfo: resolves({ height: 24 }) },
  };

  it('outside the host give their defaults without touching the host', async () => {
    const { native, calls } = setup('web', hostApp);
    expect(await native.getStatusBarHeight()).toBe(0);
    expect(await native.getAppInfo()).toEqual({});
    await native.onBack(() => {});
    const build = vi.fn();
    native.getAppVersionCode(build);
    // getAppVersionCode returns nothing to await, so the test polls for the callback. The build is
    // undefined because it is read from the empty record.
    await vi.waitFor(() => expect(build).toHaveBeenCalledWith(undefined));
    expect(calls).toEqual([]);
  });

  it('give each caller its own empty record outside the host', async () => {
    const { native } = setup('web');
    const first = await native.getAppInfo();
    // Changes the first record on purpose: if one shared default object were handed out, the
    // second call would return { build: 7 }.
    first['build'] = 7;
    expect(await native.getAppInfo()).toEqual({});
  });

  it('inside the host reach the plugins', async () => {
    const { native, calls } = setup('android', hostApp);
    expect(await native.getStatusBarHeight()).toBe(24);
    const handler = () => {};
    await native.onBack(handler);
    // Functions are compared by reference, so this holds only if the caller's handler is passed on
    // without a wrapper.
    expect(calls).toContainEqual({ plugin: 'App', method: 'addListener', args: ['backButton', handler] });
    const build = vi.fn();
    native.getAppVersionCode(build);
    await vi.waitFor(() => expect(build).toHaveBeenCalledWith(42));
  });

  it('getStatusBarHeight gives 0 when the host gives no height', async () => {
    // With height missing, Number(undefined) is NaN, and the `|| 0` in the service turns that into
    // 0.
    const { native } = setup('ios', { StatusBar: { getInfo: resolves({}) } });
    expect(await native.getStatusBarHeight()).toBe(0);
  });
});

describe('getLocation: location service and permission steps', () => {
  const position = { coords: { latitude: 30.2, longitude: 120.1, address: '杭州' } };

  // Scripts one device state: whether the location service is on, what the permission check
  // answers and what a request answers. `request` is left out in the cases that expect no request.
  function locate(opts: { service: boolean; check: string | Error; request?: string }) {
    return setup('android', {
      Mobile: {
        isLocationServiceEnabled: resolves({ value: opts.service }),
        openLocationService: never,
        toPermissionSetting: never,
      },
      Geolocation: {
        // An Error given as `check` makes the permission check itself reject, which differs from
        // an answer of 'denied'.
        checkPermissions: () =>
          opts.check instanceof Error ? Promise.reject(opts.check) : Promise.resolve({ location: opts.check }),
        requestPermissions: resolves({ location: opts.request }),
        getCurrentPosition: resolves(position),
      },
    });
  }

  // Each list is the full sequence of host calls, so an extra, missing or swapped step fails the
  // case. The service check comes first because its decorator is the outer one on getLocation.
  // Each list ends in getCurrentPosition: a refusal opens the settings but doesn't stop the
  // position from being asked for.
  it.each([
    {
      name: 'granted: no request, no settings',
      opts: { service: true, check: 'granted' },
      steps: ['Mobile.isLocationServiceEnabled', 'Geolocation.checkPermissions', 'Geolocation.getCurrentPosition'],
    },
    {
      name: 'given in the request',
      opts: { service: true, check: 'prompt', request: 'granted' },
      steps: [
        'Mobile.isLocationServiceEnabled',
        'Geolocation.checkPermissions',
        'Geolocation.requestPermissions',
        'Geolocation.getCurrentPosition',
      ],
    },
    {
      name: 'refused in the request: settings open, position still asked',
      opts: { service: true, check: 'denied', request: 'denied' },
      steps: [
        'Mobile.isLocationServiceEnabled',
        'Geolocation.checkPermissions',
        'Geolocation.requestPermissions',
        'Mobile.toPermissionSetting',
        'Geolocation.getCurrentPosition',
      ],
    },
    {
      name: 'a failed check counts as not given',
      opts: { service: true, check: new Error('no bridge'), request: 'granted' },
      steps: [
        'Mobile.isLocationServiceEnabled',
        'Geolocation.checkPermissions',
        'Geolocation.requestPermissions',
        'Geolocation.getCurrentPosition',
      ],
    },
    {
      name: 'service off: location settings before the permission step',
      opts: { service: false, check: 'granted' },
      steps: [
        'Mobile.isLocationServiceEnabled',
        'Mobile.openLocationService',
        'Geolocation.checkPermissions',
        'Geolocation.getCurrentPosition',
      ],
    },
  ])('$name', async ({ opts, steps }) => {
    const text = consoleText();
    const { native, names } = locate(opts);
    // The settings screens never answer here: the position must not wait for them.
    expect(await native.getLocation()).toEqual(position);
    expect(names()).toEqual(steps);
    // This line is logged in the body of getLocation, so it shows that the decorators let the call
    // through.
    expect(text()).toContain('location-定位');
  });

  // getLocation has no catch of its own, unlike scanCode, so a caller has to handle the rejection.
  it('passes the host failure to the caller', async () => {
    const { native } = setup('android', {
      Mobile: { isLocationServiceEnabled: resolves({ value: true }) },
      Geolocation: { checkPermissions: resolves({ location: 'granted' }), getCurrentPosition: rejects('timeout') },
    });
    // Called only to mute the console; the returned reader isn't needed.
    consoleText();
    await expect(native.getLocation()).rejects.toThrow('timeout');
  });

  it('selectVideo runs the storage permission step first', async () => {
    // The request answers {} without a publicStorage value. That counts as not given, so the
    // permission settings open before the video picker does.
    const { native, names } = setup('android', {
      Filesystem: { checkPermissions: resolves({ publicStorage: 'denied' }), requestPermissions: resolves({}) },
      Mobile: { toPermissionSetting: resolves() },
      Media: { selectVideo: resolves({ videos: [] }) },
    });
    await native.selectVideo();
    expect(names()).toEqual([
      'Filesystem.checkPermissions',
      'Filesystem.requestPermissions',
      'Mobile.toPermissionSetting',
      'Media.selectVideo',
    ]);
  });
});

describe('scanCode', () => {
  it('opens the scanner with its options and resolves the text', async () => {
    const { native, calls } = setup('android', { Scanner: { scan: resolves({ text: '6901234567892' }) } });
    expect(await native.scanCode()).toBe('6901234567892');
    // The values are written out instead of taken from SCAN_OPTIONS, so a changed constant fails
    // here.
    expect(calls[0].args).toEqual([{ title: '扫一扫', prompt: '扫一扫', beepEnabled: true, vibrateEnabled: true }]);
  });

  // Callers tell a failed scan by the empty text, because scanCode catches a rejecting scanner and
  // an absent one alike.
  it.each([
    ['cancelled', { Scanner: { scan: rejects('cancelled') } }],
    ['no scanner plugin', {}],
  ])('resolves "" when %s', async (_name, impl) => {
    const text = consoleText();
    const { native } = setup('android', impl);
    expect(await native.scanCode()).toBe('');
    // Checks only that something was logged, since the message of a plain Error is lost in
    // consoleText.
    expect(text()).not.toBe('');
  });
});

describe('requestPayment', () => {
  const wechat = {
    appid: 'wx01',
    package: 'Sign=WXPay',
    sign: 'S1',
    partnerid: 'p1',
    prepayid: 'pre1',
    noncestr: 'n1',
    timestamp: '1700000000',
  };

  it('wechat: the host gets the back end keys and the host keys side by side', async () => {
    const { native, calls } = setup('android', { WeChat: { pay: resolves({}) } });
    await native.requestPayment({ ...wechat }, 'wechat');
    // The service spreads the record first and then adds the host's spellings, so 'wx01' arrives
    // as both appid and appId. Dropping either set of keys fails the comparison.
    expect(calls[0].args[0]).toEqual({
      ...wechat,
      appId: 'wx01',
      packageValue: 'Sign=WXPay',
      partnerId: 'p1',
      prepayId: 'pre1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
    });
  });

  // The stub rejects to show that the outcome is the host's own: requestPayment returns the
  // plugin's promise and adds no handling.
  it('alipay: the record goes unchanged and the host outcome comes back', async () => {
    const record = { value: 'alipay_sdk=...&sign=abc' };
    const { native, calls } = setup('android', { AliPay: { pay: rejects('cancelled') } });
    await expect(native.requestPayment(record, 'alipay')).rejects.toThrow('cancelled');
    expect(calls[0]).toEqual({ plugin: 'AliPay', method: 'pay', args: [{ value: 'alipay_sdk=...&sign=abc' }] });
  });

  it('another type fails with a NativeError before any host call', async () => {
    const { native, calls } = setup('android', { AliPay: { pay: resolves() }, WeChat: { pay: resolves() } });
    // Turns the rejection into a value, so that the class, the name and the message can be checked
    // on one object. If the call were fulfilled instead, its result would fail the instance check.
    const err = await native.requestPayment({ value: 'x' }, 'qq').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(NativeError);
    expect(err).toMatchObject({
      name: 'NativeError',
      message: 'platformType: qq requestPayment method not implemented.',
    });
    // Both payment plugins are present, so the empty record shows that the type was refused before
    // either was tried.
    expect(calls).toEqual([]);
  });

  it('writes nothing of the payment record to the console', async () => {
    // The marker text is put in the Alipay value and in the WeChat sign, so printing either record
    // as a whole would reveal it.
    const text = consoleText();
    const { native } = setup('android', { AliPay: { pay: resolves() }, WeChat: { pay: resolves() } });
    await native.requestPayment({ value: 'SIGNED-ORDER' }, 'alipay');
    await native.requestPayment({ ...wechat, sign: 'SIGNED-ORDER' }, 'wechat');
    expect(text()).not.toContain('SIGNED-ORDER');
  });

  // The supported types differ by operation: login accepts 'alipay' but share doesn't. The second
  // case would break if both used one list.
  it.each([
    ['login', 'weibo', 'platformType: weibo login method not implemented.'],
    ['share', 'alipay', 'platformType: alipay share method not implemented.'],
  ] as const)('%s with %s fails with a NativeError', async (op, type, message) => {
    const { native, calls } = setup('android', { AliPay: { login: resolves() } });
    await expect(native[op]({}, type)).rejects.toMatchObject({ name: 'NativeError', message });
    expect(calls).toEqual([]);
  });
});

describe('delayInit', () => {
  // Collects console lines and host calls in one list, because the order between the two kinds
  // matters here. `umInit` decides how the analytics start ends.
  function init(umInit: () => Promise<unknown>) {
    const steps: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // The bar marks where one argument ends, which keeps the trailing blank of 'delayInit error
      // ' visible in the expected text.
      steps.push(args.map(String).join('|'));
    });
    const ctx = setup('android', {
      UMCommon: { init: () => (steps.push('UMCommon.init'), umInit()) },
      PushNotifications: {
        // The step is noted when the call is made, not when its promise settles.
        init: () => (steps.push('Push.init'), Promise.resolve()),
        register: () => (steps.push('Push.register'), Promise.resolve()),
      },
    });
    return { ...ctx, steps };
  }

  it('starts analytics, then push, then registers, each awaited', async () => {
    // Keeps the resolver of the analytics promise, so the test decides when that step ends. The
    // `!` is needed because the compiler can't see the assignment inside the callback.
    let finishUm!: () => void;
    const { native, steps } = init(() => new Promise<void>((r) => (finishUm = r)));
    const done = native.delayInit();
    // Gives pending continuations a turn: code that didn't wait for analytics could move on to
    // push here and add a third step.
    await Promise.resolve();
    expect(steps).toEqual(['初始化--start', 'UMCommon.init']);
    finishUm();
    await done;
    expect(steps).toEqual(['初始化--start', 'UMCommon.init', 'Push.init', 'Push.register', '初始化--end']);
  });

  it('on an analytics failure skips push, logs "delayInit error " and ends well', async () => {
    const { native, steps } = init(rejects('um down'));
    // Both push calls stand in the same try block after analytics, so its failure skips them. The
    // catch keeps the promise fulfilled, and start-up code needs no handler.
    await expect(native.delayInit()).resolves.toBeUndefined();
    expect(steps).toEqual(['初始化--start', 'UMCommon.init', 'delayInit error |Error: um down']);
  });
});

describe('map links', () => {
  // The service takes a rejected startIntent for a missing map app, so `fail` is all a test needs
  // to play that case.
  const intents = (fail = false) => ({ Intents: { startIntent: fail ? rejects('not installed') : resolves('ok') } });

  it('openAmap with a destination puts coordinates and encoded values in the link', async () => {
    const { native, calls } = setup('android', intents());
    // The name holds an ampersand, which would end the dname parameter if it weren't encoded.
    await native.openAmap({ slat: 30.1, slon: 120.2, dlat: 31, dlon: 121, dname: '西湖 & 断桥' });
    expect(calls[0].args[0]).toEqual({
      data:
        'amapuri://route/plan/?slat=30.1&slon=120.2&dlat=31&dlon=121&dname=' +
        encodeURIComponent('西湖 & 断桥') +
        '&dev=0&t=7',
    });
  });

  it('openAmap without dlat leaves out the destination coordinates', async () => {
    // The destination coordinates go in only as a pair, so the given dlon of 121 is dropped along
    // with the missing dlat. The name still goes out.
    const { native, calls } = setup('android', intents());
    await native.openAmap({ slat: 30.1, slon: 120.2, dlon: 121, dname: 'A' });
    expect(calls[0].args[0]).toEqual({ data: 'amapuri://route/plan/?slat=30.1&slon=120.2&dname=A&dev=0&t=7' });
  });

  it.each([
    ['openAmap', '请先安装高德地图'],
    ['openBmap', '请先安装百度地图'],
  ] as const)('%s toasts when the map app is missing', async (op, text) => {
    const { native, toast } = setup('android', intents(true));
    // openBmap reads only dname, so the same route record serves both operations.
    await native[op]({ slat: 1, slon: 2, dname: 'x' });
    expect(toast.toast).toHaveBeenCalledWith(text);
  });

  it('openBmap encodes the destination', async () => {
    const { native, calls } = setup('android', intents());
    // Unencoded, this name would add a second src parameter to the link. Encoded, it stays one
    // destination value, a%26src%3Devil.
    await native.openBmap({ dname: 'a&src=evil' });
    expect(calls[0].args[0]).toEqual({
      data: 'baidumap://map/direction?coord_type=gcj02&destination=a%26src%3Devil&src=andr.qmt27.qmt',
    });
  });

  // The # would start a URL fragment if left as it is, cutting off the parameters after it.
  const point = { address: '西湖#1', latitude: 30.25, longitude: 120.16 };
  // The platform decides how much of the record is filled: Android gets link and package name, iOS
  // only the link, and web just the method name. Apple Maps goes through openBmapUrl and therefore
  // carries 'openBmap'. An unknown map kind matches no branch and leaves the record empty.
  it.each([
    [
      'android',
      'amap',
      {
        methodName: 'openAmap',
        data: `androidamap://viewMap?sourceApplication=capHybridApp&poiname=${encodeURIComponent('西湖#1')}&lat=30.25&lon=120.16&dev=0`,
        packageName: 'com.autonavi.minimap',
      },
    ],
    [
      'ios',
      'bmap',
      {
        methodName: 'openBmap',
        data: `baidumap://map/marker?location=30.25,120.16&title=${encodeURIComponent('西湖#1')}&content=${encodeURIComponent('西湖#1')}&traffic=on`,
      },
    ],
    [
      'ios',
      'appleMap',
      {
        methodName: 'openBmap',
        data: `https://maps.apple.com/?sll=30.25,120.16&z=10&t=s&saddr=&daddr=${encodeURIComponent('西湖#1')}`,
      },
    ],
    ['web', 'amap', { methodName: 'openAmap' }],
    ['android', 'tencent', {}],
  ] as const)('openLocation on %s with %s', async (platform, map, record) => {
    consoleText();
    const { native, calls } = setup(platform, intents());
    await native.openLocation(point, map);
    // startIntent is called even for web or an unknown kind, as openLocation has no guard before
    // it.
    expect(calls[0].args[0]).toEqual(record);
  });

  it.each([
    ['amap', '请先安装高德地图'],
    ['bmap', '请先安装百度地图'],
    ['appleMap', undefined],
  ] as const)('openLocation with %s on failure toasts %s', async (map, text) => {
    consoleText();
    const { native, toast } = setup('ios', intents(true));
    await native.openLocation(point, map);
    // Apple Maps has no toast text in the service; its failure is only logged.
    if (text) expect(toast.toast).toHaveBeenCalledWith(text);
    else expect(toast.toast).not.toHaveBeenCalled();
  });
});

describe('updateApk', () => {
  // Keeps the listener that the service registers, so a test can play the host's progress events
  // through `emit`. The HttpState numbers are the ones the service compares an event's state with.
  function update() {
    // Starts as a no-op, so `emit` does nothing when no progress callback was given.
    let listener: (e: unknown) => void = () => {};
    const ctx = setup('android', {
      HttpState: { SUCCESS: 2, ERROR: 3 },
      Update: {
        addListener: (_event: string, fn: (e: unknown) => void) => ((listener = fn), Promise.resolve({})),
        apkDownloadUpdate: resolves(),
        apkBackgroundDownload: resolves(),
        removeAllListeners: resolves(),
      },
    });
    return { ...ctx, emit: (e: unknown) => listener(e) };
  }
  const record = {
    mHasUpdate: true,
    mVersionName: '2.1.0',
    mUpdateContent: '修复问题',
    mDownloadUrl: 'https://x/a.apk',
  };

  it('hands the whole record with versionName to the downloader, then starts the download', async () => {
    const { native, calls, names } = update();
    await native.updateApk(record);
    // Without a progress callback no listener is registered, which is why addListener isn't in the
    // list.
    expect(names()).toEqual(['Update.apkDownloadUpdate', 'Update.apkBackgroundDownload']);
    // versionName is a copy of mVersionName. mDownloadUrl, which the service doesn't read, has to
    // pass through unchanged.
    expect(calls[0].args[0]).toEqual({ ...record, versionName: '2.1.0' });
  });

  it.each([
    ['success', 2],
    ['error', 3],
  ])('stops the progress callback after the %s state', async (_name, endState) => {
    const { native, names, emit } = update();
    const progress = vi.fn();
    await native.updateApk(record, progress);
    // updateApk has already resolved by now; the listener outlives it, since progress comes while
    // the download runs in the background.
    emit({ state: 1, progress: 50 });
    emit({ state: endState });
    // The stub's removeAllListeners detaches nothing, so this late event still reaches the
    // listener. Only the service's own `done` flag holds it back, while the ending event before it
    // is still forwarded.
    emit({ state: 1, progress: 99 });
    expect(progress.mock.calls).toEqual([[{ state: 1, progress: 50 }], [{ state: endState }]]);
    expect(names()).toContain('Update.removeAllListeners');
  });
});

describe('other forwarding operations', () => {
  // Missing options and missing maxDuration both fall back to 60 seconds; the lower limit of 5 is
  // fixed.
  it.each([
    [undefined, { recordVideoMinSecond: 5, recordVideoMaxSecond: 60 }],
    [{}, { recordVideoMinSecond: 5, recordVideoMaxSecond: 60 }],
    [{ maxDuration: 15 }, { recordVideoMinSecond: 5, recordVideoMaxSecond: 15 }],
  ])('takeVideo(%j) records with %j', async (opts, expected) => {
    const { native, calls } = setup('android', { Media: { recordVideo: resolves({}) } });
    await native.takeVideo(opts);
    expect(calls[0].args).toEqual([expected]);
  });

  it('selectImage maps the options and resolves the host images', async () => {
    const images = [{ base64String: 'AAA' }];
    const { native, calls } = setup('android', { Media: { selectImage: resolves({ images }) } });
    // The host answers { images }, and the caller gets the bare list.
    expect(await native.selectImage({ count: 3, resultType: 'base64' })).toEqual(images);
    expect(calls[0].args).toEqual([{ maxSelectNum: 3, resultType: 'base64' }]);
  });

  it('openUrl opens http(s) addresses only', async () => {
    const text = consoleText();
    const { native, calls } = setup('android', { AppLauncher: { openUrl: resolves({ completed: true }) } });
    expect(await native.openUrl('https://example.com/a?b=1')).toEqual({ completed: true });
    // The empty text fails URL parsing, and the others parse but have another scheme. tel: is
    // refused here too; dialling goes through makePhoneCall.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', 'tel:10086']) {
      expect(await native.openUrl(bad)).toBeUndefined();
    }
    // Six addresses were tried and one call was recorded, so the refused ones stopped before the
    // plugin.
    expect(calls).toEqual([{ plugin: 'AppLauncher', method: 'openUrl', args: [{ url: 'https://example.com/a?b=1' }] }]);
    expect(text()).toContain('openUrl');
  });

  it('makePhoneCall dials and swallows a failure', async () => {
    consoleText();
    const { native, calls } = setup('android', { Intents: { startIntent: rejects() } });
    await expect(native.makePhoneCall('4008001234')).resolves.toBeUndefined();
    expect(calls[0].args).toEqual([{ data: 'tel:4008001234' }]);
  });

  it('openWebView places the page under the navigation bar and calls back once on load', async () => {
    let loaded: () => void = () => {};
    const { native, calls, names } = setup('android', {
      StatusBar: { getInfo: resolves({ height: 20 }) },
      WebPage: {
        // Keeps the page-loaded listener, so the test can fire it by hand after the page was
        // opened.
        addListener: (_e: string, fn: () => void) => ((loaded = fn), Promise.resolve({})),
        open: resolves(),
        removeAllListeners: resolves(),
      },
    });
    const onLoaded = vi.fn();
    await native.openWebView('https://example.com', onLoaded);
    // Looked up by method because the status bar query and the listener registration come first.
    // Registering before open matters: a page that loads quickly could otherwise finish unheard.
    const open = calls.find((c) => c.method === 'open');
    // The top edge is the status bar's 20 plus 44 for the navigation bar, giving 64. The height
    // loses the same 64, so the layer ends at the bottom of the window.
    expect(open?.args[0]).toEqual({
      url: 'https://example.com',
      width: window.innerWidth,
      height: window.innerHeight - 64,
      x: 0,
      y: 64,
    });
    loaded();
    // The stub keeps the listener attached, so the second event tests the service's `called` flag.
    loaded();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(names()).toContain('WebPage.removeAllListeners');
  });
});

describe('upload', () => {
  const request = {
    url: 'https://files.example.com/up',
    name: 'file',
    filePath: '/tmp/a.jpg',
    formData: { kind: 'avatar' },
    header: { token: 'SECRET-TOKEN' },
  };

  // Plays the states while uploadFiles is still running and then resolves with nothing. The
  // upload's result must therefore come from a state event, not from the plugin's promise.
  function host(states: unknown[]) {
    return setup('android', {
      Http: {
        uploadFiles: (_req: unknown, onState: (s: unknown) => void) => {
          states.forEach((s) => onState(s));
          return Promise.resolve();
        },
      },
    });
  }

  it('sends the host request and reports progress, then resolves with the data', async () => {
    // 'start' matches no case in the service and is ignored. The second progress event has no
    // numbers and has to be reported as zeros, not NaN.
    const { native, calls } = host([
      { state: 'start' },
      { state: 'progress', fraction: 0.5, totalSize: 200, currentSize: 100 },
      { state: 'progress' },
      { state: 'success', data: { url: 'https://cdn/a.jpg' } },
    ]);
    const progress = vi.fn();
    await expect(native.uploadFile(request, progress)).resolves.toEqual({ url: 'https://cdn/a.jpg' });
    // The form field name becomes the key and the path its value, so name 'file' gives { file:
    // '/tmp/a.jpg' }.
    expect(calls[0].args[0]).toEqual({
      url: request.url,
      data: [{ file: '/tmp/a.jpg' }],
      params: { kind: 'avatar' },
      headers: { token: 'SECRET-TOKEN' },
    });
    expect(progress.mock.calls).toEqual([
      [{ progress: 0.5, totalBytesExpectedToSend: 200, totalBytesSent: 100 }],
      [{ progress: 0, totalBytesExpectedToSend: 0, totalBytesSent: 0 }],
    ]);
  });

  // Callers see the same fixed record from both operations; the host's 'HTTP 500' isn't part of
  // it.
  it.each(['uploadFile', 'upload'] as const)('%s rejects with {errMsg: "error"} on the error state', async (op) => {
    consoleText();
    const { native } = host([{ state: 'error', error: 'HTTP 500' }]);
    await expect(native[op](request)).rejects.toEqual({ errMsg: 'error' });
  });

  it('upload never writes the request headers to the console', async () => {
    const text = consoleText();
    const { native } = host([{ state: 'error', error: 'HTTP 500' }]);
    // Swallows the expected rejection, so that the log can be checked afterwards.
    await native.upload(request).catch(() => {});
    // Proves that the error was logged and captured, without which the check for the absent token
    // would say little.
    expect(text()).toContain('HTTP 500');
    expect(text()).not.toContain('SECRET-TOKEN');
  });
});

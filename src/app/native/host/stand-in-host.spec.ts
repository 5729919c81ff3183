import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../services/toast.service';
import { buildNativePlugins, NATIVE_HOST } from '../native-plugins';
import { NativeService } from '../native.service';
import { createHostBridge, detectNimboHost, STAND_IN_PLUGINS } from './bridge';
import { installStandInHost, NimboHostControls } from './stand-in-host';

type TestWindow = Window & { nimbo?: any; webkit?: any; __nimboHost?: NimboHostControls };
const w = window as TestWindow;

function at(search: string) {
  window.history.replaceState(null, '', '/' + search);
}

function dialog(kind: string) {
  return document.querySelector<HTMLElement>(`[data-nimbo-dialog="${kind}"]`);
}

function press(kind: string, action: 'ok' | 'cancel') {
  dialog(kind)!.querySelector<HTMLButtonElement>(`[data-nimbo-action="${action}"]`)!.click();
}

afterEach(() => {
  delete w.nimbo;
  delete w.webkit;
  delete w.__nimboHost;
  sessionStorage.clear();
  at('');
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('host bridge', () => {
  it('in a plain browser installs the stand-in as a web host', async () => {
    const bridge = createHostBridge(window);
    expect(bridge).toMatchObject({ platform: 'web', isNative: false });
    expect(Object.keys(bridge.plugins)).toContain('Scanner');
    await bridge.ready;
    expect(w.__nimboHost).toBeDefined();
    expect(detectNimboHost(window)).toBe(false);
  });

  it("knows the stand-in's plugins before its code has arrived", () => {
    expect([...STAND_IN_PLUGINS].sort()).toEqual(Object.keys(installStandInHost(window).plugins).sort());
  });

  it('runs calls made before the stand-in arrived on it once it has, in call order', async () => {
    at('?nimboHost=android');
    const bridge = createHostBridge(window);
    expect(w.__nimboHost).toBeUndefined();
    const back = vi.fn();
    const listening = bridge.plugins['App'].addListener('backButton', back);
    const info = bridge.plugins['StatusBar'].getInfo();
    // A handle is no promise: awaiting it gives the handle itself.
    expect(await bridge.plugins['App']).toBe(bridge.plugins['App']);
    await bridge.ready;
    await listening;
    w.__nimboHost!.fireBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(await info).toEqual({ height: 0 });
    expect(w.__nimboHost!.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'App.addListener',
      'StatusBar.getInfo',
    ]);
  });

  it("uses a real host's plugins and platform and installs no stand-in", async () => {
    const Plugins = { App: { getInfo: () => Promise.resolve({ build: 3 }) } };
    w.nimbo = { callNativeNimbo() {}, platform: 'ios', Plugins };
    const bridge = createHostBridge(window);
    expect(bridge).toEqual({ platform: 'ios', isNative: true, plugins: Plugins });
    expect(bridge.ready).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(w.__nimboHost).toBeUndefined();
  });

  it('detects the web-kit message handler as an iOS host', () => {
    w.webkit = { messageHandlers: { callNativeNimbo: { postMessage() {} } } };
    expect(detectNimboHost(window)).toBe(true);
    expect(createHostBridge(window)).toEqual({ platform: 'ios', isNative: true, plugins: {} });
  });

  it('a nimbo object without callNativeNimbo is no host', () => {
    w.nimbo = { platform: 'android' };
    expect(detectNimboHost(window)).toBe(false);
  });
});

describe('posing as a phone host', () => {
  it.each(['android', 'ios'] as const)('?nimboHost=%s poses as that host and is detected as one', async (p) => {
    at(`?nimboHost=${p}`);
    const bridge = createHostBridge(window);
    expect(bridge).toMatchObject({ platform: p, isNative: true });
    expect(typeof w.nimbo.callNativeNimbo).toBe('function');
    expect(detectNimboHost(window)).toBe(true);
    await bridge.ready;
    expect(detectNimboHost(window)).toBe(true);
  });

  it('keeps the pose for reloads of the session until ?nimboHost=web', () => {
    at('?nimboHost=android');
    installStandInHost(window);
    at('?page=x');
    expect(installStandInHost(window).platform).toBe('android');
    at('?nimboHost=web');
    expect(installStandInHost(window)).toMatchObject({ platform: 'web', isNative: false });
    at('');
    expect(installStandInHost(window).platform).toBe('web');
  });

  it('ignores unknown pose values', () => {
    at('?nimboHost=windows');
    expect(installStandInHost(window)).toMatchObject({ platform: 'web', isNative: false });
    expect(w.nimbo).toBeUndefined();
  });
});

describe('test controls', () => {
  it('fire the back button and push listeners with the given records', async () => {
    const { plugins, controls } = installStandInHost(window);
    const back = vi.fn();
    const received = vi.fn();
    const tapped = vi.fn();
    await plugins['App'].addListener('backButton', back);
    await plugins['PushNotifications'].addListener('pushNotificationReceived', received);
    const handle = await plugins['PushNotifications'].addListener('pushNotificationActionPerformed', tapped);
    const notice = { notification: { data: { pushData: { pushType: 2, key: 'O1' } } } };
    controls.fireBack();
    controls.pushReceived(notice);
    controls.pushTapped(notice);
    expect(back).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith(notice);
    expect(tapped).toHaveBeenCalledWith(notice);
    await handle.remove();
    controls.pushTapped(notice);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(w.__nimboHost).toBe(controls);
  });

  it('set the status-bar height and the build', async () => {
    const { plugins, controls } = installStandInHost(window);
    expect(await plugins['StatusBar'].getInfo()).toEqual({ height: 0 });
    controls.setStatusBarHeight(24);
    controls.setBuild(108);
    expect(await plugins['StatusBar'].getInfo()).toEqual({ height: 24 });
    expect(await plugins['App'].getInfo()).toEqual({ build: 108 });
  });

  it('set a position with demo place texts, or a failure', async () => {
    const { plugins, controls } = installStandInHost(window);
    controls.setPosition({ latitude: 30.25, longitude: 120.16 });
    const pos = await plugins['Geolocation'].getCurrentPosition();
    expect(pos.coords).toMatchObject({ latitude: 30.25, longitude: 120.16 });
    for (const k of ['city', 'province', 'district', 'poiName', 'address']) expect(pos.coords[k]).not.toBe('');
    controls.setPosition({ latitude: 1, longitude: 2, address: '测试地址' });
    expect((await plugins['Geolocation'].getCurrentPosition()).coords.address).toBe('测试地址');
    controls.failPosition('定位超时');
    await expect(plugins['Geolocation'].getCurrentPosition()).rejects.toThrow('定位超时');
  });

  it('record calls without payment records, tokens or passwords', async () => {
    const { plugins, controls } = installStandInHost(window);
    controls.setPaymentOutcome('success');
    await plugins['AliPay'].pay({ value: 'SIGNED-ORDER' });
    await plugins['PushNotifications'].bindAlias({ alias: 'TOKEN-1', aliasType: 'lanyujingshui' });
    await plugins['Mobile'].isAppInstalled({ appId: 'x', password: 'P', nested: { userToken: 'T' } });
    expect(controls.calls).toEqual([
      { plugin: 'AliPay', method: 'pay', args: ['[redacted]'] },
      { plugin: 'PushNotifications', method: 'bindAlias', args: [{ alias: '[redacted]', aliasType: 'lanyujingshui' }] },
      {
        plugin: 'Mobile',
        method: 'isAppInstalled',
        args: [{ appId: 'x', password: '[redacted]', nested: { userToken: '[redacted]' } }],
      },
    ]);
    const calls = controls.calls;
    controls.clearCalls();
    expect(calls).toEqual([]);
  });
});

describe('scanner', () => {
  it('gives queued results in order; null cancels', async () => {
    const { plugins, controls } = installStandInHost(window);
    controls.queueScan('A1', null, 'B2');
    expect(await plugins['Scanner'].scan()).toEqual({ text: 'A1' });
    await expect(plugins['Scanner'].scan()).rejects.toThrow();
    expect(await plugins['Scanner'].scan()).toEqual({ text: 'B2' });
    expect(dialog('scanner')).toBeNull();
  });

  it('otherwise asks for the text in a dialog titled "扫一扫"; cancel rejects', async () => {
    const { plugins } = installStandInHost(window);
    const first = plugins['Scanner'].scan();
    expect(dialog('scanner')!.textContent).toContain('扫一扫');
    dialog('scanner')!.querySelector('input')!.value = ' 6901234567892 ';
    press('scanner', 'ok');
    expect(await first).toEqual({ text: '6901234567892' });
    expect(dialog('scanner')).toBeNull();
    const second = plugins['Scanner'].scan();
    press('scanner', 'cancel');
    await expect(second).rejects.toThrow();
  });
});

describe('payment', () => {
  it.each(['AliPay', 'WeChat'])('%s: preset outcomes and the dialog', async (name) => {
    const { plugins, controls } = installStandInHost(window);
    controls.setPaymentOutcome('success');
    await expect(plugins[name].pay({})).resolves.toBeDefined();
    controls.setPaymentOutcome('fail');
    await expect(plugins[name].pay({})).rejects.toThrow('支付失败');
    controls.setPaymentOutcome('ask');
    const paid = plugins[name].pay({});
    press('payment', 'ok');
    await expect(paid).resolves.toBeDefined();
    const cancelled = plugins[name].pay({});
    press('payment', 'cancel');
    await expect(cancelled).rejects.toThrow('支付已取消');
  });
});

describe('links', () => {
  it('dials tel: links, opens web addresses and rejects map-app links', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { plugins } = installStandInHost(window);
    await plugins['Intents'].startIntent({ data: 'tel:4008001234' });
    expect(open).toHaveBeenCalledWith('tel:4008001234', '_self');
    await expect(plugins['Intents'].startIntent({ data: 'amapuri://route/plan/?x=1' })).rejects.toThrow(
      'not installed',
    );
    await expect(plugins['Intents'].startIntent({ methodName: 'openBmap' })).rejects.toThrow('not installed');
    await plugins['AppLauncher'].openUrl({ url: 'https://example.com' });
    expect(open).toHaveBeenLastCalledWith('https://example.com', '_blank', 'noopener');
  });
});

describe('NativeService on the stand-in host', () => {
  function gateway(search: string) {
    at(search);
    const standIn = installStandInHost(window);
    const toast = { toast: vi.fn(), alert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_HOST, useValue: { ...standIn, plugins: buildNativePlugins(standIn.plugins) } },
        { provide: ToastService, useValue: toast },
      ],
    });
    return { native: TestBed.inject(NativeService), controls: standIn.controls, toast };
  }

  it('posing as Android: back button, tapped notices, status bar and build reach the app', async () => {
    const { native, controls } = gateway('?nimboHost=android');
    controls.setStatusBarHeight(24);
    controls.setBuild(108);
    const back = vi.fn();
    const tapped = vi.fn();
    await native.onBack(back);
    await native.push.addPerformedListener(tapped);
    controls.fireBack();
    controls.pushTapped({ data: { pushData: { pushType: 1 } } });
    expect(back).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith({ data: { pushData: { pushType: 1 } } });
    expect(await native.getStatusBarHeight()).toBe(24);
    expect(native.getPlatform()).toBe(1);
    const build = vi.fn();
    native.getAppVersionCode(build);
    await vi.waitFor(() => expect(build).toHaveBeenCalledWith(108));
  });

  it('in a plain browser: host-only defaults, while scanning and map toasts still work', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { native, controls, toast } = gateway('');
    controls.setStatusBarHeight(24);
    expect(await native.getStatusBarHeight()).toBe(0);
    await native.onBack(vi.fn());
    controls.queueScan('A1', null);
    expect(await native.scanCode()).toBe('A1');
    expect(await native.scanCode()).toBe('');
    await native.openAmap({ slat: 1, slon: 2, dname: 'x' });
    expect(toast.toast).toHaveBeenCalledWith('请先安装高德地图');
    await native.push.bindAlias('TOKEN-1', 'lanyujingshui');
    expect(controls.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'Scanner.scan',
      'Scanner.scan',
      'Intents.startIntent',
      'PushNotifications.bindAlias',
    ]);
    expect(JSON.stringify(controls.calls)).not.toContain('TOKEN-1');
  });
});

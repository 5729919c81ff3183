/*
 * Fakes the simple device plugins in the browser. Each factory returns a table of methods that the
 * installer wraps for call recording, so methods do not record themselves. Values a test can
 * change are read from the shared state inside each call, event listeners go to the shared hub
 * under the plugin's name, and clipboard and link calls reach the real window. The rest log, do
 * nothing or give fixed answers.
 */
import { StandInContext, log } from './context';
import { Listener } from './listeners';

/**
 * Runs once while the plugin table is built and returns the method itself, so
 * granted('publicStorage') gives a method that resolves to { publicStorage: 'granted' }.
 */
const granted = (key: string) => async () => ({ [key]: 'granted' });

export function appPlugin(ctx: StandInContext) {
  return {
    async hideApp() {
      log('App.hideApp');
    },
    async exitApp() {
      log('App.exitApp');
    },
    async getInfo() {
      // Read at call time, so a later setBuild shows up in the next getInfo without reinstalling
      // the host.
      return { build: ctx.state.build };
    },
    // The hub name must stay 'App': fireBack emits on that same hub, and a listener added under
    // another name would not hear it.
    addListener: (event: string, fn: Listener) => ctx.hub('App').add(event, fn),
    async removeAllListeners() {
      ctx.hub('App').removeAll();
    },
  };
}

export function statusBarPlugin(ctx: StandInContext) {
  return {
    async getInfo() {
      return { height: ctx.state.statusBarHeight };
    },
    async setOverlaysWebView(_opts?: unknown) {},
  };
}

export function splashScreenPlugin() {
  return {
    async hide() {},
    async showGuide() {},
  };
}

/** Analytics: console only. */
export function umCommonPlugin() {
  return {
    async init() {
      log('UMCommon.init');
    },
    async onEventRegister() {
      log('UMCommon.onEventRegister');
    },
    async onEventPurchase() {
      log('UMCommon.onEventPurchase');
    },
  };
}

/** App update: console only; no download happens. */
export function updatePlugin(ctx: StandInContext) {
  return {
    async apkDownloadUpdate(_update?: unknown) {
      log('Update.apkDownloadUpdate');
    },
    async apkBackgroundDownload() {
      log('Update.apkBackgroundDownload');
    },
    addListener: (event: string, fn: Listener) => ctx.hub('Update').add(event, fn),
    async removeAllListeners() {
      ctx.hub('Update').removeAll();
    },
  };
}

export function mobilePlugin() {
  return {
    async isLocationServiceEnabled() {
      return { value: true };
    },
    async isAppInstalled(_opts?: unknown) {
      return { value: false };
    },
    async toPermissionSetting() {
      log('Mobile.toPermissionSetting');
    },
    async openLocationService() {
      log('Mobile.openLocationService');
    },
    async openNotification() {
      log('Mobile.openNotification');
    },
  };
}

export function filesystemPlugin() {
  return {
    checkPermissions: granted('publicStorage'),
    requestPermissions: granted('publicStorage'),
  };
}

export function clipboardPlugin(ctx: StandInContext) {
  const clip = () => {
    // Looked up on each use, not when the plugin is built. Both callers are async, so the throw
    // below reaches them as a rejected promise.
    const c = ctx.win.navigator.clipboard as Clipboard | undefined;
    if (!c) throw new Error('clipboard unavailable');
    return c;
  };
  return {
    async write(opts: { string?: string }) {
      await clip().writeText(opts?.string ?? '');
    },
    async read() {
      return { value: await clip().readText(), type: 'text/plain' };
    },
  };
}

const isWebAddress = (s: string) => /^https?:\/\//i.test(s);

export function appLauncherPlugin(ctx: StandInContext) {
  return {
    async openUrl(opts: { url: string }) {
      ctx.win.open(opts.url, '_blank', 'noopener');
      // With 'noopener', window.open returns null even when it succeeds, so its result cannot feed
      // this answer.
      return { completed: true };
    },
  };
}

/** Intents: dials "tel:" links and opens web addresses; map apps are never installed here. */
export function intentsPlugin(ctx: StandInContext) {
  return {
    async startIntent(record?: { data?: unknown }) {
      const data = typeof record?.data === 'string' ? record.data : '';
      // Tested first and opened in the current window, so dialling leaves no blank tab behind.
      if (data.startsWith('tel:')) {
        ctx.win.open(data, '_self');
        return {};
      }
      if (isWebAddress(data)) {
        ctx.win.open(data, '_blank', 'noopener');
        return {};
      }
      throw new Error('not installed');
    },
  };
}

import { readPose, type HostPlatform } from './pose';

export type { HostPlatform };

export interface HostBridge {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  /** Plugin handles by plugin name ("App", "Scanner", ...). */
  readonly plugins: Record<string, any>;
  /** The stand-in host only: settles once its code has arrived and it is installed. */
  readonly ready?: Promise<void>;
}

/**
 * What the native host places on the page before the app loads:
 * `window.nimbo = { callNativeNimbo(...), platform: 'android' | 'ios', Plugins: { App, Scanner, ... } }`.
 * On iOS the bridge may also be `window.webkit.messageHandlers.callNativeNimbo`.
 */
export interface NimboGlobal {
  callNativeNimbo?: unknown;
  platform?: unknown;
  Plugins?: unknown;
}

type HostWindow = Window & {
  nimbo?: NimboGlobal;
  webkit?: { messageHandlers?: Record<string, unknown> };
};

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null;
}

/** True when the page runs inside a native host (or a stand-in host posing as one). */
export function detectNimboHost(win: Window): boolean {
  const w = win as HostWindow;
  if (isRecord(w.nimbo) && typeof w.nimbo.callNativeNimbo === 'function') return true;
  return isRecord(w.webkit?.messageHandlers) && w.webkit.messageHandlers['callNativeNimbo'] != null;
}

const NO_HOST: HostBridge = Object.freeze({ platform: 'web', isNative: false, plugins: {} });

/** The native host's bridge; call only when `detectNimboHost` holds. */
function nativeBridge(win: Window): HostBridge {
  const nimbo = (win as HostWindow).nimbo;
  const declared = nimbo?.platform;
  const platform: HostPlatform =
    declared === 'android' || declared === 'ios'
      ? declared
      : (win as HostWindow).webkit?.messageHandlers?.['callNativeNimbo'] != null
        ? 'ios'
        : 'android';
  const plugins = isRecord(nimbo?.Plugins) ? nimbo.Plugins : {};
  return Object.freeze({ platform, isNative: true, plugins });
}

/** The plugins of the stand-in host, known before its code has arrived. */
export const STAND_IN_PLUGINS = [
  'AliPay',
  'App',
  'AppLauncher',
  'Clipboard',
  'Geolocation',
  'Media',
  'Mobile',
  'PushNotifications',
  'Scanner',
  'SplashScreen',
  'StatusBar',
  'UMCommon',
  'Update',
  'WeChat',
  'Filesystem',
  'Intents',
] as const;

/**
 * Plugin handles whose every operation waits for `loaded` and then runs on the plugin of
 * that name, so callers need not wait for the plugins' code.
 */
function deferredPlugins(names: readonly string[], loaded: Promise<Record<string, any>>): Record<string, any> {
  const table: Record<string, any> = {};
  for (const name of names) {
    table[name] = new Proxy(
      {},
      {
        get: (_target, method) =>
          // Not a promise itself: awaiting a handle gives the handle.
          typeof method !== 'string' || method === 'then'
            ? undefined
            : (...args: unknown[]) => loaded.then((plugins) => plugins[name][method](...args)),
      },
    );
  }
  return Object.freeze(table);
}

/**
 * Reads the real host, or starts the stand-in host when there is none. The stand-in's code
 * is a chunk of its own, never fetched inside the host: its pose is known at once, its
 * plugins answer once the code has arrived (`ready`). Not cached.
 */
export function createHostBridge(win: Window | undefined): HostBridge {
  if (!win) return NO_HOST;
  if (detectNimboHost(win)) return nativeBridge(win);
  const platform = readPose(win);
  const isNative = platform !== 'web';
  const standIn = import('./stand-in-host').then((m) => m.installStandInHost(win));
  const ready = standIn.then(
    () => undefined,
    (e: unknown) => console.error('stand-in host', e),
  );
  const loaded = standIn.then((host) => host.plugins);
  // A failed load is the callers' rejection, and `ready`'s console error, not an unhandled one.
  loaded.catch(() => undefined);
  const plugins = deferredPlugins(STAND_IN_PLUGINS, loaded);
  // A posing stand-in is detected as a host from the start, as the real one is.
  if (isNative) {
    (win as HostWindow).nimbo = { callNativeNimbo() {}, platform, Plugins: plugins, standIn: true } as NimboGlobal;
  }
  return Object.freeze({ platform, isNative, plugins, ready });
}

let bridge: HostBridge | undefined;

/** The host bridge of this run, computed on first use. */
export function getHostBridge(): HostBridge {
  return (bridge ??= createHostBridge(typeof window === 'undefined' ? undefined : window));
}

/** The start-up host test: a `nimbo.callNativeNimbo` function or the web-kit handler of that name. */
export function isNimboHostPresent(): boolean {
  getHostBridge();
  return typeof window !== 'undefined' && detectNimboHost(window);
}

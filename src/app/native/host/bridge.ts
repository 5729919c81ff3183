import { installStandInHost } from './stand-in-host';

export type HostPlatform = 'android' | 'ios' | 'web';

export interface HostBridge {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  /** Plugin handles by plugin name ("App", "Scanner", ...). */
  readonly plugins: Record<string, any>;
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

/** Reads the real host, or installs the stand-in host when there is none. Not cached. */
export function createHostBridge(win: Window | undefined): HostBridge {
  if (!win) return Object.freeze({ platform: 'web', isNative: false, plugins: {} });
  if (detectNimboHost(win)) {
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
  const standIn = installStandInHost(win);
  return Object.freeze({ platform: standIn.platform, isNative: standIn.isNative, plugins: standIn.plugins });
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

import { InjectionToken } from '@angular/core';
import { getHostBridge, HostPlatform } from './host/bridge';

/** The host plugins the app uses, in table order. */
export const PLUGIN_NAMES = [
  'AliPay',
  'App',
  'AppLauncher',
  'Clipboard',
  'Directory',
  'Geolocation',
  'Http',
  'HttpState',
  'Media',
  'Mobile',
  'PushNotifications',
  'QQ',
  'Scanner',
  'SplashScreen',
  'StatusBar',
  'UMCommon',
  'Update',
  'WebPage',
  'WeChat',
  'Filesystem',
  'Intents',
] as const;

export type PluginName = (typeof PLUGIN_NAMES)[number];

/** A host plugin: its operations answer later; constants plugins (`Directory`, `HttpState`) hold values. */
export type PluginHandle = any;

export type NativePluginTable = { readonly [K in PluginName]: PluginHandle };

/** One field per plugin: the host's plugin, or an empty record when the host lacks it. */
export function buildNativePlugins(table: Record<string, unknown>): NativePluginTable {
  const out: Record<string, PluginHandle> = {};
  for (const name of PLUGIN_NAMES) {
    const p = table[name];
    out[name] = typeof p === 'object' && p !== null ? p : {};
  }
  return Object.freeze(out) as NativePluginTable;
}

/** The plugin handles of this run, read once from the host bridge when the app loads. */
export const NativePlugins: NativePluginTable = buildNativePlugins(getHostBridge().plugins);

/** What the native gateway knows of its host. */
export interface NativeHost {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  readonly plugins: NativePluginTable;
}

/** The host the gateway talks to; tests provide a fake one. */
export const NATIVE_HOST = new InjectionToken<NativeHost>('NATIVE_HOST', {
  providedIn: 'root',
  factory: () => {
    const bridge = getHostBridge();
    return { platform: bridge.platform, isNative: bridge.isNative, plugins: NativePlugins };
  },
});

import { HostPlatform } from './host/bridge';
import { buildNativePlugins, NativeHost, PLUGIN_NAMES, PluginName } from './native-plugins';

export interface FakeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export type FakePluginImpl = Partial<Record<PluginName, Record<string, unknown>>>;

/**
 * A host for tests: each given plugin's functions are recorded in `calls` (in call order) and
 * then run; plugins not given are empty records, as in a host that lacks them.
 */
export function fakeNativeHost(platform: HostPlatform = 'android', impl: FakePluginImpl = {}) {
  const calls: FakeCall[] = [];
  const table: Record<string, unknown> = {};
  for (const name of PLUGIN_NAMES) {
    const given = impl[name];
    if (!given) continue;
    const plugin: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(given)) {
      plugin[key] =
        typeof value === 'function'
          ? (...args: unknown[]) => {
              calls.push({ plugin: name, method: key, args });
              return (value as (...a: unknown[]) => unknown)(...args);
            }
          : value;
    }
    table[name] = plugin;
  }
  const host: NativeHost = { platform, isNative: platform !== 'web', plugins: buildNativePlugins(table) };
  /** "Plugin.method" of every call so far. */
  const names = () => calls.map((c) => `${c.plugin}.${c.method}`);
  return { host, calls, names };
}

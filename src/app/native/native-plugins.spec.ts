/*
 * Checks that the table built from a partial host record has all names in order, keeps the host's
 * own objects and puts {} for null or absent plugins.
 */
import { buildNativePlugins, PLUGIN_NAMES } from './native-plugins';

describe('buildNativePlugins', () => {
  it('has every plugin field, an empty record for each one the host lacks', () => {
    const app = { getInfo: () => Promise.resolve({}) };
    const plugins = buildNativePlugins({ App: app, HttpState: { SUCCESS: 2, ERROR: 3 }, Scanner: null });
    expect(Object.keys(plugins)).toEqual([...PLUGIN_NAMES]);
    expect(plugins.App).toBe(app);
    expect(plugins.HttpState).toEqual({ SUCCESS: 2, ERROR: 3 });
    expect(plugins.Scanner).toEqual({});
    expect(plugins.WebPage).toEqual({});
  });
});

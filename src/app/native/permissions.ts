import { NativePluginTable } from './native-plugins';

/** A permission of the host: its display name and how to check and request it. */
export interface NativePermission {
  readonly permissionName: string;
  /** The current state ("granted" when given). */
  checkPermissions(plugins: NativePluginTable): Promise<string>;
  /** Asks the user; the state afterwards. */
  requestPermissions(plugins: NativePluginTable): Promise<string>;
}

export const GRANTED = 'granted';

export const StoragePermission: NativePermission = {
  permissionName: '读写',
  checkPermissions: async (p) => (await p.Filesystem.checkPermissions())?.publicStorage,
  requestPermissions: async (p) => (await p.Filesystem.requestPermissions())?.publicStorage,
};

export const LocationPermission: NativePermission = {
  permissionName: '定位',
  checkPermissions: async (p) => (await p.Geolocation.checkPermissions())?.location,
  requestPermissions: async (p) => (await p.Geolocation.requestPermissions())?.location,
};

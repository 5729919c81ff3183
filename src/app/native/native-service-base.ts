import { inject } from '@angular/core';
import { HostPlatform } from './host/bridge';
import { NATIVE_HOST, NativeHost, NativePluginTable } from './native-plugins';

/** The device as `getSystemInfoSync` reads it. */
export interface SystemInfo {
  platform: HostPlatform;
  windowWidth: number;
  windowHeight: number;
}

/** Start-up of the host's analytics and push services, device info and storage helpers. */
export class NativeServiceBase {
  protected readonly host: NativeHost = inject(NATIVE_HOST);

  /** The host's plugin handles. */
  protected get plugins(): NativePluginTable {
    return this.host.plugins;
  }

  /** Starts analytics, then push, then registers for push; a failure is logged and ends it. */
  async delayInit(): Promise<void> {
    try {
      console.log('初始化--start');
      await this.plugins.UMCommon.init();
      await this.plugins.PushNotifications.init();
      await this.plugins.PushNotifications.register();
      console.log('初始化--end');
    } catch (e) {
      console.log('delayInit error ', e);
    }
  }

  async UMRegister(): Promise<void> {
    try {
      await this.plugins.UMCommon.onEventRegister();
    } catch (e) {
      console.log('onEventRegister', e);
    }
  }

  async UMLogin(): Promise<void> {
    try {
      await this.plugins.UMCommon.onEventPurchase();
    } catch (e) {
      console.log('onEventPurchase', e);
    }
  }

  /** Platform and screen size at the time of the call. */
  getSystemInfoSync(): SystemInfo {
    const w = typeof window === 'undefined' ? undefined : window;
    return {
      platform: this.host.platform,
      windowWidth: w?.innerWidth ?? 0,
      windowHeight: w?.innerHeight ?? 0,
    };
  }

  setStorageSync(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (e) {
      console.error('setStorageSync', key, e);
    }
  }

  getStorageSync(key: string): string | undefined {
    try {
      return localStorage.getItem(key) ?? undefined;
    } catch (e) {
      console.error('getStorageSync', key, e);
      return undefined;
    }
  }

  removeStorageSync(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (e) {
      console.error('removeStorageSync', key, e);
    }
  }
}

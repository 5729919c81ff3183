import type { IonicConfig } from '@ionic/core';
import { getHostBridge } from '../native/host/bridge';

/**
 * The screen framework's settings: the iOS look on every platform, no back-button text and
 * the outlined iOS chevron. Pages slide the iOS way and modals slide up from the bottom by
 * default in iOS mode. Tab placement and hiding on sub-pages are the tab frame's own job.
 * The platform tests follow the host, so a posing stand-in host reads as that platform.
 */
export function frameworkSettings(): IonicConfig {
  const bridge = getHostBridge();
  const posing = (p: 'android' | 'ios') => (bridge.isNative ? bridge.platform === p : undefined);
  const ua = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return {
    mode: 'ios',
    backButtonText: '',
    backButtonIcon: 'chevron-back-outline',
    swipeBackEnabled: true,
    platform: {
      android: () => posing('android') ?? /android/i.test(ua()),
      ios: () => posing('ios') ?? /iphone|ipad|ipod/i.test(ua()),
    },
  };
}

/*
 * Builds mock objects for the toast, alert, navigation, native, loading and platform services,
 * with provider entries that bind them to the real injection tokens beside Angular's HTTP testing
 * backend. A spec hands `providers` to TestBed and then asserts on the returned mocks, which are
 * the same objects the code under test receives.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { NativeService } from '../native/native.service';
import { NavService } from '../nav/nav.service';
import { AlertService } from './alert.service';
import { ToastService } from './toast.service';

/** Fakes of the framework and host services that the request layer talks to. */
export function requestLayerFakes(platform: 'android' | 'ios' | 'web' = 'web') {
  const fakes = {
    toast: { toast: vi.fn(), alert: vi.fn() },
    alert: { showToast: vi.fn(), alert: vi.fn(), confirm: vi.fn(), tipLoading: vi.fn() },
    nav: { setRoot: vi.fn().mockResolvedValue(true) },
    native: { push: { unBindAlias: vi.fn().mockResolvedValue(undefined) } },
    loading: {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    },
    platform: { is: (p: string) => p === platform },
  };
  // `create` resolves to the one shared `fakes.loading`, so `present` and `dismiss` can be checked
  // without catching the indicator a request opened.
  const loadingCtrl = { create: vi.fn().mockResolvedValue(fakes.loading) };
  // `provideHttpClientTesting()` has to follow `provideHttpClient()`, because it replaces the
  // backend that the first one registers.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ToastService, useValue: fakes.toast },
    { provide: AlertService, useValue: fakes.alert },
    { provide: NavService, useValue: fakes.nav },
    { provide: NativeService, useValue: fakes.native },
    { provide: LoadingController, useValue: loadingCtrl },
    { provide: Platform, useValue: fakes.platform },
  ];
  return { ...fakes, loadingCtrl, providers };
}

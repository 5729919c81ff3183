import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NativeService } from '../native/native.service';
import type { GeoPosition } from '../native/native-types';
import { AlertService } from './alert.service';

export const LOCATING_TEXT = '正在定位......';
export const LOCATION_FAILED_TOAST = '定位失败,请查询手机定位是否开启';
/** How long one attempt waits for the position before it reports a failure. */
export const FIX_TIMEOUT_MS = 5000;

/** The last position fixed: all null until the first fix. */
export interface FixedPosition {
  longitude: number | null;
  latitude: number | null;
  /** The address text the host gives with the position. */
  address: string | null;
}

export interface LocationFixOptions {
  /** A position arrived, before or after the timer. */
  onPosition: (position: FixedPosition) => void;
  /** The timer fired before the position (after the failure toast). */
  onTimeout?: () => void;
}

/** What an attempt talks to. */
export interface LocationFixDeps {
  native: Pick<NativeService, 'getLocation'>;
  loadingCtrl: Pick<LoadingController, 'create'>;
  alert: Pick<AlertService, 'showToast'>;
}

export type LocationFixState = 'idle' | 'locating' | 'fixed' | 'failed';

const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * Position attempts of a clock screen: the indicator "正在定位......", a 5000 ms timer and one
 * host position request each. The first of timer and position decides the attempt; a position
 * that comes after the timer still counts in full. A failed host request is reported by the
 * timer only. `stop` (the screen is left) cancels the timer, closes the indicator and makes
 * every later answer change nothing.
 */
export class LocationFix {
  /** Set by a position, cleared when an attempt runs out of time. */
  known = false;
  /** Set when an attempt runs out of time, cleared by the next position. */
  timedOut = false;
  state: LocationFixState = 'idle';
  position: FixedPosition = { longitude: null, latitude: null, address: null };

  private attempt = 0;
  /** The attempt whose position was taken last: an older attempt's late position is dropped. */
  private taken = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private indicatorWanted = false;
  private indicator: HTMLIonLoadingElement | null = null;
  private indicatorComing = false;

  constructor(
    private readonly deps: LocationFixDeps,
    private readonly options: LocationFixOptions,
  ) {}

  /** Starts an attempt; a running one is replaced (one timer and one indicator at a time). */
  start(): void {
    if (this.stopped) return;
    const id = ++this.attempt;
    this.clearTimer();
    this.state = 'locating';
    this.showIndicator();
    this.timer = setTimeout(() => this.expire(id), FIX_TIMEOUT_MS);
    let request: Promise<GeoPosition>;
    try {
      request = this.deps.native.getLocation();
    } catch (e) {
      request = Promise.reject(e);
    }
    request.then(
      (position) => this.arrive(id, position),
      (e: unknown) => console.warn('getLocation failed', e),
    );
  }

  /** The screen is left. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.hideIndicator();
  }

  private expire(id: number): void {
    this.timer = null;
    if (this.stopped || id !== this.attempt) return;
    this.hideIndicator();
    this.state = 'failed';
    this.timedOut = true;
    this.known = false;
    this.deps.alert.showToast(LOCATION_FAILED_TOAST);
    this.options.onTimeout?.();
  }

  private arrive(id: number, position: GeoPosition): void {
    if (this.stopped || id < this.taken) return;
    const coords = position?.coords;
    if (!coords || typeof coords !== 'object') {
      console.warn('getLocation gave no position');
      return;
    }
    this.taken = id;
    this.clearTimer();
    this.hideIndicator();
    this.state = 'fixed';
    this.known = true;
    this.timedOut = false;
    this.position = {
      longitude: finite(coords.longitude),
      latitude: finite(coords.latitude),
      address: typeof coords.address === 'string' ? coords.address : '',
    };
    this.options.onPosition(this.position);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private showIndicator(): void {
    this.indicatorWanted = true;
    if (this.indicator || this.indicatorComing) return;
    this.indicatorComing = true;
    this.deps.loadingCtrl.create({ message: LOCATING_TEXT, spinner: 'crescent' }).then(
      (loading) => {
        this.indicatorComing = false;
        if (!this.indicatorWanted) {
          loading.remove();
          return;
        }
        this.indicator = loading;
        void loading.present();
      },
      (e: unknown) => {
        this.indicatorComing = false;
        console.warn('loading indicator failed', e);
      },
    );
  }

  private hideIndicator(): void {
    this.indicatorWanted = false;
    const shown = this.indicator;
    this.indicator = null;
    if (shown) void shown.dismiss();
  }
}

/** A LocationFix of the screen being built; it stops when the screen is destroyed. */
export function injectLocationFix(options: LocationFixOptions): LocationFix {
  const fix = new LocationFix(
    { native: inject(NativeService), loadingCtrl: inject(LoadingController), alert: inject(AlertService) },
    options,
  );
  inject(DestroyRef).onDestroy(() => fix.stop());
  return fix;
}

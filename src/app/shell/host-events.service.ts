import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { sameCode } from '../models/api';
import type { Order } from '../models/order';
import { NativeService } from '../native/native.service';
import { AppUpdate } from '../native/native-types';
import { AlertService } from '../services/alert.service';
import { HttpService } from '../services/http.service';
import {
  ANDROID_UPDATE_PATH,
  EXIT_QUESTION,
  NOTICE_RECEIVED_LOG,
  PUSH_ORDER_PATH,
  REMINDER_DELAY_MS,
  REMINDER_SOUND,
  UPDATE_CHECK_LOG,
  noticeData,
  pushPayloadOf,
  pushRoute,
  statusBarCss,
} from './host-events';
import { NavService } from '../nav/nav.service';

const STATUS_BAR_STYLE_ID = 'status-bar-rules';

const logFailure = (what: string) => (e: unknown) => console.warn(what, e);

/**
 * The native host's events as the root component handles them: the hardware back button,
 * push notices, the status-bar height and the Android update check.
 */
@Injectable({ providedIn: 'root' })
export class HostEvents {
  readonly alertService = inject(AlertService);
  readonly http = inject(HttpService);
  readonly nativeService = inject(NativeService);
  private readonly nav = inject(NavService);
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);

  /** Registers the host's listeners and applies the status-bar height; run once at start. */
  jsNimboFuns(): void {
    const inZone =
      <T>(fn: (event: T) => void) =>
      (event: T) =>
        this.zone.run(() => fn(event));

    this.nativeService.onBack(inZone(() => void this.onBack())).catch(logFailure('onBack'));
    const push = this.nativeService.push;
    Promise.resolve(push.addPerformedListener(inZone((n: unknown) => this.onReceiveNotify(n)))).catch(
      logFailure('addPerformedListener'),
    );
    push.addReceivedListener(inZone((n: unknown) => this.onReceived(n))).catch(logFailure('addReceivedListener'));
    this.nativeService.getStatusBarHeight().then((h) => {
      if (this.nativeService.isNimboApp()) this.applyStatusBar(h);
    }, logFailure('getStatusBarHeight'));
  }

  /** Hardware back: close the top overlay or pop; at the root, offer to leave the app. */
  async onBack(): Promise<void> {
    const outcome = await this.nav.goBack();
    // 'declined': the framework already closed the open dialog, sheet or picker.
    if (outcome === 'none') {
      this.alertService.confirm(EXIT_QUESTION, () => void this.nativeService.hideApp().catch(logFailure('hideApp')));
    }
  }

  /** A tapped notice: opens the screen its push type names. */
  onReceiveNotify(notice: unknown): void {
    const data = noticeData(notice);
    console.log(data);
    const { log, action } = pushRoute(pushPayloadOf(data));
    console.log(log);
    if (action.kind === 'open') {
      const { page, params } = action;
      const opened = action.stack === 'root' ? this.nav.pushRoot(page, params) : this.nav.push(page, params);
      opened.catch(logFailure(action.page));
    } else if (action.kind === 'lookupOrder') {
      this.pushOrder(action.onumber);
    }
  }

  /** Fetches the order of a notice and shows it above everything. */
  pushOrder(key: string | undefined): void {
    this.http.httpPost<Order>(PUSH_ORDER_PATH, { onumber: key }, true, false).subscribe({
      next: (reply) => {
        if (reply.success === true) {
          this.nav.pushRoot('OrderDetailsPage', { order: reply.data }).catch(logFailure('OrderDetailsPage'));
        }
      },
      error: this.http.errorHandler,
    });
  }

  /** Plays the reminder sound once; plays may overlap. */
  voicePrompt(_notice?: unknown): void {
    try {
      const audio = new Audio(REMINDER_SOUND);
      Promise.resolve(audio.play()).catch((e: unknown) => console.warn('voicePrompt', e));
    } catch (e) {
      console.warn('voicePrompt', e);
    }
  }

  /** The status-bar rules for the height in the event's data (20 px when none is given). */
  onInitStatusBar(event: { data?: { statusBarHeight?: unknown } } | undefined): void {
    this.applyStatusBar(Number(event?.data?.statusBarHeight) || 20);
  }

  /** The update check of the ready step; only with the consent stored before this start. */
  checkForUpdate(isAgreeAtStart: string | null): void {
    if ((isAgreeAtStart ?? '0') === '1') this.andriodUpdate();
  }

  andriodUpdate(): void {
    if (!this.nativeService.isAndroid()) return;
    console.log(UPDATE_CHECK_LOG);
    this.nativeService.getAppVersionCode((versionCode) => this.zone.run(() => this.andriodUpdateNew(versionCode)));
  }

  andriodUpdateNew(versionCode: string | number | undefined): void {
    this.http.httpPost<AppUpdate>(ANDROID_UPDATE_PATH, { versionCode }, false).subscribe({
      next: (reply) => {
        if (sameCode(reply.code, '200') && reply.data?.mHasUpdate === true) this.nimboUpdateApp(reply.data);
      },
      error: this.http.errorHandler,
    });
  }

  /** Offers the update; declining a forced one closes the app. */
  nimboUpdateApp(update: AppUpdate): void {
    this.alertService.confirm(
      String(update.mUpdateContent ?? ''),
      () => void this.nativeService.updateApk(update),
      () => {
        if (update.mIsForce === true) void this.nativeService.exitApp().catch(logFailure('exitApp'));
      },
    );
  }

  private onReceived(notice: unknown): void {
    console.log(NOTICE_RECEIVED_LOG);
    setTimeout(() => this.voicePrompt(notice), REMINDER_DELAY_MS);
  }

  /** Sets the navigation bar's rules for a status bar of `height` px (one style element, replaced). */
  private applyStatusBar(height: unknown): void {
    const head = this.doc.head;
    if (!head) return;
    let style = this.doc.getElementById(STATUS_BAR_STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = this.doc.createElement('style');
      style.id = STATUS_BAR_STYLE_ID;
      head.appendChild(style);
    }
    style.textContent = statusBarCss(height);
  }
}

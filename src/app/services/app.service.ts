import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { ApiError, ApiReply, LOGIN_EXPIRED_MESSAGE } from '../models/api';
import { readStored, StorageKey } from '../models/storage-keys';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { SessionService } from './session.service';

export const LOGIN_ELSEWHERE_TEXT = '该账号已在别处登录,请重新登录';

/** Platform number sent as `platform`: 1 Android, 2 iOS, 3 any other. */
export type PlatformNumber = 1 | 2 | 3;

/** The screens' request service: adds `platform` and `loginCode` to every body. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly httpService = inject(HttpService);
  private readonly platform = inject(Platform);
  private readonly alertService = inject(AlertService);
  private readonly session = inject(SessionService);

  /**
   * Posts through HttpService with the loading indicator. The callback runs only for a
   * successful reply; `onError` (optional) lets a caller learn of a failure, e.g. a list
   * that must ask for the same page again. Unsubscribing the returned subscription (a screen
   * that was left) drops the reply.
   */
  post<T = unknown>(
    path: string,
    body: object,
    callback?: (reply: ApiReply<T>) => void,
    flag = false,
    onError?: (err: ApiError) => void,
  ): Subscription {
    const sent = body as Record<string, unknown>;
    sent['platform'] = this.getPalformNumber();
    sent['loginCode'] = readStored(StorageKey.loginCode);
    return this.httpService.httpPost<T>(path, sent, true, flag).subscribe({
      next: (reply) => callback?.(reply),
      error: (err: ApiError) => {
        console.error('错误信息', err?.message);
        if (err?.message === LOGIN_EXPIRED_MESSAGE) this.loginElsewhere();
        onError?.(err);
      },
    });
  }

  getPalformNumber(): PlatformNumber {
    if (this.platform.is('android')) return 1;
    if (this.platform.is('ios')) return 2;
    return 3;
  }

  /** Keys go at once; the login becomes the root when either button is tapped. */
  private loginElsewhere(): void {
    this.session.clearSession();
    const toLogin = () => void this.session.showLogin();
    this.alertService.confirm(LOGIN_ELSEWHERE_TEXT, toLogin, toLogin);
  }
}

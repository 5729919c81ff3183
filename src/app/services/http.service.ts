import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, timeout } from 'rxjs';
import { ApiError, ApiReply } from '../models/api';
import { readStored, StorageKey } from '../models/storage-keys';
import { ConfigService } from './config.service';
import { HttpCodeHandler } from './http-code-handler';
import { HideLoading, LoadingIndicator } from './loading-indicator';
import { ToastService } from './toast.service';

export const NETWORK_ERROR = '网络异常，请稍后重试';
export const BAD_REPLY_ERROR = '服务器返回数据异常，请稍后重试';
export const serverError = (status: number) => `服务器异常(${status})，请稍后重试`;

/** Body size that earns a request one more second on top of the timeout setting. */
export const BYTES_PER_EXTRA_SECOND = 50_000;

/**
 * How long a request may stay unanswered: the setting, plus a second per full 50 kB of its JSON
 * body, so a large upload (photos as data URLs) that is still moving is not cut off.
 */
export function requestTimeoutMs(floorMs: number, body: unknown): number {
  let size = 0;
  try {
    size = JSON.stringify(body ?? {})?.length ?? 0;
  } catch {
    // An unserialisable body fails in the request itself; it gets the setting alone.
  }
  return floorMs + Math.floor(size / BYTES_PER_EXTRA_SECOND) * 1000;
}

function isReply(value: unknown): value is ApiReply {
  return !!value && typeof value === 'object' && 'success' in value;
}

/**
 * Every back-end call: a JSON POST to base + "api/" + path with the stored token in the
 * "token" header. Emits one successful reply, or errors with one ApiError; failed replies go
 * through the reply-code rules first. No reply at all becomes an ApiError with a Chinese text.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly loading = inject(LoadingIndicator);
  private readonly codeHandler = inject(HttpCodeHandler);
  private readonly toast = inject(ToastService);

  /**
   * @param showLoading shows the loading indicator while the call runs
   * @param _flag2 accepted for the callers that pass it; it switches nothing
   */
  httpPost<T = unknown>(path: string, body: object = {}, showLoading = false, _flag2 = false): Observable<ApiReply<T>> {
    return new Observable<ApiReply<T>>((subscriber) => {
      let hideLoading: HideLoading | null = null;
      let finished = false;
      const finish = () => {
        finished = true;
        hideLoading?.();
        hideLoading = null;
      };
      if (showLoading) hideLoading = this.loading.show();
      const { config } = this.configService;
      let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      const token = readStored(StorageKey.token);
      if (token) headers = headers.set(config.TOKEN_NAME, token);

      const sub = this.http
        .post(this.configService.apiBase + path, body ?? {}, { headers, responseType: 'text' })
        // Past the timeout the call is cancelled (a later reply is dropped) and fails like a lost connection.
        .pipe(timeout(requestTimeoutMs(config.REQUEST_TIMEOUT_MS, body)))
        .subscribe({
          next: (text) => {
            finish();
            let reply: unknown;
            try {
              reply = JSON.parse(text);
            } catch {
              subscriber.error(new ApiError(BAD_REPLY_ERROR));
              return;
            }
            if (!isReply(reply)) {
              subscriber.error(new ApiError(BAD_REPLY_ERROR));
            } else if (reply.success === true) {
              subscriber.next(reply as ApiReply<T>);
              subscriber.complete();
            } else {
              this.codeHandler.httpCodeHandle(reply);
              subscriber.error(new ApiError(reply.message ?? '', reply));
            }
          },
          error: (e: HttpErrorResponse) => {
            finish();
            const status = e?.status ?? 0;
            subscriber.error(new ApiError(status > 0 ? serverError(status) : NETWORK_ERROR));
          },
        });
      return () => {
        sub.unsubscribe();
        if (!finished) finish();
      };
    });
  }

  /**
   * Ready-made error handler, usable unbound. Failed replies were already shown by the
   * reply-code rules; a call without a usable reply shows its message here.
   */
  readonly errorHandler = (err: ApiError | unknown): void => {
    if (err instanceof ApiError) {
      if (!err.reply) this.toast.toast(err.message);
      return;
    }
    console.error('request failed', err);
  };
}

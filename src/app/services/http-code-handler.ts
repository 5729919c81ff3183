import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiReply, sameCode } from '../models/api';
import { SessionService } from './session.service';
import { ToastService } from './toast.service';

const LOG_ONLY_CODES = ['500', '404', '0', '506', '600'];
export const SESSION_ENDED_CODE = '40005';

/** Acts on every failed reply before the caller's own error handler runs. */
@Injectable({ providedIn: 'root' })
export class HttpCodeHandler {
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  private readonly replies = new Subject<ApiReply>();

  constructor() {
    this.replies.subscribe((reply) => this.apply(reply));
  }

  /** Acts at once, inside the call that hands the reply over. */
  httpCodeHandle(reply: ApiReply): void {
    this.replies.next(reply);
  }

  private apply(reply: ApiReply): void {
    const code = reply.code;
    if (LOG_ONLY_CODES.some((c) => sameCode(code, c))) {
      console.error(reply.message);
    } else if (sameCode(code, SESSION_ENDED_CODE)) {
      void this.session.endSession().then(() => this.toast.toast(reply.message));
    } else {
      this.toast.alert(reply.message);
    }
  }
}

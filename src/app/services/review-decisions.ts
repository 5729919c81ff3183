import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ApiError, ApiReply } from '../models/api';
import { DECISION_CONFIRM, decisionRequest, type ReviewDecisionName } from '../models/review';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { SubmitGuard } from './submit-guard';
import { looseText } from '../models/loose';

/**
 * The review screens' decisions: asked first, sent as built (no `platform` or `loginCode`), the
 * reply's or the error's message shown as a toast. Taps are ignored while a decision is out.
 * Made in a screen's injection context; the screen's leaving drops a reply still out.
 */
export class ReviewDecisions {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  readonly guard = new SubmitGuard();

  /** `done` runs after a successful decision, with its reply; cancelling sends nothing. */
  decide(name: ReviewDecisionName, id: unknown, orderType: unknown, done: (reply: ApiReply) => void): void {
    if (this.guard.busy) return;
    this.alert.confirm(DECISION_CONFIRM, () => {
      const { path, body } = decisionRequest(name, id, orderType);
      this.guard
        .wrap(() => this.http.httpPost(path, body, true))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => done(reply),
          error: (err: ApiError) => this.alert.showToast(err?.message ?? ''),
        });
    });
  }

  toast(reply: ApiReply): void {
    this.alert.showToast(looseText(reply?.message));
  }
}

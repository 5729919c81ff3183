import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DELETE_CONFIRM, MessagePath } from '../models/message';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import type { ReplacingPagedList } from './paged-list';
import { SubmitGuard } from './submit-guard';

const keyOf = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** What a list deletes through: the path posted with {id} and the question asked first. */
export interface RowDeleteTexts {
  path: string;
  confirm: string;
}

/**
 * The delete of a list's rows (by default a message list's): asks first, then posts {id}
 * (first flag true, second false; a failure to `errorHandler`). The row goes by its id once
 * the reply arrives, also from a page that came in meanwhile or comes later; taps are ignored
 * while a delete is out.
 */
export class MessageDelete<T extends { id?: unknown }> {
  private readonly guard = new SubmitGuard();
  private readonly gone = new Set<string>();

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly destroyRef: DestroyRef,
    private readonly rows: ReplacingPagedList<T>,
    private readonly texts: RowDeleteTexts = { path: MessagePath.del, confirm: DELETE_CONFIRM },
  ) {
    const before = rows.onPage;
    rows.onPage = (list, page, reply) => {
      this.drop();
      before?.(list, page, reply);
    };
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  del(row: T): void {
    if (this.guard.busy) return;
    this.alert.confirm(this.texts.confirm, () => this.send(row.id));
  }

  private send(id: unknown): void {
    this.guard
      .wrap(() => this.http.httpPost(this.texts.path, { id }, true, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.gone.add(keyOf(id));
          this.drop();
        },
        error: this.http.errorHandler,
      });
  }

  private drop(): void {
    if (this.gone.size === 0) return;
    this.rows.list = this.rows.list.filter((r) => !this.gone.has(keyOf(r.id)));
  }
}

import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, tap } from 'rxjs';
import type { Subscription } from 'rxjs';
import { ApiReply } from '../models/api';
import { looseText } from '../models/loose';
import { recordsOf } from '../models/product';
import type { LooseNumber } from '../models/product';
import {
  CourierCompany,
  readCase,
  RepairAction,
  RepairApplication,
  RepairForm,
  RepairListMode,
  RepairPath,
  RepairProduct,
  RepairProductInfo,
} from '../models/repair';
import { AlertService } from './alert.service';
import { AppService } from './app.service';
import { HttpService } from './http.service';
import { appFetcher } from './page-fetchers';
import type { PageFetcher } from './paged-list';
import { SubmitGuard } from './submit-guard';
import type { NavService } from '../nav/nav.service';

/** A reply's or an error's `message` as text; '' when it has none. */
export function messageOf(value: unknown): string {
  return looseText((value as { message?: unknown } | null | undefined)?.message);
}

/** A record from a reply's `data`, or an empty one. */
const recordOf = <T extends object>(data: unknown): T =>
  (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as T;

/** The requests of the repair cases. */
@Injectable({ providedIn: 'root' })
export class RepairService {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);

  /** Shows a text as a toast unless it is empty. */
  toast(text: string): void {
    if (text) this.alert.showToast(text);
  }

  /** Pages of one applicant's cases. */
  applicantCases(userDealer: () => LooseNumber | null | undefined): PageFetcher {
    return appFetcher(this.app, RepairPath.query, () => ({ type: RepairListMode.applicant, userDealer: userDealer() }));
  }

  /** Pages of the business manager's review queue. */
  queueCases(): PageFetcher {
    return appFetcher(this.app, RepairPath.query, () => ({ type: RepairListMode.queue }));
  }

  /** One case with its photos; successful replies only. */
  detail(id: LooseNumber | null | undefined, done: (c: RepairForm) => void): Subscription {
    return this.app.post(RepairPath.detail, { id }, (reply) => {
      if (reply?.success) done(readCase(reply.data));
    });
  }

  /** Files a new case. */
  add(body: RepairApplication): Observable<ApiReply> {
    return this.http.httpPost(RepairPath.add, body, true, true);
  }

  /**
   * Asks for state `target` of case `id`, at once: the reply's message as a toast, or the
   * error's. The caller reloads on success.
   */
  changeState(id: LooseNumber | null | undefined, target: number): Observable<ApiReply> {
    return this.http
      .httpPost(RepairPath.toExamine, { id, type: target }, true)
      .pipe(
        tap({ next: (reply) => this.toast(messageOf(reply)), error: (err: unknown) => this.toast(messageOf(err)) }),
      );
  }

  /** Enters a courier and waybill for one leg of a case. */
  examineUpdate(body: Record<string, unknown>): Observable<ApiReply> {
    return this.http.httpPost(RepairPath.examineUpdate, body, true);
  }

  /** The courier companies, records only. */
  couriers(): Observable<CourierCompany[]> {
    return this.http
      .httpPost(RepairPath.couriers, {}, true)
      .pipe(map((reply) => recordsOf<CourierCompany>(reply?.data)));
  }

  /** The returnable products of one type ("1", "2" or "3"). */
  products(type: string, done: (rows: RepairProduct[]) => void): Subscription {
    return this.app.post(RepairPath.allProducts, { type }, (reply) => done(recordsOf<RepairProduct>(reply?.data)));
  }

  /** The details of one returnable product. */
  productDetail(id: LooseNumber, done: (info: RepairProductInfo) => void): Subscription {
    return this.app.post(RepairPath.productDetail, { id }, (reply) => done(recordOf<RepairProductInfo>(reply?.data)));
  }
}

/** Runs the case controls of one screen: one state change out at a time, then `changed`. */
export class RepairActionRunner {
  readonly guard = new SubmitGuard();

  /** `changed` runs after a successful state change: a list reloads page 1, the details read the case again. */
  constructor(
    private readonly repair: RepairService,
    private readonly nav: NavService,
    private readonly destroyRef: DestroyRef,
    private readonly changed: () => void,
  ) {}

  /** Opens the courier form or the tracking screen, or asks for the state at once. */
  run(c: RepairForm, action: RepairAction): void {
    const effect = action.effect;
    if (effect.kind === 'courier') {
      void this.nav.push('ExpressInformationPage', effect.params(c));
    } else if (effect.kind === 'logistics') {
      void this.nav.push('LogisticsPage', { ...effect.params(c) });
    } else {
      this.guard
        .wrap(() => this.repair.changeState(c.id, effect.target))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: () => this.changed(), error: () => undefined });
    }
  }
}

/*
 * Shows a dealer's yearly target with its figures and lets the user change it. Entering the screen
 * loads the record and fills the input from it; saving sends the input's text with the record's
 * ids and, on success, loads again so that figures and input follow the back end. Loads replace
 * one another, whereas saves run side by side.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ApiError } from '../../models/api';
import {
  PERFORMANCE_PATH,
  PERFORMANCE_UPDATE_PATH,
  readPerformance,
  type DealerNavParams,
  type DealerPerformance,
} from '../../models/dealer-performance';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { Utils } from '../../services/utils';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { moneyText } from '../../models/loose';

export type YwDistributorAchievementPageParams = Pick<DealerNavParams, 'distributorUid'>;

export const EMPTY_TARGET_TIP = '请填写任务金额';

/** One dealer's target of the current calendar year, with what it ordered and what is left. */
@Component({
  selector: 'page-yw-distributor-achievement',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: './yw-distributor-achievement.page.html',
  styleUrls: ['../../components/achievement-figures/dealer-figures.scss', './yw-distributor-achievement.page.scss'],
})
export class YwDistributorAchievementPage implements AppScreen<YwDistributorAchievementPageParams> {
  private readonly app = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDistributorAchievementPageParams = {};
  pageName: PageName = 'YwDistributorAchievementPage';

  record: DealerPerformance = {};
  /** The target input's text. */
  money = '';
  readonly moneyText = moneyText;
  /**
   * Holds the latest load, so that the next one can cancel it.
   */
  private loading: Subscription | null = null;

  ionViewWillEnter(): void {
    this.getDetail();
  }

  /** The current year's record; the input starts again from its target. */
  getDetail(): void {
    // Two answered saves each start a load; cancelling the earlier one keeps its late reply from
    // overwriting the newer record and input.
    this.loading?.unsubscribe();
    // The year is read from the device clock on each load, so a screen left open over New Year
    // asks for the new year the next time.
    const body = { distributorUid: this.params.distributorUid, year: new Date().getFullYear() };
    this.loading = dropOnDestroy(
      this.destroyRef,
      this.app.post(PERFORMANCE_PATH, body, (reply) => {
        // A reply without success leaves the previous record and the typed text as they are.
        if (reply?.success !== true) return;
        this.record = readPerformance(reply.data);
        // This overwrites whatever was typed: a target of 50 puts '50' into the input.
        this.money = moneyText(this.record.taskAmount);
      }),
    );
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Saves the typed target on the loaded record; every tap sends its own update. */
  performanceUpdate(): void {
    // Just emptiness is checked here; a text such as 'abc' is sent, and the back end decides
    // whether to refuse it.
    if (this.utils.isEmpty(this.money)) {
      this.alert.showToast(EMPTY_TARGET_TIP);
      return;
    }
    // The amount goes out as the typed text, '50' and not the number 50, and the ids come from the
    // loaded record instead of the params.
    const body = { id: this.record.id, money: this.money, distributorUid: this.record.distributorUid };
    this.httpService
      .httpPost(PERFORMANCE_UPDATE_PATH, body, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The toast depends on a non-empty message, but the reload follows either way.
          if (typeof reply?.message === 'string' && reply.message) this.alert.showToast(reply.message);
          this.getDetail();
        },
        // There is no reload here, so the typed amount stays in the input for correction.
        error: (err: ApiError) => {
          if (err?.message) this.alert.showToast(err.message);
        },
      });
  }
}

/*
 * Fetches and prints the target and ordered amounts of one dealer. Each entry to the screen runs
 * getDetail, which posts the dealer and period taken from the parameters. A successful reply is
 * turned into the record that the template reads through moneyText. The running request is kept in
 * a field, so that a new load can end the one before it, and it is also tied to the destruction of
 * the screen.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  PERFORMANCE_PATH,
  readPerformance,
  type DealerNavParams,
  type DealerPerformance,
} from '../../models/dealer-performance';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { moneyText } from '../../models/loose';

/** The dealer and the leader's list period, sent on unchanged. */
export type LdDistributorManagementPageParams = DealerNavParams;

/** The leader's figures of one dealer: the target and the ordered amount of the list's period. */
@Component({
  selector: 'page-ld-distributor-management',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>金额数据</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="figures">
        <div class="figure" data-test="target">
          <p class="figure-label">签约金额</p>
          <p class="figure-value">¥{{ money(record.taskAmount) }}元</p>
        </div>
        <div class="figure" data-test="done">
          <p class="figure-label">完成金额</p>
          <p class="figure-value">¥{{ money(record.totalMoney) }}元</p>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../../components/achievement-figures/dealer-figures.scss',
})
export class LdDistributorManagementPage implements AppScreen<LdDistributorManagementPageParams> {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params: LdDistributorManagementPageParams = {};
  pageName: PageName = 'LdDistributorManagementPage';

  /**
   * Empty until the first successful reply; both amounts then print as "¥元" without a number.
   */
  record: DealerPerformance = {};
  readonly money = moneyText;
  private loading: Subscription | null = null;

  ionViewWillEnter(): void {
    this.getDetail();
  }

  getDetail(): void {
    // Ends the previous load first, so that a late reply for an earlier entry cannot overwrite the
    // newer figures.
    this.loading?.unsubscribe();
    // Read anew on each load. The record is not cleared here, so the former figures stay on screen
    // until the reply comes.
    const { distributorUid, time, year } = this.params;
    this.loading = dropOnDestroy(
      this.destroyRef,
      this.app.post(PERFORMANCE_PATH, { distributorUid, time, year }, (reply) => {
        // A missing or unsuccessful reply leaves the record as it was.
        if (reply?.success === true) this.record = readPerformance(reply.data);
      }),
    );
  }
}

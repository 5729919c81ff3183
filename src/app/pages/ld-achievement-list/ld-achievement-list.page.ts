import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Chart } from '../../components/chart/chart.component';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import {
  comparisonOptions,
  readComparison,
  type ChartOptions,
  type ComparisonSeries,
  type ComparisonYear,
} from '../../models/chart-data';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type LdAchievementListPageParams = NoParams;

export const COMPARISON_PATH = 'mall/order/performanceComparison';
export const YEARS_ORDER_TEXT = '开始时间不能大于或等于结束时间';

/** The leader's comparison of years: one series per year over the twelve months. */
@Component({
  selector: 'page-ld-achievement-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, Chart, PeriodPicker],
  templateUrl: './ld-achievement-list.page.html',
  styleUrl: './ld-achievement-list.page.scss',
})
export class LdAchievementListPage implements AppScreen<LdAchievementListPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly alert = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  params: LdAchievementListPageParams = {};
  pageName: PageName = 'LdAchievementListPage';

  /** The upper picker's year; kept at or before `startTime`. */
  endTime = '2015';
  /** The lower picker's year. */
  startTime = '2019';
  /** The year box: 1 open, 0 closed. */
  fenxiang: 0 | 1 = 0;
  list: ComparisonYear[] = [];
  lists: ComparisonSeries[] = [];
  options: ChartOptions | null = null;

  private load: Subscription | null = null;

  ngOnInit(): void {
    this.getList();
  }

  /** Asks for the two years; only the reply to the latest request is drawn. */
  getList(): void {
    this.load?.unsubscribe();
    this.load = dropOnDestroy(
      this.destroyRef,
      this.app.post(COMPARISON_PATH, { startTime: this.startTime, endTime: this.endTime }, (reply) => {
        const data = readComparison(reply?.data);
        this.list = data.list;
        this.lists = data.lists;
        this.options = comparisonOptions(data);
      }),
    );
  }

  openBox(): void {
    this.fenxiang = 1;
  }

  /** "取消" and the mask: the picked years stay for the next "确定". */
  closeBox(): void {
    this.fenxiang = 0;
  }

  /** "确定": the upper year may not lie after the lower one (as text); a pass loads and closes at once. */
  chooseStartTime(): void {
    if (this.endTime > this.startTime) {
      this.alert.showToast(YEARS_ORDER_TEXT);
      return;
    }
    this.getList();
    this.fenxiang = 0;
  }
}

import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Chart } from '../chart/chart.component';
import { PeriodBar } from '../period-picker/period-bar.component';
import { PeriodPicker } from '../period-picker/period-picker.component';
import { PeriodStepper, type StepDirection } from '../period-picker/period-stepper';
import {
  monthLineOptions,
  monthPoints,
  type ChartOptions,
  type ChartPoint,
  type MonthReportShape,
} from '../../models/chart-data';
import { HttpService } from '../../services/http.service';
import type { PageName } from '../../nav/page-table';

/** The imports of both month chart screens, which share one template. */
export const MONTH_LINE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  Chart,
  PeriodBar,
  PeriodPicker,
];

export const MONTH_REPORT_PATH = 'mall/order/performanceReportQuery';

/** What sets the two month charts apart. */
export interface MonthLineSettings extends MonthReportShape {
  title: string;
  /** The chart area: full width × 229 px, or 110 % × 300 px in a sideways scroller. */
  wide: boolean;
}

/**
 * One month of figures as a line chart, stepped with the period bar. Every load sends the month
 * (and what `body` adds); a change of month empties the chart at once, and only the reply to the
 * latest request is drawn.
 */
@Directive()
export abstract class MonthLineScreen<P extends object> implements OnInit {
  protected readonly http = inject(HttpService);
  private readonly stepper = inject(PeriodStepper);
  private readonly destroyRef = inject(DestroyRef);

  abstract params: P;
  abstract pageName: PageName;
  abstract readonly settings: MonthLineSettings;

  /** The month shown, "YYYY-MM". */
  time = this.stepper.currentMonth();
  list: ChartPoint[] = [];
  options: ChartOptions = monthLineOptions([]);

  private load: Subscription | null = null;

  /** The request body besides `month`. */
  protected abstract body(): Record<string, unknown>;

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    this.load?.unsubscribe();
    this.show([]);
    this.load = this.http
      .httpPost(MONTH_REPORT_PATH, { month: this.time, ...this.body() }, true, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.show(monthPoints(reply?.data, this.settings)),
        error: this.http.errorHandler,
      });
  }

  /** 1 previous, 2 next: capped at the current month, which still reloads. */
  updateMonth(which: 1 | 2): void {
    this.time = this.stepper.stepMonth(this.time, which === 1 ? -1 : 1);
    this.getList();
  }

  step(dir: StepDirection): void {
    this.updateMonth(dir === -1 ? 1 : 2);
  }

  /** A month confirmed in the picker, sent as chosen. */
  chooseStartTime(month: string): void {
    this.time = month;
    this.getList();
  }

  private show(points: ChartPoint[]): void {
    this.list = points;
    this.options = monthLineOptions(points);
  }
}

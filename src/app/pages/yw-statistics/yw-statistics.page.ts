import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { AttendanceDayView } from '../../components/attendance-day/attendance-day.component';
import { EmptyListView } from '../../components/empty-list-view/empty-list-view.component';
import { PeriodBar } from '../../components/period-picker/period-bar.component';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import { PeriodStepper, type StepDirection } from '../../components/period-picker/period-stepper';
import {
  STATISTICS_PATH,
  clockInOf,
  clockOutOf,
  firstMonth,
  isShownDay,
  punchView,
  readDays,
  statisticsQuery,
  type AttendanceDay,
  type PunchView,
} from '../../models/staff';
import { AppService } from '../../services/app.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { dateText } from '../../models/loose';

export interface YwStatisticsPageParams {
  /** The person whose month is shown, sent as `uid` exactly as given; absent: the user's own month. */
  id?: number | string;
  /** The month shown first, YYYY-MM; absent or empty: the current month. */
  time?: string;
}

/** A day as its card shows it. */
interface DayCard {
  day: string;
  clockIn: PunchView;
  clockOut: PunchView;
}

/** One person's attendance of one month, a card per day; the month moves by the bar or the picker. */
@Component({
  selector: 'page-yw-statistics',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PeriodBar,
    PeriodPicker,
    AttendanceDayView,
    EmptyListView,
  ],
  templateUrl: './yw-statistics.page.html',
  styleUrl: './yw-statistics.page.scss',
})
export class YwStatisticsPage implements AppScreen<YwStatisticsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly stepper = inject(PeriodStepper);
  private readonly destroyRef = inject(DestroyRef);

  params: YwStatisticsPageParams = {};
  pageName: PageName = 'YwStatisticsPage';

  /** The selected month, YYYY-MM. */
  month = '';
  list: AttendanceDay[] = [];
  cards: DayCard[] = [];
  /** The request of the month shown; an earlier month's reply is dropped with it. */
  private out: Subscription | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.out?.unsubscribe());
  }

  ngOnInit(): void {
    this.month = firstMonth(this.params.time, this.stepper.currentMonth());
    this.load();
  }

  /** The selected month's days. The list empties at once; only the reply for this month is applied. */
  load(): void {
    this.out?.unsubscribe();
    this.show([]);
    this.out = this.app.post<unknown>(STATISTICS_PATH, statisticsQuery(this.month, this.params.id), (reply) => {
      if (reply.success) this.show(readDays(reply.data));
    });
  }

  step(dir: StepDirection): void {
    this.month = this.stepper.stepMonth(this.month, dir);
    this.load();
  }

  /** A month confirmed in the picker, sent as picked. */
  picked(month: string): void {
    this.month = month;
    this.load();
  }

  private show(days: AttendanceDay[]): void {
    this.list = days;
    this.cards = days.filter(isShownDay).map((d) => ({
      day: dateText(clockInOf(d).intime),
      clockIn: punchView(clockInOf(d)),
      clockOut: punchView(clockOutOf(d)),
    }));
  }
}

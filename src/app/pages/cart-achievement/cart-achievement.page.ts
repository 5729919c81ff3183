import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CLOCK } from '../../components/period-picker/clock';
import { PeriodBar } from '../../components/period-picker/period-bar.component';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import { PeriodStepper, type StepDirection } from '../../components/period-picker/period-stepper';
import { readMonthAmounts, type MonthAmount } from '../../models/chart-data';
import { HttpService } from '../../services/http.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type CartAchievementPageParams = NoParams;

export const MONTH_AMOUNTS_PATH = 'mall/order/everyMonthlist';

/** The signed-in dealer's order amount for each month of one year. */
@Component({
  selector: 'page-cart-achievement',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PeriodBar, PeriodPicker],
  templateUrl: './cart-achievement.page.html',
  styleUrl: './cart-achievement.page.scss',
})
export class CartAchievementPage implements AppScreen<CartAchievementPageParams> {
  private readonly http = inject(HttpService);
  private readonly stepper = inject(PeriodStepper);
  private readonly destroyRef = inject(DestroyRef);

  params: CartAchievementPageParams = {};
  pageName: PageName = 'CartAchievementPage';

  /** The year shown: the current year as a number until the user first changes it, text afterwards. */
  date: number | string = inject(CLOCK).now().getFullYear();
  list: MonthAmount[] = [];

  private load: Subscription | null = null;

  get year(): string {
    return String(this.date);
  }

  ionViewWillEnter(): void {
    this.getList();
  }

  /** Only the reply to the latest request replaces the rows. */
  getList(): void {
    this.load?.unsubscribe();
    this.load = this.http
      .httpPost(MONTH_AMOUNTS_PATH, { date: this.date }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.list = readMonthAmounts(reply?.data)), error: this.http.errorHandler });
  }

  /** An arrow: one year back or forward, never past the current year (which still reloads). */
  step(dir: StepDirection): void {
    this.changeYear(this.stepper.stepYear(this.year, dir));
  }

  /** A year chosen in the picker, sent as chosen. */
  chooseYear(year: string): void {
    this.changeYear(year);
  }

  /** A new year: the rows of the old one go at once. */
  private changeYear(year: string): void {
    this.date = year;
    this.list = [];
    this.getList();
  }
}

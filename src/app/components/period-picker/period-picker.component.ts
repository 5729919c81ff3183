import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { CLOCK } from './clock';
import {
  PeriodFormat,
  formatPeriod,
  isMonthFormat,
  nearestMonth,
  periodColumns,
  periodValue,
  pickerStart,
} from './period';

/**
 * A period field: shows the value in its format (or the empty text) and, when tapped, opens a
 * bottom sheet with a year column (and a month column for "YYYY年MM月") over the framework's
 * picker. "确认" (or `doneText`) emits the picked value as "YYYY-MM" or "YYYY"; "取消" and a tap
 * beside the sheet emit nothing.
 *
 *     <app-period-picker format="YYYY年MM月" [value]="time" (valueChange)="picked($event)"
 *       placeholder="请选择日期" [max]="currentMonth" />
 *
 * Without `min` the years start at 2015 (earlier when the value is earlier); without `max` they
 * run ten years past the current one and every month is offered: no cap unless the screen sets one.
 */
@Component({
  selector: 'app-period-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  templateUrl: './period-picker.component.html',
  styleUrl: './period-picker.component.scss',
})
export class PeriodPicker {
  private readonly clock = inject(CLOCK);

  readonly format = input<PeriodFormat>('YYYY年MM月');
  /** The period shown, "YYYY-MM" for the month format, "YYYY" for the year formats; "" for none. */
  readonly value = input<string | null | undefined>('');
  /** The sheet's title; none when empty. */
  readonly title = input('');
  /** Shown in place of an empty value. */
  readonly placeholder = input('');
  readonly cancelText = input('取消');
  readonly doneText = input('确认');
  /** The earliest and latest periods offered, in the value's form; empty for no bound. */
  readonly min = input<string | null | undefined>('');
  readonly max = input<string | null | undefined>('');
  readonly disabled = input(false);

  /** The picked value, at "确认" only. */
  readonly valueChange = output<string>();

  readonly shown = computed(() => formatPeriod(this.value(), this.format()));
  readonly hasMonths = computed(() => isMonthFormat(this.format()));

  readonly open = signal(false);
  /** The year and month under the sheet's wheels while it is open. */
  readonly year = signal(0);
  readonly month = signal(0);
  private columnsAt = signal(periodColumns('YYYY', new Date()));

  readonly years = computed(() => this.columnsAt().years);
  readonly months = computed(() => this.columnsAt().months(this.year()));

  openSheet(): void {
    if (this.disabled() || this.open()) return;
    const now = this.clock.now();
    const columns = periodColumns(this.format(), now, this.value(), { min: this.min(), max: this.max() });
    const start = pickerStart(columns, this.format(), now, this.value());
    this.columnsAt.set(columns);
    this.year.set(start.year);
    this.month.set(start.month);
    this.open.set(true);
  }

  pickYear(value: unknown): void {
    const year = Number(value);
    if (!Number.isInteger(year)) return;
    this.year.set(year);
    if (this.hasMonths()) this.month.set(nearestMonth(this.columnsAt().months(year), this.month()));
  }

  pickMonth(value: unknown): void {
    const month = Number(value);
    if (Number.isInteger(month)) this.month.set(month);
  }

  confirm(): void {
    if (!this.open()) return;
    this.open.set(false);
    this.valueChange.emit(periodValue(this.year(), this.month(), this.format()));
  }

  cancel(): void {
    this.open.set(false);
  }

  /** The sheet went away some other way (backdrop, host back button). */
  dismissed(): void {
    this.open.set(false);
  }

  readonly pad2 = (n: number) => String(n).padStart(2, '0');
}

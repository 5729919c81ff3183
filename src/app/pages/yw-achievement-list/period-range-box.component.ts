/*
 * Draws the dialog for choosing a start and an end and keeps no period of its own. The range comes
 * in from the parent, each pick goes straight out again, and the parent has to feed the new range
 * back for the pickers to show it. Cancelling therefore undoes nothing by itself; it only signals.
 * The host fills its nearest positioned ancestor, which decides how much the mask covers.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PeriodPicker } from '../../components/period-picker/period-picker.component';
import type { PeriodFormat } from '../../components/period-picker/period';
import type { PeriodRange, RangeMode } from '../../models/achievement';

/**
 * The period box over a dimmed mask: a start and an end picker that write at once, "取消" and
 * "确定". The mask, like "取消", emits `closed`; the screen runs its check on `confirmed`.
 */
@Component({
  selector: 'app-period-range-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PeriodPicker],
  template: `
    <div class="mask" data-test="period-mask" (click)="closed.emit()"></div>
    <div class="box" role="dialog" aria-label="选择时间段" data-test="period-box">
      <h2 class="box-title">选择时间段</h2>
      <div class="ends">
        <app-period-picker
          class="end-field"
          data-test="range-start"
          [format]="format()"
          placeholder="选择起始时间"
          cancelText="取消"
          doneText="确认"
          [value]="range().startTime"
          (valueChange)="startChange.emit($event)"
        ></app-period-picker>
        <app-period-picker
          class="end-field"
          data-test="range-end"
          [format]="format()"
          placeholder="选择结束时间"
          cancelText="取消"
          doneText="确认"
          [value]="range().endTime"
          (valueChange)="endChange.emit($event)"
        ></app-period-picker>
      </div>
      <div class="box-buttons">
        <button type="button" class="box-button cancel" (click)="closed.emit()">取消</button>
        <button type="button" class="box-button done" (click)="confirmed.emit()">确定</button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 100;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .mask {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.45);
    }
    .box {
      position: relative;
      width: calc(100% - 48px);
      max-width: 360px;
      border-radius: 14px;
      background: #fff;
      overflow: hidden;
      box-shadow: 0 10px 30px rgba(0, 0, 0, 0.2);
    }
    .box-title {
      margin: 0;
      padding: 18px 16px 8px;
      font-size: 17px;
      font-weight: 600;
      text-align: center;
      color: var(--app-text, #222);
    }
    .ends {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px 20px;
    }
    .end-field {
      flex: 1;
      min-width: 0;
      display: flex;
      justify-content: center;
      height: 42px;
      border: 1px solid var(--app-line, #e3e6ea);
      border-radius: 8px;
      background: #f7f9fb;
    }
    .box-buttons {
      display: flex;
      border-top: 0.55px solid var(--app-line, #ececec);
    }
    .box-button {
      flex: 1;
      height: 48px;
      border: 0;
      background: #fff;
      font: inherit;
      font-size: 16px;
      color: var(--app-text-light, #666);
      & + & {
        border-left: 0.55px solid var(--app-line, #ececec);
      }
      &.done {
        color: var(--ion-color-primary);
        font-weight: 600;
      }
    }
  `,
})
export class PeriodRangeBox {
  /**
   * 0 picks by month; any other mode picks by year.
   */
  readonly mode = input<RangeMode>(0);
  /**
   * Must be bound by the parent, as reading a required input without a value throws. An object
   * changed in place does not count as a new value for the signal, so pass a new range for each
   * change.
   */
  readonly range = input.required<PeriodRange>();

  /**
   * Passes on the picker's value without comparing it to the other end, so the parent can briefly
   * hold a start later than its end.
   */
  readonly startChange = output<string>();
  readonly endChange = output<string>();
  /**
   * Carries no value and does not hide the box: the parent has to remove it.
   */
  readonly closed = output<void>();
  /**
   * Fires whatever the range holds, so the parent can refuse it and leave the box open.
   */
  readonly confirmed = output<void>();

  /**
   * Both pickers share this format, so the two ends have the same precision: year and month in
   * mode 0, the year alone otherwise.
   */
  readonly format = computed<PeriodFormat>(() => (this.mode() === 0 ? 'YYYY年MM月' : 'YYYY年'));
}

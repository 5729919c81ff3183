/*
 * Draws both halves of an attendance day from one template block, so clock-in and clock-out cannot
 * drift apart in layout. The parent supplies the day text and two ready-made punch views; `halves`
 * pairs each with its label and a kind. The remark and status rows appear only when their text is
 * not empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { PunchView } from '../../models/staff';

/**
 * One day of a month's attendance: the day as heading, then the clock-in and the clock-out, each
 * with its punch time, its scheduled time, the place and the status label (a field punch also
 * with its remark).
 */
@Component({
  selector: 'app-attendance-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="day-heading" data-test="day-heading">
      <img src="assets/imgs/dk-add.png" alt="" />
      <span>{{ day() }}</span>
    </div>
    @for (half of halves(); track half.kind) {
      <div class="day-half" [attr.data-test]="'day-' + half.kind">
        <div class="half-line">
          <span class="half-time" data-test="half-time">打卡时间：{{ half.punch.time }}</span>
          <span class="half-set" data-test="half-set">{{ half.setLabel }}{{ half.punch.setTime }}）</span>
        </div>
        <div class="half-site" data-test="half-site">
          <img src="assets/imgs/dk-add.png" alt="" />
          <span>{{ half.punch.site }}</span>
        </div>
        @if (half.punch.remark) {
          <div class="half-remark" data-test="half-remark">{{ half.punch.remark }}</div>
        }
        @if (half.punch.label) {
          <div class="half-status-row">
            <span
              class="half-status"
              data-test="half-status"
              [attr.data-status]="half.punch.status"
              [class.active]="half.punch.active"
              >{{ half.punch.label }}</span
            >
          </div>
        }
      </div>
    }
  `,
  styleUrl: './attendance-day.component.scss',
})
export class AttendanceDayView {
  readonly day = input('');
  /**
   * Required even for a missed punch: the template reads the fields of both halves without a null
   * check.
   */
  readonly clockIn = input.required<PunchView>();
  readonly clockOut = input.required<PunchView>();

  /**
   * Runs on each check of the view and returns new objects each time; tracking by `kind` lets the
   * existing elements stay. The order of the array is the order on screen, and `kind` also forms
   * the test hooks `day-in` and `day-out`.
   */
  halves(): { kind: 'in' | 'out'; setLabel: string; punch: PunchView }[] {
    return [
      { kind: 'in', setLabel: '（上班时间：', punch: this.clockIn() },
      { kind: 'out', setLabel: '（下班时间：', punch: this.clockOut() },
    ];
  }
}

import { Component, computed, input, output } from '@angular/core';
import { clockStatusLabel } from '../../models/attendance';

/** A punch made: its time, the place and the state label; the clock-out's block ends with "更新打卡>". */
@Component({
  selector: 'app-punch-block',
  template: `
    <div class="punch-line">
      <span class="punch-time" data-test="punch-time">打卡时间：{{ time() }}</span>
      @if (label(); as text) {
        <span class="punch-status" [attr.data-status]="statusCode()" data-test="punch-status">{{ text }}</span>
      }
    </div>
    <div class="punch-site" data-test="punch-site">
      <img src="assets/imgs/dk-add.png" alt="" />
      <span>{{ site() }}</span>
    </div>
    @if (showRepunch()) {
      <div class="repunch-row">
        <button type="button" class="repunch" data-test="repunch" (click)="repunch.emit()">更新打卡&gt;</button>
      </div>
    }
  `,
  styleUrl: './punch-block.component.scss',
})
export class PunchBlock {
  readonly time = input('');
  readonly site = input('');
  /** The punch's `clock_status`; values without a label show none. */
  readonly status = input<unknown>(null);

  readonly showRepunch = input(false);
  readonly repunch = output<void>();

  readonly label = computed(() => clockStatusLabel(this.status()));
  readonly statusCode = computed(() => String(this.status()));
}

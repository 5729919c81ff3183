import { Component, inject, input } from '@angular/core';
import { NavService } from '../../nav/nav.service';
import { ClockStep } from './clock-step.component';
import { PunchBlock } from './punch-block.component';
import { PunchButton } from './punch-button.component';

/** The fixed sample content of the static clock screens. */
export const SAMPLE = {
  upTime: '09:00',
  downTime: '18:00',
  clockIn: '08:30',
  clockOut: '18:30',
  site: '浙江省杭州市西湖区文三路90号东部软件园',
  buttonTime: '12:09:50',
} as const;

/**
 * The clock screens' layout with fixed sample content. "clockIn": the clock-in punch, then the
 * in-range button "下班打卡" (it does nothing) and the links "打卡成功" and "外勤打卡"; "complete":
 * both punches and "更新打卡>" (it does nothing); "field": the clock-in punch labelled "正常" and the
 * field punch button, which opens the remark screen without parameters.
 */
@Component({
  selector: 'app-static-clock',
  imports: [ClockStep, PunchBlock, PunchButton],
  template: `
    @let v = variant();
    <app-clock-step data-test="half-in" [heading]="'上班时间：' + sample.upTime">
      <app-punch-block [time]="sample.clockIn" [site]="sample.site" [status]="v === 'field' ? 1 : null" />
    </app-clock-step>
    <app-clock-step data-test="half-out" [heading]="'下班时间：' + sample.downTime">
      @if (v === 'complete') {
        <app-punch-block [time]="sample.clockOut" [site]="sample.site" [showRepunch]="true" />
      }
    </app-clock-step>
    @if (v === 'clockIn') {
      <app-punch-button label="下班打卡" [time]="sample.buttonTime" />
      <div class="links">
        <button type="button" class="link" data-test="link" (click)="open('JlClockInTwoPage')">打卡成功</button>
        <button type="button" class="link" data-test="link" (click)="open('JlFieldPersonnelPage')">外勤打卡</button>
      </div>
    } @else if (v === 'field') {
      <app-punch-button
        label="外勤打卡"
        [time]="sample.buttonTime"
        [field]="true"
        (click)="open('YwFieldPersonnelRemarksPage')"
      />
    }
  `,
  styles: `
    .links {
      display: flex;
      justify-content: center;
      gap: 36px;
      padding: 4px 0 18px;
    }
    .link {
      margin: 0;
      padding: 4px 2px;
      border: 0;
      background: none;
      font: inherit;
      font-size: 14px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class StaticClock {
  private readonly nav = inject(NavService);

  readonly variant = input.required<'clockIn' | 'complete' | 'field'>();
  readonly sample = SAMPLE;

  open(name: 'JlClockInTwoPage' | 'JlFieldPersonnelPage' | 'YwFieldPersonnelRemarksPage'): void {
    void this.nav.push(name);
  }
}

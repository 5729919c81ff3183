import { Component, input } from '@angular/core';

/** One step of the clock timeline: its heading ("上班时间：09:00") and what the half shows. */
@Component({
  selector: 'app-clock-step',
  template: `
    <span class="rail" aria-hidden="true"></span>
    <div class="step-body">
      <div class="step-heading" data-test="heading">{{ heading() }}</div>
      <ng-content />
    </div>
  `,
  styleUrl: './clock-step.component.scss',
})
export class ClockStep {
  readonly heading = input('');
}

import { Component, input, output } from '@angular/core';
import type { DailyReport, ReportLabels } from '../../models/daily-report';
import { ReportCard } from './report-card.component';

/** The cards of a report list, or its empty state while it holds none. */
@Component({
  selector: 'app-report-list',
  imports: [ReportCard],
  template: `
    @for (row of rows(); track $index) {
      <app-report-card [report]="row" [labels]="labels()" (open)="open.emit(row)" />
    } @empty {
      <div class="empty-state" data-test="empty-state">
        <img src="assets/imgs/search-kong.png" alt="" />
        <p>~暂无日报~</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 72px;
      img {
        width: 180px;
      }
      p {
        margin: 14px 0 0;
        font-size: 14px;
        color: var(--app-text-light, #888);
      }
    }
  `,
})
export class ReportList {
  readonly rows = input.required<readonly DailyReport[]>();
  readonly labels = input.required<ReportLabels>();
  readonly open = output<DailyReport>();
}

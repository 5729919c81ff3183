/*
 * Renders report rows as cards and passes a tap on to the parent together with the row it belongs
 * to. Cards are tracked by position, so after a reload an existing card may receive a different
 * report instead of being rebuilt.
 */
import { Component, input, output } from '@angular/core';
import type { DailyReport, ReportLabels } from '../../models/daily-report';
import { ReportCard } from './report-card.component';
import { EmptyListView } from '../empty-list-view/empty-list-view.component';

/** The cards of a report list, or its empty state while it holds none. */
@Component({
  selector: 'app-report-list',
  imports: [ReportCard, EmptyListView],
  template: `
    @for (row of rows(); track $index) {
      <app-report-card [report]="row" [labels]="labels()" (open)="open.emit(row)" />
    } @empty {
      <app-empty-list-view data-test="empty-state" picture="search" text="~暂无日报~" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ReportList {
  readonly rows = input.required<readonly DailyReport[]>();
  readonly labels = input.required<ReportLabels>();
  /**
   * Carries the row object itself, as the card's own `open` has no payload.
   */
  readonly open = output<DailyReport>();
}

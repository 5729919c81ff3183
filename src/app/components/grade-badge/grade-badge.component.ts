import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { gradeBadge } from '../../models/dealer';

/** A dealer's grade as a small white pill after its name; nothing for an unknown grade. */
@Component({
  selector: 'app-grade-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (badge(); as b) {
      <span class="grade-badge" data-test="grade-badge" [style.background]="b.color">{{ b.text }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      vertical-align: middle;
    }
    .grade-badge {
      display: inline-block;
      margin-left: 6px;
      padding: 0 7px;
      border-radius: 9px;
      font-size: 11px;
      line-height: 18px;
      font-weight: 500;
      color: #fff;
      white-space: nowrap;
    }
  `,
})
export class GradeBadgeView {
  /** A `DealerGrade` as a number or digit text. */
  readonly grade = input<unknown>();
  readonly badge = computed(() => gradeBadge(this.grade()));
}

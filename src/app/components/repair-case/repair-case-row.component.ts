import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  CaseLine,
  RepairAction,
  repairActions,
  RepairForm,
  repairLabel,
  RepairLabelList,
  repairLabelTone,
  RepairViewerCode,
} from '../../models/repair';
import { looseText } from '../../models/loose';

/** "规格:" and the property set, or nothing when it is empty (the applicant's list and the review queue). */
export function caseSpecLine(c: RepairForm): string {
  const text = looseText(c.propertieName);
  return text.trim() === '' ? '' : `规格:${text}`;
}

/** "规格：" and the property set, also when it is empty (one dealer's list). */
export const dealerCaseSpecLine = (c: RepairForm): string => `规格：${looseText(c.propertieName)}`;

/** The applicant's account and reason under a queue row's product. */
export function queueLines(c: RepairForm): CaseLine[] {
  return [
    { label: '经销商账号：', value: looseText(c.username) },
    { label: '返厂理由：', value: looseText(c.reason) },
  ];
}

/**
 * One case of a case list: its number and state, the product block, the applicant's lines where
 * the list shows them, and the row controls of the viewer.
 */
@Component({
  selector: 'app-repair-case-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-case-row.component.html',
  styleUrl: './repair-case-row.component.scss',
  host: { class: 'case', 'data-test': 'case' },
})
export class RepairCaseRow {
  readonly case = input.required<RepairForm>();
  /** `cases`: the applicant's list and the review queue; `dealer`: one dealer's list. */
  readonly list = input<RepairLabelList>('cases');
  /** Whose row controls show; none without a viewer. */
  readonly viewer = input<RepairViewerCode | null>(null);
  /** Whether the applicant's account and reason show. */
  readonly applicant = input(false);
  /** The product block was tapped. */
  readonly open = output<void>();
  readonly act = output<RepairAction>();

  readonly shown = looseText;
  readonly label = computed(() => repairLabel(this.case().maintenance_status, this.list()));
  readonly tone = computed(() => `tone-${repairLabelTone(this.case().maintenance_status)}`);
  readonly spec = computed(() => (this.list() === 'dealer' ? dealerCaseSpecLine : caseSpecLine)(this.case()));
  readonly lines = computed(() => (this.applicant() ? queueLines(this.case()) : []));
  readonly actions = computed(() => {
    const viewer = this.viewer();
    return viewer === null ? [] : repairActions(this.case().maintenance_status, viewer, 'row');
  });
}

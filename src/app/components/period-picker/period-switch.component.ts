import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** 0 month, 1 year. */
export type PeriodMode = 0 | 1;

/**
 * The "月" | "年" switch that stands in a title bar. `pick` emits the tapped part, also the active
 * one; an `inert` switch keeps its active part and emits nothing.
 */
@Component({
  selector: 'app-period-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (label of labels; track $index) {
      <button
        class="switch-part"
        type="button"
        data-test="period-tab"
        [class.active]="active() === $index"
        [attr.aria-pressed]="active() === $index"
        (click)="tap($index)"
      >
        {{ label }}
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      padding: 2px;
      border: 1px solid rgba(255, 255, 255, 0.9);
      border-radius: 16px;
    }
    .switch-part {
      min-width: 52px;
      height: 26px;
      padding: 0 14px;
      border: 0;
      border-radius: 13px;
      background: transparent;
      font: inherit;
      font-size: 15px;
      color: #fff;
      &.active {
        background: #fff;
        color: var(--ion-color-primary);
        font-weight: 600;
      }
    }
  `,
})
export class PeriodSwitch {
  readonly active = input<PeriodMode>(0);
  readonly inert = input(false);
  readonly pick = output<PeriodMode>();
  readonly labels = ['月', '年'];

  tap(index: number): void {
    if (!this.inert()) this.pick.emit(index as PeriodMode);
  }
}

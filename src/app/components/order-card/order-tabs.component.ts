import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { OrderTabEntry } from '../../models/order';

/** The status tabs under an order list's title, the selected one marked; a tap emits its index. */
@Component({
  selector: 'app-order-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tab-row', role: 'tablist' },
  template: `
    @for (tab of tabs(); track $index) {
      <button
        class="tab"
        type="button"
        role="tab"
        data-test="tab"
        [class.selected]="selected() === $index"
        [attr.aria-selected]="selected() === $index"
        (click)="choose.emit($index)"
      >
        <span class="tab-label">{{ tab.label }}</span>
        @if (tab.sub) {
          <span class="tab-sub">{{ tab.sub }}</span>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .tab {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 48px;
      padding: 6px 2px;
      border: none;
      border-bottom: 2px solid transparent;
      background: none;
      color: #555;
      font-size: 14px;
    }
    .tab.selected {
      color: #1790ed;
      border-bottom-color: #1790ed;
      font-weight: 600;
    }
    .tab-sub {
      font-size: 10px;
      font-weight: normal;
      color: #999;
    }
  `,
})
export class OrderTabs {
  readonly tabs = input.required<readonly OrderTabEntry[]>();
  readonly selected = input(0);
  readonly choose = output<number>();
}

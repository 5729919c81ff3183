/*
 * Renders a row of tab buttons from the entries it is given and reports taps by index. It keeps no
 * selection of its own: the parent takes the emitted index and passes it back as the selected one,
 * which moves the mark.
 */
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
    @use 'order-styles' as order;

    :host {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    @include order.tabs;
  `,
})
export class OrderTabs {
  readonly tabs = input.required<readonly OrderTabEntry[]>();
  readonly selected = input(0);
  /**
   * Zero-based; a tap on the tab already selected emits as well.
   */
  readonly choose = output<number>();
}

import { Component, input, output } from '@angular/core';
import type { SpecGroup } from '../../models/product';

/** Where a chip stands: its property group and its place in the group. */
export interface ChipPick {
  group: number;
  prop: number;
}

/**
 * The property groups of a product sheet, one row of chips per group; the chip of the chosen
 * property is `on`. A sheet sets the chips' padding, background and least width through
 * `--chip-padding`, `--chip-background` and `--chip-min-width`.
 */
@Component({
  selector: 'app-property-chips',
  template: `
    @for (group of groups(); track $index; let g = $index) {
      <div class="group" data-test="spec-group">
        <p class="group-name">{{ group.name }}</p>
        <div class="chips">
          @for (prop of group.specificationProperty; track $index; let p = $index) {
            <button
              type="button"
              class="chip"
              data-test="chip"
              [class.on]="prop.selected === 1"
              [attr.aria-pressed]="prop.selected === 1"
              (click)="pick.emit({ group: g, prop: p })"
            >
              {{ prop.property }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .group-name {
      margin: 12px 0 8px;
      color: #333;
      font-size: 14px;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .chip {
      min-width: var(--chip-min-width, 64px);
      padding: var(--chip-padding, 6px 12px);
      border: 1px solid var(--chip-background, #f2f3f5);
      border-radius: 16px;
      background: var(--chip-background, #f2f3f5);
      color: #333;
      font-size: 13px;
    }
    .chip.on {
      border-color: var(--ion-color-primary);
      background: #e8f3fd;
      color: var(--ion-color-primary);
    }
  `,
})
export class PropertyChips {
  readonly groups = input.required<readonly SpecGroup[]>();
  readonly pick = output<ChipPick>();
}

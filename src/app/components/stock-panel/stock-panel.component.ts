/*
 * Draws one product with its stock lines from signal inputs alone; it loads nothing and keeps no
 * state of its own. The parent sets the inputs, the OnPush template reads them, and the one way
 * back is the `act` output, fired by the button in the foot strip. The number and the name pass
 * through `looseText` before they are shown, while the stock lines are printed as given. To change
 * the lines a parent has to hand over a new array, since pushing into the old one does not notify
 * the input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SkuStockLine } from '../../models/stock';
import { looseText } from '../../models/loose';

/**
 * A stock panel of the stock screens: the product picture, an optional number line, the name (one
 * line, or two where `nameLines` says so), the stock lines ("规格：" left, "库存：" right) and, when
 * `action` is set, an action strip at the foot that emits `act`.
 */
@Component({
  selector: 'app-stock-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="item">
      <div class="pic">
        @if (pic()) {
          <img [src]="pic()" alt="" loading="lazy" decoding="async" />
        }
      </div>
      <div class="text">
        @if (number() !== null) {
          <div class="number" data-test="number">{{ text(number()) }}</div>
        }
        <div class="name" data-test="name" [class.two]="nameLines() === 2">{{ text(name()) }}</div>
        @for (line of lines(); track $index) {
          <div class="line" data-test="stock-line">
            @if (line.spec !== null) {
              <span class="spec" data-test="spec">{{ line.spec }}</span>
            }
            <span class="stock" data-test="stock">{{ line.stock }}</span>
          </div>
        }
      </div>
    </div>
    @if (action(); as text) {
      <div class="actions">
        <button type="button" class="act" data-test="stock-out" (click)="act.emit()">{{ text }}</button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 10px 12px 0;
      border-radius: 10px;
      background: #fff;
      overflow: hidden;
    }
    .item {
      display: flex;
      gap: 12px;
      padding: 12px;
    }
    .pic {
      flex: 0 0 80px;
      width: 80px;
      height: 80px;
      border-radius: 8px;
      overflow: hidden;
      background: #f2f4f7;
    }
    .pic img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 4px;
    }
    .number,
    .name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .number {
      font-size: 13px;
      line-height: 18px;
      color: var(--app-text-light, #888);
    }
    .name {
      font-size: 15px;
      font-weight: 500;
      line-height: 21px;
      color: var(--app-text, #222);
    }
    .name.two {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      white-space: normal;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 13px;
      line-height: 18px;
      color: #666;
    }
    .spec {
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .stock {
      flex: none;
      margin-left: auto;
      color: var(--ion-color-primary);
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      padding: 8px 12px;
      border-top: 0.55px solid var(--app-line, #ececec);
    }
    .act {
      min-width: 72px;
      height: 30px;
      padding: 0 16px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 15px;
      background: #fff;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
    }
  `,
})
export class StockPanel {
  readonly text = looseText;
  /**
   * Null, undefined and '' leave out the image, but its grey 80px box stays, so the texts of all
   * panels start at the same place.
   */
  readonly pic = input<string | null | undefined>(null);
  /** A line above the name (the material number); null: none. */
  readonly number = input<string | null | undefined>(null);
  readonly name = input<string | null | undefined>('');
  /**
   * With 2 the `two` class lifts the nowrap and clamps the name at two lines.
   */
  readonly nameLines = input<1 | 2>(1);
  /**
   * Rows are tracked by position, so equal lines may repeat. Where `spec` is null, the auto margin
   * still keeps the stock text at the right edge.
   */
  readonly lines = input<readonly SkuStockLine[]>([]);
  /** The text of the action strip; null: no strip. */
  readonly action = input<string | null>(null);
  /**
   * Carries no payload, so the parent's handler must know which row it was bound to. It cannot
   * fire while `action` is null or '', as both hide the strip.
   */
  readonly act = output<void>();
}

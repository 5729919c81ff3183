/*
 * Draws a bar of buttons from a list of texts and reports a tap by position, leaving the meaning
 * of each button to the parent. The parent must therefore read the emitted index against the same
 * list it passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The fixed bar of a case details screen: its buttons in order, the last one stressed. */
@Component({
  selector: 'app-repair-case-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar" data-test="footer">
      @for (t of texts(); track $index; let i = $index; let last = $last) {
        <button type="button" [class.primary]="last" (click)="tap.emit(i)">{{ t }}</button>
      }
    </div>
  `,
  styles: `
    .bar {
      display: flex;
      justify-content: flex-end;
      gap: 10px;
      padding: 10px 14px calc(10px + var(--ion-safe-area-bottom, 0px));
      background: #fff;
      border-top: 0.55px solid var(--app-line, #ececec);
    }
    button {
      min-width: 96px;
      height: 36px;
      padding: 0 16px;
      border: 1px solid #c8ccd2;
      border-radius: 18px;
      background: #fff;
      font: inherit;
      font-size: 15px;
      color: var(--app-text, #222);
    }
    button.primary {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: #fff;
    }
    button:active {
      opacity: 0.6;
    }
  `,
})
export class RepairCaseFooter {
  /**
   * Order matters twice: it sets the emitted index and which button is stressed. With two texts
   * the second is stressed and emits 1; a single text is stressed and emits 0; an empty list
   * leaves the bar without buttons.
   */
  readonly texts = input<string[]>([]);
  /** The index of the tapped button. */
  readonly tap = output<number>();
}

/*
 * Draws two arrows around projected content and turns a tap into a direction. It holds no period
 * and does no date arithmetic: the parent handles the emitted step, works out the new period and
 * updates the content it projects. Limits on how far one can step are therefore the parent's to
 * apply, as both arrows stay active at any period unless the bar is inert.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { StepDirection } from './period-stepper';

/**
 * The bar under a title bar that steps a period: a previous arrow, the projected period (a
 * `app-period-picker` or a label), a next arrow. `step` emits -1 or +1; an `inert` bar draws its
 * arrows only.
 */
@Component({
  selector: 'app-period-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (inert()) {
      <span class="period-arrow" aria-hidden="true"
        ><ion-icon aria-hidden="true" [icon]="icons.chevronBack"></ion-icon
      ></span>
    } @else {
      <button class="period-arrow" type="button" aria-label="上一期" data-test="period-prev" (click)="step.emit(-1)">
        <ion-icon aria-hidden="true" [icon]="icons.chevronBack"></ion-icon>
      </button>
    }
    <span class="period-middle"><ng-content></ng-content></span>
    @if (inert()) {
      <span class="period-arrow" aria-hidden="true"
        ><ion-icon aria-hidden="true" [icon]="icons.chevronForward"></ion-icon
      ></span>
    } @else {
      <button class="period-arrow" type="button" aria-label="下一期" data-test="period-next" (click)="step.emit(1)">
        <ion-icon aria-hidden="true" [icon]="icons.chevronForward"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 48px;
      padding: 0 12px;
      background: #fff;
      box-shadow: 0 1px 0 var(--app-line, #ececec);
    }
    .period-middle {
      display: flex;
      justify-content: center;
      min-width: 150px;
      font-size: 16px;
      font-weight: 600;
      color: var(--app-text, #222);
    }
    .period-arrow {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 20px;
      background: transparent;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    button.period-arrow:active {
      background: #eef5fd;
    }
  `,
})
export class PeriodBar {
  /**
   * When true, the arrows are plain spans without a click handler and hidden from assistive
   * technology, so nothing can be emitted; the projected middle still shows.
   */
  readonly inert = input(false);
  /**
   * -1 for the previous arrow, 1 for the next.
   */
  readonly step = output<StepDirection>();
  /**
   * Templates reach only members of the class, so the imported icons are exposed here.
   */
  readonly icons = { chevronBack, chevronForward };
}

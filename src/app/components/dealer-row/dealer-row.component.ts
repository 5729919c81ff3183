import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { GradeBadgeView } from '../grade-badge/grade-badge.component';
import { looseText, moneyText } from '../../models/loose';

/** Shown for a dealer without a logo, or whose logo does not load. */
export const DEALER_LOGO_FALLBACK = 'assets/imgs/dealer-logo.png';

/**
 * The body of a dealer row: the logo, the name with the grade badge, the company and, when given,
 * a highlighted amount line; a disclosure arrow at the right unless `arrow` is off. The screen
 * wraps it in its own tappable row.
 */
@Component({
  selector: 'app-dealer-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, GradeBadgeView],
  template: `
    <img class="dealer-logo" alt="" [src]="failed() || !pic() ? fallback : pic()" (error)="failed.set(true)" />
    <span class="dealer-text">
      <span class="dealer-line">
        <span class="dealer-name" data-test="dealer-name">{{ text(name()) }}</span>
        <app-grade-badge [grade]="grade()"></app-grade-badge>
      </span>
      <span class="dealer-company" data-test="dealer-company">{{ text(company()) }}</span>
      @if (amount() !== null) {
        <span class="dealer-amount" data-test="dealer-amount">{{ money(amount()) }}</span>
      }
    </span>
    @if (arrow()) {
      <ion-icon class="dealer-arrow" [icon]="icons.chevronForward" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 1;
      min-width: 0;
    }
    .dealer-logo {
      flex: none;
      width: 52px;
      height: 52px;
      border-radius: 10px;
      object-fit: cover;
      background: #eef3f8;
    }
    .dealer-text {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
      margin-left: 12px;
      gap: 3px;
    }
    .dealer-line {
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .dealer-name {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 16px;
      font-weight: 600;
      color: var(--app-text, #222);
    }
    .dealer-company {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 13px;
      color: var(--app-text-light, #888);
    }
    .dealer-amount {
      font-size: 13px;
      color: var(--app-red);
      font-variant-numeric: tabular-nums;
    }
    .dealer-arrow {
      flex: none;
      margin-left: 8px;
      font-size: 16px;
      color: #c4c8ce;
    }
  `,
})
export class DealerRow {
  readonly money = moneyText;
  readonly text = looseText;
  readonly pic = input<string | null | undefined>('');
  readonly name = input<unknown>('');
  readonly grade = input<unknown>();
  readonly company = input<unknown>('');
  /** The third line, in the highlight colour; null for none. */
  readonly amount = input<string | null>(null);
  readonly arrow = input(true);

  readonly fallback = DEALER_LOGO_FALLBACK;
  readonly failed = signal(false);
  readonly icons = { chevronForward };
}

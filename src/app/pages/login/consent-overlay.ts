import { Component, output } from '@angular/core';

/** Choice of the consent buttons: 1 "同意", 2 "不同意". */
export type ConsentChoice = 1 | 2;

/** The privacy consent that covers the whole login screen until it is accepted. */
@Component({
  selector: 'app-consent-overlay',
  templateUrl: './consent-overlay.html',
  styleUrl: './consent-overlay.scss',
  host: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'consent-title' },
})
export class ConsentOverlay {
  /** A button was tapped. */
  readonly choose = output<ConsentChoice>();
  /** An agreement link was tapped: 3 the user agreement, 4 the privacy policy. */
  readonly article = output<3 | 4>();
}

import { Component, input } from '@angular/core';

/** The large round punch button: its label and, below it, the time. Field punches have a colour of their own. */
@Component({
  selector: 'app-punch-button',
  template: `
    <button type="button" class="punch-button" [class.field]="field()" data-test="punch-button">
      <span class="punch-label">{{ label() }}</span>
      <span class="punch-clock" data-test="clock">{{ time() }}</span>
    </button>
  `,
  styleUrl: './punch-button.component.scss',
})
export class PunchButton {
  readonly label = input('');
  readonly time = input('');
  readonly field = input(false);
}

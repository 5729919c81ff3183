/*
 * Shows a text area whose content is a two-way value: each input event writes the text into the
 * model, which reports it to the parent, and a value set by the parent is drawn back into the
 * field.
 */
import { Component, input, model } from '@angular/core';

/** A form card holding one five-row text area; its label is the placeholder unless one is given. Bind `[(value)]`. */
@Component({
  selector: 'app-note-card',
  template: `
    <div class="form-card note-card">
      <textarea
        class="note"
        rows="5"
        [attr.name]="name()"
        [attr.aria-label]="label()"
        [placeholder]="placeholder() ?? label()"
        [value]="value()"
        (input)="value.set($any($event.target).value)"
      ></textarea>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .note-card {
      padding: 12px 16px;
    }
    .note {
      display: block;
      width: 100%;
      box-sizing: border-box;
      border: 0;
      outline: none;
      padding: 0;
      resize: none;
      background: transparent;
      font: inherit;
      font-size: 15px;
      line-height: 22px;
      color: var(--app-text, #222);
      caret-color: var(--ion-color-primary);
      &::placeholder {
        color: #b4b9c0;
      }
    }
  `,
})
export class NoteCard {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  /**
   * Only an absent placeholder falls back to the label; an empty string is kept and shows no hint.
   */
  readonly placeholder = input<string>();
  readonly value = model('');
}

import { Component, input } from '@angular/core';

/** A form card with a title over the picture list (or picture box) given inside. */
@Component({
  selector: 'app-photo-card',
  template: `
    <div class="form-card photo-card">
      <div class="photo-title">{{ title() }}</div>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .photo-card {
      padding: 14px 16px 6px;
    }
    .photo-title {
      margin-bottom: 10px;
      font-size: 15px;
      color: var(--app-text, #222);
    }
  `,
})
export class PhotoCard {
  readonly title = input.required<string>();
}

import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeCircle, searchOutline } from 'ionicons/icons';

/**
 * The keyword box that stands in a picker's title bar: a magnifier, a one-line field with the
 * prompt "请输入关键词" and, when `clearable`, a clear icon while it holds text. Enter asks for
 * the search; typing alone searches nothing.
 */
@Component({
  selector: 'app-search-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <ion-icon class="search-icon" [icon]="icons.searchOutline" aria-hidden="true"></ion-icon>
    <input
      class="search-input"
      type="search"
      enterkeyhint="search"
      aria-label="关键词"
      placeholder="请输入关键词"
      [value]="value()"
      (input)="value.set($any($event.target).value)"
      (keyup.enter)="search.emit()"
    />
    @if (clearable() && value() !== '') {
      <button class="search-clear" type="button" aria-label="清除" (click)="clear.emit()">
        <ion-icon [icon]="icons.closeCircle"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 34px;
      margin: 0 4px;
      padding: 0 6px 0 10px;
      border-radius: 17px;
      background: rgba(255, 255, 255, 0.95);
      color: #8a9099;
    }
    .search-icon {
      flex: none;
      font-size: 17px;
    }
    .search-input {
      flex: 1;
      min-width: 0;
      height: 100%;
      margin-left: 6px;
      border: 0;
      outline: none;
      padding: 0;
      background: transparent;
      font: inherit;
      font-size: 15px;
      color: var(--app-text, #222);
      -webkit-appearance: none;
      appearance: none;
    }
    .search-input::placeholder {
      color: #a6acb4;
    }
    .search-input::-webkit-search-cancel-button {
      display: none;
    }
    .search-clear {
      flex: none;
      display: flex;
      align-items: center;
      padding: 4px;
      border: 0;
      background: transparent;
      color: #b4b9c0;
      font-size: 18px;
    }
  `,
})
export class SearchBoxComponent {
  /** The keyword, two-way: `[(value)]`. */
  readonly value = model('');
  readonly clearable = input(false);
  readonly search = output<void>();
  readonly clear = output<void>();
  readonly icons = { searchOutline, closeCircle };
}

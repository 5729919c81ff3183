import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeCircle } from 'ionicons/icons';

export const KEYWORD_PLACEHOLDER = '请输入关键词';

/**
 * The search box of the title bars (catalogue, pickers): the magnifier picture and either a
 * one-line entry (`editable`, with a clear icon while it holds text when `clearable`) or a text
 * shown in place of one (`placeholder` while the text is empty). Enter in the entry emits
 * `searched`; typing alone searches nothing. The clear icon empties the text, then emits `cleared`.
 */
@Component({
  selector: 'app-search-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'search-box' },
  template: `
    <img class="glass" src="assets/imgs/search.png" alt="" />
    @if (editable()) {
      <input
        type="search"
        enterkeyhint="search"
        aria-label="关键词"
        data-test="keyword-input"
        [placeholder]="placeholder()"
        [value]="text()"
        (input)="text.set($any($event.target).value)"
        (keyup.enter)="searched.emit()"
      />
      @if (clearable() && text()) {
        <button type="button" class="clear" data-test="clear" aria-label="清除" (click)="text.set(''); cleared.emit()">
          <ion-icon aria-hidden="true" [icon]="clearIcon"></ion-icon>
        </button>
      }
    } @else {
      <span class="shown" data-test="keyword" [class.placeholder]="!text()">{{ text() || placeholder() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 32px;
      padding: 0 10px;
      border-radius: 16px;
      background: rgba(255, 255, 255, 0.96);
      color: #333;
      font-size: 14px;
      box-sizing: border-box;
      min-width: 0;
    }
    .glass {
      width: 16px;
      height: 16px;
      flex: 0 0 16px;
      margin-right: 6px;
    }
    input {
      flex: 1;
      min-width: 0;
      height: 100%;
      border: 0;
      outline: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      padding: 0;
      -webkit-appearance: none;
      appearance: none;
    }
    input::-webkit-search-cancel-button {
      display: none;
    }
    input::placeholder,
    .placeholder {
      color: var(--app-text-light);
    }
    .shown {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: pre;
      text-overflow: ellipsis;
    }
    .clear {
      display: flex;
      padding: 0 0 0 6px;
      border: 0;
      background: none;
      color: #c4c4c4;
      font-size: 18px;
    }
  `,
})
export class SearchBox {
  readonly editable = input(false);
  readonly clearable = input(true);
  readonly placeholder = input(KEYWORD_PLACEHOLDER);
  readonly text = model('');
  readonly searched = output<void>();
  readonly cleared = output<void>();
  readonly clearIcon = closeCircle;
}

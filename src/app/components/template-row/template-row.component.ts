import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { looseText } from '../../models/loose';

/**
 * One message template: the title, the content below it in full, and at the right, set off by a
 * thin line, the arrow that opens the template's form. Only the arrow opens it; what the screen
 * projects goes in front (the choice's radio button).
 */
@Component({
  selector: 'app-template-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content></ng-content>
    <span class="text">
      <span class="title" data-test="title">{{ text(title()) }}</span>
      <span class="content" data-test="content">{{ text(content()) }}</span>
    </span>
    <button type="button" class="edit" data-test="edit" aria-label="编辑模板" (click)="edit.emit()">
      <img src="assets/imgs/bg-icon.png" alt="" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: stretch;
      background: #fff;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 5px;
      padding: 12px 10px 12px 0;
    }
    .title {
      font-size: 15px;
      font-weight: 500;
      color: var(--app-text, #222);
      word-break: break-all;
    }
    .content {
      font-size: 13px;
      line-height: 19px;
      color: var(--app-text-light);
      word-break: break-all;
      white-space: pre-wrap;
    }
    .edit {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 52px;
      margin: 12px 0;
      border: 0;
      border-left: 0.55px solid var(--app-line, #e2e4e8);
      background: none;
      img {
        width: 20px;
        height: 20px;
      }
      &:active {
        opacity: 0.6;
      }
    }
  `,
})
export class TemplateRow {
  readonly text = looseText;
  readonly title = input('');
  readonly content = input('');
  readonly edit = output<void>();
}

/*
 * Draws one message from plain inputs and reports taps through two outputs, holding no state of
 * its own. The time, title and content pass through the shared formatting functions on their way
 * to the template. Opening and deleting are left to the parent, which must change its own data and
 * pass new inputs before the card looks different.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { dateText, looseText } from '../../models/loose';

/**
 * One message of a message list: the time above the card; in the card the title (one line) with
 * the unread dot and the delete icon, the content (two lines) and the link line "查看详情". The
 * link line opens the message, and so does the content where `contentOpens` is set.
 */
@Component({
  selector: 'app-message-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="time">
      <img src="assets/imgs/sj.png" alt="" />
      <span data-test="time">{{ date(time()) }}</span>
    </div>
    <div class="card">
      <div class="head">
        <span class="title" data-test="title">{{ text(title()) }}</span>
        @if (unread()) {
          <span class="dot" data-test="dot" role="img" aria-label="未读"></span>
        }
        <button type="button" class="del" data-test="delete" aria-label="删除" (click)="remove.emit()">
          <img src="assets/imgs/scxx.png" alt="" />
        </button>
      </div>
      @if (contentOpens()) {
        <button type="button" class="content tappable" data-test="content" (click)="open.emit()">
          {{ text(content()) }}
        </button>
      } @else {
        <div class="content" data-test="content">{{ text(content()) }}</div>
      }
      <button type="button" class="more" data-test="details" (click)="open.emit()">
        <span>查看详情</span>
        <ion-icon [icon]="arrow" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 12px;
      padding-top: 12px;
    }
    .time {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      margin-bottom: 8px;
      font-size: 12px;
      color: var(--app-text-light);
      img {
        width: 14px;
        height: 14px;
      }
    }
    .card {
      background: #fff;
      border-radius: 12px;
      overflow: hidden;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 12px 6px 4px 14px;
    }
    .title {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 16px;
      font-weight: 500;
      color: var(--app-text, #222);
    }
    .dot {
      flex: none;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #f04134;
    }
    .del {
      flex: none;
      margin-left: auto;
      padding: 6px 8px;
      border: 0;
      background: none;
      img {
        display: block;
        width: 18px;
        height: 18px;
      }
    }
    .content {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
      margin: 0 14px 12px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-size: 14px;
      line-height: 21px;
      text-align: left;
      color: #666;
      word-break: break-all;
    }
    .tappable {
      width: calc(100% - 28px);
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 11px 14px;
      border: 0;
      border-top: 0.55px solid var(--app-line, #ececec);
      background: #fff;
      font: inherit;
      font-size: 14px;
      color: var(--app-text, #222);
      ion-icon {
        color: #b8bcc2;
      }
      &:active {
        background: #f2f6fb;
      }
    }
  `,
})
export class MessageCard {
  /**
   * The two functions are held as fields because a template can reach only the members of its
   * class, not the file's imports.
   */
  readonly date = dateText;
  readonly text = looseText;
  /**
   * Handed to the date function on drawing, so the parent passes the message's time unformatted.
   */
  readonly time = input('');
  readonly title = input('');
  readonly content = input('');
  /**
   * Opening the message does not clear the dot; it goes when the parent passes false.
   */
  readonly unread = input(false);
  /** The content opens the message too. */
  readonly contentOpens = input(false);
  /**
   * Carries no message, so the parent has to know from its own loop which card emitted. The link
   * line emits it in either mode; with contentOpens set the content becomes a button that emits it
   * too, and otherwise it is a plain block that ignores taps.
   */
  readonly open = output<void>();
  /**
   * Only a request: the card stays until the parent takes the message out of its list. The delete
   * button sits beside the opening buttons and not inside one, so a tap on it does not open the
   * message as well.
   */
  readonly remove = output<void>();
  /**
   * The icon's data itself, bound to the icon input, so it needs no registration by name.
   */
  readonly arrow = chevronForward;
}

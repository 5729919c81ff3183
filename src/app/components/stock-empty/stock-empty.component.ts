/*
 * Shows a fixed picture above one line of text that the parent may replace; it holds no other
 * state and emits nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { STOCK_EMPTY_PIC, STOCK_EMPTY_TEXT } from '../../models/stock';

/** The empty state of the stock screens: the empty-stock picture over a line of text. */
@Component({
  selector: 'app-stock-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-test': 'empty' },
  template: `
    <img [src]="pic" alt="" />
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: block;
      padding-top: 96px;
      text-align: center;
      color: var(--app-text-light);
      font-size: 14px;
    }
    img {
      display: block;
      width: 150px;
      height: auto;
      margin: 0 auto 10px;
    }
    p {
      margin: 0;
    }
  `,
})
export class StockEmpty {
  /**
   * A field because the template cannot read an imported constant.
   */
  readonly pic = STOCK_EMPTY_PIC;
  /**
   * Without a text from the parent, the shared default line shows.
   */
  readonly text = input(STOCK_EMPTY_TEXT);
}

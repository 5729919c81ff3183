import { Component, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { EmojiLibraryArr, EmojiRecord, getEmojis } from './emoji-library';

/**
 * A text form control offering 48 emoji on pages swiped sideways; a tap appends the emoji to
 * the text. Writing a value replaces the text held.
 */
@Component({
  selector: 'emoji-picker',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmojiPickerComponent), multi: true }],
  templateUrl: './emoji-picker.component.html',
  styleUrl: './emoji-picker.component.scss',
})
export class EmojiPickerComponent implements ControlValueAccessor {
  readonly emojiArr: EmojiRecord[][] = getEmojis(EmojiLibraryArr);
  /** Index of the page in view. */
  page = 0;

  private content = '';
  private onChanged: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  /** The text held. */
  get value(): string {
    return this.content;
  }

  writeValue(value: unknown): void {
    this.content = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChanged = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** Appends the emoji and reports the whole text when it is not empty. */
  setValue(emoji: string): void {
    this.content += emoji ?? '';
    if (this.content) this.onChanged(this.content);
  }

  /** Follows the sideways scroll to light the page indicator. */
  onScroll(box: HTMLElement): void {
    const width = box.clientWidth;
    if (width > 0) this.page = Math.round(box.scrollLeft / width);
  }
}

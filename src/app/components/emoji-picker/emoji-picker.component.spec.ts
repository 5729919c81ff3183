/*
 * Checks the emoji table with its paging, and the picker bound to a real form control. A small
 * host component owns the control, so text travels both ways as in a screen: the control writes
 * into the picker, and a tap on a rendered button reports the whole text back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { EmojiLibraryArr, getEmojis } from './emoji-library';
import { EmojiPickerComponent } from './emoji-picker.component';

@Component({
  imports: [EmojiPickerComponent, ReactiveFormsModule, FormsModule],
  template: `<emoji-picker [formControl]="text"></emoji-picker>`,
})
class Host {
  /**
   * Starts non-empty so that a tap shows whether the picker kept the text written to it or began
   * from nothing.
   */
  text = new FormControl<string>('你好', { nonNullable: true });
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  // The first pass binds the control, which writes its text into the picker and registers the
  // change callback; a tap before it would find no buttons.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (emoji: string) => {
    const button = [...el.querySelectorAll<HTMLButtonElement>('button.emoji')].find(
      (b) => b.textContent?.trim() === emoji,
    );
    // An emoji that is not on a page leaves the button undefined, so the test fails here with a
    // thrown error.
    button!.click();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, el, tap };
}

describe('emoji table and pages', () => {
  it('holds 48 emoji on two pages of 24', () => {
    const pages = getEmojis(EmojiLibraryArr);
    expect(EmojiLibraryArr).toHaveLength(48);
    expect(pages.map((p) => p.length)).toEqual([24, 24]);
    expect(EmojiLibraryArr[0]).toEqual({ emoji: '😄', description: 'smiling face with open mouth and smiling eyes' });
    expect(EmojiLibraryArr[3].emoji).toBe('\u263a\ufe0f');
    // Both sides of the page cut are pinned: index 23 closes the first page and index 24 opens the
    // second.
    expect(pages[0].at(-1)!.emoji).toBe('😅');
    expect(pages[1][0].emoji).toBe('😓');
    expect(pages[1].at(-1)!.emoji).toBe('👻');
  });

  it('shows each page with its emoji in table order', () => {
    const { el } = setup();
    const pages = [...el.querySelectorAll('[data-test=emoji-page]')].map((p) =>
      [...p.querySelectorAll('button')].map((b) => b.textContent!.trim()),
    );
    expect(pages).toEqual(getEmojis().map((p) => p.map((e) => e.emoji)));
  });
});

describe('emoji picker as a form control', () => {
  it('appends each tapped emoji to the text the form wrote', () => {
    const { host, tap } = setup();
    tap('😄');
    expect(host.text.value).toBe('你好😄');
    tap('😄');
    tap('😄');
    expect(host.text.value).toBe('你好😄😄😄');
  });

  it('never doubles the text: registering and writing replace, they do not append', () => {
    const { host, tap, fixture } = setup();
    // The picker is the only element in the host's template, hence child 0.
    const picker = fixture.debugElement.children[0].componentInstance as EmojiPickerComponent;
    expect(host.text.value).toBe('你好');
    expect(picker.value).toBe('你好');
    host.text.setValue('早');
    expect(picker.value).toBe('早');
    tap('👻');
    expect(host.text.value).toBe('早👻');
  });

  it('starts empty on an absent text and reports from the first tap', () => {
    const { host, tap } = setup();
    // The cast gets null past the control's type; the picker holds it as empty text, so the tap
    // yields the emoji alone and not "null👀".
    host.text.setValue(null as unknown as string);
    tap('👀');
    expect(host.text.value).toBe('👀');
  });
});

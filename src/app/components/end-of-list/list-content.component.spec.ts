/*
 * Checks what the list content draws for each state of a list, and the order in which it calls the
 * handlers. A host component supplies a hand-filled list, and the screen's own event and the
 * list's handlers write into one shared array of calls. Comparing that array shows both which
 * calls were made and their order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PagedListControls, SpinnerHandle } from '../../services/paged-list';
import { ListContent } from './list-content.component';
import { pullDown } from './list-content.fakes';

/** A list the test fills by hand, recording the handlers' calls in order. */
function fakeList(rows: unknown[], more: boolean) {
  const calls: string[] = [];
  const list: PagedListControls = {
    list: rows,
    more,
    // Notes whether a handle came along, since a reload without one would leave the refresher
    // spinning.
    doRefresh: (h?: SpinnerHandle | null) => void calls.push(h ? 'refresh' : 'refresh without handle'),
    doInfinite: () => void calls.push('infinite'),
  };
  return { list, calls };
}

@Component({
  imports: [ListContent],
  template: `
    <div data-test="content">
      <p class="row">row</p>
      <app-list-content [list]="list()" [pullDown]="pull()" (pulled)="calls.push('pulled')">
        <p data-test="empty">empty</p>
      </app-list-content>
    </div>
  `,
})
class Host {
  readonly list = signal<PagedListControls>(fakeList([], false).list);
  readonly pull = signal(true);
  calls: string[] = [];
}

function mount(rows: unknown[], more: boolean, pull = true) {
  const fixture = TestBed.createComponent(Host);
  const made = fakeList(rows, more);
  fixture.componentInstance.list.set(made.list);
  // Set before the first change detection because the pull-down is decided once, on init; changing
  // it later would neither add nor remove it.
  fixture.componentInstance.pull.set(pull);
  // The host pushes "pulled" into the same array the list uses, otherwise the order of the two
  // could not be compared.
  fixture.componentInstance.calls = made.calls;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, calls: made.calls, content: el.querySelector('[data-test=content]')! };
}

describe('list content', () => {
  it('draws the pull-down as a child of the content, where its fixed slot takes it', () => {
    const { content } = mount([{ n: 1 }], false);
    // The direct-child selector is the point: a refresher nested inside app-list-content would
    // exist but miss the content's fixed slot.
    const refresher = content.querySelector(':scope > ion-refresher[slot=fixed]');
    expect(refresher).not.toBeNull();
    expect(refresher!.querySelector('ion-refresher-content')).not.toBeNull();
  });

  it('draws no pull-down for a list without one', () => {
    const { content } = mount([{ n: 1 }], false, false);
    expect(content.querySelector('ion-refresher')).toBeNull();
  });

  // The two conditions are independent: the empty content depends on the row count, the loader on
  // the more flag.
  it.each([
    ['no rows, no more pages', [], false, true, false],
    ['rows and more pages', [{ n: 1 }], true, false, true],
    ['rows, last page', [{ n: 1 }], false, false, false],
  ] as const)('%s: empty content %s, loader %s', (_case, rows, more, empty, loader) => {
    // Copied because the table's rows are readonly tuples and the list takes a mutable array.
    const { el } = mount([...rows], more);
    expect(!!el.querySelector('[data-test=empty]')).toBe(empty);
    expect(!!el.querySelector('app-end-of-list ion-infinite-scroll')).toBe(loader);
  });

  it('a pull-down tells the screen first, then reloads the list with a handle on the refresher', () => {
    const { el, calls } = mount([{ n: 1 }], false);
    // Calls the component's refresh directly, so the refresher's own gesture is not exercised
    // here.
    pullDown(el, new CustomEvent('ionRefresh'));
    expect(calls).toEqual(['pulled', 'refresh']);
  });

  it('the end-of-list loader calls the list', () => {
    const { el, calls } = mount([{ n: 1 }], true);
    // Goes through the template: the loader's fire emits a handle, and the list content passes it
    // to doInfinite.
    el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(calls).toEqual(['infinite']);
  });
});

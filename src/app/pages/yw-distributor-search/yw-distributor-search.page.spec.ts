/*
 * Checks the search screen with a fake NavService: the field's first text, and that the text goes
 * back through the callback before the screen closes. Nothing is rendered from a router, so
 * closing is seen only as a call to pop.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { YwDistributorSearchPage, YwDistributorSearchPageParams } from './yw-distributor-search.page';

function setup(params: YwDistributorSearchPageParams) {
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  const fixture = TestBed.createComponent(YwDistributorSearchPage);
  // ngOnInit copies params.name into the field, so params must be set before detectChanges.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  return { screen: fixture.componentInstance, nav, fixture };
}

describe('dealer search', () => {
  it.each([
    ['the passed name', { name: '杭州' }, '杭州'],
    ['an empty field without one', {}, ''],
  ])('starts with %s', (_n, params, text) => {
    const { fixture } = setup(params);
    expect((fixture.nativeElement as HTMLElement).querySelector('input')!.value).toBe(text);
  });

  // The empty text is a result too: it is how a filter is cleared.
  it.each(['温州', ''])('"搜索" hands back %j once, then closes', (text) => {
    const callback = vi.fn();
    const { screen, nav } = setup({ callback, name: '旧' });
    screen.name = text;
    screen.getJump();
    // The second tap must do nothing, or the callback would run twice and pop would close one more
    // screen.
    screen.getJump();
    expect(callback.mock.calls).toEqual([[text]]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('without a callback only closes', () => {
    const { screen, nav } = setup({});
    screen.getJump();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

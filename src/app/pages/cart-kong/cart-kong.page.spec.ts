/*
 * Checks that the fixed empty cart draws its text, that "管理" causes no navigation and that "去逛逛"
 * pushes the tab frame on the root stack, with the navigation service replaced by spies.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { CartKongPage } from './cart-kong.page';

describe('CartKongPage', () => {
  it('"管理" does nothing; "去逛逛" opens the tab frame without parameters', () => {
    const nav = { push: vi.fn(), pushRoot: vi.fn().mockResolvedValue(true), setRoot: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(CartKongPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test=cart-empty] p')?.textContent).toBe('~购物车空空如也~');
    el.querySelector<HTMLElement>('[data-test=manage]')!.click();
    expect(nav.pushRoot).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('[data-test=go-shopping]')!.click();
    // Comparing the whole call list also proves that no parameter object follows the page name.
    expect(nav.pushRoot.mock.calls).toEqual([['TabsPage']]);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

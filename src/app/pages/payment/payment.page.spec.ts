/*
 * Checks the order submitted screen for three stored role types: which of them see the waiting
 * line, and that going back uses the type held since the screen was created.
 */
import { TestBed } from '@angular/core/testing';
import { storeSession } from '../../services/catalogue.fakes';
import { RoleHomeReturn } from '../../services/role-home-return';
import { PaymentPage } from './payment.page';

describe('order submitted screen', () => {
  it.each<[string, boolean]>([
    ['1', true],
    ['3', false],
    ['4', false],
  ])('type %s: the waiting line %s; "返回" goes home by the type read at first', (type, waiting) => {
    // Must come before createComponent, because the page reads the stored type while it is being
    // constructed.
    storeSession({ token: 'tok', type });
    const home = { go: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: RoleHomeReturn, useValue: home }] });
    const fixture = TestBed.createComponent(PaymentPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('[data-test=waiting]')).toBe(waiting);
    // Changing the storage now shows that the page does not read it again: a page created with '1'
    // still passes '1' to go(), not '5'.
    localStorage.setItem('type', '5');
    fixture.componentInstance.return();
    expect(home.go).toHaveBeenCalledWith(type);
  });
});

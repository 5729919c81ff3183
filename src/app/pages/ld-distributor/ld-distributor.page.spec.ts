/*
 * Renders the sample dealer screen with a fake NavService and no AppService provider of its own,
 * then checks the fixed rows, the inert period controls and the navigation. The expected lists
 * follow the order of SAMPLE_ROWS, so moving or editing a row there means changing them here.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { LdDistributorPage } from './ld-distributor.page';

describe('leader sample dealer screen', () => {
  it('shows four fixed rows and an inert switch; every row opens the figures without parameters', () => {
    const nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(LdDistributorPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent!.trim());
    expect(text('[data-test=grade-badge]')).toEqual(['二级', '一级', '二级', '三级']);
    expect(text('[data-test=dealer-amount]')).toEqual([
      '订货金额：¥800万',
      '订货金额：¥400万',
      '订货金额：¥300万',
      '订货金额：¥100万',
    ]);
    expect([...el.querySelectorAll('.dealer-logo')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/images/gs-a.jpg',
      'assets/imgs/images/gs-b.jpg',
      'assets/imgs/images/gs-c.jpg',
      'assets/imgs/images/gs-b.jpg',
    ]);
    const tabs = [...el.querySelectorAll<HTMLElement>('[data-test=period-tab]')];
    // Taps the tab that is not active; the first one must still be active after rendering.
    tabs[1].click();
    fixture.detectChanges();
    expect(tabs.map((t) => t.classList.contains('active'))).toEqual([true, false]);
    expect(el.textContent).toContain('2019年10月');
    expect(el.querySelector('[data-test=period-prev]')).toBeNull();
    for (const row of el.querySelectorAll<HTMLElement>('[data-test=dealer-row]')) row.click();
    // Compares whole argument lists: four taps give four calls with the page name alone, so
    // passing even an empty parameter object would fail.
    expect(nav.push.mock.calls).toEqual(Array(4).fill(['LdDistributorManagementPage']));
  });
});

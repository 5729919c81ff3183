/*
 * Renders the static report screen and checks its tabs, its sample cards and the screen each tap
 * opens. Only navigation is mocked, since the page injects nothing else itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { JlDailyTwoPage } from './jl-daily-two.page';

describe('static daily report screen', () => {
  it('"我的日报" marked, two sample cards; every tab tap pushes a screen, cards open the details bare', () => {
    const nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(JlDailyTwoPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Spreads the NodeList into an array, so that map and index access work on the matches.
    const q = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
    expect(q('[role=tab]').map((t) => [t.textContent!.trim(), t.classList.contains('active')])).toEqual([
      ['收到的日报', false],
      ['我的日报', true],
    ]);
    const cards = q('[data-test=report]');
    expect(cards).toHaveLength(2);
    expect(cards[0]!.querySelector('[data-test=completed]')!.textContent).toMatch(/^今日完成工作：/);
    expect(cards[0]!.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/images/tx-img.jpg');
    q('[data-test=tab-0]')[0]!.click();
    // A tap on the tab already marked active still pushes a screen; it is not ignored.
    q('[data-test=tab-1]')[0]!.click();
    q('[data-test=add]')[0]!.click();
    cards[1]!.click();
    // Compares the whole call list, so order counts, and the details entry has no second argument:
    // a sample card passes no id.
    expect(nav.push.mock.calls).toEqual([
      ['JlDailyPage'],
      ['JlDailyTwoPage'],
      ['YwDailyAddPage'],
      ['YwDailyDetailsPage'],
    ]);
  });
});

/*
 * Renders the sample result screen without any providers or replies, since its two days are
 * constants, and checks the status labels, the remark and the absence of a month bar.
 */
import { TestBed } from '@angular/core/testing';
import { JlStatisticsSearchResultPage } from './jl-statistics-search-result.page';

describe('sample attendance result', () => {
  it('shows two fixed days; the second clock-out has a remark and the highlighted label "外勤"', () => {
    const fixture = TestBed.createComponent(JlStatisticsSearchResultPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = [...el.querySelectorAll('[data-test=day-card]')];
    expect(cards.length).toBe(2);
    // Pairs the label of each half with its highlight, in page order: clock-in first, then
    // clock-out.
    const labels = (card: Element) =>
      [...card.querySelectorAll('[data-test=half-status]')].map((l) => [
        l.textContent!.trim(),
        l.classList.contains('active'),
      ]);
    expect(labels(cards[0])).toEqual([
      ['正常', false],
      ['正常', false],
    ]);
    expect(labels(cards[1])).toEqual([
      ['正常', false],
      ['外勤', true],
    ]);
    expect(cards[0].querySelector('[data-test=half-remark]')).toBeNull();
    // A missing element gives undefined through `?.`, which fails toBeTruthy just as an empty
    // remark does.
    expect(cards[1].querySelector('[data-test=day-out] [data-test=half-remark]')?.textContent?.trim()).toBeTruthy();
    expect(el.querySelector('app-period-bar')).toBeNull();
  });
});

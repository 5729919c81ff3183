/*
 * Drives the picker through its own methods, with the clock fixed in May 2026, and checks the
 * field text and the values emitted. The sheet works on a draft: picks change the year and month
 * signals, and only a confirm emits.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from './clock';
import { PeriodPicker } from './period-picker.component';

function setup(inputs: Record<string, unknown>) {
  // Some tests call setup several times, and each call needs a fresh module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: { now: () => new Date(2026, 4, 15) } }] });
  const fixture = TestBed.createComponent(PeriodPicker);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  const emitted: string[] = [];
  picker.valueChange.subscribe((v) => emitted.push(v));
  const field = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-test=period-field]')!.textContent!.trim();
  return { fixture, picker, emitted, field };
}

describe('period picker', () => {
  it('shows the value in its format, or the empty text', () => {
    expect(setup({ format: 'YYYY年MM月', value: '2026-03' }).field()).toBe('2026年03月');
    expect(setup({ format: 'YYYY年', value: '2025' }).field()).toBe('2025年');
    expect(setup({ format: 'YYYY', value: '2025' }).field()).toBe('2025');
    expect(setup({ format: 'YYYY年MM月', value: '', placeholder: '请选择日期' }).field()).toBe('请选择日期');
  });

  it('emits the picked month at confirm only; a year pick keeps the month within the bound', () => {
    const { picker, emitted } = setup({ format: 'YYYY年MM月', value: '2025-09', max: '2026-05' });
    picker.openSheet();
    expect([picker.year(), picker.month()]).toEqual([2025, 9]);
    picker.pickYear(2026);
    // September lies past the bound 2026-05 once the year is 2026, so the month drops to 5.
    expect(picker.month()).toBe(5);
    expect(picker.months()).toEqual([1, 2, 3, 4, 5]);
    picker.cancel();
    expect(emitted).toEqual([]);
    // Reopening starts from the value 2025-09 again, not from the cancelled 2026, hence 2025-02
    // below.
    picker.openSheet();
    picker.pickMonth(2);
    picker.confirm();
    // A second confirm on the closed sheet must not emit again.
    picker.confirm();
    expect(emitted).toEqual(['2025-02']);
  });

  it('without a bound offers a later month and a year as YYYY', () => {
    const month = setup({ format: 'YYYY年MM月', value: '2026-05' });
    month.picker.openSheet();
    // November is later than the clock's May, so without a max the clock sets no limit.
    month.picker.pickMonth(11);
    month.picker.confirm();
    expect(month.emitted).toEqual(['2026-11']);
    const year = setup({ format: 'YYYY年', value: '2026' });
    year.picker.openSheet();
    year.picker.pickYear(2031);
    year.picker.confirm();
    expect(year.emitted).toEqual(['2031']);
  });
});

/*
 * Checks the stepping, formatting and column rules of the period helpers against a fixed "now", so
 * no result depends on the day the suite runs. The stepper reads its time through the injected
 * `CLOCK`, so those tests build it with a fake one; the pure helpers take `NOW` as an argument.
 * Columns come from `periodColumns` first and are then handed to `pickerStart`, which clamps the
 * opening period into them.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from './clock';
import { PICKER_FIRST_YEAR, PICKER_YEARS_AHEAD, formatPeriod, periodColumns, periodValue, pickerStart } from './period';
import { PeriodStepper } from './period-stepper';

/** 15 May 2026, local time. */
const NOW = new Date(2026, 4, 15, 10, 30);

/**
 * Resets the test module first because one test may call this twice with different dates: the
 * stepper is a root singleton that keeps the clock it was injected with, and a module already used
 * for injection can't be configured again.
 */
function stepperAt(now: Date): PeriodStepper {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: { now: () => now } }] });
  return TestBed.inject(PeriodStepper);
}

describe('period stepper', () => {
  it('reads "now" from the clock', () => {
    const stepper = stepperAt(NOW);
    expect([stepper.currentMonth(), stepper.currentYear()]).toEqual(['2026-05', '2026']);
  });

  // The cap applies after the step, so a later period can land on the current month in either
  // direction: "2026-09" back gives 2026-08, still later than 2026-05, hence "2026-05". "2026-01"
  // back reaches month 0, which turns into December 2025.
  it.each<[string, string, -1 | 1, string]>([
    ['January back', '2026-01', -1, '2025-12'],
    ['December of a past year forward', '2024-12', 1, '2025-01'],
    ['September of last year back', '2025-09', -1, '2025-08'],
    ['September of last year forward', '2025-09', 1, '2025-10'],
    ['the current month forward stays', '2026-05', 1, '2026-05'],
    ['the current month back', '2026-05', -1, '2026-04'],
    ['a later month of this year forward', '2026-09', 1, '2026-05'],
    ['a later month of this year back', '2026-09', -1, '2026-05'],
    ['a month of a later year back', '2027-02', -1, '2026-05'],
    ['no lower bound', '1990-01', -1, '1989-12'],
    ['an unreadable month steps from now', 'soon', -1, '2026-04'],
  ])('month: %s', (_name, from, dir, to) => {
    expect(stepperAt(NOW).stepMonth(from, dir)).toBe(to);
  });

  // Same order as for months: 2029 back is 2028, and the smaller of 2028 and 2026 is 2026.
  it.each<[string, string, -1 | 1, string]>([
    ['back', '2026', -1, '2025'],
    ['a past year forward', '2024', 1, '2025'],
    ['the current year forward stays', '2026', 1, '2026'],
    ['a later year back', '2029', -1, '2026'],
    ['no lower bound', '1900', -1, '1899'],
    ['an unreadable year steps from now', '', -1, '2025'],
  ])('year: %s', (_name, from, dir, to) => {
    expect(stepperAt(NOW).stepYear(from, dir)).toBe(to);
  });

  it('pads months below 10 and crosses the year at the cap in December', () => {
    // The clock is one minute before the year ends; December equals the cap, and only a strictly
    // later month is cut back.
    expect(stepperAt(new Date(2026, 11, 31, 23, 59)).stepMonth('2026-11', 1)).toBe('2026-12');
    expect(stepperAt(new Date(2027, 0, 1, 0, 1)).stepMonth('2026-12', 1)).toBe('2027-01');
  });
});

describe('period formats', () => {
  // The value must have the shape its format asks for: a bare year under the month format, or a
  // month under a year format, shows as "". Month 13 matches the pattern but fails the 1 to 12
  // range check.
  it.each<[string, Parameters<typeof formatPeriod>[1], string]>([
    ['2026-03', 'YYYY年MM月', '2026年03月'],
    ['2026-3', 'YYYY年MM月', '2026年03月'],
    ['2026-11', 'YYYY年MM月', '2026年11月'],
    ['2026', 'YYYY年', '2026年'],
    ['2026', 'YYYY', '2026'],
    ['', 'YYYY年MM月', ''],
    ['2026', 'YYYY年MM月', ''],
    ['2026-13', 'YYYY年MM月', ''],
    ['2026-03', 'YYYY年', ''],
  ])('%j as %s shows %j', (value, format, shown) => {
    expect(formatPeriod(value, format)).toBe(shown);
  });

  it('gives picked values as YYYY-MM or YYYY', () => {
    expect(periodValue(2026, 3, 'YYYY年MM月')).toBe('2026-03');
    // Month 0 is what `pickerStart` returns for the year formats, and `periodValue` ignores it
    // there.
    expect(periodValue(2026, 0, 'YYYY年')).toBe('2026');
    expect(periodValue(2026, 0, 'YYYY')).toBe('2026');
  });
});

describe('picker columns', () => {
  it('without bounds spans a wide window and offers every month, later ones too', () => {
    const cols = periodColumns('YYYY年MM月', NOW, '2026-05');
    expect(cols.years[0]).toBe(PICKER_FIRST_YEAR);
    expect(cols.years.at(-1)).toBe(2026 + PICKER_YEARS_AHEAD);
    expect(cols.months(2026)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(cols.months(2030)).toHaveLength(12);
  });

  it('widens to a value outside the window', () => {
    // The value's year replaces an edge only when it lies outside: the smaller of 2015 and 2008
    // opens the list, and below the larger of 2036 and 2050 closes it.
    expect(periodColumns('YYYY', NOW, '2008').years[0]).toBe(2008);
    expect(periodColumns('YYYY', NOW, '2050').years.at(-1)).toBe(2050);
  });

  it('cuts years and the months of the bound years', () => {
    const cols = periodColumns('YYYY年MM月', NOW, '2026-05', { min: '2024-10', max: '2026-05' });
    expect([cols.years[0], cols.years.at(-1)]).toEqual([2024, 2026]);
    // A bound cuts months only in its own year, so 2024 starts at October, 2026 ends at May and
    // 2025 between them stays whole.
    expect(cols.months(2024)).toEqual([10, 11, 12]);
    expect(cols.months(2025)).toHaveLength(12);
    expect(cols.months(2026)).toEqual([1, 2, 3, 4, 5]);
    expect(periodColumns('YYYY年', NOW, '', { max: '2026' }).years.at(-1)).toBe(2026);
    expect(periodColumns('YYYY年', NOW, '').months(2026)).toEqual([]);
  });

  it('opens on the value, or on the nearest period offered, or on now', () => {
    const bounded = periodColumns('YYYY年MM月', NOW, '2026-09', { max: '2026-05' });
    // The year 2026 is offered, so only the month moves: 9 is clamped into 1 to 5 and gives 5.
    expect(pickerStart(bounded, 'YYYY年MM月', NOW, '2026-09')).toEqual({ year: 2026, month: 5 });
    const open = periodColumns('YYYY年MM月', NOW, '2019-10');
    expect(pickerStart(open, 'YYYY年MM月', NOW, '2019-10')).toEqual({ year: 2019, month: 10 });
    expect(pickerStart(open, 'YYYY年MM月', NOW, '')).toEqual({ year: 2026, month: 5 });
    expect(pickerStart(periodColumns('YYYY', NOW), 'YYYY', NOW, '')).toEqual({ year: 2026, month: 0 });
  });
});

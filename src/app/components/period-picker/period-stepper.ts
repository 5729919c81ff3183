import { Injectable, inject } from '@angular/core';
import { CLOCK } from './clock';
import { isLater, monthOf, monthValue, parseMonth, parseYear, yearOf } from './period';

/** -1 one period back, +1 one period forward. */
export type StepDirection = -1 | 1;

/**
 * The previous and next arrows of a period bar. A step never goes past the current month or year
 * (a later period steps to the current one); there is no lower bound. "Now" is the app's `CLOCK`
 * at the moment of the step. A value that cannot be read steps from the current period.
 */
@Injectable({ providedIn: 'root' })
export class PeriodStepper {
  private readonly clock = inject(CLOCK);

  /** The current month, "YYYY-MM". */
  currentMonth(): string {
    return monthOf(this.clock.now());
  }

  /** The current year, "YYYY". */
  currentYear(): string {
    return yearOf(this.clock.now());
  }

  /** The month ("YYYY-MM") one step from `time`, capped at the current month. */
  stepMonth(time: string, dir: StepDirection): string {
    const now = this.clock.now();
    const cap = { year: now.getFullYear(), month: now.getMonth() + 1 };
    const from = parseMonth(time) ?? cap;
    let year = from.year;
    let month = from.month + dir;
    if (month === 13) {
      year += 1;
      month = 1;
    } else if (month === 0) {
      year -= 1;
      month = 12;
    }
    const next = { year, month };
    return monthValue(isLater(next, cap) ? cap : next);
  }

  /** The year ("YYYY") one step from `year`, capped at the current year. */
  stepYear(year: string, dir: StepDirection): string {
    const cap = this.clock.now().getFullYear();
    const next = (parseYear(year) ?? cap) + dir;
    return String(Math.min(next, cap));
  }
}

import { Type } from '@angular/core';
import { YwClockInPage } from '../../pages/yw-clock-in/yw-clock-in.page';
import { YwClockInTwoPage } from '../../pages/yw-clock-in-two/yw-clock-in-two.page';
import { renderClock } from './clock.fakes';

describe('the live clock screens\' "统计"', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each<Type<unknown>>([YwClockInPage, YwClockInTwoPage])('%o', (page) => {
    it.each([
      ['3', 'YwStatisticsPage'],
      ['4', 'JlStatisticsPersonnelPage'],
      ['2', null],
      ['5', null],
      ['1', null],
    ])('role %s: opens %s', async (role, target) => {
      const t = await renderClock(page, role);
      const button = t.q('[data-test=statistics]');
      if (!target) {
        expect(button).toBeNull();
        return;
      }
      button!.click();
      expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(target);
    });
  });
});

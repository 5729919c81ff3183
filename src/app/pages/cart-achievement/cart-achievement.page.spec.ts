/*
 * Tests which year the screen requests and which rows it shows while the year changes. A scripted
 * HTTP service records each call and lets the test answer or fail it later, in any order. `setup`
 * also fixes the clock, at 1 July 2025 because months count from 0, so the current year is 2025 on
 * whatever day the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { scriptedHttpService } from '../../components/chart/chart-screen.fakes';
import { CLOCK } from '../../components/period-picker/clock';
import { HttpService } from '../../services/http.service';
import { CartAchievementPage, MONTH_AMOUNTS_PATH } from './cart-achievement.page';

function setup() {
  const http = scriptedHttpService();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 6, 1) } },
    ],
  });
  const fixture = TestBed.createComponent(CartAchievementPage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  const calls = () => http.calls.filter((c) => c.path === MONTH_AMOUNTS_PATH);
  const dates = () => calls().map((c) => c.body['date']);
  const rows = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=month-row]')].map((r) =>
      [...r.children].map((c) => c.textContent!.trim()).join(' '),
    );
  };
  return { fixture, screen, http, calls, dates, rows };
}

describe('monthly order amounts', () => {
  it('first asks for the current year as a number, with the first flag and the error handler', () => {
    const s = setup();
    // The first year must be the number 2025; `toEqual` would reject the text '2025'.
    expect(s.calls().map((c) => [c.body, c.flags])).toEqual([[{ date: 2025 }, [true, false]]]);
    s.calls()[0]!.reply([
      { month: 1, money: '1200.00' },
      { month: '2', money: 30 },
    ]);
    expect(s.rows()).toEqual(['1月 ¥1200.00元', '2月 ¥30元']);
  });

  it('steps back without bound and forward up to the current year, as text', () => {
    const s = setup();
    // From 2025 the steps give 2024, 2025, 2025 again at the upper bound, then 2024, 2023 and
    // 2022. The chosen 2030 is sent unchanged, and the step forward from it lands on 2025.
    for (const dir of [-1, 1, 1, -1, -1, -1] as const) s.screen.step(dir);
    s.screen.chooseYear('2030');
    s.screen.step(1);
    expect(s.dates()).toEqual([2025, '2024', '2025', '2025', '2024', '2023', '2022', '2030', '2025']);
  });

  it('reloads the year shown each time the screen is shown', () => {
    const s = setup();
    s.screen.step(-1);
    s.screen.ionViewWillEnter();
    expect(s.dates()).toEqual([2025, '2024', '2024']);
  });

  it('empties the rows at a change of year; a failure leaves them empty and late replies are dropped', () => {
    const s = setup();
    s.calls()[0]!.reply([{ month: 1, money: '5.00' }]);
    s.screen.step(-1);
    expect(s.rows()).toEqual([]);
    s.calls()[1]!.fail();
    expect(s.http.errorHandler).toHaveBeenCalledTimes(1);
    expect(s.rows()).toEqual([]);
    s.screen.step(-1);
    s.screen.step(-1);
    s.calls()[3]!.reply([{ month: 3, money: '8.00' }]);
    // The calls are for 2025, 2024, 2023 and 2022, so this answers 2023 after 2022 has already
    // been shown. Its request was unsubscribed at the last step, so the 99.00 must not appear.
    s.calls()[2]!.reply([{ month: 9, money: '99.00' }]);
    expect(s.rows()).toEqual(['3月 ¥8.00元']);
  });
});

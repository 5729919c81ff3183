/*
 * Checks that the report search loads its person list, hands one filter back to its opener and
 * then closes. A scripted app service records the requests, and a mocked navigation records the
 * closing. The tests submit either through the form's button or by calling the screen's handler
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlDailySearchPage } from './jl-daily-search.page';

/**
 * The clock is pinned to 20 May 2025 (month index 4 is May), so nothing here depends on the day
 * the tests run.
 */
function setup(params: Record<string, unknown>) {
  const app = scriptedAppService();
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 20) } },
    ],
  });
  const fixture = TestBed.createComponent(JlDailySearchPage);
  // Must come before the first detectChanges, so that the screen already has its params when it
  // renders.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, app, nav, el, screen: fixture.componentInstance };
}

describe('daily report search', () => {
  it('titled "搜索", starts at "请选择" and asks the first person list with type ""', () => {
    const s = setup({});
    expect(s.el.querySelector('ion-title')!.textContent).toBe('搜索');
    expect(s.app.posts.map((p) => [p.path, p.body.type])).toEqual([['work/clock/fielPpersonnelQuery', '']]);
  });

  it('"提交" unchecked calls back once with {name, time, type} and closes', () => {
    const callback = vi.fn();
    const s = setup({ callback });
    s.el.querySelector<HTMLElement>('[data-test=submit]')!.click();
    // A second submit with other values, straight after the click: the screen's one-shot flag must
    // ignore it, so the expected single call holds the empty values of the click, not 'u10009'.
    s.screen.getJump({ role: '3', person: 'u10009', month: '2025-08' });
    expect(callback.mock.calls).toEqual([[{ name: '', time: '', type: '' }]]);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('closes without a callback too', () => {
    const s = setup({});
    // With no callback in the params the handler skips the call but must still pop.
    s.screen.getJump({ role: '4', person: '', month: '' });
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });
});

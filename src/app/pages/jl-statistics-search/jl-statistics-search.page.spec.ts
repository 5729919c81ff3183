/*
 * Drives the search page with its real form, a scripted app service and a fixed clock, and checks
 * the parameters pushed to YwStatisticsPage. One submission comes from the button with nothing
 * chosen, the other calls submit() directly.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlStatisticsSearchPage } from './jl-statistics-search.page';

describe('field staff search', () => {
  it('starts at 业务经理 and opens the month with the person and month as chosen, empty texts included', () => {
    const app = scriptedAppService();
    const nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        { provide: NavService, useValue: nav },
        { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 20) } },
      ],
    });
    const fixture = TestBed.createComponent(JlStatisticsSearchPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Role '3' is the page's startRole; the form asks for that role's people on its own when first
    // rendered.
    expect(app.posts.map((p) => [p.path, p.body.type])).toEqual([['work/clock/fielPpersonnelQuery', '3']]);
    el.querySelector<HTMLElement>('[data-test=submit]')!.click();
    // The role is not passed on: person and month alone become `id` and `time`.
    fixture.componentInstance.submit({ role: '4', person: 'u20003', month: '2025-08' });
    expect(nav.push.mock.calls).toEqual([
      ['YwStatisticsPage', { id: '', time: '' }],
      ['YwStatisticsPage', { id: 'u20003', time: '2025-08' }],
    ]);
  });
});

/*
 * Checks that the per-dealer menu shows its three rows in order and passes only the dealer id on
 * to the screen each one opens.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlDistributorManagementPage } from './jl-distributor-management.page';

describe("manager's per-dealer menu", () => {
  it('opens three screens with the received dealer only, and sends nothing', () => {
    const app = scriptedAppService();
    const nav = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: app },
        { provide: NavService, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(JlDistributorManagementPage);
    // Gives a period along with the dealer on purpose: time and year must not turn up in any of
    // the pushes below.
    fixture.componentInstance.params = { distributorUid: 'u10001', time: '', year: '2025' };
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=menu-row]')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['订单信息', '订单统计数据', '返品列表']);
    // Clicks the rendered rows, so the template's binding to open is covered as well as the menu
    // data.
    rows.forEach((r) => r.click());
    expect(nav.push.mock.calls).toEqual([
      ['YwDistributorOrderNewPage', { distributorUid: 'u10001' }],
      ['YwOrderDataPage', { distributorUid: 'u10001' }],
      ['YwReturnListPage', { distributorUid: 'u10001' }],
    ]);
    // The scripted service records every post, so an empty list proves that neither showing the
    // menu nor tapping it sends a request.
    expect(app.posts).toEqual([]);
  });
});

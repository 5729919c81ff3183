/*
 * Drives the dealer figures page against a scripted AppService, checking the request it posts and
 * the text it prints. open() hands over the parameters and calls ionViewWillEnter itself, as no
 * Ionic navigation runs here. A test then answers a recorded request and reads the figures again.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { LdDistributorManagementPage } from './ld-distributor-management.page';

const PATH = 'mall/order/performanceData';

describe("leader's dealer figures", () => {
  function open(params: Record<string, unknown>) {
    const app = scriptedAppService();
    TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: app }] });
    const fixture = TestBed.createComponent(LdDistributorManagementPage);
    // Must be set before ionViewWillEnter, because getDetail reads the parameters at the moment of
    // the call.
    fixture.componentInstance.params = params;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const figures = () => {
      // Renders first, so that a reply given since the last call shows in the text.
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.figure')].map((f) =>
        f.textContent!.replace(/\s+/g, ''),
      );
    };
    return { app, figures, screen: fixture.componentInstance };
  }

  it.each([
    ['the year tab', { distributorUid: 12, time: '', year: '2025' }],
    ['the month tab', { distributorUid: 12, time: '2025-03', year: '' }],
  ])('sends the period of %s as received, each time shown', (_, params) => {
    const s = open(params);
    // Second entry after the one in open(), hence two equal bodies below.
    s.screen.ionViewWillEnter();
    const bodies = s.app.to(PATH).map(({ body: { distributorUid, time, year } }) => ({ distributorUid, time, year }));
    expect(bodies).toEqual([params, params]);
  });

  it('shows the amounts as received, nothing before a reply', () => {
    const s = open({ distributorUid: 12, time: '', year: '2025' });
    expect(s.figures()).toEqual(['签约金额¥元', '完成金额¥元']);
    // A text keeps its two decimals and a number is not padded: 1234.5 prints as 1234.5, not
    // 1234.50.
    s.app.to(PATH)[0]!.reply({ taskAmount: '30000.00', totalMoney: 1234.5 });
    expect(s.figures()).toEqual(['签约金额¥30000.00元', '完成金额¥1234.5元']);
  });
});

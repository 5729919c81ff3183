/*
 * These tests drive LogisticsPage through a scripted AppService, so a test decides when and with
 * what a request is answered. They pin the request body, the order in which events are shown, and
 * which replies leave the event list empty.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { LogisticsPage, LogisticsPageParams } from './logistics.page';

const PATH = 'mall/order/logisticsInfo';
/**
 * The dates run 1, 3, 2 on purpose: a page that sorted by date would fail the order test below.
 */
const EVENTS = [
  { ftime: '2026-12-01', time: '08:00:00', context: '已揽收' },
  { ftime: '2026-12-03', time: '10:00:00', context: '已签收' },
  { ftime: '2026-12-02', time: '09:00:00', context: '运输中' },
];

function setup(params: LogisticsPageParams) {
  const app = scriptedAppService();
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: app }] });
  const fixture = TestBed.createComponent(LogisticsPage);
  // Params go in before the first detectChanges, because that call runs ngOnInit, which reads them
  // and sends the request.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders again before reading, so a reply given just before is already in the DOM.
  const texts = (sel: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll(sel)].map((n) => n.textContent!.trim());
  };
  return { fixture, page: fixture.componentInstance, app, texts };
}

describe('LogisticsPage', () => {
  const waybill = { logistics_company: 'shunfeng', logistics_single_number: 'SF1' };

  // Types 1 and 2 also carry onumber and dealer_uid; comparing the body with waybill alone fails
  // if either is sent along.
  it.each<LogisticsPageParams>([
    { type: 3, ...waybill },
    { type: 1, ...waybill, onumber: 'R1', dealer_uid: 'u1' },
    { type: 2, ...waybill, onumber: 'R1', dealer_uid: 'u1' },
  ])('type $type asks once with the courier and waybill only', (params) => {
    const s = setup(params);
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([[PATH, waybill]]);
    expect(s.texts('[data-test=waybill]')).toEqual(['物流单号：SF1']);
  });

  it("shows the events in reply order and the waybill passed in, not the reply's", () => {
    const s = setup({ type: 3, ...waybill });
    s.app.to(PATH)[0].reply({ logistics_single_number: 'OTHER', logisticsInfo: { data: EVENTS } });
    expect(s.texts('[data-test=context]')).toEqual(['已揽收', '已签收', '运输中']);
    expect(s.texts('[data-test=ftime]')).toEqual(['2026-12-01', '2026-12-03', '2026-12-02']);
    expect(s.texts('[data-test=time]')).toEqual(['08:00:00', '10:00:00', '09:00:00']);
    expect(s.texts('[data-test=waybill]')).toEqual(['物流单号：SF1']);
  });

  it('a reply with success not true changes nothing', () => {
    const s = setup({ type: 3, ...waybill });
    // The third argument of post is the page's reply callback, called here directly so that a
    // reply with success false reaches it along with real events.
    s.app.post.mock.calls[0][2]!({
      success: false,
      code: '1001',
      message: '',
      data: { logisticsInfo: { data: EVENTS } },
    });
    expect(s.texts('[data-test=event]')).toEqual([]);
  });

  it.each([null, {}, { logisticsInfo: null }, { logisticsInfo: {} }])('a reply %j shows no events', (data) => {
    const s = setup({ type: 3, ...waybill });
    s.app.to(PATH)[0].reply(data);
    expect(s.texts('[data-test=event]')).toEqual([]);
  });
});

/*
 * Checks the reviewer's queue page: when it loads, what a row shows in a given state, and what its
 * controls do. List reads are recorded in `app.posts` and state changes in `moves`, and both wait
 * for the test to reply. Rendering the page sends nothing by itself, so a test first calls
 * `ionViewWillEnter` and then answers `posts[0]`. The `row` helper builds the cases for those
 * replies.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { YwReturnFormPage } from './yw-return-form.page';

const QUERY = 'dealer/maintenance/maintenanceQuery';

function setup() {
  const app = scriptedAppService();
  const moves: { body: unknown; reply: Subject<ApiReply> }[] = [];
  const http = {
    httpPost: vi.fn((_path: string, body: unknown) => {
      const reply = new Subject<ApiReply>();
      // The path is not recorded; these tests compare just the body and decide when the reply
      // comes.
      moves.push({ body, reply });
      return reply;
    }),
  };
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: { showToast: vi.fn() } },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwReturnFormPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>(sel)];
  };
  const texts = (sel: string) => q(sel).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { app, moves, nav, q, texts, page: fixture.componentInstance };
}

/**
 * `status` may be a number or a string, as in the replies the page has to cope with. `extra` is
 * spread last, so it can override a default such as `propertieName`.
 */
const row = (id: number, status: number | string, extra: object = {}) => ({
  id,
  onumber_total: `FC${id}`,
  maintenance_status: status,
  product_number: 'LY-1',
  product_name: '净水器',
  propertieName: '白色',
  quantity: 1,
  username: '13800000001',
  reason: '漏水',
  plant_logistics_company: 'zhongtong',
  plant_logistics_single_number: 'ZT9',
  ...extra,
});

describe('YwReturnFormPage', () => {
  it('shows the empty state before the first reply and while empty, and asks for the queue each time shown', () => {
    const s = setup();
    // Nothing has been requested at this point, so the empty text also covers the time before the
    // first reply.
    expect(s.texts('[data-test=empty]')).toEqual(['~暂无返厂~']);
    s.page.ionViewWillEnter();
    s.app.posts[0]!.reply({ list: [], lastPage: true });
    expect(s.texts('[data-test=empty]')).toEqual(['~暂无返厂~']);
    // An empty list shows its own text, and no end-of-list element next to it, even though
    // `lastPage` is true.
    expect(s.q('app-end-of-list')).toEqual([]);
    s.page.ionViewWillEnter();
    // Both entries ask for page 1: showing the page again starts over and does not go on to page
    // 2.
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([
      [QUERY, { type: 2, page: 1 }],
      [QUERY, { type: 2, page: 1 }],
    ]);
  });

  it('draws each row with account, reason and the reviewer controls of its state', () => {
    const s = setup();
    s.page.ionViewWillEnter();
    // Six states in one reply. Row 2 carries its status as the string '3' and must be treated like
    // the number 3; row 5 has an empty `propertieName` to test the hidden spec.
    s.app.posts[0]!.reply({
      list: [row(1, 0), row(2, '3'), row(3, 4), row(4, 5), row(5, 6, { propertieName: '' }), row(6, 2)],
      lastPage: false,
    });
    expect(s.q('[data-test=empty]')).toEqual([]);
    const cases = s.q('[data-test=case]');
    expect(cases.map((c) => c.querySelector('[data-test=state]')!.textContent)).toEqual([
      '待审核',
      '平台待接收',
      '平台已收货',
      '已出库',
      '已结案',
      '审核通过',
    ]);
    // One inner array per row, in the order of the reply. The last two are empty because a closed
    // case (6) and an approved one (2) give the reviewer no controls.
    expect(cases.map((c) => [...c.querySelectorAll('[data-test=actions] button')].map((b) => b.textContent))).toEqual([
      ['不通过', '通过'],
      ['查看物流', '确认收货'],
      ['填写物流'],
      ['查看物流', '修改物流'],
      [],
      [],
    ]);
    expect([...cases[0]!.querySelectorAll('[data-test=line]')].map((l) => l.textContent)).toEqual([
      '经销商账号：13800000001',
      '返厂理由：漏水',
    ]);
    expect(cases[0]!.querySelector('[data-test=spec]')!.textContent).toBe('规格:白色');
    // `cases[4]` is row 5: its empty `propertieName` removes the whole spec element, while the
    // quantity still shows as "X1".
    expect(cases[4]!.querySelector('[data-test=spec]')).toBeNull();
    expect(cases[4]!.textContent).toContain('X1');
    expect(s.q('app-end-of-list')).toHaveLength(1);
  });

  it('"修改物流" passes the platform pair under the pre-fill keys; the product opens the reviewer details', () => {
    const s = setup();
    s.page.ionViewWillEnter();
    // State 5 is used because "修改物流" is its second control, hence index 1 in the click below.
    s.app.posts[0]!.reply({ list: [row(4, 5)], lastPage: true });
    s.texts('[data-test=actions] button');
    s.q('[data-test=actions] button')[1]!.click();
    s.q('[data-test=product]')[0]!.click();
    // The row's `plant_logistics_*` values arrive under the `dealer_logistics_*` keys, so
    // 'zhongtong' and 'ZT9' come from the platform's shipment. The status passed is 5, the state
    // the case already has.
    expect(s.nav.push.mock.calls).toEqual([
      [
        'ExpressInformationPage',
        {
          dealer_logistics_company: 'zhongtong',
          dealer_logistics_single_number: 'ZT9',
          onumber: 'FC4',
          id: 4,
          maintenance_status: 5,
        },
      ],
      ['YwReturnFormDetailsPage', { id: 4, type: 1 }],
    ]);
  });

  it('"通过" is sent at once, once while out; success reloads page 1 and the approved row loses its controls', () => {
    const s = setup();
    s.page.ionViewWillEnter();
    s.app.posts[0]!.reply({ list: [row(1, 0)], lastPage: false });
    // Asks for page 2, which is answered as `posts[1]`. The argument stands in for the
    // infinite-scroll element, of which the test supplies just `complete`.
    s.page.list.doInfinite({ complete: () => undefined });
    s.app.posts[1]!.reply({ list: [row(9, 1)], lastPage: true });
    expect(s.q('[data-test=case]')).toHaveLength(2);
    const pass = () => s.q('[data-test=actions] button')[1]!.click();
    pass();
    pass();
    // The second click finds the first request still out and sends nothing.
    expect(s.moves.map((m) => m.body)).toEqual([{ id: 1, type: 2 }]);
    s.moves[0]!.reply.next({ success: true, code: '200', message: '操作成功', data: null });
    // Two pages were loaded, yet the reload asks for page 1 alone.
    expect(s.app.posts[2]!.body).toEqual({ type: 2, page: 1 });
    s.app.posts[2]!.reply({ list: [row(1, 2)], lastPage: false });
    // A single state is left: the reload replaced the list, so row 9 from page 2 is gone along
    // with the old copy of row 1.
    expect(s.texts('[data-test=state]')).toEqual(['审核通过']);
    expect(s.q('[data-test=actions]')).toEqual([]);
  });
});

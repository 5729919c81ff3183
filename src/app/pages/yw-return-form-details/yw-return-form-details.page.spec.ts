/*
 * Drives the details page through its rendered DOM, with reads and state changes faked separately.
 * Case reads land in `app.posts` and state changes in `moves`; a test answers either by hand, so
 * it can inspect the screen while a reply is still out. `setup` builds a fresh page per test, and
 * its `q` helper renders before it looks, so a query made after a reply sees the new state. `CASE`
 * is the base reply, spread with another `maintenance_status` where a test needs one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { Overlays } from '../../services/overlays';
import { NavService } from '../../nav/nav.service';
import { YwReturnFormDetailsPage } from './yw-return-form-details.page';

const DETAIL = 'dealer/maintenance/maintenanceDetail';
const MOVE = 'dealer/maintenance/maintenanceToExamine';

function setup(params: Record<string, unknown>) {
  const app = scriptedAppService();
  const moves: { path: string; body: unknown; flags: unknown[]; reply: Subject<ApiReply> }[] = [];
  const http = {
    httpPost: vi.fn((path: string, body: unknown, ...flags: unknown[]) => {
      // A new Subject per call keeps the replies apart and lets a test pick the moment of success
      // or error. A Subject replays nothing, so the test must emit after the page has subscribed.
      const reply = new Subject<ApiReply>();
      moves.push({ path, body, flags, reply });
      return reply;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true) };
  const modal = { present: vi.fn().mockResolvedValue(undefined) };
  const modalCtrl = { create: vi.fn().mockResolvedValue(modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
      { provide: Overlays, useValue: { controller: vi.fn().mockResolvedValue(modalCtrl) } },
    ],
  });
  const fixture = TestBed.createComponent(YwReturnFormDetailsPage);
  // Set before the first `detectChanges`, because that call runs `ngOnInit`, which reads
  // `params.id`.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before it queries; without that, a reply or click made since the last look would not
  // show in the result.
  const q = (sel: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>(sel)];
  };
  // Runs of white space collapse to one space, so line breaks in the template don't affect the
  // comparison.
  const texts = (sel: string) => q(sel).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { app, http, moves, alert, nav, modal, modalCtrl, q, texts, page: fixture.componentInstance };
}

/**
 * The empty `remark` is deliberate: the first test expects five text lines and none for the
 * remark. `product_number` is expected twice, as a product line and again after "物料品号：".
 */
const CASE = {
  id: 7,
  onumber_total: 'FC7',
  maintenance_status: 0,
  pic: 'p.png',
  product_number: 'LY-R500',
  product_name: 'RO 净水器',
  propertieName: '白色',
  quantity: '2',
  username: '13800000001',
  reason: '漏水',
  remark: '',
  dealer_uid: 'u1',
  dealer_logistics_company: 'shunfeng',
  dealer_logistics_single_number: 'SF1',
  pics: [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }],
};

describe('YwReturnFormDetailsPage', () => {
  it('shows no banner and no footer before the reply, then the case with its lines and photos', () => {
    const s = setup({ id: 7, type: 1 });
    // The read goes out during `setup`, with the id alone in its body; `type` stays on the page
    // and only picks the footer.
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([[DETAIL, { id: 7 }]]);
    expect(s.q('[data-test=banner]')).toEqual([]);
    expect(s.q('[data-test=footer]')).toEqual([]);
    expect(s.q('[data-test=photos]')).toEqual([]);
    s.app.posts[0]!.reply(CASE);
    expect(s.texts('[data-test=banner-title]')).toEqual(['待审核']);
    expect(s.texts('[data-test=product-line]')).toEqual(['LY-R500', 'RO 净水器']);
    expect(s.texts('[data-test=line]')).toEqual([
      '规格：白色',
      '物料品号：LY-R500',
      '退货数量：2',
      '经销商账号：13800000001',
      '退货原因：漏水',
    ]);
    expect(s.q('[data-test=photo]')).toHaveLength(3);
    expect(s.texts('[data-test=footer] button')).toEqual(['不通过', '通过']);
  });

  it('sends "通过" at once with the two keys, one at a time, then reads the case again', () => {
    const s = setup({ id: 7, type: 1 });
    s.app.posts[0]!.reply(CASE);
    // Looks the button up again on every click, so the second click acts on the freshly rendered
    // footer and not on a kept element.
    const pass = () => s.q('[data-test=footer] button')[1]!.click();
    pass();
    pass();
    // Two clicks give one request because the first has had no reply yet. The body holds the case
    // id and the target `type` 2, which is not the viewer `type` 1 passed to the page.
    expect(s.moves.map((m) => [m.path, m.body, m.flags[0]])).toEqual([[MOVE, { id: 7, type: 2 }, true]]);
    s.moves[0]!.reply.next({ success: true, code: '200', message: '操作成功', data: null });
    expect(s.alert.showToast).toHaveBeenCalledWith('操作成功');
    // The second entry is the new read that follows a successful change. The banner takes its
    // state from that reply, so `posts[1]` has to be answered before the screen can show "审核通过".
    expect(s.app.posts.map((p) => p.path)).toEqual([DETAIL, DETAIL]);
    s.app.posts[1]!.reply({ ...CASE, maintenance_status: 2 });
    expect(s.texts('[data-test=banner-title]')).toEqual(['审核通过']);
    // State 2 leaves the reviewer nothing to do, so the footer is gone and not just empty.
    expect(s.q('[data-test=footer]')).toEqual([]);
  });

  it('a refused change shows the message, reads nothing and is armed again', () => {
    const s = setup({ id: 7, type: 1 });
    s.app.posts[0]!.reply(CASE);
    s.q('[data-test=footer] button')[0]!.click();
    // An error ends the request as a success does, but starts no new read: `app.posts` stays at
    // one entry.
    s.moves[0]!.reply.error(new ApiError('当前状态不能进行此操作'));
    expect(s.alert.showToast).toHaveBeenCalledWith('当前状态不能进行此操作');
    expect(s.app.posts).toHaveLength(1);
    s.q('[data-test=footer] button')[0]!.click();
    // The second click gets through because the error released the block on sending; if it stayed
    // in place, `moves` would remain at one.
    expect(s.moves).toHaveLength(2);
  });

  it('is read only when first loaded, and a newer read replaces one still out', () => {
    const s = setup({ id: 7, type: 1 });
    // Without this Ionic hook, returning to the page from another one starts no read.
    expect('ionViewWillEnter' in s.page).toBe(false);
    expect(s.app.posts).toHaveLength(1);
    s.page.getDetail();
    s.app.posts[0]!.reply({ ...CASE, maintenance_status: 0 });
    s.app.posts[1]!.reply({ ...CASE, maintenance_status: 3 });
    expect(s.texts('[data-test=banner-title]')).toEqual(['平台待接收']);
  });

  // Columns are the viewer type, the case state, the button label and the expected `push`
  // arguments. The status handed to `ExpressInformationPage` is one above the current state: 4
  // passes 5 and 2 passes 3.
  it.each<[unknown, number, string, unknown[]]>([
    [
      1,
      3,
      '查看物流',
      [
        'LogisticsPage',
        { logistics_company: 'shunfeng', logistics_single_number: 'SF1', onumber: 'FC7', type: 1, dealer_uid: 'u1' },
      ],
    ],
    [1, 4, '填写物流', ['ExpressInformationPage', { onumber: 'FC7', id: 7, maintenance_status: 5 }]],
    [2, 2, '填写物流', ['ExpressInformationPage', { onumber: 'FC7', id: 7, maintenance_status: 3 }]],
  ])('viewer %j in state %j: "%s" opens %j', (type, state, text, push) => {
    const s = setup({ id: 7, type });
    s.app.posts[0]!.reply({ ...CASE, maintenance_status: state });
    // Picks the button by its label, so the order of the buttons doesn't matter here. If the label
    // is missing, the `!` lets the click throw and the test fails.
    s.q('[data-test=footer] button')
      .find((b) => b.textContent!.trim() === text)!
      .click();
    expect(s.nav.push.mock.calls).toEqual([push]);
  });

  it('without a type the case shows with no footer; the third photo opens the viewer on the third', async () => {
    const s = setup({ id: 7 });
    s.app.posts[0]!.reply({ ...CASE, maintenance_status: 0 });
    expect(s.q('[data-test=footer]')).toEqual([]);
    s.q('[data-test=photo]')[2]!.click();
    // The overlay controller, `create` and `present` all resolve through promises, so the modal
    // appears some microtasks after the click.
    await vi.waitFor(() => expect(s.modal.present).toHaveBeenCalled());
    // `initialSlide` counts from 0, so the third photo is 2. The whole list is passed along with
    // it, not just the tapped photo.
    expect(s.modalCtrl.create.mock.calls[0]![0].componentProps).toMatchObject({
      photos: CASE.pics,
      initialSlide: 2,
    });
  });
});

/*
 * Checks the report details screen from its single request to the picture viewer, with a scripted
 * back end and a faked modal chain. The reply is given by hand, so the state before and after it
 * can be examined separately.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { Overlays } from '../../services/overlays';
import { YwDailyDetailsPage } from './yw-daily-details.page';

const PATH = 'work/report/reportDetails';

function setup(params: Record<string, unknown>) {
  const app = scriptedAppService();
  const modal = { present: vi.fn().mockResolvedValue(undefined) };
  const modalCtrl = { create: vi.fn().mockResolvedValue(modal) };
  // The fakes mirror the asynchronous chain the page walks: the overlay service yields a
  // controller, which creates a modal, which is then presented.
  const overlays = { controller: vi.fn().mockResolvedValue(modalCtrl) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: Overlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(YwDailyDetailsPage);
  // The params have to be set before the first change detection, since that runs ngOnInit and
  // sends the id.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs before each query, so the elements reflect the latest reply.
  const q = (sel: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>(sel)];
  };
  return { app, modalCtrl, modal, q, screen: fixture.componentInstance };
}

describe('daily report details', () => {
  it('asks once with the id and shows the fixed avatar, the headings and no photos before the reply', () => {
    const s = setup({ id: '5012' });
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([[PATH, { id: '5012' }]]);
    expect(s.q('[data-test=avatar]')[0]!.getAttribute('src')).toBe('assets/imgs/images/tx-img.jpg');
    expect(s.q('h3').map((h) => h.textContent)).toEqual(['今日完成工作', '未完成工作', '需协调工作', '备注']);
    expect(s.q('[data-test=photos]')).toEqual([]);
  });

  it('shows the texts, keeps the fixed avatar and opens the viewer on all photos at the tapped one', async () => {
    const s = setup({ id: 3 });
    const pics = [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }];
    s.app.posts[0]!.reply({ realname: '陈立', headpic: 'me.png', completed: '拜访', remark: '', pics });
    expect(s.q('[data-test=realname]')[0]!.textContent).toBe('陈立');
    expect(s.q('[data-test=completed] p')[0]!.textContent).toBe('拜访');
    expect(s.q('[data-test=avatar]')[0]!.getAttribute('src')).toBe('assets/imgs/images/tx-img.jpg');
    s.q('[data-test=photo]')[2]!.click();
    // The click starts a chain of promises, so the test waits for the modal instead of expecting
    // it at once.
    await vi.waitFor(() => expect(s.modal.present).toHaveBeenCalled());
    // The third photo has index 2, and the viewer still gets all three.
    expect(s.modalCtrl.create.mock.calls[0]![0].componentProps).toMatchObject({ photos: pics, initialSlide: 2 });
  });

  it('an absent or empty photo list shows no strip', () => {
    for (const pics of [undefined, [], null]) {
      const s = setup({ id: 1 });
      s.app.posts[0]!.reply({ realname: '甲', pics });
      expect(s.q('[data-test=photos]')).toEqual([]);
      // Each pass calls setup again, and TestBed refuses new providers once its module has been
      // instantiated, so it is reset in between.
      TestBed.resetTestingModule();
    }
  });
});

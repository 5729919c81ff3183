/*
 * Checks how one exchange request is rendered for the business manager, from the id in the detail
 * request to the banner, the lines and the photo block. `setup` renders the page with a scripted
 * `AppService`, and the single test answers its one request and reads the texts back.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { Overlays } from '../../services/overlays';
import { YwReturnDetailsPage } from './yw-return-details.page';

function setup() {
  const app = scriptedAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: {} },
      { provide: Overlays, useValue: { controller: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(YwReturnDetailsPage);
  // Set before the first `detectChanges`, since the request made on start takes its id from here.
  fixture.componentInstance.params = { id: 12 };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => {
    fixture.detectChanges();
    // Runs of white space become one space, so line breaks in the template do not matter to the
    // comparison.
    return [...el.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  };
  return { app, texts };
}

describe('YwReturnDetailsPage', () => {
  it('joins item number and name, shows every line and "照片" without photos, and no account, remark or footer', () => {
    const s = setup();
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([['dealer/maintenance/maintenanceDetail', { id: 12 }]]);
    // `propertieName` and `pics` are empty to show that their label and heading remain. `username`
    // and `remark` are filled to show that neither reaches the page.
    s.app.posts[0]!.reply({
      maintenance_status: '6',
      product_number: 'LY-R500',
      product_name: '净水器',
      propertieName: '',
      quantity: 1,
      username: '13800000001',
      reason: '漏水',
      remark: '已检',
      pics: [],
    });
    expect(s.texts('[data-test=banner-title], [data-test=banner-text]')).toEqual(['换货成功', '您的订单换货成功']);
    expect(s.texts('[data-test=product-line]')).toEqual(['LY-R500净水器']);
    // The full list of lines: an extra line for the account or the remark would break the
    // equality.
    expect(s.texts('[data-test=line]')).toEqual(['规格：', '物料品号：LY-R500', '退货数量：1', '退货原因：漏水']);
    expect(s.texts('[data-test=photos] h3')).toEqual(['照片']);
    expect(s.texts('[data-test=photo], [data-test=footer]')).toEqual([]);
  });
});

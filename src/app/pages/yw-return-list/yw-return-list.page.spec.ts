/*
 * Checks the read-only list of one dealer's cases: a single read on first load, no controls, and a
 * tap that opens the details. `setup` sets `params` before the first render because that render
 * triggers the read. A test then answers `app.posts[0]` and looks at the rows through `q`, which
 * renders first.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { YwReturnListPage } from './yw-return-list.page';

function setup(params: Record<string, unknown>) {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: {} },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwReturnListPage);
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>(sel)];
  };
  return { app, nav, q, page: fixture.componentInstance };
}

describe('YwReturnListPage', () => {
  it("asks once for the dealer's cases with type 1, not again when shown, and shows no empty state", () => {
    const s = setup({ distributorUid: 'u10001' });
    // With no such hook, showing the page again repeats no read.
    expect('ionViewWillEnter' in s.page).toBe(false);
    expect(s.app.posts.map((p) => p.body)).toEqual([{ type: 1, userDealer: 'u10001', page: 1 }]);
    s.app.posts[0]!.reply({ list: [], lastPage: true });
    // An empty reply leaves the list area blank: this page has no empty text.
    expect(s.q('[data-test=empty], [data-test=case], app-end-of-list')).toEqual([]);
  });

  it('labels state 6 "换货成功", always shows "规格：", offers no controls and opens the details by id', () => {
    const s = setup({ distributorUid: 'u10001' });
    s.app.posts[0]!.reply({
      list: [
        { id: 3, maintenance_status: 6, propertieName: '', quantity: 2, username: 'x', reason: 'y' },
        { id: 4, maintenance_status: 0, propertieName: '白色' },
      ],
      lastPage: false,
    });
    const cases = s.q('[data-test=case]');
    expect(cases.map((c) => c.querySelector('[data-test=state]')!.textContent)).toEqual(['换货成功', '待审核']);
    // Unlike the review queue, the label stays when `propertieName` is empty, as in the first row.
    expect(cases.map((c) => c.querySelector('[data-test=spec]')!.textContent)).toEqual(['规格：', '规格：白色']);
    expect(s.q('[data-test=actions], [data-test=line]')).toEqual([]);
    // `lastPage` is false, so the element depends on there being rows and not on the last page
    // being reached.
    expect(s.q('app-end-of-list')).toHaveLength(1);
    s.q('[data-test=product]')[0]!.click();
    expect(s.nav.push.mock.calls).toEqual([['YwReturnDetailsPage', { id: 3 }]]);
  });
});

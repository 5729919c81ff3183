/*
 * Checks that the repair detail screen picks its banner and footer buttons from the type parameter
 * alone, while the sample lines and photos show for every type. Each test renders the screen with
 * a spied navigation and reads or clicks elements found by their data-test attribute.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../services/overlays';
import { NavService } from '../../nav/nav.service';
import { DepotRepairDetailsPage } from './depot-repair-details.page';

function setup(params: Record<string, unknown>) {
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: Overlays, useValue: { controller: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DepotRepairDetailsPage);
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
  return { nav, q };
}

describe('DepotRepairDetailsPage', () => {
  // Types 0 to 4 each have a banner, and only 1 to 3 have buttons. An unknown 7 or a missing type
  // shows neither.
  it.each<[unknown, string | null, string[]]>([
    [0, '待审核', []],
    [1, '业务员退回', ['重新申请']],
    [2, '审核通过', ['填写物流']],
    [3, '已出库', ['查看物流', '确认收货']],
    [4, '换货成功', []],
    [7, null, []],
    [undefined, null, []],
  ])('type %j: banner %j, footer %j; the sample always', (type, title, footer) => {
    const s = setup({ type });
    expect(s.q('[data-test=banner-title]').map((e) => e.textContent)).toEqual(title ? [title] : []);
    expect(s.q('[data-test=footer] button').map((e) => e.textContent)).toEqual(footer);
    // Only the label before the full-width colon is compared, so the sample values may change
    // freely.
    expect(s.q('[data-test=line]').map((e) => e.textContent!.split('：')[0])).toEqual([
      '规格',
      '物料品号',
      '退货数量',
      '退货原因',
      '备注',
    ]);
    expect(s.q('[data-test=photo]').map((e) => e.tagName)).toEqual(['SPAN', 'SPAN', 'SPAN', 'SPAN']);
  });

  it('"填写物流" and "查看物流" open their screens without parameters; the other buttons do nothing', () => {
    for (const type of [1, 2, 3]) {
      const s = setup({ type });
      for (const b of s.q('[data-test=footer] button')) b.click();
      // The next round configures the test module again, which Angular refuses once a component
      // has been created. The navigation spy is a plain object and keeps its calls for the checks
      // below.
      TestBed.resetTestingModule();
      if (type === 1) expect(s.nav.push).not.toHaveBeenCalled();
      if (type === 2) expect(s.nav.push.mock.calls).toEqual([['ExpressInformationPage', {}]]);
      if (type === 3) expect(s.nav.push.mock.calls).toEqual([['LogisticsPage', {}]]);
    }
  });
});

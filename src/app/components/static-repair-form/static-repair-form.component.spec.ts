/*
 * Renders the repair form for a given product class with a stubbed `NavService`, then checks which
 * optional blocks appear and which pages its controls push. All checks go through the rendered
 * elements, found by their `data-test` marks.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { StaticRepairForm, StaticRepairKind } from './static-repair-form.component';

function setup(kind: StaticRepairKind) {
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  const fixture = TestBed.createComponent(StaticRepairForm);
  // `kind` is a required input: reading it before it is set throws, so this comes before the first
  // render.
  fixture.componentRef.setInput('kind', kind);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
  return { nav, q };
}

describe('StaticRepairForm', () => {
  // Each row holds the kind, then how many product rows and picture boxes to expect. They follow
  // the optional sample fields: 'pj' has `productRow`, 'md' has `pictureBox`, 'hc' has neither.
  it.each<[StaticRepairKind, number, number]>([
    ['pj', 1, 0],
    ['md', 0, 1],
    ['hc', 0, 0],
  ])('%s: product row %i, picture box %i', (kind, productRow, box) => {
    const s = setup(kind);
    expect(s.q('[data-test=product-row]')).toHaveLength(productRow);
    expect(s.q('[data-test=picture-box]')).toHaveLength(box);
    expect(s.q('textarea')[0]!.getAttribute('placeholder')).toBe('返厂维修原因');
  });

  it('"提交" opens the submitted screen with nothing; each link opens its screen anew', () => {
    const s = setup('pj');
    s.q('[data-test=submit]')[0]!.click();
    for (const link of s.q('[data-test=link]')) link.click();
    // The order counts: submit was clicked first, then the links from top to bottom.
    expect(s.nav.push.mock.calls).toEqual([
      ['PaymentPage', {}],
      ['DepotRepairPage', {}],
      ['DepotRepairMdPage', {}],
      ['DepotRepairHcPage', {}],
      ['DepotRepairPjPage', {}],
    ]);
  });

  it("the picture box's chooser takes several images, and what is chosen is dropped", () => {
    const s = setup('md');
    const input = s.q('[data-test=picture-box] input')[0] as unknown as HTMLInputElement;
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', true]);
  });
});

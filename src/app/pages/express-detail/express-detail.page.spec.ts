/*
 * Tests the parcel list through its rendered template, with scripted replies in place of the
 * server. setup() creates the page for order LY9001 and triggers the first request; `blocks` and
 * `rows` then read the screen back as parcels and their product texts. The tests cover the price
 * and gift marks, the tracking links, overlapping requests and replies that hold no list.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { ExpressDetailPage } from './express-detail.page';

const PATH = 'mall/orderDeliver/express';
/**
 * The first parcel's products cover the values of is_gift: 0 shows the price, '1' shows the gift
 * mark, and 5 or a missing flag shows neither. Amounts come as numbers and as text, and the second
 * parcel has no products at all.
 */
const PARCELS = [
  {
    logistics_company: 'shunfeng',
    logistics_single_number: 'SF1',
    list: [
      { pic: 'a.png', product_name: '净水器', is_gift: 0, price: '2680.00', amount: 2 },
      { pic: 'b.png', product_name: '滤芯', is_gift: '1', price: '0.00', amount: '3' },
      { pic: 'c.png', product_name: '龙头', is_gift: 5, price: '88', amount: 1 },
      { product_name: '无标记', price: '9', amount: 4 },
    ],
  },
  { logistics_company: 'zhongtong', logistics_single_number: 'ZT2', list: [] },
];

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ExpressDetailPage);
  // Has to precede ionViewWillEnter below, which reads the order number for the request.
  fixture.componentInstance.params = { onumber: 'LY9001' };
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // TestBed does not fire Ionic's lifecycle hooks, so the showing is simulated by hand.
  page.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before querying, so the blocks reflect the latest reply.
  const blocks = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('[data-test=parcel]')];
  };
  // One product becomes four texts: name, price, gift and amount. An element that is not rendered
  // gives null, which keeps an absent price distinct from an empty one.
  const rows = (block: Element) =>
    [...block.querySelectorAll('[data-test=parcel-product]')].map((r) =>
      ['name', 'price', 'gift', 'amount'].map((k) => r.querySelector(`[data-test=${k}]`)?.textContent?.trim() ?? null),
    );
  return { fixture, page, app, nav, blocks, rows };
}

describe('ExpressDetailPage', () => {
  it('shows each parcel in reply order: price, "赠品" or neither, then the quantity', () => {
    const s = setup();
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([[PATH, { onumber: 'LY9001' }]]);
    s.app.to(PATH)[0].reply(PARCELS);
    const [first, second] = s.blocks();
    expect(s.rows(first)).toEqual([
      ['净水器', '¥2680.00', null, 'X2'],
      ['滤芯', null, '赠品', 'X3'],
      ['龙头', null, null, 'X1'],
      ['无标记', null, null, 'X4'],
    ]);
    expect(s.rows(second)).toEqual([]);
    expect(second.querySelector('[data-test=track]')!.textContent!.trim()).toBe('查看物流');
  });

  it('each parcel opens the tracking with its own courier and waybill', () => {
    const s = setup();
    s.app.to(PATH)[0].reply(PARCELS);
    // Clicking every block shows that each link uses its own parcel and not, for instance, the
    // first one's waybill.
    for (const block of s.blocks()) block.querySelector<HTMLElement>('[data-test=track]')!.click();
    expect(s.nav.push.mock.calls).toEqual([
      ['LogisticsPage', { type: 3, logistics_company: 'shunfeng', logistics_single_number: 'SF1' }],
      ['LogisticsPage', { type: 3, logistics_company: 'zhongtong', logistics_single_number: 'ZT2' }],
    ]);
  });

  it('asks again each time it is shown; only the newest reply replaces the list', () => {
    const s = setup();
    s.app.to(PATH)[0].reply(PARCELS);
    s.page.ionViewWillEnter();
    s.page.ionViewWillEnter();
    // The skipped first entry is the request already answered above; the other two come from the
    // two new showings.
    const [, older, newest] = s.app.to(PATH);
    newest.reply([PARCELS[1]]);
    // This older reply holds two parcels and arrives last. If it were accepted, two blocks would
    // appear where one is expected.
    older.reply(PARCELS);
    expect(s.blocks()).toHaveLength(1);
  });

  it.each([null, undefined, {}, 'x'])('a reply %j shows no parcels', (data) => {
    const s = setup();
    // A reply without a usable list has to end in an empty screen and not in an error.
    s.app.to(PATH)[0].reply(data);
    expect(s.blocks()).toEqual([]);
  });
});

/*
 * Drives the dealer order list against scripted requests: setup opens the page, lists() gives the
 * requests made so far to its path in order, and a test answers or fails each one by index. The
 * indexes count on the exact number of loads before them, so an extra or missing request shifts
 * every later expectation. The cases cover what is sent, the missing dealer, paging with late
 * replies, and what the cards show.
 */
import { TestBed } from '@angular/core/testing';
import type { Order } from '../../models/order';
import { orderFakes } from '../../services/order-actions.fakes';
import { DEALER_ORDERS_PATH, YwDistributorOrderNewPage } from './yw-distributor-order-new.page';

const order = (id: number, check: number | string = 2, status: number | string = 1, lines = 1): Order => ({
  id,
  onumber: `DD${id}`,
  check_status: check,
  order_status: status,
  amountTotal: 3,
  total_money: '10.00',
  listOrderDetail: Array.from({ length: lines }, (_, i) => ({
    product: { pic: 'p.png', product_name: `P${i}` },
    product_number: `N${i}`,
    price: '9.90',
    amount: 1,
    is_gift: i === 1 ? 1 : 0,
    properties_values: i === 0 ? '颜色:白' : '',
  })),
});
const page = (ids: number[], lastPage = false) => ({ list: ids.map((id) => order(id)), lastPage });

/**
 * params go in before the first detectChanges, and ionViewWillEnter is called by hand because no
 * Ionic outlet is there to fire it.
 */
function setup(params: Record<string, unknown> = { distributorUid: 'u10001' }) {
  const f = orderFakes();
  const fixture = TestBed.createComponent(YwDistributorOrderNewPage);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  const lists = () => f.app.to(DEALER_ORDERS_PATH);
  const ids = () => screen.list.map((o) => o.id);
  // The comma expression runs change detection before the query, so each call reads the DOM for
  // the current state.
  const el = (sel: string): Element[] => (fixture.detectChanges(), [...fixture.nativeElement.querySelectorAll(sel)]);
  return { ...f, fixture, screen, lists, ids, el };
}

describe('YwDistributorOrderNewPage', () => {
  it('asks for the dealer as received with the texts "0" first, then a tapped tab as numbers, 15 to a page', () => {
    const { screen, lists } = setup({ distributorUid: 40 });
    expect(lists()[0].body).toEqual({ page: 1, pageSize: 15, order_status: '0', check_status: '0', uid: 40 });
    // toEqual ignores the order of keys, so the order in the body needs its own check.
    expect(Object.keys(lists()[0].body)).toEqual(['page', 'pageSize', 'order_status', 'check_status', 'uid']);
    screen.tabchange(3);
    // Strings and numbers do not match each other here: the first load must send '0', a tapped tab
    // the number.
    expect(lists()[1].body).toMatchObject({ page: 1, pageSize: 15, order_status: 3, check_status: 2, uid: 40 });
    screen.tabchange(1);
    expect(lists()[2].body).toMatchObject({ order_status: 0, check_status: 1 });
  });

  it.each([[{}], [{ distributorUid: '' }], [{ distributorUid: null }], [{ distributorUid: {} }]])(
    'without a dealer (%j) sends nothing on entry, tabs or pull-down and shows the empty state',
    (params) => {
      // The pull-down spinner is completed by a timer, so the clock is faked; finally restores it
      // even when an expectation throws, or later tests would inherit it.
      vi.useFakeTimers();
      try {
        const { screen, app, el } = setup(params);
        screen.tabchange(2);
        const complete = vi.fn();
        screen.orders.doRefresh({ complete });
        screen.getList();
        expect(app.posts).toHaveLength(0);
        expect(el('[data-test=empty]')[0].textContent).toContain('~暂无订单~');
        // Even with nothing sent, complete must be called within the second, or the spinner would
        // stay open.
        vi.advanceTimersByTime(1000);
        expect(complete).toHaveBeenCalledOnce();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('appends pages, asks a failed page again, drops replies of an older tab; each visit reloads the tab', () => {
    const { screen, lists, ids } = setup();
    lists()[0].reply(page([1, 2]));
    screen.orders.doInfinite({ complete: () => undefined });
    // The failed request was for page 2; the next load must ask for 2 again and not go on to 3.
    lists()[1].fail();
    screen.orders.doInfinite({ complete: () => undefined });
    expect(lists()[2].body).toMatchObject({ page: 2 });
    lists()[2].reply(page([3], true));
    expect(ids()).toEqual([1, 2, 3]);
    expect(screen.orders.enableDoInfiniteState).toBe(false);
    screen.tabchange(4);
    // A reply without a list counts as no rows, so the rows of the former tab are gone.
    lists()[3].reply({ lastPage: true });
    expect(ids()).toEqual([]);
    screen.tabchange(2);
    // Index 3 is still the request of tab 4, answered again after tab 2 sent index 4, so its row 7
    // must not appear.
    lists()[3].reply(page([7]));
    expect(ids()).toEqual([]);
    screen.ionViewWillEnter();
    // Index 5 is the request of the new visit: page 1 with the statuses of tab 2, which stays
    // chosen.
    expect(lists()[5].body).toMatchObject({ page: 1, order_status: 1, check_status: 2 });
    expect(screen.tabList).toBe(2);
  });

  it('cards show the dealer list labels, every line without number, the gift mark, and open the whole order', () => {
    const { screen, lists, el, nav } = setup();
    // Three cases at once: two lines with a gift, a status pair without a label, and an order with
    // no lines.
    lists()[0].reply({ list: [order(1, 2, 4, 2), order(2, 2, 6), order(3, 0, 1, 0)], lastPage: true });
    expect(el('[data-test=status]').map((s) => s.textContent?.trim())).toEqual(['待收货', '', '待审核']);
    const first = el('[data-test=order-card]')[0];
    expect([...first.querySelectorAll('[data-test=price]')].map((p) => p.textContent?.trim())).toEqual([
      '¥9.90',
      '赠品',
    ]);
    expect(first.querySelectorAll('[data-test=number]')).toHaveLength(0);
    expect([...first.querySelectorAll('[data-test=spec]')].map((s) => s.textContent?.trim())).toEqual([
      '规格：颜色:白',
    ]);
    // The two lines hold one piece each, so 3 can only come from amountTotal and not from adding
    // up the lines.
    expect(first.textContent).toContain('共3件商品');
    expect(first.textContent).toContain('合计：¥10.00');
    expect(el('[data-test=order-card]')[2].querySelectorAll('[data-test=line]')).toHaveLength(0);
    expect(el('app-end-of-list')).toHaveLength(0);
    // Tapping the second line, not the first, shows that any of the two opens the whole order.
    (first.querySelectorAll('[data-test=line]')[1] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('YwDistributorOrderDetailsNewPage', { order: screen.list[0] });
  });
});

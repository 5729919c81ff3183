/*
 * Checks the earlier dealer order list against scripted requests: which statuses its tabs send,
 * how its cards look and which details page they open. setup enters the page once, so lists()[0]
 * is the entry load and each tapped tab adds one request after it.
 */
import { TestBed } from '@angular/core/testing';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import type { Order } from '../../models/order';
import { orderFakes } from '../../services/order-actions.fakes';
import { LEGACY_ORDERS_PATH, YwDistributorOrderPage } from './yw-distributor-order.page';

/**
 * The line carries a name of its own beside the one under product, so a test can tell which of the
 * two the card shows.
 */
const order = (id: number, check: number | string, status: number | string): Order => ({
  id,
  onumber: `DD${id}`,
  check_status: check,
  order_status: status,
  listOrderDetail: [
    {
      product: { pic: 'p.png', product_name: 'under product' },
      product_name: '澜屿净水器',
      product_number: 'LY-1',
      price: '5.00',
      amount: 2,
      is_gift: 1,
    },
  ],
});

function setup() {
  const f = orderFakes();
  const fixture = TestBed.createComponent(YwDistributorOrderPage);
  const screen = fixture.componentInstance;
  // Set before the first detectChanges, so the page already has its dealer when it initialises.
  screen.params = { distributorUid: 'u10001' };
  fixture.detectChanges();
  screen.ionViewWillEnter();
  const lists = () => f.app.to(LEGACY_ORDERS_PATH);
  const el = (sel: string): Element[] => (fixture.detectChanges(), [...fixture.nativeElement.querySelectorAll(sel)]);
  return { ...f, fixture, screen, lists, el };
}

describe('YwDistributorOrderPage', () => {
  it('asks 5 at a time under its own tabs: texts first, then "审核" 5 and 1, "待确认" 1 and 2', () => {
    const { screen, lists, el } = setup();
    expect(lists()[0].body).toEqual({ page: 1, pageSize: 5, order_status: '0', check_status: '0', uid: 'u10001' });
    // Checked apart from the body, since toEqual does not look at key order.
    expect(Object.keys(lists()[0].body)).toEqual(['page', 'pageSize', 'order_status', 'check_status', 'uid']);
    expect(el('[data-test=tab]').map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '审核',
      '待确认',
      '待发货',
      '待收货',
    ]);
    expect(el('ion-title')[0].textContent).toBe('经销商订单');
    screen.tabchange(1);
    screen.tabchange(2);
    // slice(1) leaves out the entry load; what remains is tab 1 with 5 and 1, then tab 2 with 1
    // and 2, as numbers.
    expect(
      lists()
        .slice(1)
        .map((r) => [r.body.order_status, r.body.check_status]),
    ).toEqual([
      [5, 1],
      [1, 2],
    ]);
  });

  it("cards carry the earlier labels in their colours and the line's own name and number; a line opens the earlier details", () => {
    const { screen, lists, el, nav } = setup();
    lists()[0].reply({ list: [order(1, 2, 1), order(2, 0, 1), order(3, 1, 1), order(4, 2, 5)], lastPage: false });
    // The statuses 2/1, 0/1 and 1/1 each have a text and a tone; 2/5 has neither, and its tone
    // attribute is missing, not empty.
    expect(el('[data-test=status]').map((s) => [s.textContent?.trim(), s.getAttribute('data-tone')])).toEqual([
      ['审核已通过', 'blue'],
      ['待审核', 'orange'],
      ['未通过', 'grey'],
      ['', null],
    ]);
    const card = el('[data-test=order-card]')[0];
    expect(card.querySelector('[data-test=number]')?.textContent).toBe('LY-1');
    expect(card.querySelector('[data-test=name]')?.textContent).toBe('澜屿净水器');
    // The line is priced 5.00 but marked as a gift, so the gift word takes the place of the price.
    expect(card.querySelector('[data-test=price]')?.textContent).toBe('赠品');
    // The reply said lastPage false, so the loader for more rows is still there.
    expect(el('app-end-of-list')).toHaveLength(1);
    (card.querySelector('[data-test=line]') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('YwDistributorOrderDetailsPage', { order: screen.list[0] });
  });

  it('numbers that come as records show as nothing, the texts as sent', () => {
    const { lists, el } = setup();
    // amountTotal and total_money are sent as numbers here so that they too are turned into
    // records; texts such as the order number stay as they are.
    lists()[0].reply(
      numbersAsRecords({ list: [{ ...order(3, 0, 1), amountTotal: 2, total_money: 10 }], lastPage: true }),
    );
    const text = el('[data-test=order-card]')[0].textContent!;
    expect(text).not.toMatch(RAW_WORDS);
    // The gaps are the point: nothing after X where the amount 2 stood, nothing between 共 and 件商品,
    // and a bare ¥. The s flag lets the dots cross line breaks.
    expect(text).toMatch(/订单编号：DD3.*LY-1.*澜屿净水器.*X\s*共件商品.*合计：¥/s);
  });
});

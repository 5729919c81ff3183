// Test fixtures of the read-only order details screens.
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { Order } from '../../models/order';
import { Overlays } from '../../services/overlays';

/** An order as the sales side's lists give it: two lines, the second a gift with its own name. */
export const order = (check: number | string, status: number | string, extra: Partial<Order> = {}): Order => ({
  onumber: 'DD41',
  check_status: check,
  order_status: status,
  name: '林海',
  mobile: '13800000001',
  address: '杭州',
  intime: '2025-06-20 10:00:00',
  paymentMethodName: '支付宝支付',
  payment_time: '2025-06-20 11:00:00',
  total_money: '88.00',
  bank_swift: '',
  listOrderDetail: [
    {
      product: { pic: 'p.png', product_name: 'P' },
      product_name: 'own',
      product_number: 'N1',
      price: '80.00',
      amount: 1,
      is_gift: 0,
      properties_values: '',
    },
    {
      product: { pic: 'g.png', product_name: 'G' },
      product_name: 'own gift',
      product_number: 'N2',
      price: '8.00',
      amount: 1,
      is_gift: 1,
      properties_values: '颜色:白',
    },
  ],
  ...extra,
});

/** Opens a details screen on `given` with a fake viewer; `el` and `texts` query it after a check. */
export function setup(page: Type<{ params: { order?: Order } }>, given?: unknown) {
  const modalCtrl = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
  TestBed.configureTestingModule({
    providers: [{ provide: Overlays, useValue: { controller: vi.fn().mockResolvedValue(modalCtrl) } }],
  });
  const fixture = TestBed.createComponent(page);
  if (given !== undefined) fixture.componentInstance.params = { order: given as Order };
  fixture.detectChanges();
  const el = (sel: string): Element[] => (fixture.detectChanges(), [...fixture.nativeElement.querySelectorAll(sel)]);
  const texts = (sel: string) => el(sel).map((e) => e.textContent?.trim());
  return { fixture, el, texts, modalCtrl };
}

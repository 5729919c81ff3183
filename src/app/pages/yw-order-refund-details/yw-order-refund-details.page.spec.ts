/*
 * Exercises the refund details screen with fake services whose requests stay open until a test
 * answers or fails them. The cases cover the label and footer for each status, a failed detail
 * request, the id used for a decision, and numbers arriving as records. Detail requests are found
 * in `app`, decisions in `refunds`, in the order they were sent.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../models/api';
import { numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import { orderFakes } from '../../services/order-actions.fakes';
import { YwOrderRefundDetailsPage } from './yw-order-refund-details.page';

const DETAIL = 'mall/orderDeliver/refundAuditDetail';

function setup(id: number | string = 5) {
  const f = orderFakes();
  const showToast = vi.fn();
  Object.assign(f.alert, { showToast });
  const fixture = TestBed.createComponent(YwOrderRefundDetailsPage);
  const screen = fixture.componentInstance;
  // The parameter must be set before the first `detectChanges`, which runs `ngOnInit` and so posts
  // the id.
  screen.params = { id };
  fixture.detectChanges();
  // Runs change detection before each query, so a reply given just before is already in the DOM.
  const el = (sel: string): Element[] => (fixture.detectChanges(), [...fixture.nativeElement.querySelectorAll(sel)]);
  const text = (sel: string) => el(sel).map((e) => e.textContent?.trim());
  return { ...f, screen, el, text, showToast };
}

describe('YwOrderRefundDetailsPage', () => {
  // Status 4 comes both as number and as text and must act the same. 5 has a label but no buttons;
  // 6 has neither.
  it.each([
    [4, '待审核', ['不退款', '退款']],
    ['4', '待审核', ['不退款', '退款']],
    [5, '已通过', []],
    [6, '', []],
  ])('deliver_status %s: label and footer', (status, label, footer) => {
    const { app, text } = setup();
    expect(app.to(DETAIL)[0].body).toEqual({ id: 5 });
    app.to(DETAIL)[0].reply({ id: 5, deliver_status: status, amount: 2, price: '9.00' });
    expect(text('[data-test=status]')).toEqual([label]);
    expect(text('[data-test=footer] ion-button')).toEqual(footer);
    expect(text('[data-test=amount]')).toEqual(['×2']);
  });

  it('has no footer while the detail is missing', () => {
    const { app, el } = setup();
    // The failed request leaves `detail` empty, and an undefined status is not pending, hence no
    // footer.
    app.posts[0].fail();
    expect(el('[data-test=footer]')).toHaveLength(0);
  });

  it('decides with the detail’s id, not the parameter; a failure stays, a success closes', () => {
    const { app, screen, http, refunds, nav, showToast } = setup('5');
    // The parameter is '5' and the detail's id 5207, so the request body reveals which of the two
    // was used.
    app.posts[0].reply({ id: 5207, deliver_status: 4 });
    screen.getStatus3(screen.detail.id, 0);
    expect(http.httpPost).toHaveBeenLastCalledWith('mall/orderDeliver/auditRefund', { id: 5207, type: 0 }, true);
    refunds[0].error(new ApiError('订单状态已变更'));
    expect(showToast).toHaveBeenLastCalledWith('订单状态已变更');
    expect(nav.pop).not.toHaveBeenCalled();
    screen.getStatus3(screen.detail.id, 1);
    expect(http.httpPost).toHaveBeenLastCalledWith('mall/orderDeliver/auditRefund', { id: 5207, type: 1 }, true);
    // Answers the second decision; the first one, at index 0, has already failed. One pop in total
    // shows that only the success closed the screen.
    refunds[1].next({ success: true, code: '200', message: '退款成功', data: null });
    expect(showToast).toHaveBeenLastCalledWith('退款成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('numbers that come as records show as nothing, the texts as sent', () => {
    const { app, el } = setup();
    // `price` is text and survives, while `amount` is a number and becomes a record, so the "×"
    // below is left with no figure after it.
    const good = { id: 5, deliver_status: 4, amount: 2, price: '9.00', product_name: 'RO', onumber: 'DD5', intime: 3 };
    app.to(DETAIL)[0].reply(numbersAsRecords(good));
    const shown = el('ion-content')[0].textContent!;
    expect(shown).not.toMatch(RAW_WORDS);
    expect(shown).toMatch(/RO.*¥9\.00.*×\s*订单编号\s*DD5/s);
  });
});

/*
 * Runs the cart's management screen against faked services and checks what it draws, what it posts
 * and when it closes. The helper open() stores a session, hands the lines over as params and
 * returns the fakes with query and tap helpers. A test then taps, lets a request succeed with
 * answer() or fail with refuse(), and compares the ticks on screen with the recorded request
 * bodies. Ticks change before the reply comes, so the tests look both before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { CART_PATHS, readCart, type CartLine } from '../../models/cart';
import { catalogueFakes, storeSession } from '../../services/catalogue.fakes';
import { CART_DELETE_PATH, CartGlPage, type CartGlPageParams } from './cart-gl.page';

/**
 * Builds a fresh array on each call, because the page flips ischecked on the very objects it is
 * given. Going through readCart gives the page parsed lines rather than raw reply data. Both lines
 * start ticked, and the first earns its gift twice: 6 units at condition 3 give the X2 expected
 * below.
 */
const lines = (): CartLine[] =>
  readCart({
    listCart: [
      {
        id: 1,
        product_name: '净水器',
        price: '2680.00',
        amount: 6,
        ischecked: 1,
        activity: { condition: 3, number: 2, activityProducts: [{ id: 41, product_name: 'PP棉滤芯' }] },
      },
      { id: 2, product_name: '快接头', price: '6.50', amount: 1, ischecked: 1 },
    ],
  }).lines;

function open(params: CartGlPageParams = { product: lines(), states: true }) {
  storeSession({ token: 'tok', type: '1' });
  const fakes = catalogueFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(CartGlPage);
  // Has to come before the first detectChanges, which runs ngOnInit; that is where the page copies
  // params into its own fields.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (sel: string) => [...el.querySelectorAll<HTMLElement>(sel)];
  const tap = (sel: string, i = 0) => {
    all(sel)[i].click();
    fixture.detectChanges();
  };
  // Queried anew on each call, so a value read after a tap reflects the current DOM.
  const ticks = () => all('[data-test=line-tick]').map((b) => b.getAttribute('aria-checked'));
  const allTick = () => all('[data-test=check-all]')[0].getAttribute('aria-checked');
  return { ...fakes, fixture, el, all, tap, ticks, allTick };
}

describe('CartGlPage', () => {
  afterEach(() => localStorage.clear());

  it('shows the lines handed over with their gift rows', () => {
    const t = open();
    expect(t.all('[data-test=line]')).toHaveLength(2);
    expect(t.all('[data-test=gift-times]').map((e) => e.textContent)).toEqual(['X2']);
    expect(t.allTick()).toBe('true');
  });

  it('shows no lines when none are handed over', () => {
    // The empty object replaces the default params, so product is undefined and ngOnInit falls
    // back to an empty list.
    expect(open({}).all('[data-test=line]')).toHaveLength(0);
  });

  it('a tick sends the line and steps select-all; a refused tick is put back', () => {
    const t = open();
    t.tap('[data-test=line-tick]', 1);
    expect([t.ticks(), t.allTick()]).toEqual([['true', 'false'], 'false']);
    expect(t.of(CART_PATHS.update).map((c) => [c.body, c.flags])).toEqual([
      [{ uid: 'tok', id: 2, amount: 1, ischecked: false }, [true, false]],
    ]);
    // The success handler does nothing, so the total in this reply has no effect on the screen.
    t.answer(CART_PATHS.update, { totalMoney: '1.00' });
    t.tap('[data-test=line-tick]', 1);
    expect(t.allTick()).toBe('true');
    // This refuses the second tap, which went from unticked to ticked; the line therefore returns
    // to unticked, not to its state at opening.
    t.refuse(CART_PATHS.update);
    t.fixture.detectChanges();
    expect([t.ticks(), t.allTick()]).toEqual([['true', 'false'], 'false']);
    expect(t.http.errorHandler).toHaveBeenCalledTimes(1);
  });

  it('select-all sends 0 then 1; a refusal puts every tick back', () => {
    const t = open();
    t.tap('[data-test=check-all]');
    expect([t.ticks(), t.allTick()]).toEqual([['false', 'false'], 'false']);
    t.answer(CART_PATHS.batchUpdate, null);
    // Ticks the first line alone, so that the state to restore is the mixed one, true and false,
    // rather than all equal.
    t.tap('[data-test=line-tick]', 0);
    t.tap('[data-test=check-all]');
    expect(t.ticks()).toEqual(['true', 'true']);
    t.refuse(CART_PATHS.batchUpdate);
    t.fixture.detectChanges();
    expect([t.ticks(), t.allTick()]).toEqual([['true', 'false'], 'false']);
    expect(t.of(CART_PATHS.batchUpdate).map((c) => c.body)).toEqual([
      { uid: 'tok', ischecked: 0 },
      { uid: 'tok', ischecked: 1 },
    ]);
  });

  it('"删除", OK: one request with uid alone, "删除成功" for 1000 ms at the bottom, then it closes', () => {
    const t = open();
    t.tap('[data-test=delete]');
    expect(t.alerts.confirm).toHaveBeenCalledWith('确认要删除吗', expect.any(Function));
    expect(t.of(CART_DELETE_PATH)).toHaveLength(0);
    // The faked confirm only records its arguments, so the test takes the callback out and plays
    // the "OK" itself.
    const ok = t.alerts.confirm.mock.calls[0][1] as () => void;
    ok();
    // The second call comes while the first request is still out; the guard lets no second request
    // through.
    ok();
    expect(t.of(CART_DELETE_PATH).map((c) => [c.body, c.flags])).toEqual([[{ uid: 'tok' }, [true, false]]]);
    t.answer(CART_DELETE_PATH, null);
    const [opts] = t.toast.toast.mock.calls[0];
    expect(opts).toMatchObject({ message: '删除成功', duration: 1000, position: 'bottom' });
    expect(t.nav.pop).not.toHaveBeenCalled();
    // The faked toast does not run fn by itself. Calling it here stands for the end of the notice,
    // and only then does the page pop.
    opts.fn();
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion leaves the screen open; the stepper, the field and "完成" send nothing', () => {
    const t = open();
    t.tap('[data-test=delete]');
    (t.alerts.confirm.mock.calls[0][1] as () => void)();
    t.refuse(CART_DELETE_PATH);
    expect(t.toast.toast).not.toHaveBeenCalled();
    expect(t.nav.pop).not.toHaveBeenCalled();
    t.tap('[data-test=minus]');
    t.tap('[data-test=plus]', 1);
    const field = t.all('[data-test=amount]')[0] as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.value).toBe('6');
    t.tap('[data-test=done]');
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    // The list of all recorded calls shows that neither the stepper nor "完成" added a request.
    expect(t.calls.map((c) => c.path)).toEqual([CART_DELETE_PATH]);
  });
});

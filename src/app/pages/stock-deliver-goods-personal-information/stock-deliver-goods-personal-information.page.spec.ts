/*
 * Checks how the customer picker marks rows, reloads them and hands its result back, and how
 * `chosenCustomer` turns a row into text. Requests go to a scripted service that answers when a
 * test calls `reply`, so a test can act between a request and its reply or answer two requests out
 * of order. `setup` plays the part of the navigation: it sets the params, renders, then fires the
 * enter hook that asks for page 1.
 */
import { pullDown } from '../../components/end-of-list/list-content.fakes';
import { TestBed } from '@angular/core/testing';
import { chosenCustomer } from '../../models/end-customer';
import { AppService } from '../../services/app.service';
import { FakePost, scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import {
  StockDeliverGoodsPersonalInformationPage,
  StockDeliverGoodsPersonalInformationPageParams,
} from './stock-deliver-goods-personal-information.page';

const CLIENTS = 'dealer/client/clientQuery';
/**
 * `customer(3)` is named 客户3 and has the numeric phone 13900000003, so every row can be told apart
 * in a result.
 */
const customer = (id: number) => ({ id, realname: `客户${id}`, phone_number: 13900000000 + id });
const page = (ids: number[], lastPage = false) => ({ list: ids.map(customer), lastPage });
const refresher = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

/**
 * Params must be in place before `ionViewWillEnter`, whose first call copies `clientId` out of
 * them; later calls do not read them again. On return, one request for page 1 is waiting for its
 * reply.
 */
function setup(params: StockDeliverGoodsPersonalInformationPageParams) {
  const app = scriptedAppService();
  const nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(StockDeliverGoodsPersonalInformationPage);
  const screen = fixture.componentInstance;
  screen.params = params;
  fixture.detectChanges();
  screen.ionViewWillEnter();
  // Looks up the newest request at the time of the call. To answer an older one later, keep its
  // value in a variable first, as `third` does below.
  const last = (): FakePost => app.to(CLIENTS).at(-1)!;
  const marked = () => screen.rows.filter((r) => r.select).map((r) => r.id);
  return { fixture, screen, app, nav, last, marked };
}

describe('customer picker result', () => {
  it('is the row\'s own id, name and phone as text, or three "" for none', () => {
    expect(chosenCustomer({ id: 3, realname: '甲', phone_number: 13900000003 })).toEqual({
      clientId: '3',
      clientName: '甲',
      clientPhone: '13900000003',
    });
    // An id that is already text passes through, and an absent name or phone becomes "" and not
    // the text "undefined".
    expect(chosenCustomer({ id: '4' })).toEqual({ clientId: '4', clientName: '', clientPhone: '' });
    expect(chosenCustomer(undefined)).toEqual({ clientId: '', clientName: '', clientPhone: '' });
  });

  const EMPTY = { clientId: '', clientName: '', clientPhone: '' };
  const of = (id: number) => chosenCustomer(customer(id));
  type Screen = ReturnType<typeof setup>;
  // Each row holds a case name, the passed id, the action and the expected result. Customers 1, 2
  // and 3 are loaded before the action, so `rows[2]` is customer 3.
  it.each<[string, string, (s: Screen) => void, object]>([
    ['a tap', '2', (s) => s.screen.clickRedio(s.screen.rows[2]), of(3)],
    ['no tap, the passed customer marked', '2', () => undefined, of(2)],
    ['no tap, the passed customer not loaded', '99', () => undefined, EMPTY],
    ['no tap, none passed', '', () => undefined, EMPTY],
    [
      'a pull-down after a tap',
      '2',
      (s) => {
        s.screen.clickRedio(s.screen.rows[2]);
        // The pull-down empties `clientId`, so the reloaded rows match nothing, although customer
        // 2 was passed and 3 was tapped.
        pullDown(s.fixture.nativeElement, refresher());
        s.last().reply(page([1, 2, 3]));
      },
      EMPTY,
    ],
    [
      'a reload between a tap and "确定" (back from the form)',
      '2',
      (s) => {
        s.screen.clickRedio(s.screen.rows[2]);
        // The tap lived on the row object that the reload replaces, while `clientId` is still "2";
        // the mark therefore returns to customer 2.
        s.screen.ionViewWillEnter();
        s.last().reply(page([1, 2, 3]));
      },
      of(2),
    ],
    [
      'a later page bringing the passed customer after a tap',
      '5',
      (s) => {
        s.screen.clickRedio(s.screen.rows[0]);
        s.screen.list.doInfinite({ complete: () => undefined });
        // Customer 1 was tapped, but the arriving page holds the passed customer 5, and the mark
        // moves to it.
        s.last().reply(page([4, 5], true));
      },
      of(5),
    ],
  ])('after %s (passed %j)', (_case, clientId, act, result) => {
    const callback = vi.fn();
    const s = setup({ clientId, callback });
    s.last().reply(page([1, 2, 3]));
    act(s);
    s.screen.getJump();
    expect(callback).toHaveBeenCalledExactlyOnceWith(result);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('StockDeliverGoodsPersonalInformationPage', () => {
  it('marks the passed customer, moves the mark on a tap and keeps a single mark', () => {
    // The id is passed as a number here and still matches, because the page turns it into text
    // first.
    const { screen, last, marked } = setup({ clientId: 2 });
    expect(last().body).toMatchObject({ page: 1 });
    last().reply(page([1, 2, 3]));
    expect(marked()).toEqual([2]);
    screen.clickRedio(screen.rows[0]);
    expect(marked()).toEqual([1]);
  });

  it('shows page 1 alone each time it is shown again, dropping a page asked before', () => {
    const { screen, app, last } = setup({});
    last().reply(page([1, 2]));
    screen.list.doInfinite({ complete: () => undefined });
    last().reply(page([3, 4]));
    screen.list.doInfinite({ complete: () => undefined });
    // Page 3 is left unanswered on purpose, so that its reply can arrive after the reload has been
    // asked for.
    const third = last();
    screen.choseCustomerAdd();
    screen.ionViewWillEnter();
    const reload = last();
    // The stale page is answered first; had it been accepted, customer 5 would show up among the
    // rows.
    third.reply(page([5], true));
    reload.reply(page([9, 1, 2]));
    expect(screen.rows.map((r) => r.id)).toEqual([9, 1, 2]);
    expect(app.to(CLIENTS).map((p) => p.body.page)).toEqual([1, 2, 3, 1]);
  });

  it('a pull-down empties the passed id before its reply and closes its spinner after 1000 ms', () => {
    vi.useFakeTimers();
    try {
      const { fixture, screen, last, marked } = setup({ clientId: '1,3' });
      last().reply(page([1, 2, 3]));
      // The passed text names both 1 and 3, yet a single mark is kept, and it is the later row
      // that has it.
      expect(marked()).toEqual([3]);
      const ev = refresher();
      pullDown(fixture.nativeElement, ev);
      expect(screen.clientId).toBe('');
      last().reply(page([1, 2, 3]));
      expect(marked()).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect((ev.target as any).complete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so that fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('"新增客户" opens the form; a reply after leaving changes nothing', () => {
    const { fixture, screen, nav, last } = setup({});
    screen.choseCustomerAdd();
    expect(nav.push).toHaveBeenCalledWith('StockDeliverGoodsPersonalInformationAddPage');
    // Destroying the page drops its list, so the reply that follows must add no row.
    fixture.destroy();
    last().reply(page([1]));
    expect(screen.rows).toEqual([]);
  });
});

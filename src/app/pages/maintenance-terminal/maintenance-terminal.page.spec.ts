/*
 * Checks the customer list and the delete that works on it. List requests, delete requests and the
 * confirm question are all held open by the fakes, so a test chooses when and in which order each
 * one is answered. That makes the overlaps testable: a late page after a reload, or rows that
 * change while a delete is out. Rows are compared by id.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { CUSTOMER_PATHS, DELETE_CUSTOMER_CONFIRM, MaintenanceTerminalPage } from './maintenance-terminal.page';

const customer = (id: number) => ({ id, realname: `客户${id}`, phone_number: 13900000000 + id });
const page = (ids: number[], lastPage = false) => ({ list: ids.map(customer), lastPage });
/**
 * Both ends are included: range(6, 30) has 30 - 6 + 1 = 25 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function setup() {
  const app = scriptedAppService();
  // One Subject per delete request, so a test can let it succeed with next or fail with error, at
  // a moment of its choice.
  const deletes: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      deletes.push(s);
      return s;
    }),
    errorHandler: vi.fn(),
  };
  let ok: (() => void) | undefined;
  // Stores the OK callback instead of calling it. A test that has not called confirmOk is in the
  // state of a user who has not agreed.
  const alert = { confirm: vi.fn((_: string, onOk: () => void) => (ok = onOk)), showToast: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceTerminalPage);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  // Called by hand, because no Ionic outlet runs here to fire the hook. Setup therefore ends with
  // the first list request out and unanswered.
  screen.ionViewWillEnter();
  const lists = () => app.to(CUSTOMER_PATHS.list);
  const ids = () => screen.rows.map((r) => r.id);
  const confirmOk = () => ok?.();
  return { fixture, screen, app, http, alert, nav, deletes, lists, ids, confirmOk };
}

describe('customer list', () => {
  it('asks page 1 each time it shows; page 1 replaces, later pages append', () => {
    const s = setup();
    s.lists()[0]!.reply(page([1, 2]));
    s.screen.list.doInfinite({ complete: () => undefined });
    expect(s.lists()[1]!.body).toEqual({ page: 2 });
    s.lists()[1]!.reply(page([3], true));
    expect(s.ids()).toEqual([1, 2, 3]);
    expect(s.screen.list.lastPage).toBe(true);
    // The list has already reached its last page, yet entering again must start over at page 1,
    // and the reply replaces all three rows.
    s.screen.ionViewWillEnter();
    expect(s.lists()[2]!.body).toEqual({ page: 1 });
    s.lists()[2]!.reply(page([9, 1]));
    expect(s.ids()).toEqual([9, 1]);
  });

  it('drops a late page that was asked for before a reload, so nobody shows twice', () => {
    const s = setup();
    s.lists()[0]!.reply(page(range(1, 10)));
    s.screen.list.doInfinite({ complete: () => undefined });
    s.screen.ionViewWillEnter(); // back from the edit screen while page 2 is out
    // Request 2 is the reload and is answered before request 1, the old second page. If that late
    // page were appended, ids 11 to 20 would follow the fresh rows although page 2 was never asked
    // for after the reload.
    s.lists()[2]!.reply(page(range(1, 10)));
    s.lists()[1]!.reply(page(range(11, 20)));
    expect(s.ids()).toEqual(range(1, 10));
  });

  it('shows no rows and no loader before the first reply', () => {
    const s = setup();
    const el: HTMLElement = s.fixture.nativeElement;
    expect(el.querySelectorAll('[data-test="customer-row"]').length).toBe(0);
    expect(el.querySelector('app-end-of-list')).toBeNull();
  });

  it('opens the purchases and the edit screen with the row id, "新增客户" with nothing', () => {
    const s = setup();
    s.lists()[0]!.reply(page([4, 5], true));
    s.fixture.detectChanges();
    const el: HTMLElement = s.fixture.nativeElement;
    // The second row is used on purpose: a handler bound to the wrong row would push id 4 instead
    // of 5.
    const [, second] = Array.from(el.querySelectorAll<HTMLElement>('[data-test="customer-row"]'));
    second!.querySelector<HTMLElement>('[data-test="purchases"]')!.click();
    second!.querySelector<HTMLElement>('[data-test="edit"]')!.click();
    // The expected call has a single argument, so no params object may be passed along.
    s.screen.choseCustomerAdds();
    expect(s.nav.push.mock.calls).toEqual([
      ['MaintenanceTerminalPurchaseRecordPage', { id: 5 }],
      ['MaintenanceTerminalEditPage', { id: 5 }],
      ['MaintenanceTerminalAddPage'],
    ]);
  });
});

describe('customer delete', () => {
  it('asks first; cancel sends nothing; OK removes exactly that row, no toast, no reload', () => {
    const s = setup();
    s.lists()[0]!.reply(page(range(1, 30)));
    // Ids start at 1, so index 4 holds id 5.
    s.screen.del(s.screen.rows[4]!);
    expect(s.alert.confirm).toHaveBeenCalledWith(DELETE_CUSTOMER_CONFIRM, expect.any(Function));
    // Nothing may be sent while the question is still open, which also covers a cancel.
    expect(s.http.httpPost).not.toHaveBeenCalled();
    s.confirmOk();
    expect(s.http.httpPost).toHaveBeenCalledWith(CUSTOMER_PATHS.del, { id: 5 }, true, false);
    s.deletes[0]!.next({ success: true, code: '200', message: '删除成功', data: null });
    expect(s.ids()).toEqual([...range(1, 4), ...range(6, 30)]);
    expect(s.alert.showToast).not.toHaveBeenCalled();
    // Still only the request from setup: the row is taken out locally and the list isn't fetched
    // again.
    expect(s.lists().length).toBe(1);
  });

  it('removes the row by id even when the rows changed while the delete was out', () => {
    const s = setup();
    s.lists()[0]!.reply(page([1, 2, 3]));
    s.screen.del(s.screen.rows[2]!);
    s.confirmOk();
    s.screen.list.doRefresh({ complete: vi.fn() });
    // The refresh shifts the rows: id 3 was at index 2 and is now at index 3. Removing by the old
    // index would take id 2 and leave 0, 1, 3.
    s.lists()[1]!.reply(page([0, 1, 2, 3]));
    s.deletes[0]!.next({ success: true, code: '200', message: '', data: null });
    expect(s.ids()).toEqual([0, 1, 2]);
  });

  it('keeps the row when the delete fails, the error to errorHandler', () => {
    const s = setup();
    s.lists()[0]!.reply(page([1, 2]));
    s.screen.del(s.screen.rows[0]!);
    s.confirmOk();
    const err = new ApiError('客户不存在');
    s.deletes[0]!.error(err);
    // The very error object must reach the handler, and the row stays because it goes only after a
    // successful reply.
    expect(s.http.errorHandler).toHaveBeenCalledWith(err);
    expect(s.ids()).toEqual([1, 2]);
  });
});

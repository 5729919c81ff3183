/*
 * Checks one customer's purchase list: the first load, paging, a refresh that overtakes an older
 * page, and the two ways out of the screen. List requests are collected in the order they were
 * sent, and a test replies to them by index, in whatever order it wants to try. Navigation is a
 * spy, so only the page name and params are compared.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { MaintenanceTerminalPurchaseRecordPage, SALE_RECORDS_PATH } from './maintenance-terminal-purchase-record.page';

/**
 * The last digit of the id becomes the day, so ids 1 to 9 get different dates: id 1 gives
 * '2026-12-01 10:00:00'.
 */
const row = (id: number) => ({
  id,
  intime: `2026-12-0${id % 10} 10:00:00`,
  realname: '王伟',
  phone_number: '13905710100',
  installation_address: `文三路${id}号`,
});
const page = (ids: number[], lastPage = false) => ({ list: ids.map(row), lastPage });

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceTerminalPurchaseRecordPage);
  const screen = fixture.componentInstance;
  // Set after creation but before the first detectChanges, whose ngOnInit sends the first request
  // with this id.
  screen.params = { id: 3040 };
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const asked = () => app.to(SALE_RECORDS_PATH);
  return { fixture, screen, el, nav, asked };
}

describe('MaintenanceTerminalPurchaseRecordPage', () => {
  it('asks page 1 of its customer once when built, nothing before the reply, then pages append', () => {
    const t = setup();
    expect(t.asked().map((p) => p.body)).toEqual([{ id: 3040, page: 1 }]);
    // Before the reply neither rows nor the end marker may show, so that an unanswered list isn't
    // taken for an empty one.
    expect(t.el.querySelector('[data-test=record-row], app-end-of-list')).toBeNull();
    t.asked()[0]!.reply(page([1, 2]));
    // Stands in for the scroll event; the list needs only its complete callback here.
    t.screen.list.doInfinite({ complete: () => undefined });
    expect(t.asked()[1]!.body).toEqual({ id: 3040, page: 2 });
    t.asked()[1]!.reply(page([3], true));
    t.fixture.detectChanges();
    expect(t.screen.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(t.el.querySelector('app-end-of-list')).toBeNull();
    const first = t.el.querySelector('[data-test=record-row]')!;
    expect([...first.children].map((c) => c.textContent!.trim())).toEqual([
      '2026-12-01 10:00:00',
      '用户姓名：王伟',
      '联系方式：13905710100',
      '安装地址：文三路1号',
    ]);
  });

  it('a pull-down drops a later page still out', () => {
    const t = setup();
    t.asked()[0]!.reply(page([1, 2]));
    t.screen.list.doInfinite({ complete: () => undefined });
    t.screen.list.doRefresh({ complete: vi.fn() });
    // Request 0 was the first page, 1 the second page and 2 the refresh. The refresh is answered
    // first, and the older page that follows must be ignored, or the rows would end as 9, 1, 2, 3.
    t.asked()[2]!.reply(page([9, 1, 2]));
    t.asked()[1]!.reply(page([3], true));
    expect(t.screen.rows.map((r) => r.id)).toEqual([9, 1, 2]);
  });

  it('a row opens its details, "新增购买" the sale form for this customer', () => {
    const t = setup();
    t.asked()[0]!.reply(page([5], true));
    t.fixture.detectChanges();
    t.el.querySelector<HTMLElement>('[data-test=record-row]')!.click();
    // The two ids must not be mixed up: the details get the sale's id 5, the sale form the
    // customer's id 3040.
    t.screen.choseCustomer();
    expect(t.nav.push.mock.calls).toEqual([
      ['MaintenanceTerminalPurchaseRecordDetailsPage', { id: 5 }],
      ['MaintenanceTerminalPurchaseRecordAddPage', { id: 3040 }],
    ]);
  });
});

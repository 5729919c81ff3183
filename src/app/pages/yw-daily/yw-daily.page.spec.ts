/*
 * Checks the list of own reports: its requests, paging, cards and the button for adding a report.
 * Tests trigger ionViewWillEnter themselves, then answer the scripted requests in an order of
 * their choosing, which makes late replies and failures reproducible. The row ids and the
 * requested page numbers serve as evidence of what the list kept.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwDailyPage } from './yw-daily.page';

const PATH = 'work/report/reportQuery';
const report = (id: number) => ({ id, realname: `人${id}`, intime: '2025-05-20 18:00', completed: `完成${id}` });
/**
 * The reply nests the rows in a list within a list, with the count beside the outer one; the count
 * defaults to 0, which keeps the add button visible.
 */
const reply = (ids: number[], lastPage: boolean, count: unknown = 0) => ({
  count,
  list: { list: ids.map(report), lastPage },
});

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwDailyPage);
  // Rendering alone sends no request, since loading hangs on the Ionic enter hook that the tests
  // call by hand.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => {
    fixture.detectChanges();
    return el.querySelectorAll(sel);
  };
  // This looks up the newest request at the time of the call, so a test that needs an older one
  // must store it before the next is sent.
  const last = () => app.to(PATH).at(-1)!;
  const ids = () => screen.rows.map((r) => r.id);
  return { screen, app, nav, q, last, ids };
}

describe('own daily reports', () => {
  it('offers "添加日报" and the empty state before any reply, and asks page 1 with type "2" on each showing', () => {
    const s = setup();
    expect(s.app.to(PATH)).toEqual([]);
    s.screen.ionViewWillEnter();
    expect(s.q('[data-test=add]').length).toBe(1);
    expect(s.q('[data-test=empty-state]')[0]?.textContent).toContain('~暂无日报~');
    expect(s.last().body).toEqual({ page: 1, type: '2' });
  });

  // The count may come as a number or as text: 0, '0' and '' show the button, while 1 and '1' hide
  // it.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
  ])('a reply with count %j shows "添加日报": %s', (count, shown) => {
    const s = setup();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([1], true, count));
    expect(s.q('[data-test=add]').length).toBe(shown ? 1 : 0);
  });

  it('cards carry the labels with blanks around the colon and open the details with the id', () => {
    const s = setup();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([7], true));
    const card = s.q('[data-test=report]')[0] as HTMLElement;
    expect(card.querySelector('[data-test=completed]')!.textContent).toBe('今日完成工作 : 完成7');
    expect(card.querySelector('[data-test=remark]')!.textContent).toBe('备注 : ');
    expect(s.q('[data-test=empty-state]').length).toBe(0);
    card.click();
    expect(s.nav.push).toHaveBeenCalledWith('YwDailyDetailsPage', { id: 7 });
  });

  it('shown again after three pages, only page 1 is left; a late later page is dropped', () => {
    const s = setup();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([1, 2], false));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(reply([3, 4], false));
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Page 3 is kept unanswered here while the screen is shown again and asks for page 1.
    const late = s.last();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([9], false, 1));
    // The old page 3 arrives after the fresh page 1 and must not be appended: the rows stay at 9
    // instead of becoming 9, 5, 6.
    late.reply(reply([5, 6], true));
    expect(s.ids()).toEqual([9]);
    expect(s.app.to(PATH).map((p) => p.body.page)).toEqual([1, 2, 3, 1]);
    expect(s.q('[data-test=add]').length).toBe(0);
  });

  it('an empty last page shows the empty state without a loader; a failure keeps rows and count', () => {
    const s = setup();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([], true));
    expect(s.q('app-end-of-list').length).toBe(0);
    expect(s.q('[data-test=empty-state]').length).toBe(1);
    s.screen.ionViewWillEnter();
    s.last().reply(reply([1], false, 1));
    s.screen.ionViewWillEnter();
    s.last().fail();
    // Row 1 and count 1 come from the second showing; the failed third one replaces neither, so
    // the button stays hidden and the loader stays because that page was not the last.
    expect(s.ids()).toEqual([1]);
    expect(s.screen.canAdd).toBe(false);
    expect(s.q('app-end-of-list').length).toBe(1);
  });

  it('a failed later page is asked for again by the next loader', () => {
    const s = setup();
    s.screen.ionViewWillEnter();
    s.last().reply(reply([1, 2], false));
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().fail();
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply(reply([3], true));
    // The failure does not advance the page number, so page 2 is requested twice before its row
    // joins rows 1 and 2.
    expect(s.app.to(PATH).map((p) => p.body.page)).toEqual([1, 2, 2]);
    expect(s.ids()).toEqual([1, 2, 3]);
  });

  it('a reply without its list shows as empty', () => {
    const s = setup();
    s.screen.ionViewWillEnter();
    // A text stands where the object with the rows belongs; it must read as an empty last page, so
    // that no loader keeps asking.
    s.last().reply({ count: 0, list: 'x' });
    expect(s.ids()).toEqual([]);
    expect(s.screen.list.lastPage).toBe(true);
  });
});

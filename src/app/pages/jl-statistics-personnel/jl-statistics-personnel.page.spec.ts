/*
 * Runs the staff page against a scripted app service and a mocked NavService, so each test decides
 * when a request is answered, fails or is overtaken. setup() creates the page and thereby sends
 * the request for page 1. The tests then reply through last(), move the list with doInfinite or
 * doRefresh, and read the names from the rendered rows or the pages asked from sent().
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { JlStatisticsPersonnelPage } from './jl-statistics-personnel.page';

const PATH = 'work/clock/personnelQuery';
const person = (uid: number | string, headpic = 'a.png') => ({ uid, realname: `人员${uid}`, headpic });

function setup() {
  const app = scriptedAppService();
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(JlStatisticsPersonnelPage);
  // The first change detection runs ngOnInit, which asks for page 1.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders before reading, so a reply given just before shows up in the result.
  const names = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('[data-test=staff-name]')].map((e) => e.textContent!.trim());
  };
  const sent = () => app.to(PATH).map((p) => [p.body.page, p.body.type]);
  // `last` is a function because the latest request changes as the list moves on.
  return { screen: fixture.componentInstance, app, nav, el, names, sent, last: () => app.to(PATH).at(-1)! };
}

describe('staff list', () => {
  it('asks page 1 with type "1"; later pages append; a failed page is asked again', () => {
    const s = setup();
    s.last().reply({ list: [person(1), person(2)], lastPage: false });
    s.screen.list.doInfinite({ complete: vi.fn() });
    // The failed page 2 does not advance the list: the next doInfinite asks for 2 again, giving
    // pages 1, 2, 2.
    s.last().fail();
    s.screen.list.doInfinite({ complete: vi.fn() });
    s.last().reply({ list: [person(3)], lastPage: true });
    expect(s.sent()).toEqual([
      [1, '1'],
      [2, '1'],
      [2, '1'],
    ]);
    expect(s.names()).toEqual(['人员1', '人员2', '人员3']);
    expect(s.el.querySelector('app-end-of-list')).toBeNull();
  });

  it('a pull-down drops a later page still out and keeps page 1 alone', () => {
    const s = setup();
    s.last().reply({ list: [person(1)], lastPage: false });
    s.screen.list.doInfinite({ complete: vi.fn() });
    // Held before the refresh, since last() then returns the new page 1 request.
    const stale = s.last();
    s.screen.list.doRefresh({ complete: vi.fn() });
    s.last().reply({ list: [person(9)], lastPage: false });
    stale.reply({ list: [person(2)], lastPage: false });
    expect(s.names()).toEqual(['人员9']);
  });

  it('a row opens that person\'s month by uid, also without avatar; "外勤搜索" opens the search', () => {
    const s = setup();
    s.last().reply({ list: [person('u20001', '')], lastPage: true });
    // Called for its rendering: the row must be in the DOM before it is queried.
    s.names();
    const avatar = s.el.querySelector<HTMLImageElement>('.staff-avatar')!;
    expect(avatar.getAttribute('src')).toBe('assets/imgs/mine/avatar.svg');
    s.el.querySelector<HTMLButtonElement>('[data-test=staff-row]')!.click();
    s.screen.openSearch();
    expect(s.nav.push.mock.calls).toEqual([['YwStatisticsPage', { id: 'u20001' }], ['JlStatisticsSearchPage']]);
  });
});

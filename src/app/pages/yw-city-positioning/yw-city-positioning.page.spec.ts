/*
 * Drives the province picker against a scripted `AppService` and a fake `NavService`. Each case
 * opens the page, answers its single request by hand, then ticks and confirms, and looks at what
 * the callback received. The ticks are read from the rendered page, the result from the callback.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { YwCityPositioningPage, YwCityPositioningPageParams } from './yw-city-positioning.page';

/**
 * Mixes number and string ids with a missing id, an empty id and a null row. The null is dropped,
 * so `lines` has five entries, and only indexes 0, 2 and 4 can be ticked.
 */
const PROVINCES = [
  { id: 5, name: '福建' },
  { name: '海外' },
  { id: '3', name: '江苏' },
  { id: '', name: '空' },
  null,
  { id: 1, name: '浙江' },
];

function setup(params: YwCityPositioningPageParams) {
  const app = scriptedAppService();
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(YwCityPositioningPage);
  const screen = fixture.componentInstance;
  // Set before the first `detectChanges()`, which runs `ngOnInit` and sends the request.
  screen.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders first, then gives each tick box as "name:state", for example "福建:true".
  const checked = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('[role=checkbox]')].map(
      (n) => `${n.textContent!.trim()}:${n.getAttribute('aria-checked')}`,
    );
  };
  return { fixture, screen, app, nav, el, checked };
}

describe('province picker', () => {
  it('asks once with an empty body; ticks from pid; rows without an id get no tick box', () => {
    const callback = vi.fn();
    const s = setup({ pid: '3,5', callback });
    expect(s.app.posts.map((p) => [p.path, p.body])).toEqual([['address/china/listProvince', {}]]);
    s.app.posts[0].reply(PROVINCES);
    expect(s.checked()).toEqual(['福建:true', '江苏:true', '浙江:false']);
    s.fixture.detectChanges();
    expect([...s.el.querySelectorAll('[data-test=province-name]')].map((n) => n.textContent)).toEqual([
      '福建',
      '海外',
      '江苏',
      '空',
      '浙江',
    ]);
    s.screen.toggle(s.screen.lines[1]);
    s.screen.confirm();
    s.screen.confirm();
    // The pid went in as "3,5" and comes out as "5,3", because ids are joined in list order. One
    // call in all shows that the second `confirm()` was ignored.
    expect(callback.mock.calls).toEqual([[{ pid: '5,3', userDealer: '' }]]);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    // The callback has to run before the pop.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(s.nav.pop.mock.invocationCallOrder[0]);
  });

  it.each<[string, unknown, (s: YwCityPositioningPage) => void, string]>([
    ['a tick added and one taken away', PROVINCES, (p) => (p.toggle(p.lines[4]), p.toggle(p.lines[0])), '3,1'],
    ['nothing ticked', PROVINCES, (p) => (p.toggle(p.lines[0]), p.toggle(p.lines[2])), ''],
    ['a reply that is no list', { list: PROVINCES }, () => undefined, ''],
  ])('%s', (_n, data, act, pid) => {
    const callback = vi.fn();
    // A dealer filter of "12" goes in, yet each case expects an empty one back.
    const s = setup({ pid: '3,5', userDealer: '12', callback });
    s.app.posts[0].reply(data);
    act(s.screen);
    s.screen.confirm();
    expect(callback).toHaveBeenCalledWith({ pid, userDealer: '' });
  });

  it('without a callback only closes', () => {
    const s = setup({});
    s.app.posts[0].reply(PROVINCES);
    s.screen.confirm();
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });
});

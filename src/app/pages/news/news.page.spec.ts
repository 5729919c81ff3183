/*
 * Checks that NewsPage asks anew at each showing and ignores the reply to an earlier one. The page
 * is never rendered: the test calls the lifecycle hook and reads the getters.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { NavService } from '../../nav/nav.service';
import { NewsPage } from './news.page';

const HOME = 'user/messageUser/messageHome';

function setup() {
  const app = scriptedAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: { push: vi.fn() } },
    ],
  });
  // The page's fields call inject, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  return { page, app };
}

describe('NewsPage', () => {
  it('asks each time shown; only the newest showing is taken in', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    expect([t.page.badge, t.page.system, t.page.reminder]).toEqual([null, null, null]);
    t.page.ionViewWillEnter();
    expect(t.app.to(HOME).map((p) => p.body)).toEqual([{}, {}]);
    t.app.to(HOME)[1].reply({ count: 2, messageTypeYI: { intime: 't', content: 'c' }, messageTypeER: null });
    // The older request is answered last; its count of 3 must not replace the 2.
    t.app.to(HOME)[0].reply({ count: 3 });
    expect([t.page.badge, t.page.system, t.page.reminder]).toEqual(['2', { intime: 't', content: 'c' }, null]);
  });
});

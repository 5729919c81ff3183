/*
 * Checks NavService in two ways: at run time with stubbed stacks and a two-page table, and at
 * compile time through the types of page names and parameters. The run-time tests follow a page
 * name through the table to a component and on to the stack that receives it. The page classes are
 * imported as types only, so their modules are not loaded when the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { expectTypeOf } from 'vitest';
import type { AboutUsPage } from '../pages/about-us/about-us.page';
import type { HomePage } from '../pages/home/home.page';
import type { LoginPage } from '../pages/login/login.page';
import type { MinePage } from '../pages/mine/mine.page';
import type { TabsPage } from '../pages/tabs/tabs.page';
import { NavService, PAGE_TABLE, PageLoader } from './nav.service';
import type { PageLink, PageName, PageParamsMap } from './page-table';

class FakeAbout {}
class FakeLogin {}

function setup() {
  // Holds just two pages, so any other name counts as unknown in `resolve`; the cast to a partial
  // record allows the gaps.
  const table = { AboutUsPage: async () => FakeAbout, LoginPage: async () => FakeLogin } as Partial<
    Record<PageName, PageLoader>
  >;
  // Has to come before the inject call below, because NavService reads the page table while it is
  // being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_TABLE, useValue: table }] });
  const service = TestBed.inject(NavService);
  const root = {
    push: vi.fn().mockResolvedValue(true),
    setRoot: vi.fn().mockResolvedValue(true),
    getActive: vi.fn().mockResolvedValue(undefined),
  };
  service.registerRoot(root as unknown as HTMLIonNavElement);
  return { service, root };
}

describe('NavService', () => {
  it('opens pages from the provided page table, handing over params and page name', async () => {
    const { service, root } = setup();
    expect(await service.push('AboutUsPage', { id: 3 })).toBe(true);
    expect(root.push).toHaveBeenCalledWith(FakeAbout, { params: { id: 3 }, pageName: 'AboutUsPage' });
    expect(await service.setRoot('LoginPage')).toBe(true);
    expect(root.setRoot).toHaveBeenCalledWith(FakeLogin, { params: {}, pageName: 'LoginPage' });
  });

  it('refuses a name outside the page names with a console error and opens nothing', async () => {
    const { service, root } = setup();
    // Silences the expected error as well as recording it; restored at the end so that later tests
    // log normally.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.push('NoSuchPage' as PageName)).toBe(false);
    expect(log).toHaveBeenCalledWith('Unknown page: NoSuchPage');
    expect(root.push).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("waits for a frame's stack to get its root screen before pushing on it", async () => {
    const { service, root } = setup();
    const element = document.createElement('page-tabs');
    // The service picks the frame's stack only when the root stack's active view has the very
    // element the frame registered, so both must share this one object.
    root.getActive.mockResolvedValue({ element });
    const tabNav = { push: vi.fn().mockResolvedValue(true) };
    // The `!` is sound because a Promise runs its executor at once, so `rootBuilt` is assigned
    // before anyone can call it.
    let rootBuilt!: () => void;
    const built = new Promise<void>((r) => (rootBuilt = r));
    service.registerStackHost({
      element,
      activeNav: async () => {
        await built;
        return tabNav as unknown as HTMLIonNavElement;
      },
    });
    const pushed = service.push('AboutUsPage', { id: 3 });
    // A timer fires only after the pending promise callbacks have run, so `push` has gone as far
    // as it can and is held by `built` alone. Without this pause the next check would pass even if
    // the service did not wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(tabNav.push).not.toHaveBeenCalled();
    rootBuilt();
    expect(await pushed).toBe(true);
    expect(tabNav.push).toHaveBeenCalledWith(FakeAbout, { params: { id: 3 }, pageName: 'AboutUsPage' });
    expect(root.push).not.toHaveBeenCalled();
  });
});

/**
 * Compile-time checks (the test build type-checks this file): every `@ts-expect-error` line
 * must fail to compile, or the build fails.
 */
export function typedNavigation(nav: NavService, someText: string): void {
  void nav.push('AboutUsPage', { id: 4 });
  void nav.push('AboutUsPage');
  void nav.pushRoot('LoginPage');
  void nav.setRoot('TabsPage', { type: 0 });

  // @ts-expect-error an unknown page name
  void nav.push('NoSuchPage');
  // @ts-expect-error any text is not a page name
  void nav.pushRoot(someText);
  // @ts-expect-error a parameter of the wrong type
  void nav.push('AboutUsPage', { id: '4' });
  // @ts-expect-error a parameter the page does not read
  void nav.push('AboutUsPage', { articleId: 4 });
  // @ts-expect-error parameters for a page that takes none
  void nav.setRoot('LoginPage', { type: 0 });
  // @ts-expect-error a wrong tab set value
  void nav.setRoot('TabsPage', { type: true });

  // Each link pairs a page with that page's own parameters, and `params` may be left out, as for
  // MinePage.
  const links: PageLink[] = [{ page: 'AboutUsPage', params: { id: 3 } }, { page: 'MinePage' }];
  // @ts-expect-error a link's parameters are checked against its own page
  const bad: PageLink = { page: 'AboutUsPage', params: { id: 'x' } };
  // Uses both constants, which are otherwise never read.
  void [links, bad];
}

describe('page parameter types', () => {
  // The comparison is exact, so a parameter added, dropped or retyped on one side only breaks the
  // type check. At run time these expectations do nothing.
  it("map each built page to the type of the screen's own params", () => {
    expectTypeOf<AboutUsPage['params']>().toEqualTypeOf<PageParamsMap['AboutUsPage']>();
    expectTypeOf<LoginPage['params']>().toEqualTypeOf<PageParamsMap['LoginPage']>();
    expectTypeOf<MinePage['params']>().toEqualTypeOf<PageParamsMap['MinePage']>();
    expectTypeOf<TabsPage['params']>().toEqualTypeOf<PageParamsMap['TabsPage']>();
    expectTypeOf<HomePage['params']>().toEqualTypeOf<PageParamsMap['HomePage']>();
  });
});

/*
 * Checks the rules the five role homes share, from pure decisions up to whole screens. Tables of
 * inputs cover the clock-in target, the badge counts and the banner actions. The homes come from
 * buildHome as plain objects without a view, so a test calls ngOnInit and ionViewWillEnter itself,
 * then uses answer to reply to the latest post of a path and reads the home's state or the
 * navigation spy. The carousel is rendered, but with its initialize method replaced, and its
 * pausing is tested apart with a fake IntersectionObserver.
 */
import { HomePage } from '../pages/home/home.page';
import { HomeYwyPage } from '../pages/home-ywy/home-ywy.page';
import { JlHomePage } from '../pages/jl-home/jl-home.page';
import { LdHomePage } from '../pages/ld-home/ld-home.page';
import { YwHomePage } from '../pages/yw-home/yw-home.page';
import { isPositiveCount, showsCount } from '../models/home';
import { TestBed } from '@angular/core/testing';
import { AUTOPLAY_DELAY_MS, BannerCarousel, advanceWhileShown } from './banner-carousel';
import { buildHome } from './role-home.fakes';
import { clockInTarget } from '../models/attendance';
import { bannerAction, tileTarget } from './role-home';

const HOME = 'info/infoLink/home';
const CARD = 'work/clock/card';
const AUDIT = 'dealer/maintenance/toAuditNum';

describe('clock-in target', () => {
  // The second page needs both counts to be 1, as number or string in any mix. A missing card, a
  // missing count, one count of 0 or the pair 2 and 2 all stay with the first page.
  it.each([
    [null, 'YwClockInPage'],
    [undefined, 'YwClockInPage'],
    [{}, 'YwClockInPage'],
    [{ countYi: 1, countEr: 0 }, 'YwClockInPage'],
    [{ countYi: 0, countEr: 1 }, 'YwClockInPage'],
    [{ countYi: '1', countEr: '0' }, 'YwClockInPage'],
    [{ countYi: 1 }, 'YwClockInPage'],
    [{ countYi: '', countEr: '' }, 'YwClockInPage'],
    [{ countYi: 2, countEr: 2 }, 'YwClockInPage'],
    [{ countYi: 1, countEr: 1 }, 'YwClockInTwoPage'],
    [{ countYi: '1', countEr: '1' }, 'YwClockInTwoPage'],
    [{ countYi: '1', countEr: 1 }, 'YwClockInTwoPage'],
  ])('card %j -> %s', (card, target) => {
    expect(clockInTarget(card as any)).toBe(target);
  });
});

describe('counts', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [5, true],
    ['5', true],
    [120, true],
  ])('message badge for count %j: %s', (count, shown) => {
    expect(showsCount(count)).toBe(shown);
  });

  // This table includes a negative count: -1 hides the audit badge. The message badge table above
  // has no negative row, so it settles nothing for that case.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [-1, false],
    [3, true],
    ['2', true],
  ])('audit badge for %j: %s', (count, shown) => {
    expect(isPositiveCount(count)).toBe(shown);
  });
});

describe('banners', () => {
  // The comparison is strict, so the strings '1' and '2' do nothing although the numbers 1 and 2
  // act.
  it.each([
    [1, 'url'],
    [2, 'product'],
    [3, null],
    [0, null],
    ['1', null],
    ['2', null],
    [undefined, null],
  ])('category %j acts as %s', (category, action) => {
    expect(bannerAction(category)).toBe(action);
  });

  it('category 1 opens the link through the native gateway, 2 pushes the product with the link unchanged', () => {
    const { home, native, nav } = buildHome(LdHomePage);
    home.bannerHander(1, 'https://example.com/a', 't');
    expect(native.openUrl).toHaveBeenCalledWith('https://example.com/a');
    home.bannerHander(2, '12', 't');
    expect(nav.push).toHaveBeenCalledWith('ProductListDetailsPage', { productId: '12' });
    home.bannerHander(3, '12', 't');
    // Category 3 must add no call, so each spy still stands at the one call made by its own
    // category.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(native.openUrl).toHaveBeenCalledTimes(1);
  });

  // With one banner, loop is 1 > 1, so false, and rewind takes over; with three, loop is true.
  // Either way the last slide leads back to the first.
  it.each([
    [1, { rewind: true, loop: false }],
    [3, { loop: true }],
  ])('a carousel of %i banners gets the dots, the 3000 ms advance and comes back to the first', async (count, back) => {
    const fixture = TestBed.createComponent(BannerCarousel);
    const banners = Array.from({ length: count }, (_, i) => ({ category: 1, link: `l${i}`, pic: `p${i}.jpg` }));
    // banners is a required input, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('banners', banners);
    const box = fixture.nativeElement.querySelector('swiper-container') as Record<string, unknown>;
    // Put on the element before rendering, because the component calls initialize in its
    // afterNextRender callback; the spy keeps Swiper from building and leaves just the assigned
    // settings to check.
    box['initialize'] = vi.fn();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('[data-test=banner]')).toHaveLength(count);
    expect(box).toMatchObject({
      ...back,
      autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
      pagination: { clickable: true },
    });
    expect(AUTOPLAY_DELAY_MS).toBe(3000);
    expect(box['initialize']).toHaveBeenCalledOnce();
  });
});

describe('advanceWhileShown', () => {
  /** A stand-in observer: `report(shown)` delivers one entry to the last observer made. */
  function fakeObserver() {
    // Stays null until an observer is constructed, so report may be called only after
    // advanceWhileShown has run.
    let deliver: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
    const disconnect = vi.fn();
    // Must be in place before advanceWhileShown is called: without a global IntersectionObserver
    // it returns at once and watches nothing.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof deliver) {
          deliver = callback;
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
    return { report: (shown: boolean) => deliver!([{ isIntersecting: shown }]), disconnect };
  }
  afterEach(() => vi.unstubAllGlobals());

  // The autoplay is touched only when its running state differs from what is visible, so the two
  // rows where they agree expect no call.
  it.each([
    ['hidden while running', true, false, { start: 0, stop: 1 }],
    ['shown while stopped', false, true, { start: 1, stop: 0 }],
    ['shown while running', true, true, { start: 0, stop: 0 }],
    ['hidden while stopped', false, false, { start: 0, stop: 0 }],
  ])('%s', (_, running, shown, calls) => {
    const { report } = fakeObserver();
    const autoplay = { running, start: vi.fn(), stop: vi.fn() };
    advanceWhileShown(document.createElement('div'), () => autoplay);
    report(shown);
    expect({ start: autoplay.start.mock.calls.length, stop: autoplay.stop.mock.calls.length }).toEqual(calls);
  });

  it('waits for a carousel that is not built yet and disconnects when asked', () => {
    const { report, disconnect } = fakeObserver();
    const built: { autoplay?: { running: boolean; start: () => void; stop: () => void } } = {};
    const done = advanceWhileShown(document.createElement('div'), () => built.autoplay);
    // The autoplay is fetched at every report, not once at the start. A report before it exists is
    // ignored, and the next one finds it and stops it.
    expect(() => report(false)).not.toThrow();
    built.autoplay = { running: true, start: vi.fn(), stop: vi.fn() };
    report(false);
    expect(built.autoplay.stop).toHaveBeenCalledOnce();
    done();
    expect(disconnect).toHaveBeenCalledOnce();
  });
});

describe('load table', () => {
  // The columns are the home, its role number, the paths sent once and the paths sent at each
  // showing. RoleHome.load sends nothing for 'audit', so the third path of YwHomePage has to come
  // from that home itself.
  it.each([
    [HomePage, 1, [], [HOME]],
    [HomeYwyPage, 2, [], [HOME]],
    [YwHomePage, 3, [], [HOME, CARD, AUDIT]],
    [JlHomePage, 4, [CARD], [HOME]],
    [LdHomePage, 5, [], [HOME]],
  ] as const)('%o: role %i, once %j, each time shown %j', (page, role, once, eachTime) => {
    const { home, paths, posts } = buildHome<any>(page);
    home.ngOnInit();
    expect(paths()).toEqual(once);
    home.ionViewWillEnter();
    expect(paths()).toEqual([...once, ...eachTime]);
    home.ionViewWillEnter();
    // A second showing repeats the each-time paths but not the once paths: JlHomePage ends with
    // CARD, HOME, HOME.
    expect(paths()).toEqual([...once, ...eachTime, ...eachTime]);
    expect(posts.find((p) => p.path === HOME)?.body).toEqual({ type: role });
    // For homes that never send these paths the filtered list is empty and the loop checks
    // nothing; the path lists above cover that case.
    for (const p of posts.filter((p) => p.path === CARD)) expect(p.body).toEqual({});
    for (const p of posts.filter((p) => p.path === AUDIT)) expect(p.body).toEqual({ type: 3 });
  });
});

describe('summary replies', () => {
  it('a reply replaces the summary and the banners; a failure or a reply without data keeps or empties safely', () => {
    const { home, answer } = buildHome(YwHomePage);
    home.ionViewWillEnter();
    const banner = [{ category: 2, link: '7', pic: 'p.jpg' }];
    answer(HOME, { count: 5, banner });
    expect(home.home?.count).toBe(5);
    expect(home.bannerList).toEqual(banner);

    home.ionViewWillEnter();
    // The unsuccessful reply returns before anything is assigned, so the earlier banners stay
    // although its data has none.
    answer(HOME, { count: 0 }, false);
    expect(home.bannerList).toEqual(banner);

    home.ionViewWillEnter();
    // A successful reply without a banner list does empty the banners, unlike the failed one.
    answer(HOME, { count: 0 });
    expect(home.bannerList).toEqual([]);

    home.ionViewWillEnter();
    answer(HOME, null);
    // Null data becomes an empty object, so home is no longer null once a successful reply has
    // arrived.
    expect(home.home).toEqual({});
    expect(home.bannerList).toEqual([]);
  });

  it('the clock-in tile follows the card that arrived last, and opens YwClockInPage before any', () => {
    const { home, answer, nav } = buildHome(YwHomePage);
    // The tile is taken before any card arrives. Its target is a function that reads the card at
    // the moment of the tap, so this same object later opens the other page.
    const tile = home.iconTiles[0];
    expect(tile.title).toBe('打卡');
    expect(tileTarget(tile)).toBe('YwClockInPage');
    home.ionViewWillEnter();
    answer(CARD, { countYi: '1', countEr: 1 });
    home.open(tile);
    // Such a tile has no params, and spreading undefined gives the empty object expected here.
    expect(nav.push).toHaveBeenLastCalledWith('YwClockInTwoPage', {});
  });

  it('logout ends the session at once, with no request', () => {
    const { home, session, posts } = buildHome(HomeYwyPage);
    home.logout();
    expect(session.endSession).toHaveBeenCalledTimes(1);
    // The home was built without running its load hooks, so a post recorded here could come only
    // from logout.
    expect(posts).toEqual([]);
  });
});

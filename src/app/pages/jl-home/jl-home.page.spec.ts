/*
 * Renders JlHomePage through the shared renderHome helper and checks what its tiles open and what
 * its frame shows. The clock-in tile depends on the reply to the attendance card request, so a
 * test answers that path before tapping it; the other tiles tried here open fixed pages with fixed
 * parameters.
 */
import { renderHome } from '../../role-home/role-home.fakes';
import { JlHomePage } from './jl-home.page';

describe('JlHomePage', () => {
  it('keeps the clock-in target of the card read when the screen was built', () => {
    const { show, answer, tap, paths } = renderHome(JlHomePage);
    show();
    expect(paths()).toEqual(['work/clock/card', 'info/infoLink/home']);
    expect(tap('打卡')).toEqual(['YwClockInPage', {}]);
    // One punch of two (countYi 1, countEr 0) leaves the tile on YwClockInPage.
    answer('work/clock/card', { countYi: 1, countEr: 0 });
    expect(tap('打卡')).toEqual(['YwClockInPage', {}]);
    show();
    // The second show() must not ask for the card again, so the count stays at one.
    expect(paths().filter((p) => p === 'work/clock/card')).toHaveLength(1);
    expect(tap('打卡')).toEqual(['YwClockInPage', {}]);
  });

  it('opens YwClockInTwoPage once the card holds both punches', () => {
    const { answer, tap } = renderHome(JlHomePage);
    // The counts arrive here as text, where the test above sends numbers; '1' and '1' must still
    // count as both punches.
    answer('work/clock/card', { countYi: '1', countEr: '1' });
    expect(tap('打卡')).toEqual(['YwClockInTwoPage', {}]);
  });

  it.each([
    ['业绩', 'YwAchievementListPage', {}],
    ['日报', 'JlDailyPage', {}],
    ['可支配库存', 'JlStockPage', {}],
    ['经销商管理', 'JlDistributorPage', { type: 1 }],
    ['电商专供', 'ProductListPage', { type: 4 }],
  ])('"%s" opens %s %j', (title, page, params) => {
    expect(renderHome(JlHomePage).tap(title)).toEqual([page, params]);
  });

  it('has the password link at the left, the message icon, no heading above the categories and the logout footer', () => {
    const { el, texts } = renderHome(JlHomePage);
    expect(el.querySelector('ion-buttons[slot=start] [data-test=password]')).not.toBeNull();
    expect(el.querySelector('[data-test=message]')).not.toBeNull();
    expect(el.querySelector('.heading')).toBeNull();
    expect(texts('[data-test=category] .t-title')).toEqual(['整机', '电商专供', '耗材', '配件']);
    expect(texts('.module .t-sub')).toEqual(['数量一目了然', '了解更多信息']);
    expect(el.querySelector('[data-test=logout]')).not.toBeNull();
  });
});

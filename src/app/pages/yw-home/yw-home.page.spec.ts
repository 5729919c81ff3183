/*
 * Renders the business manager's home through the shared role-home fakes and checks what it draws
 * and where each tap leads. A test calls show() to bring the page on screen, uses answer() to
 * reply to one request path, then reads the DOM or the recorded nav.push calls. The order matters:
 * an answer follows a showing, and repeated showings let one test walk through several server
 * states. The tile tests at the end need no replies, since those targets are fixed.
 */
import { renderHome } from '../../role-home/role-home.fakes';
import { YwHomePage } from './yw-home.page';

const render = () => {
  const r = renderHome(YwHomePage);
  // Finds a tile by its exact title and reads its badge. The result is null both for a missing
  // tile and for a tile without a badge, so a mistyped title would look like "no badge".
  const cardBadge = (title: string) =>
    [...r.el.querySelectorAll('[data-test=tile]')]
      .find((t) => t.querySelector('.t-title')?.textContent === title)
      ?.querySelector('[data-test=tile-badge]')?.textContent ?? null;
  return { ...r, cardBadge };
};

describe('YwHomePage', () => {
  it('shows the frame of the business manager: password left, message icon, tiles, categories, grade bar, logout', () => {
    const { el, texts } = render();
    expect(el.querySelector('ion-buttons[slot=start] [data-test=password]')?.textContent).toBe('修改密码');
    expect(el.querySelector('ion-buttons[slot=end] [data-test=message]')).not.toBeNull();
    expect(texts('[data-test=tile] :is(.t-title, .t-label)')).toEqual([
      '打卡',
      '业绩',
      '日报',
      '经销商管理',
      '返厂列表',
      '订单审核',
    ]);
    expect(texts('[data-test=category] .t-title')).toEqual(['整机', '电商专供', '耗材', '配件']);
    expect(el.querySelector('.heading')).toBeNull();
    expect(texts('[data-test=grade-bar]')).toEqual(['选择经销商等级，查看不同等级的产品价格']);
    expect(texts('[data-test=logout]')).toEqual(['退出登录']);
  });

  it('shows the message badge only for a count that is not zero, without a cap', () => {
    const { el, show, answer } = render();
    const badge = () => el.querySelector('[data-test=message-badge]')?.textContent ?? null;
    show();
    expect(badge()).toBeNull();
    // The count may come as a number, as text or not at all: 0, '0', '' and undefined all hide the
    // badge, while 120 is drawn in full.
    for (const [count, text] of [
      [5, '5'],
      [0, null],
      [120, '120'],
      ['0', null],
      ['', null],
      [undefined, null],
    ] as const) {
      show();
      answer('info/infoLink/home', { count, banner: [] });
      expect(badge()).toBe(text);
    }
  });

  it('hides the carousel for an empty banner list and shows one slide per banner', () => {
    const { el, show, answer } = render();
    show();
    answer('info/infoLink/home', { count: 1, banner: [] });
    expect(el.querySelector('app-banner-carousel')).toBeNull();
    // The six tiles stay when the carousel goes: three icon tiles and three module cards.
    expect(el.querySelectorAll('[data-test=tile]').length).toBe(6);
    show();
    answer('info/infoLink/home', {
      count: 1,
      banner: [
        { category: 1, link: 'https://a.example/', pic: 'a.jpg' },
        { category: 2, link: '3', pic: 'b.jpg' },
      ],
    });
    expect(el.querySelectorAll('[data-test=banner]').length).toBe(2);
  });

  it('badges the return and review cards while their counts are greater than 0', () => {
    const { show, answer, cardBadge } = render();
    show();
    expect([cardBadge('返厂列表'), cardBadge('订单审核')]).toEqual([null, null]);
    answer('dealer/maintenance/toAuditNum', { backNum: 0, orderNum: 3 });
    expect([cardBadge('返厂列表'), cardBadge('订单审核')]).toEqual([null, '3']);
    show();
    answer('dealer/maintenance/toAuditNum', { backNum: '2', orderNum: 3 });
    expect([cardBadge('返厂列表'), cardBadge('订单审核')]).toEqual(['2', '3']);
    show();
    // The false marks the reply as unsuccessful, so the page ignores its zeros and the badges keep
    // '2' and '3' from the reply before.
    answer('dealer/maintenance/toAuditNum', { backNum: 0, orderNum: 0 }, false);
    expect([cardBadge('返厂列表'), cardBadge('订单审核')]).toEqual(['2', '3']);
    show();
    // A successful reply replaces both counts. Without backNum the return badge goes away instead
    // of keeping its old '2'.
    answer('dealer/maintenance/toAuditNum', { orderNum: 1 });
    expect([cardBadge('返厂列表'), cardBadge('订单审核')]).toEqual([null, '1']);
  });

  it('refreshes the clock-in target on every showing', () => {
    const { el, show, answer, nav } = render();
    // Takes the first tile on the page, which is the clock-in tile because it leads iconTiles. It
    // is looked up again for every tap, so a redrawn tile is no problem.
    const tapClock = () => (el.querySelector('[data-test=tile]') as HTMLElement).click();
    show();
    tapClock();
    // Tapped before any card reply, the tile already has a target: the first clock-in page.
    expect(nav.push).toHaveBeenLastCalledWith('YwClockInPage', {});
    answer('work/clock/card', { countYi: 1, countEr: 1 });
    tapClock();
    expect(nav.push).toHaveBeenLastCalledWith('YwClockInTwoPage', {});
    show();
    // countEr falls from 1 to 0, so the target must return to the first page; a target kept from
    // the earlier showing would fail here.
    answer('work/clock/card', { countYi: 1, countEr: 0 });
    tapClock();
    expect(nav.push).toHaveBeenLastCalledWith('YwClockInPage', {});
  });
});

describe('YwHomePage tiles', () => {
  it.each([
    ['业绩', 'YwAchievementListPage', {}],
    ['日报', 'YwDailyPage', {}],
    ['经销商管理', 'YwDistributorPage', {}],
    ['返厂列表', 'YwReturnFormPage', {}],
    ['订单审核', 'YwMyOrderPage', {}],
    ['选择经销商等级，查看不同等级的产品价格', 'YwDistributorGradePage', {}],
    ['整机', 'ProductListPage', { type: 1 }],
    ['电商专供', 'ProductListPage', { type: 4 }],
    ['耗材', 'ProductListPage', { type: 2 }],
    ['配件', 'ProductListPage', { type: 3 }],
  ])('"%s" opens %s %j', (title, page, params) => {
    // Each row renders a new page, so no push carries over. The category types do not follow the
    // screen order: from left to right they are 1, 4, 2, 3.
    expect(render().tap(title)).toEqual([page, params]);
  });

  it('the message icon opens the system messages and the password link the password screen', () => {
    const { el, nav } = render();
    (el.querySelector('[data-test=message]') as HTMLElement).click();
    (el.querySelector('[data-test=password]') as HTMLElement).click();
    // These two pushes carry the page name alone, unlike the tiles, which also pass an empty
    // parameter object.
    expect(nav.push.mock.calls).toEqual([['SystemMessagePage'], ['ModifyPasswordPage']]);
  });
});

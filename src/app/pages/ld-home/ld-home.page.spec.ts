/*
 * Checks the leader's home through renderHome: where each tile leads, and which parts of the
 * shared frame this role shows or hides.
 */
import { renderHome } from '../../role-home/role-home.fakes';
import { LdHomePage } from './ld-home.page';

describe('LdHomePage', () => {
  it.each([
    ['经销商统计', 'JlDistributorPage', { type: 2 }],
    ['订单统计', 'LdOrderStatisticsPage', {}],
    ['业绩对比', 'LdAchievementListPage', {}],
    ['整机', 'ProductListPage', { type: 1 }],
    ['配件', 'ProductListPage', { type: 3 }],
  ])('"%s" opens %s %j', (title, page, params) => {
    // Tiles declared without params are expected to arrive with an empty object.
    expect(renderHome(LdHomePage).tap(title)).toEqual([page, params]);
  });

  it('shows no message icon or badge whatever the count, the password link at the right, no clock-in tile', () => {
    const { el, show, answer, texts } = renderHome(LdHomePage);
    show();
    // A count of 9 would give a badge something to show, so its absence comes from the layout and
    // not from a zero.
    answer('info/infoLink/home', { count: 9, banner: [] });
    expect(el.querySelector('[data-test=message], [data-test=message-badge]')).toBeNull();
    expect(el.querySelector('ion-buttons[slot=end] [data-test=password]')).not.toBeNull();
    expect(texts('.row-card .t-sub')).toEqual(['查看经销商信息', '查看订单统计信息', '业绩对比情况一目了然']);
    expect(el.querySelector('.icon-row, .heading')).toBeNull();
    expect(el.querySelector('[data-test=logout]')).not.toBeNull();
  });
});

/*
 * Checks what this home sets for itself on the shared role home: its three tiles, the parts it
 * leaves out, the banner and the logout. renderHome draws the page with scripted services, and tap
 * returns the arguments of the resulting navigation.
 */
import { renderHome } from '../../role-home/role-home.fakes';
import { HomeYwyPage } from './home-ywy.page';

describe('HomeYwyPage', () => {
  it.each([
    ['客户信息管理', 'MaintenanceTerminalPage'],
    ['返品维修查询', 'DepotRepairListPage'],
    ['返品维修申请', 'DepotRepairPage'],
  ])('"%s" opens %s with no parameters', (title, page) => {
    expect(renderHome(HomeYwyPage).tap(title)).toEqual([page, {}]);
  });

  it('has no message icon, no categories and no clock-in tile; a product banner still opens the product', () => {
    const { el, show, answer, nav, texts } = renderHome(HomeYwyPage);
    show();
    // The reply carries a count of 4, yet no message icon may appear, as this layout names no
    // message page.
    answer('info/infoLink/home', { count: 4, banner: [{ category: 2, link: '12', pic: 'a.jpg' }] });
    expect(el.querySelector('[data-test=message], [data-test=category], .icon-row')).toBeNull();
    expect(texts('.row-card .t-sub')).toEqual([
      '录入购买用户的资料信息',
      '查询用户订单退换货',
      '产品有瑕疵立即申请退换货',
    ]);
    (el.querySelector('[data-test=banner]') as HTMLElement).click();
    // The banner's link is handed on as the text '12', not turned into a number.
    expect(nav.push).toHaveBeenCalledWith('ProductListDetailsPage', { productId: '12' });
  });

  it('"退出登录" ends the session', () => {
    const { el, session } = renderHome(HomeYwyPage);
    (el.querySelector('[data-test=logout]') as HTMLElement).click();
    expect(session.endSession).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the tiles, categories and title bar of this home through its drawn markup. The first
 * table pairs a tile's title with the page and parameters it must open.
 */
import { renderHome } from '../../role-home/role-home.fakes';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it.each([
    ['库存管理', 'YwStockPage', {}],
    ['客户管理', 'MaintenanceTerminalPage', {}],
    ['我的订单', 'MyOrderPage', {}],
    ['整机', 'ProductListPage', { type: 1 }],
    ['电商专供', 'ProductListPage', { type: 4 }],
    ['耗材', 'ProductListPage', { type: 2 }],
    ['配件', 'ProductListPage', { type: 3 }],
  ])('"%s" opens %s %j', (title, page, params) => {
    // The last four rows are product categories; HomePage does not list them among its own tiles,
    // so they also test the shared role home.
    expect(renderHome(HomePage).tap(title)).toEqual([page, params]);
  });

  it('has the message icon to NewsPage with its badge, the "产品分类" heading, and no password link or logout', () => {
    const { el, show, answer, nav, texts } = renderHome(HomePage);
    show();
    // The count comes as the text '3' and must still appear in the badge.
    answer('info/infoLink/home', { count: '3', banner: [] });
    expect(texts('[data-test=message-badge]')).toEqual(['3']);
    (el.querySelector('[data-test=message]') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('NewsPage');
    expect(texts('.heading')).toEqual(['产品分类']);
    expect(el.querySelector('[data-test=password], [data-test=logout], [data-test=grade-bar]')).toBeNull();
  });
});

/*
 * Sets up the shared role home for one role: the class supplies settings and tiles, and the frame
 * component, given the page itself as home, draws them. Behaviour such as loading banners or
 * logging out is inherited or left to the frame.
 */
import { Component } from '@angular/core';
import { RoleHomeFrame } from '../../role-home/role-home.component';
import { HomeLayout, HomeTile, RoleHome, RoleHomeParams } from '../../role-home/role-home';

/** What HomeYwyPage receives: no parameters. */
export type HomeYwyPageParams = RoleHomeParams;

/** The salesperson's home. */
@Component({
  selector: 'page-home-ywy',
  imports: [RoleHomeFrame],
  template: `<app-role-home [home]="this" />`,
})
export class HomeYwyPage extends RoleHome {
  readonly homeName = 'HomeYwyPage';
  /**
   * A null messagePage leaves out the message icon, and 'none' leaves out the product categories.
   */
  readonly layout: HomeLayout = {
    role: 2,
    messagePage: null,
    passwordLink: 'end',
    categories: 'none',
    logout: true,
  };
  /**
   * The order here is the order on the screen. The targets are opened with empty parameters.
   */
  override readonly rowCards: readonly HomeTile[] = [
    {
      title: '客户信息管理',
      subtitle: '录入购买用户的资料信息',
      pic: 'assets/imgs/khxxgl-a.png',
      target: 'MaintenanceTerminalPage',
    },
    {
      title: '返品维修查询',
      subtitle: '查询用户订单退换货',
      pic: 'assets/imgs/khxxgl-b.png',
      target: 'DepotRepairListPage',
    },
    {
      title: '返品维修申请',
      subtitle: '产品有瑕疵立即申请退换货',
      pic: 'assets/imgs/khxxgl-f.png',
      target: 'DepotRepairPage',
    },
  ];
}

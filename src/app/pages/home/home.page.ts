/*
 * Configures the shared role home for one role; the frame component receives the page as home and
 * draws it from layout and moduleCards.
 */
import { Component } from '@angular/core';
import { RoleHomeFrame } from '../../role-home/role-home.component';
import { HomeLayout, HomeTile, RoleHome, RoleHomeParams } from '../../role-home/role-home';

/** What HomePage receives: no parameters. */
export type HomePageParams = RoleHomeParams;

/** The dealer's home: the root of the "首页" tab. */
@Component({
  selector: 'page-home',
  imports: [RoleHomeFrame],
  template: `<app-role-home [home]="this" />`,
})
export class HomePage extends RoleHome {
  readonly homeName = 'HomePage';
  /**
   * 'heading' shows the product categories under their heading, messagePage is where the message
   * icon leads, and the null and false leave out the password link and the logout.
   */
  readonly layout: HomeLayout = {
    role: 1,
    messagePage: 'NewsPage',
    passwordLink: null,
    categories: 'heading',
    logout: false,
  };
  /**
   * Drawn in this order; these tiles carry no parameters of their own.
   */
  override readonly moduleCards: readonly HomeTile[] = [
    { title: '库存管理', subtitle: '数量一目了然', pic: 'assets/imgs/mkimg-a.png', target: 'YwStockPage' },
    { title: '客户管理', subtitle: '维护新老客户', pic: 'assets/imgs/mkimg-e.png', target: 'MaintenanceTerminalPage' },
    { title: '我的订单', subtitle: '轻松管理订单', pic: 'assets/imgs/mkimg-c.png', target: 'MyOrderPage' },
  ];
}

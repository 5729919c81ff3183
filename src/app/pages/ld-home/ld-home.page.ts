/*
 * Configures the shared role home for the leader. The class holds only data: it passes itself to
 * RoleHomeFrame, which draws the tiles and switches from the layout and row cards given here.
 */
import { Component } from '@angular/core';
import { RoleHomeFrame } from '../../role-home/role-home.component';
import { HomeLayout, HomeTile, RoleHome, RoleHomeParams } from '../../role-home/role-home';

/** What LdHomePage receives: no parameters. */
export type LdHomePageParams = RoleHomeParams;

/** The leader's home. */
@Component({
  selector: 'page-ld-home',
  imports: [RoleHomeFrame],
  template: `<app-role-home [home]="this" />`,
})
export class LdHomePage extends RoleHome {
  readonly homeName = 'LdHomePage';
  readonly layout: HomeLayout = {
    role: 5,
    messagePage: null,
    passwordLink: 'end',
    categories: 'plain',
    logout: true,
  };
  /**
   * Rows appear in this order. A target must be a page name, and params is left out where the page
   * needs none.
   */
  override readonly rowCards: readonly HomeTile[] = [
    {
      title: '经销商统计',
      subtitle: '查看经销商信息',
      pic: 'assets/imgs/khxxgl-c.png',
      target: 'JlDistributorPage',
      params: { type: 2 },
    },
    {
      title: '订单统计',
      subtitle: '查看订单统计信息',
      pic: 'assets/imgs/khxxgl-d.png',
      target: 'LdOrderStatisticsPage',
    },
    {
      title: '业绩对比',
      subtitle: '业绩对比情况一目了然',
      pic: 'assets/imgs/khxxgl-e.png',
      target: 'LdAchievementListPage',
    },
  ];
}

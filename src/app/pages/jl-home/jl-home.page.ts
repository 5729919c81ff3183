/*
 * Configures the shared role home for the manager: the class supplies only data, and RoleHomeFrame
 * receives the instance as `home`. The attendance tile comes from the base class, while the other
 * tiles name their target page directly.
 */
import { Component } from '@angular/core';
import { RoleHomeFrame } from '../../role-home/role-home.component';
import { HomeLayout, HomeTile, RoleHome, RoleHomeParams } from '../../role-home/role-home';

/** What JlHomePage receives: no parameters. */
export type JlHomePageParams = RoleHomeParams;

/** The manager's home. The attendance card is read once, when the screen is built. */
@Component({
  selector: 'page-jl-home',
  imports: [RoleHomeFrame],
  template: `<app-role-home [home]="this" />`,
})
export class JlHomePage extends RoleHome {
  readonly homeName = 'JlHomePage';
  readonly layout: HomeLayout = {
    role: 4,
    messagePage: 'SystemMessagePage',
    passwordLink: 'start',
    categories: 'plain',
    logout: true,
  };
  /**
   * Base class fields are initialised before these, so clockInTile() can already rely on them
   * here.
   */
  override readonly iconTiles: readonly HomeTile[] = [
    this.clockInTile(),
    { title: '业绩', pic: 'assets/imgs/ind-b.png', target: 'YwAchievementListPage' },
    { title: '日报', pic: 'assets/imgs/ind-c.png', target: 'JlDailyPage' },
  ];
  /**
   * `type: 1` makes JlDistributorPage list the manager's dealers; without it that page shows no
   * rows.
   */
  override readonly moduleCards: readonly HomeTile[] = [
    { title: '可支配库存', subtitle: '数量一目了然', pic: 'assets/imgs/mkimg-a.png', target: 'JlStockPage' },
    {
      title: '经销商管理',
      subtitle: '了解更多信息',
      pic: 'assets/imgs/mkimg-e.png',
      target: 'JlDistributorPage',
      params: { type: 1 },
    },
  ];
}

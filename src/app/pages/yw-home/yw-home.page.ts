/*
 * Configures the shared role home for the business manager and adds one request of its own, for
 * the review counts. The fields describe the layout and tiles, which the frame component gets by
 * taking this instance as its input. When a load of kind 'audit' is asked for, the counts are
 * fetched and stored in auditInfo, where the badge functions of two cards read them.
 */
import { Component } from '@angular/core';
import { RoleHomeFrame } from '../../role-home/role-home.component';
import { HomeLayout, HomeLoad, HomeTile, RoleHome, RoleHomeParams } from '../../role-home/role-home';
import { AuditCounts } from '../../models/home';

export const AUDIT_COUNTS_PATH = 'dealer/maintenance/toAuditNum';

/** What YwHomePage receives: no parameters. */
export type YwHomePageParams = RoleHomeParams;

/** The business manager's home, with the return and order review counts on its cards. */
@Component({
  selector: 'page-yw-home',
  imports: [RoleHomeFrame],
  template: `<app-role-home [home]="this" />`,
})
export class YwHomePage extends RoleHome {
  readonly homeName = 'YwHomePage';
  readonly layout: HomeLayout = {
    role: 3,
    messagePage: 'SystemMessagePage',
    passwordLink: 'start',
    categories: 'plain',
    logout: true,
  };

  /** The last review counts. */
  auditInfo: AuditCounts = { backNum: 0, orderNum: 0 };

  /**
   * clockInTile() is inherited and runs while this field is initialized, after the base class
   * constructor has finished.
   */
  override readonly iconTiles: readonly HomeTile[] = [
    this.clockInTile(),
    { title: '业绩', pic: 'assets/imgs/ind-b.png', target: 'YwAchievementListPage' },
    { title: '日报', pic: 'assets/imgs/ind-c.png', target: 'YwDailyPage' },
  ];
  override readonly moduleCards: readonly HomeTile[] = [
    { title: '经销商管理', subtitle: '了解更多信息', pic: 'assets/imgs/mkimg-e.png', target: 'YwDistributorPage' },
    {
      title: '返厂列表',
      subtitle: '维护返厂产品',
      pic: 'assets/imgs/mkimg-b.png',
      target: 'YwReturnFormPage',
      // A function and not a value, because auditInfo is replaced on each good reply; a number
      // read here would stay at the initial 0.
      badge: () => this.auditInfo.backNum,
    },
    {
      title: '订单审核',
      subtitle: '审核经销商订单',
      pic: 'assets/imgs/mkimg-d.png',
      target: 'YwMyOrderPage',
      badge: () => this.auditInfo.orderNum,
    },
  ];
  override readonly gradeBar: HomeTile = {
    title: '选择经销商等级，查看不同等级的产品价格',
    pic: 'assets/imgs/qifm-jt.png',
    target: 'YwDistributorGradePage',
  };

  /**
   * Takes over the 'audit' kind alone. Other kinds must go on to the base class, or their data
   * would never load.
   */
  protected override load(kind: HomeLoad): void {
    if (kind === 'audit') this.toAuditNum();
    else super.load(kind);
  }

  toAuditNum(): void {
    this.post<AuditCounts>(AUDIT_COUNTS_PATH, { type: 3 }, (reply) => {
      // A failed or empty reply leaves the last counts, and so the badges, as they were.
      if (reply?.success !== true) return;
      // Data that is null or not an object becomes {}, which makes both counts undefined.
      const data: AuditCounts = reply.data && typeof reply.data === 'object' ? reply.data : {};
      this.auditInfo = { backNum: data.backNum, orderNum: data.orderNum };
    });
  }
}

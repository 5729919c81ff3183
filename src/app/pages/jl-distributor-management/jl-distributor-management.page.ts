/*
 * Turns a dealer id into a short menu whose rows each name a page and the params to open it with.
 * The function builds the rows as plain data, the template lists them, and a tap passes the row's
 * page and params to the navigation service unchanged. A further entry therefore needs only
 * another row in that function.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DealerNavParams } from '../../models/dealer-performance';
import type { IdValue } from '../../models/outbound-product';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { DealerMenuRow } from '../yw-distributor-management/yw-distributor-management.page';

/** The dealer, and the list's period, which this menu ignores. */
export type JlDistributorManagementPageParams = DealerNavParams;

/** The manager's per-dealer menu: the dealer id only, never the period. */
export function managerMenu(uid: IdValue | undefined): DealerMenuRow[] {
  // Each row gets its own params object with nothing but the id. With an undefined uid the rows
  // are still built and the id goes on as undefined. The template tracks rows by text, so the
  // texts must stay unique.
  return [
    { text: '订单信息', page: 'YwDistributorOrderNewPage', params: { distributorUid: uid } },
    { text: '订单统计数据', page: 'YwOrderDataPage', params: { distributorUid: uid } },
    { text: '返品列表', page: 'YwReturnListPage', params: { distributorUid: uid } },
  ];
}

/** The manager's menu of one dealer's orders, order statistics and returns; it sends nothing itself. */
@Component({
  selector: 'page-jl-distributor-management',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>经销商总数据</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list inset class="menu">
        @for (row of rows; track row.text; let last = $last) {
          <ion-item button detail data-test="menu-row" [lines]="last ? 'none' : 'inset'" (click)="open(row)">
            <ion-label>{{ row.text }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: '../../components/dealer-row/dealer-menu.scss',
})
export class JlDistributorManagementPage implements AppScreen<JlDistributorManagementPageParams> {
  private readonly nav = inject(NavService);

  /**
   * Assigned from outside after the class is created, so it starts empty and must not be read in
   * the constructor.
   */
  params: JlDistributorManagementPageParams = {};
  pageName: PageName = 'JlDistributorManagementPage';

  /**
   * A getter, so the rows follow whatever params hold when the template renders. It returns new
   * objects on each read; tracking by text lets Angular keep the row elements all the same.
   */
  get rows(): DealerMenuRow[] {
    return managerMenu(this.params.distributorUid);
  }

  open(row: DealerMenuRow): void {
    // Knows nothing about the single entries: page and params both come from the row, so a dealer
    // u10001 arrives as { distributorUid: 'u10001' }.
    void this.nav.push(row.page, row.params);
  }
}

import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import { PeriodBar } from '../../components/period-picker/period-bar.component';
import { PeriodSwitch } from '../../components/period-picker/period-switch.component';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type LdDistributorPageParams = NoParams;

interface SampleRow {
  pic: string;
  name: string;
  grade: number;
  company: string;
  amount: string;
}

const pic = (name: string) => `assets/imgs/images/${name}.jpg`;

/** Four sample dealers in the look of the leader's dealer list; nothing is asked of the back end. */
export const SAMPLE_ROWS: readonly SampleRow[] = [
  { pic: pic('gs-a'), name: '李明', grade: 2, company: '杭州明澈净水科技有限公司', amount: '订货金额：¥800万' },
  { pic: pic('gs-b'), name: '王芳', grade: 1, company: '宁波碧源水处理设备有限公司', amount: '订货金额：¥400万' },
  { pic: pic('gs-c'), name: '张伟', grade: 2, company: '嘉兴清泉环保工程有限公司', amount: '订货金额：¥300万' },
  { pic: pic('gs-b'), name: '刘洋', grade: 3, company: '湖州绿洲净水服务中心', amount: '订货金额：¥100万' },
];

/** The leader's dealer figures as a fixed sample screen: its switch and period bar do nothing. */
@Component({
  selector: 'page-ld-distributor',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, DealerRow, PeriodBar, PeriodSwitch],
  templateUrl: './ld-distributor.page.html',
  styleUrl: './ld-distributor.page.scss',
})
export class LdDistributorPage implements AppScreen<LdDistributorPageParams> {
  private readonly nav = inject(NavService);

  params: LdDistributorPageParams = {};
  pageName: PageName = 'LdDistributorPage';

  readonly rows = SAMPLE_ROWS;

  /** Every row opens the same figures screen, without parameters. */
  openFigures(): void {
    void this.nav.push('LdDistributorManagementPage');
  }
}

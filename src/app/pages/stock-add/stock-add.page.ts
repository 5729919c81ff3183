import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { StaticStockScreen } from '../../components/static-stock/static-stock-screen';

export type StockAddPageParams = NoParams;

/** The sample product of the form. */
export const SAMPLE_PRODUCT = { name: '澜屿 RO反渗透净水器 LY-R600', number: 'LY-J1001' } as const;

/**
 * A static form for adding available stock: its fields are bound to nothing, "选择产品" opens the
 * product picker and "提交" opens the static stock list, both without parameters.
 */
@Component({
  selector: 'page-stock-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  templateUrl: './stock-add.page.html',
  styleUrl: './stock-add.page.scss',
})
export class StockAddPage extends StaticStockScreen implements AppScreen<StockAddPageParams> {
  params: StockAddPageParams = {};
  pageName: PageName = 'StockAddPage';
  readonly sample = SAMPLE_PRODUCT;
  readonly arrow = chevronForward;
}

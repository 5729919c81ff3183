/*
 * Supplies the wording and identity of the new-customer screen, while the form's behaviour comes
 * from `EndCustomerForm` and its markup and styles from that component's own files. A change to
 * the shared template therefore shows up here too. The picker screen opens this page by its
 * `pageName` and passes no params.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EndCustomerForm } from '../../components/end-customer-form/end-customer-form';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/** Creates one end customer of the dealer; the picker below reloads when it shows again. */
@Component({
  selector: 'page-stock-deliver-goods-personal-information-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: '../../components/end-customer-form/end-customer-form.html',
  styleUrl: '../../components/end-customer-form/end-customer-form.scss',
})
export class StockDeliverGoodsPersonalInformationAddPage extends EndCustomerForm implements AppScreen {
  params: NoParams = {};
  pageName: PageName = 'StockDeliverGoodsPersonalInformationAddPage';

  /**
   * Differs per screen built on the shared form, so the wording stays in the subclass and not in
   * the shared template.
   */
  readonly title = '新增客户';
  readonly submitText = '提交';
}

/*
 * Fills the shared end-customer form with one customer's name and phone, and leaves the saving to
 * the base class. On init the screen posts params.id to the detail path, and the reply writes the
 * two form fields. The class itself adds only the load, the id for the save and the two labels.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { inject } from '@angular/core';
import { EndCustomerForm } from '../../components/end-customer-form/end-customer-form';
import type { ApiReply } from '../../models/api';
import type { EndCustomer } from '../../models/end-customer';
import type { IdValue } from '../../models/outbound-product';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText, looseValue } from '../../models/loose';

export interface MaintenanceTerminalEditPageParams {
  /** The customer edited. */
  id?: IdValue;
}

export const CUSTOMER_DETAIL_PATH = 'dealer/client/clientDetail';

/** Loads one end customer and saves its changed name and phone. */
@Component({
  selector: 'page-maintenance-terminal-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: '../../components/end-customer-form/end-customer-form.html',
  styleUrl: '../../components/end-customer-form/end-customer-form.scss',
})
export class MaintenanceTerminalEditPage
  extends EndCustomerForm
  implements AppScreen<MaintenanceTerminalEditPageParams>, OnInit
{
  private readonly app = inject(AppService);

  params: MaintenanceTerminalEditPageParams = {};
  pageName: PageName = 'MaintenanceTerminalEditPage';

  readonly title = '编辑';
  readonly submitText = '保存';

  ngOnInit(): void {
    this.getDetail();
  }

  protected override customerId(): IdValue | undefined {
    // Only null and undefined become ''; an id of 0 passes through unchanged.
    return this.params.id ?? '';
  }

  /**
   * Sends params.id as it is, so a missing id stays undefined here while customerId turns it into
   * ''. It must run after params is set.
   */
  getDetail(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<EndCustomer>(CUSTOMER_DETAIL_PATH, { id: this.params.id }, (reply: ApiReply<EndCustomer>) => {
        // A reply without data gives undefined here, and both fields are still assigned instead of
        // the callback throwing.
        const data = reply?.data;
        this.realname = looseText(data?.realname);
        // The name is turned into text, but the phone goes through looseValue so that a numeric
        // phone can stay a number, with '' passed as its fallback.
        this.phoneNumber = looseValue(data?.phone_number, '');
      }),
    );
  }
}

/*
 * Shows a template editor whose logic is a single navigation step: save() leads on to the screen
 * that picks and sends a template. The class has no field for the entered text, so nothing is
 * validated or handed over on the way.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type ReplaceMessagesCustomerPushEditPageParams = NoParams;

/** A fixed template editor: what is typed stays here and is sent nowhere. */
@Component({
  selector: 'page-replace-messages-customer-push-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './replace-messages-customer-push-edit.page.html',
  styleUrl: './replace-messages-customer-push-edit.page.scss',
})
export class ReplaceMessagesCustomerPushEditPage implements AppScreen<ReplaceMessagesCustomerPushEditPageParams> {
  private readonly nav = inject(NavService);

  params: ReplaceMessagesCustomerPushEditPageParams = {};
  pageName: PageName = 'ReplaceMessagesCustomerPushEditPage';

  /**
   * Goes forward with a push, not back with a pop, and passes no params. The returned promise is
   * not awaited because no step here depends on its outcome.
   */
  save(): void {
    void this.nav.push('ReplaceMessagesCustomerPushPage');
  }
}

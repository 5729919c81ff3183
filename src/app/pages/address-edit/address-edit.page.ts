/*
 * Puts a form on the screen with no state behind it: the class has no address field, takes no
 * parameters and makes no request. Its one action goes through the navigation service.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type AddressEditPageParams = NoParams;

/** A sample address form: bound to nothing; "保存" only opens the address book. */
@Component({
  selector: 'page-address-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonToggle],
  templateUrl: './address-edit.page.html',
  styleUrl: '../../components/form-cards/address-form.scss',
})
export class AddressEditPage implements AppScreen<AddressEditPageParams> {
  private readonly nav = inject(NavService);

  params: AddressEditPageParams = {};
  pageName!: PageName;

  /**
   * Pushes instead of popping, so this form stays on the stack beneath the address book. Nothing
   * waits for the navigation to finish, which is what `void` makes explicit.
   */
  save(): void {
    void this.nav.push('AddressPage');
  }
}

/*
 * Renders the order submitted screen and sends the user home by role. The role type is read from
 * storage once, when the page is constructed, and return() hands that same value to
 * RoleHomeReturn.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { readStored, StorageKey } from '../../models/storage-keys';
import { RoleHomeReturn } from '../../services/role-home-return';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/** What PaymentPage receives: no parameters. */
export type PaymentPageParams = NoParams;

/** The order was submitted; the only way on is back to the role's home. */
@Component({
  selector: 'page-payment',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './payment.page.html',
  styleUrl: '../../components/pay-sheet/payment-screen.scss',
})
export class PaymentPage implements AppScreen<PaymentPageParams> {
  private readonly home = inject(RoleHomeReturn);

  params: PaymentPageParams = {};
  pageName!: PageName;
  /**
   * Fixed for the life of the page, so a later change in storage does not alter where return()
   * leads. With nothing stored, go() is called with ''.
   */
  readonly userType = readStored(StorageKey.type) ?? '';

  return(): void {
    this.home.go(this.userType);
  }
}

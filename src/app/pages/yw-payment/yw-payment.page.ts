/*
 * Offers two ways on from the submitted screen, each a push onto the navigation stack; it loads
 * nothing and keeps no state of its own.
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

export type YwPaymentPageParams = NoParams;

/** The sample submitted screen after the sample checkout. */
@Component({
  selector: 'page-yw-payment',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './yw-payment.page.html',
  styleUrl: '../../components/pay-sheet/payment-screen.scss',
})
export class YwPaymentPage implements AppScreen<YwPaymentPageParams> {
  private readonly nav = inject(NavService);

  /**
   * Stays empty, as the screen takes no parameters; the field is there for the `AppScreen`
   * contract.
   */
  params: YwPaymentPageParams = {};
  pageName!: PageName;

  /** "返回首页": the dealer's tabs on top of what is open. */
  login(): void {
    // A push, not a new root: this screen stays underneath and going back returns to it.
    void this.nav.push('TabsPage');
  }

  /**
   * Passes no order number, so the opened page gets no hint from here about which order to show.
   */
  viewOrder(): void {
    void this.nav.push('OrderDetailsPage');
  }
}

/*
 * Draws a checkout from fixed sample lines and otherwise just navigates. The three handlers open
 * the dealer list, the new-address page and the payment page, passing no parameters. The class
 * sends no request and changes no state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { SAMPLE_LINES } from '../../models/checkout-samples';

export type YwSettlementTwoPageParams = NoParams;

/** A sample checkout with a dealer and an address filled in. */
@Component({
  selector: 'page-yw-settlement-two',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
  templateUrl: './yw-settlement-two.page.html',
  styleUrl: '../../components/pay-sheet/settlement-screen.scss',
})
export class YwSettlementTwoPage implements AppScreen<YwSettlementTwoPageParams> {
  private readonly nav = inject(NavService);

  params: YwSettlementTwoPageParams = {};
  /**
   * Has no initial value; the `!` merely tells the compiler so, and the field is undefined until
   * something outside the class sets it.
   */
  pageName!: PageName;
  readonly lines = SAMPLE_LINES;
  /**
   * A template can reach members of its class but not imports, so the icon is exposed through this
   * field.
   */
  readonly icons = { chevronForward };

  chooseDealer(): void {
    void this.nav.push('YwChoosingDistributorsPage');
  }

  /** A new address of the user's own account. */
  addAddress(): void {
    void this.nav.push('AddressAddPage');
  }

  /**
   * Goes straight to the payment page; nothing is checked or sent first.
   */
  submit(): void {
    void this.nav.push('YwPaymentPage');
  }
}

import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartEmpty } from '../../components/cart-empty/cart-empty.component';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type CartKongPageParams = NoParams;

/** A fixed empty cart; "去逛逛" opens the dealer's tab frame, whatever the role. */
@Component({
  selector: 'page-cart-kong',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, CartEmpty],
  templateUrl: './cart-kong.page.html',
  styleUrl: './cart-kong.page.scss',
})
export class CartKongPage implements AppScreen<CartKongPageParams> {
  private readonly nav = inject(NavService);

  params: CartKongPageParams = {};
  pageName: PageName = 'CartKongPage';

  /** "去逛逛": the tab frame with its default set, on the root stack above this screen. */
  login(): void {
    void this.nav.pushRoot('TabsPage');
  }
}

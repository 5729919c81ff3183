/*
 * Sets up the sale form for a customer who is not yet on record. The class holds only data: a
 * fixed form configuration and a draft, which the sale screen template shared with SaleLineEditor
 * works on. Checking and sending are not done in this class.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SaleLineEditor } from '../../components/sale-line-editor/sale-line-editor.component';
import { NEW_CUSTOMER_SALE_FORM, emptyDraft, openingLine } from '../../models/sale';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/** A new end customer, typed in, together with its first sale and installation. */
@Component({
  selector: 'page-maintenance-terminal-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SaleLineEditor],
  templateUrl: '../../components/sale-line-editor/sale-screen.html',
  styleUrl: '../../components/sale-line-editor/sale-screen.scss',
})
export class MaintenanceTerminalAddPage implements AppScreen {
  /**
   * Stays empty: the screen needs nothing from its opener, since the customer is typed in.
   */
  params: NoParams = {};
  pageName: PageName = 'MaintenanceTerminalAddPage';

  readonly config = NEW_CUSTOMER_SALE_FORM;
  /**
   * Built anew for each screen instance, so one sale's entries don't carry over to the next. The
   * lines key comes after the spread and therefore wins, which makes the form open with one line
   * ready to fill.
   */
  readonly draft = { ...emptyDraft(), lines: [openingLine()] };
}

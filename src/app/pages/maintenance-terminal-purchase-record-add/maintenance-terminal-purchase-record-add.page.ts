/*
 * Opens the shared sale editor on a new draft for one known customer. The draft is built together
 * with the screen and starts with one line; the customer's id is written into it on init, once
 * params is there.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SaleLineEditor } from '../../components/sale-line-editor/sale-line-editor.component';
import type { IdValue } from '../../models/outbound-product';
import { CUSTOMER_SALE_FORM, emptyDraft, openingLine } from '../../models/sale';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface MaintenanceTerminalPurchaseRecordAddPageParams {
  /** The end customer the sale is to. */
  id?: IdValue;
}

/** A further sale and installation to one known end customer. */
@Component({
  selector: 'page-maintenance-terminal-purchase-record-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SaleLineEditor],
  templateUrl: '../../components/sale-line-editor/sale-screen.html',
  styleUrl: '../../components/sale-line-editor/sale-screen.scss',
})
export class MaintenanceTerminalPurchaseRecordAddPage
  implements AppScreen<MaintenanceTerminalPurchaseRecordAddPageParams>, OnInit
{
  params: MaintenanceTerminalPurchaseRecordAddPageParams = {};
  pageName: PageName = 'MaintenanceTerminalPurchaseRecordAddPage';

  readonly config = CUSTOMER_SALE_FORM;
  /**
   * The spread and the new array give each screen its own draft object and its own lines. The
   * readonly mark fixes only the reference, so clientId can still be set later.
   */
  readonly draft = { ...emptyDraft(), lines: [openingLine()] };

  ngOnInit(): void {
    // This can't move into the field above: while fields are initialised, params is still the
    // empty object. A missing id becomes ''.
    this.draft.clientId = this.params.id ?? '';
  }
}

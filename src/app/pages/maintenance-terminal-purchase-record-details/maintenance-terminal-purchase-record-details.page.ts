import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ApiReply } from '../../models/api';
import { splitJoined } from '../../models/joined-list';
import type { IdValue } from '../../models/outbound-product';
import { SaleRecordDetail, SaleRecordView, SoldLineView, saleRecordView } from '../../models/sale';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface MaintenanceTerminalPurchaseRecordDetailsPageParams {
  /** The sale shown. */
  id?: IdValue;
}

export const SALE_DETAIL_PATH = 'dealer/sell/sellDetail';

/** One sale to an end customer, read-only: the customer, the lines with barcodes and part reminders, the installation. */
@Component({
  selector: 'page-maintenance-terminal-purchase-record-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './maintenance-terminal-purchase-record-details.page.html',
  styleUrl: './maintenance-terminal-purchase-record-details.page.scss',
})
export class MaintenanceTerminalPurchaseRecordDetailsPage
  implements AppScreen<MaintenanceTerminalPurchaseRecordDetailsPageParams>, OnInit
{
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params: MaintenanceTerminalPurchaseRecordDetailsPageParams = {};
  pageName: PageName = 'MaintenanceTerminalPurchaseRecordDetailsPage';

  record: SaleRecordView = saleRecordView(null);
  /** The barcodes of the line whose overlay is open; null while it is closed. */
  barcodes: string[] | null = null;

  ngOnInit(): void {
    this.getDetail();
  }

  getDetail(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<SaleRecordDetail>(SALE_DETAIL_PATH, { id: this.params.id }, (reply: ApiReply<SaleRecordDetail>) => {
        this.record = saleRecordView(reply?.data);
      }),
    );
  }

  /** Opens the overlay with the line's barcodes as they are, empty pieces included. */
  showBoxone(line: SoldLineView): void {
    this.barcodes = splitJoined(line.barcode);
  }

  showBox(): void {
    this.barcodes = null;
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SaleLineEditor } from '../../components/sale-line-editor/sale-line-editor.component';
import type { ApiReply } from '../../models/api';
import type { IdValue } from '../../models/outbound-product';
import { STOCK_OUT_FORM, StockOutDetail, emptyDraft, firstLine } from '../../models/sale';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface StockDeliverGoodsPageParams {
  /** The stock item the sale starts from. */
  id?: IdValue;
  /** The stock item's product type; 1 takes the product's related parts into the sale. */
  productType?: IdValue;
  product_id?: IdValue;
}

export const STOCK_OUT_DETAIL_PATH = 'dealer/inventory/maintenanceDetail';

/** The stock-out: a sale from one stock item to an end customer, the item's product as the first line. */
@Component({
  selector: 'page-stock-deliver-goods',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SaleLineEditor],
  templateUrl: '../../components/sale-line-editor/sale-screen.html',
  styleUrl: '../../components/sale-line-editor/sale-screen.scss',
})
export class StockDeliverGoodsPage implements AppScreen<StockDeliverGoodsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params: StockDeliverGoodsPageParams = {};
  pageName: PageName = 'StockDeliverGoodsPage';

  readonly config = STOCK_OUT_FORM;
  readonly draft = emptyDraft();

  ngOnInit(): void {
    this.getDetail(this.params.id, this.params.productType, this.params.product_id);
  }

  /** The stock item's line goes at the end, after any line added while the request ran. */
  getDetail(id: IdValue | undefined, productType: IdValue | undefined, productId: IdValue | undefined): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<StockOutDetail>(
        STOCK_OUT_DETAIL_PATH,
        { id, type: productType, product_id: productId },
        (reply: ApiReply<StockOutDetail>) => {
          const line = firstLine(reply?.data, productType);
          if (line) this.draft.lines.push(line);
        },
      ),
    );
  }
}

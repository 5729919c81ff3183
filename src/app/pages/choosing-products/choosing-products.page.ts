import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../../components/round-tick/round-tick.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { SearchBox } from '../../components/search-box/search-box.component';
import { ChosenProduct, IdValue, OutboundProduct, StockItemDetail } from '../../models/outbound-product';
import { ApiReply } from '../../models/api';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { FixedSizePagedList } from '../../services/paged-list';
import { markArrived, markOnly } from '../../services/single-choice';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface ChoosingProductsPageParams {
  /** Receives the chosen product at "确定". */
  callback?: (result: ChosenProduct) => void;
  /** The sale line's stock item; "" for a line added by hand. */
  id?: IdValue;
  /** The line's current product id; rows carrying it show as marked. */
  productId?: IdValue;
  /** Every line's id followed by ","; sent unchanged with each page request. */
  ids?: string;
  /** The line's quantity, handed back unless the stock item's quantity replaced it. */
  inventory?: unknown;
  /** The line's barcode flag. */
  haveBarcode?: IdValue;
}

export const PAGE_SIZE = 15;
const PRODUCTS_PATH = 'mall/product/getAllOutboundProduct';
const STOCK_ITEM_PATH = 'dealer/inventory/productDetail';

/** Picks the product of one sale line from the products that can be sold out of stock. */
@Component({
  selector: 'page-choosing-products',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    RoundTick,
    IonContent,
    IonFooter,
    ListContent,
    SearchBox,
  ],
  templateUrl: './choosing-products.page.html',
  styleUrl: './choosing-products.page.scss',
})
export class ChoosingProductsPage implements AppScreen<ChoosingProductsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: ChoosingProductsPageParams = {};
  pageName: PageName = 'ChoosingProductsPage';

  readonly text = looseText;

  /** The search box. */
  productInfo = '';
  /** The keyword of the last "搜索": every page is asked with it, so later pages match page 1. */
  private searched = '';
  /** The product id rows are marked by: the passed one, then the last tapped row's. */
  private pendingId = '';
  /** The row tapped last on this visit. */
  private tapped: OutboundProduct | null = null;
  /** The quantity handed back: the passed one until the stock item was read. */
  private inventory: unknown;
  private closed = false;
  readonly list = dropOnDestroy(
    this.destroyRef,
    new FixedSizePagedList<OutboundProduct>(
      appFetcher(this.app, PRODUCTS_PATH, () => ({ ids: this.params.ids, productInfo: this.searched })),
      PAGE_SIZE,
    ),
  );

  ngOnInit(): void {
    this.pendingId = looseText(this.params.productId);
    this.inventory = this.params.inventory;
    this.list.onPage = (rows) => this.pageArrived(rows);
    this.list.getList();
  }

  get rows(): OutboundProduct[] {
    return this.list.list;
  }

  /** "搜索": page 1 afresh with the box's keyword; the pending product stays. */
  search(): void {
    this.searched = this.productInfo;
    this.list.resetList();
  }

  /** The clear icon only empties the box. */
  getDel(): void {
    this.productInfo = '';
  }

  clickRedio(row: OutboundProduct): void {
    markOnly(this.rows, row);
    this.tapped = row;
    this.pendingId = looseText(row.id);
  }

  /** "确定": hands back the tapped row (nothing when none was tapped on this visit), then closes. */
  getJump(): void {
    if (this.closed) return;
    this.closed = true;
    const row = this.tapped;
    if (row) {
      this.params.callback?.({
        productId: row.id,
        product_number: row.product_number ?? '',
        productName: row.product_name ?? '',
        inventory: this.inventory,
        inventoryId: this.params.id,
        haveBarcode: row.have_barcode,
        ProductRelevance: row.ProductRelevance,
      });
    }
    void this.nav.pop();
  }

  /** Rows carrying the pending id take the mark; then the stock item is read again. */
  private pageArrived(rows: OutboundProduct[]): void {
    markArrived(this.rows, rows, this.pendingId);
    if (this.pendingId !== '') this.getDetail();
  }

  /** Reads the stock item's quantity; only a line taken from a stock item (`id` set) uses it. */
  private getDetail(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<StockItemDetail>(STOCK_ITEM_PATH, { id: this.params.id }, (reply: ApiReply<StockItemDetail>) => {
        if (looseText(this.params.id) === '') return;
        const quantity = reply?.data?.inventory?.inventory;
        if (quantity !== undefined && quantity !== null) this.inventory = quantity;
      }),
    );
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EndOfListComponent } from '../../components/end-of-list/end-of-list.component';
import { refresherHandle } from '../../components/end-of-list/refresher';
import { SearchBox } from '../../components/search-box/search-box.component';
import { StockEmpty } from '../../components/stock-empty/stock-empty.component';
import { StockPanel } from '../../components/stock-panel/stock-panel.component';
import type { IdValue } from '../../models/outbound-product';
import {
  DealerStockNavParams,
  INVENTORY_QUERY_PATH,
  offersStockOut,
  StockItem,
  stockOutParams,
} from '../../models/stock';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { PagedListA, SpinnerHandle } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen } from '../../shell/screen';

export type YwStockPageParams = DealerStockNavParams;

const dealerOf = (value: unknown): IdValue | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * One dealer's stock, product by product, narrowed by a keyword from the search screen: the
 * signed-in dealer's own, or the dealer given as `userDealer`. Rows with `type` 1 offer "出库".
 */
@Component({
  selector: 'page-yw-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    EndOfListComponent,
    SearchBox,
    StockEmpty,
    StockPanel,
  ],
  templateUrl: './yw-stock.page.html',
  styleUrl: './yw-stock.page.scss',
})
export class YwStockPage implements AppScreen<YwStockPageParams>, OnInit {
  private readonly http = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  params: YwStockPageParams = {};
  pageName: PageName = 'YwStockPage';

  /** The dealer whose stock is listed, fixed when first loaded; undefined: the caller's own. */
  private userDealer: IdValue | undefined;
  /** The keyword in force; '' means none. */
  productId = '';
  readonly list = dropOnDestroy(
    this.destroyRef,
    new PagedListA<StockItem>(
      appFetcher(this.http, INVENTORY_QUERY_PATH, () => ({ userDealer: this.userDealer, productId: this.productId })),
    ),
  );
  readonly offersStockOut = offersStockOut;

  ngOnInit(): void {
    this.userDealer = dealerOf(this.params.userDealer);
    // A new page 1 shows from its top, not at the old end (which would load the next page at once).
    this.list.onPage = (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
      this.cdr.markForCheck();
    };
    this.getInventoryList();
  }

  /** Page 1 with the keyword in force; replies to earlier requests are dropped. */
  getInventoryList(): void {
    this.list.reload();
  }

  chosePositioning(): void {
    void this.nav.push('SearchPage', { callback: this.getPositioning, productId: this.productId });
  }

  /** The search screen's keyword: it becomes the one in force ('' clears it) and page 1 loads. */
  readonly getPositioning = (keyword: string): void => {
    this.productId = typeof keyword === 'string' ? keyword : '';
    this.cdr.markForCheck();
    this.getInventoryList();
  };

  deliverGoods(item: StockItem): void {
    void this.nav.push('StockDeliverGoodsPage', { ...stockOutParams(item) });
  }

  doRefresh(ev: Event): void {
    this.list.doRefresh(refresherHandle(ev));
  }

  doInfinite(handle: SpinnerHandle): void {
    this.list.doInfinite(handle);
  }
}

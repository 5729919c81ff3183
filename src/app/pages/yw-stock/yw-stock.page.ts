import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STOCK_LIST_IMPORTS, StockListScreen } from '../../components/stock-panel/stock-list-screen';
import type { IdValue } from '../../models/outbound-product';
import {
  DealerStockNavParams,
  INVENTORY_QUERY_PATH,
  offersStockOut,
  StockItem,
  stockOutParams,
} from '../../models/stock';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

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
  imports: STOCK_LIST_IMPORTS,
  templateUrl: './yw-stock.page.html',
  styleUrl: './yw-stock.page.scss',
})
export class YwStockPage extends StockListScreen<StockItem> implements AppScreen<YwStockPageParams> {
  params: YwStockPageParams = {};
  pageName: PageName = 'YwStockPage';

  /** The dealer whose stock is listed, fixed when first loaded; undefined: the caller's own. */
  private userDealer: IdValue | undefined;
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<StockItem>(
      appFetcher(this.app, INVENTORY_QUERY_PATH, () => ({ userDealer: this.userDealer, productId: this.productId })),
    ),
  );
  readonly offersStockOut = offersStockOut;

  override ngOnInit(): void {
    this.userDealer = dealerOf(this.params.userDealer);
    super.ngOnInit();
  }

  getInventoryList(): void {
    this.list.reload();
  }

  protected loadFirstPage(): void {
    this.getInventoryList();
  }

  deliverGoods(item: StockItem): void {
    void this.nav.push('StockDeliverGoodsPage', { ...stockOutParams(item) });
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STOCK_LIST_IMPORTS, StockListScreen } from '../../components/stock-panel/stock-list-screen';
import { SkuStock, SkuStockLine, skuStockLines, STOCK_QUERY_PATH } from '../../models/stock';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type JlStockPageParams = NoParams;

/** A row with its stock lines worked out once, when its page arrives. */
interface ShownSkuStock {
  row: SkuStock;
  lines: SkuStockLine[];
}

/** The manager's stock per product and, for products with property sets, per property set. */
@Component({
  selector: 'page-jl-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STOCK_LIST_IMPORTS,
  templateUrl: './jl-stock.page.html',
  styleUrl: './jl-stock.page.scss',
})
export class JlStockPage extends StockListScreen<SkuStock> implements AppScreen<JlStockPageParams> {
  params: JlStockPageParams = {};
  pageName: PageName = 'JlStockPage';

  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<SkuStock>(appFetcher(this.app, STOCK_QUERY_PATH, () => ({ productId: this.productId }))),
  );
  /** The rows as shown, in step with the list. */
  rows: ShownSkuStock[] = [];

  getStockList(): void {
    this.list.reload();
  }

  protected loadFirstPage(): void {
    this.getStockList();
  }

  protected override pageShown(): void {
    this.rows = this.list.list.map((row) => ({ row, lines: skuStockLines(row) }));
  }
}

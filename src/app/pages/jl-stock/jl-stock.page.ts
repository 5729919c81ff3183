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
import { SkuStock, SkuStockLine, skuStockLines, STOCK_QUERY_PATH } from '../../models/stock';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { PagedListA, SpinnerHandle } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen, NoParams } from '../../shell/screen';

export type JlStockPageParams = NoParams;

/** A row with its stock lines worked out once, when its page arrives. */
interface ShownSkuStock {
  row: SkuStock;
  lines: SkuStockLine[];
}

/** The manager's stock per product and, for products with specifications, per specification. */
@Component({
  selector: 'page-jl-stock',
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
  templateUrl: './jl-stock.page.html',
  styleUrl: './jl-stock.page.scss',
})
export class JlStockPage implements AppScreen<JlStockPageParams>, OnInit {
  private readonly http = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  params: JlStockPageParams = {};
  pageName: PageName = 'JlStockPage';

  /** The keyword in force; '' means none. */
  productId = '';
  readonly list = dropOnDestroy(
    this.destroyRef,
    new PagedListA<SkuStock>(appFetcher(this.http, STOCK_QUERY_PATH, () => ({ productId: this.productId }))),
  );
  /** The rows as shown, in step with the list. */
  rows: ShownSkuStock[] = [];

  ngOnInit(): void {
    // A new page 1 shows from its top, not at the old end (which would load the next page at once).
    this.list.onPage = (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
      this.rows = this.list.list.map((row) => ({ row, lines: skuStockLines(row) }));
      this.cdr.markForCheck();
    };
    this.getStockList();
  }

  /** Page 1 with the keyword in force; replies to earlier requests are dropped. */
  getStockList(): void {
    this.list.reload();
  }

  chosePositioning(): void {
    void this.nav.push('SearchPage', { callback: this.getPositioning, productId: this.productId });
  }

  /** The search screen's keyword: it becomes the one in force ('' clears it) and page 1 loads. */
  readonly getPositioning = (keyword: string): void => {
    this.productId = typeof keyword === 'string' ? keyword : '';
    this.cdr.markForCheck();
    this.getStockList();
  };

  doRefresh(ev: Event): void {
    this.list.doRefresh(refresherHandle(ev));
  }

  doInfinite(handle: SpinnerHandle): void {
    this.list.doInfinite(handle);
  }
}

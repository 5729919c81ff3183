import { ChangeDetectorRef, DestroyRef, Directive, inject, OnInit, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppService } from '../../services/app.service';
import { ReplacingPagedList } from '../../services/paged-list';
import { NavService } from '../../nav/nav.service';
import { ListContent } from '../end-of-list/list-content.component';
import { SearchBox } from '../search-box/search-box.component';
import { StockEmpty } from '../stock-empty/stock-empty.component';
import { StockPanel } from './stock-panel.component';

/** The imports of both stock lists, which share their bar, refresher, empty state and loader. */
export const STOCK_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonContent,
  ListContent,
  SearchBox,
  StockEmpty,
  StockPanel,
];

/**
 * A stock list narrowed by a keyword from the search screen: loaded once when first shown, then
 * only by a new keyword, a pull-down or the end of the list, each with the keyword in force.
 */
@Directive()
export abstract class StockListScreen<T> implements OnInit {
  protected readonly app = inject(AppService);
  protected readonly nav = inject(NavService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The keyword in force; '' means none. */
  productId = '';
  abstract readonly list: ReplacingPagedList<T>;

  /** Loads page 1 with the keyword in force; replies to earlier requests are dropped. */
  protected abstract loadFirstPage(): void;

  /** Runs after each page that was folded in. */
  protected pageShown(): void {}

  ngOnInit(): void {
    // A new page 1 shows from its top, not at the old end (which would load the next page at once).
    this.list.onPage = (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
      this.pageShown();
      this.cdr.markForCheck();
    };
    this.loadFirstPage();
  }

  chosePositioning(): void {
    void this.nav.push('SearchPage', { callback: this.getPositioning, productId: this.productId });
  }

  /** The search screen's keyword: it becomes the one in force ('' clears it) and page 1 loads. */
  readonly getPositioning = (keyword: string): void => {
    this.productId = typeof keyword === 'string' ? keyword : '';
    this.cdr.markForCheck();
    this.loadFirstPage();
  };
}

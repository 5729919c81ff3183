import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ProductRows, RowBlocks } from '../../components/product-row/product-rows.component';
import { SearchBox } from '../../components/search-box/search-box.component';
import { CategoryNavParams, LooseNumber, Product } from '../../models/product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { productPages } from '../../services/catalogue';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { SearchPageParams } from '../search/search.page';

export const YW_PRODUCT_LIST_PAGE_SIZE = 6;

export type YwProductListPageParams = CategoryNavParams;

/** The business manager's list of one category: 6 rows a page, keyword, no cart; reloads each time shown. */
@Component({
  selector: 'page-yw-product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    ListContent,
    ProductRows,
    SearchBox,
  ],
  templateUrl: './yw-product-list.page.html',
  styleUrl: './yw-product-list.page.scss',
})
export class YwProductListPage implements AppScreen<YwProductListPageParams> {
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);

  params: YwProductListPageParams = {};
  pageName: PageName = 'YwProductListPage';

  /** Always the own token, read each time the screen is about to show. */
  uid = '';
  keywords = '';

  /** No `token` key. */
  readonly list = productPages(
    () => ({ type: this.params.type, uid: this.uid, keywords: this.keywords }),
    YW_PRODUCT_LIST_PAGE_SIZE,
  );
  /** The rows in blocks of one page each. */
  readonly blocks = new RowBlocks<Product>(YW_PRODUCT_LIST_PAGE_SIZE);

  /** `type` is read again at each request. */
  ionViewWillEnter(): void {
    this.uid = readStored(StorageKey.token) ?? '';
  }

  /** Each time shown, the first time included: from page 1 again. */
  ionViewDidEnter(): void {
    this.list.resetList();
    this.cdr.markForCheck();
  }

  search(): void {
    const params: SearchPageParams = { callback: (keyword: string) => this.setKeyword(keyword) };
    void this.nav.push('SearchPage', params);
  }

  /** Only keeps the word: the reload follows when this screen is shown again. */
  setKeyword(keyword: string): void {
    this.keywords = typeof keyword === 'string' ? keyword : '';
    this.cdr.markForCheck();
  }

  pushProductDetails(id: LooseNumber): void {
    void this.nav.push('YwProductListDetailsPage', { productId: id });
  }
}

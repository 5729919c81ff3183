/*
 * Lists one category's products page by page, with a keyword filter, a cart badge and a quick add.
 * Whichever entry hook runs first reads the session and loads page 1; later entries only renew the
 * cart count. The list object builds its request from this page's fields, so a field has to be
 * changed before the list is reset. A keyword chosen on the search screen comes back through a
 * callback, and a successful quick add asks for the count again. Change detection is OnPush, so
 * values set outside template events mark the view themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ProductRows, RowBlocks } from '../../components/product-row/product-rows.component';
import { SearchBox } from '../../components/search-box/search-box.component';
import { showsCount } from '../../models/home';
import { actingUid, CategoryNavParams, hasCartControls, LooseNumber, Product } from '../../models/product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { UserRole } from '../../models/user-role';
import { CART_COUNT_PATH, productPages, QuickAdd } from '../../services/catalogue';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { SearchPageParams } from '../search/search.page';

export const PRODUCT_LIST_PAGE_SIZE = 16;

export type ProductListPageParams = CategoryNavParams;

/** The products of one category, optionally narrowed by a keyword, 16 rows a page. */
@Component({
  selector: 'page-product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    ListContent,
    ProductRows,
    SearchBox,
  ],
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
})
export class ProductListPage implements AppScreen<ProductListPageParams>, OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly quickAdd = new QuickAdd();

  params: ProductListPageParams = {};
  pageName: PageName = 'ProductListPage';

  /** Read once, when first loaded. */
  role: string | null = null;
  token = '';
  uid = '';
  /** The current keyword; '' means none. */
  keywords = '';
  /** The cart count as received. */
  amount: unknown = 0;
  hasCart = false;

  /**
   * The function is run for the requests instead of being read once here, where params, uid and
   * token are still empty. A keyword set later therefore reaches the next request.
   */
  readonly list = productPages(
    () => ({ type: this.params.type, uid: this.uid, keywords: this.keywords, token: this.token }),
    PRODUCT_LIST_PAGE_SIZE,
  );
  /** The rows in blocks of one page each. */
  readonly blocks = new RowBlocks<Product>(PRODUCT_LIST_PAGE_SIZE);
  /**
   * Makes start() take effect once, although both entry hooks call it; without it each return to
   * the screen would throw away the loaded rows.
   */
  private started = false;
  private countSub: Subscription | null = null;

  get showsBadge(): boolean {
    return showsCount(this.amount);
  }

  ngOnInit(): void {
    this.start();
  }

  /** Each time shown, the first time included: the cart count. The rows stay as they are. */
  ionViewWillEnter(): void {
    // Repeated here so that the session is read and the list requested before the count, even if
    // this hook comes first.
    this.start();
    this.number();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.role = readStored(StorageKey.type);
    this.token = readStored(StorageKey.token) ?? '';
    this.uid = actingUid();
    this.hasCart = hasCartControls(this.role);
    // Has to come last: it sends the request for page 1, whose body takes the uid and token set
    // above.
    this.list.resetList();
  }

  /** The cart count; a later request supersedes an earlier one, a failure keeps the last count. */
  number(): void {
    this.countSub?.unsubscribe();
    this.countSub = this.http
      .httpPost<{ size?: unknown }>(CART_COUNT_PATH, {}, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without data leaves undefined here, which is why amount is typed unknown and
          // showsCount decides about the badge.
          this.amount = reply?.data?.size;
          // The reply is no template event, so under OnPush the new badge would not be drawn
          // without this.
          this.cdr.markForCheck();
        },
        error: this.http.errorHandler,
      });
  }

  search(): void {
    // The arrow function keeps `this` bound to this page when the search screen calls it.
    const params: SearchPageParams = { callback: (keyword: string) => this.refresh(keyword) };
    void this.nav.push('SearchPage', params);
  }

  /** The search screen's callback: the word becomes the keyword ('' drops it) and the list starts again. */
  refresh(keyword: string): void {
    // The type is not enforced at run time, so a callback made without a string counts as no
    // keyword. The assignment precedes the reset because the new request reads the field.
    this.keywords = typeof keyword === 'string' ? keyword : '';
    this.list.resetList();
    this.cdr.markForCheck();
  }

  pushProductDetails(id: LooseNumber): void {
    // For this role a tap on a row does nothing; the other roles go on to the details.
    if (this.role === UserRole.leader) return;
    void this.nav.push('ProductListDetailsPage', { productId: id });
  }

  addCart(p: Product): void {
    // The callback renews the badge after a successful add; a failed one leaves the count alone.
    this.quickAdd.add(p, this.uid, () => this.number());
  }

  openCart(): void {
    void this.nav.push('CartPage');
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ProductRows, RowBlocks } from '../../components/product-row/product-rows.component';
import { actingUid, LooseNumber, Product, RelatedNavParams } from '../../models/product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { UserRole } from '../../models/user-role';
import { productPages, QuickAdd } from '../../services/catalogue';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export const RELATED_PAGE_SIZE = 6;

export type ProductListtwoPageParams = RelatedNavParams;

/** The consumables that belong to one product, 6 rows a page, with the quick add. */
@Component({
  selector: 'page-product-listtwo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonList, IonItem, ListContent, ProductRows],
  templateUrl: './product-listtwo.page.html',
  styleUrl: './product-listtwo.page.scss',
})
export class ProductListtwoPage implements AppScreen<ProductListtwoPageParams>, OnInit {
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly quickAdd = new QuickAdd();

  params: ProductListtwoPageParams = {};
  pageName: PageName = 'ProductListtwoPage';

  /** Read once, when first loaded. */
  uid = '';
  /** Read again each time shown. */
  role: string | null = null;

  /** No keyword and no token; `type` goes without a value when the caller passed none. */
  readonly list = productPages(
    () => ({ type: this.params.type, uid: this.uid, product_id: this.params.id }),
    RELATED_PAGE_SIZE,
  );
  /** The rows in blocks of one page each. */
  readonly blocks = new RowBlocks<Product>(RELATED_PAGE_SIZE);

  get showsCart(): boolean {
    return this.role !== UserRole.leader;
  }

  ngOnInit(): void {
    this.uid = actingUid();
    this.role = readStored(StorageKey.type);
    this.list.resetList();
  }

  ionViewWillEnter(): void {
    this.role = readStored(StorageKey.type);
    this.cdr.markForCheck();
  }

  pushProductDetails(id: LooseNumber): void {
    void this.nav.push('ProductListDetailsPage', { productId: id });
  }

  /** No badge here: nothing follows the toast. */
  addCart(p: Product): void {
    this.quickAdd.add(p, this.uid);
  }
}

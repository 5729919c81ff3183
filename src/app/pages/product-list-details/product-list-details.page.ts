/*
 * Shows one product and feeds the buy sheet from the same reply. Each entry of the screen copies
 * the navigation parameter and the stored keys into fields, then posts for the detail. The reply
 * fills the shown product, the price text, the sheet model and, when they differ, the pictures.
 * The uid has to be set before the request, because the request body reads it. The rows for faults
 * and consumables navigate with the id of the loaded detail, not with the parameter.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { BuySheet } from '../../components/buy-sheet/buy-sheet.component';
import { BuyMode, BuySheetModel } from '../../components/buy-sheet/buy-sheet.model';
import { ProductPics } from '../../components/product-pics/product-pics.component';
import { SafeHtmlDirective } from '../../components/safe-html/safe-html.directive';
import {
  actingUid,
  detailPriceText,
  detailStockLine,
  emptyProductDetail,
  isOne,
  LooseNumber,
  ProductDetail,
  PRODUCT_DETAIL_PATH,
  ProductNavParams,
  readProductDetail,
} from '../../models/product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { UserRole } from '../../models/user-role';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export type ProductListDetailsPageParams = ProductNavParams;

/** Keeps the pictures list when a reload brings the same addresses, so the carousel stays. */
export function samePics(a: { pic: string }[], b: { pic: string }[]): boolean {
  // The length test comes first so that b[i] exists for each index visited. Order counts: x, y
  // against y, x is a difference, while two empty lists are the same.
  return a.length === b.length && a.every((p, i) => p.pic === b[i].pic);
}

/** One product: pictures, titles, price and stock, rows to its faults and consumables, the description and the buy sheet. */
@Component({
  selector: 'page-product-list-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    BuySheet,
    ProductPics,
    SafeHtmlDirective,
  ],
  templateUrl: './product-list-details.page.html',
  styleUrl: '../../components/product-pics/product-details-screen.scss',
})
export class ProductListDetailsPage implements AppScreen<ProductListDetailsPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private detailSub: Subscription | null = null;

  params: ProductListDetailsPageParams = {};
  pageName: PageName = 'ProductListDetailsPage';

  productId: LooseNumber = '';
  userType: string | null = null;
  uid = '';
  productDetail: ProductDetail = emptyProductDetail();
  pics: { pic: string }[] = [];
  allMoney = '0';

  readonly sheet = new BuySheetModel({
    radioGifts: false,
    giftsOnOpen: true,
    closeBeforeCheck: false,
    // Given as functions because uid is still '' while this field initialises; the sheet gets the
    // value current at the time it calls.
    actingUid: () => this.uid,
    ownUid: () => readStored(StorageKey.token) ?? '',
  });

  get isDealer(): boolean {
    return this.userType === UserRole.dealer;
  }

  get stockText(): string {
    return detailStockLine(this.productDetail);
  }

  /**
   * Follows the specification held by the sheet, whereas stockText follows the loaded product, so
   * the two can show different numbers.
   */
  get sheetStock(): string {
    return `库存${this.sheet.productSpecification.productNumber}件`;
  }

  /**
   * A template resolves names only against its component, so the imported function has to be a
   * field to be callable there.
   */
  readonly isOne = isOne;

  /** Each time shown: the parameters and stored keys are read again and the detail asked for. */
  ionViewWillEnter(): void {
    this.productId = this.params.productId ?? '';
    this.sheet.productId = this.productId;
    this.userType = readStored(StorageKey.type);
    this.uid = actingUid();
    this.getDetail();
  }

  /** A newer request supersedes an earlier one; a failure keeps what shows. */
  private getDetail(): void {
    // Without this a slow reply to an earlier entry could land last and put older data back on the
    // screen and into the sheet.
    this.detailSub?.unsubscribe();
    this.detailSub = this.http
      .httpPost(PRODUCT_DETAIL_PATH, { id: this.productId, uid: this.uid }, false, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const detail = readProductDetail(reply?.data);
          this.productDetail = detail;
          this.allMoney = detailPriceText(detail);
          // The sheet takes the price text as an argument, so allMoney has to be worked out before
          // this call.
          this.sheet.detailLoaded(detail, this.allMoney);
          // The first reply with pictures replaces the initial empty list, and a later reply
          // without pictures empties it again.
          if (!samePics(this.pics, detail.pics)) this.pics = detail.pics;
        },
        error: this.http.errorHandler,
      });
  }

  showBox(mode: 1 | 2): void {
    this.sheet.showBox(mode);
  }

  readonly BuyMode = BuyMode;

  openFaults(): void {
    void this.nav.push('FaultListPage', { id: this.productDetail.id });
  }

  openRelated(): void {
    void this.nav.push('ProductListtwoPage', { id: this.productDetail.id });
  }
}

/*
 * Loads one product for the business manager and feeds the buy sheet that orders it.
 * Initialisation reads the product id and the own token, posts the detail request, and spreads the
 * reply over the page's fields and the sheet. Entering the screen again only refreshes the id and
 * token, which later sheet requests then use. The sheet model holds the state of the choice, while
 * this page supplies the ids, the price text and the product's stock.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BuySheet } from '../../components/buy-sheet/buy-sheet.component';
import { BuyMode, BuySheetModel } from '../../components/buy-sheet/buy-sheet.model';
import { ProductPics } from '../../components/product-pics/product-pics.component';
import { SafeHtmlDirective } from '../../components/safe-html/safe-html.directive';
import {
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
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type YwProductListDetailsPageParams = ProductNavParams;

/** The gift line of the business manager's details: "买" condition "赠送滤芯1件". */
export function ywGiftLine(d: ProductDetail): string {
  // Condition 2 gives "买2赠送滤芯1件". Only the condition is read from the activity; the gift's name
  // and the one piece are fixed words. Without an activity the line is empty.
  return d.activity ? `买${looseText(d.activity.condition)}赠送滤芯1件` : '';
}

/**
 * The business manager's details of one product, under its own id: a price range, one gift
 * by radio, buying at once as the only action. The detail is asked for once.
 */
@Component({
  selector: 'page-yw-product-list-details',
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
  templateUrl: './yw-product-list-details.page.html',
  styleUrl: '../../components/product-pics/product-details-screen.scss',
})
export class YwProductListDetailsPage implements AppScreen<YwProductListDetailsPageParams>, OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwProductListDetailsPageParams = {};
  pageName: PageName = 'YwProductListDetailsPage';

  productId: LooseNumber = '';
  uid = '';
  /**
   * An empty detail instead of null, so the text getters work before the reply and after a failed
   * request.
   */
  productDetail: ProductDetail = emptyProductDetail();
  pics: { pic: string }[] = [];
  allMoney = '0';

  /**
   * Gifts exclude one another, their rows wait for the first quantity step, and the sheet closes
   * before the choice is checked, so a complaint about a missing specification appears over the
   * page.
   */
  readonly sheet = new BuySheetModel({
    radioGifts: true,
    giftsOnOpen: false,
    closeBeforeCheck: true,
    // Functions, not values: `uid` is still empty when the model is built and is set later by
    // `readParams`. Both ids are the own token here.
    actingUid: () => this.uid,
    ownUid: () => this.uid,
  });
  readonly isOne = isOne;
  readonly BuyMode = BuyMode;

  get stockText(): string {
    return detailStockLine(this.productDetail);
  }

  get sheetStock(): string {
    // Takes the product's stock even after a specification is chosen: a specification reply with 3
    // still leaves 12 on the sheet.
    return `库存${looseText(this.productDetail.productNumber)}件`;
  }

  get giftLine(): string {
    return ywGiftLine(this.productDetail);
  }

  ngOnInit(): void {
    // Has to come before the post, whose body would otherwise carry an empty id and an empty uid.
    this.readParams();
    this.http
      .httpPost(PRODUCT_DETAIL_PATH, { id: this.productId, uid: this.uid }, false, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const detail = readProductDetail(reply?.data);
          this.productDetail = detail;
          // The flag asks for a range, and equal ends are not merged: 1980 and '1980' read
          // 1980-1980.
          this.allMoney = detailPriceText(detail, true);
          // Needs `allMoney` from the line above, which it receives as the price text to start
          // with.
          this.sheet.detailLoaded(detail, this.allMoney);
          this.pics = detail.pics;
        },
        error: this.http.errorHandler,
      });
  }

  /** Each time shown: the product id again, and the own token as the id of every request. */
  ionViewWillEnter(): void {
    this.readParams();
  }

  private readParams(): void {
    this.productId = this.params.productId ?? '';
    // The sheet keeps its own copy of the id, so both are set together; otherwise it could price
    // or order another product.
    this.sheet.productId = this.productId;
    // With no stored token the uid is an empty text, never null.
    this.uid = readStored(StorageKey.token) ?? '';
  }

  openFaults(): void {
    // Uses the id of the loaded detail, not the parameter, so it depends on the reply having
    // arrived.
    void this.nav.push('FaultListPage', { id: this.productDetail.id });
  }

  openRelated(): void {
    void this.nav.push('ProductListtwoPage', { id: this.productDetail.id });
  }
}

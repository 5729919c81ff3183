import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { CartTickAll } from '../../components/cart-line/cart-tick-all.component';
import { CartLineCard } from '../../components/cart-line/cart-line.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { timer, type Subscription } from 'rxjs';
import { INCOMPLETE_CHOICE, SKU_PRICE_PATH } from '../../components/buy-sheet/buy-sheet.model';
import { CartEmpty } from '../../components/cart-empty/cart-empty.component';
import { PropertyChips } from '../../components/property-chips/property-chips.component';
import {
  allTicked,
  canSettle,
  CART_PATHS,
  giftIds,
  readCart,
  setAmount,
  stepAmount,
  totalOf,
  type CartGift,
  type CartLine,
} from '../../models/cart';
import { readPerformance, type DealerPerformance } from '../../models/dealer-performance';
import { readProductDetail, type LooseNumber, type ProductDetail, type SkuPrice } from '../../models/product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { UserRole } from '../../models/user-role';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { RoleHomeReturn } from '../../services/role-home-return';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { LatestChoice, propertiesText, quantityOf } from '../../services/spec-sheet';
import { SubmitGuard } from '../../services/submit-guard';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type CartPageParams = NoParams;

/** The time after a gift tick at which the line's gifts are sent (ms). */
export const GIFT_SEND_DELAY_MS = 50;

/** The line the property sheet shows. */
export interface SheetLine {
  price: string;
  pic: string;
  propertys: string;
  /** The line's product. */
  id: LooseNumber;
  /** The cart line. */
  cartid: LooseNumber;
}

const NO_SHEET_LINE = (): SheetLine => ({ price: '', pic: '', propertys: '', id: '', cartid: '' });

/**
 * The user's cart: lines with ticks, amounts and gifts, the total of the ticked lines and the way
 * to the checkout; for a dealer its target and ordered amounts above. Every change goes to the
 * back end at once, most are followed by a reload. A line's property set changes in a bottom
 * sheet held on this screen.
 */
@Component({
  selector: 'page-cart',
  imports: [
    PropertyChips,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    CartTickAll,
    CartLineCard,
    CartEmpty,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage implements OnInit, AppScreen<CartPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertService);
  private readonly home = inject(RoleHomeReturn);
  private readonly destroyRef = inject(DestroyRef);

  params: CartPageParams = {};
  pageName: PageName = 'CartPage';

  product: CartLine[] = [];
  totalMoney: LooseNumber = 0;
  states = true;
  userType: string | null = null;
  performancemoney: DealerPerformance = {};
  /** 0 no box, 1 the property sheet. */
  fenxiang: 0 | 1 = 0;

  specificationOne: SheetLine = NO_SHEET_LINE();
  /** The stock the sheet shows. */
  sheetStock = '';
  /** The detail of the line the sheet was last opened for; null until it arrived. */
  productDetail: ProductDetail | null = null;
  /** The last full property text composed in the sheet. */
  properties = '';

  private load: Subscription | null = null;
  /** Each opening of the sheet: replies to an earlier opening are dropped. */
  private readonly openings = new LatestChoice();
  private opening = 0;
  /** Each full choice in the sheet: only the latest choice's price shows. */
  private readonly choices = new LatestChoice();
  private readonly confirmGuard = new SubmitGuard();

  readonly shown = looseText;

  get isDealer(): boolean {
    return this.userType === UserRole.dealer;
  }

  get groups() {
    return this.productDetail?.specification ?? [];
  }

  private get uid(): string {
    return readStored(StorageKey.token) ?? '';
  }

  ngOnInit(): void {
    const type = readStored(StorageKey.type);
    this.userType = type === null ? null : String(type);
    if (this.isDealer) this.performanceMoney();
  }

  ionViewWillEnter(): void {
    this.listCart();
  }

  /** Reads the whole cart; a newer load supersedes one still out. */
  listCart(): void {
    this.load?.unsubscribe();
    this.load = this.http
      .httpPost(CART_PATHS.list, { uid: this.uid }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const cart = readCart(reply?.data);
          this.product = cart.lines;
          this.totalMoney = cart.totalMoney;
          this.states = allTicked(this.product);
        },
        error: this.http.errorHandler,
      });
  }

  /** "-" (-1) or " + " (1) on a line: one pack; the gift count follows. */
  amountModify(line: CartLine, dir: -1 | 1): void {
    setAmount(line, stepAmount(line.amount, line.package_num, dir));
    this.updateCart(line);
  }

  /** A committed edit of the amount field: below 1 or empty gives 1, a fraction its whole part. */
  amountupdate(line: CartLine, field: HTMLInputElement): void {
    setAmount(line, quantityOf(field.value, 'normalise'));
    field.value = String(line.amount);
    this.updateCart(line);
  }

  /** Sends a line's amount and tick. Amount 0 takes the line out; a failure reloads the cart. */
  updateCart(line: CartLine): void {
    const amount = line.amount;
    const body = { uid: this.uid, id: line.id, amount, ischecked: line.ischecked };
    this.http
      .httpPost(CART_PATHS.update, body, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const total = totalOf(reply?.data);
          if (total !== null) this.totalMoney = total;
          if (amount === 0) {
            this.product = this.product.filter((l) => String(l.id) !== String(line.id));
            this.states = allTicked(this.product);
          } else {
            this.listCart();
          }
        },
        error: (e) => this.failed(e),
      });
  }

  checkProduct(line: CartLine): void {
    line.ischecked = !line.ischecked;
    this.updateCart(line);
    this.states = allTicked(this.product);
  }

  checkShopAll(): void {
    const tick = !this.states;
    for (const line of this.product) line.ischecked = tick;
    this.states = tick;
    this.batchUpdateCart(tick ? 1 : 0);
  }

  batchUpdateCart(ischecked: 0 | 1): void {
    this.http
      .httpPost(CART_PATHS.batchUpdate, { uid: this.uid, ischecked }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const total = totalOf(reply?.data);
          if (total !== null) this.totalMoney = total;
          this.listCart();
        },
        error: (e) => this.failed(e),
      });
  }

  /** A change the back end refused: reported, then the cart is read again so the ticks match it. */
  private failed(e: unknown): void {
    this.http.errorHandler(e);
    this.listCart();
  }

  performanceMoney(): void {
    this.http
      .httpPost(CART_PATHS.performance, { distributorUid: this.uid }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.performancemoney = readPerformance(reply?.data)),
        error: this.http.errorHandler,
      });
  }

  submit(): void {
    if (canSettle(this.totalMoney)) void this.nav.push('SettlementPage');
    else this.alert.alert('请选择商品');
  }

  pushPage(): void {
    this.home.go(this.userType);
  }

  openProduct(productId: LooseNumber): void {
    void this.nav.push('ProductListDetailsPage', { productId });
  }

  openAchievement(): void {
    void this.nav.push('CartAchievementPage');
  }

  /** The sheet or another box: 0 closes it. */
  showBox(box: 0 | 1): void {
    this.fenxiang = box;
  }

  /** A gift's tick: flips at once; the line's ticked gifts go 50 ms later. */
  updateactivity(line: CartLine, gift: CartGift): void {
    gift.select = !gift.select;
    dropOnDestroy(
      this.destroyRef,
      timer(GIFT_SEND_DELAY_MS).subscribe(() => this.updateSku(line.id, giftIds(line.activity))),
    );
  }

  /** The sheet for a line: its last groups go, the detail is asked for, the sheet opens at once. */
  foRspecification(line: CartLine): void {
    this.specificationOne = {
      price: line.price,
      pic: line.pic,
      propertys: line.propertys ?? '',
      id: line.product_id,
      cartid: line.id,
    };
    this.sheetStock = line.productNumber;
    this.productDetail = null;
    this.properties = '';
    this.opening = this.openings.next();
    this.choices.next();
    this.productDetil(line.product_id);
    this.fenxiang = 1;
  }

  productDetil(productId: LooseNumber): void {
    const opening = this.opening;
    this.http
      .httpPost(CART_PATHS.productDetail, { id: productId }, false, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (this.openings.isLatest(opening)) this.productDetail = readProductDetail(reply?.data);
        },
        error: this.http.errorHandler,
      });
  }

  /** A chip: it becomes its group's choice; a choice covering every group asks for its price and stock. */
  selectProperty(g: number, p: number): void {
    const group = this.groups[g];
    if (!group?.specificationProperty[p]) return;
    group.specificationProperty.forEach((prop, i) => (prop.selected = i === p ? 1 : 0));
    const text = this.getSelectedProperty();
    if (text === null) return;
    this.properties = text;
    const choice = this.choices.next();
    const opening = this.opening;
    const body = { uid: this.uid, properties: text, product_id: this.specificationOne.id };
    this.http
      .httpPost<SkuPrice>(SKU_PRICE_PATH, body, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.choices.isLatest(choice) || !this.openings.isLatest(opening)) return;
          const sku = reply?.data;
          this.specificationOne.price = looseText(sku?.price);
          this.sheetStock = looseText(sku?.productNumber);
        },
        error: this.http.errorHandler,
      });
  }

  /** The sheet's choice: "group:property" for every group, joined by ","; null while one is missing. */
  getSelectedProperty(): string | null {
    return propertiesText(this.groups);
  }

  /** "确定" with no gift ids: the sheet's property set; a gift tick: the line's gifts alone. */
  updateSku(cartid: LooseNumber, complimentaryId?: string): void {
    if (complimentaryId !== undefined) {
      this.sendUpdate({ id: cartid, complimentary_id: complimentaryId });
      return;
    }
    // The detail of this opening has to be there: the choice is checked against its groups.
    if (!this.productDetail) return;
    const properties = this.getSelectedProperty();
    if (properties === null) {
      this.alert.alert(INCOMPLETE_CHOICE);
      return;
    }
    this.confirmGuard.run((done) => this.sendUpdate({ id: cartid, properties }, done));
  }

  private sendUpdate(body: Record<string, unknown>, done?: () => void): void {
    const gift = 'complimentary_id' in body;
    this.http
      .httpPost(CART_PATHS.updateSpecification, body, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          done?.();
          this.fenxiang = 0;
          this.listCart();
        },
        error: (e) => {
          done?.();
          if (gift) this.failed(e);
          else this.http.errorHandler(e);
        },
      });
  }
}

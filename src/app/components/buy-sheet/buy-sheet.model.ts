import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { looseText, moneyText } from '../../models/loose';
import { GiftProduct, LooseNumber, ProductDetail, SkuPrice, SpecGroup } from '../../models/product';
import { AlertService } from '../../services/alert.service';
import { ADDED_TO_CART, CART_ADD_PATH } from '../../services/catalogue';
import { HttpService } from '../../services/http.service';
import {
  giftCount,
  isCompleteChoice,
  LatestChoice,
  markChoice,
  propertiesText,
  quantityOf,
} from '../../services/spec-sheet';
import { SubmitGuard } from '../../services/submit-guard';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../nav/nav.service';

export const SKU_PRICE_PATH = 'mall/specificationSku/detailPrice';
export const INCOMPLETE_CHOICE = '请选择完整的规格';

/** 1 add to the cart ("加入购物车"), 2 buy at once ("立即购买"). */
export const BuyMode = { cart: 1, buy: 2 } as const;
export type BuyModeValue = (typeof BuyMode)[keyof typeof BuyMode];

/** How a details screen's sheet differs. */
export interface BuySheetOptions {
  /** One gift chosen by radio (the last gift until a row is tapped) instead of ticks on every gift. */
  radioGifts: boolean;
  /** Opening the sheet works out the gifts the quantity earns. */
  giftsOnOpen: boolean;
  /** "确定" closes the sheet before it checks the choice. */
  closeBeforeCheck: boolean;
  /** The id the price request carries. */
  actingUid: () => string;
  /** The id a buy at once carries: the user's own. */
  ownUid: () => string;
}

/**
 * The state of a details screen's buy sheet: the open mode, the price box, the chosen
 * property set, quantity and gifts, and the requests its chips and "确定" send. It lives as
 * long as the screen; build it in an injection context (a screen's field).
 */
export class BuySheetModel {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly confirmGuard = new SubmitGuard();
  private readonly latest = new LatestChoice();
  private loaded = false;

  /** 0 closed, else the mode it was opened in. */
  fenxiang: 0 | BuyModeValue = 0;
  productSpecification = { price: '', productNumber: '' };
  /** The chosen property text; replaced only by a full choice. */
  properties = '';
  amount = 1;
  /** The quantity field as typed. */
  amountText = '1';
  /** Gifts per gift row. */
  activityAmount = 0;
  /** The gift chosen by radio; null: none tapped yet. */
  chosenGift: GiftProduct | null = null;

  productId: LooseNumber = '';
  detail: ProductDetail | null = null;

  constructor(private readonly opts: BuySheetOptions) {}

  get groups(): SpecGroup[] {
    return this.detail?.specification ?? [];
  }

  get gifts(): GiftProduct[] {
    return this.detail?.activity?.activityProducts ?? [];
  }

  /** The gift a radio sheet shows chosen: the last tapped, else the last gift. */
  get radioGift(): GiftProduct | null {
    return this.chosenGift ?? this.gifts.at(-1) ?? null;
  }

  /**
   * A successful detail reply: ticks every gift (ticks sheet), marks the chips of the kept
   * choice again or clears it when a chosen property is gone; the first reply fills the price box.
   */
  detailLoaded(detail: ProductDetail, priceText: string): void {
    this.detail = detail;
    if (!this.opts.radioGifts) for (const g of detail.activity?.activityProducts ?? []) g.select = true;
    this.chosenGift = this.chosenGift && (this.gifts.find((g) => String(g.id) === String(this.chosenGift!.id)) ?? null);
    const first = !this.loaded;
    this.loaded = true;
    if (first || (this.properties && !markChoice(detail.specification, this.properties))) {
      this.properties = '';
      this.productSpecification = { price: priceText, productNumber: looseText(detail.productNumber) };
    }
  }

  showBox(mode: 0 | BuyModeValue): void {
    this.fenxiang = mode;
    if (mode && this.opts.giftsOnOpen) this.countGifts();
  }

  /** A tap on a chip: it becomes its group's choice; a full choice asks for its price. */
  selectProperty(g: number, p: number): void {
    const group = this.groups[g];
    if (!group?.specificationProperty[p]) return;
    group.specificationProperty.forEach((prop, i) => (prop.selected = i === p ? 1 : 0));
    const text = propertiesText(this.groups);
    if (text === null) return;
    this.properties = text;
    this.askPrice(text);
  }

  /** "-" or "+": one step, never below 1. */
  amountModify(step: -1 | 1): void {
    this.setAmount(quantityOf(this.amount + step, 'normalise'));
  }

  /** A typed quantity counts at once, held to a whole number of at least 1. */
  amountTyped(value: string): void {
    this.amountText = value;
    this.amount = quantityOf(value, 'normalise');
    this.countGifts();
  }

  /** Leaving the field shows the quantity that counts. */
  amountLeft(): void {
    this.amountText = String(this.amount);
  }

  /** A tap on a gift row: toggles its tick, or makes it the chosen one (radio). */
  tapGift(gift: GiftProduct): void {
    if (this.opts.radioGifts) this.chosenGift = gift;
    else gift.select = !gift.select;
  }

  /** The gift ids "确定" sends, joined by ","; none while the quantity earns no gift. */
  giftIds(): string {
    if (!this.detail?.activity) return '';
    if (this.opts.radioGifts) {
      const earned = giftCount(this.amount, this.detail.activity.condition) > 0;
      return earned ? looseText(this.radioGift?.id) : '';
    }
    if (this.activityAmount <= 0) return '';
    return this.gifts
      .filter((g) => g.select)
      .map((g) => g.id)
      .join(',');
  }

  /** "确定": checks the choice, then adds to the cart or buys at once, one request at a time. */
  confirm(): void {
    if (this.opts.closeBeforeCheck) this.fenxiang = 0;
    if (!isCompleteChoice(this.groups, this.properties)) {
      this.alert.alert(INCOMPLETE_CHOICE);
      return;
    }
    const mode = this.opts.closeBeforeCheck ? BuyMode.buy : this.fenxiang;
    if (!mode) return;
    const buy = mode === BuyMode.buy;
    const body = {
      uid: buy ? this.opts.ownUid() : this.opts.actingUid(),
      complimentary_id: this.giftIds(),
      product_id: this.productId,
      amount: this.amount,
      properties: this.properties,
      ...(buy ? { buy: 1 } : {}),
    };
    this.confirmGuard
      .wrap(() => this.http.httpPost(CART_ADD_PATH, body, true, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (buy) {
            void this.nav.push('SettlementPage');
            return;
          }
          this.fenxiang = 0;
          this.toast.toast({ message: ADDED_TO_CART, duration: 2000, position: 'middle' });
        },
        error: this.http.errorHandler,
      });
  }

  private setAmount(n: number): void {
    this.amount = n;
    this.amountText = String(n);
    this.countGifts();
  }

  private countGifts(): void {
    const activity = this.detail?.activity;
    if (activity) this.activityAmount = giftCount(this.amount, activity.condition);
  }

  /** Only the reply to the latest full choice shows; a failed one blanks the price box. */
  private askPrice(properties: string): void {
    const ticket = this.latest.next();
    this.http
      .httpPost<SkuPrice | null>(
        SKU_PRICE_PATH,
        { uid: this.opts.actingUid(), properties, product_id: this.productId },
        true,
        false,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.latest.isLatest(ticket)) return;
          const sku = reply?.data && typeof reply.data === 'object' ? reply.data : {};
          this.productSpecification = {
            price: moneyText(sku.price),
            productNumber: looseText(sku.productNumber),
          };
        },
        error: (err) => {
          if (this.latest.isLatest(ticket)) this.productSpecification = { price: '', productNumber: '' };
          this.http.errorHandler(err);
        },
      });
  }
}

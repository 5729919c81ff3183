/*
 * Shows the order lines prepared by the back end, lets the user pick a dealer and an address, and
 * sends the order. Construction starts two independent requests, one for the lines and one for the
 * address book. The user type, the stored dealer and the picked dealer together give the branch,
 * which decides what is shown, what is checked and which uid the order carries. A new dealer
 * clears the address and asks for that dealer's list, and a request counter keeps older replies
 * from overwriting the choice. Submitting runs through the checks, a confirm and a guarded request
 * before the root screen is replaced.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { timer } from 'rxjs';
import { addressRows, newReceiverAddress, type ReceiverAddress } from '../../models/address';
import type { Dealer } from '../../models/dealer';
import { readStored, StorageKey } from '../../models/storage-keys';
import { AlertService } from '../../services/alert.service';
import { FormValidate, FormValidators } from '../../services/form-validate';
import { HttpService } from '../../services/http.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import {
  NO_DEALER,
  SettlementLine,
  type SettlementGift,
  addressBookOwner,
  dealerChosen,
  preselectAddress,
  settlementBranch,
  submitBody,
  type SettlementBranch,
} from './settlement-branch';
import { looseText, moneyText } from '../../models/loose';
import { rowsOf } from '../../services/paged-list';

/** What SettlementPage receives: no parameters; the back end holds the lines to order. */
export type SettlementPageParams = NoParams;

/** The time after a payment switch tap at which the other switch is turned off. */
export const PAY_SWITCH_DELAY_MS = 100;

/** Turns the lines the back end prepared for the user into an order, for the user or a dealer. */
@Component({
  selector: 'page-settlement',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonToggle,
  ],
  templateUrl: './settlement.page.html',
  styleUrl: '../../components/pay-sheet/settlement-screen.scss',
})
export class SettlementPage implements AppScreen<SettlementPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertService);
  private readonly validate = inject(FormValidate);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Busy while an order request is out, which keeps a second tap from creating a second order.
   */
  private readonly submitGuard = new SubmitGuard();

  params: SettlementPageParams = {};
  pageName!: PageName;

  readonly money = moneyText;
  readonly text = looseText;
  readonly icons = { chevronForward };

  /**
   * Read once at construction, so the branch cannot change through storage while the screen is
   * open; only picking a dealer changes it.
   */
  readonly userType = readStored(StorageKey.type) ?? '';
  readonly dealerUid = readStored(StorageKey.dealerUid);
  product: SettlementLine[] = [];
  totalMoney: number | string = 0;
  dealer: Dealer = NO_DEALER();
  address: ReceiverAddress = newReceiverAddress();
  isCheckedtwo = false;
  isChecked = false;
  isPlay = false;
  /** Counts address requests: a reply to an earlier one than the latest is dropped. */
  private addressAsk = 0;

  constructor() {
    this.preSubmit();
    this.getList();
  }

  /**
   * Computed on each read, so it follows the picked dealer without a separate update. For type "4"
   * the dealer cell shows at once, and the address block and pay switches appear when a dealer is
   * picked.
   */
  get branch(): SettlementBranch {
    return settlementBranch(this.userType, !!this.dealerUid, this.chosen);
  }

  /** The gifts of a line; none unless the reply gives a list. */
  gifts(line: SettlementLine): SettlementGift[] {
    return rowsOf<SettlementGift>(line.giveList);
  }

  get chosen(): boolean {
    return dealerChosen(this.dealer);
  }

  preSubmit(): void {
    this.http
      .httpPost<{ listCart?: unknown; totalMoney?: number | string }>(
        'mall/order/preSubmit',
        { uid: readStored(StorageKey.token) ?? '' },
        true,
        false,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const data = reply?.data;
          // A reply without a list gives no lines, and entries that are null or not objects are
          // dropped, so that the template can read fields from each remaining line.
          this.product = Array.isArray(data?.listCart)
            ? data.listCart.filter((l: unknown): l is SettlementLine => !!l && typeof l === 'object')
            : [];
          // A total that is missing or not a usable amount is shown as "0".
          this.totalMoney = moneyText(data?.totalMoney, '0');
        },
        error: this.http.errorHandler,
      });
  }

  /**
   * Asks for the address book of the picked dealer, else of the stored dealer for type "3", else
   * of the user, and then preselects a row. The dealer is read when the request is sent, so this
   * must run after the dealer has been set.
   */
  getList(): void {
    // Each request remembers its own number. If dealer 15 is request 2 and dealer 12 is request 3,
    // a late reply to 2 finds the counter at 3 and is ignored.
    const ask = ++this.addressAsk;
    const uid = addressBookOwner(
      this.dealer,
      this.userType,
      readStored(StorageKey.dealerUid),
      readStored(StorageKey.token),
    );
    this.http
      .httpPost<ReceiverAddress[]>('mall/receiverAddress/index', { uid }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An answer for an earlier dealer would put that dealer's address on this dealer's order.
          if (ask !== this.addressAsk) return;
          // The current address is passed in because it is kept when the list has no default row.
          this.address = preselectAddress(this.address, addressRows(reply?.data));
        },
        error: this.http.errorHandler,
      });
  }

  selectAddress(): void {
    const uid = this.userType === '1' ? (readStored(StorageKey.token) ?? '') : this.dealer.uid;
    // The pick comes back through refreshAddress rather than by setting the field, so that it also
    // cancels a list still on its way.
    void this.nav.push('AddressPage', { type: 1, uid, callback: (a: ReceiverAddress) => this.refreshAddress(a) });
  }

  selectDealer(): void {
    void this.nav.push('YwChoosingDistributorsPage', { back: (d: Dealer) => this.refreshDealer(d) });
  }

  refreshAddress(address: ReceiverAddress): void {
    this.address = address;
    // A pick outlives any address list still on its way.
    this.addressAsk++;
  }

  refreshDealer(dealer: Dealer): void {
    this.dealer = dealer;
    // Must be cleared before the new list arrives: a held address is kept when the list has no
    // default, so the former dealer's address would stay on this dealer's order.
    this.address = newReceiverAddress();
    this.getList();
  }

  /** 1 "是否已付款", 2 "是否发货付款": once the tapped switch shows its new state, an "on" turns the other off. */
  checkPay(which: 1 | 2): void {
    // The switches are read when the delay ends, not at the tap. If the tapped switch is off by
    // then, nothing changes, so both may be off but a tap does not leave both on.
    dropOnDestroy(
      this.destroyRef,
      timer(PAY_SWITCH_DELAY_MS).subscribe(() => {
        if (which === 1 && this.isChecked) this.isPlay = false;
        if (which === 2 && this.isPlay) this.isChecked = false;
      }),
    );
  }

  /**
   * Checks the fields the branch needs and asks for confirmation. Branch C needs a dealer and an
   * address, and the dealer comes first because its tip is the one shown when both are blank; A
   * and B need only the address.
   */
  submit(): void {
    if (this.submitGuard.busy) return;
    // Taken once, so the checks made here and the body sent after the confirm belong to the same
    // branch.
    const branch = this.branch.submit;
    const addressRule = { value: this.address.id, toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择地址' }] };
    const failed =
      branch === 'C'
        ? this.validate.validateValue(
            { value: this.dealer.uid, toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择经销商' }] },
            addressRule,
          )
        : this.validate.validateValue(addressRule);
    if (failed) return;
    this.alert.confirm('您确认提交？', () => this.send(branch));
  }

  private send(branch: SettlementBranch['submit']): void {
    // The body is built after the OK, from the stored ids and the fields as they are then.
    const body = submitBody({
      branch,
      token: readStored(StorageKey.token),
      storedDealerUid: readStored(StorageKey.dealerUid),
      dealer: this.dealer,
      address: this.address,
      isChecked: this.isChecked,
      isPlay: this.isPlay,
      isCheckedtwo: this.isCheckedtwo,
    });
    this.submitGuard
      .wrap(() => this.http.httpPost('mall/order/submitMessage', body, true, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => void this.nav.setRoot('PaymentPage'), error: this.http.errorHandler });
  }
}

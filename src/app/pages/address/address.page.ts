/*
 * Lists the addresses of one owner and leads to the form that adds or changes them. At each
 * showing the owner is worked out from the parameters and the stored session, and the list is
 * requested for it; the same owner is then handed to the form. In pick mode a row tap passes the
 * address to the opener's callback and pops the screen.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { createOutline } from 'ionicons/icons';
import { addressLine, addressRows, isDefaultAddress, type ReceiverAddress } from '../../models/address';
import type { IdValue } from '../../models/outbound-product';
import { readStored, StorageKey } from '../../models/storage-keys';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { addressOwner, isPickMode } from './address-owner';
import { looseText } from '../../models/loose';

export interface AddressPageParams {
  /** 1 (number or text): pick mode. */
  type?: IdValue;
  /** The owner of the book; empty: the stored acting dealer, else the user. */
  uid?: IdValue | null;
  /** Pick mode: receives the tapped address. */
  callback?: (address: ReceiverAddress) => void;
}

/** The delivery addresses of one owner: look, add and change; in pick mode a tap hands one back. */
@Component({
  selector: 'page-address',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonIcon],
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
})
export class AddressPage implements AppScreen<AddressPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: AddressPageParams = {};
  pageName!: PageName;

  /**
   * Angular templates reach class members, not imports, so the helpers and the icon are exposed as
   * fields.
   */
  readonly text = looseText;
  readonly icons = { createOutline };
  readonly line = addressLine;
  readonly isDefault = isDefaultAddress;

  rows: ReceiverAddress[] = [];
  pickMode = false;
  private owner: IdValue = '';
  /**
   * Never reset, so one instance of the screen hands back at most one address.
   */
  private closed = false;

  /** Each showing, also back from the form: the owner, the list and the mode afresh. */
  ionViewWillEnter(): void {
    this.pickMode = isPickMode(this.params.type);
    // Must be set before `getList`, which sends it. With an empty uid and the stored dealer
    // 'u10001', the list of 'u10001' is requested.
    this.owner = addressOwner(this.params.uid, readStored(StorageKey.dealerUid), readStored(StorageKey.token));
    this.getList();
  }

  getList(): void {
    // A failure goes to the error handler and leaves `rows` untouched, so the last loaded list
    // stays visible.
    this.http
      .httpPost<ReceiverAddress[]>('mall/receiverAddress/index', { uid: this.owner }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.rows = addressRows(reply?.data)), error: this.http.errorHandler });
  }

  add(): void {
    void this.nav.push('AddressAddPage', { title: '新增地址', uid: this.owner });
  }

  edit(row: ReceiverAddress, event: Event): void {
    // Stops the tap from reaching the row around the icon, which in pick mode would hand the
    // address back and close the screen.
    event.stopPropagation();
    void this.nav.push('AddressAddPage', { address: row, title: '修改地址', uid: this.owner });
  }

  chooseAddress(row: ReceiverAddress): void {
    if (!this.pickMode || this.closed) return;
    // Set before the callback and the pop, because the screen stays tappable until the navigation
    // is done and a second tap would pop once more.
    this.closed = true;
    this.params.callback?.(row);
    void this.nav.pop();
  }
}

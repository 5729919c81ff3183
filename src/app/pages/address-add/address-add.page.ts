/*
 * Shows one delivery address as a form and posts it to the server, whether it is new or being
 * changed. Entering the screen settles the owner and fills the region columns from storage or,
 * failing that, from a request. The entry handlers then write into one shared `record`, which
 * `modify` checks, completes with the default flag and sends. The toggle is held apart in
 * `isDefault` until that moment. A successful save pops the screen; a failed one goes to the
 * shared error handler and leaves the form open.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RegionPicker } from '../../components/region-picker/region-picker.component';
import {
  asRegionTree,
  isDefaultAddress,
  newReceiverAddress,
  parseRegionTree,
  type ReceiverAddress,
  type RegionChoice,
  type RegionTree,
} from '../../models/address';
import type { IdValue } from '../../models/outbound-product';
import { readStored, StorageKey, writeStored } from '../../models/storage-keys';
import { FormValidate, FormValidators, type ValidateRule } from '../../services/form-validate';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface AddressAddPageParams {
  /** The address to change; none: a new one. */
  address?: ReceiverAddress;
  title?: string;
  /** The owner it is saved for; none or empty: the user. */
  uid?: IdValue | null;
}

const required = (tip: string) => ({ fn: FormValidators.NotBlank, tip });

/** The checks of "保存", in order; the first failing one's tip shows. */
export function addressRules(a: ReceiverAddress): ValidateRule[] {
  // One check stands for the whole region: the ids are joined, so the text is non-empty as soon as
  // one level has an id. `chooseAddress` fills the three levels together.
  const region = [a.province_id, a.city_id, a.district_id].map((v) => looseText(v));
  return [
    { value: a.name, toChecked: [required('请输入姓名')] },
    {
      value: a.mobile,
      toChecked: [required('请输入手机号'), { fn: FormValidators.isPhone, tip: '请输入有效的手机号' }],
    },
    { value: region.join(''), toChecked: [required('请选择省市区')] },
    { value: a.detail_address, toChecked: [required('请输入详细地址')] },
  ];
}

/** The mobile entry's text held as the form keeps it: a number, or null when emptied. */
export function mobileValue(text: string): number | null {
  // "138 0013-8000" becomes 13800138000. The test for empty text matters because Number('') is 0,
  // which would count as an entered value instead of a missing one.
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}

/** Creates or changes a delivery address; the region tree is fetched once per phone and kept. */
@Component({
  selector: 'page-address-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonToggle, RegionPicker],
  templateUrl: './address-add.page.html',
  styleUrl: '../../components/form-cards/address-form.scss',
})
export class AddressAddPage implements AppScreen<AddressAddPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly validate = inject(FormValidate);
  private readonly destroyRef = inject(DestroyRef);
  private readonly saveGuard = new SubmitGuard();

  params: AddressAddPageParams = {};
  pageName!: PageName;

  record: ReceiverAddress = newReceiverAddress();
  isDefault = false;
  columns: RegionTree = [];
  title = '';
  /**
   * Ionic runs `ionViewWillEnter` at each showing, so this flag limits the copying to the first
   * one; a later showing would otherwise overwrite what was typed.
   */
  private started = false;

  ionViewWillEnter(): void {
    if (!this.started) {
      this.started = true;
      // A copy: leaving without saving changes nothing in the book's row.
      if (this.params.address) this.record = { ...this.params.address };
    }
    this.title = this.params.title ?? '';
    const uid = this.params.uid;
    // Just null, undefined and empty text fall through to the stored token; a numeric uid of 0 is
    // kept. Without a token the owner is empty text.
    this.record.uid =
      (typeof uid === 'string' || typeof uid === 'number') && uid !== '' ? uid : (readStored(StorageKey.token) ?? '');
    // Carries the record's flag over to the toggle; `modify` turns it back into 1 or 0.
    if (isDefaultAddress(this.record)) this.isDefault = true;
    this.getSHQ();
  }

  /** The region columns: the stored tree, else asked for once and stored. */
  getSHQ(): void {
    const stored = parseRegionTree(readStored(StorageKey.china));
    if (stored) {
      this.columns = stored;
      return;
    }
    // `takeUntilDestroyed` gets the DestroyRef explicitly because this method runs outside an
    // injection context, where calling it without one throws.
    this.http
      .httpPost<RegionTree>('address/china/getAll', this.record, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const tree = asRegionTree(reply?.data);
          // A reply that yields no tree is neither shown nor stored, so the next showing finds
          // nothing kept and asks again.
          if (!tree) return;
          this.columns = tree;
          // The reply's data is stored as it came, not the converted `tree`, since reading it back
          // goes through `parseRegionTree`.
          writeStored(StorageKey.china, JSON.stringify(reply.data));
        },
        error: this.http.errorHandler,
      });
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  setMobile(event: Event): void {
    this.record.mobile = mobileValue(this.valueOf(event));
  }

  /**
   * Names and ids of all three levels change in one go, so the record cannot pair a new province
   * with the city or district of an earlier choice.
   */
  chooseAddress(choice: RegionChoice): void {
    this.record.province_name = choice.province.text;
    this.record.province_id = choice.province.value;
    this.record.city_name = choice.city.text;
    this.record.city_id = choice.city.value;
    this.record.district_name = choice.district.text;
    this.record.district_id = choice.district.value;
  }

  modify(): void {
    // Comes before the checks, so a tap during a running save neither shows a tip nor alters the
    // record being sent.
    if (this.saveGuard.busy) return;
    // A truthy result means that a check failed, and nothing is sent.
    if (this.validate.validateValue(...addressRules(this.record))) return;
    this.record.isdefault = this.isDefault ? 1 : 0;
    this.saveGuard
      .wrap(() => this.http.httpPost('mall/receiverAddress/modify', this.record, true, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => void this.nav.pop(), error: this.http.errorHandler });
  }
}

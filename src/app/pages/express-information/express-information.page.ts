/*
 * Lets the user choose a courier, enter a waybill and send both for a repair case. The first entry
 * copies the pair from params into company and waybill, so params must be set before it;
 * changeCompany and typeWaybill change the pair afterwards. Every entry rereads the stored role
 * and reloads the courier list. getExamine checks the pair with courierTip and sends it under
 * submitGuard, which keeps a second request from starting while one is out. A successful reply
 * closes the screen; a failure leaves it open with the pair intact.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { readStored, StorageKey } from '../../models/storage-keys';
import type { CourierCompany, CourierNavParams } from '../../models/repair';
import { AlertService } from '../../services/alert.service';
import { messageOf, RepairService } from '../../services/repair.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type ExpressInformationPageParams = CourierNavParams;

export const NO_COURIER = '请选择物流公司！';
export const NO_WAYBILL = '请填写物流单号！';
/** The longest waybill number the form takes. */
export const WAYBILL_MAX = 25;

/** The first failing check's text, or null: the courier first, then the waybill. */
export function courierTip(company: string, waybill: string, utils: Utils): string | null {
  // Returning at the first failure means one tip at a time: with both values empty the user sees
  // NO_COURIER and gets NO_WAYBILL on the next try.
  if (utils.isEmpty(company)) return NO_COURIER;
  if (utils.isEmpty(waybill)) return NO_WAYBILL;
  return null;
}

/** The courier company and waybill of one shipment of a case. */
@Component({
  selector: 'page-express-information',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './express-information.page.html',
  styleUrl: './express-information.page.scss',
})
export class ExpressInformationPage implements AppScreen<ExpressInformationPageParams> {
  private readonly repair = inject(RepairService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: ExpressInformationPageParams = {};
  pageName: PageName = 'ExpressInformationPage';

  readonly waybillMax = WAYBILL_MAX;
  couriers: CourierCompany[] = [];
  company = '';
  waybill = '';
  userType: string | null = null;
  /**
   * True from the first entry on; it protects typed values from being overwritten when the screen
   * is shown again.
   */
  private started = false;
  private courierRequest: Subscription | null = null;
  readonly submitGuard = new SubmitGuard();

  ionViewWillEnter(): void {
    if (!this.started) {
      this.started = true;
      this.company = looseText(this.params?.dealer_logistics_company);
      this.waybill = looseText(this.params?.dealer_logistics_single_number);
    }
    this.userType = readStored(StorageKey.type);
    // Drops a courier request still running from an earlier entry, so that its late reply cannot
    // replace the newer list.
    this.courierRequest?.unsubscribe();
    this.courierRequest = this.repair
      .couriers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty company means that nothing is chosen, so a row whose code reads as empty text
        // could never pass the check and is left out.
        next: (rows) => (this.couriers = rows.filter((c) => looseText(c.code) !== '')),
        error: (err: unknown) => this.repair.toast(messageOf(err)),
      });
  }

  changeCompany(value: unknown): void {
    this.company = looseText(value);
  }

  /** The typed waybill, never past the limit. */
  typeWaybill(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The cut text is written back to the input element too, so the box and the field agree: of 27
    // characters the first 25 stay in both. A waybill pre-filled from params does not pass through
    // here.
    if (input.value.length > WAYBILL_MAX) input.value = input.value.slice(0, WAYBILL_MAX);
    this.waybill = input.value;
  }

  getExamine(): void {
    // Tested before the form check, so a tap during a running request shows no tip either.
    if (this.submitGuard.busy) return;
    const tip = courierTip(this.company, this.waybill, this.utils);
    if (tip) {
      this.alert.showToast(tip);
      return;
    }
    // The values are taken at the moment of the tap; edits made while the request is out do not
    // change what is sent. userType is the role read at the latest entry.
    const body = {
      id: this.params?.id,
      type: '2',
      userType: this.userType,
      maintenance_status: this.params?.maintenance_status,
      company: this.company,
      onumber: this.waybill,
    };
    this.submitGuard
      .wrap(() => this.repair.examineUpdate(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The reply's own message is shown before the screen is left. The error branch shows its
          // message but does not pop, so the user can correct the pair and send again.
          this.repair.toast(messageOf(reply));
          void this.nav.pop();
        },
        error: (err: unknown) => this.repair.toast(messageOf(err)),
      });
  }
}

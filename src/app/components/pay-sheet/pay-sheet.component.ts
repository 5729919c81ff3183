import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { LooseNumber } from '../../models/product';
import type { PaySheet } from '../../services/order-actions';
import { UploadPicComponent } from '../upload-pic/upload-pic.component';

/**
 * The pay sheet over a dimmed mask, shown while its state is open: the total, Alipay or an
 * offline transfer with its voucher picture, and "支付". A tap on the mask asks to close it.
 */
@Component({
  selector: 'app-pay-sheet',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonButton, IonRadio, IonRadioGroup, UploadPicComponent],
  templateUrl: './pay-sheet.component.html',
  styleUrl: './pay-sheet.component.scss',
})
export class PaySheetView {
  readonly sheet = input.required<PaySheet>();
  /** The total of the order being paid, in yuan. */
  readonly total = input<LooseNumber | null | undefined>('');
  /** "支付" was tapped. */
  readonly pay = output<void>();
  /** The mask was tapped. */
  readonly closed = output<void>();

  pick(value: unknown): void {
    const sheet = this.sheet();
    if (value === '2' || value === '3') sheet.payment_method = value;
  }

  pictures(pics: string[]): void {
    this.sheet().pic = Array.isArray(pics) ? pics : [];
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NoteCard } from '../form-cards/note-card.component';
import { PhotoCard } from '../form-cards/photo-card.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';

/** The product class of a static repair form: parts, motor or consumables. */
export type StaticRepairKind = 'pj' | 'md' | 'hc';

interface StaticRepairSample {
  /** The only choice under "选择产品". */
  product: string;
  number: string;
  /** The row "产品" (parts only). */
  productRow?: string;
  /** The barcode picture box (motor only). */
  pictureBox?: boolean;
}

export const STATIC_REPAIR_SAMPLES: Record<StaticRepairKind, StaticRepairSample> = {
  pj: { product: '不锈钢鹅颈龙头', number: 'LY-F01', productRow: '压力桶 11G' },
  md: { product: '增压泵马达 24V', number: 'LY-BM24', pictureBox: true },
  hc: { product: 'PP 棉滤芯 10 寸', number: 'LY-PP10' },
};

/** The links under every static repair form, each opening its screen anew. */
export const STATIC_REPAIR_LINKS: readonly { text: string; page: PageName }[] = [
  { text: '返厂维修-整机', page: 'DepotRepairPage' },
  { text: '返厂维修-马达', page: 'DepotRepairMdPage' },
  { text: '返厂维修-耗材', page: 'DepotRepairHcPage' },
  { text: '返厂维修-配件', page: 'DepotRepairPjPage' },
];

export const STATIC_REPAIR_QUANTITIES = ['1', '2', '3'] as const;

/**
 * The fixed layout of a repair form for one product class: nothing is checked, kept or sent;
 * "提交" and the links each open a new screen on top.
 */
@Component({
  selector: 'app-static-repair-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonButton, NoteCard, PhotoCard],
  templateUrl: './static-repair-form.component.html',
  styleUrls: ['./repair-screen.scss', './static-repair-form.component.scss'],
})
export class StaticRepairForm {
  private readonly nav = inject(NavService);

  readonly kind = input.required<StaticRepairKind>();
  readonly sample = computed(() => STATIC_REPAIR_SAMPLES[this.kind()]);
  readonly quantities = STATIC_REPAIR_QUANTITIES;
  readonly links = STATIC_REPAIR_LINKS;

  submit(): void {
    void this.nav.push('PaymentPage', {});
  }

  open(page: PageName): void {
    void this.nav.push(page, {});
  }

  /** What the chooser gives is dropped; the input is emptied so the same files can be chosen again. */
  dropChosen(event: Event): void {
    const el = event.target as HTMLInputElement | null;
    if (el) el.value = '';
  }
}

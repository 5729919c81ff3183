/*
 * Collects a return request and files it. The type chosen here limits what the product picker
 * offers; the picker calls back with an id, and a second request fills in the product's name,
 * number and barcode flag. On submit, repairRequest turns the fields into either a tip to show or
 * a body to send. A product change discards whatever belonged to the previous product, and at most
 * one filing is out at a time.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { NoteCard } from '../../components/form-cards/note-card.component';
import { UploadPicComponent } from '../../components/upload-pic/upload-pic.component';
import { PhotoCard } from '../../components/form-cards/photo-card.component';
import type { LooseNumber } from '../../models/product';
import { hasBarcode, REPAIR_PRODUCT_TYPES, RepairApplication, RepairProductInfo } from '../../models/repair';
import { AlertService } from '../../services/alert.service';
import { messageOf, RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { PickedRepairProduct } from '../depot-repair-product-selection/depot-repair-product-selection.page';
import { looseText } from '../../models/loose';

export interface DepotRepairPageParams {
  /** Passed by the account tab; not read. */
  callback?: (...args: unknown[]) => void;
}

export const NO_PRODUCT = '请选择产品';
export const NO_REASON = '请输入返厂原因';
export const FILED = '添加成功';

/** The fields of the return form, as the checks and the body read them. */
export interface RepairDraft {
  productId: LooseNumber | '';
  haveBarcode: LooseNumber | null;
  quantity: string;
  reason: string;
  pics: string[];
  relevantPics: string[];
}

/**
 * The first failing check's text, or the body to send: the product first, then the reason.
 * Barcode photos go only with a product that carries a barcode.
 */
export function repairRequest(d: RepairDraft, utils: Utils): { tip: string } | { body: RepairApplication } {
  if (utils.isEmpty(d.productId)) return { tip: NO_PRODUCT };
  // A reason made up of spaces counts as empty, but one that passes is sent exactly as typed.
  if (utils.isEmpty(d.reason)) return { tip: NO_REASON };
  // The quantity goes out as typed, an empty text included. Related photos are sent whatever the
  // barcode flag says.
  return {
    body: {
      id: d.productId,
      quantity: d.quantity,
      reason: d.reason,
      pics: hasBarcode(d.haveBarcode) ? d.pics : [],
      relevantPics: d.relevantPics,
    },
  };
}

/** The return-for-exchange form: product type, product, quantity, reason and photos. */
@Component({
  selector: 'page-depot-repair',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    NoteCard,
    PhotoCard,
    UploadPicComponent,
  ],
  templateUrl: './depot-repair.page.html',
  styleUrl: '../../components/static-repair-form/repair-screen.scss',
})
export class DepotRepairPage implements AppScreen<DepotRepairPageParams> {
  private readonly repair = inject(RepairService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: DepotRepairPageParams = {};
  pageName: PageName = 'DepotRepairPage';

  readonly types = REPAIR_PRODUCT_TYPES;
  readonly icons = { chevronForward };

  type = '1';
  productId: LooseNumber | '' = '';
  productName = '';
  productNumber = '';
  haveBarcode: LooseNumber | null = 0;
  quantity = '1';
  reason = '';
  pics: string[] = [];
  relevantPics: string[] = [];

  readonly submitGuard = new SubmitGuard();
  /** The details request of the last pick; an earlier one is dropped. */
  private detail: Subscription | null = null;

  /**
   * Computed on each read, so it follows the flag when details arrive or the product is cleared.
   */
  get barcode(): boolean {
    return hasBarcode(this.haveBarcode);
  }

  /**
   * The cast holds only for events bound directly to an input or textarea, whose target has a
   * `value`.
   */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /** A new type clears the product (and the barcode photos that went with it). */
  changeType(value: unknown): void {
    // Null and undefined become '' and not the words 'null' and 'undefined'; a number such as 3
    // becomes '3', so the comparison below is between texts.
    const next = typeof value === 'string' ? value : String(value ?? '');
    // Choosing the current type again must not wipe the product already picked.
    if (next === this.type) return;
    this.type = next;
    this.clearProduct();
  }

  private clearProduct(): void {
    // Cancelled before the fields are reset, or a late reply would write the old product's details
    // into the cleared form. The reason, quantity and related photos are kept.
    this.detail?.unsubscribe();
    this.detail = null;
    this.productId = '';
    this.productName = '';
    this.productNumber = '';
    this.haveBarcode = 0;
    this.pics = [];
  }

  selectProduct(): void {
    // The arrow function keeps `this` bound to the page when the picker calls back.
    void this.nav.push('DepotRepairProductSelectionPage', { type: this.type, callback: (p) => this.pick(p) });
  }

  /** The picker's result: the id at once, the product's details when they arrive. */
  pick(picked: PickedRepairProduct | null | undefined): void {
    const id = picked?.id;
    // A missing or empty id leaves the current product and its pending details request untouched.
    if (id === null || id === undefined || this.utils.isEmpty(id)) return;
    // This must come before productId is overwritten, because it compares the old id with the new.
    // Comparing as text makes 301 and '301' equal, so picking the same product again keeps its
    // barcode photos.
    if (String(id) !== String(this.productId)) this.pics = [];
    this.detail?.unsubscribe();
    this.productId = id;
    this.detail = dropOnDestroy(
      this.destroyRef,
      this.repair.productDetail(id, (info: RepairProductInfo) => {
        this.productNumber = looseText(info.product_number);
        // A missing flag counts as 0, the value the empty form starts with.
        this.haveBarcode = info.have_barcode ?? 0;
        this.productName = looseText(info.product_name);
      }),
    );
  }

  addRepair(): void {
    if (this.submitGuard.busy) return;
    // The page itself serves as the draft, since it has every field of RepairDraft; renaming one
    // of them here breaks compilation.
    const checked = repairRequest(this, this.utils);
    if ('tip' in checked) {
      this.alert.showToast(checked.tip);
      return;
    }
    // The guard is busy while the wrapped request is out and free again after an error, so a
    // refused form can be resubmitted. Leaving the screen ends the subscription, so a late reply
    // can no longer toast or pop whichever screen is then on top.
    this.submitGuard
      .wrap(() => this.repair.add(checked.body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.alert.showToast(FILED);
          void this.nav.pop();
        },
        // The form is left as it was and stays open; only the error's text is shown.
        error: (err: unknown) => this.repair.toast(messageOf(err)),
      });
  }
}

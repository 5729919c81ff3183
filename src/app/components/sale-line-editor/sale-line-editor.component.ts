/*
 * Edits a sale draft in place and posts it when the checks pass. Products, barcodes and the
 * customer are chosen on other screens, which are pushed with a callback and answer through it. A
 * callback brings only the chosen value, so the position of the line that asked is kept in a field
 * from the push until the answer. Submitting runs the checks, builds the body, sends it through
 * the guard, and on success closes the screen.
 */
import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { chevronForward } from 'ionicons/icons';
import { ApiError } from '../../models/api';
import type { BarcodeList } from '../../models/barcode-list';
import type { ChosenCustomer } from '../../models/end-customer';
import type { ChosenProduct, IdValue } from '../../models/outbound-product';
import {
  REMIND_CHOICES,
  STOCK_OUT_FORM,
  SaleDraft,
  SaleFormConfig,
  SaleLine,
  ConsumableReminder,
  SaleTip,
  UNIT_CHOICES,
  applyCustomer,
  applyProduct,
  emptyDraft,
  emptyLine,
  idsText,
  saleRefusal,
  saleRequest,
  showsBarcodes,
  wholeCount,
} from '../../models/sale';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import { NoteCard } from '../form-cards/note-card.component';
import { PhotoCard } from '../form-cards/photo-card.component';
import { UploadPicComponent } from '../upload-pic/upload-pic.component';
import { looseText } from '../../models/loose';

export const SALE_ADD_PATH = 'dealer/sell/sellAdd';

/** The most installation photos a sale takes. */
export const SALE_PICS_MAX = 9;

/**
 * The body of the sale forms: product lines with their parts, the installation block, the
 * customer and the submit button, with the checks and the request. The screen owns the draft
 * (it may add lines itself, e.g. from a stock item) and sets the configuration.
 */
@Component({
  selector: 'app-sale-line-editor',
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption, NoteCard, PhotoCard, UploadPicComponent],
  templateUrl: './sale-line-editor.component.html',
  styleUrl: './sale-line-editor.component.scss',
})
export class SaleLineEditor {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Changed in place, never replaced: the owner of the object sees each edit at once, and lines it
   * adds itself show up here.
   */
  @Input() draft: SaleDraft = emptyDraft();
  @Input() config: SaleFormConfig = STOCK_OUT_FORM;

  readonly icons = { chevronForward };
  readonly remindChoices = REMIND_CHOICES;
  readonly unitChoices = UNIT_CHOICES;
  readonly picsMax = SALE_PICS_MAX;
  /**
   * Templates reach only class members, so the imported helper functions are exposed as fields.
   */
  readonly text = looseText;
  readonly showsBarcodes = showsBarcodes;

  readonly submitGuard = new SubmitGuard();
  /** The line whose product picker is open. */
  private productAt = -1;
  /** The line whose barcode editor is open. */
  private barcodeAt = -1;
  /** Set once the sale went through: the screen is closing. */
  private sold = false;

  /**
   * The draft's own array, not a copy; adding and deleting lines relies on that.
   */
  get lines(): SaleLine[] {
    return this.draft.lines;
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /** A numeric field's value: a number, or "" while it holds none. */
  numberOf(event: Event): number | '' {
    // An empty or unreadable field gives NaN, which becomes "". So "12" gives 12 and "0" gives 0,
    // which stays distinct from no entry.
    const n = (event.target as HTMLInputElement).valueAsNumber;
    return Number.isFinite(n) ? n : '';
  }

  addProduct(): void {
    this.lines.push(emptyLine());
  }

  del(position: number): void {
    this.lines.splice(position, 1);
  }

  chosePositioningProduct(id: IdValue | undefined, position: number): void {
    const line = this.lines[position];
    if (!line) return;
    // Must be set before the picker can answer, since the callback finds its line through this
    // field only.
    this.productAt = position;
    void this.nav.push('ChoosingProductsPage', {
      callback: (chosen) => this.getPositioningProduct(chosen),
      id,
      productId: line.productId,
      ids: idsText(this.lines),
      inventory: line.inventory,
      haveBarcode: line.haveBarcode,
    });
  }

  getPositioningProduct(chosen: ChosenProduct): void {
    // With the starting value -1, or a position past the end, this is undefined and the answer is
    // ignored.
    const line = this.lines[this.productAt];
    // `typeof null` is 'object', so the truth test is needed as well; a picker that answers with
    // nothing leaves the line as it was.
    if (line && chosen && typeof chosen === 'object') applyProduct(line, chosen);
  }

  /** The barcode editor, once the line has a quantity. */
  chosePositioning(productId: IdValue | undefined, position: number, quantity: unknown): void {
    const line = this.lines[position];
    if (!line) return;
    // A quantity that `wholeCount` turns down gives null: the tip is shown, no screen opens and
    // `barcodeAt` keeps its value.
    if (wholeCount(quantity) === null) {
      this.alert.showToast(SaleTip.quantityFirst);
      return;
    }
    this.barcodeAt = position;
    void this.nav.push('StockAddBarcodePage', {
      callback: (barcodes) => this.getPositioning(barcodes),
      id: productId,
      barcode: line.barcode,
      number: quantity as number,
    });
  }

  getPositioning(barcodes: BarcodeList): void {
    const line = this.lines[this.barcodeAt];
    // An empty string passes this test too, so the editor can clear a line's barcodes; an answer
    // of another type changes nothing.
    if (line && typeof barcodes === 'string') line.barcode = barcodes;
  }

  choseCustomer(): void {
    void this.nav.push('StockDeliverGoodsPersonalInformationPage', {
      callback: (chosen) => this.getCustomer(chosen),
      clientId: this.draft.clientId,
    });
  }

  getCustomer(chosen: ChosenCustomer): void {
    if (chosen && typeof chosen === 'object') applyCustomer(this.draft, chosen);
  }

  setFlag(part: ConsumableReminder, flag: string): void {
    part.isdel = flag;
  }

  setUnit(part: ConsumableReminder, unit: unknown): void {
    // A select can report undefined or null; both are stored as '', so the part's unit stays a
    // string.
    part.remindUnit = typeof unit === 'string' ? unit : '';
  }

  /** The checks in order, then one request at a time; a failure keeps every input. */
  getSellAdd(): void {
    // `busy` covers the request under way. `sold` is never reset, so another tap while the screen
    // is closing cannot post the same sale again.
    if (this.sold || this.submitGuard.busy) return;
    // An empty result means the sale may go out; otherwise the tip is shown and nothing is sent.
    const tip = saleRefusal(this.draft, this.config.customer, this.utils);
    if (tip) {
      this.alert.showToast(tip);
      return;
    }
    const body = saleRequest(this.draft, this.config.keys);
    // The `DestroyRef` is passed in because this runs from an event, outside an injection context.
    // If the component is destroyed first, neither handler runs, so a late reply cannot pop
    // another screen.
    this.submitGuard
      .wrap(() => this.http.httpPost(SALE_ADD_PATH, body, true, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sold = true;
          this.alert.showToast(SaleTip.sold);
          void this.nav.pop();
        },
        // Only an `ApiError` with a message is shown here; other failures end without a toast.
        // `sold` stays false, so the user can submit again.
        error: (err: unknown) => {
          const message = err instanceof ApiError ? err.message : '';
          if (message) this.alert.showToast(message);
        },
      });
  }
}

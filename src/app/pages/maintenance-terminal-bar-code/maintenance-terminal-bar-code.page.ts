/*
 * Lets the user tick a required number of a stock item's barcodes and hands them back to the
 * opener. The reply fills the full list, a search or scan narrows what is shown, and confirming
 * counts the ticks among the shown rows. The set of chosen codes is the lasting record of ticks;
 * the select flag on a row is derived from it each time rows are shown, so a tick survives being
 * filtered away.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkbox, scanOutline, squareOutline } from 'ionicons/icons';
import { SearchBox } from '../../components/search-box/search-box.component';
import { BarcodeList } from '../../models/barcode-list';
import { splitJoined } from '../../models/joined-list';
import type { IdValue } from '../../models/outbound-product';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { rowsOf } from '../../services/paged-list';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { COUNT_TOAST, StockBarcodeRow, codeOf, pickedCodes, searchRows } from './stock-barcodes';

/**
 * The number may come as text: "2" asks for two codes and empty text for none. When it is
 * undefined, no selection is accepted, and confirming only shows the toast.
 */
export interface MaintenanceTerminalBarCodePageParams {
  /** Receives the ticked codes at "确定". */
  callback?: (barcodes: BarcodeList) => void;
  /** The stock item whose codes are listed. */
  id?: IdValue;
  /** The codes already chosen. */
  barcode?: BarcodeList;
  /** How many codes must be chosen. */
  number?: number | string;
}

/** Picks among the codes the back end holds for one stock item, by tapping, searching or scanning. */
@Component({
  selector: 'page-maintenance-terminal-bar-code',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, SearchBox],
  templateUrl: './maintenance-terminal-bar-code.page.html',
  styleUrl: './maintenance-terminal-bar-code.page.scss',
})
export class MaintenanceTerminalBarCodePage implements AppScreen<MaintenanceTerminalBarCodePageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly native = inject(NativeService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: MaintenanceTerminalBarCodePageParams = {};
  pageName: PageName = 'MaintenanceTerminalBarCodePage';

  readonly code = codeOf;

  readonly icons = { checkbox, squareOutline, scanOutline };

  /**
   * Keeps the full reply, so a new search starts from every row and not from the previous result;
   * listArr holds the rows on screen.
   */
  list: StockBarcodeRow[] = [];
  listArr: StockBarcodeRow[] = [];
  /** The search field. */
  barcodes = '';
  /** The ticked codes, as text. */
  private chosen = new Set<string>();
  /**
   * Set when the screen is destroyed, so a scan that finishes later changes nothing.
   */
  private left = false;
  /**
   * Set by the first successful confirm, so a second tap while the page is closing neither calls
   * back nor pops again.
   */
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    // Must run before the request, because show reads this set to tick the rows of the reply.
    this.chosen = new Set(splitJoined(this.params.barcode));
    this.getDetail();
  }

  getDetail(): void {
    const sub = this.app.post<{ list?: unknown }>(
      'dealer/inventory/maintenanceDetailtwo',
      { id: this.params.id, barcodes: this.barcodes },
      (reply) => {
        this.list = rowsOf<StockBarcodeRow>(reply?.data?.list);
        this.show(this.list);
      },
    );
    // Drops a pending request with the screen, so a late reply doesn't touch it.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** "搜索": the rows whose code holds the keyword; typing alone filters nothing. */
  clickNumber(): void {
    this.show(searchRows(this.list, this.barcodes));
  }

  /**
   * Toggles by code text and not by row, so the choice outlives searches. The flag is then updated
   * on the tapped row itself, since the list isn't shown anew.
   */
  clickBarcode(row: StockBarcodeRow): void {
    const code = codeOf(row);
    if (this.chosen.has(code)) this.chosen.delete(code);
    else this.chosen.add(code);
    row.select = this.chosen.has(code);
  }

  /** A scanned code becomes the keyword and is searched; a failed scan ("") lists every row. */
  async scanPost(): Promise<void> {
    const text = await this.native.scanCode();
    // The scan can outlast the screen, so this check has to come after the await.
    if (this.left) return;
    this.barcodes = text ?? '';
    this.clickNumber();
  }

  /**
   * Counts from the rows on screen and not from the chosen set: with A12 and C34 ticked and a
   * search showing only A12, the count is 1. A mismatch shows the toast and leaves the screen open
   * for another try.
   */
  getJump(): void {
    if (this.closed) return;
    const picked = pickedCodes(this.listArr, this.params.number);
    if (picked === null) {
      this.alert.showToast(COUNT_TOAST);
      return;
    }
    // Set before the callback and the pop, so anything they trigger already finds the screen
    // closed.
    this.closed = true;
    this.params.callback?.(picked);
    void this.nav.pop();
  }

  private show(rows: StockBarcodeRow[]): void {
    // Recomputes the flags on every change of rows, as a row that comes back from a search or a
    // new reply may not carry the current choice.
    for (const r of rows) r.select = this.chosen.has(codeOf(r));
    this.listArr = rows;
  }
}

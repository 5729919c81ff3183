import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addOutline, closeCircle, scanOutline } from 'ionicons/icons';
import { BarcodeList, joinBarcodes } from '../../models/barcode-list';
import type { IdValue } from '../../models/outbound-product';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { NO_ROOM_TEXT, hasRoom, startRows, submitRefusal } from './barcode-rows';

export interface StockAddBarcodePageParams {
  /** Receives the barcodes at a successful "提交". */
  callback?: (barcodes: BarcodeList) => void;
  /** The line's quantity: how many barcodes "提交" requires. */
  number?: number | string;
  /** The line's current barcodes. */
  barcode?: BarcodeList;
  /** Passed by the sale forms; not read here. */
  id?: IdValue;
}

/** One row of the editor; its own object so that editing one row changes no other. */
interface BarcodeRow {
  code: string;
}

/** Edits the barcodes of one sale line, one per unit sold, typed in or scanned. */
@Component({
  selector: 'page-stock-add-barcode',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  templateUrl: './stock-add-barcode.page.html',
  styleUrl: './stock-add-barcode.page.scss',
})
export class StockAddBarcodePage implements AppScreen<StockAddBarcodePageParams>, OnInit {
  private readonly native = inject(NativeService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);

  params: StockAddBarcodePageParams = {};
  pageName: PageName = 'StockAddBarcodePage';

  readonly icons = { closeCircle, addOutline, scanOutline };

  rows: BarcodeRow[] = [];
  private left = false;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    this.initialization();
  }

  initialization(): void {
    this.rows = startRows(this.params.barcode).map((code) => ({ code }));
  }

  addBarcode(): void {
    this.addRow('');
  }

  /** Scans a code; the room check is made when the text arrives. */
  async scanPost(): Promise<void> {
    const text = await this.native.scanCode();
    if (this.left) return;
    this.addScanCode(text);
  }

  /** A scan's text, "" for a failed or cancelled scan, becomes a row of its own. */
  addScanCode(text: string): void {
    this.addRow(text ?? '');
  }

  del(row: BarcodeRow): void {
    this.rows = this.rows.filter((r) => r !== row);
  }

  getJump(): void {
    if (this.closed) return;
    const codes = this.rows.map((r) => r.code);
    const refusal = submitRefusal(codes, this.params.number, this.utils);
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    this.closed = true;
    this.params.callback?.(joinBarcodes(codes));
    void this.nav.pop();
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private addRow(code: string): void {
    if (!hasRoom(this.rows.length, this.params.number)) {
      this.alert.alert(NO_ROOM_TEXT);
      return;
    }
    this.rows = [...this.rows, { code }];
  }
}

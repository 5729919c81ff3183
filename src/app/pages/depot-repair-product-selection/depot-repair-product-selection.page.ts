/*
 * Loads the products of one type when the screen opens and lets the user choose one. The opener
 * passes the type and a callback in `params`; choosing a row sends the id to the callback and then
 * closes the screen. The `closed` flag makes this a one-time exchange, however often a row is
 * tapped.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { LooseNumber } from '../../models/product';
import type { RepairProduct } from '../../models/repair';
import { RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

/** What the picker hands back: only the chosen product's id. */
export interface PickedRepairProduct {
  id: LooseNumber;
}

export interface DepotRepairProductSelectionPageParams {
  /** Receives the chosen product. */
  callback?: (picked: PickedRepairProduct) => void;
  /** The product type listed: "1", "2" or "3". */
  type?: string | number;
}

/** "规格：" and the property set, or nothing when it is empty. */
export function specLine(p: RepairProduct): string {
  const text = looseText(p.propertiesValues);
  // Trimming only decides whether there is something to show; the text after the label is the
  // untrimmed one.
  return text.trim() === '' ? '' : `规格：${text}`;
}

/** Lists the returnable products of one type; tapping a row's text hands its id back. */
@Component({
  selector: 'page-depot-repair-product-selection',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './depot-repair-product-selection.page.html',
  styleUrl: './depot-repair-product-selection.page.scss',
})
export class DepotRepairProductSelectionPage implements AppScreen<DepotRepairProductSelectionPageParams>, OnInit {
  private readonly repair = inject(RepairService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: DepotRepairProductSelectionPageParams = {};
  pageName: PageName = 'DepotRepairProductSelectionPage';

  /**
   * A template can reach only members of its class, so imported functions are exposed as fields.
   */
  readonly text = looseText;

  rows: RepairProduct[] = [];
  /**
   * Set only by a reply, so an empty result can be told apart from rows that have not arrived yet.
   */
  loaded = false;
  private closed = false;

  readonly specLine = specLine;

  ngOnInit(): void {
    const type = this.params?.type;
    dropOnDestroy(
      this.destroyRef,
      this.repair.products(looseText(type), (rows) => {
        this.rows = rows;
        this.loaded = true;
      }),
    );
  }

  choose(row: RepairProduct): void {
    if (this.closed) return;
    const id = row.id;
    // A row without an id is ignored and the screen stays open for another choice. An id of 0
    // counts as present.
    if (id === null || id === undefined) return;
    // Set before the callback and the pop, so that a repeated tap cannot pop a second time and
    // take the opener's screen with it.
    this.closed = true;
    const callback = this.params?.callback;
    // Runs before the pop, so the opener already has the id when this screen starts to close.
    if (typeof callback === 'function') callback({ id });
    void this.nav.pop();
  }
}

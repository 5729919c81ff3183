/*
 * Reads one repair case by the `id` in `params` and turns the reply into the banner, product line,
 * text lines and photos for the template. `detail` keeps the raw case and `view` what is derived
 * from it, so a reply has to replace both together. Until the reply arrives, both come from an
 * empty case.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RepairCaseDetails } from '../../components/repair-case/repair-case-details.component';
import type { LooseNumber } from '../../models/product';
import { casePhotos, dealerCaseDetailLines, repairBanner, RepairForm } from '../../models/repair';
import { RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface YwReturnDetailsPageParams {
  id?: LooseNumber | null;
}

/** The banner, the joined product line, every text line and the photos of one dealer's case. */
export function dealerCaseView(c: RepairForm) {
  // The number and name are joined with no separator into a one-element array: "LY-1" and "净水器"
  // give ["LY-1净水器"].
  return {
    banner: repairBanner(c.maintenance_status),
    productLines: [looseText(c.product_number) + looseText(c.product_name)],
    lines: dealerCaseDetailLines(c),
    photos: casePhotos(c),
  };
}

/** One dealer's case in full, read only. */
@Component({
  selector: 'page-yw-return-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RepairCaseDetails],
  templateUrl: './yw-return-details.page.html',
  styleUrl: './yw-return-details.page.scss',
})
export class YwReturnDetailsPage implements AppScreen<YwReturnDetailsPageParams>, OnInit {
  private readonly repair = inject(RepairService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwReturnDetailsPageParams = {};
  pageName: PageName = 'YwReturnDetailsPage';

  detail: RepairForm = { pics: [] };
  /**
   * Field initialisers run in order, so this has to stay below `detail`.
   */
  view = dealerCaseView(this.detail);

  /** Read once, when first loaded. */
  ngOnInit(): void {
    // `params.id` is read here once, so `params` must be set before Angular first checks the page.
    // Setting it later starts no new read.
    dropOnDestroy(
      this.destroyRef,
      this.repair.detail(this.params.id, (c) => {
        this.detail = c;
        this.view = dealerCaseView(c);
      }),
    );
  }
}

import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RepairCaseDetails } from '../../components/repair-case/repair-case-details.component';
import { RepairCaseFooter } from '../../components/repair-case/repair-case-footer.component';
import type { LooseNumber } from '../../models/product';
import {
  caseDetailLines,
  casePhotos,
  detailsFooter,
  RepairAction,
  repairBanner,
  RepairForm,
} from '../../models/repair';
import { RepairActionRunner, RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface YwReturnFormDetailsPageParams {
  id?: LooseNumber | null;
  /** `RepairViewer`: 1 reviewer, 2 applicant; anything else shows no footer. */
  type?: LooseNumber | null;
}

/** The banner, the text block, the photos and the viewer's footer of one case. */
export function caseView(c: RepairForm, viewer: unknown) {
  const footer: RepairAction[] = detailsFooter(c.maintenance_status, viewer);
  return {
    banner: repairBanner(c.maintenance_status),
    productLines: [looseText(c.product_number), looseText(c.product_name)],
    lines: caseDetailLines(c),
    photos: casePhotos(c),
    footer,
    footerTexts: footer.map((a) => a.text),
  };
}

/** One case in full, with the footer of the viewer's side in its state. */
@Component({
  selector: 'page-yw-return-form-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    RepairCaseDetails,
    RepairCaseFooter,
  ],
  templateUrl: './yw-return-form-details.page.html',
  styleUrl: './yw-return-form-details.page.scss',
})
export class YwReturnFormDetailsPage implements AppScreen<YwReturnFormDetailsPageParams>, OnInit {
  private readonly repair = inject(RepairService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwReturnFormDetailsPageParams = {};
  pageName: PageName = 'YwReturnFormDetailsPage';

  detail: RepairForm = { pics: [] };
  /** The case controls, one state change out at a time. */
  readonly actions = new RepairActionRunner(this.repair, this.nav, this.destroyRef, () => this.getDetail());
  private reading?: Subscription;

  /** What the screen draws of `detail`, worked out once per reply. */
  view = caseView(this.detail, this.params.type);

  /** Read once here, and again after a state change made on this screen; not each time shown. */
  ngOnInit(): void {
    this.getDetail();
  }

  /** A newer read replaces one still out, so an older reply never shows over a newer state. */
  getDetail(): void {
    this.reading?.unsubscribe();
    this.reading = dropOnDestroy(
      this.destroyRef,
      this.repair.detail(this.params.id, (c) => {
        this.detail = c;
        this.view = caseView(c, this.params.type);
      }),
    );
  }

  runFooter(index: number): void {
    const action = this.view.footer[index];
    if (action) this.actions.run(this.detail, action);
  }
}

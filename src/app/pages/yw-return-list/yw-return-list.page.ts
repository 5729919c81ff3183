/*
 * Lists the repair cases of the dealer named in `params`, without controls. The inherited list
 * screen does the paging; this class gives it a source of cases bound to the dealer and starts the
 * first read itself. Tapping a case opens a read-only details page, which needs nothing but the
 * id.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { RepairCaseListScreen } from '../../components/repair-case/repair-case-list-screen';
import { RepairCaseRow } from '../../components/repair-case/repair-case-row.component';
import type { LooseNumber } from '../../models/product';
import { RepairForm } from '../../models/repair';
import type { PageFetcher } from '../../services/paged-list';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface YwReturnListPageParams {
  /** The dealer whose cases are listed. */
  distributorUid?: LooseNumber | null;
}

/** One dealer's repair cases, read only. */
@Component({
  selector: 'page-yw-return-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListContent, RepairCaseRow],
  templateUrl: './yw-return-list.page.html',
  styleUrl: './yw-return-list.page.scss',
})
export class YwReturnListPage extends RepairCaseListScreen implements AppScreen<YwReturnListPageParams>, OnInit {
  /**
   * Starts empty, so `distributorUid` must be set from outside before the first render starts the
   * read.
   */
  params: YwReturnListPageParams = {};
  pageName: PageName = 'YwReturnListPage';

  /** No controls on this list. */
  readonly viewer = null;

  protected cases(): PageFetcher {
    // Passes a function and not the value, so the dealer id is looked up when the fetcher calls
    // it. Reading it directly here would fix whatever `params` held when `cases()` ran.
    return this.repair.applicantCases(() => this.params.distributorUid);
  }

  /** Read when first loaded, on pull-down and at the end of the list only. */
  ngOnInit(): void {
    this.list.reload();
  }

  openDetails(c: RepairForm): void {
    // No `type` is passed, as that details page has no footer to choose.
    void this.nav.push('YwReturnDetailsPage', { id: c.id });
  }
}

/*
 * Lists the applicant's repair cases by filling in what RepairCaseListScreen leaves open: who is
 * looking and where the pages come from. The services and reload() are inherited. Ionic calls
 * ionViewWillEnter before each showing, which reloads the list, so a case changed on another
 * screen is fetched again on the way back. Opening a case passes its id and the same viewer on to
 * the details screen.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { RepairCaseListScreen } from '../../components/repair-case/repair-case-list-screen';
import { RepairCaseRow } from '../../components/repair-case/repair-case-row.component';
import { RepairForm, RepairViewer } from '../../models/repair';
import { readStored, StorageKey } from '../../models/storage-keys';
import type { PageFetcher } from '../../services/paged-list';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type DepotRepairListPageParams = NoParams;

/** The applicant's own repair cases with the actions of each state. */
@Component({
  selector: 'page-depot-repair-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListContent, RepairCaseRow],
  templateUrl: './depot-repair-list.page.html',
  styleUrl: './depot-repair-list.page.scss',
})
export class DepotRepairListPage extends RepairCaseListScreen implements AppScreen<DepotRepairListPageParams> {
  params: DepotRepairListPageParams = {};
  pageName: PageName = 'DepotRepairListPage';

  readonly viewer = RepairViewer.applicant;

  protected cases(): PageFetcher {
    // The token goes in as a function, so storage is read when that function is called and not
    // when the fetcher is created.
    return this.repair.applicantCases(() => readStored(StorageKey.token));
  }

  /** Page 1 each time the screen is about to show. */
  ionViewWillEnter(): void {
    this.reload();
  }

  openDetails(c: RepairForm): void {
    // `type` carries the viewer, so the details screen is opened for the applicant.
    void this.nav.push('YwReturnFormDetailsPage', { id: c.id, type: RepairViewer.applicant });
  }
}

import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EndOfListComponent } from '../../components/end-of-list/end-of-list.component';
import { refresherHandle } from '../../components/end-of-list/refresher';
import { readStored, StorageKey } from '../../models/storage-keys';
import { RepairCaseRow } from '../../components/repair-case/repair-case-row.component';
import { RepairAction, RepairForm, RepairViewer } from '../../models/repair';
import { PagedListA, SpinnerHandle } from '../../services/paged-list';
import { RepairActionRunner, RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen, NoParams } from '../../shell/screen';

export type DepotRepairListPageParams = NoParams;

/** The applicant's own repair cases with the actions of each state. */
@Component({
  selector: 'page-depot-repair-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    EndOfListComponent,
    RepairCaseRow,
  ],
  templateUrl: './depot-repair-list.page.html',
  styleUrl: './depot-repair-list.page.scss',
})
export class DepotRepairListPage implements AppScreen<DepotRepairListPageParams> {
  private readonly repair = inject(RepairService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: DepotRepairListPageParams = {};
  pageName: PageName = 'DepotRepairListPage';

  readonly list = dropOnDestroy(
    this.destroyRef,
    new PagedListA<RepairForm>(this.repair.applicantCases(() => readStored(StorageKey.token))),
  );
  /** The case controls, one state change out at a time. */
  readonly actions = new RepairActionRunner(this.repair, this.nav, this.destroyRef, () => this.reload());

  readonly viewer = RepairViewer.applicant;

  private readonly content = viewChild(IonContent);

  get rows(): RepairForm[] {
    return this.list.list;
  }

  /** Page 1 each time the screen is about to show. */
  ionViewWillEnter(): void {
    this.reload();
  }

  /** Page 1 with its top in view, so that the end-of-list loader does not ask for page 2 at once. */
  private reload(): void {
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  doRefresh(event: Event): void {
    this.list.doRefresh(refresherHandle(event));
  }

  doInfinite(handle: SpinnerHandle): void {
    this.list.doInfinite(handle);
  }

  openDetails(c: RepairForm): void {
    void this.nav.push('YwReturnFormDetailsPage', { id: c.id, type: RepairViewer.applicant });
  }

  run(c: RepairForm, action: RepairAction): void {
    this.actions.run(c, action);
  }
}

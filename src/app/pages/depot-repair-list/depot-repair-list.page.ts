import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import {
  RepairAction,
  repairActions,
  RepairForm,
  repairLabel,
  repairLabelTone,
  RepairViewer,
} from '../../models/repair';
import { PagedListA, SpinnerHandle } from '../../services/paged-list';
import { RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { NavService } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen, NoParams } from '../../shell/screen';

export type DepotRepairListPageParams = NoParams;

const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "规格:" and the specification, or nothing when it is empty. */
export function caseSpecLine(c: RepairForm): string {
  const text = shown(c.propertieName);
  return text.trim() === '' ? '' : `规格:${text}`;
}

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
  /** One state change out at a time. */
  readonly stateGuard = new SubmitGuard();

  readonly label = (c: RepairForm) => repairLabel(c.maintenance_status);
  readonly tone = (c: RepairForm) => repairLabelTone(c.maintenance_status);
  readonly actions = (c: RepairForm) => repairActions(c.maintenance_status, RepairViewer.applicant, 'row');
  readonly spec = caseSpecLine;
  readonly shown = shown;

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
    const effect = action.effect;
    if (effect.kind === 'courier') {
      void this.nav.push('ExpressInformationPage', effect.params(c));
    } else if (effect.kind === 'logistics') {
      void this.nav.push('LogisticsPage', { ...effect.params(c) });
    } else {
      this.stateGuard
        .wrap(() => this.repair.changeState(c.id, effect.target))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: () => this.reload(), error: () => undefined });
    }
  }
}

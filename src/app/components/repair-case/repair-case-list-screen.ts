import { DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RepairAction, RepairForm, RepairViewerCode } from '../../models/repair';
import { ReplacingPagedList, PageFetcher } from '../../services/paged-list';
import { RepairActionRunner, RepairService } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';

/** A screen listing repair cases: pages from 1, pull-down, the end-of-list loader and one viewer's row controls. */
@Directive()
export abstract class RepairCaseListScreen {
  protected readonly repair = inject(RepairService);
  protected readonly nav = inject(NavService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** Whose row controls the rows show; null for none. */
  abstract readonly viewer: RepairViewerCode | null;

  readonly list = dropOnDestroy(this.destroyRef, new ReplacingPagedList<RepairForm>(this.cases()));
  /** The row controls, one state change out at a time; a change reloads page 1. */
  readonly actions = new RepairActionRunner(this.repair, this.nav, this.destroyRef, () => this.reload());

  /** The pages this screen lists. */
  protected abstract cases(): PageFetcher;

  abstract openDetails(c: RepairForm): void;

  get rows(): RepairForm[] {
    return this.list.list;
  }

  /** Page 1 with its top in view, so that the end-of-list loader does not ask for page 2 at once. */
  protected reload(): void {
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  run(c: RepairForm, action: RepairAction): void {
    this.actions.run(c, action);
  }
}

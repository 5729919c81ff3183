/*
 * Shows the repair cases queued for review and lets the reviewer act on them. The shared list
 * screen it extends does the loading and drawing; this class hands it the source of pages, the
 * viewer and the empty text. Entering the page starts a reload, and tapping a product opens that
 * case's details.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyListView } from '../../components/empty-list-view/empty-list-view.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { RepairCaseListScreen } from '../../components/repair-case/repair-case-list-screen';
import { RepairCaseRow } from '../../components/repair-case/repair-case-row.component';
import { RepairForm, RepairViewer } from '../../models/repair';
import type { PageFetcher } from '../../services/paged-list';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type YwReturnFormPageParams = NoParams;

export const EMPTY_RETURNS_TEXT = '~暂无返厂~';

/** The business manager's review queue with the reviewer's controls of each state. */
@Component({
  selector: 'page-yw-return-form',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyListView,
    ListContent,
    RepairCaseRow,
  ],
  templateUrl: './yw-return-form.page.html',
  styleUrl: './yw-return-form.page.scss',
})
export class YwReturnFormPage extends RepairCaseListScreen implements AppScreen<YwReturnFormPageParams> {
  params: YwReturnFormPageParams = {};
  pageName: PageName = 'YwReturnFormPage';

  /**
   * Decides which controls a row offers: the reviewer's set for the state the case is in.
   */
  readonly viewer = RepairViewer.reviewer;
  readonly emptyText = EMPTY_RETURNS_TEXT;

  protected cases(): PageFetcher {
    return this.repair.queueCases();
  }

  /** Page 1 each time the screen is about to show. */
  ionViewWillEnter(): void {
    // Ionic also runs this hook on the way back from a pushed page, so a case changed on the
    // details page shows its new state here.
    this.reload();
  }

  openDetails(c: RepairForm): void {
    // `type` must go along with the id: without it the details page would show the case with no
    // footer.
    void this.nav.push('YwReturnFormDetailsPage', { id: c.id, type: RepairViewer.reviewer });
  }
}

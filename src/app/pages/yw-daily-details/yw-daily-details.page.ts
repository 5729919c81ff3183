/*
 * Loads one report by the id in its params and shows it, starting from an empty report until the
 * reply arrives. The request is tied to the page's lifetime, and tapping a photo loads the modal
 * controller on demand before the viewer opens.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { openPhotoViewer } from '../../components/photo-viewer/photo-viewer.modal';
import { DailyReport, readReport, REPORT_DETAILS_PATH, reportPhotos } from '../../models/daily-report';
import { AppService } from '../../services/app.service';
import { Overlays } from '../../services/overlays';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface YwDailyDetailsPageParams {
  /** The report's id as the list row had it; the sample cards pass none. */
  id?: number | string | null;
}

/** One daily report in full; each photo opens the picture viewer. */
@Component({
  selector: 'page-yw-daily-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './yw-daily-details.page.html',
  styleUrl: './yw-daily-details.page.scss',
})
export class YwDailyDetailsPage implements AppScreen<YwDailyDetailsPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDailyDetailsPageParams = {};
  pageName: PageName = 'YwDailyDetailsPage';

  readonly text = looseText;
  /**
   * Starting with an empty photo list lets the template render before the reply, and this value
   * stays if the request does not succeed.
   */
  detail: DailyReport = { pics: [] };

  get photos() {
    return reportPhotos(this.detail.pics);
  }

  /** Asked for once, when first loaded. */
  ngOnInit(): void {
    // The params must be in place before this runs, as the id is read once here. Dropping the
    // request on destroy keeps a late reply from writing to a closed page.
    dropOnDestroy(
      this.destroyRef,
      this.app.post(REPORT_DETAILS_PATH, { id: this.params.id }, (reply) => {
        if (reply.success) this.detail = readReport(reply.data);
      }),
    );
  }

  /** The viewer over all the photos, at the tapped one. */
  async openImgModal(index: number): Promise<void> {
    // The list is taken before the wait, so the index still refers to the photos that were on
    // screen at the tap.
    const photos = this.photos;
    const modalCtrl = await this.overlays.controller('modal');
    // The page may be closed while the controller loads; without this check the viewer would open
    // over another screen.
    if (this.destroyRef.destroyed) return;
    await openPhotoViewer(modalCtrl, { photos, initialSlide: index });
  }
}

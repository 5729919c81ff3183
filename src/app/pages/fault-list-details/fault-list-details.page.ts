import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FaultMedia, FaultMediaType, isMediaOf } from '../../models/fault';
import { LooseNumber, recordsOf } from '../../models/product';
import { HttpService } from '../../services/http.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export const FAULT_MEDIA_PATH = 'mall/productDescribeDetails/problemDetail';

export interface FaultListDetailsPageParams {
  /** The fault whose media are shown. */
  id?: LooseNumber;
  /** The fault's description, shown as the heading. */
  details?: string;
}

/** The tabs: 0 "故障视频", 1 "故障图片". */
export type FaultTab = 0 | 1;

/** One fault's description with its videos and pictures in two tabs; only the tab shown is drawn. */
@Component({
  selector: 'page-fault-list-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './fault-list-details.page.html',
  styleUrl: './fault-list-details.page.scss',
})
export class FaultListDetailsPage implements AppScreen<FaultListDetailsPageParams> {
  private readonly http = inject(HttpService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  params: FaultListDetailsPageParams = {};
  pageName: PageName = 'FaultListDetailsPage';

  details = '';
  detail: FaultMedia[] = [];
  tabList: FaultTab = 0;
  /** Indexes of the videos started since the video tab was last drawn. */
  played = new Set<number>();
  readonly isVideo = (m: FaultMedia) => isMediaOf(m, FaultMediaType.video);
  readonly isPicture = (m: FaultMedia) => isMediaOf(m, FaultMediaType.picture);

  ionViewWillEnter(): void {
    this.details = looseText(this.params.details);
    this.http
      .httpPost(FAULT_MEDIA_PATH, { id: this.params.id }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.detail = recordsOf<FaultMedia>(reply?.data);
          this.cdr.markForCheck();
        },
        error: this.http.errorHandler,
      });
  }

  /** Switches tabs without a request; the tab left is taken down, its videos start afresh. */
  tabchange(tab: FaultTab): void {
    if (tab === this.tabList) return;
    this.tabList = tab;
    this.played = new Set();
  }

  /** Hides the tapped video's play picture and starts that video. */
  playVideo(index: number, video: HTMLVideoElement): void {
    this.played = new Set(this.played).add(index);
    const started = video.play();
    void started?.catch((e: unknown) => console.warn('video did not start', e instanceof Error ? e.message : e));
  }
}

/*
 * Lists the known faults of one product and opens the details page for the one tapped. Each entry
 * posts the product id, and the reply's records become list, from which the template draws its
 * rows. open passes the id and description of the tapped row on, so the details page can show its
 * heading without waiting for a reply. Change detection is OnPush, so a reply has to mark the view
 * itself. params must be set before ionViewWillEnter, which reads the id from it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { FaultProblem } from '../../models/fault';
import { LooseNumber, recordsOf } from '../../models/product';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { FaultListDetailsPageParams } from '../fault-list-details/fault-list-details.page';

export const FAULT_LIST_PATH = 'mall/productDescribe/problemList';

export interface FaultListPageParams {
  /** The product whose known faults are listed. */
  id?: LooseNumber;
}

/** The known faults of one product, by title; each opens its pictures and videos. */
@Component({
  selector: 'page-fault-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>故障产品图片&amp;视频</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (list.length) {
        <ion-list lines="full">
          @for (f of list; track $index) {
            <ion-item button detail data-test="fault" (click)="open(f)">
              <ion-label class="ion-text-wrap">{{ f.title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6f8;
    }
    ion-list {
      padding: 0;
    }
    ion-item {
      --background: #fff;
      --min-height: 52px;
      font-size: 15px;
    }
  `,
})
export class FaultListPage implements AppScreen<FaultListPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  params: FaultListPageParams = {};
  pageName: PageName = 'FaultListPage';

  /**
   * Empty until the first good reply, and the template then draws no list element at all, just the
   * title bar.
   */
  list: FaultProblem[] = [];
  /**
   * The latest list request, kept so that the next entry can cancel it.
   */
  private sub: Subscription | null = null;

  /** Each time shown, the first time included; a reply replaces the rows, a failure keeps them. */
  ionViewWillEnter(): void {
    // Without this, two quick entries could leave two requests running, and the older reply might
    // arrive last and replace the newer rows.
    this.sub?.unsubscribe();
    this.sub = this.http
      .httpPost(FAULT_LIST_PATH, { id: this.params.id }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply whose data is null or not a list gives an empty array, so old rows disappear
          // then; a failed request does not come this way and leaves list alone.
          this.list = recordsOf<FaultProblem>(reply?.data);
          // The reply arrives outside any event of this view, so under OnPush the new rows might
          // stay undrawn without the mark.
          this.cdr.markForCheck();
        },
        error: this.http.errorHandler,
      });
  }

  open(f: FaultProblem): void {
    // A null description becomes undefined, because the details page's parameter is an optional
    // string that does not admit null. An empty string is passed on as it is.
    const params: FaultListDetailsPageParams = { id: f.id, details: f.details ?? undefined };
    // Nothing here waits for the navigation to finish; void marks the promise as left on purpose.
    void this.nav.push('FaultListDetailsPage', params);
  }
}

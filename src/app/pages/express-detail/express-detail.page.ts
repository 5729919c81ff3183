/*
 * Fetches the parcels of one order and opens the tracking of whichever is chosen. Each showing
 * sends a new request with the order number from `params`, and the reply, passed through
 * parcelsOf, replaces `rows` as a whole. The parcel helpers are exposed as fields so that the
 * template can call them for each row.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Parcel, parcelProducts, parcelsOf, parcelTracking, priceMark } from '../../models/parcel';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

/** What ExpressDetailPage receives: the order's number. */
export interface ExpressDetailPageParams {
  onumber?: string | null;
}

/** The parcels of one order with their products; each opens the tracking of its own waybill. */
@Component({
  selector: 'page-express-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './express-detail.page.html',
  styleUrl: './express-detail.page.scss',
})
export class ExpressDetailPage implements AppScreen<ExpressDetailPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: ExpressDetailPageParams = {};
  pageName!: PageName;
  readonly products = parcelProducts;
  readonly mark = priceMark;
  readonly text = looseText;

  rows: Parcel[] = [];
  /**
   * Kept so that the next call can cancel it.
   */
  private request: Subscription | null = null;

  /** Each showing, also back from the tracking: the parcels afresh. */
  ionViewWillEnter(): void {
    this.getList();
  }

  /** Only the newest request's reply replaces the list. */
  getList(): void {
    // If a first request is slow and a second one overtakes it, the first is already cancelled
    // here and cannot put its older list back. The current rows stay in place until the new reply
    // arrives.
    this.request?.unsubscribe();
    this.request = dropOnDestroy(
      this.destroyRef,
      this.app.post('mall/orderDeliver/express', { onumber: this.params?.onumber }, (reply) => {
        // Replies without a list, such as null, {} or 'x', give an empty array, so the previous
        // parcels do not linger.
        this.rows = parcelsOf(reply?.data);
      }),
    );
  }

  track(parcel: Parcel): void {
    // The params come from the parcel passed in, so two parcels of one order lead to different
    // waybills.
    void this.nav.push('LogisticsPage', parcelTracking(parcel));
  }
}

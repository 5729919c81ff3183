import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../../components/round-tick/round-tick.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { ChosenCustomer, EndCustomer, chosenCustomer } from '../../models/end-customer';
import type { IdValue } from '../../models/outbound-product';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { ReplacingPagedList } from '../../services/paged-list';
import { markArrived, markOnly } from '../../services/single-choice';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface StockDeliverGoodsPersonalInformationPageParams {
  /** Receives the chosen customer at "确定". */
  callback?: (result: ChosenCustomer) => void;
  /** The sale's current customer id, "" when none is chosen yet; its rows show as marked. */
  clientId?: IdValue;
}

const CLIENTS_PATH = 'dealer/client/clientQuery';

/** Picks the end customer of a sale from the dealer's customers. */
@Component({
  selector: 'page-stock-deliver-goods-personal-information',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    RoundTick,
    IonContent,
    IonFooter,
    ListContent,
  ],
  templateUrl: './stock-deliver-goods-personal-information.page.html',
  styleUrl: './stock-deliver-goods-personal-information.page.scss',
})
export class StockDeliverGoodsPersonalInformationPage implements AppScreen<StockDeliverGoodsPersonalInformationPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);

  params: StockDeliverGoodsPersonalInformationPageParams = {};
  pageName: PageName = 'StockDeliverGoodsPersonalInformationPage';

  readonly text = looseText;

  /** The passed customer id until a pull-down empties it. */
  clientId = '';
  private started = false;
  private closed = false;
  private readonly content = viewChild(IonContent);
  readonly list = dropOnDestroy(
    inject(DestroyRef),
    new ReplacingPagedList<EndCustomer>(appFetcher(this.app, CLIENTS_PATH)),
  );

  constructor() {
    // Rows naming `clientId` show as marked when they arrive.
    this.list.onPage = (rows) => markArrived(this.rows, rows, this.clientId);
  }

  get rows(): EndCustomer[] {
    return this.list.list;
  }

  /** Page 1 afresh each time the screen is about to show (also on return from the new-customer form). */
  ionViewWillEnter(): void {
    if (!this.started) {
      this.started = true;
      this.clientId = looseText(this.params.clientId);
    } else void this.content()?.scrollToTop(0); // back on page 1 alone: its top in view, not the loader
    this.getClientList();
  }

  getClientList(): void {
    this.list.reload();
  }

  /** Pull-down: no row stays marked, not even the passed customer's. */
  clearChoice(): void {
    this.clientId = '';
  }

  clickRedio(row: EndCustomer): void {
    markOnly(this.rows, row);
  }

  choseCustomerAdd(): void {
    void this.nav.push('StockDeliverGoodsPersonalInformationAddPage');
  }

  /** "确定": the marked row's own id, name and phone, or three "" when none is marked. */
  getJump(): void {
    if (this.closed) return;
    this.closed = true;
    const marked = this.rows.find((r) => r.select);
    this.params.callback?.(chosenCustomer(marked));
    void this.nav.pop();
  }
}

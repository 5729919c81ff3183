/*
 * Lists one customer's purchases and leads on to a sale's details or to a new sale. The paged list
 * owns the rows and the requests; the screen starts it once on init and reads the rows back
 * through a getter. The customer's id travels in each list request and on to the sale form.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import type { IdValue } from '../../models/outbound-product';
import type { SaleRecordRow } from '../../models/sale';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { dateText, looseText } from '../../models/loose';

export interface MaintenanceTerminalPurchaseRecordPageParams {
  /** The end customer whose purchases are listed. */
  id?: IdValue;
}

export const SALE_RECORDS_PATH = 'dealer/sell/sellQuery';

/** One end customer's purchases page by page; a row opens its details. */
@Component({
  selector: 'page-maintenance-terminal-purchase-record',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, ListContent],
  templateUrl: './maintenance-terminal-purchase-record.page.html',
  styleUrl: './maintenance-terminal-purchase-record.page.scss',
})
export class MaintenanceTerminalPurchaseRecordPage
  implements AppScreen<MaintenanceTerminalPurchaseRecordPageParams>, OnInit
{
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);

  params: MaintenanceTerminalPurchaseRecordPageParams = {};
  pageName: PageName = 'MaintenanceTerminalPurchaseRecordPage';

  /**
   * Templates reach only members of the component, so the imported helpers are kept as fields.
   */
  readonly date = dateText;
  readonly text = looseText;

  /**
   * Must stay below app, since fields are initialised from top to bottom and the fetcher takes
   * this.app at once. The id sits in a function because params is still empty at this point; read
   * later, it gives a first body of { id: 3040, page: 1 } for customer 3040.
   */
  readonly list = dropOnDestroy(
    inject(DestroyRef),
    new ReplacingPagedList<SaleRecordRow>(appFetcher(this.app, SALE_RECORDS_PATH, () => ({ id: this.params.id }))),
  );

  /**
   * Reads through to the list on each access, so the screen follows even if the list swaps its
   * array for a new one.
   */
  get rows(): SaleRecordRow[] {
    return this.list.list;
  }

  /** Loaded once: a sale saved meanwhile shows after a pull-down. */
  ngOnInit(): void {
    this.getSellList();
  }

  getSellList(): void {
    this.list.reload();
  }

  /**
   * Takes the id of the row's sale, not the customer's id held in params. The promise from push is
   * dropped on purpose with void, as nothing here waits for the navigation.
   */
  openDetails(id: IdValue): void {
    void this.nav.push('MaintenanceTerminalPurchaseRecordDetailsPage', { id });
  }

  choseCustomer(): void {
    // Hands on the customer's id, which the sale form writes into its draft as clientId.
    void this.nav.push('MaintenanceTerminalPurchaseRecordAddPage', { id: this.params.id });
  }
}

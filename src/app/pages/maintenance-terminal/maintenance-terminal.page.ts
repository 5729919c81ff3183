/*
 * Lists the end customers and opens a customer's purchases, the edit screen or the add screen. The
 * paged list owns the rows; it is reloaded at each entry to the screen and also handed to the
 * delete helper, so a finished delete changes the same rows the screen shows. Navigation passes on
 * only the customer's id.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import type { EndCustomer } from '../../models/end-customer';
import type { IdValue } from '../../models/outbound-product';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { MessageDelete } from '../../services/message-delete';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText } from '../../models/loose';

export const CUSTOMER_PATHS = {
  list: 'dealer/client/clientQuery',
  del: 'dealer/client/del',
} as const;

export const DELETE_CUSTOMER_CONFIRM = '确定删除该客户？';

/** The dealer's or the salesperson's end customers, with their purchases, edit and delete. */
@Component({
  selector: 'page-maintenance-terminal',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, ListContent],
  templateUrl: './maintenance-terminal.page.html',
  styleUrl: './maintenance-terminal.page.scss',
})
export class MaintenanceTerminalPage implements AppScreen {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: NoParams = {};
  pageName: PageName = 'MaintenanceTerminalPage';

  readonly text = looseText;

  private readonly content = viewChild(IonContent);
  /**
   * False until the first entry, so that only later entries scroll.
   */
  private shown = false;
  /**
   * The order of these fields matters: the list needs app and destroyRef, and the delete helper
   * below needs the list, all at construction.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<EndCustomer>(appFetcher(this.app, CUSTOMER_PATHS.list)),
  );
  /**
   * Gets the same list object that rows reads from, which is how a deleted row leaves the screen
   * without a request. A separate copy of the list would keep showing it.
   */
  private readonly deletes = new MessageDelete(this.http, this.alert, this.destroyRef, this.list, {
    path: CUSTOMER_PATHS.del,
    confirm: DELETE_CUSTOMER_CONFIRM,
  });

  get rows(): EndCustomer[] {
    return this.list.list;
  }

  /** Page 1 afresh each time the screen is about to show: edits and new customers show so. */
  ionViewWillEnter(): void {
    // On a return the list starts over at page 1, so the old scroll position no longer fits. The 0
    // is the duration, which makes the jump immediate, and the ?. covers a content element that
    // can't be found yet.
    if (this.shown) void this.content()?.scrollToTop(0);
    this.shown = true;
    // Pages asked for before this reload are dropped when they arrive late, so a quick return from
    // another screen can't mix old rows with new ones.
    this.getClientList();
  }

  getClientList(): void {
    this.list.reload();
  }

  openPurchases(id: IdValue): void {
    void this.nav.push('MaintenanceTerminalPurchaseRecordPage', { id });
  }

  /**
   * Despite the name this opens the edit screen for an existing customer; choseCustomerAdds is the
   * one that opens the add screen, without params.
   */
  choseCustomerAdd(id: IdValue): void {
    void this.nav.push('MaintenanceTerminalEditPage', { id });
  }

  choseCustomerAdds(): void {
    void this.nav.push('MaintenanceTerminalAddPage');
  }

  /** Asks first; the row goes by its id once the delete went through, nothing reloads. */
  del(row: EndCustomer): void {
    // The row is handed over whole, but it is found again by id after the reply, so a refresh in
    // between does no harm. On failure the row stays.
    this.deletes.del(row);
  }
}

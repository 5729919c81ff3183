/*
 * Posts the message's `mid` when the screen is entered and shows the customers that come back. The
 * subscription in `loading` ties the showings together: a new one cancels the previous request
 * before starting its own. From a row the user goes on either to the reminder's details or to the
 * template push screen, each given one value from that row.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessagePath, ReminderCustomer } from '../../models/message';
import type { LooseNumber } from '../../models/product';
import { AppService } from '../../services/app.service';
import { rowsOf } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface ReplaceMessagesCustomerPageParams {
  /** The reminder message's `mid`. */
  mid?: LooseNumber;
}

/** The end customers one reminder message concerns, read each time the screen is shown. */
@Component({
  selector: 'page-replace-messages-customer',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './replace-messages-customer.page.html',
  styleUrl: './replace-messages-customer.page.scss',
})
export class ReplaceMessagesCustomerPage implements AppScreen<ReplaceMessagesCustomerPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest list request, or null before the first showing.
   */
  private loading: Subscription | null = null;

  params: ReplaceMessagesCustomerPageParams = {};
  pageName: PageName = 'ReplaceMessagesCustomerPage';
  list: ReminderCustomer[] = [];

  readonly text = looseText;

  ionViewWillEnter(): void {
    // Without this, a slow answer from an earlier showing could arrive late and overwrite the
    // newer list.
    this.loading?.unsubscribe();
    this.loading = dropOnDestroy(
      this.destroyRef,
      this.app.post(MessagePath.reminderCustomers, { mid: this.params.mid }, (reply) => {
        // Rows are replaced only here, so the previous ones stay visible while a new request is
        // out.
        this.list = rowsOf<ReminderCustomer>(reply?.data);
      }),
    );
  }

  /** The reminder setting of the customer's sold part. */
  details(c: ReminderCustomer): void {
    // A missing id is passed as '', so the target gets the param in every case.
    void this.nav.push('MessageDetailPage', { id: c.SellRemindId ?? '' });
  }

  /** Sending a template to the customer, known by its mobile number. */
  push(c: ReminderCustomer): void {
    void this.nav.push('ReplaceMessagesCustomerPushPage', { username: c.phone_number ?? '' });
  }
}

/*
 * Loads one reminder record and turns it into display rows. `ngOnInit` posts the `id` parameter
 * once, so `params` has to be set before that hook runs. The reply's `data` passes through
 * `recordOf` into `reminder`, and the `rows` getter derives the rows from that field each time it
 * is read.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessagePath } from '../../models/message';
import type { LooseNumber } from '../../models/product';
import { ConsumableReminderRecord, reminderRows } from '../../models/sale';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface MessageDetailPageParams {
  /** The customer's `SellRemindId`. */
  id?: LooseNumber;
}

/**
 * `typeof null` and `typeof []` are both 'object', so each is ruled out by its own test: `data` of
 * [] or "x" gives null. The cast checks no field, so readers of the record can't rely on any being
 * present.
 */
const recordOf = (value: unknown): ConsumableReminderRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ConsumableReminderRecord) : null;

/** The replacement reminder of one sold part, read once; nothing here can be changed. */
@Component({
  selector: 'page-message-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './message-detail.page.html',
  styleUrl: './message-detail.page.scss',
})
export class MessageDetailPage implements OnInit, AppScreen<MessageDetailPageParams> {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params: MessageDetailPageParams = {};
  pageName: PageName = 'MessageDetailPage';
  reminder: ConsumableReminderRecord | null = null;

  get rows() {
    // Before the reply arrives this passes null, so `reminderRows` has to keep accepting it.
    return reminderRows(this.reminder);
  }

  ngOnInit(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post(MessagePath.reminderSetting, { id: this.params.id }, (reply) => {
        this.reminder = recordOf(reply?.data);
      }),
    );
  }
}

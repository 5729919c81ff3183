/*
 * Loads one message by its id and shows its title, time and content. The request starts in
 * `ngOnInit`, and its reply fills three text fields that the page holds. If the page is destroyed
 * before then, the pending reply is dropped.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessagePath, SystemMessage } from '../../models/message';
import type { LooseNumber } from '../../models/product';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface SystemMessageDetailsPageParams {
  /** The message's `id`. */
  id?: LooseNumber;
}

/** One system message; its texts are shown as plain text, markup included. */
@Component({
  selector: 'page-system-message-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './system-message-details.page.html',
  styleUrl: './system-message-details.page.scss',
})
export class SystemMessageDetailsPage implements OnInit, AppScreen<SystemMessageDetailsPageParams> {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params: SystemMessageDetailsPageParams = {};
  pageName: PageName = 'SystemMessageDetailsPage';
  /**
   * These three stay blank until the reply has arrived.
   */
  title = '';
  intime = '';
  content = '';

  /**
   * Runs once, at the first change detection, so `params` must be set before that; a later change
   * of `params.id` loads nothing.
   */
  ngOnInit(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<SystemMessage | null>(MessagePath.systemDetails, { id: this.params.id }, (reply) => {
        // `data` may be null, in which case each optional read below hands `undefined` to
        // `looseText` and does not throw.
        const d = reply?.data;
        this.title = looseText(d?.title);
        this.intime = looseText(d?.intime);
        this.content = looseText(d?.content);
      }),
    );
  }
}

/*
 * Pages through the reminder messages and reloads from page 1 on entry, so changes made on screens
 * opened from here show up on return. The paged list is the shared state: the template reads it
 * through `rows`, and the delete helper is built around the same instance. Opening a row or the
 * templates only navigates and leaves the list as it is.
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
import { MessageCard } from '../../components/message-card/message-card.component';
import { MessagePath, ReminderMessage } from '../../models/message';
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

export type ReplaceMessagesPageParams = NoParams;

/** The dealer's filter-change reminder messages, page by page, with the delete and the way to the templates. */
@Component({
  selector: 'page-replace-messages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    ListContent,
    MessageCard,
  ],
  templateUrl: './replace-messages.page.html',
  styleUrl: './replace-messages.page.scss',
})
export class ReplaceMessagesPage implements AppScreen<ReplaceMessagesPageParams> {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: ReplaceMessagesPageParams = {};
  pageName: PageName = 'ReplaceMessagesPage';

  /**
   * Tied to the page's DestroyRef. Its initialiser reads `app` and `destroyRef`, so both must stay
   * declared above it.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<ReminderMessage>(appFetcher(this.app, MessagePath.reminderList)),
  );
  /**
   * Must come after `list`: fields are initialised from top to bottom, and the helper has to
   * receive the very list that is on screen.
   */
  private readonly deletes = new MessageDelete(this.http, this.alert, this.destroyRef, this.list);

  readonly text = looseText;

  /**
   * Undefined until the view has been created, so callers use optional chaining.
   */
  private readonly content = viewChild(IonContent);

  /**
   * Reads through to the list on each access and keeps no copy, so replaced rows need no syncing
   * here.
   */
  get rows(): ReminderMessage[] {
    return this.list.list;
  }

  /** Page 1 each time shown, its top in view. */
  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  del(row: ReminderMessage): void {
    // The whole delete is left to the helper, which was given the HTTP, alert, lifetime and list
    // objects it works with.
    this.deletes.del(row);
  }

  /** The customers the message concerns, by its `mid`. */
  open(row: ReminderMessage): void {
    // Only the `mid` travels; the customer screen fetches its own rows with it.
    void this.nav.push('ReplaceMessagesCustomerPage', { mid: row.mid ?? '' });
  }

  openTemplates(): void {
    void this.nav.push('MessageTemplatePage');
  }
}

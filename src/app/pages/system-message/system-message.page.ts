/*
 * Shows the system messages as a paged list and routes a row to its details screen or to deletion.
 * Every entry to the screen scrolls to the top and reloads, so returning from the details screen
 * also fetches the list again. The list and the delete helper share one `ReplacingPagedList`, and
 * the template reads its rows through `rows`.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { MessageCard } from '../../components/message-card/message-card.component';
import { isUnread, MessagePath, SYSTEM_MESSAGE_TYPE, SystemMessage } from '../../models/message';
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

export type SystemMessagePageParams = NoParams;

/** The user's system messages, page by page, with the unread dot and the delete. */
@Component({
  selector: 'page-system-message',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListContent, MessageCard],
  templateUrl: './system-message.page.html',
  styleUrl: './system-message.page.scss',
})
export class SystemMessagePage implements AppScreen<SystemMessagePageParams> {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: SystemMessagePageParams = {};
  pageName: PageName = 'SystemMessagePage';

  /**
   * Must stay below `destroyRef` and `app` and above `deletes`: field initialisers run top to
   * bottom, and each of these reads a field set earlier.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<SystemMessage>(
      appFetcher(this.app, MessagePath.systemList, () => ({ type: SYSTEM_MESSAGE_TYPE })),
    ),
  );
  private readonly deletes = new MessageDelete(this.http, this.alert, this.destroyRef, this.list);

  /**
   * `text` and `unread` are class members because a template can only call what its component
   * exposes.
   */
  readonly text = looseText;
  readonly unread = isUnread;

  /**
   * Undefined until the view has been created, hence the `?.` where it is used.
   */
  private readonly content = viewChild(IonContent);

  get rows(): SystemMessage[] {
    return this.list.list;
  }

  /** Page 1 each time shown, its top in view. */
  ionViewWillEnter(): void {
    // A duration of 0 jumps without animation. The promise is not awaited, so the reload starts
    // straight away.
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  del(row: SystemMessage): void {
    this.deletes.del(row);
  }

  /**
   * Only a null or undefined id becomes an empty string; any other value is passed on as it is.
   */
  open(row: SystemMessage): void {
    void this.nav.push('SystemMessageDetailsPage', { id: row.id ?? '' });
  }
}

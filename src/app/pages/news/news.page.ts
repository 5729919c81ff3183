/*
 * Keeps the last reply in one field and derives the badge and both previews from it through
 * getters. Each showing cancels the request before it and sends a new one, so replies can't
 * overwrite each other out of order. The two open methods only navigate.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { badgeOf, MessageHome, MessagePath, previewOf } from '../../models/message';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type NewsPageParams = NoParams;

/** The dealer's message centre: system messages with their badge, and the filter-change reminders. */
@Component({
  selector: 'page-news',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage implements AppScreen<NewsPageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The request of the latest showing, held so that the next one can cancel it. It isn't reset
   * when the request ends, as unsubscribing twice is harmless.
   */
  private loading: Subscription | null = null;

  params: NewsPageParams = {};
  pageName: PageName = 'NewsPage';
  /** The last reply's data; none before the first one. */
  home: MessageHome | null = null;

  /**
   * A count of 2 gives the text '2'; before the first reply the result is null.
   */
  get badge(): string | null {
    return badgeOf(this.home?.count);
  }

  get system() {
    return previewOf(this.home?.messageTypeYI);
  }

  get reminder() {
    return previewOf(this.home?.messageTypeER);
  }

  /** Fresh each time shown: a return from a list brings the count after its deletes. */
  ionViewWillEnter(): void {
    // The old data stays in place, so a return shows the previous values until the new reply
    // arrives.
    this.loading?.unsubscribe();
    this.loading = dropOnDestroy(
      this.destroyRef,
      this.app.post<MessageHome>(MessagePath.home, {}, (reply) => {
        const data = reply?.data;
        // Anything but a plain object, such as null, a text or a list, becomes an empty record,
        // and the getters then find nothing to show. Arrays need their own test because typeof
        // calls them objects too.
        this.home = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
      }),
    );
  }

  openSystem(): void {
    void this.nav.push('SystemMessagePage');
  }

  openReminders(): void {
    void this.nav.push('ReplaceMessagesPage');
  }
}

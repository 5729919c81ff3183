/*
 * Lists message templates page by page, remembers the one picked in the radio group, and posts its
 * id together with the customer's number. Entering the screen reloads the list; when page 1
 * arrives the choice is cleared, while later pages leave it alone. sendSell() reads the current
 * choice and the params, and its outcome decides whether the screen closes or stays open for
 * another try.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { TemplateRow } from '../../components/template-row/template-row.component';
import { MessagePath, MessageTemplate } from '../../models/message';
import type { LooseNumber } from '../../models/product';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { messageOf } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface ReplaceMessagesCustomerPushPageParams {
  /** The customer's mobile number, as the customer list gave it. */
  username?: LooseNumber;
}

/** Picks one of the dealer's templates and has the back end send it to one customer. */
@Component({
  selector: 'page-replace-messages-customer-push',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonRadioGroup,
    IonRadio,
    ListContent,
    TemplateRow,
  ],
  templateUrl: './replace-messages-customer-push.page.html',
  styleUrl: './replace-messages-customer-push.page.scss',
})
export class ReplaceMessagesCustomerPushPage implements AppScreen<ReplaceMessagesCustomerPushPageParams> {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Lives as long as the page, so it can tell that an earlier send is still out when the button is
   * tapped again.
   */
  private readonly sending = new SubmitGuard();

  params: ReplaceMessagesCustomerPushPageParams = {};
  pageName: PageName = 'ReplaceMessagesCustomerPushPage';

  /**
   * Field initialisers run in order: `app` and `destroyRef` must be declared above this one, which
   * uses both.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<MessageTemplate>(appFetcher(this.app, MessagePath.templateList)),
  );
  /** The chosen template's `id` as text; '' while none is chosen. */
  chosen = '';

  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly text = looseText;

  /**
   * A signal query that gives undefined until the view exists, hence the optional call where it is
   * used.
   */
  private readonly content = viewChild(IonContent);

  constructor() {
    // A new page 1 replaces the rows, and the choice goes with them.
    this.list.onPage = (_rows, page) => {
      // Example: with '7' chosen, page 2 arriving keeps '7', but re-entering the screen loads page
      // 1 and resets it to '', even if row 7 is among the new rows.
      if (page === 1) this.chosen = '';
    };
  }

  get rows(): MessageTemplate[] {
    return this.list.list;
  }

  ionViewWillEnter(): void {
    // Duration 0 jumps to the top without animation, so the reloaded first page is seen from its
    // start.
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  choose(event: Event): void {
    // The choice is held as text whatever type the row's id has, so an id of 7 picked in the group
    // is sent as '7'.
    this.chosen = looseText((event as RadioGroupCustomEvent).detail?.value);
  }

  edit(row: MessageTemplate): void {
    void this.nav.push('MessageTemplateAddPage', { id: row.id ?? '' });
  }

  /** Sends whatever is chosen, also nothing: the back end decides. */
  sendSell(): void {
    // The number goes out in the type it came in; only null or undefined becomes ''.
    const body = { id: this.chosen, username: this.params.username ?? '' };
    // The destroy ref is passed explicitly because this method runs from a tap, outside any
    // injection context.
    this.sending
      .wrap(() => this.http.httpPost(MessagePath.send, body, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const text = messageOf(reply);
          if (text) this.alert.showToast(text);
          // Closes on any reply that arrives as a value, with or without a text to show.
          void this.nav.pop();
        },
        // A failure does not pop and does not touch `chosen`, so the user can send again or pick
        // another row first.
        error: (err: unknown) => {
          const text = messageOf(err);
          if (text) this.alert.showToast(text);
        },
      });
  }
}

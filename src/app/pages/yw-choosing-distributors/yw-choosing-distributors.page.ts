/*
 * Requests the dealers for the stored user type, filters the reply down to usable rows and passes
 * the tapped one to the opener. The request is sent from the enter hook, so the list is fetched
 * again each time the screen is shown. A selection runs once: `closed` is set first, then `back`
 * is called, then the screen is popped.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import type { Dealer } from '../../models/dealer';
import { readStored, StorageKey } from '../../models/storage-keys';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface YwChoosingDistributorsPageParams {
  /** Receives the tapped dealer. */
  back?: (dealer: Dealer) => void;
}

/** Only rows that are records with a user id. */
export function dealerRows(data: unknown): Dealer[] {
  // A reply without a list counts as no dealers, so `users` is always an array.
  if (!Array.isArray(data)) return [];
  // Checks the type of `uid`, not its value: null and `{ realname: 'x' }` are dropped, while uid
  // 12 and uid "12" both stay, unconverted.
  return data.filter(
    (d): d is Dealer =>
      !!d && typeof d === 'object' && (typeof (d as Dealer).uid === 'number' || typeof (d as Dealer).uid === 'string'),
  );
}

/** The signed-in sales user's dealers; a tap hands the dealer back and closes. */
@Component({
  selector: 'page-yw-choosing-distributors',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DealerRow],
  templateUrl: './yw-choosing-distributors.page.html',
  styleUrl: './yw-choosing-distributors.page.scss',
})
export class YwChoosingDistributorsPage implements AppScreen<YwChoosingDistributorsPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwChoosingDistributorsPageParams = {};
  pageName!: PageName;
  users: Dealer[] = [];
  /**
   * Never reset, so one instance of the page hands back at most one dealer.
   */
  private closed = false;

  ionViewWillEnter(): void {
    this.userList();
  }

  userList(): void {
    // The `DestroyRef` is passed explicitly because this runs outside an injection context, where
    // `takeUntilDestroyed()` could not find one. On an error `users` is not touched, so the
    // earlier list stays on screen.
    this.http
      .httpPost<Dealer[]>('user/listUser', { type: readStored(StorageKey.type) ?? '' }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.users = dealerRows(reply?.data)), error: this.http.errorHandler });
  }

  select(dealer: Dealer): void {
    if (this.closed) return;
    // Set before the callback and the pop, so a further tap while the screen is still closing is
    // ignored.
    this.closed = true;
    this.params.back?.(dealer);
    void this.nav.pop();
  }
}

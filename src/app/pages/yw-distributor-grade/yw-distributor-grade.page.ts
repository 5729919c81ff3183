import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../../components/round-tick/round-tick.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import { Dealer, sameUid } from '../../models/dealer';
import { StorageKey, readStored, removeStored, writeStored } from '../../models/storage-keys';
import { HttpService } from '../../services/http.service';
import { rowsOf } from '../../services/paged-list';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type YwDistributorGradePageParams = NoParams;

export const DEALER_USERS_PATH = 'user/listUser';

/** The business manager picks the dealer it acts for (or none); "保存" keeps it as "dealerUid". */
@Component({
  selector: 'page-yw-distributor-grade',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    RoundTick,
    DealerRow,
  ],
  templateUrl: './yw-distributor-grade.page.html',
  styleUrl: './yw-distributor-grade.page.scss',
})
export class YwDistributorGradePage implements AppScreen<YwDistributorGradePageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDistributorGradePageParams = {};
  pageName: PageName = 'YwDistributorGradePage';

  /** The dealers of the last successful reply. */
  users: Dealer[] = [];
  /** The chosen dealer's uid as text; "" for none. Nothing is stored before "保存". */
  dealerUid = '';
  private listing: Subscription | null = null;
  private closed = false;

  /** Each entry starts from the stored choice and asks for the list again. */
  ionViewWillEnter(): void {
    this.dealerUid = readStored(StorageKey.dealerUid) ?? '';
    this.userList();
  }

  userList(): void {
    this.listing?.unsubscribe();
    this.listing = this.http
      .httpPost<Dealer[]>(DEALER_USERS_PATH, { type: readStored(StorageKey.type) ?? '' }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.users = rowsOf(reply?.data)),
        error: this.http.errorHandler,
      });
  }

  isChosen(row: Dealer): boolean {
    return this.dealerUid !== '' && sameUid(row.uid, this.dealerUid);
  }

  /** A tap on the ticked row clears the choice; on another row moves it there. */
  choose(uid: Dealer['uid']): void {
    this.dealerUid = sameUid(uid, this.dealerUid) ? '' : looseText(uid);
  }

  /** Stores the choice as text, or removes the key when there is none; then closes. */
  save(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.dealerUid === '') removeStored(StorageKey.dealerUid);
    else writeStored(StorageKey.dealerUid, this.dealerUid);
    void this.nav.pop();
  }
}

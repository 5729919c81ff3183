/*
 * Runs the account tab: it loads the dealer's summary on every entry, opens other pages from a
 * menu, dials contacts and ends the account or the session. Each reply replaces `summary` whole,
 * and `badge` is derived from it on every read. Cancelling the account goes from a confirm dialog
 * to a post, and its success ends in `logout`, so both ways out share `endSession`. The
 * `cancelling` flag spans dialog and request and must be cleared on either outcome.
 */
import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  callOutline,
  chevronForward,
  constructOutline,
  headsetOutline,
  locationOutline,
  lockClosedOutline,
  personOutline,
  personRemoveOutline,
  receiptOutline,
  searchOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/api';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SessionService } from '../../services/session.service';
import { NavService } from '../../nav/nav.service';
import type { PageLink, PageName, ParamsArg } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { NavbarFade } from '../../components/navbar-fade/navbar-fade';
import { badgeText, emptySummary, MineSummary, readSummary } from './mine-summary';

export const CANCELLATION_CONFIRM = '确认要注销账号，注销之后将无法恢复？';
export const DEFAULT_AVATAR = 'assets/imgs/mine/avatar.svg';

/**
 * Joining `PageLink` with the display fields lets one row carry both its look and its target.
 */
type MenuRow = PageLink & {
  text: string;
  icon: string;
  tint: string;
};

/** What MinePage receives: no parameters. */
export type MinePageParams = NoParams;

/** The dealer's own account tab: profile card, menu, contacts, cancellation and logout. */
@Component({
  selector: 'page-mine',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    NavbarFade,
  ],
  templateUrl: './mine.page.html',
  styleUrl: './mine.page.scss',
})
export class MinePage implements AppScreen<MinePageParams> {
  private readonly app = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly native = inject(NativeService);
  private readonly alert = inject(AlertService);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `static: true` resolves the element before the first change detection, so `#bar` has to stay
   * outside conditional blocks in the template. `read: ElementRef` yields the DOM element even
   * when the tag is a component.
   */
  @ViewChild('bar', { read: ElementRef, static: true }) barRef!: ElementRef<HTMLElement>;

  params: MinePageParams = {};
  pageName!: PageName;

  /**
   * Starts blank rather than null, so `user` and its fields can be read before the first reply.
   */
  summary: MineSummary = emptySummary();
  readonly filingNumber = environment.FILING_NUMBER;
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly icons = {
    chevronForward,
    orders: receiptOutline,
    service: headsetOutline,
    phone: callOutline,
    manager: personOutline,
    cancel: personRemoveOutline,
  };
  readonly menu: MenuRow[] = [
    { text: '返厂维修申请', page: 'DepotRepairPage', icon: constructOutline, tint: '#ff9500' },
    { text: '返厂维修查询', page: 'DepotRepairListPage', icon: searchOutline, tint: '#2fb5cf' },
    { text: '收货地址', page: 'AddressPage', icon: locationOutline, tint: '#34c759' },
    { text: '修改密码', page: 'ModifyPasswordPage', icon: lockClosedOutline, tint: '#5e5ce6' },
    { text: '隐私政策', page: 'AboutUsPage', params: { id: 4 }, icon: shieldCheckmarkOutline, tint: '#0f72be' },
  ];
  /** A cancellation request is out: further taps are ignored. */
  private cancelling = false;

  get badge(): string | null {
    return badgeText(this.summary.count);
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, also when a page kept in the stack is shown again,
    // where `ngOnInit` would not run a second time.
    this.getMine();
  }

  getMine(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post('info/infoData/mineData', {}, (reply) => {
        this.summary = readSummary(reply.data);
      }),
    );
  }

  /**
   * `N` is inferred from `page`, so the compiler checks the remaining arguments against that
   * page's own parameters, and a page without any is opened by its name alone.
   */
  open<N extends PageName>(page: N, ...params: ParamsArg<N>): void {
    void this.nav.push(page, ...params);
  }

  /** Dials a contact; a blank number (summary not arrived) does nothing. */
  callPhone(phoneNumber: string): void {
    const n = phoneNumber.trim();
    if (!n) return;
    void this.native.makePhoneCall(n);
  }

  cancellation(): void {
    // Stops a new dialog from opening while a request is out.
    if (this.cancelling) return;
    this.alert.confirm(CANCELLATION_CONFIRM, () => {
      // Checked again because the flag is still false while a dialog is open: if OK runs twice, or
      // two dialogs were opened, the second call stops here and one request is sent.
      if (this.cancelling) return;
      // Set before subscribing: a reply that arrives synchronously clears the flag inside
      // `subscribe`, and setting it afterwards would block every later tap.
      this.cancelling = true;
      this.httpService
        .httpPost('user/cancellation', {}, true, false)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => {
            // Cleared before `logout`, so the flag doesn't depend on how ending the session turns
            // out.
            this.cancelling = false;
            this.logout();
          },
          error: (err: ApiError) => {
            // Clearing the flag lets the user try again; the session is left untouched, and an
            // error without a message shows no toast.
            this.cancelling = false;
            if (err?.message) this.alert.showToast(err.message);
          },
        });
    });
  }

  logout(): void {
    void this.session.endSession();
  }

  openLink(): void {
    void this.native.openUrl(environment.FILING_SITE_URL);
  }

  onAvatarError(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    // `img.src` reads back as an absolute address, so only its end can be compared with the
    // relative path. Without this test, a default picture that fails to load would raise the error
    // event again and again.
    if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }
}

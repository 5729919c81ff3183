/*
 * Loads the dealer's profile, shows it and saves the e-mail and logo. ngOnInit subscribes to
 * picture changes and then asks for the profile; the reply replaces userInfo and fills email,
 * which is edited apart from it. A picture from the avatar screen goes straight into userInfo, and
 * updateUser() sends both values once the checks pass. The subscriptions end with the page, and a
 * SubmitGuard keeps a second save from starting while one is out.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { ApiError } from '../../models/api';
import { addressOf, DealerProfile, emptyProfile, readProfile } from '../../models/profile';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { AvatarNavParams } from '../change-header/change-header.page';

/** The profile takes no parameters. */
export type PersonalInformationPageParams = NoParams;

export const DEFAULT_LOGO = 'assets/imgs/mine/avatar.svg';

/** The checks of "保存", in order: the first failing one's text, or null. */
export function profileSaveCheck(utils: Utils, email: string): string | null {
  // The empty check comes first, so a missing e-mail gets the request to enter one and not the
  // format message: '' stops here, while 'linhai' goes on to the second check.
  if (utils.isEmpty(email)) return '请输入邮箱';
  if (!utils.validateEmail(email)) return '邮箱格式不正确';
  return null;
}

/** The dealer's profile: account data read from the back end; e-mail and logo saved with "保存". */
@Component({
  selector: 'page-personal-information',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonIcon],
  templateUrl: './personal-information.page.html',
  styleUrl: './personal-information.page.scss',
})
export class PersonalInformationPage implements AppScreen<PersonalInformationPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);

  params: PersonalInformationPageParams = {};
  pageName: PageName = 'PersonalInformationPage';

  userInfo: DealerProfile = emptyProfile();
  email = '';
  readonly defaultLogo = DEFAULT_LOGO;
  readonly chevron = chevronForward;
  readonly saving = new SubmitGuard();

  get address(): string {
    return addressOf(this.userInfo.userDealer);
  }

  ngOnInit(): void {
    const listener = this.events.subscribe<string>(CHANGE_HEAD, (pic) => {
      // This changes the page's record alone; the back end gets the picture with the next
      // updateUser().
      this.userInfo.user.headpic = pic;
    });
    this.destroyRef.onDestroy(() => listener.unsubscribe());
    this.getUserShow();
  }

  getUserShow(): void {
    const sub = this.app.post('user/userShow', {}, (reply) => {
      // Anything but a strict true leaves userInfo and email as they were, so after a failed first
      // load a save stops at its empty check.
      if (reply.success !== true) return;
      this.userInfo = readProfile(reply.data);
      this.email = this.userInfo.userDealer.mailbox;
    });
    // Ends the load with the page, so a late reply can't write into a closed screen.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** Opens the avatar screen; the cropped picture comes back through "changeHead". */
  changeHeader(event: Event): void {
    // Keeps the tap from reaching the elements around the picture.
    event.stopPropagation();
    const params: AvatarNavParams = { pic: this.userInfo.user.headpic };
    void this.nav.push('ChangeHeaderPage', params);
  }

  /** The text of a native entry after an input event. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  updateUser(): void {
    // Tested before the e-mail checks, so a tap during a running save shows no message either.
    if (this.saving.busy) return;
    const failed = profileSaveCheck(this.utils, this.email);
    if (failed) {
      this.alert.showToast(failed);
      return;
    }
    // The body is built before the request starts, so edits made while it is out are not part of
    // it.
    const body = { email: this.email, headpic: this.userInfo.user.headpic };
    this.saving
      .wrap(() => this.httpService.httpPost('user/updateInfo', body, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply that is not a success shows nothing; a message appears for a failure that
          // arrives as an error.
          if (reply?.success === true) this.alert.showToast('修改成功');
        },
        error: (err: ApiError) => {
          if (err?.message) this.alert.showToast(err.message);
        },
      });
  }

  onLogoError(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    // img.src reads back as a full address, so the relative path is compared by its ending.
    // Without this test a default picture that fails to load would be set again on every error,
    // and the errors would not stop.
    if (!img.src.endsWith(DEFAULT_LOGO)) img.src = DEFAULT_LOGO;
  }
}

import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiError, ApiReply } from '../../models/api';
import { readStored, StorageKey, writeStored } from '../../models/storage-keys';
import { NavbarFade } from '../../components/navbar-fade/navbar-fade';
import { NativeService } from '../../native/native.service';
import { AlertService } from '../../services/alert.service';
import { BAD_REPLY_ERROR, HttpService } from '../../services/http.service';
import { PUSH_ALIAS_TYPE } from '../../services/session.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import { ROLE_ROOTS } from '../../nav/root-page';
import type { AppScreen, NoParams } from '../../nav/screen';
import { ConsentChoice, ConsentOverlay } from './consent-overlay';
import { LoginForm, loginCheck } from './login-checks';
import { rememberedAccount } from './remembered-login';
import { looseText } from '../../models/loose';

/** The `data` of a successful "user/login" reply. */
export interface UserSession {
  type: string | number;
  token: string;
  login_code: string;
}

/** What LoginPage receives: no parameters. */
export type LoginPageParams = NoParams;

/** The session of a login reply, or null when it holds no token or no role to store. */
function usableSession(data: unknown): { token: string; type: string; loginCode: string } | null {
  if (!data || typeof data !== 'object') return null;
  const session = data as Partial<Record<keyof UserSession, unknown>>;
  const token = looseText(session.token);
  const type = looseText(session.type);
  if (token.trim() === '' || type.trim() === '') return null;
  return { token, type, loginCode: looseText(session.login_code) };
}

/** The entry screen of every role: privacy consent, account and password, login. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, NavbarFade, ConsentOverlay],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements AppScreen<LoginPageParams> {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly native = inject(NativeService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submit = new SubmitGuard();

  params: LoginPageParams = {};
  pageName!: PageName;
  readonly bar = viewChild.required(IonToolbar, { read: ElementRef });

  user: LoginForm = { phone: '', pwd: '' };
  /** "0" while the privacy consent has not been given; read once, when the screen is created. */
  isAgree: string = readStored(StorageKey.isAgree) || '0';

  /** The text of a native entry after an input event. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** While the remembered login holds, both entries are reset: the account to "phone", the password to empty. */
  ionViewWillEnter(): void {
    const account = rememberedAccount();
    if (account === null) return;
    this.user.phone = account;
    this.user.pwd = '';
  }

  login(): void {
    const failed = loginCheck(this.utils, this.user);
    if (failed) {
      this.alert.showToast(failed);
      return;
    }
    const body = { username: this.user.phone, password: this.user.pwd };
    this.submit
      .wrap(() => this.http.httpPost<UserSession>('user/login', body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.loggedIn(reply),
        error: (err: ApiError) => this.alert.showToast(err?.message),
      });
  }

  /**
   * Stores the session, binds the push alias, then makes the role's home screen the root.
   * A reply without a token or a role is a failed login: nothing is stored.
   */
  private loggedIn(reply: ApiReply<UserSession>): void {
    const session = usableSession(reply?.data);
    if (!session) {
      this.alert.showToast(BAD_REPLY_ERROR);
      return;
    }
    const { token, type } = session;
    writeStored(StorageKey.token, token);
    writeStored(StorageKey.loginCode, session.loginCode);
    writeStored(StorageKey.type, type);
    try {
      this.native.push.bindAlias(token, PUSH_ALIAS_TYPE).then(
        () => console.log('bindAlias done'),
        (e: unknown) => console.warn('bindAlias failed', e instanceof Error ? e.message : ''),
      );
    } catch (e) {
      console.warn('bindAlias failed', e instanceof Error ? e.message : '');
    }
    const root = Object.hasOwn(ROLE_ROOTS, type) ? ROLE_ROOTS[type] : undefined;
    if (root) void this.nav.setRoot(root, root === 'TabsPage' ? { type: 0 } : {});
  }

  closeBox(choice: ConsentChoice): void {
    if (choice === 1) {
      this.isAgree = '1';
      writeStored(StorageKey.isAgree, '1');
      void this.native.delayInit();
    } else {
      this.native.exitApp().catch((e: unknown) => console.warn('exitApp failed', e));
    }
  }

  jumpPage(id: 3 | 4): void {
    void this.nav.push('AboutUsPage', { id });
  }
}

/*
 * Checks the sign-up form on the client, posts it, and leaves the screen once the back end
 * confirms. The path runs through register(): registerCheck either yields a text that is toasted
 * and ends the attempt, or lets the phone and password go out through a SubmitGuard. The form
 * object is the state that the check and the request share, and a refusal leaves it untouched, so
 * the user can correct it.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiError } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { RegisterForm, registerCheck } from './register-checks';

/** What RegisterPage receives: no parameters. */
export type RegisterPageParams = NoParams;

/** Self-registration with a phone number and a password entered twice. */
@Component({
  selector: 'page-register',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements AppScreen<RegisterPageParams> {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submit = new SubmitGuard();

  params: RegisterPageParams = {};
  pageName!: PageName;
  form: RegisterForm = { phone: '', password: '', confirm: '' };
  /** Whether each password entry shows its text; both start masked. */
  showPassword = false;
  showConfirm = false;

  /** The text of a native entry after an input event. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  register(): void {
    // A truthy result is itself the message for the user, so it serves as both the test and the
    // toast text; no request is made in that case.
    const failed = registerCheck(this.utils, this.form);
    if (failed) {
      this.alert.showToast(failed);
      return;
    }
    // The phone number doubles as the username. The repeated password matters only to the check
    // and is not sent.
    const body = { username: this.form.phone, password: this.form.password };
    // The post is created inside the callback, so the guard can decline a second tap before a
    // request goes out.
    this.submit
      .wrap(() => this.http.httpPost('user/register', body, false, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Success must be exactly true: a null reply, or one without the flag, neither toasts
          // nor closes the screen.
          if (reply?.success !== true) return;
          this.alert.showToast('注册成功');
          void this.nav.pop();
        },
        error: (err: ApiError) => this.alert.showToast(err?.message),
      });
  }
}

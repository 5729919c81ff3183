/*
 * Checks the three password entries and posts them in one request. A failed check shows its text
 * and sends nothing. A successful reply shows a message and leaves the screen, while an error goes
 * to the handler of HttpService and the screen stays with its entries.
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
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { ToastService } from '../../services/toast.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { PasswordChangeForm, passwordChangeCheck } from './password-change-checks';

/** What ModifyPasswordPage receives: no parameters. */
export type ModifyPasswordPageParams = NoParams;

/** Changes the login password; the user stays logged in. */
@Component({
  selector: 'page-modify-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './modify-password.page.html',
  styleUrl: './modify-password.page.scss',
})
export class ModifyPasswordPage implements AppScreen<ModifyPasswordPageParams> {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One guard for the whole life of the screen: one made inside updatePwd could know nothing of an
   * earlier tap.
   */
  private readonly submit = new SubmitGuard();

  params: ModifyPasswordPageParams = {};
  pageName!: PageName;
  form: PasswordChangeForm = { passwordOld: '', password: '', passwordOk: '' };

  /** The text of a native entry after an input event. */
  valueOf(event: Event): string {
    // The cast is not checked at run time, so bind this only to elements that have a value.
    return (event.target as HTMLInputElement).value;
  }

  updatePwd(): void {
    const failed = passwordChangeCheck(this.utils, this.form);
    if (failed) {
      this.toast.alert(failed);
      return;
    }
    // Copied out before the request is wrapped, so the values sent are the ones just checked.
    const { passwordOld, password, passwordOk } = this.form;
    // Destroying the screen ends the subscription, so a late reply can't pop whichever screen is
    // on top by then.
    this.submit
      .wrap(() => this.http.httpPost('user/updatePwd', { passwordOld, password, passwordOk }, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The pop doesn't wait for the message to close.
        next: () => {
          this.toast.alert('修改成功');
          void this.nav.pop();
        },
        error: this.http.errorHandler,
      });
  }
}

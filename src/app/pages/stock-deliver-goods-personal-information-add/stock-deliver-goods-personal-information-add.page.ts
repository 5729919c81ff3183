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
import { NavService } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen, NoParams } from '../../shell/screen';

/** Why the form is refused, or null: the name, then an empty number, then its format. */
export function customerRefusal(realname: string, phoneNumber: number | '', utils: Utils): string | null {
  if (utils.isEmpty(realname)) return '请填写姓名';
  if (utils.isEmpty(phoneNumber)) return '手机号不能为空';
  if (!utils.validatePhone(String(phoneNumber))) return '手机号格式不正确';
  return null;
}

/** Creates one end customer of the dealer; the picker below reloads when it shows again. */
@Component({
  selector: 'page-stock-deliver-goods-personal-information-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './stock-deliver-goods-personal-information-add.page.html',
  styleUrl: './stock-deliver-goods-personal-information-add.page.scss',
})
export class StockDeliverGoodsPersonalInformationAddPage implements AppScreen {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: NoParams = {};
  pageName: PageName = 'StockDeliverGoodsPersonalInformationAddPage';

  realname = '';
  /** The numeric field: a number, or "" while nothing (or nothing numeric) is typed. */
  phoneNumber: number | '' = '';
  readonly submit = new SubmitGuard();

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  numberOf(event: Event): number | '' {
    const n = (event.target as HTMLInputElement).valueAsNumber;
    return Number.isFinite(n) ? n : '';
  }

  getExamine(): void {
    const refusal = customerRefusal(this.realname, this.phoneNumber, this.utils);
    if (refusal) {
      this.alert.showToast(refusal);
      return;
    }
    const body = { realname: this.realname, phone_number: this.phoneNumber };
    this.submit
      .wrap(() => this.http.httpPost('dealer/client/clientAdd', body, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.alert.showToast(reply?.message ?? '');
          void this.nav.pop();
        },
        error: (err: ApiError) => this.alert.showToast(err?.message ?? ''),
      });
  }
}

import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiError } from '../../models/api';
import type { IdValue } from '../../models/outbound-product';
import { NavService } from '../../nav/nav.service';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';

/** Why the form is refused, or null: the name, then an empty number, then its format. */
export function customerRefusal(realname: string, phoneNumber: number | string, utils: Utils): string | null {
  if (utils.isEmpty(realname)) return '请填写姓名';
  if (utils.isEmpty(phoneNumber)) return '手机号不能为空';
  if (!utils.validatePhone(String(phoneNumber))) return '手机号格式不正确';
  return null;
}

/**
 * The name-and-phone form of an end customer: the new-customer screen and the edit screen. A
 * customer id, when the screen has one, goes first in the save and makes it an update.
 */
export abstract class EndCustomerForm {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  protected readonly destroyRef = inject(DestroyRef);

  abstract readonly title: string;
  abstract readonly submitText: string;

  realname = '';
  /** The numeric field: a number, or "" while nothing (or nothing numeric) is typed; a loaded phone as sent. */
  phoneNumber: number | string = '';
  readonly submit = new SubmitGuard();

  /** The customer the save updates; none for a new one. */
  protected customerId(): IdValue | undefined {
    return undefined;
  }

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
    const id = this.customerId();
    const fields = { realname: this.realname, phone_number: this.phoneNumber };
    const body = id === undefined ? fields : { id, ...fields };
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

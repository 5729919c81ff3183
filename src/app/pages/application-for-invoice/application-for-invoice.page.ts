/*
 * Collects the data for an order's invoice and submits it as one request. On creation the page
 * asks for the dealer's stored title and copies it into `invoice`, the object that the entries
 * edit and that `submit` checks and sends. The form does not wait for that reply and can be filled
 * in by hand if it fails. After a success a toast is shown, and its closing pops the screen unless
 * the user has already left.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  APPLICATION_INPUT_MAX,
  applicationBody,
  applicationTip,
  emptyApplication,
  INVOICE_TITLE_KEYS,
  InvoiceApplication,
  invoiceTitleOf,
  TEL_INPUT_MAX,
} from '../../models/invoice';
import type { LooseNumber } from '../../models/product';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { ToastService } from '../../services/toast.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

/** What ApplicationForInvoicePage receives: the order's number and id. */
export interface ApplicationForInvoicePageParams {
  onumber?: string | null;
  id?: LooseNumber | null;
}

/** One entry row of the form below the order number. */
interface EntryRow {
  /**
   * The two excluded keys come from the screen's parameters and must not be typed, so the type
   * forbids a row for them.
   */
  key: Exclude<keyof InvoiceApplication, 'orderId' | 'onumber_total'>;
  label: string;
  placeholder: string;
  max: number;
}

/**
 * The order here is the order of the entries on the form. The telephone has its own, shorter
 * limit.
 */
const ROWS: readonly EntryRow[] = [
  { key: 'content', label: '发票内容', placeholder: '请输入发票内容', max: APPLICATION_INPUT_MAX },
  { key: 'invoice_title', label: '发票抬头', placeholder: '请输入发票抬头', max: APPLICATION_INPUT_MAX },
  { key: 'duty_paragraph', label: '税号', placeholder: '请输入税号', max: APPLICATION_INPUT_MAX },
  { key: 'company_address', label: '注册地址', placeholder: '请输入注册地址', max: APPLICATION_INPUT_MAX },
  { key: 'company_tel', label: '注册电话', placeholder: '请输入注册电话', max: TEL_INPUT_MAX },
  { key: 'deposit_bank', label: '开户银行', placeholder: '请输入开户银行', max: APPLICATION_INPUT_MAX },
  { key: 'account_number', label: '银行账号', placeholder: '请输入银行账号', max: APPLICATION_INPUT_MAX },
];

/** A VAT special invoice for one order, prefilled from the dealer's title; nothing is written back to the title. */
@Component({
  selector: 'page-application-for-invoice',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './application-for-invoice.page.html',
  styleUrl: './application-for-invoice.page.scss',
})
export class ApplicationForInvoicePage implements OnInit, AppScreen<ApplicationForInvoicePageParams> {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submitting = new SubmitGuard();

  params: ApplicationForInvoicePageParams = {};
  pageName!: PageName;
  readonly rows = ROWS;

  invoice: InvoiceApplication = emptyApplication();
  /** Set once the user leaves: the success toast then closes nothing. */
  private left = false;

  /**
   * Loading here and not in `ionViewWillEnter` makes it happen once per instance; a reload at each
   * showing would replace what the user has typed since.
   */
  ngOnInit(): void {
    this.index();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ionViewWillEnter(): void {
    // Ionic can keep a covered page alive and show it again, so the mark is taken back on
    // entering; otherwise a later success could not close the screen.
    this.left = false;
  }

  /** The text of a native entry after an input event. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** The title replaces the six title keys when it arrives; a missing parameter leaves its key empty. */
  index(): void {
    this.http
      .httpPost('user/userDealer/index', {}, true, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const title = invoiceTitleOf(reply?.data);
          // Without a usable title the entries stay as they are.
          if (!title) return;
          // Copies key by key instead of spreading the reply, so an `orderId` or `content` in the
          // data cannot overwrite the form's own.
          for (const key of INVOICE_TITLE_KEYS) this.invoice[key] = title[key];
        },
        error: this.http.errorHandler,
      });
    this.invoice.onumber_total = looseText(this.params?.onumber);
    // `??` replaces only null and undefined, so an id of 0 is kept. This runs without waiting for
    // the reply, so the order keys are set even if the title request fails.
    this.invoice.orderId = this.params?.id ?? '';
  }

  /** While a submission is out, and after a success until the screen closes, taps are ignored. */
  submit(): void {
    // The arrow function keeps `isEmpty` bound to its service; handed over bare, it would lose its
    // `this`.
    const tip = applicationTip((v) => this.utils.isEmpty(v), this.invoice);
    if (tip) {
      this.toast.alert(tip);
      return;
    }
    const body = applicationBody(this.invoice);
    // `done` releases the guard and is called on failure alone. After a success the guard stays
    // taken, so further taps cannot submit the same order again while the toast is showing.
    this.submitting.run((done) => {
      this.http
        .httpPost('mall/orderInvoice/index', body, true, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () =>
            this.toast.toast({
              message: '申请提交成功',
              duration: 1000,
              position: 'bottom',
              fn: () => {
                // Both tests are needed: a page left behind on the stack is not destroyed, and a
                // pop at that point would close a different screen.
                if (!this.left && !this.destroyRef.destroyed) void this.nav.pop();
              },
            }),
          error: (err) => {
            // Released before the error is reported, so the user can submit again with the entries
            // still in place.
            done();
            this.http.errorHandler(err);
          },
        });
    });
  }
}

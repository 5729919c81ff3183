/*
 * Loads the stored invoice title, lets the user edit its six values and saves them. The page
 * itself implements InvoiceTitleSave, so its fields are the form: type writes into them, and the
 * check and the save body are both made from this. Loading starts once in ngOnInit and goes
 * through AppService, while saving uses HttpService under a guard. A save neither closes the page
 * nor clears the fields, so it can be repeated.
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
import type { ApiError } from '../../models/api';
import { invoiceSaveBody, InvoiceTitleSave, invoiceTitleOf, TEL_INPUT_MAX, titleFormTip } from '../../models/invoice';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/** What InvoiceAddPage receives: no parameters. */
export type InvoiceAddPageParams = NoParams;

/** One row of the form: its field, texts and typing aids. */
interface TitleRow {
  /**
   * Restricted to the keys of the save type, so a misspelt field name fails to compile.
   */
  field: keyof InvoiceTitleSave;
  label: string;
  placeholder: string;
  /**
   * Chooses the on-screen keyboard and does not restrict what can be entered.
   */
  inputmode?: 'numeric';
  /**
   * Limits typing in the input; a longer value from the server is still shown and saved whole.
   */
  max?: number;
}

/**
 * The order of the rows on the screen.
 */
const ROWS: readonly TitleRow[] = [
  { field: 'invoiceTitle', label: '公司抬头', placeholder: '请输入单位名称' },
  { field: 'dutyParagraph', label: '公司税号', placeholder: '请输入纳税人识别号', inputmode: 'numeric' },
  { field: 'companyAddress', label: '公司地址', placeholder: '请输入公司地址' },
  { field: 'companyTel', label: '公司电话', placeholder: '请输入公司电话', max: TEL_INPUT_MAX },
  { field: 'depositBank', label: '开户银行', placeholder: '请输入开户银行' },
  { field: 'accountNumber', label: '开户账号', placeholder: '请输入银行账号' },
];

/** The dealer's VAT invoice title: loaded once, checked and saved as often as the user likes. */
@Component({
  selector: 'page-invoice-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './invoice-add.page.html',
  styleUrl: './invoice-add.page.scss',
})
export class InvoiceAddPage implements OnInit, InvoiceTitleSave, AppScreen<InvoiceAddPageParams> {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Ignores taps while a save is out and allows a new one after success or failure.
   */
  private readonly saving = new SubmitGuard();

  params: InvoiceAddPageParams = {};
  pageName!: PageName;
  readonly rows = ROWS;

  /**
   * All six are strings, so the leading zeros of a tax or account number are kept.
   */
  invoiceTitle = '';
  dutyParagraph = '';
  companyAddress = '';
  companyTel = '';
  depositBank = '';
  accountNumber = '';

  ngOnInit(): void {
    this.getUserShow();
  }

  /** Writes an entry's text straight back to its field. */
  type(field: keyof InvoiceTitleSave, event: Event): void {
    this[field] = (event.target as HTMLInputElement).value;
  }

  /** The stored title replaces all six fields; a reply without `userDealer` leaves them as they are. */
  getUserShow(): void {
    // Ties the loading request to the life of the page, so a reply after leaving does not write to
    // a destroyed screen.
    dropOnDestroy(
      this.destroyRef,
      this.app.post<{ userDealer?: unknown } | null>('user/userShow', {}, (reply) => {
        // Comes before any use of the data, because a reply without success may still carry some.
        if (reply?.success !== true) return;
        const title = invoiceTitleOf(reply.data?.userDealer);
        if (!title) return;
        // The stored names with underscores are mapped one by one to the names used for saving.
        // Text typed before the reply arrived is replaced.
        this.invoiceTitle = title.invoice_title;
        this.dutyParagraph = title.duty_paragraph;
        this.companyAddress = title.company_address;
        this.companyTel = title.company_tel;
        this.depositBank = title.deposit_bank;
        this.accountNumber = title.account_number;
      }),
    );
  }

  invoiceAdd(): void {
    // Runs on every tap; a failing check returns before a body is built or the guard is touched.
    const tip = titleFormTip((v) => this.utils.isEmpty(v), this);
    if (tip) {
      this.alert.showToast(tip);
      return;
    }
    // Built at the tap, so later edits do not affect a save already under way.
    const body = invoiceSaveBody(this);
    // The request is passed as a function so that the guard can decide whether to make it; a tap
    // during a running save therefore posts nothing.
    this.saving
      .wrap(() => this.http.httpPost('user/userDealer/invoiceAdd', body, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.alert.showToast('保存成功'),
        error: (err: ApiError) => {
          // Shown when the error has a text, so that no blank toast appears. The fields stay as
          // they are for another try.
          if (err?.message) this.alert.showToast(err.message);
        },
      });
  }
}

/*
 * Collects a daily report, checks it and posts it. The page itself serves as the draft: submit
 * hands it to the pure check, which answers with either a tip to toast or a body to send. A submit
 * guard holds back further taps while a request is out, success closes the screen, and a failure
 * leaves the fields untouched for another try.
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
import { UploadPicComponent } from '../../components/upload-pic/upload-pic.component';
import { NewDailyReport, REPORT_ADD_PATH } from '../../models/daily-report';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type YwDailyAddPageParams = NoParams;

export const NO_COMPLETED = '今日完成工作不能为空';
export const NO_UNFINISHED = '今日未完成工作不能为空';
export const NO_COORDINATIVE = '需协调工作不能为空';
export const REPORT_ADDED = '添加成功';

/** The first failing check's text, or the body to send: done, unfinished, then coordination; remark and photos are free. */
export function reportAddRequest(d: NewDailyReport, utils: Utils): { tip: string } | { body: NewDailyReport } {
  // The order decides which tip appears: with the first text filled and the other two empty, the
  // user sees the tip for unfinished work.
  if (utils.isEmpty(d.completed)) return { tip: NO_COMPLETED };
  if (utils.isEmpty(d.unfinished)) return { tip: NO_UNFINISHED };
  if (utils.isEmpty(d.coordinative_work)) return { tip: NO_COORDINATIVE };
  // The body is copied field by field because submit passes the whole page as the draft, and its
  // services and guard must not travel along. The photo array is copied too, so later changes to
  // the page's list don't alter a body already built.
  return {
    body: {
      completed: d.completed,
      unfinished: d.unfinished,
      coordinative_work: d.coordinative_work,
      remark: d.remark,
      pics: [...d.pics],
    },
  };
}

/** The daily report form of the business manager and the manager: four texts and up to nine photos. */
@Component({
  selector: 'page-yw-daily-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, UploadPicComponent],
  templateUrl: './yw-daily-add.page.html',
  styleUrl: './yw-daily-add.page.scss',
})
export class YwDailyAddPage implements AppScreen<YwDailyAddPageParams>, NewDailyReport {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDailyAddPageParams = {};
  pageName: PageName = 'YwDailyAddPage';

  completed = '';
  unfinished = '';
  coordinative_work = '';
  remark = '';
  pics: string[] = [];

  readonly submitGuard = new SubmitGuard();

  /**
   * The cast is not checked at run time, so this suits events whose target is a text area.
   */
  valueOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }

  /** Checks in order; the report goes out once at a time, and a failure keeps everything entered. */
  submit(): void {
    // Leaving before the checks means a tap during a running request shows no tip either.
    if (this.submitGuard.busy) return;
    const checked = reportAddRequest(this, this.utils);
    if ('tip' in checked) {
      this.alert.showToast(checked.tip);
      return;
    }
    // The request is created inside the callback, so the guard controls its start and end. The
    // destroy reference is passed explicitly because submit runs outside an injection context;
    // once the page is gone, neither toast nor pop follows.
    this.submitGuard
      .wrap(() => this.http.httpPost(REPORT_ADD_PATH, checked.body, true, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.alert.showToast(REPORT_ADDED);
          void this.nav.pop();
        },
        error: (err: unknown) => {
          // The error may be of any shape, even null, so a toast appears just for a non-empty text
          // message.
          const message = (err as { message?: unknown } | null)?.message;
          if (typeof message === 'string' && message) this.alert.showToast(message);
        },
      });
  }
}

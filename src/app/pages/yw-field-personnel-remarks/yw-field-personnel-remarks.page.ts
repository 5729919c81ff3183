import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { sameCode } from '../../models/api';
import { CLOCK_OPERATION_PATH, ClockOperation } from '../../models/attendance';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { AppScreen } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';
import { looseText } from '../../models/loose';
import { NoteCard } from '../../components/form-cards/note-card.component';

export interface YwFieldPersonnelRemarksPageParams {
  /** The address text of the position; shown and sent as `site`. */
  site?: string | null;
  /** The punch: 1 from the clock-in half, 2 from the clock-out half; sent unchanged. */
  type?: 1 | 2;
  /** Called with no value once the punch succeeded, before the screen closes. */
  callback?: () => void;
}

export const EMPTY_REMARK = '备注不能为空';
/** A field punch needs the half it belongs to, which only the clock screen gives. */
export const NO_PUNCH_TYPE = '请从考勤打卡进入外勤打卡';

/** A field punch ("外勤"): the place, the remark, and the punch sent with both. */
@Component({
  selector: 'page-yw-field-personnel-remarks',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, NoteCard],
  templateUrl: './yw-field-personnel-remarks.page.html',
  styleUrl: './yw-field-personnel-remarks.page.scss',
})
export class YwFieldPersonnelRemarksPage implements AppScreen<YwFieldPersonnelRemarksPageParams> {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwFieldPersonnelRemarksPageParams = {};
  pageName: PageName = 'YwFieldPersonnelRemarksPage';

  remark = '';
  readonly submitGuard = new SubmitGuard();

  get site(): string {
    return looseText(this.params?.site);
  }

  submit(): void {
    if (this.submitGuard.busy) return;
    const { type, site, callback } = this.params ?? {};
    if (!sameCode(type, '1') && !sameCode(type, '2')) {
      this.alert.showToast(NO_PUNCH_TYPE);
      return;
    }
    if (this.utils.isEmpty(this.remark)) {
      this.alert.showToast(EMPTY_REMARK);
      return;
    }
    const body: ClockOperation = { type, isOutside: 1, remark: this.remark, site };
    this.submitGuard.run((done) => {
      this.http
        .httpPost(CLOCK_OPERATION_PATH, body, true, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => {
            done();
            if (typeof callback === 'function') callback();
            void this.nav.pop();
          },
          error: (err: unknown) => {
            done();
            this.http.errorHandler(err);
          },
        });
    });
  }
}

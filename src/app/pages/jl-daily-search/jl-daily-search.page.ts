import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaffSearchForm } from '../../components/staff-search-form/staff-search-form.component';
import type { ReportFilter } from '../../models/daily-report';
import type { StaffSearch } from '../../models/staff';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface JlDailySearchPageParams {
  /** Gets the chosen filter, once. */
  callback?: (filter: ReportFilter) => void;
}

/** The search of the manager's received reports: role, person and month go back to the list. */
@Component({
  selector: 'page-jl-daily-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StaffSearchForm],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>搜索</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-staff-search-form startRole="" (submitted)="getJump($event)" />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6f8;
    }
  `,
})
export class JlDailySearchPage implements AppScreen<JlDailySearchPageParams> {
  private readonly nav = inject(NavService);

  params: JlDailySearchPageParams = {};
  pageName: PageName = 'JlDailySearchPage';

  private submitted = false;

  /** No field is required: the values go back as they are, '' where nothing was chosen; then the screen closes. */
  getJump(search: StaffSearch): void {
    if (this.submitted) return;
    this.submitted = true;
    const callback = this.params.callback;
    if (typeof callback === 'function') callback({ name: search.person, time: search.month, type: search.role });
    void this.nav.pop();
  }
}

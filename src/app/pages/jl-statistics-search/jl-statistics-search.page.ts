/*
 * Wraps the shared staff search form and turns its result into navigation. The form starts at role
 * 3 and emits `submitted`; submit() then opens YwStatisticsPage with the chosen person and month.
 * The page class keeps no form state itself.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaffSearchForm } from '../../components/staff-search-form/staff-search-form.component';
import type { StaffSearch } from '../../models/staff';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type JlStatisticsSearchPageParams = NoParams;

/** The manager's field staff search: role, person and month open that person's month; the form stays below it. */
@Component({
  selector: 'page-jl-statistics-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StaffSearchForm],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>外勤搜索</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-staff-search-form startRole="3" (submitted)="submit($event)" />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6f8;
    }
  `,
})
export class JlStatisticsSearchPage implements AppScreen<JlStatisticsSearchPageParams> {
  private readonly nav = inject(NavService);

  params: JlStatisticsSearchPageParams = {};
  pageName: PageName = 'JlStatisticsSearchPage';

  /** No field is required: the values go on as they are, '' where nothing was chosen. */
  submit(search: StaffSearch): void {
    // The role in `search` is left out here. Nothing chosen gives { id: '', time: '' }; u20003
    // with 2025-08 gives { id: 'u20003', time: '2025-08' }. `void` marks the promise from push as
    // not awaited, so code added after this line would not wait for the navigation.
    void this.nav.push('YwStatisticsPage', { id: search.person, time: search.month });
  }
}

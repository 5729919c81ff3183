/*
 * Shows two attendance days that are written into the code. The constants build SAMPLE_DAYS once
 * at module load, the page exposes that array as `days`, and the template hands each entry to an
 * attendance day component. Nothing is injected or requested here, and no parameter affects what
 * is shown.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AttendanceDayView } from '../../components/attendance-day/attendance-day.component';
import type { PunchView } from '../../models/staff';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type JlStatisticsSearchResultPageParams = NoParams;

const SITE = '浙江省杭州市西湖区文三路90号东部软件园';
/**
 * Shared by both days: the first uses the object itself, the second spreads it and replaces the
 * time, so 08:52 becomes 08:47 while set time, site, label and status carry over. The label is
 * stored here as text, not worked out from the two times, so a changed time does not change it.
 */
const clockIn: PunchView = { time: '08:52', setTime: '09:00', site: SITE, label: '正常', status: '1' };
/**
 * Used by the first day alone. The second day's clock-out is written out in full, so a change here
 * does not reach it.
 */
const clockOut: PunchView = { time: '18:06', setTime: '18:00', site: SITE, label: '正常', status: '1' };

/** The fixed sample days of the month statistics layout, the second ending with a field punch. */
export const SAMPLE_DAYS: readonly { day: string; clockIn: PunchView; clockOut: PunchView }[] = [
  { day: '2019-06-10', clockIn, clockOut },
  {
    day: '2019-06-11',
    clockIn: { ...clockIn, time: '08:47' },
    clockOut: {
      time: '18:35',
      setTime: '18:00',
      site: '浙江省杭州市滨江区江南大道3850号',
      remark: '拜访客户，现场调试净水设备',
      label: '外勤',
      status: 'field',
      active: true,
    },
  },
];

/** A fixed screen in the month statistics layout: two sample days, no month bar, no request. */
@Component({
  selector: 'page-jl-statistics-search-result',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AttendanceDayView],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>统计</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (d of days; track d.day) {
        <app-attendance-day data-test="day-card" [day]="d.day" [clockIn]="d.clockIn" [clockOut]="d.clockOut" />
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6f8;
    }
  `,
})
export class JlStatisticsSearchResultPage implements AppScreen<JlStatisticsSearchResultPageParams> {
  params: JlStatisticsSearchResultPageParams = {};
  pageName: PageName = 'JlStatisticsSearchResultPage';

  /**
   * The template tracks entries by `day`, so each sample needs its own date.
   */
  readonly days = SAMPLE_DAYS;
}

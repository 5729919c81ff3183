import { Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';

/** The frame of every clock screen: the bar "考勤打卡" with its "统计" button, and a card for the timeline. */
@Component({
  selector: 'app-clock-frame',
  // The header and content lay out as the page's own children, and the back button finds the page's stack state.
  host: { style: 'display: contents' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>考勤打卡</ion-title>
        @if (statistics(); as target) {
          <ion-buttons slot="end">
            <ion-button class="bar-link" data-test="statistics" (click)="open(target)">统计</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="clock-card"><ng-content /></div>
    </ion-content>
  `,
  styleUrl: './clock-frame.component.scss',
})
export class ClockFrame {
  private readonly nav = inject(NavService);

  /** The screen "统计" opens; null: no button. */
  readonly statistics = input<PageName | null>(null);

  open(target: PageName): void {
    void this.nav.push(target);
  }
}

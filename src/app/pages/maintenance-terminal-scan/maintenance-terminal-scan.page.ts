/*
 * Shows a single picture below a toolbar with a back button. The template and styles are inline,
 * and the screen takes no params, sends no request and changes no state after it is built, so
 * OnPush change detection is enough.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/**
 * The path has no leading slash, so the browser resolves it against the document's base address.
 */
export const SCAN_BACKGROUND = 'assets/imgs/images/scan-bg.png';

/** A static screen showing the scan background. */
@Component({
  selector: 'page-maintenance-terminal-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>扫一扫</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="scan-bg" [src]="background" alt="" />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #0d1b2a;
    }
    .scan-bg {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class MaintenanceTerminalScanPage implements AppScreen {
  params: NoParams = {};
  pageName: PageName = 'MaintenanceTerminalScanPage';
  /**
   * The template can't see module constants, so the path is exposed as a field for the [src]
   * binding. The image fills the content area, and object-fit: cover crops it instead of
   * distorting it.
   */
  readonly background = SCAN_BACKGROUND;
}

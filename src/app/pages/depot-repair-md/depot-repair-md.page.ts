/*
 * Puts the shared StaticRepairForm component into an Ionic page with a title bar and a back
 * button, and holds no state or logic beyond the params and page name of an AppScreen.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaticRepairForm } from '../../components/static-repair-form/static-repair-form.component';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type DepotRepairMdPageParams = NoParams;

/** The static repair form of its product class. */
@Component({
  selector: 'page-depot-repair-md',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StaticRepairForm],
  templateUrl: './depot-repair-md.page.html',
  styleUrl: '../../components/static-repair-form/repair-screen.scss',
})
export class DepotRepairMdPage implements AppScreen<DepotRepairMdPageParams> {
  params: DepotRepairMdPageParams = {};
  /**
   * The PageName type makes a name that it does not include a compile error, so a rename has to be
   * made in both places.
   */
  pageName: PageName = 'DepotRepairMdPage';
}

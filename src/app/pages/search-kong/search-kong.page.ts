/*
 * Supplies the frame for a fixed screen with a back button, a search box and a button. It injects
 * no service and has no methods, and since its fields are not changed here, OnPush change
 * detection suffices.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchBox } from '../../components/search-box/search-box.component';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

/** The static screen of a search that found nothing: the box and the button do nothing. */
@Component({
  selector: 'page-search-kong',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, SearchBox],
  templateUrl: './search-kong.page.html',
  styleUrl: './search-kong.page.scss',
})
export class SearchKongPage implements AppScreen {
  /**
   * Stays empty, as the screen takes no parameters; the field is there for the AppScreen contract.
   */
  params: NoParams = {};
  pageName: PageName = 'SearchKongPage';
}

/*
 * Shows a fixed stock screen for the case of no stock: a header with a back button and a search
 * box above an empty-state panel. It sends no request and holds no changing state, so on-push
 * change detection is enough. A tap on the search box goes through the inherited `open`, which
 * takes the name of the target page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchBox } from '../../components/search-box/search-box.component';
import { StockEmpty } from '../../components/stock-empty/stock-empty.component';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { StaticStockScreen } from '../../components/static-stock/static-stock-screen';

/**
 * The screen takes no input, but the alias still gives `AppScreen` a params type named after the
 * page, as on the other screens.
 */
export type StockKongPageParams = NoParams;

/** The static empty state of the stock list. */
@Component({
  selector: 'page-stock-kong',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, SearchBox, StockEmpty],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <app-search-box class="title-box" data-test="search" (click)="open('SearchPage')" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-stock-empty />
    </ion-content>
  `,
  styleUrl: '../../components/static-stock/static-stock-screen.scss',
})
export class StockKongPage extends StaticStockScreen implements AppScreen<StockKongPageParams> {
  params: StockKongPageParams = {};
  pageName: PageName = 'StockKongPage';
}

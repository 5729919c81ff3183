/*
 * Shows fixed sample rows and sends no request. Each sample is joined once, at construction, with
 * the text lines for its stock panel, and the template loops over the result. The search box and
 * the button below the rows only navigate, through the open method inherited from
 * StaticStockScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchBox } from '../../components/search-box/search-box.component';
import { StockPanel } from '../../components/stock-panel/stock-panel.component';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { StaticStockScreen } from '../../components/static-stock/static-stock-screen';
import { SAMPLE_NEARBY, sampleLines } from '../../models/stock-samples';

export type NearbyStockPageParams = NoParams;

/** A static list of stock held nearby: two sample panels with their holders, and a link to the empty state. */
@Component({
  selector: 'page-nearby-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, SearchBox, StockPanel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <app-search-box class="title-box" data-test="search" (click)="open('SearchPage')" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of rows; track $index) {
        <div class="nearby" data-test="nearby-row">
          <app-stock-panel
            data-test="stock-row"
            [pic]="row.stock.pic"
            [name]="row.stock.title"
            [nameLines]="2"
            [lines]="row.lines"
          />
          <div class="holder" data-test="holder">
            <img [src]="row.holder.pic" alt="" />
            <div class="who">
              <div class="company">{{ row.holder.company }}</div>
              <div class="address">{{ row.holder.address }}</div>
            </div>
            <span class="distance" data-test="distance">{{ row.holder.distance }}</span>
          </div>
        </div>
      }
      <button type="button" class="plain-link" data-test="empty-link" (click)="open('NearbyStockKongPage')">
        附近暂无库存
      </button>
    </ion-content>
  `,
  styleUrls: ['../../components/static-stock/static-stock-screen.scss', './nearby-stock.page.scss'],
})
export class NearbyStockPage extends StaticStockScreen implements AppScreen<NearbyStockPageParams> {
  params: NearbyStockPageParams = {};
  /**
   * The type ties this text to the page table, so a name that isn't a PageName fails to compile.
   */
  pageName: PageName = 'NearbyStockPage';
  /**
   * Built once, so the panels get the same lines array at every check; a call from the template
   * would make a new one each time. The spread copies only the top level: stock and holder are
   * still the objects in SAMPLE_NEARBY, and changing them here would change the samples for every
   * other user. Tracking by index is enough because the rows are never reordered.
   */
  readonly rows = SAMPLE_NEARBY.map((r) => ({ ...r, lines: sampleLines(r.stock) }));
}

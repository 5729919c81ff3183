/*
 * Lists sample stock rows under a search box, without asking the server for anything. The rows are
 * built once when the page is created, and the template draws one panel for each. The search box,
 * a panel's "出库" action and the link below the rows all leave through the inherited `open`, which
 * is given just a page name, so the opened page learns nothing about the row that was used.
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
import { SAMPLE_STOCK, sampleLines } from '../../models/stock-samples';

export type StockPageParams = NoParams;

/** A static stock list: three sample rows with "出库", and a link to the empty state. */
@Component({
  selector: 'page-stock',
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
        <app-stock-panel
          data-test="stock-row"
          [pic]="row.pic"
          [name]="row.title"
          [nameLines]="2"
          [lines]="row.lines"
          action="出库"
          (act)="open('StockDeliverGoodsPage')"
        />
      }
      <button type="button" class="plain-link" data-test="empty-link" (click)="open('StockKongPage')">
        暂无可支配库存
      </button>
    </ion-content>
  `,
  styleUrl: '../../components/static-stock/static-stock-screen.scss',
})
export class StockPage extends StaticStockScreen implements AppScreen<StockPageParams> {
  params: StockPageParams = {};
  pageName: PageName = 'StockPage';
  /**
   * The spread makes a new object per sample, so adding `lines` does not alter `SAMPLE_STOCK`
   * itself. The lines are worked out here once and not in the template, where they would be
   * rebuilt at each check.
   */
  readonly rows = SAMPLE_STOCK.map((s) => ({ ...s, lines: sampleLines(s) }));
}

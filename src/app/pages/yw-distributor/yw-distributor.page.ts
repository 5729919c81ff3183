import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DealerRow } from '../../components/dealer-row/dealer-row.component';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { Dealer, DEALER_QUERY_TYPE, DEALERS_PATH } from '../../models/dealer';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';

export type YwDistributorPageParams = NoParams;

/** The business manager's dealers, page by page, filtered by name through the search screen. */
@Component({
  selector: 'page-yw-distributor',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    ListContent,
    DealerRow,
  ],
  templateUrl: './yw-distributor.page.html',
  styleUrl: './yw-distributor.page.scss',
})
export class YwDistributorPage implements AppScreen<YwDistributorPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwDistributorPageParams = {};
  pageName: PageName = 'YwDistributorPage';

  /** The name filter of the last search; every later page and pull-down asks with it. */
  name = '';
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<Dealer>(
      appFetcher(this.app, DEALERS_PATH, () => ({ type: DEALER_QUERY_TYPE, companyName: this.name })),
    ),
  );

  ngOnInit(): void {
    // A new page 1 (a search, pick or arrow from further down) shows from its top, not at the old end.
    this.list.onPage = (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
    };
    this.getDistributorList('');
  }

  private readonly content = viewChild(IonContent);

  get rows(): Dealer[] {
    return this.list.list;
  }

  /** Page 1 with `companyName`; its reply replaces the rows, and replies to earlier requests are dropped. */
  getDistributorList(companyName: string): void {
    this.name = companyName;
    this.list.reload();
  }

  chosePositioning(): void {
    void this.nav.push('YwDistributorSearchPage', { callback: this.getPositioning });
  }

  choseYwDistributorAdd(): void {
    void this.nav.push('YwDistributorAddPage', { callback: this.getYwDistributorAdd });
  }

  openDealer(row: Dealer): void {
    void this.nav.push('YwDistributorManagementPage', { distributorUid: row.uid });
  }

  /** The search screen's result: the new filter, from page 1. */
  readonly getPositioning = (name: string): void => {
    this.getDistributorList(typeof name === 'string' ? name : '');
  };

  /** After a dealer was added: the whole list again from page 1. */
  readonly getYwDistributorAdd = (): void => {
    this.getDistributorList('');
  };
}

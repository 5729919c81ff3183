import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface YwDistributorSearchPageParams {
  /** Receives the field's text (empty included) at "搜索". */
  callback?: (name: string) => void;
  /** The field's first text: the filter in force. */
  name?: string;
}

/** The dealer name search of the dealer lists: one field and "搜索", which hands the text back. */
@Component({
  selector: 'page-yw-distributor-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './yw-distributor-search.page.html',
  styleUrl: './yw-distributor-search.page.scss',
})
export class YwDistributorSearchPage implements AppScreen<YwDistributorSearchPageParams>, OnInit {
  private readonly nav = inject(NavService);

  params: YwDistributorSearchPageParams = {};
  pageName: PageName = 'YwDistributorSearchPage';

  name = '';
  private closed = false;

  ngOnInit(): void {
    this.name = looseText(this.params.name);
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** "搜索": the text goes back unchecked, then the screen closes. */
  getJump(): void {
    if (this.closed) return;
    this.closed = true;
    this.params.callback?.(this.name);
    void this.nav.pop();
  }
}

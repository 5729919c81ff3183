import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { SearchBox } from '../../components/search-box/search-box.component';
import { recordsOf } from '../../models/product';
import { HotSearchReply, SearchKey } from '../../models/search';
import { AppService } from '../../services/app.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export const HOT_SEARCH_PATH = 'mall/hotSearch/index';

export interface SearchPageParams {
  /** Receives the chosen keyword, then the screen closes. */
  callback?: (keyword: string) => void;
  /** The caller's current keyword, shown in the box at start. */
  productId?: string;
}

/** The keyword picker: hot searches and the user's history from the back end, or typed text. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, SearchBox],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements AppScreen<SearchPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  params: SearchPageParams = {};
  pageName: PageName = 'SearchPage';

  /** The box text. */
  productId = '';
  hotList: SearchKey[] = [];
  historyList: SearchKey[] = [];
  /** Set once a keyword was handed back: further taps while the screen closes do nothing. */
  private chosen = false;
  private hotSub: Subscription | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.hotSub?.unsubscribe());
  }

  ngOnInit(): void {
    this.productId = looseText(this.params.productId);
  }

  ionViewWillEnter(): void {
    this.getHot();
  }

  /** Each showing replaces both lists; a failure keeps them. A reply after the screen closed is dropped. */
  getHot(): void {
    this.hotSub?.unsubscribe();
    this.hotSub = this.app.post<HotSearchReply>(HOT_SEARCH_PATH, {}, (reply) => {
      const data = reply?.data;
      this.hotList = recordsOf<SearchKey>(data?.listKey);
      this.historyList = recordsOf<SearchKey>(data?.historyList);
      this.cdr.markForCheck();
    });
  }

  /** Hands a keyword back and closes: a tapped key's text, or the box text as typed. */
  getJump(key?: SearchKey): void {
    if (this.chosen) return;
    this.chosen = true;
    const word = key && typeof key.key === 'string' && key.key !== '' ? key.key : this.productId;
    const callback = this.params.callback;
    if (typeof callback === 'function') callback(word);
    void this.nav.pop();
  }

  getDel(): void {
    this.productId = '';
  }
}

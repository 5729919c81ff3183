/*
 * Lists staff page by page and leads from a row to that person's attendance month. ngOnInit starts
 * the list, whose fetcher adds the fixed type to the request; the rows getter reads the list's
 * current contents, so the screen keeps no copy of its own. Avatars take a separate path: avatarOf
 * picks the picture or the fallback for a row, depending on the `broken` set.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { PERSONNEL_PATH, PERSONNEL_TYPE, type StaffPerson } from '../../models/staff';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type JlStatisticsPersonnelPageParams = NoParams;

/** Shown for a person without an avatar, or whose avatar does not load. */
export const STAFF_AVATAR_FALLBACK = 'assets/imgs/mine/avatar.svg';

/** The manager's staff, page by page; a person opens their month of attendance. */
@Component({
  selector: 'page-jl-statistics-personnel',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonIcon, ListContent],
  templateUrl: './jl-statistics-personnel.page.html',
  styleUrl: './jl-statistics-personnel.page.scss',
})
export class JlStatisticsPersonnelPage implements AppScreen<JlStatisticsPersonnelPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: JlStatisticsPersonnelPageParams = {};
  pageName: PageName = 'JlStatisticsPersonnelPage';

  /**
   * Must stay below `app` and `destroyRef`: field initialisers run in order, and this one uses
   * both.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<StaffPerson>(appFetcher(this.app, PERSONNEL_PATH, () => ({ type: PERSONNEL_TYPE }))),
  );
  readonly icons = { chevronForward };
  readonly fallback = STAFF_AVATAR_FALLBACK;
  /**
   * Template expressions resolve names on the component, so an imported function needs a field
   * here to be reachable.
   */
  readonly text = looseText;
  /** Rows whose avatar failed to load. */
  readonly broken = new WeakSet<StaffPerson>();

  ngOnInit(): void {
    this.list.reload();
  }

  get rows(): StaffPerson[] {
    return this.list.list;
  }

  /**
   * An empty picture text or a row in `broken` gives the fallback. `broken` holds row objects, not
   * uids, so a new object for the same person gets its picture tried again.
   */
  avatarOf(row: StaffPerson): string {
    const pic = looseText(row.headpic);
    return pic && !this.broken.has(row) ? pic : this.fallback;
  }

  openPerson(row: StaffPerson): void {
    // `??` turns null into undefined and lets 0 or '' through as the id.
    void this.nav.push('YwStatisticsPage', { id: row.uid ?? undefined });
  }

  openSearch(): void {
    void this.nav.push('JlStatisticsSearchPage');
  }
}

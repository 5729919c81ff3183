import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundTick } from '../../components/round-tick/round-tick.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RankingFilter, joinTicked, startingTicks } from '../../models/achievement';
import { looseText } from '../../models/loose';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export const PROVINCES_PATH = 'address/china/listProvince';

/** One row of the province list; a row without an `id` cannot be ticked. */
export interface Province {
  id?: number | string | null;
  name?: string | null;
}

export interface YwCityPositioningPageParams {
  /** Receives the ticked provinces and an empty dealer filter at "确定". */
  callback?: (filter: RankingFilter) => void;
  /** The province ids in force, joined by ","; they start ticked. */
  pid?: string;
  /** The dealer filter in force; not read here. */
  userDealer?: string;
}

interface ProvinceLine {
  province: Province;
  /** Text of the id; "" for a row that cannot be ticked. */
  id: string;
  ticked: boolean;
}

/** The ranking's province filter: tick any provinces, "确定" hands them back in list order. */
@Component({
  selector: 'page-yw-city-positioning',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    RoundTick,
  ],
  templateUrl: './yw-city-positioning.page.html',
  styleUrl: './yw-city-positioning.page.scss',
})
export class YwCityPositioningPage implements AppScreen<YwCityPositioningPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: YwCityPositioningPageParams = {};
  pageName: PageName = 'YwCityPositioningPage';

  lines: ProvinceLine[] = [];
  private closed = false;

  ngOnInit(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<Province[]>(PROVINCES_PATH, {}, (reply) => {
        const given = startingTicks(this.params.pid);
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        this.lines = rows
          .filter((p): p is Province => typeof p === 'object' && p !== null && !Array.isArray(p))
          .map((province) => {
            const id = looseText(province.id);
            return { province, id, ticked: id !== '' && given.has(id) };
          });
      }),
    );
  }

  name(line: ProvinceLine): string {
    return looseText(line.province.name);
  }

  toggle(line: ProvinceLine): void {
    if (line.id !== '') line.ticked = !line.ticked;
  }

  /** "确定": the ticked ids in list order and an empty dealer filter, then the screen closes. */
  confirm(): void {
    if (this.closed) return;
    this.closed = true;
    const pid = joinTicked(
      this.lines,
      (l) => l.ticked,
      (l) => l.id,
    );
    this.params.callback?.({ pid, userDealer: '' });
    void this.nav.pop();
  }
}

/*
 * Shows the courier events of one waybill. On init the screen copies the waybill number from its
 * params for display and posts courier and number once; a successful reply replaces the event list
 * that the template renders. The number shown never comes from the reply.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogisticsNavParams, TrackingEvent, trackingEventsOf } from '../../models/parcel';
import { AppService } from '../../services/app.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type LogisticsPageParams = LogisticsNavParams;

/** The courier events of one waybill, asked for once; the same for every kind of shipment. */
@Component({
  selector: 'page-logistics',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './logistics.page.html',
  styleUrl: './logistics.page.scss',
})
export class LogisticsPage implements OnInit, AppScreen<LogisticsPageParams> {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  params!: LogisticsPageParams;
  pageName!: PageName;
  /**
   * Gives the template access to looseText, since a template can only reach members of its
   * component.
   */
  readonly text = looseText;

  /** The waybill shown: always the one the screen was opened with. */
  waybill = '';
  events: TrackingEvent[] = [];

  ngOnInit(): void {
    this.waybill = looseText(this.params?.logistics_single_number);
    this.getDetail();
  }

  getDetail(): void {
    // Names the two fields one by one, so onumber or dealer_uid in the params stay out of the
    // request.
    const body = {
      logistics_company: this.params?.logistics_company,
      logistics_single_number: this.params?.logistics_single_number,
    };
    dropOnDestroy(
      this.destroyRef,
      this.app.post('mall/order/logisticsInfo', body, (reply) => {
        // Needs exactly true; with any other reply events keeps its value, which is empty at
        // first.
        if (reply?.success === true) this.events = trackingEventsOf(reply.data);
      }),
    );
  }
}

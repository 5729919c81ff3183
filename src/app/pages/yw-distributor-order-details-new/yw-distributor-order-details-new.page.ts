/*
 * Shows one order that the caller passes in and requests nothing itself. On init the passed value
 * goes through orderOf, the status label is derived from the result, and the template hands both
 * to the shared details body. This happens once, so params must be set before the first change
 * detection; a later change to them would not reach the screen.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { StatusLabel } from '../../components/order-card/order-card.component';
import { OrderDetailsBody } from '../../components/order-card/order-details-body.component';
import { orderOf, orderStatusLabel, type Order } from '../../models/order';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface YwDistributorOrderDetailsNewPageParams {
  /** The whole order as the list row gave it. */
  order?: Order;
}

/** One dealer's order for the sales side, read only, as the list gave it. */
@Component({
  selector: 'page-yw-distributor-order-details-new',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, OrderDetailsBody],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-order-details-body [order]="order" [label]="label" />
    </ion-content>
  `,
  styles: 'ion-content { --background: #f5f6f8; }',
})
export class YwDistributorOrderDetailsNewPage implements AppScreen<YwDistributorOrderDetailsNewPageParams>, OnInit {
  params: YwDistributorOrderDetailsNewPageParams = {};
  pageName!: PageName;
  /**
   * Built from undefined so that the template has an Order to bind even before init.
   */
  order: Order = orderOf(undefined);
  label: StatusLabel | null = null;

  ngOnInit(): void {
    // params.order is optional; orderOf also takes undefined, so opening the page without an order
    // still gives an Order.
    this.order = orderOf(this.params.order);
    const text = orderStatusLabel(this.order);
    // An empty text becomes null, so the body gets either a label with words or none at all.
    this.label = text ? { text } : null;
  }
}

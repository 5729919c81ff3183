/*
 * Displays the name a page was opened under and one row for each parameter it was given. ngOnInit
 * turns the params into rows once, so name and rows are ready for the first render and later
 * changes to params do not show. A row whose parameter is a function also gets a button, which
 * calls that function and closes the page, so a caller that waits for a result gets one.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService, PageParams } from '../../shell/nav.service';
import type { PageName } from '../../shell/page-names';
import type { AppScreen } from '../../shell/screen';

interface ParamRow {
  key: string;
  text: string;
  /**
   * Set for function parameters alone; the template tests it to decide whether the row gets a
   * button.
   */
  fn?: (...args: unknown[]) => unknown;
}

/** Stands in for a screen not built yet: shows its page name and the parameters it got. */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="placeholder-name" data-test="page-name">{{ name }}</h2>
      <p class="placeholder-note">此页面尚在建设中</p>
      @if (rows.length) {
        <ion-list inset>
          @for (row of rows; track row.key) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h3>{{ row.key }}</h3>
                <p data-test="param">{{ row.text }}</p>
              </ion-label>
              @if (row.fn) {
                <ion-button slot="end" size="small" (click)="callBack(row)">返回结果</ion-button>
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .placeholder-name {
      font-size: 20px;
      margin: 8px 0 4px;
    }
    .placeholder-note {
      color: var(--ion-color-medium);
      margin: 0 0 12px;
    }
  `,
})
export class PlaceholderPage implements OnInit, AppScreen<PageParams> {
  private readonly nav = inject(NavService);
  params: PageParams = {};
  /** Set by the navigation service with the page name that was opened. */
  pageName!: PageName;
  name = '';
  rows: ParamRow[] = [];

  ngOnInit(): void {
    // pageName is not there yet while the class is constructed, so it is copied here and not in
    // the field's initial value.
    this.name = this.pageName;
    // Params { id: 5, cb: f } give a row 'id' with the text '5' and a row 'cb' with 'ƒ()'. Null
    // params give no rows, and the template then leaves out the list. A string keeps its JSON
    // quotes. JSON.stringify returns undefined for an undefined value, so String() supplies the
    // text 'undefined'.
    this.rows = Object.entries(this.params ?? {}).map(([key, value]) =>
      typeof value === 'function'
        ? { key, text: 'ƒ()', fn: value as ParamRow['fn'] }
        : { key, text: JSON.stringify(value) ?? String(value) },
    );
  }

  /** A picker's answer: calls the callback with a sample result, then closes. */
  callBack(row: ParamRow): void {
    // Runs before the pop, so the caller has its result before the page starts to close. A row
    // without a function just closes the page.
    row.fn?.({ from: this.name, key: row.key });
    void this.nav.pop();
  }
}

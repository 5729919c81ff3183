import { Component, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject, input, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { PagedListControls } from '../../services/paged-list';
import { EndOfListLoaderView } from './end-of-list.component';
import { refresherHandle } from './refresher';

/**
 * What a paged list adds to the screen's content around its rows: the pull-down, the content
 * given inside (the empty state) while the list holds no row, and the end-of-list loader while
 * more pages exist; the list's own handlers answer both spinners. Place it inside `ion-content`
 * after the rows. The pull-down is drawn beside it, as a child of the content (the content's
 * fixed slot takes only its own children).
 */
@Component({
  selector: 'app-list-content',
  imports: [IonRefresher, IonRefresherContent, EndOfListLoaderView],
  template: `
    <ng-template #pullDownTemplate>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    </ng-template>
    @if (!list().list.length) {
      <ng-content />
    }
    @if (list().more) {
      <app-end-of-list (more)="list().doInfinite($event)" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ListContent implements OnInit {
  readonly list = input.required<PagedListControls>();
  /** False for a list without a pull-down. */
  readonly pullDown = input(true);
  /** The pull-down, just before the list loads page 1 again. */
  readonly pulled = output<void>();

  @ViewChild('pullDownTemplate', { static: true }) private readonly pullDownTemplate!: TemplateRef<unknown>;
  private readonly beside = inject(ViewContainerRef);

  ngOnInit(): void {
    if (this.pullDown()) this.beside.createEmbeddedView(this.pullDownTemplate);
  }

  refresh(ev: Event): void {
    this.pulled.emit();
    this.list().doRefresh(refresherHandle(ev));
  }
}

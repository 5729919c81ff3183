/*
 * Shows a paged list of templates and leads to the form that adds or edits one. `list` fetches
 * from the template list path, `rows` hands its current entries to the view, and each entry to the
 * page starts the list again. `add` and `edit` push the same form page and differ only in the `id`
 * they pass.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListContent } from '../../components/end-of-list/list-content.component';
import { TemplateRow } from '../../components/template-row/template-row.component';
import { MessagePath, MessageTemplate } from '../../models/message';
import { AppService } from '../../services/app.service';
import { appFetcher } from '../../services/page-fetchers';
import { ReplacingPagedList } from '../../services/paged-list';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen, NoParams } from '../../nav/screen';
import { looseText } from '../../models/loose';

export type MessageTemplatePageParams = NoParams;

/** The dealer's message templates, page by page; each opens its form by its arrow. */
@Component({
  selector: 'page-message-template',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    ListContent,
    TemplateRow,
  ],
  templateUrl: './message-template.page.html',
  styleUrl: './message-template.page.scss',
})
export class MessageTemplatePage implements AppScreen<MessageTemplatePageParams> {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  params: MessageTemplatePageParams = {};
  pageName: PageName = 'MessageTemplatePage';

  /**
   * Class fields initialise in the order written, so `app` and `destroyRef` must stay above this
   * one.
   */
  readonly list = dropOnDestroy(
    this.destroyRef,
    new ReplacingPagedList<MessageTemplate>(appFetcher(this.app, MessagePath.templateList)),
  );
  /**
   * A template can only reach members of its class, so the imported function is exposed as a
   * field.
   */
  readonly text = looseText;

  /**
   * Undefined until the view has been created, hence the `?.` where it is read.
   */
  private readonly content = viewChild(IonContent);

  get rows(): MessageTemplate[] {
    return this.list.list;
  }

  /** Page 1 each time shown: a return from the form shows what was saved. */
  ionViewWillEnter(): void {
    // A duration of 0 jumps without animation, so the reloaded first page is seen from its top.
    void this.content()?.scrollToTop(0);
    this.list.reload();
  }

  add(): void {
    void this.nav.push('MessageTemplateAddPage', { id: '' });
  }

  edit(row: MessageTemplate): void {
    // A null or undefined `id` becomes '', the same value `add` passes.
    void this.nav.push('MessageTemplateAddPage', { id: row.id ?? '' });
  }
}

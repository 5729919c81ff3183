/*
 * Fills a form from a template's detail, checks it and posts it back. `ngOnInit` sends the `id`
 * parameter, and a usable reply replaces `form`; `templateAdd` then validates that form, saves it,
 * and on success toasts and leaves the page. The `id` inside `form` links the two halves: it is
 * sent with the save and picks the success text, so it stays '' unless a detail reply supplies
 * one.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessagePath, MessageTemplate, templateSavedText } from '../../models/message';
import type { LooseNumber } from '../../models/product';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { messageOf } from '../../services/repair.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

export interface MessageTemplateAddPageParams {
  /** A template's `id`, or "" for a new template. */
  id?: LooseNumber;
}

/** What the form holds; its `id` is the one the detail reply gave, never the parameter itself. */
export interface TemplateForm {
  id: string;
  title: string;
  content: string;
}

/** The first check the form fails, or null: the title first, then the content. */
export function templateCheck(utils: Utils, form: TemplateForm): string | null {
  // Text of spaces alone counts as empty too: a title of '  ' with content 'x' still returns the
  // title's message.
  if (utils.isEmpty(form.title)) return '请输入模版标题';
  if (utils.isEmpty(form.content)) return '请输入模版内容';
  return null;
}

/** Creates a message template or changes one; titled "新增消息模板" either way. */
@Component({
  selector: 'page-message-template-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './message-template-add.page.html',
  styleUrl: './message-template-add.page.scss',
})
export class MessageTemplateAddPage implements OnInit, AppScreen<MessageTemplateAddPageParams> {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly utils = inject(Utils);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One guard for the life of the page: while a save is unanswered, another `templateAdd` sends
   * nothing, so a double tap can't create two templates.
   */
  private readonly save = new SubmitGuard();

  params: MessageTemplateAddPageParams = {};
  pageName: PageName = 'MessageTemplateAddPage';
  form: TemplateForm = { id: '', title: '', content: '' };

  /** Also for "": the back end answers with an empty template or a failure, both leave the form empty. */
  ngOnInit(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<MessageTemplate | null>(MessagePath.templateDetail, { id: this.params.id ?? '' }, (reply) => {
        const d = reply?.data;
        // Arrays pass the `typeof` test, so they are excluded separately; on any of these replies
        // the form keeps its current values.
        if (!d || typeof d !== 'object' || Array.isArray(d)) return;
        this.form = { id: looseText(d.id), title: looseText(d.title), content: looseText(d.content) };
      }),
    );
  }

  valueOf(event: Event): string {
    // The cast is unchecked: bind this only to events whose target is an input or a textarea.
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  templateAdd(): void {
    const failed = templateCheck(this.utils, this.form);
    if (failed) {
      this.alert.showToast(failed);
      return;
    }
    // Copied before sending, so the success text below is chosen by the `id` that was sent, even
    // if `form` is replaced while the save is out.
    const { id, title, content } = this.form;
    // The post is passed as a function so that a refused tap never makes the request.
    // `takeUntilDestroyed` needs the explicit `destroyRef` because this runs outside an injection
    // context; once the page is destroyed, neither the toast nor the `pop` below can run.
    this.save
      .wrap(() => this.http.httpPost(MessagePath.templateSave, { id, title, content }, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.alert.showToast(templateSavedText(id));
          void this.nav.pop();
        },
        error: (err: unknown) => {
          const text = messageOf(err);
          // An error without a text to show stays silent; in either case the page remains open
          // with the form as typed.
          if (text) this.alert.showToast(text);
        },
      });
  }
}

/*
 * Requests one article by its id when the screen initialises and keeps title and body in
 * `pageInfo` for the template. The id comes from `params`, which must be set before ngOnInit runs.
 * A failed request leaves `pageInfo` as it was and shows the error's message as a toast.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiError } from '../../models/api';
import { SafeHtmlDirective } from '../../components/safe-html/safe-html.directive';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import { looseText } from '../../models/loose';

/** What AboutUsPage receives: the id of the article to show (3 the user agreement, 4 the privacy policy). */
export interface AboutUsPageParams {
  id?: number;
}

/** An article the back end keeps: 3 the user agreement, 4 the privacy policy. */
export interface ArticleInfo {
  title: string;
  content: string;
}

/** Shows one agreement article, asked for again each time the screen is opened. */
@Component({
  selector: 'page-about-us',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SafeHtmlDirective],
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
})
export class AboutUsPage implements OnInit, AppScreen<AboutUsPageParams> {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  params: AboutUsPageParams = {};
  pageName!: PageName;
  /**
   * Starts with empty texts so that the template has something to bind to before the reply
   * arrives.
   */
  pageInfo: ArticleInfo = { title: '', content: '' };

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context. A
    // reply that comes after the screen is destroyed is ignored.
    this.http
      .httpPost<Partial<ArticleInfo> | null>('info/infoAbout', { type: this.params?.id }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const data = reply?.data;
          // The data may be null or lack either field, hence the optional chaining; a null reply
          // leaves the screen blank.
          this.pageInfo = { title: looseText(data?.title), content: looseText(data?.content) };
        },
        error: (err: ApiError) => this.alert.showToast(err?.message),
      });
  }
}

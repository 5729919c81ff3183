import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPositiveCount, showsCount } from '../models/home';
import { BannerCarousel } from './banner-carousel';
import { HomeTile, RoleHome } from './role-home';

/**
 * The role home frame: the bar with its message icon and password link, the blue band with the
 * banner carousel, the home's tiles, the category block, the grade bar and the logout footer.
 * It renders the state of the home page that hosts it.
 */
@Component({
  selector: 'app-role-home',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, BannerCarousel],
  templateUrl: './role-home.component.html',
  styleUrl: './role-home.component.scss',
})
export class RoleHomeFrame {
  readonly home = input.required<RoleHome>();

  /** The message badge's text, or null while no badge shows. */
  messageBadge(): string | null {
    const count = this.home().home?.count;
    return showsCount(count) ? String(count) : null;
  }

  tileBadge(tile: HomeTile): string | null {
    if (!tile.badge) return null;
    const count = tile.badge();
    return isPositiveCount(count) ? String(count) : null;
  }
}

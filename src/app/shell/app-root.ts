import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { readStored, StorageKey } from '../models/storage-keys';
import { environment } from '../../environments/environment';
import { isNimboHostPresent } from '../native/host/bridge';
import { NativeService } from '../native/native.service';
import { loadMapScript } from '../services/map-script';
import { HostEvents } from './host-events.service';
import { NavService } from '../nav/nav.service';
import type { PageWithoutParams } from '../nav/page-table';
import { rootPageFor } from '../nav/root-page';

/** The root component: one navigation stack whose first screen follows the stored login. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly hostEvents = inject(HostEvents);
  private readonly navRef = viewChild.required('nav', { read: ElementRef });

  rootPage: PageWithoutParams = 'LoginPage';
  /** Whether the native host container is present. */
  readonly isNimboApp = isNimboHostPresent();
  /** The privacy consent as stored before this start: a consent given later is checked next start. */
  private readonly isAgreeAtStart = readStored(StorageKey.isAgree);

  constructor() {
    this.initStatusBar();
    const token = readStored(StorageKey.token);
    if (token) this.rootPage = rootPageFor(token, readStored(StorageKey.type));
    this.jsNimboFuns();
  }

  /** Wires the host's back button, push notices and status-bar height. */
  jsNimboFuns(): void {
    this.hostEvents.jsNimboFuns();
  }

  /** Kept empty: the status bar is set in the ready step. */
  initStatusBar(): void {}

  ngAfterViewInit(): void {
    const nav = this.navRef().nativeElement as HTMLIonNavElement;
    this.navService.registerRoot(nav);
    void this.navService
      .setRoot(this.rootPage)
      .catch((e: unknown) => console.error('first screen', e))
      .finally(() => this.afterFirstScreen());
  }

  /** Start-up work that waits until the first screen is shown. */
  private afterFirstScreen(): void {
    import('./back-icon').then(
      (m) => m.addBackIcon(),
      (e: unknown) => console.warn('back icon', e),
    );
    void this.platform.ready().then(() => this.onReady());
    loadMapScript(environment.MAP_WEB_KEY);
  }

  private onReady(): void {
    // The status bar keeps the host's default style (dark text on a light bar).
    if (this.native.isNimboApp()) void this.native.hideSplash().catch(() => undefined);
    this.hostEvents.checkForUpdate(this.isAgreeAtStart);
  }
}

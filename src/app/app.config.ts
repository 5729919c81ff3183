import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from './shell/ionic-providers';
import { ConsoleErrorHandler } from './shell/error-handler';
import { frameworkSettings } from './shell/framework-settings';
import { PAGE_TABLE } from './nav/nav.service';
import { PAGE_LOADERS } from './nav/page-table';

/** The app's providers: change detection, the screen framework, HTTP, errors and the page table. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(frameworkSettings()),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ConsoleErrorHandler },
    { provide: PAGE_TABLE, useValue: PAGE_LOADERS },
  ],
};

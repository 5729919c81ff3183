import { ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { environment } from './environments/environment';
import { AppRoot } from './app/shell/app-root';
import { ConsoleErrorHandler } from './app/shell/error-handler';
import { frameworkSettings } from './app/shell/framework-settings';

addIcons({ 'chevron-back-outline': chevronBackOutline });

bootstrapApplication(AppRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(frameworkSettings()),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ConsoleErrorHandler },
  ],
})
  .then(async (appRef) => {
    if (environment.testHooks) (await environment.testHooks()).installTestHooks(appRef);
  })
  .catch((err) => console.error(err));

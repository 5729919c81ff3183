import './app/shell/start-early';
import { ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { environment } from './environments/environment';
import { AppRoot } from './app/shell/app-root';
import { ConsoleErrorHandler } from './app/shell/error-handler';
import { frameworkSettings } from './app/shell/framework-settings';
import { provideIonic } from './app/shell/ionic-providers';

function start(): void {
  bootstrapApplication(AppRoot, {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonic(frameworkSettings()),
      provideHttpClient(),
      { provide: ErrorHandler, useClass: ConsoleErrorHandler },
    ],
  })
    // A plain promise chain: an async arrow here would read `this` at the top level of the module
    // once lowered for zone.js, and the bundler would then wrap the whole start-up graph as CommonJS.
    .then((appRef) => environment.testHooks?.().then((hooks) => hooks.installTestHooks(appRef)))
    .catch((err) => console.error(err));
}

// The framework starts in a task of its own: the first screen's code, asked for while the
// modules were evaluated, is requested as soon as that task ends, not after the start-up.
setTimeout(start);

import './app/shell/start-early';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/shell/app-root';

function start(): void {
  bootstrapApplication(AppRoot, appConfig)
    // A plain promise chain: an async arrow here would read `this` at the top level of the module
    // once lowered for zone.js, and the bundler would then wrap the whole start-up graph as CommonJS.
    .then((appRef) => environment.testHooks?.().then((hooks) => hooks.installTestHooks(appRef)))
    .catch((err) => console.error(err));
}

// The framework starts in a task of its own: the first screen's code, asked for while the
// modules were evaluated, is requested as soon as that task ends, not after the start-up.
setTimeout(start);

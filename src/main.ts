import { bootstrapApplication } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/shell/app-root';

addIcons({ 'chevron-back-outline': chevronBackOutline });

bootstrapApplication(AppRoot, appConfig)
  .then(async (appRef) => {
    if (environment.testHooks) (await environment.testHooks()).installTestHooks(appRef);
  })
  .catch((err) => console.error(err));

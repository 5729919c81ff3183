// Stops the run before any test when the demo build that every worker's back end serves is missing.
import { existsSync } from 'node:fs';
import { APP_DIR } from './fixtures';

export default function globalSetup(): void {
  if (!existsSync(`${APP_DIR}/index.html`)) {
    throw new Error(`No demo build in ${APP_DIR}: run \`npx ng build --configuration demo\` first.`);
  }
}

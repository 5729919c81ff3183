import type { ApplicationRef } from '@angular/core';

/**
 * Production settings. BASE_DOMAIN is the back end's base address (ends with "/");
 * "/" serves the API from the app's own origin. Set both values for a deployment.
 */
export const environment = {
  production: true,
  /** The back end's base address, ending with "/". */
  BASE_DOMAIN: '/',
  /** Web key of the map service's script; empty: the script is not loaded. */
  MAP_WEB_KEY: '',
  /** Address of the national website filing site, opened from the filing line. */
  FILING_SITE_URL: 'https://beian.miit.gov.cn/',
  /** The maker's website filing number shown on the filing line. */
  FILING_NUMBER: '',
  /** How long a request may stay unanswered (ms). */
  REQUEST_TIMEOUT_MS: 15_000,
  /** End-to-end test hooks: none in production. */
  testHooks: null as null | (() => Promise<{ installTestHooks(appRef: ApplicationRef): void }>),
};

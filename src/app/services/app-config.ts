import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The app settings record read by the request layer. */
export interface AppConfig {
  /** The back end's base address; ends with "/". */
  BASE_DOMAIN: string;
  BASE_API: string;
  APP_VERSION: string;
  HTTP_DEBUG: boolean;
  EXTRA_HEARDE: boolean;
  /** The request header that carries the stored login token. */
  TOKEN_NAME: string;
  /** How long a request may stay unanswered (ms) before it fails like a lost connection. */
  REQUEST_TIMEOUT_MS: number;
}

export const APP_SETTINGS: AppConfig = {
  BASE_DOMAIN: environment.BASE_DOMAIN,
  BASE_API: 'api/',
  APP_VERSION: '1.0.3',
  HTTP_DEBUG: false,
  EXTRA_HEARDE: false,
  TOKEN_NAME: 'token',
  REQUEST_TIMEOUT_MS: environment.REQUEST_TIMEOUT_MS,
};

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => APP_SETTINGS,
});

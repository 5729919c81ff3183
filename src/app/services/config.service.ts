import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppConfig } from './app-config';

@Injectable({ providedIn: 'root' })
export class ConfigService {
  readonly config: AppConfig = inject(APP_CONFIG);

  /** Base address + "api/": every request path is appended to it. */
  get apiBase(): string {
    return this.config.BASE_DOMAIN + this.config.BASE_API;
  }
}

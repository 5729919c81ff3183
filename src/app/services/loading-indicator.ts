import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** Closes one loading indicator; later calls do nothing. */
export type HideLoading = () => void;

/** The request layer's loading indicator; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(Overlays);

  /**
   * Shows the spinner until the returned function is called. Closed before its code or its
   * element arrived, it never shows and leaves nothing behind.
   */
  show(): HideLoading {
    let hidden = false;
    let shown: HTMLIonLoadingElement | undefined;
    this.overlays
      .controller('loading')
      .then((ctrl) => (hidden ? undefined : ctrl.create({ spinner: 'crescent' })))
      .then((loading) => {
        if (!loading) return;
        if (hidden) {
          loading.remove();
          return;
        }
        shown = loading;
        // Closed while it was being presented: the framework ignores a dismiss before the
        // present has finished, so close it once it has.
        return loading.present().then(() => {
          if (hidden) void loading.dismiss().catch(() => undefined);
        });
      })
      .catch((e: unknown) => {
        if (!hidden) console.warn('loading indicator', e);
      });
    return () => {
      if (hidden) return;
      hidden = true;
      shown?.dismiss().catch(() => undefined);
      shown = undefined;
    };
  }
}

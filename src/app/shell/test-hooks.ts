import { ApplicationRef, NgZone } from '@angular/core';
import { HttpService } from '../services/http.service';
import { Overlays } from '../services/overlays';
import { NavService, PageParams } from './nav.service';

/**
 * End-to-end test hooks (not in production builds): open any page by name with parameters
 * and send a raw request through the request layer.
 */
export function installTestHooks(appRef: ApplicationRef): void {
  const injector = appRef.injector;
  const zone = injector.get(NgZone);
  const nav = injector.get(NavService);
  const http = injector.get(HttpService);
  const run = <T>(fn: () => Promise<T>) => zone.run(fn);
  (window as any).__lanyu = {
    push: (name: string, params?: PageParams) => run(() => nav.push(name, params)),
    pushRoot: (name: string, params?: PageParams) => run(() => nav.pushRoot(name, params)),
    setRoot: (name: string, params?: PageParams) => run(() => nav.setRoot(name, params)),
    pop: () => run(() => nav.pop()),
    goBack: () => run(() => nav.goBack()),
    /** Opens the picture viewer over the current screen. */
    photos: (photos: { url: string }[], initialSlide?: number) =>
      run(async () => {
        const { openPhotoViewer } = await import('../components/photo-viewer/photo-viewer.modal');
        const modalCtrl = await injector.get(Overlays).controller('modal');
        await openPhotoViewer(modalCtrl, { photos, initialSlide, closeIcon: 'close' });
      }),
    request: (path: string, body?: object) =>
      run(
        () =>
          new Promise((resolve) =>
            http.httpPost(path, body ?? {}).subscribe({
              next: (reply) => resolve({ ok: true, reply }),
              error: (err) => resolve({ ok: false, message: err?.message }),
            }),
          ),
      ),
  };
}

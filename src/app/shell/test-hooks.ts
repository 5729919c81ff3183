import { ApplicationRef, NgZone } from '@angular/core';
import { HttpService } from '../services/http.service';
import { Overlays } from '../services/overlays';
import { BackOutcome, NavService, PageParams } from '../nav/nav.service';
import type { PageName } from '../nav/page-table';

/** The outcome of `request`: the reply, or the failure's message. */
export type TestRequestOutcome = { ok: true; reply: unknown } | { ok: false; message: string | undefined };

/**
 * `window.__lanyu`: end-to-end test hooks (not in production builds). Page names are taken as
 * any text here: an unknown name is refused at run time with a console error, as by the
 * navigation service.
 */
export interface LanyuTestHooks {
  push(name: string, params?: PageParams): Promise<boolean>;
  pushRoot(name: string, params?: PageParams): Promise<boolean>;
  setRoot(name: string, params?: PageParams): Promise<boolean>;
  pop(): Promise<boolean>;
  goBack(): Promise<BackOutcome>;
  /** Opens the picture viewer over the current screen. */
  photos(photos: { url: string }[], initialSlide?: number): Promise<void>;
  /** Sends a raw request through the request layer. */
  request(path: string, body?: object): Promise<TestRequestOutcome>;
  /** The screen in front on the innermost active stack and its parameters as JSON (callbacks left out). */
  top(): Promise<{ pageName: string; params: unknown } | null>;
}

/** Names come from the test at run time; the navigation service refuses unknown ones. */
const anyPage = (name: string) => name as PageName;

/**
 * Installs the end-to-end test hooks: open any page by name with parameters and send a raw
 * request through the request layer.
 */
export function installTestHooks(appRef: ApplicationRef): void {
  const injector = appRef.injector;
  const zone = injector.get(NgZone);
  const nav = injector.get(NavService);
  const http = injector.get(HttpService);
  const run = <T>(fn: () => Promise<T>) => zone.run(fn);
  const hooks: LanyuTestHooks = {
    push: (name, params) => run(() => nav.push(anyPage(name), params as never)),
    pushRoot: (name, params) => run(() => nav.pushRoot(anyPage(name), params as never)),
    setRoot: (name, params) => run(() => nav.setRoot(anyPage(name), params as never)),
    pop: () => run(() => nav.pop()),
    goBack: () => run(() => nav.goBack()),
    photos: (photos, initialSlide) =>
      run(async () => {
        const { openPhotoViewer } = await import('../components/photo-viewer/photo-viewer.modal');
        const modalCtrl = await injector.get(Overlays).controller('modal');
        await openPhotoViewer(modalCtrl, { photos, initialSlide, closeIcon: 'close' });
      }),
    request: (path, body) =>
      run(
        () =>
          new Promise<TestRequestOutcome>((resolve) =>
            http.httpPost(path, body ?? {}).subscribe({
              next: (reply) => resolve({ ok: true, reply }),
              error: (err) => resolve({ ok: false, message: err?.message }),
            }),
          ),
      ),
    top: () =>
      run(async () => {
        const view = await (await nav.activeNav())?.getActive();
        const props = view?.params as { pageName?: string; params?: unknown } | undefined;
        if (!props?.pageName) return null;
        return JSON.parse(JSON.stringify({ pageName: props.pageName, params: props.params ?? {} }));
      }),
  };
  (window as unknown as { __lanyu: LanyuTestHooks }).__lanyu = hooks;
}

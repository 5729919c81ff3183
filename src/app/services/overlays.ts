import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** The controller of each overlay kind. */
export interface OverlayControllers {
  alert: AlertController;
  toast: ToastController;
  loading: LoadingController;
  actionSheet: ActionSheetController;
  modal: ModalController;
  popover: PopoverController;
}

export type OverlayKind = keyof OverlayControllers;

export type OverlayLoaders = { [K in OverlayKind]: () => Promise<Type<OverlayControllers[K]>> };

/**
 * Where each controller's code comes from. No first screen draws an overlay, so none of
 * them is part of the start-up bundle: each loads as its own chunk on first use.
 */
export const OVERLAY_LOADERS = new InjectionToken<OverlayLoaders>('OVERLAY_LOADERS', {
  providedIn: 'root',
  factory: () => ({
    alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    actionSheet: () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  }),
});

/**
 * The overlay controllers (alert, toast, loading, action sheet, modal, popover), loaded on
 * first use. Calls made while a controller's code is on its way wait for it, in call order.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly env = inject(EnvironmentInjector);
  private readonly loaders = inject(OVERLAY_LOADERS);
  private readonly loaded = new Map<OverlayKind, Promise<unknown>>();

  /** The controller of `kind`; a load that failed is tried again on the next call. */
  controller<K extends OverlayKind>(kind: K): Promise<OverlayControllers[K]> {
    let ready = this.loaded.get(kind) as Promise<OverlayControllers[K]> | undefined;
    if (!ready) {
      ready = this.loaders[kind]().then((type) => this.instance(type));
      this.loaded.set(kind, ready);
      ready.catch(() => this.loaded.delete(kind));
    }
    return ready;
  }

  /** Creates an overlay of `kind` and presents it; resolves with the presented element. */
  async open<K extends OverlayKind>(
    kind: K,
    opts: Parameters<OverlayControllers[K]['create']>[0],
  ): Promise<Awaited<ReturnType<OverlayControllers[K]['create']>>> {
    const ctrl = (await this.controller(kind)) as { create(o: unknown): Promise<{ present(): Promise<void> }> };
    const overlay = await ctrl.create(opts);
    await overlay.present();
    return overlay as Awaited<ReturnType<OverlayControllers[K]['create']>>;
  }

  /**
   * Alert, toast, loading and action-sheet controllers are root services; the modal and
   * popover controllers get their provider here, in an injector below the root one.
   */
  private instance<T>(type: Type<T>): T {
    return this.env.get(type, null, { optional: true }) ?? createEnvironmentInjector([type], this.env).get(type);
  }
}

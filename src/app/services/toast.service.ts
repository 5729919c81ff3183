import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** Options form of `toast`: every caller passes position "bottom" and 1000 or 2000 ms. */
export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** Runs once, after the toast has closed. */
  fn?: () => void;
}

const DEFAULT_DURATION = 2000;

const logFailure = (e: unknown) => console.warn('overlay', e);

/** Toasts and one-button dialogs; their code loads on first use, what is asked for meanwhile shows once it arrived. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(Overlays);

  /** Shows a toast; returns at once. With options, `fn` runs after the toast has closed. */
  toast(input: string | ToastOptions): void {
    const opts: ToastOptions = typeof input === 'string' ? { message: input } : input;
    this.present(opts).catch(logFailure);
  }

  /** One-button dialog; returns at once. */
  alert(message: string): void {
    this.overlays
      .open('alert', { header: '提示', message, buttons: ['确定'], backdropDismiss: false })
      .catch(logFailure);
  }

  private async present(opts: ToastOptions): Promise<void> {
    const toastCtrl = await this.overlays.controller('toast');
    const toast = await toastCtrl.create({
      message: opts.message,
      duration: opts.duration ?? DEFAULT_DURATION,
      position: opts.position ?? 'bottom',
      cssClass: 'app-toast',
    });
    if (opts.fn) {
      const fn = opts.fn;
      void toast.onDidDismiss().then(() => fn());
    }
    await toast.present();
  }
}

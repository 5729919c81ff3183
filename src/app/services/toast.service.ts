import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** Options form of `toast`: every caller passes position "bottom" and 1000 or 2000 ms. */
export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** Runs once, after the toast has closed. */
  fn?: () => void;
}

const DEFAULT_DURATION = 2000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  /** Shows a toast; returns at once. With options, `fn` runs after the toast has closed. */
  toast(input: string | ToastOptions): void {
    const opts: ToastOptions = typeof input === 'string' ? { message: input } : input;
    void this.present(opts);
  }

  /** One-button dialog; returns at once. */
  alert(message: string): void {
    void this.alertCtrl
      .create({ header: '提示', message, buttons: ['确定'], backdropDismiss: false })
      .then((a) => a.present());
  }

  private async present(opts: ToastOptions): Promise<void> {
    const toast = await this.toastCtrl.create({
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

import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

const logFailure = (e: unknown) => console.warn('overlay', e);

/**
 * Toasts, one-button dialogs, confirms and a brief notice; every call returns at once. The
 * overlays' code loads on first use; what is asked for meanwhile shows once it has arrived.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(Overlays);

  showToast(message: string): void {
    this.overlays
      .open('toast', { message, duration: 2000, position: 'bottom', cssClass: 'app-toast' })
      .catch(logFailure);
  }

  alert(message: string): void {
    this.overlays
      .open('alert', { header: '提示', message, buttons: ['确定'], backdropDismiss: false })
      .catch(logFailure);
  }

  /** OK runs `onOk`; cancel (also a tap beside the dialog or the back button) runs `onCancel` when given. */
  confirm(message: string, onOk?: () => void, onCancel?: () => void): void {
    this.overlays
      .open('alert', {
        header: '提示',
        message,
        buttons: [
          { text: '取消', role: 'cancel', handler: () => onCancel?.() },
          { text: '确定', handler: () => onOk?.() },
        ],
      })
      .catch(logFailure);
  }

  /** A brief notice that closes by itself. */
  tipLoading(message: string): void {
    this.overlays
      .open('toast', { message, duration: 1500, position: 'middle', cssClass: 'app-toast' })
      .catch(logFailure);
  }
}

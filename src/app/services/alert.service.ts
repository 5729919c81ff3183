import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** Toasts, one-button dialogs, confirms and a brief notice; every call returns at once. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  showToast(message: string): void {
    void this.toastCtrl
      .create({ message, duration: 2000, position: 'bottom', cssClass: 'app-toast' })
      .then((t) => t.present());
  }

  alert(message: string): void {
    void this.alertCtrl
      .create({ header: '提示', message, buttons: ['确定'], backdropDismiss: false })
      .then((a) => a.present());
  }

  /** OK runs `onOk`; cancel (also a tap beside the dialog or the back button) runs `onCancel` when given. */
  confirm(message: string, onOk?: () => void, onCancel?: () => void): void {
    void this.alertCtrl
      .create({
        header: '提示',
        message,
        buttons: [
          { text: '取消', role: 'cancel', handler: () => onCancel?.() },
          { text: '确定', handler: () => onOk?.() },
        ],
      })
      .then((a) => a.present());
  }

  /** A brief notice that closes by itself. */
  tipLoading(message: string): void {
    void this.toastCtrl
      .create({ message, duration: 1500, position: 'middle', cssClass: 'app-toast' })
      .then((t) => t.present());
  }
}

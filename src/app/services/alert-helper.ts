import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface AlertHelperOptions {
  title?: string;
  message: string;
  /** Runs on "确定"; returning false keeps the dialog open. */
  fn?: () => boolean | void;
}

/** A dialog service kept for completeness; no screen asks for it. */
@Injectable({ providedIn: 'root' })
export class AlertHelper {
  private readonly alertCtrl = inject(AlertController);

  alert(input: string | AlertHelperOptions): void {
    const opts = typeof input === 'string' ? { message: input } : input;
    void this.alertCtrl
      .create({
        header: opts.title || '提示',
        message: opts.message,
        buttons: [{ text: '确定', handler: () => (opts.fn ? opts.fn() !== false : true) }],
      })
      .then((a) => a.present());
  }

  confirm(message?: string, onOk?: () => void, onCancel?: () => void): void {
    void this.alertCtrl
      .create({
        header: '提示信息',
        message: message || '确认操作吗?',
        buttons: [
          { text: '取消', role: 'cancel', handler: () => onCancel?.() },
          { text: '确认', handler: () => onOk?.() },
        ],
      })
      .then((a) => a.present());
  }
}

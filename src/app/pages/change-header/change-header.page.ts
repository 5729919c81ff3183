import { Component, inject, ViewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CropperPicComponent } from '../../components/cropper-pic/cropper-pic.component';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

export interface ChangeHeaderPageParams {
  /** The current picture's address; empty or absent when there is none. */
  pic?: string;
}

/** The avatar screen's parameters, as the screens that open it name them. */
export type AvatarNavParams = ChangeHeaderPageParams;

/** Crops a new logo; the picture goes back to the opener through "changeHead". */
@Component({
  selector: 'page-change-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, CropperPicComponent],
  templateUrl: './change-header.page.html',
  styleUrl: './change-header.page.scss',
})
export class ChangeHeaderPage implements AppScreen<ChangeHeaderPageParams> {
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);

  @ViewChild(CropperPicComponent, { static: true }) cropper!: CropperPicComponent;

  params: ChangeHeaderPageParams = {};
  pageName: PageName = 'ChangeHeaderPage';

  isChoose = false;
  private closing = false;

  get pic(): string {
    return typeof this.params?.pic === 'string' ? this.params.pic : '';
  }

  choosePic(): void {
    this.cropper.uploadPic();
    this.isChoose = true;
  }

  /**
   * Publishes the crop and closes. Without a crop (the chooser was closed and the cropper holds
   * no picture) it does what it does when no file was ever chosen, so a saved logo is never wiped.
   */
  savePic(): void {
    if (this.closing) return;
    const crop = this.isChoose ? this.cropper.getBase64() : '';
    if (crop) {
      this.events.publish(CHANGE_HEAD, crop);
      this.close();
    } else if (this.pic) {
      this.close();
    } else {
      this.toast.toast({ message: '请先选择图片', duration: 1000, position: 'bottom' });
    }
  }

  private close(): void {
    this.closing = true;
    void this.nav.pop();
  }
}

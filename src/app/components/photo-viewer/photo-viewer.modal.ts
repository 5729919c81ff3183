import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

export interface PhotoItem {
  url: string;
}

/**
 * Full-screen picture viewer: one picture at a time, swipe between them in list order,
 * opened at `initialSlide`. Open it through ModalController with these as componentProps.
 */
@Component({
  selector: 'photo-viewer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  styleUrl: './photo-viewer.modal.scss',
  template: `
    <div class="viewer" role="dialog" aria-label="图片">
      <div class="track" #track (scroll)="onScroll()">
        @for (photo of photos; track $index) {
          <div class="slide"><img [src]="photo.url" alt="" /></div>
        }
      </div>
      @if (photos.length > 1) {
        <div class="counter">{{ index + 1 }} / {{ photos.length }}</div>
      }
      <button class="close" type="button" aria-label="关闭" (click)="dismiss()">
        <ion-icon [name]="closeIcon || 'close'"></ion-icon>
      </button>
    </div>
  `,
})
export class PhotoViewerModal implements OnInit, AfterViewInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  @Input() photos: PhotoItem[] = [];
  @Input() initialSlide?: number;
  @Input() closeIcon?: string;
  index = 0;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.index = Math.min(Math.max(Number(this.initialSlide) || 0, 0), Math.max(this.photos.length - 1, 0));
  }

  ngAfterViewInit(): void {
    const start = this.index;
    const el = this.track().nativeElement;
    requestAnimationFrame(() => el.scrollTo({ left: start * el.clientWidth, behavior: 'instant' as ScrollBehavior }));
  }

  onScroll(): void {
    const el = this.track().nativeElement;
    if (el.clientWidth) this.index = Math.round(el.scrollLeft / el.clientWidth);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}

export interface PhotoViewerParams {
  photos: PhotoItem[];
  initialSlide?: number;
  closeIcon?: string;
}

/** Opens the viewer full screen over the calling screen. */
export async function openPhotoViewer(modalCtrl: ModalController, params: PhotoViewerParams): Promise<void> {
  const modal = await modalCtrl.create({
    component: PhotoViewerModal,
    componentProps: { ...params },
    cssClass: 'photo-viewer-modal',
  });
  await modal.present();
}

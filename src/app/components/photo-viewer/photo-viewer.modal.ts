import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnInit,
  viewChild,
} from '@angular/core';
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
  selector: 'app-photo-viewer-modal',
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
        <ion-icon aria-hidden="true" [name]="closeIcon || 'close'"></ion-icon>
      </button>
    </div>
  `,
})
export class PhotoViewerModal implements OnInit, AfterViewInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  /** The track width the slides were last placed for; 0 before the modal has a size. */
  private placedWidth = 0;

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

  /**
   * The modal lays its slides out before it has its size, and a rotation changes the width:
   * each time the track's width changes the picture at `index` is placed in view again.
   */
  ngAfterViewInit(): void {
    const el = this.track().nativeElement;
    this.place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.place());
    observer.observe(el);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /** A scroll at the placed width is the user's swipe; at another width the slides are placed again. */
  onScroll(): void {
    const el = this.track().nativeElement;
    if (!el.clientWidth) return;
    if (el.clientWidth !== this.placedWidth) {
      this.place();
      return;
    }
    this.index = Math.round(el.scrollLeft / el.clientWidth);
  }

  private place(): void {
    const el = this.track().nativeElement;
    const width = el.clientWidth;
    if (!width) return;
    this.placedWidth = width;
    el.scrollTo({ left: this.index * width, behavior: 'instant' as ScrollBehavior });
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

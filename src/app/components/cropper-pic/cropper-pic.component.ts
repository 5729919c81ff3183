import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  InjectionToken,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import Cropper from 'cropperjs';
import { imageOutline } from 'ionicons/icons';

/** JPEG quality of the cropped picture. */
export const CROP_QUALITY = 0.4;

/** The cropper's settings: a square box over the whole picture, nothing else moves. */
export function cropperOptions(win: Pick<Window, 'innerWidth'>): Cropper.Options {
  return {
    aspectRatio: 1,
    autoCrop: true,
    // The box stays on the picture; the picture never gets smaller than fitting whole in the area.
    viewMode: 2,
    minCropBoxWidth: 100,
    minCropBoxHeight: 100,
    cropBoxMovable: true,
    cropBoxResizable: true,
    // Dragging beside the box neither moves the picture nor draws a new box.
    dragMode: 'none',
    zoomOnTouch: false,
    modal: true,
    background: false,
    center: true,
    minContainerWidth: win.innerWidth,
    minContainerHeight: 300,
    checkCrossOrigin: true,
  };
}

/** What the component needs of a cropper. */
export type CropperHandle = Pick<Cropper, 'getCroppedCanvas' | 'replace' | 'destroy'>;
export type CropperFactory = (image: HTMLImageElement, options: Cropper.Options) => CropperHandle;

/** Builds the cropper on the picture element (tests give their own). */
export const CROPPER_FACTORY = new InjectionToken<CropperFactory>('cropper factory', {
  providedIn: 'root',
  factory: () => (image, options) => new Cropper(image, options),
});

/** The square avatar cropper: shows `defaultPic`, loads a chosen file and gives the crop as a JPEG data URL. */
@Component({
  selector: 'cropper-pic',
  imports: [IonIcon],
  templateUrl: './cropper-pic.component.html',
  styleUrl: './cropper-pic.component.scss',
  // The cropper builds its own elements, which the stylesheet must reach.
  encapsulation: ViewEncapsulation.None,
})
export class CropperPicComponent implements AfterViewInit, OnDestroy {
  private readonly createCropper = inject(CROPPER_FACTORY);

  @ViewChild('image', { static: true }) imageRef!: ElementRef<HTMLImageElement>;
  @ViewChild('fileInput', { static: true }) fileInputRef!: ElementRef<HTMLInputElement>;

  /** The picture shown before a file is chosen. */
  @Input() defaultPic = '';

  /** Replaces the picture in the cropper with the given address. */
  @Input() set imgage(url: string) {
    if (url) this.cropper?.replace(url);
  }

  readonly emptyIcon = imageOutline;
  /** A file was loaded in place of the default picture. */
  chosen = false;

  private cropper: CropperHandle | null = null;
  private objectUrl: string | null = null;

  ngAfterViewInit(): void {
    const image = this.imageRef.nativeElement;
    if (this.defaultPic) image.src = this.defaultPic;
    this.cropper = this.createCropper(image, cropperOptions(window));
  }

  /** Opens the phone's file chooser. */
  uploadPic(): void {
    this.fileInputRef.nativeElement.click();
  }

  /** Loads the first chosen file in place of the picture shown; no file leaves the picture as it was. */
  fileChangeListener(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file || !this.cropper) return;
    const url = URL.createObjectURL(file);
    this.cropper.replace(url);
    this.releaseObjectUrl();
    this.objectUrl = url;
    this.chosen = true;
    input.value = '';
  }

  /** The crop as a JPEG data URL at the picture's own resolution; empty when there is no crop to give. */
  getBase64(): string {
    try {
      const canvas = this.cropper?.getCroppedCanvas({ fillColor: '#fff' });
      const url = canvas ? canvas.toDataURL('image/jpeg', CROP_QUALITY) : '';
      return url.startsWith('data:image/jpeg;base64,') ? url : '';
    } catch {
      return ''; // e.g. a picture from another site that did not allow cropping
    }
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
    this.cropper = null;
    this.releaseObjectUrl();
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

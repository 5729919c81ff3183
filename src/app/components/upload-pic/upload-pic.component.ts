import { Component, EventEmitter, inject, Input, OnDestroy, Output } from '@angular/core';
import type { HostImage } from '../../native/native-types';
import { NativeService } from '../../native/native.service';

/** Pictures travel in request bodies as JPEG data URLs with this prefix. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

const DEFAULT_MAX_LENGTH = 3;

/** The limit as a whole number: a positive number or digit text, else the default of 3. */
export function readMaxLength(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : DEFAULT_MAX_LENGTH;
}

/**
 * A form's picture list: thumbnails with a delete mark each and an add box while there is
 * room. Bind it two-way: `[(uploadPic)]="pics"`; every change emits the whole list.
 */
@Component({
  selector: 'upload-pic',
  templateUrl: './upload-pic.component.html',
  styleUrl: './upload-pic.component.scss',
})
export class UploadPicComponent implements OnDestroy {
  private readonly native = inject(NativeService);

  /** The pictures, each a JPEG data URL (or an address the picture element can show). */
  @Input() uploadPic: string[] = [];
  /** The most pictures the list may hold, as text ("9") or a number; 3 when not given. */
  @Input() maxLength: string | number | null | undefined = DEFAULT_MAX_LENGTH;
  @Output() readonly uploadPicChange = new EventEmitter<string[]>();

  private destroyed = false;

  get limit(): number {
    return readMaxLength(this.maxLength);
  }

  get pictures(): string[] {
    return Array.isArray(this.uploadPic) ? this.uploadPic : [];
  }

  /** Asks the host's picture library for as many pictures as there is room for and appends them. */
  async fileChangeListener(_event?: Event): Promise<void> {
    const room = this.limit - this.pictures.length;
    if (room <= 0) return;
    let images: HostImage[] | undefined;
    try {
      images = await this.native.selectImage({ resultType: 'base64', count: room });
    } catch {
      return; // cancelled or failed: nothing changes
    }
    if (this.destroyed) return;
    // The list may have changed while the chooser was open; extras beyond the room are dropped.
    const left = this.limit - this.pictures.length;
    const added = (Array.isArray(images) ? images : [])
      .map((image) => image?.base64String)
      .filter((data): data is string => typeof data === 'string' && data !== '')
      .slice(0, Math.max(0, left))
      .map((data) => JPEG_DATA_URL_PREFIX + data);
    if (!added.length) return;
    this.uploadPic = [...this.pictures, ...added];
    this.uploadPicChange.emit(this.uploadPic);
  }

  del(index: number): void {
    this.uploadPic = this.pictures.filter((_, i) => i !== index);
    this.uploadPicChange.emit(this.uploadPic);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.uploadPic = [];
    this.maxLength = DEFAULT_MAX_LENGTH;
  }
}

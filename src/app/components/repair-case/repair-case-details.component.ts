import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { openPhotoViewer, type PhotoItem } from '../photo-viewer/photo-viewer.modal';
import { Overlays } from '../../services/overlays';
import { CaseLine, REPAIR_BOX_PIC, RepairBanner } from '../../models/repair';

/**
 * The body of a case details screen: the state banner, the box picture, the product, the text
 * lines and the photos; a tapped photo opens the picture viewer on all of them at that one.
 */
@Component({
  selector: 'app-repair-case-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-case-details.component.html',
  styleUrl: './repair-case-details.component.scss',
})
export class RepairCaseDetails {
  readonly banner = input<RepairBanner | null>(null);
  readonly pic = input<string | null | undefined>('');
  /** The product block's text lines, each on its own line. */
  readonly productLines = input<string[]>([]);
  readonly lines = input<CaseLine[]>([]);
  readonly photos = input<PhotoItem[]>([]);
  /** Whether the heading "照片" shows without photos too. */
  readonly photosHeadingAlways = input(false);
  /** Whether a tapped photo opens the picture viewer. */
  readonly photosTappable = input(true);

  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);

  readonly boxPic = REPAIR_BOX_PIC;

  /** The viewer over all the photos, at the tapped one. */
  async openImgModal(index: number): Promise<void> {
    const photos = this.photos();
    const modalCtrl = await this.overlays.controller('modal');
    if (this.destroyRef.destroyed) return;
    await openPhotoViewer(modalCtrl, { photos, initialSlide: index });
  }
}

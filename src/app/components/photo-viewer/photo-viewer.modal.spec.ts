import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { openPhotoViewer, PhotoViewerModal } from './photo-viewer.modal';

describe('PhotoViewerModal', () => {
  const photos = [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }];
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modalCtrl = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
  });

  function render(props: Partial<PhotoViewerModal>) {
    const fixture = TestBed.createComponent(PhotoViewerModal);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [9, 2],
    [-1, 0],
  ])('starts at initialSlide %j -> picture %i', (initialSlide, index) => {
    const fixture = render({ photos, initialSlide });
    expect(fixture.componentInstance.index).toBe(index);
    expect(fixture.nativeElement.querySelectorAll('img').length).toBe(3);
    expect(fixture.nativeElement.textContent).toContain(`${index + 1} / 3`);
  });

  it('closes itself on its close control', () => {
    const fixture = render({ photos: [photos[0]], closeIcon: 'close' });
    expect(fixture.nativeElement.textContent).not.toContain('/');
    fixture.nativeElement.querySelector('button.close').click();
    expect(modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('opens as a full-screen modal with the viewer parameters', async () => {
    const present = vi.fn();
    modalCtrl.create.mockResolvedValue({ present });
    await openPhotoViewer(modalCtrl as unknown as ModalController, { photos, initialSlide: 1, closeIcon: 'close' });
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: PhotoViewerModal, componentProps: { photos, initialSlide: 1, closeIcon: 'close' } }),
    );
    expect(present).toHaveBeenCalled();
  });
});

/*
 * Tests the picture viewer's start index, slide placement, closing and opening, with
 * `ModalController` replaced by mocks. The placement tests also replace `ResizeObserver` and the
 * track's width and `scrollTo`, so a test sets the width, fires the resize callback or a scroll
 * event by hand, and reads back the offsets the viewer asked for.
 */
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

  // Props are assigned before the first `detectChanges`, because `ngOnInit` works out `index` from
  // `photos` and `initialSlide` once, during that call.
  function render(props: Partial<PhotoViewerModal>) {
    const fixture = TestBed.createComponent(PhotoViewerModal);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture;
  }

  // The start index is clamped to the list: 9 with three photos gives 2, -1 gives 0, and a missing
  // value counts as 0.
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

  describe('placing the slides', () => {
    let resized: (() => void) | undefined;
    beforeEach(() => {
      // The stub has to be in place before `render`, since `ngAfterViewInit` creates the observer
      // during the first change detection. Its constructor hands the callback to `resized`, which
      // lets a test trigger a resize itself.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: () => void) {
            resized = cb;
          }
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    /** A track of the given width that records where it was scrolled to. */
    function sized(fixture: ReturnType<typeof render>, width: { value: number }) {
      const track = fixture.nativeElement.querySelector('.track') as HTMLElement;
      // A getter over a shared object, so a test can change the width after the track has been set
      // up.
      Object.defineProperty(track, 'clientWidth', { get: () => width.value });
      const scrolledTo: number[] = [];
      // Writes `scrollLeft` as well as recording the offset, because `onScroll` derives the index
      // from `scrollLeft`.
      track.scrollTo = ((opts: ScrollToOptions) => {
        scrolledTo.push(opts.left!);
        track.scrollLeft = opts.left!;
      }) as typeof track.scrollTo;
      return { track, scrolledTo };
    }

    it('places the start picture once the modal has its size, and again after each resize', () => {
      const fixture = render({ photos, initialSlide: 2 });
      const width = { value: 0 };
      const { track, scrolledTo } = sized(fixture, width);
      // With a width of 0 both the scroll handler and the placement return early, so nothing may
      // be recorded yet.
      track.dispatchEvent(new Event('scroll'));
      resized!();
      expect(scrolledTo).toEqual([]);
      width.value = 390;
      resized!();
      expect(scrolledTo).toEqual([780]);
      // a rotation: the browser's own scroll at the new width must not pick another picture
      width.value = 844;
      // The old offset at the new width would round 780 / 844 to picture 1. Since 844 differs from
      // the placed width of 390, the viewer places picture 2 again instead, at 2 * 844 = 1688.
      track.scrollLeft = 780;
      track.dispatchEvent(new Event('scroll'));
      expect(scrolledTo).toEqual([780, 1688]);
      expect(fixture.componentInstance.index).toBe(2);
    });

    it('a swipe at the placed width moves the index', () => {
      const fixture = render({ photos, initialSlide: 0 });
      const width = { value: 390 };
      const { track } = sized(fixture, width);
      // Makes 390 the placed width; without it the scroll below would count as a width change and
      // put picture 0 back. With it, 390 / 390 gives index 1.
      resized!();
      track.scrollLeft = 390;
      track.dispatchEvent(new Event('scroll'));
      expect(fixture.componentInstance.index).toBe(1);
    });
  });

  it('closes itself on its close control', () => {
    const fixture = render({ photos: [photos[0]], closeIcon: 'close' });
    // The counter is rendered only for more than one photo, so a single photo must leave no slash
    // in the text.
    expect(fixture.nativeElement.textContent).not.toContain('/');
    fixture.nativeElement.querySelector('button.close').click();
    expect(modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('opens as a full-screen modal with the viewer parameters', async () => {
    const present = vi.fn();
    modalCtrl.create.mockResolvedValue({ present });
    await openPhotoViewer(modalCtrl as unknown as ModalController, { photos, initialSlide: 1, closeIcon: 'close' });
    // `objectContaining` leaves the modal's `cssClass` out of the comparison.
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PhotoViewerModal,
        componentProps: { photos, initialSlide: 1, closeIcon: 'close' },
      }),
    );
    expect(present).toHaveBeenCalled();
  });
});

import { TestBed } from '@angular/core/testing';
import { CROP_QUALITY, CROPPER_FACTORY, CropperPicComponent, cropperOptions } from './cropper-pic.component';
import { fakeCropper } from './cropper-pic.fakes';

function setup(defaultPic = '', canvas: Parameters<typeof fakeCropper>[0] = null) {
  const fake = fakeCropper(canvas);
  TestBed.configureTestingModule({ providers: [{ provide: CROPPER_FACTORY, useValue: fake.factory }] });
  const fixture = TestBed.createComponent(CropperPicComponent);
  fixture.componentRef.setInput('defaultPic', defaultPic);
  fixture.detectChanges();
  return { fixture, comp: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ...fake };
}

describe('crop settings', () => {
  it('a square box drawn at once, kept on the picture, at least 100 px; nothing else moves', () => {
    expect(cropperOptions({ innerWidth: 390 })).toEqual({
      aspectRatio: 1,
      autoCrop: true,
      viewMode: 2,
      minCropBoxWidth: 100,
      minCropBoxHeight: 100,
      cropBoxMovable: true,
      cropBoxResizable: true,
      dragMode: 'none',
      zoomOnTouch: false,
      modal: true,
      background: false,
      center: true,
      minContainerWidth: 390,
      minContainerHeight: 300,
      checkCrossOrigin: true,
    });
  });

  it('builds the cropper on its picture element showing the default picture', () => {
    const { factory, el } = setup('https://cdn.example/logo.png');
    const img = el.querySelector('img')!;
    expect(factory).toHaveBeenCalledOnce();
    expect(factory.mock.calls[0][0]).toBe(img);
    expect(img.getAttribute('src')).toBe('https://cdn.example/logo.png');
    expect(factory.mock.calls[0][1]).toEqual(cropperOptions(window));
  });

  it('takes JPEG and PNG files, one at a time', () => {
    const { el } = setup();
    const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/jpeg,image/png,image/jpg');
    expect(input.multiple).toBe(false);
  });
});

describe('the crop', () => {
  it("is a JPEG data URL at quality 0.4, at the picture's own size, on white", () => {
    const toDataURL = vi.fn(() => 'data:image/jpeg;base64,CROP');
    const { comp, cropper } = setup('', { toDataURL });
    expect(comp.getBase64()).toBe('data:image/jpeg;base64,CROP');
    expect(toDataURL).toHaveBeenCalledExactlyOnceWith('image/jpeg', CROP_QUALITY);
    expect(CROP_QUALITY).toBe(0.4);
    expect(cropper.getCroppedCanvas).toHaveBeenCalledWith({ fillColor: '#fff' });
  });

  it.each([
    ['no cropped area', null],
    ['an empty canvas', { toDataURL: () => 'data:,' }],
    [
      'a canvas the browser refuses to read',
      {
        toDataURL: () => {
          throw new Error('tainted');
        },
      },
    ],
  ])('is empty with %s', (_name, canvas) => {
    const { comp } = setup('', canvas);
    expect(comp.getBase64()).toBe('');
  });
});

describe('choosing a file', () => {
  const choose = (input: HTMLInputElement, files: File[]) => {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };

  it('loads the first chosen file into the cropper and frees the previous one', () => {
    const created = ['blob:one', 'blob:two'];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => created.shift()!);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { el, cropper, fixture } = setup('old.png');
    const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
    const a = new File(['a'], 'a.png', { type: 'image/png' });
    choose(input, [a, new File(['b'], 'b.png', { type: 'image/png' })]);
    expect(create).toHaveBeenCalledExactlyOnceWith(a);
    expect(cropper.replace).toHaveBeenCalledWith('blob:one');
    choose(input, [new File(['c'], 'c.jpg', { type: 'image/jpeg' })]);
    expect(cropper.replace).toHaveBeenLastCalledWith('blob:two');
    expect(revoke).toHaveBeenCalledWith('blob:one');
    fixture.destroy();
    expect(revoke).toHaveBeenCalledWith('blob:two');
    expect(cropper.destroy).toHaveBeenCalled();
    create.mockRestore();
    revoke.mockRestore();
  });

  it('a chooser closed without a file leaves the picture as it was', () => {
    const { el, cropper } = setup('old.png');
    choose(el.querySelector<HTMLInputElement>('input[type=file]')!, []);
    expect(cropper.replace).not.toHaveBeenCalled();
    expect(el.querySelector('img')!.getAttribute('src')).toBe('old.png');
  });
});

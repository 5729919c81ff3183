/*
 * Drives the avatar screen through its rendered template, with a fake cropper and spied toast and
 * navigation, while the event bus stays real. The setup function builds the screen for one current
 * picture and one crop result, and each test then taps buttons and reads what was published,
 * toasted or popped. The outcome turns on three things: whether the chooser was opened, whether a
 * crop exists and whether there is a current picture.
 */
import { TestBed } from '@angular/core/testing';
import { fakeCropper } from '../../components/cropper-pic/cropper-pic.fakes';
import { CROPPER_FACTORY } from '../../components/cropper-pic/cropper-pic.component';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../nav/nav.service';
import { ChangeHeaderPage } from './change-header.page';

const CROP = 'data:image/jpeg;base64,CROP';

function setup(pic: string | undefined, crop: string | null) {
  // A null crop hands the fake cropper null in place of a canvas, the case of a cropper that holds
  // no picture. Otherwise toDataURL returns the given string whatever arguments it gets.
  const canvas = crop === null ? null : { toDataURL: () => crop };
  const { factory } = fakeCropper(canvas);
  const fakes = {
    toast: { toast: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CROPPER_FACTORY, useValue: factory },
      { provide: ToastService, useValue: fakes.toast },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(ChangeHeaderPage);
  // Set before the first detectChanges so the first render already sees it. For undefined the key
  // is left out altogether, which the page's pic getter turns into an empty string.
  fixture.componentInstance.params = pic === undefined ? {} : { pic };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const published: unknown[] = [];
  TestBed.inject(EventBus).subscribe(CHANGE_HEAD, (v) => published.push(v));
  const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
  // The stub keeps the tap from opening a real file chooser, so no file ever arrives and the crop
  // comes only from the fake canvas.
  const opened = vi.spyOn(input, 'click').mockImplementation(() => {});
  const tap = (test: string) => el.querySelector<HTMLElement>(`[data-test=${test}]`)!.click();
  return { fixture, page: fixture.componentInstance, el, published, opened, tap, ...fakes };
}

const NO_PIC_TOAST = { message: '请先选择图片', duration: 1000, position: 'bottom' };

describe('ChangeHeaderPage', () => {
  it('shows the current picture in the cropper under "更新头像"', () => {
    const { el } = setup('https://cdn.example/logo.png', null);
    expect(el.querySelector('ion-title')!.textContent).toBe('更新头像');
    expect(el.querySelector('cropper-pic img')!.getAttribute('src')).toBe('https://cdn.example/logo.png');
  });

  it('"选择图片" opens the chooser; "确认" publishes the crop once, then closes', () => {
    const { tap, opened, published, nav, page } = setup('old.png', CROP);
    tap('choose');
    expect(opened).toHaveBeenCalledOnce();
    expect(page.isChoose).toBe(true);
    tap('confirm');
    // The mocked pop leaves the screen in place, so the button can be tapped again. The closing
    // flag set by the first tap makes this one return early.
    tap('confirm');
    expect(published).toEqual([CROP]);
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  // The crop is null in every row, so the current picture alone decides: 'old.png' closes, while
  // an empty or absent one shows the toast. Opening the chooser must not change that.
  it.each([
    ['with a current picture, confirmed at once: closes, publishes nothing', 'old.png', false, 'closes'],
    ['without a picture, confirmed at once: "请先选择图片", stays', '', false, 'toast'],
    ['without one, parameters left out: "请先选择图片", stays', undefined, false, 'toast'],
    [
      'chooser closed without a file, no picture held, current picture: closes, publishes nothing',
      'old.png',
      true,
      'closes',
    ],
    ['chooser closed without a file, no picture at all: "请先选择图片", stays', '', true, 'toast'],
  ])('%s', (_name, pic, tapChoose, outcome) => {
    const { tap, published, nav, toast } = setup(pic, null);
    if (tapChoose) tap('choose');
    tap('confirm');
    expect(published).toEqual([]);
    if (outcome === 'closes') {
      expect(nav.pop).toHaveBeenCalledOnce();
      expect(toast.toast).not.toHaveBeenCalled();
    } else {
      expect(nav.pop).not.toHaveBeenCalled();
      expect(toast.toast).toHaveBeenCalledExactlyOnceWith(NO_PIC_TOAST);
    }
  });

  it('without "选择图片" the crop of the current picture is not taken', () => {
    // The cropper could deliver a crop here, but isChoose is still false, so savePic never asks
    // for it and closes because 'old.png' is set.
    const { tap, published, nav } = setup('old.png', CROP);
    tap('confirm');
    expect(published).toEqual([]);
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});

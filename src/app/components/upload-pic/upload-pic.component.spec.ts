/*
 * Runs the picture list inside a small form with two-way binding, with the native picture chooser
 * replaced by a mock. `setup` builds the form and returns helpers that tap the add box and read
 * the pictures drawn, so a case can compare the form's array, the emitted lists and the page. The
 * cases cover the room left, deletion, answers that bring nothing usable and an answer after the
 * form closed. The last group checks how the limit is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeService } from '../../native/native.service';
import { readMaxLength, UploadPicComponent } from './upload-pic.component';

/** A small form placing the list two-way, as the report and sale forms do. */
@Component({
  imports: [UploadPicComponent],
  template: `<upload-pic [(uploadPic)]="pics" [maxLength]="limit"></upload-pic>`,
})
class HostForm {
  pics: string[] = [];
  limit: string | number | undefined = '9';
  changes: string[][] = [];
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => `data:image/jpeg;base64,P${i}`);

/**
 * The start list and limit are set before the first `detectChanges`, so the component receives
 * them as its initial inputs. The mock offers `selectImage` alone, the one native call the
 * component makes.
 */
function setup(start: string[], limit: string | number | undefined, selectImage = vi.fn()) {
  TestBed.configureTestingModule({ providers: [{ provide: NativeService, useValue: { selectImage } }] });
  const fixture = TestBed.createComponent(HostForm);
  const host = fixture.componentInstance;
  host.pics = start;
  host.limit = limit;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const comp = fixture.debugElement.children[0].componentInstance as UploadPicComponent;
  // Listens beside the form's own binding, so `changes` records each emission, even one that would
  // leave the list's content as it was.
  comp.uploadPicChange.subscribe((list) => host.changes.push(list));
  const shown = () =>
    [...el.querySelectorAll<HTMLImageElement>('[data-test=pic] img')].map((i) => i.getAttribute('src'));
  const addBox = () => el.querySelector<HTMLElement>('[data-test=add]');
  // The click handler is asynchronous: `whenStable` lets the mocked chooser answer, and only the
  // second `detectChanges` draws the result.
  const tapAdd = async () => {
    addBox()!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, host, el, comp, shown, addBox, tapAdd, selectImage };
}

describe('upload-pic in a form', () => {
  it('with maxLength 9 and 7 pictures asks for 2 and appends them as JPEG data URLs', async () => {
    const selectImage = vi.fn().mockResolvedValue([{ base64String: 'NEW1' }, { base64String: 'NEW2' }]);
    const { host, shown, addBox, tapAdd } = setup(pics(7), '9', selectImage);
    expect(addBox()!.textContent).toContain('最多9张');
    await tapAdd();
    // The room is 9 - 7 = 2, although the limit was given as text.
    expect(selectImage).toHaveBeenCalledExactlyOnceWith({ resultType: 'base64', count: 2 });
    const expected = [...pics(7), 'data:image/jpeg;base64,NEW1', 'data:image/jpeg;base64,NEW2'];
    expect(host.pics).toEqual(expected);
    // One emission carries the whole list, not one for each picture added.
    expect(host.changes).toEqual([expected]);
    expect(shown()).toEqual(expected);
    expect(addBox()).toBeNull();
  });

  it('a full list hides the add box and a tap on nothing asks the host for nothing', async () => {
    const { addBox, comp, selectImage } = setup(pics(9), 9);
    expect(addBox()).toBeNull();
    // With no add box to tap, the method is called directly: the room is 9 - 9 = 0, so it returns
    // before reaching the chooser.
    await comp.fileChangeListener();
    expect(selectImage).not.toHaveBeenCalled();
  });

  it('deleting the middle picture keeps the order of the others and hands the form a new list', () => {
    const start = pics(3);
    const { host, el, fixture, shown } = setup(start, '9');
    el.querySelectorAll<HTMLButtonElement>('[data-test=del]')[1].click();
    fixture.detectChanges();
    expect(host.pics).toEqual([start[0], start[2]]);
    // `del` filters into a new array, so the one the form started with is left unaltered.
    expect(host.pics).not.toBe(start);
    expect(host.changes).toEqual([[start[0], start[2]]]);
    expect(shown()).toEqual([start[0], start[2]]);
  });

  it('maxLength "1" allows one picture: it asks for 1, then the add box is gone until "X"', async () => {
    const selectImage = vi.fn().mockResolvedValue([{ base64String: 'V' }]);
    const { host, el, fixture, addBox, tapAdd } = setup([], '1', selectImage);
    expect(addBox()!.textContent).toContain('最多1张');
    await tapAdd();
    expect(selectImage).toHaveBeenCalledWith({ resultType: 'base64', count: 1 });
    expect(host.pics).toEqual(['data:image/jpeg;base64,V']);
    expect(addBox()).toBeNull();
    el.querySelector<HTMLButtonElement>('[data-test=del]')!.click();
    fixture.detectChanges();
    expect(host.pics).toEqual([]);
    expect(addBox()).not.toBeNull();
  });

  // The rejection ends in the component's catch; [] and undefined both lead to an empty list of
  // additions, which returns before the emit.
  it.each([
    ['a cancelled choice', () => Promise.reject(new Error('cancelled'))],
    ['an empty answer', () => Promise.resolve([])],
    ['an answer without pictures', () => Promise.resolve(undefined)],
  ])('%s changes nothing and emits nothing', async (_name, answer) => {
    const start = pics(2);
    const { host, shown, tapAdd } = setup(start, '9', vi.fn(answer));
    await tapAdd();
    // Identity, not equality: the form must still hold the very same array, which shows that
    // nothing was written back.
    expect(host.pics).toBe(start);
    expect(host.changes).toEqual([]);
    expect(shown()).toEqual(start);
  });

  it('drops what the host returns beyond the room left, and entries without picture data', async () => {
    const selectImage = vi
      .fn()
      .mockResolvedValue([
        { path: 'x' },
        { base64String: 'A' },
        { base64String: '' },
        { base64String: 'B' },
        { base64String: 'C' },
      ]);
    // Limit 3 with 1 picture leaves room for 2. Entries without data are filtered out before the
    // cut, so A and B are taken and C is dropped; cutting first would have kept only A.
    const { host, tapAdd } = setup(pics(1), 3, selectImage);
    await tapAdd();
    expect(selectImage).toHaveBeenCalledWith({ resultType: 'base64', count: 2 });
    expect(host.pics).toEqual([pics(1)[0], 'data:image/jpeg;base64,A', 'data:image/jpeg;base64,B']);
  });

  it('a picture that arrives after the form closed changes nothing', async () => {
    let answer!: (images: unknown) => void;
    // Keeps the promise's resolve function, so that the case decides when the chooser answers.
    const selectImage = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { fixture, host, comp } = setup([], '9', selectImage);
    const pending = comp.fileChangeListener();
    // Must come before the answer: destruction sets the flag that the method checks once its await
    // returns.
    fixture.destroy();
    answer([{ base64String: 'LATE' }]);
    await pending;
    expect(host.pics).toEqual([]);
    expect(host.changes).toEqual([]);
  });
});

describe('the limit', () => {
  // '' and 'abc' yield no usable number and 0 is below 1, so they end at the default of 3, as
  // undefined does.
  it.each([
    ['9', 9],
    [9, 9],
    ['1', 1],
    [undefined, 3],
    ['', 3],
    ['abc', 3],
    [0, 3],
  ])('maxLength %j holds %i pictures', (given, limit) => {
    expect(readMaxLength(given)).toBe(limit);
  });

  it('a form that gives no maxLength gets room for 3', () => {
    // The bound undefined overwrites the input's initial value, so the 3 shown here comes from
    // `readMaxLength`.
    const { addBox } = setup([], undefined);
    expect(addBox()!.textContent).toContain('最多3张');
  });
});

// Test double of the cropper, for the component's and the avatar screen's tests.

/** A cropper that gives `canvas` as its crop (null: no picture held). */
export function fakeCropper(canvas: { toDataURL: (...a: unknown[]) => string } | null = null) {
  const cropper = {
    getCroppedCanvas: vi.fn(() => canvas as unknown as HTMLCanvasElement),
    replace: vi.fn(),
    destroy: vi.fn(),
  };
  const factory = vi.fn((_image: HTMLImageElement, _options: unknown) => cropper as any);
  return { cropper, factory };
}

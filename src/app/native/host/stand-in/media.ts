import { StandInContext } from './context';

type PictureRecord = { base64String: string } | { dataUrl: string } | { path: string; webPath: string };

/** Opens a hidden file input; resolves with the chosen files, rejects when the choice is cancelled. */
function pickFiles(doc: Document, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-nimbo-file-input', capture ? 'camera' : 'library');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length) resolve(files);
      else reject(new Error('cancelled'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('cancelled'));
    });
    doc.body.append(input);
    input.click();
  });
}

/** Longest side and JPEG quality of the pictures the library and the camera hand out. */
export const PICTURE_MAX_SIDE = 1600;
export const PICTURE_QUALITY = 0.7;

/** Reads a blob as a data URL. */
function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('图片读取失败'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture as a JPEG data URL, scaled down to at most PICTURE_MAX_SIDE on its longer side
 * (PNG and other formats are converted, transparency on white). The compressor loads on first use.
 */
export async function toJpegDataUrl(file: File): Promise<string> {
  const { default: Compressor } = await import('compressorjs');
  const jpeg = await new Promise<Blob>((resolve, reject) => {
    new Compressor(file, {
      mimeType: 'image/jpeg',
      quality: PICTURE_QUALITY,
      maxWidth: PICTURE_MAX_SIDE,
      maxHeight: PICTURE_MAX_SIDE,
      // Always the re-encoded picture, so that the result is a JPEG even when it came out larger.
      strict: false,
      success: resolve,
      error: () => reject(new Error('图片读取失败')),
    });
  });
  const url = await readDataUrl(jpeg);
  if (!url.startsWith('data:image/jpeg;base64,')) throw new Error('图片读取失败');
  return url;
}

async function toRecord(file: File, resultType: string | undefined): Promise<PictureRecord> {
  if (resultType === 'base64' || resultType === 'dataUrl') {
    const dataUrl = await toJpegDataUrl(file);
    return resultType === 'dataUrl' ? { dataUrl } : { base64String: dataUrl.slice(dataUrl.indexOf(',') + 1) };
  }
  const path = URL.createObjectURL(file);
  return { path, webPath: path };
}

/** Media: the picture library and the camera through a file input; pictures come back as compressed JPEGs. */
export function mediaPlugin(ctx: StandInContext) {
  return {
    async selectImage(opts?: { maxSelectNum?: number; resultType?: string }) {
      const max = Math.max(1, Number(opts?.maxSelectNum) || 1);
      const files = (await pickFiles(ctx.win.document, max > 1, false)).slice(0, max);
      // A file that cannot be read as a picture is left out; the others still come back.
      const images: PictureRecord[] = [];
      for (const f of files) {
        try {
          images.push(await toRecord(f, opts?.resultType));
        } catch {
          continue;
        }
      }
      if (!images.length) throw new Error('图片读取失败');
      return { images };
    },
    async openCamera(opts?: { resultType?: string }) {
      const [file] = await pickFiles(ctx.win.document, false, true);
      return toRecord(file, opts?.resultType);
    },
  };
}

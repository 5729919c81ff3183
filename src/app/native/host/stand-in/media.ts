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

/** Draws the picture on a canvas and returns it as a JPEG data URL. */
function toJpegDataUrl(win: Window, file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = win.document.createElement('img');
    img.onload = () => {
      try {
        const canvas = win.document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.drawImage(img, 0, 0);
        resolve(canvas.toDataURL('image/jpeg', 0.9));
      } catch (e) {
        reject(e instanceof Error ? e : new Error('图片读取失败'));
      } finally {
        URL.revokeObjectURL(url);
      }
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片读取失败'));
    };
    img.src = url;
  });
}

async function toRecord(win: Window, file: File, resultType: string | undefined): Promise<PictureRecord> {
  if (resultType === 'base64' || resultType === 'dataUrl') {
    const dataUrl = await toJpegDataUrl(win, file);
    return resultType === 'dataUrl' ? { dataUrl } : { base64String: dataUrl.slice(dataUrl.indexOf(',') + 1) };
  }
  const path = URL.createObjectURL(file);
  return { path, webPath: path };
}

/** Media: the picture library and the camera through a file input. */
export function mediaPlugin(ctx: StandInContext) {
  return {
    async selectImage(opts?: { maxSelectNum?: number; resultType?: string }) {
      const max = Math.max(1, Number(opts?.maxSelectNum) || 1);
      const files = (await pickFiles(ctx.win.document, max > 1, false)).slice(0, max);
      const images = [];
      for (const f of files) images.push(await toRecord(ctx.win, f, opts?.resultType));
      return { images };
    },
    async openCamera(opts?: { resultType?: string }) {
      const [file] = await pickFiles(ctx.win.document, false, true);
      return toRecord(ctx.win, file, opts?.resultType);
    },
  };
}

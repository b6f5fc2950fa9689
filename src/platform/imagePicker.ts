// Stands in for the phone's image picker: a file input for the camera or the gallery, and the picture
// re-encoded on a canvas when a size or a quality is asked for.
import { FileSystemError, pickedFileFrom, pickedFileFromBytes, type PickedFile } from './files';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** Scales a wider picture down to this width (the height in proportion). */
  maxWidth?: number;
  /** JPEG quality from 0 to 100. */
  imageQuality?: number;
}

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, or null when the user picked none. With a width or quality the
   * picture comes back as a JPEG; a file that is not a picture then fails with `FileSystemError`.
   */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

/** Opens the browser's file chooser for one file; null when it was closed without a choice. */
export function chooseFile(accept: string, capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** The name with its extension replaced by ".jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/**
 * The picture decoded (turned upright as its metadata says), scaled to at most `maxWidth` wide and encoded as a
 * JPEG of `quality` (0 to 100). A file that does not decode fails with `FileSystemError`.
 */
export async function reencodeImage(
  file: Blob,
  name: string,
  maxWidth: number | undefined,
  quality: number | undefined,
): Promise<PickedFile> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (e) {
    throw new FileSystemError(`${name} is not a picture that can be read`, { cause: e });
  }
  try {
    const scale = maxWidth !== undefined && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new FileSystemError('no canvas to draw the picture on');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, w, h);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: (quality ?? 92) / 100 });
    return pickedFileFromBytes(jpegName(name), new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  } finally {
    bitmap.close();
  }
}

export const browserImagePicker: ImagePicker = {
  async pickImage({ source, maxWidth, imageQuality }) {
    const file = await chooseFile('image/*', source === 'camera');
    if (!file) return null;
    if (maxWidth === undefined && imageQuality === undefined) return pickedFileFrom(file);
    return reencodeImage(file, file.name, maxWidth, imageQuality);
  },
};

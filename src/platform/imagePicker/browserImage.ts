import { fitWithin, pickedJpeg, reasonOf } from './pickRules';
import type { PickOptions, PickedImage } from './types';

type ShrinkOptions = Pick<PickOptions, 'maxWidth' | 'maxHeight' | 'quality'>;

/** The picture's size as the browser shows it (its orientation applied), without decoding it here. */
function naturalSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

function blobOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Turns a chosen file into the small JPEG the app sends. The browser decodes
 * and scales the picture off the page's thread (createImageBitmap with a
 * target size), so a large photo never freezes the screen; only the small
 * result is drawn and encoded here. The new JPEG carries no EXIF data.
 */
export async function shrinkFile(file: Blob, options: ShrinkOptions): Promise<PickedImage> {
  const url = URL.createObjectURL(file);
  try {
    const natural = await naturalSize(url);
    const size = fitWithin(natural.width, natural.height, options.maxWidth, options.maxHeight);
    if (size.width === 0) throw new Error('not a picture');
    const bitmap = await createImageBitmap(file, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const data = await base64Of(await blobOf(canvas, options.quality));
      return pickedJpeg(data, size.width, size.height);
    } finally {
      bitmap.close();
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Opens the browser's file chooser; resolves the chosen files, or null when
 * the driver closes it without a choice. On a phone's browser `capture` asks
 * for the camera.
 */
export function chooseFiles(options: {
  multiple: boolean;
  camera: boolean;
}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** How many pictures are decoded at once: two keep the decoder busy without holding seven at full size. */
const AT_ONCE = 2;

/**
 * Shrinks chosen files, in their order, two at a time (a 12-megapixel photo
 * takes about 50 MB while it is decoded); a file that is no picture is left
 * out and reported.
 */
export async function shrinkFiles(
  files: readonly Blob[],
  options: ShrinkOptions,
  onSkipped: (reason: string) => void = () => {},
): Promise<{ images: PickedImage[]; lastError: string | null }> {
  const results: (PickedImage | null)[] = new Array(files.length).fill(null);
  let lastError: string | null = null;
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const index = next++;
      try {
        results[index] = await shrinkFile(files[index], options);
      } catch (error) {
        lastError = reasonOf(error);
        onSkipped(lastError);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, files.length) }, worker));
  return { images: results.filter((r): r is PickedImage => r !== null), lastError };
}

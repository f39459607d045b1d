import type { PickOptions, PickOutcome, PickedImage } from './types';

/** The settings every photo of the app is taken with: small JPEGs that travel inside JSON. */
export const PHOTO_SETTINGS = Object.freeze({
  maxWidth: 500,
  maxHeight: 400,
  quality: 0.5,
  cropping: false,
  includeBase64: true,
});

/** The options for one pick: camera or library, with a file limit. */
export function photoPickOptions(
  source: PickOptions['source'],
  fileLimit: number,
  multiple: boolean,
): PickOptions {
  return { ...PHOTO_SETTINGS, source, fileLimit, multiple };
}

/**
 * The size that fits within the largest width and height, keeping the
 * proportions and never enlarging; whole pixels, at least one.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The number of bytes that base64 text stands for. */
export function base64ByteLength(data: string): number {
  const clean = data.replace(/\s/g, '');
  if (clean.length === 0) return 0;
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
}

/** The record the app keeps for one JPEG given as base64 text. */
export function pickedJpeg(data: string, width: number, height: number): PickedImage {
  return { data, mime: 'image/jpeg', width, height, size: base64ByteLength(data) };
}

/** Keeps at most the file limit's number of pictures (a limit of 0 or less keeps all). */
export function withinLimit<T>(items: readonly T[], fileLimit: number): T[] {
  return fileLimit > 0 ? items.slice(0, fileLimit) : [...items];
}

/** A pick that returned no picture counts as cancelled. */
export function outcomeOf(images: PickedImage[], leftOut = 0): PickOutcome {
  return images.length > 0 ? { kind: 'picked', images, leftOut } : { kind: 'cancelled' };
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

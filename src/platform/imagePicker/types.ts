/**
 * One picked picture as the app holds and sends it: the JPEG as base64 text,
 * its type, its size in pixels and in bytes. Never a file path or EXIF data.
 */
export type PickedImage = {
  data: string;
  mime: 'image/jpeg';
  width: number;
  height: number;
  size: number;
};

export type PickSource = 'camera' | 'library';

export type PickOptions = {
  source: PickSource;
  /** Largest width and height of the result; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  cropping: boolean;
  includeBase64: boolean;
  /** How many pictures at most; 0 or less means no limit. */
  fileLimit: number;
  /** Library only: whether several pictures may be chosen at once. */
  multiple: boolean;
};

/**
 * What a pick ended with. A cancelled pick is not a failure. `leftOut` counts
 * the chosen files that were not kept: beyond the file limit, or unreadable
 * (absent: none).
 */
export type PickOutcome =
  | { kind: 'picked'; images: PickedImage[]; leftOut?: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

/** Opens the camera or the photo library; never rejects. */
export type PickImages = (options: PickOptions) => Promise<PickOutcome>;

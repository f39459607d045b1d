/**
 * The animation keys, in table order; each file is
 * `src/assets/animations/<key>.json`. Plain data, like imageFiles.ts.
 */
export const ANIMATION_KEYS = [
  'errorAlert',
  'infoAlert',
  'blackLoading',
  'loading',
  'location',
  'offline',
  'emptyBox',
  'rocket',
] as const;

export type AnimationKey = (typeof ANIMATION_KEYS)[number];

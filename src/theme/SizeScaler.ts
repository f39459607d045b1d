import { Dimensions } from 'react-native';

/** Every size in the app is drawn on a 375 by 812 frame and scaled to the window. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A horizontal size in design units, in window units (not rounded). */
export function getWidth(v: number): number {
  // Read at every call: the window may have changed (rotation, split screen, browser resize).
  return (v / DESIGN_WIDTH) * Dimensions.get('window').width;
}

/** A vertical size in design units, in window units (not rounded). */
export function getHeight(v: number): number {
  return (v / DESIGN_HEIGHT) * Dimensions.get('window').height;
}

export const SizeScaler = Object.freeze({ getWidth, getHeight });

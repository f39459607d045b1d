import { Animations } from '../../theme/Animations';

/** A waiting animation of 200 by 200 that loops and plays at once. */
export const SPINNER = {
  source: Animations.loading,
  loop: true,
  autoPlay: true,
  style: { width: 200, height: 200 },
  testID: 'spinner',
} as const;

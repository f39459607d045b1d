import type { LottieAnimation } from './lottie';
import type { AnimationKey } from './animationFiles';

export { ANIMATION_KEYS, type AnimationKey } from './animationFiles';

// Each document is parsed when it is first played, not when the theme loads: the
// sign-in form shows none of them.
const FILES: Record<AnimationKey, () => LottieAnimation> = {
  errorAlert: () => require('../assets/animations/errorAlert.json'),
  infoAlert: () => require('../assets/animations/infoAlert.json'),
  blackLoading: () => require('../assets/animations/blackLoading.json'),
  loading: () => require('../assets/animations/loading.json'),
  location: () => require('../assets/animations/location.json'),
  offline: () => require('../assets/animations/offline.json'),
  emptyBox: () => require('../assets/animations/emptyBox.json'),
  rocket: () => require('../assets/animations/rocket.json'),
};

/** The Lottie documents themselves, ready for `AnimationView`'s `source`. */
export const Animations: Readonly<Record<AnimationKey, LottieAnimation>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(FILES).map(([key, load]) => [key, { get: load, enumerable: true }]),
    ),
  ) as Record<AnimationKey, LottieAnimation>,
);

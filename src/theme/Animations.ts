import type { LottieAnimation } from './lottie';
import type { AnimationKey } from './animationFiles';

export { ANIMATION_KEYS, type AnimationKey } from './animationFiles';

/** The Lottie documents themselves, ready for `AnimationView`'s `source`. */
export const Animations: Readonly<Record<AnimationKey, LottieAnimation>> = Object.freeze({
  errorAlert: require('../assets/animations/errorAlert.json'),
  infoAlert: require('../assets/animations/infoAlert.json'),
  blackLoading: require('../assets/animations/blackLoading.json'),
  loading: require('../assets/animations/loading.json'),
  location: require('../assets/animations/location.json'),
  offline: require('../assets/animations/offline.json'),
  emptyBox: require('../assets/animations/emptyBox.json'),
  rocket: require('../assets/animations/rocket.json'),
});

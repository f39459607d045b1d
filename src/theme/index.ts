import type { ImageSourcePropType } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { Animations } from './Animations';
import { Colors } from './Colors';
import { Images } from './Images';
import { Layouts } from './Layouts';

export { Animations, ANIMATION_KEYS, type AnimationKey } from './Animations';
export { Colors, BUILD_COLOR_KEYS, type BuildColorKey, type ColorName } from './Colors';
export { Images, type ImageTable } from './Images';
export { IMAGE_FILES, LOGO_KEYS, type ImageKey } from './imageFiles';
export { Layouts, type LayoutStyles } from './Layouts';
export { SizeScaler, getWidth, getHeight, DESIGN_WIDTH, DESIGN_HEIGHT } from './SizeScaler';
export { contrastRatio, MIN_LABEL_CONTRAST, readableOn } from './contrast';
export { focusRing, NO_OUTLINE } from './focusRing';
export { dimmedCover } from './cover';

/** The four theme tables in one place; the animations' table is looked up when first read. */
export const Theme = Object.freeze({
  Images,
  Layouts,
  Colors,
  get Animations() {
    return Animations;
  },
});

/**
 * The build's logo: the image named by the `logo` build setting, the Kelvora
 * logo when the build names none, and undefined (nothing drawn) for a name
 * the table lacks.
 */
export function logoImage(): ImageSourcePropType | undefined {
  return Images[BuildSettings.get('logo') ?? 'kelvora_logo'];
}

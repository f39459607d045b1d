import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { backgroundSize, cssUrl, resolveIcon } from './iconSource';
import type { IconProps } from './types';

export type { IconProps } from './types';

/**
 * The browser's icon is one box with the picture as its background, as the
 * toolkit's web image draws it, without the rest of that image: a layout
 * observer whose every measurement forces a layout, a hidden `img` and a load
 * request per mount. With a card's nine icons those were most of the time of
 * mounting a card.
 */
export function Icon({ source, style, testID }: IconProps) {
  const picture = resolveIcon(source, getAssetByID, PixelRatio.get());
  const { resizeMode, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  // Without a picture the box still takes its place, as the toolkit's does.
  if (picture === null) return createElement('div', { testID, style: [styles.root, rest] });
  return createElement('div', {
    testID,
    style: [
      styles.root,
      { width: picture.width, height: picture.height },
      rest,
      { backgroundImage: cssUrl(picture.uri), backgroundSize: backgroundSize(resizeMode) },
    ],
  });
}

// As the toolkit's image box: it keeps its size in a row and clips its picture.
// Plain CSS names, which react-native-web passes through.
const styles = {
  root: {
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
};

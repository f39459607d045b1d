import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { objectFit, resolveIcon } from './iconSource';
import type { IconProps } from './types';

export type { IconProps } from './types';

/**
 * The browser's icon is a plain `img`. The toolkit's web image registers a
 * layout observer and loads its file through a second request, and each
 * measurement forces a layout: with a card's nine icons that was most of the
 * time of mounting a card.
 */
export function Icon({ source, style, testID }: IconProps) {
  const picture = resolveIcon(source, getAssetByID, PixelRatio.get());
  const { resizeMode, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  // Without a picture the box still takes its place, as the toolkit's does.
  if (picture === null) return createElement('div', { testID, style: [styles.root, rest] });
  return createElement('img', {
    src: picture.uri,
    alt: '',
    draggable: false,
    testID,
    style: [
      styles.root,
      { width: picture.width, height: picture.height },
      rest,
      { objectFit: objectFit(resizeMode) },
    ],
  });
}

// As the toolkit's image box: it keeps its size in a row and clips its picture.
const styles = StyleSheet.create({
  root: { flexShrink: 0, flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

import { PixelRatio, StyleSheet, type ImageResizeMode, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { backgroundSize, cssUrl, resolveIcon } from './iconSource';
import type { IconProps } from './types';

export type { IconProps } from './types';

// react-native's style types lack the CSS background names that react-native-web
// passes through; the box and its fits are compiled to classes once.
const css = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  // As the toolkit's image box: it keeps its size in a row and clips its picture.
  root: css({
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }),
});

const fits = new Map<string, ViewStyle>();
const pictures = new Map<string, ViewStyle>();

/** One compiled style per value: a few icons repeat on every card. */
function compiled(cache: Map<string, ViewStyle>, key: string, style: () => ViewStyle): ViewStyle {
  let found = cache.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ style: style() }).style;
    cache.set(key, found);
  }
  return found;
}

/**
 * The browser's icon is one box with the picture as its background, as the
 * toolkit's web image draws it, without the rest of that image: a layout
 * observer whose every measurement forces a layout, a hidden `img` and a load
 * request per mount. With a card's nine icons those were most of the time of
 * mounting a card.
 */
export function Icon({ source, style, testID }: IconProps) {
  const picture = resolveIcon(source, getAssetByID, PixelRatio.get());
  // Without a picture the box still takes its place, as the toolkit's does.
  if (picture === null) return createElement('div', { testID, style: [styles.root, style] });
  const resizeMode = (StyleSheet.flatten(style) as { resizeMode?: ImageResizeMode } | undefined)
    ?.resizeMode;
  const size = backgroundSize(resizeMode);
  return createElement('div', {
    testID,
    style: [
      styles.root,
      picture.width !== undefined || picture.height !== undefined
        ? { width: picture.width, height: picture.height }
        : null,
      style,
      compiled(fits, size, () => css({ backgroundSize: size })),
      compiled(pictures, picture.uri, () => css({ backgroundImage: cssUrl(picture.uri) })),
    ],
  });
}

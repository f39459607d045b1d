import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, getHeight, getWidth, Images, logoImage } from '../theme';

export type ScreenHeaderProps = {
  title?: string;
  subTitle?: string;
  onPressBack?: () => void;
  /** Any non-empty value asks for the build's logo in place of title and subtitle. */
  logo?: unknown;
};

const nothing = () => undefined;

/**
 * Narrower than a truthiness test: undefined, null, false and the empty string mean no logo, while
 * 0 counts as asking for one.
 */
function asksForLogo(logo: unknown): boolean {
  return logo !== undefined && logo !== null && logo !== '' && logo !== false;
}

/** A header's back arrow; each header places and sizes it for its own band. */
export function HeaderBackButton({
  style,
  arrowStyle,
  onPress,
}: {
  style: StyleProp<ViewStyle>;
  arrowStyle: StyleProp<ImageStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Back"
      testID="screen-header-back"
      hitSlop={8}
      style={style}
      onPress={() => onPress()}
    >
      <Image source={Images.arrow} style={arrowStyle} resizeMode="stretch" />
    </Pressable>
  );
}

/** The coloured band at the top of a page without tab bar: back arrow, then logo or titles. */
export function ScreenHeader({
  title = '',
  subTitle = '',
  onPressBack = nothing,
  logo,
}: ScreenHeaderProps) {
  const withLogo = asksForLogo(logo);
  const image = withLogo ? logoImage() : undefined;

  return (
    <View style={styles.band} testID="screen-header">
      <HeaderBackButton style={styles.back} arrowStyle={styles.arrow} onPress={onPressBack} />
      <View style={styles.middle}>
        {withLogo ? (
          image ? (
            <Image
              source={image}
              style={styles.logo}
              resizeMode="contain"
              testID="screen-header-logo"
            />
          ) : null
        ) : title || subTitle ? (
          // Both lines stay in place, so a subtitle keeps its position without a title.
          <>
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.subTitle} numberOfLines={2} testID="screen-header-subtitle">
              {subTitle}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The back box is absolute while the middle part fills the band and comes later in the tree, so
 * zIndex and elevation keep the arrow on top and pressable. Its top offset uses the same
 * getHeight(53) as the title's top margin, plus 10, so change the two together.
 */
const styles = StyleSheet.create({
  band: {
    height: getHeight(122),
    width: '100%',
    justifyContent: 'center',
    backgroundColor: Colors.headerColor,
  },
  back: {
    position: 'absolute',
    left: getWidth(20),
    top: 10 + getHeight(53),
    width: getWidth(30),
    height: getHeight(30),
    zIndex: 10,
    elevation: 10,
  },
  arrow: { width: getWidth(40), height: getHeight(40) },
  middle: { flex: 1, alignItems: 'center' },
  logo: { width: getWidth(80), height: getHeight(60), marginTop: getHeight(10) },
  title: {
    width: getWidth(250),
    marginTop: getHeight(53),
    fontFamily: 'Arial',
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.headerTextColor,
  },
  subTitle: {
    width: getWidth(250),
    marginTop: getHeight(10),
    fontSize: 10.7,
    textAlign: 'center',
    color: Colors.white,
  },
});

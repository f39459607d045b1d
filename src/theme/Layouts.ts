/*
 * Supplies reusable style fragments that components combine instead of spelling out flexbox rules.
 * `Layouts` builds the whole sheet when called, and the two shadow entries go through a helper
 * that picks the style form for the running platform.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// The browser build wants CSS box shadows; the phones take the shadow props
// (iOS) and elevation (Android).
function shadow(offsetY: number, radius: number, opacity: number, elevation: number): ViewStyle {
  // The web branch leaves `elevation` unused: `shadow(2, 4, 0.15, 3)` becomes `0px 2px 4px
  // rgba(0,0,0,0.15)` there. On the phones both sets of props go out together, so a change in
  // strength has to adjust opacity and radius for iOS and elevation for Android.
  return Platform.OS === 'web'
    ? { boxShadow: `0px ${offsetY}px ${radius}px rgba(0,0,0,${opacity})` }
    : {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: offsetY },
        shadowOpacity: opacity,
        shadowRadius: radius,
        elevation,
      };
}

/** Builds the shorthand layout styles: direction, centring, alignment, fills, sizes, transforms, shadows. */
export function Layouts() {
  // Each call creates a new sheet, so keep the result rather than calling again for every style.
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    column: { flexDirection: 'column' },
    rowReverse: { flexDirection: 'row-reverse' },
    columnReverse: { flexDirection: 'column-reverse' },

    center: { justifyContent: 'center', alignItems: 'center' },
    crossCenter: { alignItems: 'center' },
    mainCenter: { justifyContent: 'center' },
    rowCenter: { flexDirection: 'row', alignItems: 'center' },
    columnCenter: { flexDirection: 'column', alignItems: 'center' },

    alignItemsStart: { alignItems: 'flex-start' },
    alignItemsEnd: { alignItems: 'flex-end' },
    alignSelfStart: { alignSelf: 'flex-start' },
    alignSelfCenter: { alignSelf: 'center' },
    alignSelfEnd: { alignSelf: 'flex-end' },
    justifyContentStart: { justifyContent: 'flex-start' },
    justifyContentEnd: { justifyContent: 'flex-end' },
    justifyContentBetween: { justifyContent: 'space-between' },
    justifyContentAround: { justifyContent: 'space-around' },
    justifyContentEvenly: { justifyContent: 'space-evenly' },

    fill: { flex: 1 },
    fillRow: { flex: 1, flexDirection: 'row' },
    fillCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    fillAbsolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },

    fullWidth: { width: '100%' },
    fullHeight: { height: '100%' },
    fullSize: { width: '100%', height: '100%' },

    mirror: { transform: [{ scaleX: -1 }] },
    rotate90: { transform: [{ rotate: '90deg' }] },
    rotate90Inverse: { transform: [{ rotate: '-90deg' }] },

    shadow: shadow(2, 4, 0.15, 3),
    shadowStrong: shadow(4, 10, 0.3, 8),
  });
}

/**
 * Derived from the function, so a style added above shows up here without a second edit.
 */
export type LayoutStyles = ReturnType<typeof Layouts>;

import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { readableOn } from './contrast';

/** A field drawn inside a band of its own shows no outline: the band shows the focus. */
export const NO_OUTLINE: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

/**
 * The focus ring around a field's band, just outside its rounded edge, in the
 * colour that shows on what lies around it (a build colour, so chosen by contrast).
 */
export function focusRing(around: string): ViewStyle {
  return {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineOffset: 2,
    outlineColor: readableOn(around, [Colors.white, Colors.textColor]),
  };
}

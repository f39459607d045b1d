import { View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * In the browser the gesture library needs no root view, and the sign-in form
 * uses no gesture: a plain view keeps the library (and the animation library it
 * pulls in) out of the first chunk. A later screen that uses its gestures
 * imports it in its own chunk.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

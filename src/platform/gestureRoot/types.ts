import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root view under which the app's gestures are recognised. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

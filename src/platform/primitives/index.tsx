import { Text, View } from 'react-native';

import type { BoxProps, LabelProps } from './types';

export type { BoxProps, LabelProps } from './types';

/** On a phone the toolkit's view is the box. */
export function Box({ style, testID, children }: BoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** On a phone the toolkit's text is the label. */
export function Label({ style, numberOfLines, testID, children }: LabelProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

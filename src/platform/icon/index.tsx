import { Image } from 'react-native';

import type { IconProps } from './types';

export type { IconProps } from './types';

/** On a phone the toolkit's image is already light. */
export function Icon({ source, style, testID }: IconProps) {
  return <Image source={source} style={style} testID={testID} />;
}

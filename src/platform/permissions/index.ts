/*
 * Builds the phone's permission module once, on import, and also exports its two calls by
 * themselves. Any OS but iOS gets Android's rules.
 */
import { Linking, Platform } from 'react-native';

import { expoReader } from './expoReader';
import { wirePermission } from './wire';

export * from './publicApi';

/** The phone's run-time permissions. */
export const Permission = wirePermission({
  reader: expoReader(Platform.OS === 'ios' ? 'ios' : 'android'),
  openSettings: () => Linking.openSettings(),
});

export const checkPermission = Permission.checkPermission;
export const requestPermission = Permission.requestPermission;

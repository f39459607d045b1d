import { BackHandler } from 'react-native';

/** Ends the app the way the phone allows: Android closes it; iOS keeps running. */
export function exitApp(): void {
  BackHandler.exitApp();
}

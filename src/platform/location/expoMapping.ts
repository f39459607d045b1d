/*
 * Turns the location layer's own options into the values expo-location takes. Accuracy names go
 * through one lookup, which the background task options share with single position requests. A
 * null interval or a missing foreground service leaves its key out of the result altogether.
 */
import { LocationAccuracy, LocationActivityType, type LocationTaskOptions } from 'expo-location';

import type { DesiredAccuracy, SourceOptions } from './types';

const ACCURACY: Record<DesiredAccuracy, LocationAccuracy> = {
  navigation: LocationAccuracy.BestForNavigation,
  high: LocationAccuracy.High,
  medium: LocationAccuracy.Balanced,
  low: LocationAccuracy.Low,
};

export function expoAccuracy(accuracy: DesiredAccuracy): LocationAccuracy {
  // 'medium' gives `Balanced`; a value outside the type, possible only at run time, falls back to
  // `High`.
  return ACCURACY[accuracy] ?? LocationAccuracy.High;
}

/** The options of expo-location's background updates for our source options. */
export function expoTaskOptions(options: SourceOptions): LocationTaskOptions {
  const service = options.foregroundService;
  return {
    accuracy: expoAccuracy(options.accuracy),
    ...(options.intervalMs !== null ? { timeInterval: options.intervalMs } : {}),
    distanceInterval: options.distanceFilter,
    pausesUpdatesAutomatically: options.pausesAutomatically,
    activityType: LocationActivityType.AutomotiveNavigation,
    showsBackgroundLocationIndicator: true,
    ...(service
      ? {
          foregroundService: {
            notificationTitle: service.title,
            notificationBody: service.text,
            killServiceOnDestroy: service.killOnTerminate,
          },
        }
      : {}),
  };
}

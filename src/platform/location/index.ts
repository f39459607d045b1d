import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Linking, Platform } from 'react-native';

import { showAlert } from '../alert';
import { createLogger } from '../log';
import { wireBackgroundLocation } from './wire';
import { ensureAuthorization } from './authorization';
import { expoAccuracy, expoTaskOptions } from './expoMapping';
import { positionOf } from './positionFix';
import { LOCATION_TASK } from './taskName';
import type { PositionSource } from './types';

export type * from './publicTypes';

const log = createLogger('BackgroundLocation');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const source: PositionSource = {
  async start(options) {
    await ensureAuthorization(options, {
      os: Platform.OS,
      servicesEnabled: () => Location.hasServicesEnabledAsync(),
      foreground: () => Location.getForegroundPermissionsAsync(),
      requestForeground: () => Location.requestForegroundPermissionsAsync(),
      background: () => Location.getBackgroundPermissionsAsync(),
      requestBackground: () => Location.requestBackgroundPermissionsAsync(),
      alert: showAlert,
      openSettings: () => void Linking.openSettings(),
    });
    await Location.startLocationUpdatesAsync(LOCATION_TASK, expoTaskOptions(options));
  },
  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK))
      await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  },
  isRunning: () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK),
  getCurrentPosition: ({ timeoutMs, accuracy }) =>
    withTimeout(
      Location.getCurrentPositionAsync({ accuracy: expoAccuracy(accuracy) }).then(positionOf),
      timeoutMs,
    ),
};

export const backgroundLocation = wireBackgroundLocation(source, log);

// Defined when the bundle loads, so a launch in the background finds the task.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  LOCATION_TASK,
  async ({ data, error }) => {
    if (error) {
      log.warn('background positions failed:', error.message);
      return;
    }
    await backgroundLocation.ingest((data?.locations ?? []).map(positionOf));
    // Timers may not run again before the system suspends a background app: send now.
    if (AppState.currentState !== 'active') await backgroundLocation.sync();
  },
);

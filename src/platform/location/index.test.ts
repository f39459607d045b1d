/*
 * Runs the phone location layer against mocked expo modules, from its public calls down to the
 * arguments expo receives. Jest lifts the `jest.mock` calls above the imports, so loading
 * `./index` already registers its task with the mock. The cases share that one loaded module and
 * the mock's running flag, and the background task is run by calling the registered function
 * directly.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { setLogSink } from '../log';
import { BASE_CONFIG } from './engine/testKit';
import { backgroundLocation } from './index';
import { LOCATION_TASK } from './taskName';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-location', () => {
  // Follows start and stop, because the source asks `hasStartedLocationUpdatesAsync` before
  // stopping: with a fixed false, `stopLocationUpdatesAsync` would not be called and the stop
  // assertion would fail.
  let started = false;
  const granted = async () => ({ granted: true, canAskAgain: true, status: 'granted' });
  return {
    LocationAccuracy: { Low: 2, Balanced: 3, High: 4, BestForNavigation: 6 },
    LocationActivityType: { Other: 1, AutomotiveNavigation: 2 },
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(granted),
    requestForegroundPermissionsAsync: jest.fn(granted),
    getBackgroundPermissionsAsync: jest.fn(granted),
    requestBackgroundPermissionsAsync: jest.fn(granted),
    startLocationUpdatesAsync: jest.fn(async () => {
      started = true;
    }),
    stopLocationUpdatesAsync: jest.fn(async () => {
      started = false;
    }),
    hasStartedLocationUpdatesAsync: jest.fn(async () => started),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: {
        latitude: 41.01,
        longitude: 28.97,
        accuracy: 9,
        altitude: null,
        heading: null,
        speed: null,
      },
      timestamp: 5,
    })),
  };
});

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

describe('the phone location layer', () => {
  it('defines its background task when the module loads, feeding the tracker', async () => {
    const defineTask = TaskManager.defineTask as jest.Mock;
    expect(defineTask).toHaveBeenCalledWith(LOCATION_TASK, expect.any(Function));
    // The second argument of the first `defineTask` call is the function the system would run with
    // new positions.
    const executor = defineTask.mock.calls[0][1];
    // The task looks `ingest` up on this object at each call, so a spy set after registration
    // still sees it; the real method runs as well.
    const ingest = jest.spyOn(backgroundLocation, 'ingest');
    const coords = {
      latitude: 41,
      longitude: 29,
      accuracy: 7,
      altitude: 12,
      heading: 90,
      speed: 3,
    };
    await executor({ data: { locations: [{ coords, timestamp: 1000 }] }, error: null });
    // Every field of the fix is carried over, with the fix's time.
    expect(ingest).toHaveBeenCalledWith([{ ...coords, timestamp: 1000 }]);
  });

  it('starts background updates with the options the configuration maps to', async () => {
    await backgroundLocation.configure({
      ...BASE_CONFIG,
      distanceFilter: 25,
      locationUpdateInterval: 60000,
      stopOnTerminate: false,
      preventSuspend: true,
    });
    await backgroundLocation.start();
    // The numbers are the mock's enum values: 4 is `High` and 2 is `AutomotiveNavigation`.
    // `killServiceOnDestroy` is false as `stopOnTerminate` is.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(LOCATION_TASK, {
      accuracy: 4,
      timeInterval: 60000,
      distanceInterval: 25,
      pausesUpdatesAutomatically: false,
      activityType: 2,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: expect.any(String),
        notificationBody: expect.any(String),
        killServiceOnDestroy: false,
      },
    });
    await backgroundLocation.stop();
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith(LOCATION_TASK);
  });

  it('gives one current position', async () => {
    // The mock answers at once, so the time-out does not fire; `toMatchObject` leaves the fix's
    // other fields unchecked.
    await expect(backgroundLocation.getCurrentPosition({ timeout: 5 })).resolves.toMatchObject({
      latitude: 41.01,
      longitude: 28.97,
    });
  });
});

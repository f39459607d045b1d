/*
 * Runs logOut against the real state store, session and storage wrapper, while tracking, geofences
 * and the sign-in form are stubs that append their names to a shared list. A case signs a driver
 * in, builds its dependencies from that store, runs the log-out, and then compares the list, the
 * stored keys, the session and the state. Storage and session outlive a single case, so they are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../../app/session';
import { AppStateStore } from '../../app/state/AppStateStore';
import { defaultAppState } from '../../app/state/defaults';
import { RecordQueue } from '../../platform/location/engine/queue';
import { STORAGE_KEYS } from '../../platform/location/engine/storageKeys';
import { secureStore } from '../../platform/secureStore';
import { AppStorage } from '../../platform/storage/AppStorage';
import { logOut, type LogOutDeps } from './logOut';

const quiet = { info: () => {}, warn: () => {}, error: () => {}, debug: () => {} };

/**
 * The updaters change the state and also write their keys through AppStorage, so there is both
 * memory and storage for the log-out to empty.
 */
async function signedInStore() {
  const store = new AppStateStore(AppStorage);
  const u = store.updates;
  await Promise.all([
    u.updateProvisionerSeq(1),
    u.updateUserSeq(101),
    u.updateDriverSeq(11),
    u.updateUserEmailAdresss('driver@kelvora.test'),
    u.updateUserPassword('Secret-123'),
    u.updateUserFullName('Dana Driver'),
    u.updateUserProfilePhoto('/9j/photo'),
    u.updateAssignmentSeq(502),
    u.updatepushNotificationConfigure('android', 'push-token'),
  ]);
  // Written past the state store, so the key check later also covers a key that no updater of this
  // helper owns.
  await AppStorage.setItem('language', 'de');
  session.markSignedIn();
  return store;
}

/** Two positions recorded before the log-out, waiting in the engine's stored queue. */
async function queuedPositions() {
  const queue = new RecordQueue('inst');
  // The context has to be set before the pushes: each record refers to the one in force, and the
  // first case reads 101 and 502 back through the record's ctx.
  queue.setContext({ userseq: 101, assignmentseq: 502 });
  for (const uuid of ['p1', 'p2'])
    queue.push(0, () => ({
      uuid,
      timestamp: '2026-12-28T18:00:00.000Z',
      event: 'location',
      coords: {
        latitude: 41,
        longitude: 29,
        accuracy: 5,
        altitude: null,
        speed: null,
        heading: null,
      },
    }));
  await queue.save(AsyncStorage, STORAGE_KEYS.queue);
}

/**
 * Because `over` is spread last, a case can swap a single dependency. A swapped stub no longer
 * writes to `calls`, so its name is missing from the expected list.
 */
function deps(store: AppStateStore, over: Partial<LogOutDeps> = {}) {
  const calls: string[] = [];
  const d: LogOutDeps = {
    clearStorage: () => AppStorage.clear(),
    stopTracking: async () => void calls.push('stopTracking'),
    removeGeofences: async () => void calls.push('removeGeofences'),
    markSignedOut: () => session.markSignedOut(),
    resetState: () => store.reset(['pushNotificationConfigure']),
    updateUserFullName: store.updates.updateUserFullName,
    updateUserProfilePhoto: store.updates.updateUserProfilePhoto,
    // Reads the state at the moment of the call: 11 in the entry proves that resetState has not
    // run yet.
    showSignIn: async () => {
      // The state is still the driver's while the screens leave.
      calls.push(`showSignIn:${store.getState().general.driverSeq}`);
    },
    log: quiet,
    ...over,
  };
  return { d, calls };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The password lives outside AsyncStorage, so the clear above does not reach it.
  await secureStore.deleteItem('password');
  session.markSignedOut();
});

describe('log-out', () => {
  it('leaves only the blank name and photo of the app, keeps the tracking queue and resets the state', async () => {
    const store = await signedInStore();
    await queuedPositions();
    let held = false;
    const { d, calls } = deps(store);

    expect(await logOut(d)).toBe(true);

    const keys = await AsyncStorage.getAllKeys();
    // The queue's keys begin with "tracking." and are meant to survive, so they are set aside
    // before the rest is compared.
    const appKeys = keys.filter((k) => !k.startsWith('tracking.'));
    expect(appKeys.sort()).toEqual(['userFullName', 'userProfilePhoto']);
    // (The store's test double reads an empty text back as null.)
    for (const key of appKeys) expect((await AsyncStorage.getItem(key)) ?? '').toBe('');
    expect(await secureStore.getItem('password')).toBeNull();
    // Loaded afresh from storage, so the check covers what was really kept there and not an object
    // in memory.
    const queue = (await RecordQueue.load(
      (k) => AsyncStorage.getItem(k),
      STORAGE_KEYS.queue,
    )) as RecordQueue;
    expect(queue.items.map((i) => i.record.uuid)).toEqual(['p1', 'p2']);
    expect(queue.paramsOf(queue.items[0].ctx)).toEqual({ userseq: 101, assignmentseq: 502 });

    expect(calls).toEqual(['stopTracking', 'removeGeofences', 'showSignIn:11']);
    expect(session.isSignedIn()).toBe(false);
    // Signed out, the session must hold the callback back; a run right away would turn `held`
    // true.
    session.whenSignedIn(() => {
      held = true;
    });
    expect(held).toBe(false);
    const state = store.getState();
    // The push entry is compared with itself here, so this equality says nothing about it; the
    // token check below does.
    expect(state).toEqual({
      ...defaultAppState(),
      pushNotificationConfigure: state.pushNotificationConfigure,
    });
    expect(state.pushNotificationConfigure.token).toBe('push-token');
  });

  it('stays signed in, tracking untouched, when the store cannot be cleared', async () => {
    const store = await signedInStore();
    const { d, calls } = deps(store, {
      clearStorage: () => Promise.reject(new Error('store locked')),
    });
    expect(await logOut(d)).toBe(false);
    // An empty list shows that logOut returned before its first tracking step, not merely that it
    // answered false.
    expect(calls).toEqual([]);
    expect(session.isSignedIn()).toBe(true);
    expect(store.getState().general.driverSeq).toBe(11);
  });

  it('goes on to the sign-in form when the geofences cannot be removed', async () => {
    const store = await signedInStore();
    const { d, calls } = deps(store, {
      removeGeofences: () => Promise.reject(new Error('no fences')),
    });
    expect(await logOut(d)).toBe(true);
    // The rejecting stub records nothing, and the sign-in form still follows because logOut
    // catches that error.
    expect(calls).toEqual(['stopTracking', 'showSignIn:11']);
  });
});

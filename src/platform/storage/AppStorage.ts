import AsyncStorage from '@react-native-async-storage/async-storage';

import { isTrackingKey } from '../location/engine/storageKeys';
import { createLogger } from '../log';
import { secureStore } from '../secureStore';

const log = createLogger('AppGetData');

/** Keys that never touch the plain key-value store. */
const SECURE_KEYS = new Set(['password']);

/**
 * The app's key-value store of texts. Reads give null instead of failing and
 * writes log and swallow their failures, so a broken store never stops a screen.
 */
export const AppStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return SECURE_KEYS.has(key)
        ? await secureStore.getItem(key)
        : await AsyncStorage.getItem(key);
    } catch (error) {
      log.warn(error);
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      if (SECURE_KEYS.has(key)) await secureStore.setItem(key, value);
      else await AsyncStorage.setItem(key, value);
    } catch (error) {
      log.warn(error);
    }
  },

  /**
   * Removes every key of the app, the secure ones too; a failure reaches the
   * caller. The tracking engine's keys share the store and stay: positions
   * recorded before a log-out still wait for their upload.
   */
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !isTrackingKey(key)));
    await Promise.all([...SECURE_KEYS].map((key) => secureStore.deleteItem(key)));
  },
};

/*
 * Follows values from an update function into the state and on to storage, then checks how
 * AppStorage itself treats failures. Most tests use a new store over the mocked device storage,
 * while the write-order test passes in its own storage to control timing. Updates are awaited
 * where the stored text matters, because the state changes before the write ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppStorage } from '../../platform/storage/AppStorage';
import { AppStateStore } from './AppStateStore';
import { integerForm } from './storageForms';

beforeEach(async () => {
  // Clearing comes first so that calls it makes on the mocks are wiped by the next line.
  // clearAllMocks forgets calls but keeps implementations, so the storage mocks go on working.
  await AppStorage.clear();
  jest.clearAllMocks();
});

describe('integer storage form', () => {
  // The text is parsed up to the first character that is no digit: 12.9 becomes "12.9" and stores
  // "12". Booleans never reach the parser.
  it.each([
    ['512', '512'],
    [512, '512'],
    ['', 'null'],
    [undefined, 'null'],
    [null, 'null'],
    [true, 'null'],
    [false, 'null'],
    ['42abc', '42'],
    ['-7', '-7'],
    ['abc', 'null'],
    [12.9, '12'],
  ])('%p stores %p', (value, stored) => {
    expect(integerForm(value)).toBe(stored);
  });
});

describe('update functions', () => {
  it('replace one field, keep the rest of the record, and write the stored form', async () => {
    const store = new AppStateStore();
    await store.updates.updateAssignmentSeq('512');
    expect(store.getState().assignmentSeq.assignmentseq).toBe('512');
    expect(await AsyncStorage.getItem('assignmentseq')).toBe('512');

    await store.updates.updateTransportSeq(77);
    expect(store.getState().transportSeq.transportseq).toBe(77);
    expect(await AsyncStorage.getItem('transportseq')).toBe('77');

    // An empty value overwrites the earlier "512" with the text "null"; the key is not removed.
    await store.updates.updateAssignmentSeq('');
    expect(await AsyncStorage.getItem('assignmentseq')).toBe('null');

    // This flag has the integer form, so the state holds true while storage gets "null".
    await store.updates.updateGoAssignmentList(true);
    expect(await AsyncStorage.getItem('goassignmentlist')).toBe('null');
  });

  it('keeps os and token when the message type changes', async () => {
    const store = new AppStateStore();
    await store.updates.updatepushNotificationConfigure('android', 'tok-123');
    // Despite its name this sets notificationmessageType; the other three fields come from the
    // copy of the record.
    await store.updates.updatepushNotificationAssignmentSeq('assignment');
    expect(store.getState().pushNotificationConfigure).toEqual({
      os: 'android',
      token: 'tok-123',
      notificationmessageType: 'assignment',
      notificationAssignmentSeq: '',
    });
  });

  it('stores the empty text for a missing photo while the field keeps the value', async () => {
    const store = new AppStateStore();
    await store.updates.updateUserProfilePhoto(null);
    expect(store.getState().general.userProfilePhoto).toBeNull();
    // Checks the call rather than a read, which shows that an empty text is written and the write
    // is not skipped.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('userProfilePhoto', '');
  });

  it('keeps the password out of the plain store', async () => {
    const store = new AppStateStore();
    await store.updates.updateUserPassword('Secret-123');
    // AppStorage routes this key to SecureStore, so reading AsyncStorage directly must find
    // nothing, while reading through AppStorage finds the value.
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('password', 'Secret-123');
    expect(await AppStorage.getItem('password')).toBe('Secret-123');
    await AppStorage.clear();
    expect(await AppStorage.getItem('password')).toBeNull();
  });

  it('applies updates of one record in call order without losing any', async () => {
    const store = new AppStateStore();
    const renders: unknown[] = [];
    store.subscribe(() => renders.push(store.getState().general));
    // None of these calls is awaited: an async function runs synchronously up to its first await,
    // and the state is set before that. Each call therefore copies a record that already holds the
    // earlier changes.
    store.updates.updateDriverSeq(11);
    store.updates.updateTransportRefNumber('REF-1');
    store.updates.updateConfirmationType('PICKUP');
    store.updates.updateBacktoPick(true);
    expect(store.getState().general).toMatchObject({
      driverSeq: 11,
      transportRefNumber: 'REF-1',
      confirmationType: 'PICKUP',
      pickBackFlag: true,
    });
    // Listeners are told once per update; changes are not batched.
    expect(renders).toHaveLength(4);
  });

  it('writes a key in call order, so the last value survives a slow first write', async () => {
    const written: string[] = [];
    let releaseFirst: () => void = () => {};
    const storage = {
      setItem: jest.fn((key: string, value: string) => {
        // Holds back just the write of "1". If writes of a key were not chained, "2" would be
        // recorded first and the result would be 2, 1.
        if (written.length === 0 && value === '1') {
          return new Promise<void>((resolve) => {
            releaseFirst = () => {
              written.push(value);
              resolve();
            };
          });
        }
        written.push(value);
        return Promise.resolve();
      }),
    };
    const store = new AppStateStore(storage);
    const first = store.updates.updateUserSeq(1);
    const second = store.updates.updateUserSeq(2);
    // The store calls setItem in a microtask, so one turn must pass before releaseFirst is the
    // real function. Without this wait the empty one would be called and the first write would
    // never end.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([first, second]);
    expect(written).toEqual(['1', '2']);
  });

  it('stores the language code and locale, not the translation object', async () => {
    const store = new AppStateStore();
    // The function and the tables stand for the bulk of a translation object, which stays in the
    // state and must not reach storage.
    const language = { locale: 'tr', defaultLocale: 'tr', t: () => 'x', tables: { big: true } };
    await store.updates.updateLanguage(language);
    expect(JSON.parse((await AsyncStorage.getItem('languagecode')) ?? '')).toEqual({
      locale: 'tr',
      defaultLocale: 'tr',
    });
  });
});

describe('AppStorage', () => {
  it('gives null for a key never written and for a failing read', async () => {
    expect(await AppStorage.getItem('never')).toBeNull();
    // Rejects one call only, so later reads behave normally again. A caller can't tell a failed
    // read from an absent key.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await AppStorage.getItem('userseq')).toBeNull();
  });

  it('swallows a failing write', async () => {
    // The store chains the writes of a key with then, where a rejection would skip the later ones,
    // so a failed write has to resolve.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(AppStorage.setItem('userseq', '1')).resolves.toBeUndefined();
  });
});

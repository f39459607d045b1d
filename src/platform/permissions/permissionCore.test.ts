/*
 * Tests the permission logic without a platform: a fake reader supplies statuses, and alerts, log
 * lines and settings calls are recorded for inspection. Each test builds its own fixture through
 * `setup`, so no state passes between tests. The cases pin two contracts: the answer is a plain
 * boolean even when the reader rejects, and an alert appears only for a blocked or unavailable
 * check.
 */
import type { AlertButton } from '../alert/types';
import type { Logger } from '../log';
import { BLOCKED_TITLE, createPermission, UNAVAILABLE_MESSAGE } from './permissionCore';
import {
  Permission_Type,
  Request_Permission_Type,
  type PermissionKind,
  type PermissionReader,
  type PermissionStatus,
  type PlatformPermissions,
} from './types';

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Defaults describe an Android phone where everything is granted, so a test overrides just the
 * part it is about.
 */
function setup({
  os = 'android',
  check = async () => 'granted',
  request = async () => 'granted',
  openSettings = async () => undefined,
}: {
  os?: 'ios' | 'android';
  check?: (p: string) => Promise<PermissionStatus>;
  request?: (p: string) => Promise<PermissionStatus>;
  openSettings?: () => Promise<unknown>;
} = {}) {
  const shown: Shown[] = [];
  const lines: string[] = [];
  // All four levels write to the same list, so assertions see the text and the tag but not the
  // level. Non-string parts are joined as JSON.
  const logger = (tag: string): Logger => {
    const write = (...parts: unknown[]) =>
      lines.push(
        [tag, ...parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p)))].join(' '),
      );
    return { info: write, warn: write, error: write, debug: write };
  };
  // Wrapping the functions in `jest.fn` keeps their behaviour while recording the names they were
  // called with.
  const reader: PermissionReader = { os, check: jest.fn(check), request: jest.fn(request) };
  const settings = jest.fn(openSettings);
  const permission = createPermission({
    reader,
    alert: (title, message, buttons) => shown.push({ title, message, buttons }),
    openSettings: settings,
    callLog: logger('RuzoroZovidededo'),
    log: logger('-'),
  });
  return { permission, reader, shown, lines, settings };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, which gives the `catch` inside
 * the settings handler time to log.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkPermission', () => {
  it('is true without an alert when Android location is granted, and logs the call', async () => {
    const { permission, reader, shown, lines } = setup();
    await expect(permission.checkPermission(Permission_Type.location)).resolves.toBe(true);
    expect(reader.check).toHaveBeenCalledWith('ACCESS_FINE_LOCATION');
    expect(shown).toEqual([]);
    // `arrayContaining` ignores order and extra lines, so further logging does not break this
    // test.
    expect(lines).toEqual(
      expect.arrayContaining([
        'RuzoroZovidededo checkPermission type: location',
        'RuzoroZovidededo checkPermission permissions: ACCESS_FINE_LOCATION',
        '- The permission is granted',
      ]),
    );
  });

  // The storage kind shows why the pair is needed: one kind becomes `PHOTO_LIBRARY` on iOS and
  // `READ_EXTERNAL_STORAGE` on Android.
  it.each<[PermissionKind, 'ios' | 'android', string]>([
    ['camera', 'ios', 'CAMERA'],
    ['storage', 'ios', 'PHOTO_LIBRARY'],
    ['location', 'ios', 'LOCATION_ALWAYS'],
    ['camera', 'android', 'CAMERA'],
    ['storage', 'android', 'READ_EXTERNAL_STORAGE'],
    ['location', 'android', 'ACCESS_FINE_LOCATION'],
  ])('reads %s on %s as %s', async (kind, os, name) => {
    const { permission, reader } = setup({ os });
    await permission.checkPermission(kind);
    expect(reader.check).toHaveBeenCalledWith(name);
  });

  it('answers false at once for a blocked camera and offers the settings', async () => {
    const { permission, shown, settings } = setup({ check: async () => 'blocked' });
    // The promise resolves although no button has been pressed, so callers are not held up by the
    // open alert.
    await expect(permission.checkPermission(Permission_Type.camera)).resolves.toBe(false);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe(BLOCKED_TITLE);
    expect(shown[0].message).toBe('You must give camera permission');
    expect(shown[0].buttons?.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    expect(settings).not.toHaveBeenCalled();

    // Index 1 is the Ok button; pressing it by hand stands in for the user's tap.
    shown[0].buttons?.[1].onPress?.();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  // The settings promise rejects here. The press handler must absorb that, because nothing awaits
  // the result of a button press.
  it('logs Cancel, and a settings page that cannot open', async () => {
    const { permission, shown, lines, settings } = setup({
      check: async () => 'blocked',
      openSettings: async () => Promise.reject(new Error('no')),
    });
    await permission.checkPermission(Permission_Type.location);
    expect(shown[0].message).toBe('You must give location permission');
    shown[0].buttons?.[0].onPress?.();
    expect(settings).not.toHaveBeenCalled();
    shown[0].buttons?.[1].onPress?.();
    await flush();
    expect(lines).toEqual(expect.arrayContaining(['- Cancel Pressed', '- cannot open settings']));
  });

  it('alerts that the feature is not available', async () => {
    const { permission, shown } = setup({ check: async () => 'unavailable' });
    await expect(permission.checkPermission(Permission_Type.camera)).resolves.toBe(false);
    // The missing message and buttons show that this alert has a title alone and offers no way to
    // the settings.
    expect(shown).toEqual([{ title: UNAVAILABLE_MESSAGE, message: undefined, buttons: undefined }]);
  });

  // Three different routes end in the same silent false: the `denied` case, the default case and
  // the `catch` around the reader. The last assertion adds that a check never turns into a
  // request.
  it.each<[string, () => Promise<PermissionStatus>]>([
    ['never asked', async () => 'denied'],
    ['a status of its own', async () => 'unknown'],
    ['an unreadable status', async () => Promise.reject(new Error('module missing'))],
  ])('is false without an alert when %s', async (_, check) => {
    const { permission, shown, reader } = setup({ check });
    await expect(permission.checkPermission(Permission_Type.readExternalStorage)).resolves.toBe(
      false,
    );
    expect(shown).toEqual([]);
    expect(reader.request).not.toHaveBeenCalled();
  });

  it('is false for a kind it does not know', async () => {
    const { permission, reader } = setup();
    // The cast passes a value the type forbids, as untyped callers could. It must be stopped
    // before the reader is reached.
    await expect(permission.checkPermission('microphone' as PermissionKind)).resolves.toBe(false);
    expect(reader.check).not.toHaveBeenCalled();
  });
});

describe('requestPermission', () => {
  // The check and the request are independent: a false check does not stop the later request,
  // whose own result decides the answer.
  it('asks for the storage permission of this platform and is true when allowed', async () => {
    const { permission, reader, lines } = setup({ check: async () => 'denied' });
    await expect(permission.checkPermission(Permission_Type.readExternalStorage)).resolves.toBe(
      false,
    );
    await expect(permission.requestPermission(Request_Permission_Type.storage)).resolves.toBe(true);
    expect(reader.request).toHaveBeenCalledWith('READ_EXTERNAL_STORAGE');
    expect(lines).toContain('RuzoroZovidededo requestPermission result: granted');
  });

  it('asks for the iOS name on iOS', async () => {
    const { permission, reader } = setup({ os: 'ios' });
    await permission.requestPermission(Request_Permission_Type.location);
    expect(reader.request).toHaveBeenCalledWith('LOCATION_ALWAYS');
  });

  // Unlike a check, a blocked request shows no alert; the empty `shown` list pins that difference.
  it.each<[string, () => Promise<PermissionStatus>]>([
    ['refused', async () => 'denied'],
    ['blocked', async () => 'blocked'],
    ['failed', async () => Promise.reject(new Error('boom'))],
  ])('is false when the request is %s', async (_, request) => {
    const { permission, shown } = setup({ request });
    await expect(permission.requestPermission(Request_Permission_Type.camera)).resolves.toBe(false);
    expect(shown).toEqual([]);
  });

  it('is false for an entry without this platform', async () => {
    const { permission, reader } = setup();
    // The fixture runs as Android while the entry has only an iOS name, so the lookup gives
    // `undefined` and no request is made.
    await expect(
      permission.requestPermission({ ios: 'CAMERA' } as unknown as PlatformPermissions),
    ).resolves.toBe(false);
    expect(reader.request).not.toHaveBeenCalled();
  });
});

/*
 * Checks how the browser's answers become permission statuses, using a fake navigator whose
 * permission state and position outcome each test picks. Reading a status must not trigger a
 * position request, while requesting one makes exactly one.
 */
import { browserReader } from './browserReader';

function fakeNavigator({
  state,
  position,
}: {
  state?: string;
  position?: 'ok' | { code: number };
}) {
  // With no `position` given, neither callback fires, so a request against such a fake would never
  // settle.
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (position === 'ok') ok({} as GeolocationPosition);
      else if (position) fail?.(position as GeolocationPositionError);
    },
  );
  return {
    nav: {
      geolocation: { getCurrentPosition },
      permissions: state ? { query: jest.fn(async () => ({ state })) } : undefined,
    },
    getCurrentPosition,
  };
}

describe('browser permissions', () => {
  it('needs none for the camera and the library, which go through the file picker', async () => {
    const reader = browserReader(undefined);
    await expect(reader.check('CAMERA')).resolves.toBe('granted');
    await expect(reader.request('READ_EXTERNAL_STORAGE')).resolves.toBe('granted');
  });

  // 'prompt' reads as 'denied', meaning the user can still be asked, whereas a browser 'denied'
  // reads as 'blocked'.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads location state %s as %s without asking', async (state, expected) => {
    const { nav, getCurrentPosition } = fakeNavigator({ state });
    await expect(browserReader(nav).check('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reports location unavailable without geolocation, and requestable without the Permissions API', async () => {
    await expect(browserReader({}).check('ACCESS_FINE_LOCATION')).resolves.toBe('unavailable');
    await expect(browserReader({}).request('ACCESS_FINE_LOCATION')).resolves.toBe('unavailable');
    // Geolocation exists here but `permissions` is undefined, so the state is unknown and reported
    // as still requestable.
    const { nav } = fakeNavigator({});
    await expect(browserReader(nav).check('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
  });

  // Code 1 is the browser's refusal. Code 3 is a timeout, which counts as granted because only the
  // fix failed to arrive.
  it.each([
    ['a position', 'ok' as const, 'granted'],
    ['a refusal', { code: 1 }, 'blocked'],
    ['a time-out after consent', { code: 3 }, 'granted'],
  ])('requests location with a position request: %s is %s', async (_, position, expected) => {
    const { nav, getCurrentPosition } = fakeNavigator({ state: 'prompt', position });
    await expect(browserReader(nav).request('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the permission sequence against scripted answers and checks three things: what it resolves
 * or rejects with, which prompts appear, and in what order. `deps` builds the fake phone, where
 * each answer defaults to granted and a test overrides just those it needs. Requests and alerts
 * are written to one shared `order` list, so a prompt shown too early or once too often fails the
 * comparison.
 */
import type { AlertButton } from '../alert/types';
import {
  ensureAuthorization,
  type AuthorizationDeps,
  type PermissionAnswer,
} from './authorization';
import { sourceOptions } from './sourceOptions';
import { buildTrackingConfig } from './trackingConfig';

/**
 * The options come from the real config builders, so the alert texts expected below are the ones
 * those builders produce.
 */
const options = sourceOptions(
  buildTrackingConfig({
    settings: {},
    info: {
      userseq: 1,
      provisionerseq: 1,
      assignmentseq: null,
      hardwareid: '',
      platformid: '',
      bundleid: '',
    },
    url: undefined,
    authorization: undefined,
  }),
);

const yes: PermissionAnswer = { granted: true };
const no: PermissionAnswer = { granted: false, canAskAgain: true };
const never: PermissionAnswer = { granted: false, canAskAgain: false };

/**
 * Overrides fall back through `??`, so `services: false` is kept and only a null or missing entry
 * becomes the granted default.
 */
function deps(
  over: Partial<Record<'services' | 'fg' | 'fgAsked' | 'bg' | 'bgAsked', unknown>>,
  os = 'android',
) {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const order: string[] = [];
  const d: AuthorizationDeps = {
    os,
    servicesEnabled: async () => (over.services ?? true) as boolean,
    foreground: async () => (over.fg ?? yes) as PermissionAnswer,
    requestForeground: async () => {
      order.push('ask foreground');
      return (over.fgAsked ?? yes) as PermissionAnswer;
    },
    background: async () => (over.bg ?? yes) as PermissionAnswer,
    requestBackground: async () => {
      order.push('ask background');
      return (over.bgAsked ?? yes) as PermissionAnswer;
    },
    alert: (title, message, buttons) => {
      // The step is recorded before a button is pressed, because the press resolves the promise
      // that `ensureAuthorization` waits on after its explanation. Without a press, the Android
      // run would hang there and never ask for background access.
      order.push(`alert ${title}`);
      alerts.push({ title, message, buttons });
      // The driver presses the first non-cancel button.
      (buttons ?? []).find((b) => b.style !== 'cancel')?.onPress?.();
    },
    openSettings: jest.fn(),
  };
  return { d, alerts, order };
}

describe('ensureAuthorization', () => {
  it('explains on Android before sending the driver to "Allow all the time"', async () => {
    // The first background answer is a refusal that may be asked again, and the answer to the
    // request defaults to granted, hence `always`.
    const { d, alerts, order } = deps({ bg: no });
    await expect(ensureAuthorization(options, d)).resolves.toBe('always');
    expect(order).toEqual([
      "alert Allow access to this device's location in the background?",
      'ask background',
    ]);
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Change to Allow all the time']);
  });

  it.each<[string, Parameters<typeof deps>[0], string, string | RegExp, string[]]>([
    [
      'location services off',
      { services: false },
      'android',
      /services are off/,
      ['alert Location services are off'],
    ],
    [
      'the permission refused',
      { fg: no, fgAsked: no },
      'ios',
      /denied/,
      ['ask foreground', 'alert Location services not enabled'],
    ],
    [
      'the permission refused for good',
      { fg: never },
      'android',
      /denied/,
      ['alert Location services not enabled'],
    ],
  ])('rejects with %s, pointing to the settings', async (_label, over, os, error, order) => {
    const { d, alerts, order: seen } = deps(over, os);
    // With `canAskAgain: false` the foreground request is skipped, so the third case shows the
    // alert alone.
    await expect(ensureAuthorization(options, d)).rejects.toThrow(error);
    expect(seen).toEqual(order);
    expect(alerts.at(-1)?.message).toBe(
      "To use this app, you must enable 'Always' in the location service settings.",
    );
    expect(alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
    expect(d.openSettings).toHaveBeenCalled();
  });

  it.each([
    [
      'android',
      [
        "alert Allow access to this device's location in the background?",
        'ask background',
        'alert Location services not enabled',
      ],
    ],
    ['ios', ['ask background', 'alert Location services not enabled']],
  ])('on %s goes on while in use when "always" is refused', async (os, order) => {
    // Only Android gets the explanation before the request; the refusal afterwards shows the
    // settings alert on both systems, yet resolves instead of rejecting.
    const { d, order: seen } = deps({ bg: no, bgAsked: no }, os);
    await expect(ensureAuthorization(options, d)).resolves.toBe('whenInUse');
    expect(seen).toEqual(order);
  });

  it('asks for nothing more when all is granted', async () => {
    const { d, order } = deps({});
    await expect(ensureAuthorization(options, d)).resolves.toBe('always');
    expect(order).toEqual([]);
  });
});
